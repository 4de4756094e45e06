/*
 * Switches the interface from English to three other languages and checks texts, page direction
 * and request headers against a mock server. Every test starts from a reset server and a signed-in
 * English menu, then moves through the menu, the dashboard and a freshly loaded data page. At each
 * stop the visible words are compared with the dotted keys of the English translation file, so a
 * text without a translation shows up as its raw key.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { expect, test, type Page } from './support/test';

import { mockRequests, resetMock } from './support/mock';
import { signInOnScreen } from './support/session';

/**
 * Keys without a dot are left out, since they could be ordinary words that rightly stand on the
 * page.
 */
const dottedKeys = Object.keys(
  JSON.parse(readFileSync(resolve(import.meta.dirname, '../src/assets/i18n/en.json'), 'utf8')),
).filter((key) => key.includes('.'));

/** Translation keys standing raw in the page's visible text. */
async function rawKeys(page: Page): Promise<string[]> {
  const text = await page.locator('body').innerText();
  // The dot is not a separator, so a dotted key survives as one word and can be matched whole.
  const words = new Set(text.split(/[\s,;:!?()"'«»„“”]+/));
  return dottedKeys.filter((key) => words.has(key));
}

async function chooseLanguage(page: Page, label: string) {
  // The button's name is itself translated, so the pattern accepts it in any of the four
  // languages.
  await page.getByRole('button', { name: /Language|Sprache|اللغة|語言/ }).click();
  await page.getByRole('menuitem', { name: label }).click();
}

const LANGUAGES = [
  { code: 'de', label: 'Deutsch', dataTile: 'Dateneingabe', placement: 'Einstallung', dir: 'ltr' },
  {
    code: 'ar',
    label: 'العربية',
    dataTile: 'إدخال البيانات',
    placement: 'إدخال القطيع',
    dir: 'rtl',
  },
  { code: 'zh-hant', label: '中文', dataTile: '資料登錄', placement: '入舍', dir: 'ltr' },
];

test.describe('interface languages', () => {
  test.beforeEach(async ({ page, request }) => {
    await resetMock(request, 'demo');
    await signInOnScreen(page);
    await expect(page.locator('#data-button')).toContainText('Data input', { ignoreCase: true });
  });

  for (const { code, label, dataTile, placement, dir } of LANGUAGES) {
    test(`${code}: the menu reads in the language, requests carry it, the page runs ${dir}`, async ({
      page,
      request,
    }) => {
      await chooseLanguage(page, label);
      await expect(page.locator('#data-button')).toContainText(dataTile, { ignoreCase: true });
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expect(page.locator('html')).toHaveAttribute('lang', code);
      expect(await rawKeys(page)).toEqual([]);

      // The requests of the next screen name the language.
      const before = (await mockRequests(request)).length;
      await page.locator('#dashboard-button').click();
      await expect(page).toHaveURL(/\/dashboard$/);
      // Without this wait the header check below could compare two empty lists and pass.
      await expect
        .poll(async () => (await mockRequests(request)).slice(before).length)
        .toBeGreaterThan(0);
      const after = (await mockRequests(request)).slice(before);
      expect(after.map((r) => r.headers['x-language'])).toEqual(after.map(() => code));
      expect(await rawKeys(page)).toEqual([]);

      // A data-entry page reads in the language after a fresh start.
      await page.goto('/data/colonization');
      // The new language text is awaited first, so the raw-key check doesn't read a half-drawn
      // page.
      await expect(page.locator('body')).toContainText(placement);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      expect(await rawKeys(page)).toEqual([]);
    });
  }
});
