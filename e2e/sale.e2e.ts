/*
 * Runs the sale page in the browser against the mock API, with the page's clock and the mock set
 * to the same day. One test covers who may open the page: a new sale needs animals, the address of
 * a day doesn't. The other follows a sale from an amount above the barn's stock, through the
 * corrected form, to the request sent and the stock shown afterwards. Both sign in only after the
 * mock is reset, because the fixture decides what the page finds.
 */
import { expect, test, type Page } from './support/test';

import { mockRequestsTo, resetMockOnDay } from './support/mock';
import { signInOnScreen } from './support/session';
import {
  amount,
  message,
  midnight,
  piecesBox,
  piecesOf,
  pinDay,
  saveButton,
  UPSERT,
  weightBox,
} from './support/entry';
import { typeNumber } from './support/number-field';

/**
 * One suffix per barn, in barn order, showing how many pieces can be sold from it on this day.
 */
const suffixes = (page: Page) => page.locator('.pieces-suffix');

/**
 * The day is pinned before signing in, so the app already starts on it.
 */
async function signIn(page: Page, day: string) {
  await pinDay(page, day);
  await page.setViewportSize({ width: 1280, height: 900 });
  await signInOnScreen(page);
}

test.describe('sale entry', () => {
  test('a new sale needs animals in a barn, while a recorded sale day opens anyway', async ({
    page,
    request,
  }) => {
    await resetMockOnDay(request, 'empty', '2025-06-10');
    await signIn(page, '2025-06-10');
    await page.goto('/data/sale');
    await expect(page).toHaveURL('/data/colonization');
    await expect(message(page)).toContainText('Young animal placement is required!');

    // The address names a day by the Unix seconds of its midnight, and the page then opens for
    // editing.
    const day = midnight('2025-06-03').toSeconds();
    await page.goto(`/data/sale/${day}`);
    await expect(page).toHaveURL(`/data/sale/${day}`);
    await expect(page.locator('h1.title')).toContainText('Sale');
    await expect(page.locator('h1.title')).toContainText('Editing');
    await expect(saveButton(page)).toHaveText(/Save/);
  });

  test('a sale is capped by the stock of its barn and counts the saved sale back after saving', async ({
    page,
    request,
  }) => {
    await resetMockOnDay(request, 'stocked', '2025-06-10');
    await signIn(page, '2025-06-10');
    await page.goto('/data/sale');
    await expect(suffixes(page)).toHaveText(['/120 nr.', '/0 nr.']);

    await typeNumber(piecesBox(page), '121');
    await typeNumber(piecesOf(page, 'barn-1'), '121');
    await expect(piecesOf(page, 'barn-1')).toHaveClass(/background-error/);
    // Weight and amount are filled in too, so the one piece above 120 is what holds Save back.
    await typeNumber(weightBox(page), '12100');
    await typeNumber(amount(page), '18000');
    await expect(saveButton(page)).toBeDisabled();
    // Switching the barn off keeps the over-full cell marked and the day unsaveable.
    await page.locator('app-barn-selector .barn-cell').first().click();
    await expect(piecesOf(page, 'barn-1').locator('input')).toBeDisabled();
    await expect(piecesOf(page, 'barn-1')).toHaveClass(/background-error/);
    await expect(saveButton(page)).toBeDisabled();
    // A second click switches the barn on again; its cell is locked until then.
    await page.locator('app-barn-selector .barn-cell').first().click();

    await typeNumber(piecesBox(page), '100');
    await typeNumber(piecesOf(page, 'barn-1'), '100');
    await expect(piecesOf(page, 'barn-1')).not.toHaveClass(/background-error/);
    // The amount isn't typed again: the 18000 from above is still in the form and is expected in
    // the request.
    await typeNumber(weightBox(page), '10000');
    await expect(saveButton(page)).toBeEnabled();
    await saveButton(page).click();
    await expect(message(page)).toContainText('Saved successfully');

    const [upsert] = await mockRequestsTo(request, UPSERT);
    const rows = upsert.body as {
      inventory: unknown;
      units: { quantity: number }[];
      price: number;
    }[];
    // Pieces and weight share one row, and everything sold is negative, the price included. The
    // second barn sold nothing and gets no row.
    expect(rows.map((row) => [row.inventory, row.units.map((u) => u.quantity), row.price])).toEqual(
      [[{ id: 'barn-1' }, [-100, -10000], -18000]],
    );
    // 20 left in the barn and the 100 of the saved sale: 120 can still be sold on this day.
    await expect(suffixes(page)).toHaveText(['/120 nr.', '/0 nr.']);
    await expect(page.locator('h1.title')).toContainText('Editing');
  });
});
