import { defineConfig } from '@playwright/test';
import { availableParallelism } from 'node:os';

// Browser tests drive Debian's Chromium against the e2e build and the mock API. Every worker
// starts its own mock servers and app server (e2e/support/test.ts), so workers share nothing and
// the tests of one file spread over them. The tests mostly wait on the page, so three workers per
// four cores keep the machine busy without starving the browsers; E2E_WORKERS overrides it.
// The ports of e2e/support/ports.ts leave room for 100 workers.
const workers = Math.min(
  100,
  Number(process.env['E2E_WORKERS']) || Math.max(1, Math.floor((availableParallelism() * 3) / 4)),
);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  workers,
  fullyParallel: true,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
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
});
