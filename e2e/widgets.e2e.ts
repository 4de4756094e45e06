/*
 * Drives the development widget page through its number fields, help tour and barn selector.
 * Before each test the mock is reset and the page loaded anew, so no test relies on what another
 * left behind. The number tests compare what a field shows with the form value that the page
 * prints as JSON and with the field's touched marker. The tour test takes its expected texts from
 * the app's English translation file.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { expect, test, type Page } from './support/test';

import { resetMock } from './support/mock';

/**
 * Read once at load, by a path relative to this folder, so the working directory does not matter.
 */
const en = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '../src/assets/i18n/en.json'), 'utf8'),
) as Record<string, string>;
/** What the app shows for a key: its English text, or the key itself while it has none. */
const t = (key: string) => en[key] || key;

/**
 * Takes a single snapshot of the printed JSON without waiting for a change, so the assertions on
 * it go through expect.poll.
 */
const formValue = async (page: Page) =>
  JSON.parse((await page.getByTestId('number-form-value').textContent()) ?? '{}') as Record<
    string,
    unknown
  >;

test.describe('development widget page', () => {
  test.beforeEach(async ({ page, request }) => {
    // The reset comes before the page load; the other way round, the page could show data the
    // previous test left.
    await resetMock(request, 'demo');
    await page.goto('/dev/widgets');
    await expect(page.getByRole('heading', { name: 'Widgets' })).toBeVisible();
  });

  test('a number typed in German format reaches the form as plain decimal text', async ({
    page,
  }) => {
    await page.getByTestId('language-de').click();
    // The language is switched once its texts are in.
    await expect(page.locator('app-breadcrumb').getByText('Ställe').first()).toBeVisible();
    // A locator is looked up anew at each use, so this one still fits when the widget swaps its
    // display input for the editor and back.
    const field = page.getByTestId('size');

    await field.locator('input').click();
    const editor = field.locator('input.numeric-field-input');
    await expect(editor).toBeFocused();
    await editor.pressSequentially('1234,5');
    await expect(editor).toHaveValue('1.234,5');
    await expect.poll(async () => (await formValue(page))['size']).toBe('1234.5');
    await expect(page.getByTestId('size-touched')).toHaveText('true');

    // A trailing comma stays while typing, and goes once the field is left.
    await editor.fill('');
    await expect.poll(async () => (await formValue(page))['size']).toBe('');
    await editor.pressSequentially('12,');
    await expect(editor).toHaveValue('12,');
    await expect.poll(async () => (await formValue(page))['size']).toBe('12');
    await editor.press('Tab');
    await expect(field.locator('input.numeric-field-display')).toHaveValue('12');

    // Written values show in the language's format; 0 shows empty; the form keeps what it wrote.
    await page.getByRole('button', { name: 'Write 1234.5 and "0"' }).click();
    await expect(field.locator('input')).toHaveValue('1.234,5');
    await expect(page.getByTestId('seats').locator('input')).toHaveValue('0');
    await page.getByRole('button', { name: 'Write 0 and null' }).click();
    await expect(page.getByTestId('seats').locator('input')).toHaveValue('');
    // A written 0 stays a number in the form, while typed values are held as text.
    await expect.poll(() => formValue(page)).toMatchObject({ size: 0, seats: null });

    // Emptied: the form holds "" and the required field shows its error.
    await field.locator('input').click();
    // The 7 gives the clearing something to remove, since the 0 written before shows as an empty
    // field.
    await field.locator('input.numeric-field-input').pressSequentially('7');
    await field.locator('input.numeric-field-input').fill('');
    await expect.poll(async () => (await formValue(page))['size']).toBe('');
    await expect(page.getByText('required')).toBeVisible();

    await page.getByTestId('language-en').click();
    await page.getByTestId('seats').locator('input').click();
    await page
      .getByTestId('seats')
      .locator('input.numeric-field-input')
      .pressSequentially('98765.4326');
    // In English the comma groups and the point starts the decimals. The fourth decimal is rounded
    // away: 98765.4326 shows as 98,765.433 and reaches the form as 98765.433.
    await expect(page.getByTestId('seats').locator('input')).toHaveValue('98,765.433');
    await expect.poll(async () => (await formValue(page))['seats']).toBe('98765.433');
  });

  test('leaving an empty required number field does not touch it; typing does', async ({
    page,
  }) => {
    const field = page.getByTestId('size');
    await field.locator('input').click();
    const editor = field.locator('input.numeric-field-input');
    await expect(editor).toBeFocused();
    await editor.press('Tab');
    // Waiting for the display input shows that the field was really left; without it the two
    // checks below could pass before the blur took effect.
    await expect(field.locator('input.numeric-field-display')).toBeVisible();
    await expect(page.getByTestId('size-touched')).toHaveText('false');
    await expect(page.getByText('required', { exact: true })).toHaveCount(0);

    await field.locator('input').click();
    await editor.pressSequentially('5');
    await expect(page.getByTestId('size-touched')).toHaveText('true');
    await editor.fill('');
    await expect(page.getByText('required', { exact: true })).toBeVisible();
  });

  test('the page help tour steps through the fields and closes', async ({ page }) => {
    await expect(page.getByTestId('has-help')).toHaveText('true');
    // These locators resolve at each use, so title, next and back follow the tour from step to
    // step.
    const step = page.locator('.driver-popover');
    const title = step.locator('.driver-popover-title');
    const next = step.getByRole('button', { name: t('help.next') });
    const back = step.getByRole('button', { name: t('help.back') });

    await page.getByTestId('start-tour').click();
    await expect(title).toHaveText(t('barn'));
    await expect(step.locator('.driver-popover-description')).toHaveText(t('help.page.barn.text'));
    await expect(back).toBeHidden();

    await next.click();
    await expect(title).toHaveText(t('barn.size'));
    // The tour marks the whole form field around the input, so the class is looked for on that
    // ancestor.
    await expect(page.getByTestId('size').locator('xpath=ancestor::mat-form-field')).toHaveClass(
      /highlight/,
    );
    await next.click();
    await expect(title).toHaveText(t('barn.seats'));
    await back.click();
    await expect(title).toHaveText(t('barn.size'));
    await back.click();
    await expect(title).toHaveText(t('barn'));

    // Other sections of the page may add help buttons: walk to the last step, which has no Next.
    for (let steps = 0; steps < 20 && (await next.isVisible()); steps++) {
      // isVisible answers at once without waiting. The cap of 20 makes a tour that does not end
      // fail at the next check instead of looping on.
      await next.click();
    }
    await expect(next).toBeHidden();
    await expect(back).toBeVisible();

    await step.getByRole('button', { name: 'Close' }).click();
    await expect(step).toHaveCount(0);
    await expect(page.locator('.highlight')).toHaveCount(0);

    // A field's help button opens the tour at its own step; the dimmed backdrop closes it.
    await page.locator('[id="barn.seats"]').click();
    await expect(title).toHaveText(t('barn.seats'));
    await page.mouse.click(5, 5);
    await expect(step).toHaveCount(0);
  });

  test('the barn selector switches barns by tap and keeps one on', async ({ page }) => {
    const cells = page.locator('app-barn-selector .barn-cell');
    await expect(cells).toHaveCount(3);
    await cells.nth(0).click();
    await expect(page.getByTestId('selected-barns')).toHaveText('[ "B2", "B3" ]');
    await expect(cells.nth(1)).toHaveClass(/selected/);
    await cells.nth(1).click();
    await cells.nth(2).click();
    // After taps on the second and third cells the list holds all three barns again rather than
    // none, yet the first cell lacks the selected class: a full list does not mean marked cells.
    await expect(page.getByTestId('selected-barns')).toHaveText('[ "B1", "B2", "B3" ]');
    await expect(cells.nth(0)).not.toHaveClass(/selected/);
  });
});
