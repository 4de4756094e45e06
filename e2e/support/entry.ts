// Drives the entry pages (placement, sale) as a user does: the numeric cells, the date picker
// and the save button.
import { expect, type Locator, type Page } from '@playwright/test';
import { DateTime } from 'luxon';

export const ZONE = 'Europe/Budapest';

/** Where the entry pages send their rows. */
export const UPSERT = '/api/v1/fattening/transaction/upsert';

/** Local midnight of a day in the test zone. */
export const midnight = (isoDay: string) => DateTime.fromISO(isoDay, { zone: ZONE }).startOf('day');

/** Pins the browser's clock (time flows on) at noon of the day. */
export async function pinDay(page: Page, isoDay: string) {
  await page.clock.install({ time: midnight(isoDay).set({ hour: 12 }).toJSDate() });
}

const numeric = (field: Locator) => field.locator('mat-numeric-field input');

export const barnRow = (page: Page, barnId: string) => page.locator(`[data-barn="${barnId}"]`);
export const piecesOf = (page: Page, barnId: string) => barnRow(page, barnId).locator('.piece');
export const weightOf = (page: Page, barnId: string) => barnRow(page, barnId).locator('.weight');
export const piecesBox = (page: Page) => page.locator('.sum-pieces');
export const weightBox = (page: Page) => page.locator('.sum-weight');
export const amount = (page: Page) => page.locator('app-cost-input');
export const saveButton = (page: Page) => page.locator('app-button-save button');

/** The text a numeric field shows. */
export async function shown(field: Locator): Promise<string> {
  return numeric(field).inputValue();
}

/** Picks a day in the entry's date picker, `monthsBack` months before the one it opens on. */
export async function pickDay(page: Page, dayOfMonth: number, monthsBack = 0) {
  await page.locator('app-calendar-input input').click();
  for (let i = 0; i < monthsBack; i++) {
    await page.locator('.mat-calendar-previous-button').click();
  }
  await page
    .locator('.mat-calendar-body-cell-content', { hasText: new RegExp(`^\\s*${dayOfMonth}\\s*$`) })
    .first()
    .click();
  await expect(page.locator('mat-calendar')).toHaveCount(0);
}

export const message = (page: Page) => page.locator('app-snack-bar-message');
export const messageAction = (page: Page) => message(page).locator('.alert-action');

/** Closes the open message so the next one can be read alone. */
export async function closeMessage(page: Page) {
  await message(page).locator('.alert-close').click();
  await expect(message(page)).toHaveCount(0);
}
