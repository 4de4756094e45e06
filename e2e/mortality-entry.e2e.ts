// Deaths by barn and cause: the sum box split over the barns, the saved rows, reopening a day.
import { expect, test, type APIRequestContext, type Page } from './support/test';
import { DateTime } from 'luxon';

import { addFault, mockRequestsTo, resetMockOnDay } from './support/mock';
import { pickDay, saveButton, UPSERT, ZONE } from './support/entry';
import { farmWithAnimals, openEntryPage } from './support/grid';
import { signInOnScreen } from './support/session';

/**
 * The page and the mock both get this day from the tests, and the saved rows and day addresses are
 * worked out from it, so the results don't depend on the date of the run.
 */
const TODAY = '2026-03-10';
/**
 * Midnight in ZONE. The same instant is expected back as UTC text in recordedAt and as Unix
 * seconds in the address of a day.
 */
const today = DateTime.fromISO(TODAY, { zone: ZONE });
/**
 * The order must match the columns of the table, because box and cell turn a cause into its
 * position here. A name not listed gives -1, which Playwright's nth reads as the last cell.
 */
const CAUSES = ['physical', 'circulatory', 'respiratory', 'digestive'];

/**
 * Without a path the page opens at the address for a new record; the address of a recorded day is
 * passed in to edit it.
 */
const openMortality = (page: Page, path = '/data/mortality') =>
  openEntryPage(page, today, path, 'app-mortality-table');

const box = (page: Page, cause: string) =>
  page
    .locator('app-mortality-table .sum-row .type-cell')
    .nth(CAUSES.indexOf(cause))
    .locator('input');
const cell = (page: Page, row: number, cause: string) =>
  page
    .locator('app-mortality-table .barn-row')
    .nth(row)
    .locator('.type-cell')
    .nth(CAUSES.indexOf(cause))
    .locator('input');

/** The upserts the page sent: the ones after the stock set-up's own. */
async function pageUpserts(request: APIRequestContext) {
  // The first row decides for the whole request: a list that starts with a kg unit is the stock
  // set-up's, while deaths carry pieces alone. Deaths that a test posts itself through the API
  // pass this filter too.
  return (await mockRequestsTo(request, UPSERT)).filter(
    (r) =>
      !(r.body as { units: { unit: { slug: string } }[] }[])[0]?.units.some(
        (u) => u.unit.slug === 'kg',
      ),
  );
}

