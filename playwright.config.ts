import { defineConfig } from '@playwright/test';

// Browser tests drive Debian's Chromium against the e2e build and the mock API.
// One worker: every test resets the shared mock server to a fixture.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    baseURL: 'http://127.0.0.1:4300',
    timezoneId: 'Europe/Budapest',
    locale: 'en-GB',
    launchOptions: {
      executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: 'npx tsx mock-api/src/main.ts',
      env: { MOCK_API_PORT: '3200', MOCK_SANDBOX_PORT: '3201', MOCK_APP_ORIGIN: 'http://127.0.0.1:4300' },
      url: 'http://127.0.0.1:3200/__mock/health',
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: 'npx tsx e2e/serve.ts',
      env: { E2E_PORT: '4300' },
      url: 'http://127.0.0.1:4300/',
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
