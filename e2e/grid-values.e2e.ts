// The grids keep what the farmer recorded: a barn switched off and on again, a day saved from the
// feed boxes, a sale's pieces box after a switch, weights typed per barn. Each test reads the day
// back from the server.
import { expect, test, type Page } from './support/test';
import { DateTime } from 'luxon';

import { appUpserts, type FarmerApi } from './support/mock';
import { piecesBox, piecesOf, saveButton, weightOf, amount, weightBox } from './support/entry';
import { farmWithAnimals, openEntryPage } from './support/grid';
import { shownNumber, typeNumber } from './support/number-field';

/**
 * Midnight in Budapest on 10 March 2026, when the zone is one hour ahead of UTC, so utc(today)
 * gives 2026-03-09T23:00:00.000Z. Both the set-up records and the read-back use this one instant;
 * with a plain UTC midnight the eq filter in dayOnServer would miss them.
 */
const today = DateTime.fromISO('2026-03-10', { zone: 'Europe/Budapest' });
const utc = (at: DateTime) => at.toUTC().toISO()!;
/** Stock set-up upserts before the page's own: two placements and the day's records. */
const SET_UP = 3;

/**
 * Server rows are left untyped, so a misspelt field reads as undefined and shows up only when an
 * expectation fails.
 */
type Row = Record<string, any>;

/** The day's records of the kind in barn-1 and barn-2, as the server holds them now. */
async function dayOnServer(api: FarmerApi, discr: string): Promise<Row[]> {
  // The query narrows by barn and by exact instant, and the kind is sorted out afterwards by
  // discr. The UTC form ends in Z, so the address holds no "+" that a query parser could read as a
  // space.
  const rows = (await api.get(
    `fattening/transaction?q[]=inventory:in:barn-1,barn-2&q[]=recordedAt:eq:${utc(today)}`,
  )) as Row[];
  return rows.filter((row) => row.stockable?.discr === discr);
}

/**
 * The index counts from 0 in screen order, so 1 is the switch of barn-2.
 */
const barnSwitch = (page: Page, index: number) =>
  page.locator('app-barn-selector .barn-cell').nth(index);
const saved = (page: Page) => page.getByText('Saved successfully');

/**
 * A click on the message dismisses it. Waiting until it is gone matters when a test saves twice:
 * otherwise the old message would satisfy the check for the second save.
 */
async function closeSaved(page: Page) {
  await saved(page).click();
  await expect(saved(page)).toHaveCount(0);
}

