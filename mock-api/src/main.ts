// The mock servers as a program: `npm run mock-api`.
import { readConfig } from './config.ts';
import { startMock } from './start.ts';

const mock = await startMock(readConfig());
for (const [name, origin] of [
  ['main', mock.main],
  ['sandbox', mock.sandbox],
] as const) {
  console.log(`mock ${name} server: ${origin}/api/v1 (client area ${origin}/client-area/)`);
}
