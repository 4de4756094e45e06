// A saved day whose date is changed before the next save: the page asks before it moves the
// day's records, on every entry page.
import { expect, test, type Locator, type Page } from './support/test';
import { DateTime } from 'luxon';

import { appUpserts, type FarmerApi } from './support/mock';
import {
  amount,
  closeMessage,
  message,
  pickDay,
  piecesBox,
  piecesOf,
  saveButton,
  weightBox,
  ZONE,
} from './support/entry';
import { farmWithAnimals, openEntryPage } from './support/grid';
import { typeNumber } from './support/number-field';

const TODAY = DateTime.fromISO('2026-12-15', { zone: ZONE });
/**
 * Three days before TODAY and in the same month, so both days can be picked by their number alone.
 */
const FROM = TODAY.set({ day: 12 });
const utc = (at: DateTime) => at.toUTC().toISO()!;

/**
 * Rows and columns count from 0: row 0 is barn-1, and the column is the type's or cause's place in
 * the grid.
 */
const typeCell = (page: Page, grid: string, row: number, column: number): Locator =>
  page.locator(`${grid} .barn-row`).nth(row).locator('.type-cell').nth(column);
/**
 * Each feed cell has two halves, the weight at 0 and the cost at 1.
 */
const feedHalf = (page: Page, row: number, half: number): Locator =>
  page.locator('app-weight-cost-table .barn-row').nth(row).locator('.feed-half').nth(half);

/**
 * What the shared test needs to know of one entry page. The path completes the address under
 * /data, and the grid is the element to wait for and to find cells in.
 */
interface EntryCase {
  path: string;
  grid: string;
  /** Types one barn's day as a farmer would. */
  enter(page: Page): Promise<void>;
  /** The field whose shown value the "no" answer must leave alone. */
  field(page: Page): Locator;
}

/**
 * Gives back the function that does the typing, so placement and sale differ only in their
 * numbers. The pieces go into the total and again into barn-1, which leaves none of them without a
 * barn.
 */
const weightPieces = (pieces: string, kg: string, money: string) => async (page: Page) => {
  await typeNumber(piecesBox(page), pieces);
  await typeNumber(piecesOf(page, 'barn-1'), pieces);
  await typeNumber(weightBox(page), kg);
  await typeNumber(amount(page), money);
};

const CASES: EntryCase[] = [
  {
    path: 'colonization',
    grid: 'app-weight-piece-table',
    enter: weightPieces('10', '300', '200'),
    field: (page) => piecesOf(page, 'barn-1').locator('input.numeric-field-display'),
  },
  {
    path: 'sale',
    grid: 'app-weight-piece-table',
    enter: weightPieces('5', '500', '750'),
    field: (page) => piecesOf(page, 'barn-1').locator('input.numeric-field-display'),
  },
  {
    path: 'mortality',
    grid: 'app-mortality-table',
    // The mortality cells are plain inputs, filled and read directly. The other pages use the
    // number field, whose shown text sits in an input of its own.
    enter: (page) => typeCell(page, 'app-mortality-table', 0, 0).locator('input').fill('3'),
    field: (page) => typeCell(page, 'app-mortality-table', 0, 0).locator('input'),
  },
  {
    path: 'forage',
    grid: 'app-weight-cost-table',
    enter: async (page) => {
      await typeNumber(feedHalf(page, 0, 0), '100');
      await typeNumber(feedHalf(page, 0, 1), '20');
    },
    field: (page) => feedHalf(page, 0, 0).locator('input.numeric-field-display'),
  },
  {
    path: 'cost',
    grid: 'app-cost-table',
    enter: (page) => typeNumber(typeCell(page, 'app-cost-table', 0, 0), '60'),
    field: (page) => typeCell(page, 'app-cost-table', 0, 0).locator('input.numeric-field-display'),
  },
];

/** The ids of the farm's records at the instant, as the server holds them. */
async function idsOn(api: FarmerApi, at: DateTime): Promise<string[]> {
  // Builds two q[] filters joined by &, each encoded because of the colons and commas. The time
  // must match to the instant, so records of the same day at another hour are not found.
  const query = ['inventory:in:barn-1,barn-2', `recordedAt:eq:${utc(at)}`]
    .map((q) => `q[]=${encodeURIComponent(q)}`)
    .join('&');
  const rows = (await api.get(`fattening/transaction?${query}`)) as { id: string }[];
  // Sorted so that two lists can be compared whatever order the server gives.
  return rows.map((row) => row.id).sort();
}