test.describe('mortality entry', () => {
  test('a box of 10 over 50/50 gives 5/5, saved as two deaths, and the day reopens', async ({
    page,
    request,
  }) => {
    await farmWithAnimals(request, today, 50, 50);
    await openMortality(page);

    await box(page, 'physical').fill('10');
    // Each barn takes its share of the stock: 10 * 50 / 100 = 5. The cells are then locked, since
    // the box leads the column.
    await expect(cell(page, 0, 'physical')).toHaveValue('5');
    await expect(cell(page, 1, 'physical')).toHaveValue('5');
    await expect(cell(page, 0, 'physical')).toBeDisabled();
    await saveButton(page).click();
    await expect(page.getByText('Saved successfully')).toBeVisible();

    const [upsert] = await pageUpserts(request);
    const rows = upsert.body as Record<string, any>[];
    // One row per barn, with the pieces negative because they leave the stock, and the time at the
    // day's midnight written in UTC.
    expect(rows.map((row) => [row.inventory.id, row.units, row.price, row.recordedAt])).toEqual(
      ['barn-1', 'barn-2'].map((barn) => [
        barn,
        [{ quantity: -5, unit: expect.objectContaining({ slug: 'pc' }) }],
        0,
        today.toUTC().toISO(),
      ]),
    );
    expect(rows[0].stockable).toMatchObject({ discr: 'pig', causeOfRemoval: { slug: 'physical' } });
    // A new record goes out without an id; an edited one carries the id of the stored row.
    expect(rows[0]).not.toHaveProperty('id');

    await page.goto(`/data/mortality/${today.toUnixInteger()}`);
    await expect(box(page, 'physical')).toHaveValue('10');
    // On the reopened day the box only adds up the stored rows, 5 + 5 = 10, and can't be typed
    // into.
    await expect(box(page, 'physical')).toBeDisabled();
    await expect(saveButton(page)).toContainText('Update');
  });

  test('a box above the stock is capped and split by largest remainder; a second save sends nothing', async ({
    page,
    request,
  }) => {
    await farmWithAnimals(request, today, 60, 40);
    await openMortality(page);

    await box(page, 'respiratory').fill('120');
    // The two barns hold 60 + 40 = 100, so 120 comes down to 100 before the split, which then
    // takes 60 and 40.
    await expect(box(page, 'respiratory')).toHaveValue('100');
    await expect(cell(page, 0, 'respiratory')).toHaveValue('60');
    await expect(cell(page, 1, 'respiratory')).toHaveValue('40');
    await saveButton(page).click();
    await expect(page.getByText('Saved successfully')).toBeVisible();
    const first = await pageUpserts(request);
    expect(first).toHaveLength(1);
    expect(first[0].status).toBe(200);
    await expect(cell(page, 0, 'respiratory')).toHaveValue('60');

    await saveButton(page).click();
    await expect(page.getByText('Saved successfully')).toHaveCount(1);
    // A request that must not happen can't be awaited, so a late one gets 300 ms to turn up before
    // the log is counted again.
    await page.waitForTimeout(300);
    expect(await pageUpserts(request)).toHaveLength(1);
    // The rows just saved on this page must not be taken for somebody else's records of the same
    // day.
    await expect(page.getByText('There are already records')).toHaveCount(0);
  });

  test('a failed save says so and keeps the values; a retry saves', async ({ page, request }) => {
    await farmWithAnimals(request, today, 20);
    await openMortality(page);
    // The fault is used up by the first save, so the retry with the same values reaches the normal
    // answer. The log holds both, as 500 and 200.
    await addFault(request, { method: 'POST', path: UPSERT, status: 500, times: 1 });
    await cell(page, 0, 'digestive').fill('2');
    await saveButton(page).click();
    await expect(page.getByText('An error occurred, please try again!')).toBeVisible();
    await expect(cell(page, 0, 'digestive')).toHaveValue('2');
    await saveButton(page).click();
    await expect(page.getByText('Saved successfully')).toBeVisible();
    const sent = await pageUpserts(request);
    expect(sent.map((r) => r.status)).toEqual([500, 200]);
  });

  test('an empty date disables the grid and Save; a picked day brings the grid back by its rules', async ({
    page,
    request,
  }) => {
    await farmWithAnimals(request, today, 50, 50);
    await openMortality(page);
    await box(page, 'physical').fill('10');
    await expect(cell(page, 0, 'physical')).toHaveValue('5');
    await page.locator('app-calendar-input input').fill('');
    await page.locator('app-calendar-input input').blur();
    // This column was never split, so only the empty date can lock its box. The cells under
    // "physical" are locked by their box already and would prove nothing.
    await expect(box(page, 'circulatory')).toBeDisabled();
    await expect(saveButton(page)).toBeDisabled();
    await pickDay(page, 9);
    await expect(box(page, 'circulatory')).toBeEnabled();
    // The split column stays led by its box.
    await expect(cell(page, 0, 'physical')).toBeDisabled();
    await expect(box(page, 'physical')).toBeEnabled();
  });

  test('a cause list that cannot be read during a save says so and sends nothing', async ({
    page,
    request,
  }) => {
    await farmWithAnimals(request, today, 20);
    await openMortality(page);
    // Set after the page has opened and for one read only, so it meets the read that the save
    // makes.
    await addFault(request, {
      method: 'GET',
      path: '/api/v1/fattening/cause-of-removal',
      status: 500,
      times: 1,
    });
    await cell(page, 0, 'physical').fill('1');
    await saveButton(page).click();
    await expect(page.getByText('An error occurred, please try again!')).toBeVisible();
    // The set-up's own upsert is filtered out, so zero means that the page stopped before sending
    // any row.
    expect(await pageUpserts(request)).toHaveLength(0);
  });

  test('back from one edited day to another shows and saves the day of the address', async ({
    page,
    request,
  }) => {
    const api = await farmWithAnimals(request, today, 50);
    const day1 = today.minus({ days: 3 });
    const day2 = today.minus({ days: 1 });
    // A stored death in the form the page itself sends: the pieces are negated, so death(2, day1)
    // is recorded as -2.
    const death = (pieces: number, at: DateTime) => ({
      stockable: { discr: 'pig', causeOfRemoval: { slug: 'physical' } },
      inventory: { id: 'barn-1' },
      units: [{ quantity: -pieces, unit: { slug: 'pc' } }],
      recordedAt: at.toUTC().toISO(),
      price: 0,
    });
    // The id from the answer is kept to show at the end that the edit changes this record and adds
    // no second one.
    const [first] = (await api.post('fattening/transaction/upsert', [death(2, day1)])) as {
      id: string;
    }[];
    await api.post('fattening/transaction/upsert', [death(5, day2)]);
    await openMortality(page, `/data/mortality/${day1.toUnixInteger()}`);
    await expect(cell(page, 0, 'physical')).toHaveValue('2');
    // The shown text is read from the page, so the later comparison doesn't depend on how the
    // field formats dates.
    const shownDay1 = await page.locator('app-calendar-input input').inputValue();

    // The other day is reached as a farmer does: its date is picked and "Edit" opens it.
    await pickDay(page, day2.day);
    // Saving on a day that already has records brings up a message, and its action button moves to
    // that day's address.
    await saveButton(page).click();
    await page.locator('app-snack-bar-message .alert-action').click();
    await expect(page).toHaveURL(`/data/mortality/${day2.toUnixInteger()}`);
    await expect(cell(page, 0, 'physical')).toHaveValue('5');

    // Between the two days only the number in the address changes, so the value is checked after
    // each move: 2 on the first day, 5 on the second.
    await page.goBack();
    await expect(page).toHaveURL(`/data/mortality/${day1.toUnixInteger()}`);
    await expect(cell(page, 0, 'physical')).toHaveValue('2');
    await expect(page.locator('app-calendar-input input')).toHaveValue(shownDay1);
    await page.goForward();
    await expect(cell(page, 0, 'physical')).toHaveValue('5');
    await page.goBack();
    await expect(cell(page, 0, 'physical')).toHaveValue('2');
    await cell(page, 0, 'physical').fill('3');
    await saveButton(page).click();
    await expect(page.getByText('Saved successfully')).toBeVisible();
    // The two deaths posted above also pass the filter, so the page's own upsert is the last one.
    const upsert = (await pageUpserts(request)).at(-1)!;
    // Both the id and the time must be those of the first day; anything left over from the second
    // day would show in either.
    expect(upsert.body).toEqual([
      expect.objectContaining({
        id: first.id,
        recordedAt: day1.toUTC().toISO(),
        units: [expect.objectContaining({ quantity: -3 })],
      }),
    ]);
  });

  test('a barn giving more than it holds turns red at the height of the other rows', async ({
    page,
    request,
  }) => {
    await farmWithAnimals(request, today, 50, 50);
    await openMortality(page);
    await page.setViewportSize({ width: 1280, height: 800 });
    // 1234 is far above the 50 in the barn, and its four digits also test the width of the cell.
    // The 20 in the other barn stays within its stock.
    await cell(page, 0, 'physical').fill('1234');
    await cell(page, 0, 'physical').blur();
    await cell(page, 1, 'circulatory').fill('20');
    await cell(page, 1, 'circulatory').blur();

    const rows = page.locator('app-mortality-table .barn-row');
    // One mark for each of the four causes: the whole row turns red, not just the cell that was
    // typed into.
    await expect(rows.nth(0).locator('.background-error')).toHaveCount(4);
    await expect(rows.nth(1).locator('.background-error')).toHaveCount(0);
    const height = async (row: number) =>
      (await rows.nth(row).locator('.type-cell').first().boundingBox())!.height;
    await expect.poll(async () => (await height(0)) - (await height(1))).toBe(0);
  });

  test('without animals the new-record address leads to the placement page, a day opens', async ({
    page,
    request,
  }) => {
    await resetMockOnDay(request, 'empty', TODAY);
    // The page's clock is set before the app first loads, so app and mock agree on the day from
    // the start.
    await page.clock.install({ time: today.set({ hour: 12 }).toJSDate() });
    await signInOnScreen(page);
    await page.goto('/data/mortality');
    await expect(page.getByText('Young animal placement is required!')).toBeVisible();
    await expect(page).toHaveURL(/\/data\/colonization$/);
    await page.goto(`/data/mortality/${today.toUnixInteger()}`);
    await expect(page.locator('app-mortality-table')).toBeVisible();
    // These two pages need no animals: the pattern is tied to the end of the address, so a
    // redirect would fail it.
    for (const path of ['/data/forage', '/data/cost']) {
      await page.goto(path);
      await expect(page).toHaveURL(new RegExp(`${path}$`));
    }
  });
});
