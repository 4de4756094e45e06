/*
 * Drives the transactions page in a browser against the mock API and checks two things together:
 * what the screen shows and which requests the mock recorded. Each test first puts the mock on a
 * fixture for one fixed day, then starts the browser clock at noon of that day, signs in and opens
 * the page. That order matters, since the expected dates, filters and request counts are worked
 * out from the fixed day and from a single opening request. Shared helpers open sections and
 * panels, read totals and measure columns, so the tests mostly state expectations.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/test';
import { DateTime } from 'luxon';

import { ZONE } from './support/entry';
import { addFault, mockRequests, mockRequestsTo, resetMockOnDay } from './support/mock';
import { signInOnScreen } from './support/session';

/**
 * The mock's data and the browser clock both hang on this day. Moving it also means changing the
 * literals built around it, such as 'Feb 20, 2026', 'Mar 2, 2026' and the `2026-03-10T11:`
 * patterns.
 */
const TODAY = '2026-03-10';
const LIST = '/api/v1/fattening/transaction';
/**
 * Midnight in ZONE, counted back in calendar days: day(0) is 10 March, day(20) is 18 February and
 * day(30) is 8 February 2026.
 */
const day = (daysBefore: number) =>
  DateTime.fromISO(TODAY, { zone: ZONE }).minus({ days: daysBefore });
/**
 * Filters carry UTC with milliseconds. ZONE is an hour ahead on the fixed day (noon is expected as
 * 11:xx UTC), so the end of day(0) becomes 2026-03-10T22:59:59.999Z.
 */
const iso = (at: DateTime) => at.toUTC().toISO();

/**
 * Returns only once the first totals row shows a piece count, so callers can read figures straight
 * away. A test that expects no such figure has to open the page itself.
 */
async function openTransactions(page: Page, { width = 1280, height = 900 } = {}) {
  // Installed before the first navigation, so the app starts on the fixed day. The clock keeps
  // running from noon, which is why expected current times leave minutes and seconds open.
  await page.clock.install({ time: day(0).set({ hour: 12 }).toJSDate() });
  await page.setViewportSize({ width, height });
  await signInOnScreen(page);
  await page.goto('/data/transactions');
  await expect(page.locator('.total-row').first()).toContainText('nr.');
}

/**
 * Tests index this by order of sending: entry 0 is the request made at opening, entry 1 the first
 * one that a user action caused.
 */
const listRequests = (request: APIRequestContext) => mockRequestsTo(request, LIST);

/**
 * Gives one array per totals row, with the leading cell dropped. Runs of whitespace, non-breaking
 * spaces included, become one plain space, and an empty cell becomes ''. It reads the page once
 * without retrying, so the figures must have settled before the call.
 */
function totals(page: Page) {
  return page
    .locator('.total-row')
    .evaluateAll((rows) =>
      rows.map((row) =>
        [...row.querySelectorAll('td')]
          .slice(1)
          .map((td) => td.textContent!.replace(/\s+/g, ' ').trim()),
      ),
    );
}

/**
 * Header and panel are matched by position, so the same index must mean the same rotation in both
 * lists. The click toggles, so call it on a closed section.
 */
async function openSection(page: Page, index: number) {
  await page.locator('.rotation-header').nth(index).click();
  return page.locator('.rotation-panel').nth(index);
}

/**
 * Each name completes an `app-transactions-…` element name, so an entry here must match a panel
 * the page renders.
 */
const KINDS = ['colonization', 'mortality', 'sale', 'forage', 'cost'];

/**
 * Waits for each panel to be marked expanded before clicking the next header, so a click that did
 * not open its panel fails here and not in a later measurement.
 */
async function openEveryPanel(section: Locator) {
  for (const kind of KINDS) {
    await section.locator(`app-transactions-${kind} mat-expansion-panel-header`).click();
    await expect(section.locator(`app-transactions-${kind} .kind-panel`)).toHaveClass(
      /mat-expanded/,
    );
  }
}