const dialog = (page: Page) => page.locator('app-confirm-dialog');
const dateField = (page: Page) => page.locator('app-calendar-input input');

test.describe('moving a saved day', () => {
  for (const entry of CASES) {
    test(`${entry.path}: a changed date asks before the saved day moves`, async ({
      page,
      request,
    }) => {
      // Two placements set the farm up; the placement page's own come after them.
      const api = await farmWithAnimals(request, TODAY, 50, 50);
      await openEntryPage(page, TODAY, `/data/${entry.path}`, entry.grid);
      // The page opens on the 15th; the day is set back to the 12th before anything is typed.
      await pickDay(page, 12);
      await entry.enter(page);
      await saveButton(page).click();
      await expect(message(page)).toContainText('Saved successfully');
      // Closed here so that the same words after the move can only come from the second save.
      await closeMessage(page);
      const saved = await idsOn(api, FROM);
      // Guards the comparisons below: an empty list would equal another empty list and prove
      // nothing.
      expect(saved.length).toBeGreaterThan(0);

      await pickDay(page, 15);
      // Taken after the new day is picked and before the question, since "no" must return the user
      // to exactly this state, new date included.
      const shownDay = await dateField(page).inputValue();
      const shownValue = await entry.field(page).inputValue();
      await saveButton(page).click();
      await expect(dialog(page)).toContainText('Move the records of 12/12/26 to 12/15/26?');

      await dialog(page).locator('.confirm-no').click();
      await expect(dialog(page)).toHaveCount(0);
      // The 3 leaves out the two placements and the first save, so zero means "no" sent nothing.
      expect(await appUpserts(request, 3)).toHaveLength(0);
      await expect(dateField(page)).toHaveValue(shownDay);
      await expect(entry.field(page)).toHaveValue(shownValue);
      expect(await idsOn(api, FROM)).toEqual(saved);

      // "No" does not settle the matter: the date still differs from the saved day, so the next
      // press asks again.
      await saveButton(page).click();
      await dialog(page).locator('.confirm-yes').click();
      await expect(message(page)).toContainText('Saved successfully');
      const [moved] = await appUpserts(request, 3);
      const rows = moved.body as { id?: string; recordedAt: string }[];
      // The same ids mean the stored records are moved, not copied to the new day.
      expect(rows.map((row) => row.id).sort()).toEqual(saved);
      // Compares every row's time with a list of equal length filled with TODAY.
      expect(rows.map((row) => row.recordedAt)).toEqual(rows.map(() => utc(TODAY)));
      // The server's side of the move: the old day is empty and the new one holds the same
      // records.
      expect(await idsOn(api, FROM)).toEqual([]);
      expect(await idsOn(api, TODAY)).toEqual(saved);
    });
  }

  test('an edit address whose date is changed asks too; the same day saves without asking', async ({
    page,
    request,
  }) => {
    const api = await farmWithAnimals(request, TODAY, 50, 50);
    // Stored through the API, so the page meets a day it has not saved itself. The quantity is -2
    // because removals lower the stock; the page shows it as 2.
    await api.post('fattening/transaction/upsert', [
      {
        stockable: { discr: 'pig', causeOfRemoval: { slug: 'physical' } },
        inventory: { id: 'barn-1' },
        units: [{ quantity: -2, unit: { slug: 'pc' } }],
        recordedAt: utc(FROM),
        price: 0,
      },
    ]);
    await openEntryPage(
      page,
      TODAY,
      `/data/mortality/${FROM.toUnixInteger()}`,
      'app-mortality-table',
    );
    await expect(typeCell(page, 'app-mortality-table', 0, 0).locator('input')).toHaveValue('2');
    await typeCell(page, 'app-mortality-table', 0, 0).locator('input').fill('4');
    await saveButton(page).click();
    await expect(message(page)).toContainText('Saved successfully');
    // Checked after the saved message, when a question would already have stopped the save.
    await expect(dialog(page)).toHaveCount(0);
    await closeMessage(page);

    await pickDay(page, 14);
    await saveButton(page).click();
    await expect(dialog(page)).toContainText('Move the records of 12/12/26 to 12/14/26?');
    await dialog(page).locator('.confirm-no').click();
    // The 4 leaves out the two placements, the record posted above and the same-day save.
    expect(await appUpserts(request, 4)).toHaveLength(0);
  });
});
