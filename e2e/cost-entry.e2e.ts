// Costs by barn and type: a box split by animals, cells summed into boxes and the total.
import { expect, test, type Page } from './support/test';
import { DateTime } from 'luxon';

import { appUpserts, placeAnimals } from './support/mock';
import { saveButton } from './support/entry';
import { farmWithAnimals, openEntryPage } from './support/grid';
import { shownNumber, typeNumber } from './support/number-field';

/**
 * Midnight in Budapest, not in UTC: in March before the clock change this is 2026-03-09T23:00 UTC.
 * A different zone would put the records on another day.
 */
const today = DateTime.fromISO('2026-03-10', { zone: 'Europe/Budapest' });
/**
 * toISO gives null for an invalid date by its type; the dates here are fixed and valid, hence the
 * assertion.
 */
const utc = (at: DateTime) => at.toUTC().toISO()!;
/**
 * The order must match the columns of the table, because the locators below turn a type into a
 * column by its index: medicine is 2. A name not listed gives -1, which nth takes as the last
 * column.
 */
const TYPES = ['energy', 'labour', 'medicine', 'other'];

const openCost = (page: Page, path = '/data/cost') =>
  openEntryPage(page, today, path, 'app-cost-table');

/**
 * The sum row's box holds a type's amount for all barns; typing there splits it, while typing in
 * barn cells sums up into it.
 */
const box = (page: Page, type: string) =>
  page.locator('app-cost-table .sum-row .type-cell').nth(TYPES.indexOf(type));
const cell = (page: Page, row: number, type: string) =>
  page.locator('app-cost-table .barn-row').nth(row).locator('.type-cell').nth(TYPES.indexOf(type));
const total = (page: Page) => page.locator('app-cost-table .total-row .type-cell');

test.describe('cost entry', () => {
  test('a box by animals and cells summed; four rows in barn-then-type order; edited as one row', async ({
    page,
    request,
  }) => {
    // 60 and 40 animals make the shares easy to follow: 100 typed in the energy box becomes 60 and
    // 40.
    await farmWithAnimals(request, today, 60, 40);
    await openCost(page);

    await typeNumber(box(page, 'energy'), '100');
    // Labour goes the other way, from cells to box: 10.5 + 4.5 = 15, and with energy's 100 the
    // total is 115.
    await typeNumber(cell(page, 0, 'labour'), '10.5');
    await typeNumber(cell(page, 1, 'labour'), '4.5');
    await expect(shownNumber(cell(page, 0, 'energy'))).toHaveValue('60');
    await expect(shownNumber(cell(page, 1, 'energy'))).toHaveValue('40');
    await expect(shownNumber(box(page, 'labour'))).toHaveValue('15');
    await expect(shownNumber(total(page))).toHaveValue('115');
    await saveButton(page).click();
    await expect(page.getByText('Saved successfully')).toBeVisible();

    // The 2 leaves out the two placements that set the farm up, so the first entry is the page's
    // own save.
    const [saved] = await appUpserts(request, 2);
    const rows = saved.body as Record<string, any>[];
    expect(rows.map((row) => [row.inventory.id, row.stockable.slug, row.units, row.price])).toEqual(
      [
        ['barn-1', 'energy', [], 60],
        ['barn-1', 'labour', [], 10.5],
        ['barn-2', 'energy', [], 40],
        ['barn-2', 'labour', [], 4.5],
      ],
    );

    // The day's Unix seconds in the address open the saved day for editing.
    await page.goto(`/data/cost/${today.toUnixInteger()}`);
    await expect(shownNumber(box(page, 'energy'))).toHaveValue('100');
    await expect(shownNumber(total(page))).toHaveValue('115');
    // Changing one barn moves the box, not the other barn: 70 + 40 = 110.
    await typeNumber(cell(page, 0, 'energy'), '70');
    await expect(shownNumber(box(page, 'energy'))).toHaveValue('110');
    await saveButton(page).click();
    await expect(page.getByText('Saved successfully')).toBeVisible();
    const edits = await appUpserts(request, 3);
    expect(edits).toHaveLength(1);
    const edited = edits[0].body as Record<string, any>[];
    // Only the changed cell is sent, and it carries the id of its stored row, so the server
    // updates that row rather than adding a second one.
    expect(edited.map((row) => [row.stockable.slug, row.price, typeof row.id])).toEqual([
      ['energy', 70, 'string'],
    ]);

    // A cleared loaded cost goes out once with 0; the next save sends nothing and is not refused.
    await page.getByText('Saved successfully').click();
    // The old message must be gone first, or the next check for it would pass before the new save
    // has finished.
    await expect(page.getByText('Saved successfully')).toHaveCount(0);
    await typeNumber(cell(page, 1, 'labour'), '');
    await saveButton(page).click();
    await expect(page.getByText('Saved successfully')).toBeVisible();
    const cleared = (await appUpserts(request, 4))[0].body as Record<string, any>[];
    expect(cleared.map((row) => [row.inventory.id, row.stockable.slug, row.price])).toEqual([
      ['barn-2', 'labour', 0],
    ]);
    await page.getByText('Saved successfully').click();
    await expect(page.getByText('Saved successfully')).toHaveCount(0);
    await saveButton(page).click();
    await expect(page.getByText('Saved successfully')).toBeVisible();
    await expect(page.getByText('There are already records')).toHaveCount(0);
    // Three saves after the two placements: the first entry, the edit and the clearing. The fourth
    // press added none.
    expect(await appUpserts(request, 2)).toHaveLength(3);
  });

  test('a cost dated before the placement that started the rotation is refused', async ({
    page,
    request,
  }) => {
    const api = await farmWithAnimals(request, today, 0);
    // With no animals from the set-up, this placement on 8 March starts the rotation. The cost
    // below is dated 6 March, two days too early.
    await placeAnimals(api, 'barn-1', 10, utc(today.minus({ days: 2 })));
    await openCost(page, `/data/cost/${today.minus({ days: 4 }).toUnixInteger()}`);
    await typeNumber(cell(page, 0, 'medicine'), '12');
    await saveButton(page).click();
    await expect(
      page.getByText('The date entered is before the day of the placement'),
    ).toBeVisible();
    // The 1 leaves out the placement above, so zero means the page refused the cost without asking
    // the server.
    expect(await appUpserts(request, 1)).toHaveLength(0);
  });
});
