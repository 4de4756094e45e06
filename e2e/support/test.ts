// The `test` of every browser test. Each worker starts its own mock servers and app server (the
// ports of its slot, see ports.ts), so workers never share data, and every test starts with both
// mock servers back on the `demo` fixture, whatever ran before it in the worker. It fails a test
// whose page reported a Content-Security-Policy or Trusted Types violation, so the served policy
// is checked on every screen the suite visits.
import { expect, test as base } from '@playwright/test';

import { readConfig } from '../../mock-api/src/config.ts';
import { startMock } from '../../mock-api/src/start.ts';
import { startAppServer } from './app-server';
import { APP, resetBoth } from './mock';
import { PORTS } from './ports';

export * from '@playwright/test';

/** Console texts Chromium writes for a refused script, style, address or HTML sink. */
const VIOLATION = /Content Security Policy|Trusted Type|TrustedHTML|TrustedScript/i;

export const test = base.extend<{ freshMock: void; policyViolations: string[] }, { servers: void }>(
  {
    servers: [
      async ({}, use) => {
        const mock = await startMock(
          readConfig({
            ...process.env,
            MOCK_API_PORT: String(PORTS.main),
            MOCK_SANDBOX_PORT: String(PORTS.sandbox),
            MOCK_APP_ORIGIN: APP,
          }),
        );
        const app = await startAppServer(PORTS.app);
        await use();
        await Promise.all([app.close(), mock.close()]);
      },
      { scope: 'worker', auto: true },
    ],
    baseURL: async ({}, use) => use(APP),
    freshMock: [
      async ({ request }, use) => {
        await resetBoth(request);
        await use();
      },
      { auto: true },
    ],
    policyViolations: [
      async ({ page }, use) => {
        const found: string[] = [];
        page.on('console', (message) => {
          if (VIOLATION.test(message.text())) found.push(message.text());
        });
        page.on('pageerror', (error) => {
          if (VIOLATION.test(error.message)) found.push(error.message);
        });
        await page.addInitScript(() => {
          document.addEventListener('securitypolicyviolation', (event) => {
            console.error(
              `Content Security Policy: ${event.violatedDirective} refused ${event.blockedURI || 'inline'}`,
            );
          });
        });
        await use(found);
        expect(found, 'policy violations reported by the page').toEqual([]);
      },
      { auto: true },
    ],
  },
);