/** Left and right edges of the money, pieces and weight cells of one row of the screen. */
function columnEdges(row: Locator, cells: string[]) {
  // The callback runs inside the browser and cannot see this file's variables, so the selectors go
  // in as an argument. A missing cell gives null, keeping the result in step with the selectors;
  // edges are rounded to whole pixels before they are compared.
  return row.evaluate((element, selectors) => {
    return selectors.map((selector) => {
      const cell = element.querySelector(selector);
      if (!cell) return null;
      const box = cell.getBoundingClientRect();
      return [Math.round(box.left), Math.round(box.right)];
    });
  }, cells);
}

test.describe('transactions of the running rotations', () => {
  // Runs after the automatic reset to the `demo` fixture and replaces it. The tests outside this
  // group choose their own fixture.
  test.beforeEach(async ({ request }) => {
    await resetMockOnDay(request, 'transactions', TODAY);
  });

  test('one request at opening, totals by kind and the rotations in first-record order', async ({
    page,
    request,
  }) => {
    await openTransactions(page);
    await expect(page.locator('.rotation-header')).toHaveCount(2);
    const sent = await listRequests(request);
    expect(sent).toHaveLength(1);
    // The order of the filters is part of the expectation. The interval runs from midnight 30 days
    // back to the last millisecond of today; the last filter carries the running clock's time, so
    // only its hour is fixed.
    expect(sent[0].query['q[]']).toEqual([
      'inventory:in:barn-1,barn-2',
      `recordedAt:gte:${iso(day(30))}`,
      `recordedAt:lte:${iso(day(0).endOf('day'))}`,
      expect.stringMatching(/^rotation\.closedAt:null:2026-03-10T11:\d\d:\d\d\.\d{3}Z$/),
    ]);
    // Columns are money, pieces and weight. A kind without a figure in a column must leave it
    // empty and not show a zero, as in the second row, which has pieces only.
    expect(await totals(page)).toEqual([
      ['€ 20,001', '700 nr.', '20,400 kg'],
      ['', '4 nr.', ''],
      ['€ 2,500', '20 nr.', '2,080.62 kg'],
      ['€ 2,400', '', '6,000 kg'],
      ['€ 350', '', ''],
    ]);
    // Barn 1's rotation begins on day(30), shown as 08/02/2026, and Barn 2's on day(25),
    // 13/02/2026, so the older one must come first.
    await expect(page.locator('.rotation-header')).toHaveText([
      new RegExp(`Rot: ${day(30).toFormat('dd/MM/yyyy')}\\s*Barn 1`),
      new RegExp(`Rot: ${day(25).toFormat('dd/MM/yyyy')}\\s*Barn 2`),
    ]);
  });

  test("panel rows and headers; editing opens the record's entry page at its own second", async ({
    page,
  }) => {
    await openTransactions(page);
    const section = await openSection(page, 0);
    const sale = section.locator('app-transactions-sale');
    await expect(sale.locator('.kind-figures')).toHaveText(/€\s*1,500\s*12 nr\.\s*1,250.5 kg/);
    await sale.locator('mat-expansion-panel-header').click();
    const row = sale.locator('.kind-row');
    await expect(row).toHaveCount(1);
    await expect(row).toContainText(day(20).toFormat('M/d/yy'));
    await expect(row).toContainText('1,250.5 kg');
    const mortality = section.locator('app-transactions-mortality');
    await mortality.locator('mat-expansion-panel-header').click();
    await expect(mortality.locator('.kind-row img[src$="icon-physical.svg"]')).toHaveCount(1);
    await expect(mortality.locator('.kind-row')).toContainText('4 nr.');

    await row.locator('.row-edit').click();
    // The entry page's address holds the record's time in whole Unix seconds, here 10:30 in ZONE
    // on 18 February. An address rounded to the day or the minute's neighbour would open with a
    // different number.
    const seconds = day(20).set({ hour: 10, minute: 30 }).toSeconds();
    await expect(page).toHaveURL(`/data/sale/${seconds}`);
    await expect(page.locator('h1.title')).toContainText('Sale');
    await expect(page.locator('h1.title .editing')).toBeVisible();
  });

  test('deleting asks first: No sends nothing, Yes deletes once and reads the list again', async ({
    page,
    request,
  }) => {
    await openTransactions(page);
    const section = await openSection(page, 0);
    const mortality = section.locator('app-transactions-mortality');
    await mortality.locator('mat-expansion-panel-header').click();
    await mortality.locator('.row-delete').click();
    await page.getByRole('button', { name: 'No' }).click();
    await expect(page.locator('app-confirm-dialog')).toHaveCount(0);
    await expect(mortality.locator('.kind-row')).toHaveCount(1);

    await mortality.locator('.row-delete').click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Deleted successfully')).toBeVisible();
    // Read after both answers were given, so a request sent by "No" would show up here as a second
    // deletion.
    const deletes = (await mockRequestsTo(request, `${LIST}/tr-3`)).filter(
      (r) => r.method === 'DELETE',
    );
    expect(deletes).toHaveLength(1);
    // The poll stops as soon as the count reaches 2 and would miss a further request. The pause
    // and the second count below catch one that comes late.
    await expect.poll(async () => (await listRequests(request)).length).toBe(2);
    // The second totals row is mortality. The deleted record held its 4 pieces, so the fresh total
    // has to be 0.
    await expect(page.locator('.total-row').nth(1)).toContainText('0 nr.');
    await page.waitForTimeout(300);
    expect(await listRequests(request)).toHaveLength(2);
  });

  test('a picked start asks once; switching a barn off resets the interval and asks once', async ({
    page,
    request,
  }) => {
    await openTransactions(page);
    const fromInput = page.locator('.date-range-from-input');
    // Kept as the page formats it, to recognise the default interval again after the barn switch.
    const shownDefault = await fromInput.inputValue();
    await fromInput.click();
    await page.getByRole('button', { name: 'Feb 20, 2026' }).click();
    await expect.poll(async () => (await listRequests(request)).length).toBe(2);
    // Position 1 of the filters is the lower bound, and the picked day must count from its
    // midnight in ZONE.
    expect((await listRequests(request))[1].query['q[]'][1]).toBe(
      `recordedAt:gte:${iso(DateTime.fromISO('2026-02-20', { zone: ZONE }))}`,
    );
    await expect(fromInput).not.toHaveValue(shownDefault);

    // Switches off the second barn, leaving barn-1. Barns and interval change together here, so
    // the pause that follows makes sure they led to one request and not two.
    await page.locator('app-barn-selector .barn-cell').nth(1).click();
    await expect.poll(async () => (await listRequests(request)).length).toBe(3);
    await page.waitForTimeout(300);
    const sent = await listRequests(request);
    expect(sent).toHaveLength(3);
    expect(sent[2].query['q[]'].slice(0, 2)).toEqual([
      'inventory:in:barn-1',
      `recordedAt:gte:${iso(day(30))}`,
    ]);
    await expect(fromInput).toHaveValue(shownDefault);
    await expect(page.locator('.rotation-header')).toHaveCount(1);
  });

  test('a cleared date is named under its picker and the list says it is not current', async ({
    page,
    request,
  }) => {
    await openTransactions(page);
    await expect(page.locator('.rotation-header')).toHaveCount(2);
    const before = await totals(page);
    const fromInput = page.locator('.date-range-from-input');
    await fromInput.fill('');
    // Leaves the field, so the emptied value is taken over as it would be for a user moving on.
    await fromInput.press('Tab');
    await expect(page.locator('.date-range-from')).toContainText('Required to fill out');
    // The note names the interval of the list still on screen, here 2/8/26 – 3/10/26, not the
    // incomplete one in the pickers.
    await expect(page.locator('.stale-note')).toHaveText(
      `Not current: the list shows ${day(30).toFormat('M/d/yy')} – ${day(0).toFormat('M/d/yy')}. Pick both dates to update it.`,
    );
    // Gives an unwanted request time to appear before the count is checked; the old figures must
    // also still stand.
    await page.waitForTimeout(300);
    expect(await listRequests(request)).toHaveLength(1);
    expect(await totals(page)).toEqual(before);

    // The emptied picker opens on today's month.
    await fromInput.click();
    await page.getByRole('button', { name: 'Mar 2, 2026' }).click();
    await expect.poll(async () => (await listRequests(request)).length).toBe(2);
    await expect(page.locator('.stale-note')).toHaveCount(0);
    await expect(page.locator('.date-range-from')).not.toContainText('Required to fill out');
  });

  test('Export offers csv and xlsx and saves each file of the interval and barns', async ({
    page,
    request,
  }) => {
    await openTransactions(page);
    for (const format of ['csv', 'xlsx']) {
      await page.getByRole('button', { name: 'Export' }).click();
      await expect(page.getByRole('menuitem')).toHaveText(['csv', 'xlsx']);
      // The wait starts before the click, since a download that began earlier than the listener
      // would be missed. It is awaited only after the click that causes it.
      const downloading = page.waitForEvent('download');
      await page.getByRole('menuitem', { name: format }).click();
      expect((await downloading).suggestedFilename()).toBe(`export.${format}`);
    }
    const exports = (await mockRequests(request)).filter((r) => r.path.includes('/export/'));
    // Splitting the path at its slashes leaves an empty first part, so index 6 is the segment
    // after `export`, the format. The query holds just the barns because the interval travels in
    // the path.
    expect(exports.map((r) => [r.path.split('/')[6], r.status, r.query['q[]']])).toEqual([
      ['csv', 200, ['inventory:in:barn-1,barn-2']],
      ['xlsx', 200, ['inventory:in:barn-1,barn-2']],
    ]);
    // Unlike the list's upper bound, the export's end is the current time, 11:xx UTC, and not the
    // end of the day.
    expect(exports[0].path).toContain(`/export/csv/${iso(day(30))}/2026-03-10T11:`);
  });

  test('a failed list warns and the next barn switch asks again', async ({ page, request }) => {
    // The fault is used up by one request, so the opening list fails and the one after the barn
    // switch succeeds.
    await addFault(request, { method: 'GET', path: LIST, status: 500, times: 1 });
    await page.clock.install({ time: day(0).set({ hour: 12 }).toJSDate() });
    await page.setViewportSize({ width: 1280, height: 900 });
    await signInOnScreen(page);
    await page.goto('/data/transactions');
    await expect(page.getByText('An error occurred, please try again!')).toBeVisible();
    await expect(page.locator('.rotation-header')).toHaveText(['No data available']);
    await page.getByText('An error occurred, please try again!').click();

    await page.locator('app-barn-selector .barn-cell').nth(1).click();
    // The "No data available" line has the same class, so a count of 1 also fits the failed state.
    // The barn name checked next tells the two apart.
    await expect(page.locator('.rotation-header')).toHaveCount(1);
    await expect(page.locator('.rotation-header')).toContainText('Barn 1');
    // The failed request counts too: one at opening, one for the switch.
    expect(await listRequests(request)).toHaveLength(2);
  });

  test('after a deletion the open section and panels stay open with the fresh list', async ({
    page,
    request,
  }) => {
    await openTransactions(page);
    const section = await openSection(page, 0);
    const sale = section.locator('app-transactions-sale');
    const mortality = section.locator('app-transactions-mortality');
    await sale.locator('mat-expansion-panel-header').click();
    await mortality.locator('mat-expansion-panel-header').click();
    await mortality.locator('.row-delete').click();
    await page.getByRole('button', { name: 'Yes' }).click();
    // Waiting for the second read keeps the checks below from passing on the panels as they stood
    // before the deletion.
    await expect.poll(async () => (await listRequests(request)).length).toBe(2);
    await expect(page.locator('.total-row').nth(1)).toContainText('0 nr.');

    await expect(page.locator('.rotation-panel').first()).toHaveClass(/mat-expanded/);
    await expect(sale.locator('.kind-panel')).toHaveClass(/mat-expanded/);
    await expect(sale.locator('.kind-row')).toContainText('1,250.5 kg');
    await expect(mortality.locator('.kind-panel')).toHaveClass(/mat-expanded/);
    await expect(mortality.locator('.kind-row')).toHaveCount(0);
    // The section that was closed must stay closed; reopening everything would otherwise satisfy
    // the checks above.
    await expect(page.locator('.rotation-panel').nth(1)).not.toHaveClass(/mat-expanded/);
  });

  // Money, pieces and weight stand in one column from the totals through every open panel's
  // header to its rows; on the phone the buttons are 48 px targets and the badge leaves the date.
  for (const [width, height] of [
    [390, 844],
    [1280, 800],
    [1920, 1080],
  ]) {
    test(`at ${width} px the figures line up and nothing is cut`, async ({ page }) => {
      await openTransactions(page, { width, height });
      const section = await openSection(page, 0);
      await openEveryPanel(section);
      const figures = ['.total-price', '.total-piece', '.total-weight'];
      // The first totals row sets the reference edges that every header and row below is compared
      // with.
      const totals = await columnEdges(page.locator('.total-row').first(), figures);
      for (const kind of KINDS) {
        const panel = section.locator(`app-transactions-${kind}`);
        const header = panel.locator('.kind-figures');
        expect(
          await columnEdges(header, ['.figure-price', '.figure-piece', '.figure-weight']),
          `${kind} header`,
        ).toEqual(totals);
        const row = panel.locator('.kind-row').first();
        // A kind may have no record in this rotation. Its header has been checked by then, and
        // there is no row to measure.
        if ((await row.count()) === 0) continue;
        const cells = await columnEdges(row, ['.col-2', '.col-3', '.col-4']);
        cells.forEach((edges, index) => {
          // Rows lack the cells their kind has no figure for, and those come back as null. Index 0
          // belongs to `.col-2`, hence the 2 added in the message.
          if (edges) expect(edges, `${kind} row, column ${index + 2}`).toEqual(totals[index]);
        });
        const [badge, date] = await Promise.all(
          ['.cell-barn .pill', '.cell-date'].map((cell) => row.locator(cell).boundingBox()),
        );
        // Two boxes are apart if the badge ends before the date starts, either across or down. A
        // badge from x 10 with width 50 clears a date at x 60 or beyond.
        const apart = badge!.x + badge!.width <= date!.x || badge!.y + badge!.height <= date!.y;
        expect(apart, `${kind}: the badge leaves the date free`).toBe(true);
        // Of the widths tested, only 390 falls below this limit, so the button size is checked
        // there alone.
        if (width < 768) {
          for (const button of ['.row-edit', '.row-delete']) {
            const box = (await row.locator(button).boundingBox())!;
            expect([box.width, box.height], `${kind} ${button}`).toEqual([48, 48]);
          }
        }
      }
      // Collects cells with digits whose content is wider than their box. One pixel of difference
      // is allowed for rounding: 101 in a box of 100 passes, 102 is reported with its text.
      const cut = await page.evaluate(() =>
        [
          ...document.querySelectorAll(
            '.total-row td, .kind-figures .figure, .kind-row [role=cell]',
          ),
        ]
          .filter((cell) => /\d/.test(cell.textContent ?? ''))
          .filter((cell) => cell.scrollWidth > cell.clientWidth + 1)
          .map((cell) => cell.textContent!.trim()),
      );
      expect(cut).toEqual([]);
      // The page itself must not scroll sideways. A scrollbar that takes up width makes the
      // difference negative, so the check is "at most 0".
      expect(
        await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth),
      ).toBeLessThanOrEqual(0);
    });
  }

  test('a refused deletion warns and keeps the row; nothing is read again', async ({
    page,
    request,
  }) => {
    await openTransactions(page);
    // Set after the page has opened and limited to this record's DELETE, so the list itself loads
    // normally.
    await addFault(request, { method: 'DELETE', path: `${LIST}/tr-3`, status: 422, times: 1 });
    const section = await openSection(page, 0);
    const mortality = section.locator('app-transactions-mortality');
    await mortality.locator('mat-expansion-panel-header').click();
    await mortality.locator('.row-delete').click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('An error occurred, please try again!')).toBeVisible();
    await expect(page.getByText('Deleted successfully')).toHaveCount(0);
    await expect(mortality.locator('.kind-row')).toHaveCount(1);
    await expect(page.locator('.total-row').nth(1)).toContainText('4 nr.');
    // A reload after the refusal would arrive a moment later, so the count is taken after a pause
    // and must still be the opening request alone.
    await page.waitForTimeout(300);
    expect(await listRequests(request)).toHaveLength(1);
  });
});