test.describe('a barn switched off and on again', () => {
  const typeCell = (page: Page, grid: string, row: number, column: number) =>
    page.locator(`${grid} .barn-row`).nth(row).locator('.type-cell').nth(column);

  test('mortality: barn 2 shows its 5 deaths again, and a save sends only barn 1', async ({
    page,
    request,
  }) => {
    const api = await farmWithAnimals(request, today, 50, 50);
    // Deaths are stored as negative pieces and shown without the sign: -5 on the server is 5 in
    // the cell. Both barns start with the same figure, so a later difference comes from the test's
    // own typing.
    await api.post(
      'fattening/transaction/upsert',
      ['barn-1', 'barn-2'].map((barn) => ({
        stockable: { discr: 'pig', causeOfRemoval: { slug: 'physical' } },
        inventory: { id: barn },
        units: [{ quantity: -5, unit: { slug: 'pc' } }],
        recordedAt: utc(today),
        price: 0,
      })),
    );
    // The day travels in the path as Unix seconds, here 1773097200, which is the same instant the
    // records carry.
    await openEntryPage(
      page,
      today,
      `/data/mortality/${today.toUnixInteger()}`,
      'app-mortality-table',
    );
    const cell = (row: number) =>
      typeCell(page, 'app-mortality-table', row, 0).locator('input[type=number]');
    // The stored figure has to be in the grid before the switch is touched; otherwise the test
    // would switch an empty cell.
    await expect(cell(1)).toHaveValue('5');

    await barnSwitch(page, 1).click();
    await expect(cell(1)).toBeDisabled();
    await expect(cell(1)).toHaveValue('5');
    await barnSwitch(page, 1).click();
    await expect(cell(1)).toBeEnabled();
    await expect(cell(1)).toHaveValue('5');
    // Only barn-1 gets a new figure. Barn-2 has been off and on but still holds its stored 5, so
    // it has nothing to send.
    await cell(0).fill('7');
    await saveButton(page).click();
    await expect(saved(page)).toBeVisible();

    const upserts = await appUpserts(request, SET_UP);
    expect(upserts).toHaveLength(1);
    // The middle value tells that the row carries an id, so the save changes the stored record and
    // does not add a second one beside it. The typed 7 goes out as -7.
    expect(
      (upserts[0].body as Row[]).map((row) => [row.inventory.id, !!row.id, row.units[0].quantity]),
    ).toEqual([['barn-1', true, -7]]);
    const day = await dayOnServer(api, 'pig');
    // Comparing two arrays with < compares their joined text, "barn-1,-7" before "barn-2,-5", so
    // the result doesn't depend on the order in which the server lists the barns.
    expect(
      day.map((row) => [row.inventory.id, row.units[0].quantity]).sort((a, b) => (a < b ? -1 : 1)),
    ).toEqual([
      ['barn-1', -7],
      ['barn-2', -5],
    ]);
  });

  test('costs: barn 2 switched off keeps its 40, sends nothing, and shows it again when on', async ({
    page,
    request,
  }) => {
    const api = await farmWithAnimals(request, today, 60, 40);
    // A cost has no units; its amount stands in price alone. That is why this test compares
    // row.price where the mortality test compares a quantity.
    await api.post(
      'fattening/transaction/upsert',
      [
        ['barn-1', 60],
        ['barn-2', 40],
      ].map(([barn, price]) => ({
        stockable: { discr: 'cost', slug: 'energy' },
        inventory: { id: barn },
        units: [],
        recordedAt: utc(today),
        price,
      })),
    );
    await openEntryPage(page, today, `/data/cost/${today.toUnixInteger()}`, 'app-cost-table');
    const cell = (row: number) => typeCell(page, 'app-cost-table', row, 0);
    await expect(shownNumber(cell(1))).toHaveValue('40');

    await barnSwitch(page, 1).click();
    await expect(cell(1).locator('input.numeric-field-display')).toBeDisabled();
    await typeNumber(cell(0), '70');
    await saveButton(page).click();
    await expect(saved(page)).toBeVisible();
    // The second save below must raise its own message, so the first one has to be gone by then.
    await closeSaved(page);
    await barnSwitch(page, 1).click();
    await expect(shownNumber(cell(1))).toHaveValue('40');
    // Switched on again and saved once more: nothing of barn 2 goes out.
    await saveButton(page).click();
    await expect(saved(page)).toBeVisible();

    const upserts = await appUpserts(request, SET_UP);
    // Two saves were made but one upsert is expected: the second save still reports success,
    // though nothing had changed since the first and so no request goes out.
    expect(upserts).toHaveLength(1);
    expect(
      (upserts[0].body as Row[]).map((row) => [row.inventory.id, !!row.id, row.price]),
    ).toEqual([['barn-1', true, 70]]);
    const day = await dayOnServer(api, 'cost');
    expect(
      day.map((row) => [row.inventory.id, row.price]).sort((a, b) => (a < b ? -1 : 1)),
    ).toEqual([
      ['barn-1', 70],
      ['barn-2', 40],
    ]);
  });
});

