// Starts the main mock server and the sandbox server, each with its own state and signing key.
import { readConfig } from './config.ts';
import { buildServer } from './server.ts';
import { MockState } from './state.ts';

const config = readConfig();

for (const [name, port] of [
  ['main', config.mainPort],
  ['sandbox', config.sandboxPort],
] as const) {
  const origin = `http://${config.host}:${port}`;
  const app = buildServer(new MockState(name, config.timeZone), config, origin);
  await app.listen({ host: config.host, port });
  console.log(`mock ${name} server: ${origin}/api/v1 (client area ${origin}/client-area/)`);
}
