// The `test` of every browser test: it fails a test whose page reported a Content-Security-Policy
// or Trusted Types violation, so the served policy is checked on every screen the suite visits.
import { expect, test as base } from '@playwright/test';

export * from '@playwright/test';

/** Console texts Chromium writes for a refused script, style, address or HTML sink. */
const VIOLATION = /Content Security Policy|Trusted Type|TrustedHTML|TrustedScript/i;

export const test = base.extend<{ policyViolations: string[] }>({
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
});