test.describe('the feed page after a save from its boxes', () => {
  // The two halves of a row are quantity first, price second; barnRow follows the same order.
  const sumRow = (page: Page) => page.locator('app-weight-cost-table .sum-row .feed-half');
  const barnRow = (page: Page, row: number) =>
    page.locator('app-weight-cost-table .barn-row').nth(row).locator('.feed-half');

  test('shows 1,000 and 90, keeps its cells enabled, and a changed cell updates that row', async ({
    page,
    request,
  }) => {
    const api = await farmWithAnimals(request, today, 100, 300);
    await openEntryPage(page, today, '/data/forage', 'app-weight-cost-table');
    await typeNumber(sumRow(page).nth(0), '1000');
    await typeNumber(sumRow(page).nth(1), '90');
    // With 100 and 300 animals barn-2 takes three quarters: 90 × 300 / 400 = 67.5, which the grid
    // holds as a whole 67. Waiting for it also makes sure the split is done before the save.
    await expect(shownNumber(barnRow(page, 1).nth(1))).toHaveValue('67');
    await saveButton(page).click();
    await expect(saved(page)).toBeVisible();
    await closeSaved(page);

    await expect(shownNumber(sumRow(page).nth(0))).toHaveValue('1,000');
    await expect(shownNumber(sumRow(page).nth(1))).toHaveValue('90');
    await expect(shownNumber(barnRow(page, 0).nth(1))).toBeEnabled();
    // The label shows that the page now holds the saved records, so the next save has to update
    // them and not create the day again.
    await expect(saveButton(page)).toContainText('Update');
    await typeNumber(barnRow(page, 0).nth(1), '30');
    // The sum follows the cells: 30 typed for barn-1 plus the unchanged 67 of barn-2 is 97.
    await expect(shownNumber(sumRow(page).nth(1))).toHaveValue('97');
    await saveButton(page).click();
    await expect(saved(page)).toBeVisible();

    // No day's records were posted here, so only the two placements are skipped, not SET_UP.
    const upserts = await appUpserts(request, 2);
    expect(upserts).toHaveLength(2);
    const first = upserts[0].body as Row[];
    const update = upserts[1].body as Row[];
    // One row is expected, because barn-2 did not change. Its quantity is still the first split,
    // 1000 × 100 / 400 = 250. The id must equal the one sent in the first save; if that row went
    // out without an id, any string is accepted.
    expect(
      update.map((row) => [row.id, row.inventory.id, row.units[0].quantity, row.price]),
    ).toEqual([[first[0].id ?? expect.any(String), 'barn-1', 250, 30]]);
    const day = await dayOnServer(api, 'forage');
    expect(
      day
        .map((row) => [row.inventory.id, row.units[0].quantity, row.price])
        .sort((a, b) => (a < b ? -1 : 1)),
    ).toEqual([
      ['barn-1', 250, 30],
      ['barn-2', 750, 67],
    ]);
  });
});

test.describe('the sale pieces box after a switch', () => {
  test('10 typed in barn 1 only: switching barn 2 off puts 10 in the box and the sale saves', async ({
    page,
    request,
  }) => {
    const api = await farmWithAnimals(request, today, 50, 50);
    await openEntryPage(page, today, '/data/sale', 'app-weight-piece-table');
    // Barn-2 is still switched on and has no pieces, so the page complains about the total until
    // the switch below settles it.
    await typeNumber(piecesOf(page, 'barn-1'), '10');
    await expect(page.getByText('must be equal to the aggregate')).toBeVisible();

    // Taking barn-2 out leaves barn-1 as the whole sale, so the box must take over its 10 and the
    // complaint must go without further typing.
    await barnSwitch(page, 1).click();
    await expect(shownNumber(piecesBox(page))).toHaveValue('10');
    await expect(page.getByText('must be equal to the aggregate')).toHaveCount(0);
    await typeNumber(weightOf(page, 'barn-1'), '1000');
    await expect(shownNumber(weightBox(page))).toHaveValue('1,000');
    await typeNumber(amount(page), '1500');
    await saveButton(page).click();
    await expect(saved(page)).toBeVisible();

    const upserts = await appUpserts(request, 2);
    // Units come as pieces, then weight. A sale takes stock out, so both are negative, and the
    // amount of 1500 is sent as -1500 too.
    expect(
      (upserts[0].body as Row[]).map((row) => [
        row.inventory.id,
        row.units.map((unit: Row) => unit.quantity),
        row.price,
      ]),
    ).toEqual([['barn-1', [-10, -1000], -1500]]);
    // Keeps only rows that take animals out; placements have positive pieces and are left aside.
    const day = (await dayOnServer(api, 'pig')).filter((row) => row.units[0].quantity < 0);
    expect(day.map((row) => [row.inventory.id, row.units[0].quantity])).toEqual([['barn-1', -10]]);
  });
});

