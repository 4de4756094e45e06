// The e2e build's app server as a program (the benchmarks start it): port from E2E_PORT (4300),
// E2E_PRECOMPRESSED=1 for the build's .gz copies.
import { startAppServer } from './support/app-server';

await startAppServer(Number(process.env['E2E_PORT'] ?? 4300), {
  precompressed: process.env['E2E_PRECOMPRESSED'] === '1',
});
