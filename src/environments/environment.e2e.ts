import type { Environment } from './environment.model';

// Browser tests: the mock API runs on its own ports so a dev server can stay up. Each test
// worker serves the app on 4300 + k with its mock servers on 3200 + 2k (main) and 3201 + 2k
// (sandbox), so the addresses follow from the page's own port; any other port gets worker 0's.
const appPort = Number(globalThis.location?.port);
const slot = appPort >= 4300 && appPort < 4400 ? appPort - 4300 : 0;
const main = `http://127.0.0.1:${3200 + 2 * slot}`;
const sandbox = `http://127.0.0.1:${3201 + 2 * slot}`;

export const environment: Environment = {
  production: false,
  debug: false,
  apiUrl: `${main}/api/v1`,
  clientAreaUrl: `${main}/client-area/`,
  sandboxUrl: `${sandbox}/api/v1`,
  sandboxClientAreaUrl: `${sandbox}/client-area/`,
  facebookClientId: 'mock-facebook-client',
  googleClientId: 'mock-google-client',
  servedAnimalClass: 'FatteningBundle\\Entity\\Pig',
  appUrlSchemes: ['varnok'],
  appUrlHosts: ['app.example.com'],
};
