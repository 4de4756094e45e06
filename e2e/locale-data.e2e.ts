import { expect, test, type Page } from './support/test';
import { DateTime } from 'luxon';

import { ZONE } from './support/entry';
import { resetMockOnDay } from './support/mock';
import { seedSession } from './support/session';

const TODAY = '2026-03-10';

/** The language of each locale data chunk the page has received, in arrival order. */
async function holdLocaleData(page: Page) {
  const arrived: string[] = [];
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/chunk-*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    const language = /\[`([A-Za-z-]+)`,\[\[`/.exec(body)?.[1];
    if (language) {
      await released;
      arrived.push(language);
    }
    await route.fulfill({ response, body });
  });
  return { arrived, release };
}

test('an English visit draws its first screen without locale data; the offered languages follow', async ({
  page,
}) => {
  const localeData = await holdLocaleData(page);
  await page.goto('/login');
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
  localeData.release();
  // Every language the server offers, "nl_NL" with "nl"'s data and "pt-br" with "pt"'s.
  await expect
    .poll(() => [...localeData.arrived].sort())
    .toEqual([
      ...['ar', 'bn', 'de', 'es', 'fr', 'gu', 'hi', 'hu', 'id', 'it', 'ja', 'jv', 'ko', 'mr'],
      ...['ms', 'nl', 'pa', 'pl', 'pt', 'ru', 'ta', 'te', 'th', 'tr', 'uk', 'ur', 'vi', 'zh-Hant'],
    ]);
});

test.describe('a German browser', () => {
  test.use({ locale: 'de-DE' });

  test('its first screen writes the figures in German', async ({ page, request }) => {
    await resetMockOnDay(request, 'transactions', TODAY);
    await page.clock.install({
      time: DateTime.fromISO(TODAY, { zone: ZONE }).set({ hour: 12 }).toJSDate(),
    });
    await page.setViewportSize({ width: 1280, height: 900 });
    await seedSession(page, request);
    // The German formats arrive late, after the screen's own data: the screen must wait for them.
    let delayed = 0;
    await page.route('**/chunk-*.js', async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (/\[`de`,\[\[/.test(body)) {
        delayed++;
        await new Promise((resolve) => setTimeout(resolve, 1500));
      }
      await route.fulfill({ response, body });
    });
    // A fresh start on the screen itself: its formats must be there before it draws.
    await page.goto('/data/transactions');
    const firstTotals = page.locator('.total-row').first();
    await expect(firstTotals).toContainText('Stk.');
    await expect(firstTotals).toContainText('20.001');
    await expect(firstTotals).toContainText('20.400 kg');
    await expect(page.locator('.total-row').nth(2)).toContainText('2.080,62 kg');
    expect(delayed).toBe(1);
  });
});
