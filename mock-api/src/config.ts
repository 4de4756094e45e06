// Settings of the mock servers, read from the environment once at start.
export interface MockConfig {
  mainPort: number;
  sandboxPort: number;
  host: string;
  /** The app's origin, used by the client-area pages for their links back into the app. */
  appOrigin: string;
  /** Zone whose local midnight the fixtures use as the instant of a recorded day. */
  timeZone: string;
}

function port(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 && n < 65536 ? n : fallback;
}

export function readConfig(env: NodeJS.ProcessEnv = process.env): MockConfig {
  return {
    mainPort: port(env['MOCK_API_PORT'], 3100),
    sandboxPort: port(env['MOCK_SANDBOX_PORT'], 3101),
    host: env['MOCK_HOST'] || '127.0.0.1',
    appOrigin: (env['MOCK_APP_ORIGIN'] || 'http://localhost:4200').replace(/\/+$/, ''),
    timeZone: env['MOCK_TIME_ZONE'] || 'Europe/Budapest',
  };
}