test('a panel of 1,247 rows draws the rows in view; scrolling and Tab reach every row in order', async ({
  page,
  request,
}) => {
  // Replaces the `demo` fixture with the large one; it must happen before the page reads its list.
  await resetMockOnDay(request, 'rotation5000', TODAY);
  await openTransactions(page);
  const section = await openSection(page, 0);
  const mortality = section.locator('app-transactions-mortality');
  await mortality.locator('mat-expansion-panel-header').click();
  const table = mortality.locator('.kind-table');
  // Only part of the rows exist in the document, so the full number and each row's place are read
  // from the aria attributes, not by counting elements.
  await expect(table).toHaveAttribute('aria-rowcount', '1247');
  await expect(mortality.locator('.kind-row').first()).toHaveAttribute('aria-rowindex', '1');
  expect(await mortality.locator('.kind-row').count()).toBeLessThan(60);

  const shownIndexes = () =>
    mortality
      .locator('.kind-row')
      .evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('aria-rowindex'))));
  // Tab walks row by row (edit, then delete), scrolling the rows that follow into view.
  await mortality.locator('.kind-row').first().locator('.row-edit').focus();
  // Each row has two stops, edit and then delete. From row 1's edit button, 59 presses land on
  // stop 60, the delete button of row 30.
  for (let i = 0; i < 59; i++) await page.keyboard.press('Tab');
  await expect(page.locator(':focus')).toHaveClass(/row-delete/);
  await expect(page.locator('.kind-row:has(:focus)')).toHaveAttribute('aria-rowindex', '30');

  await table.evaluate((element) => element.scrollIntoView({ block: 'end' }));
  await expect(mortality.locator('.kind-row[aria-rowindex="1247"]')).toBeVisible();
  const indexes = await shownIndexes();
  // The drawn rows must be numbered without gap, repeat or swap: if the first is 1220, the next
  // are 1221, 1222 and so on.
  expect(indexes).toEqual(indexes.map((_, i) => indexes[0] + i));
  expect(await mortality.locator('.kind-row').count()).toBeLessThan(60);
});

test('a finished farm without barns gets the page without a busy screen or a request', async ({
  page,
  request,
}) => {
  await resetMockOnDay(request, 'finishednobarns', TODAY);
  // Opened by hand, because openTransactions waits for a piece count and this farm is expected to
  // show "No data available".
  await page.clock.install({ time: day(0).set({ hour: 12 }).toJSDate() });
  await signInOnScreen(page);
  await page.goto('/data/transactions');
  await expect(page.locator('.rotation-header')).toHaveText(['No data available']);
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  await page.waitForTimeout(300);
  // Checked after a pause, so a list request sent late would still be seen.
  expect(await listRequests(request)).toEqual([]);
});