test.describe('sale weights typed per barn', () => {
  test('1200.7 and 800.6 kg over 60/40 animals stay as typed and are saved so', async ({
    page,
    request,
  }) => {
    const api = await farmWithAnimals(request, today, 60, 40);
    await openEntryPage(page, today, '/data/sale', 'app-weight-piece-table');
    await typeNumber(piecesBox(page), '100');
    await typeNumber(piecesOf(page, 'barn-1'), '60');
    await typeNumber(piecesOf(page, 'barn-2'), '40');
    // The typed weights differ slightly from a split by heads, which would give 1200.78 and 800.52
    // of 2001.3. A grid that recomputed them would therefore fail the checks below.
    await typeNumber(weightOf(page, 'barn-1'), '1200.7');
    await typeNumber(weightOf(page, 'barn-2'), '800.6');
    await expect(shownNumber(weightBox(page))).toHaveValue('2,001.3');
    // An amount equal to the total weight makes one kilo cost 1, so each barn's price must equal
    // its weight: 1200.7 and 800.6. Typing it must also leave the weight cells alone.
    await typeNumber(amount(page), '2001.3');
    await expect(shownNumber(weightOf(page, 'barn-1'))).toHaveValue('1,200.7');
    await expect(shownNumber(weightOf(page, 'barn-2'))).toHaveValue('800.6');
    await saveButton(page).click();
    await expect(saved(page)).toBeVisible();

    const [upsert] = await appUpserts(request, 2);
    expect(
      (upsert.body as Row[]).map((row) => [
        row.inventory.id,
        row.units.map((unit: Row) => unit.quantity),
        row.price,
      ]),
    ).toEqual([
      ['barn-1', [-60, -1200.7], -1200.7],
      ['barn-2', [-40, -800.6], -800.6],
    ]);
    const day = (await dayOnServer(api, 'pig')).filter((row) => row.units[0].quantity < 0);
    // The rows are compared unsorted, so this check relies on the server listing barn-1 before
    // barn-2.
    expect(day.map((row) => row.units.map((unit: Row) => unit.quantity))).toEqual([
      [-60, -1200.7],
      [-40, -800.6],
    ]);
  });
});

test.describe('the sale weight box typed while the grid recomputes', () => {
  test('"5" and "." handled before the split of 12345: the box keeps 12,345.67 and it is saved so', async ({
    page,
    request,
  }) => {
    await farmWithAnimals(request, today, 60, 40);
    await openEntryPage(page, today, '/data/sale', 'app-weight-piece-table');
    await typeNumber(piecesBox(page), '100');
    await typeNumber(piecesOf(page, 'barn-1'), '60');
    await typeNumber(piecesOf(page, 'barn-2'), '40');
    await weightBox(page).click();
    // The field has one input for the formatted figure and another for typing. The keys go to the
    // latter, which the click opens.
    const editor = weightBox(page).locator('input.numeric-field-input');
    await editor.selectText();
    await editor.pressSequentially('1234');
    // 1234 × 60 / 100 = 740.4. Seeing it proves that the earlier split is finished, so only the
    // next keystrokes are still open when the clock stops.
    await expect(shownNumber(weightOf(page, 'barn-1'))).toHaveValue('740.4');
    // A busy phone: the next two keystrokes come before the grid's 1 ms timer.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    // With the page's clock held, timers started by these keys cannot run until resume, so the
    // point is already in the box when the split of 12345 comes.
    await editor.press('5');
    await editor.press('.');
    await page.clock.resume();
    // 12345 × 0.6 = 7407, so the late split has run. Had it written its total back into the
    // editor, the point would be lost and the next keys would make 1234567.
    await expect(shownNumber(weightOf(page, 'barn-1'))).toHaveValue('7,407');
    await editor.pressSequentially('67');
    await editor.blur();
    await expect(shownNumber(weightBox(page))).toHaveValue('12,345.67');
    await typeNumber(amount(page), '18000');
    await saveButton(page).click();
    await expect(saved(page)).toBeVisible();

    const [upsert] = await appUpserts(request, 2);
    // 12345.67 × 0.6 = 7407.402 and × 0.4 = 4938.268, rounded to 7407.4 and 4938.27. The two still
    // add up to 12345.67.
    expect(
      (upsert.body as Row[]).map((row) => [
        row.inventory.id,
        row.units.map((unit: Row) => unit.quantity),
      ]),
    ).toEqual([
      ['barn-1', [-60, -7407.4]],
      ['barn-2', [-40, -4938.27]],
    ]);
  });
});
