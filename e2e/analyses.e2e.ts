/*
 * Checks the analysis pages by comparing what the report viewer shows with the report requests
 * that the mock logged. Before each test the mock's day and the browser's clock are set to the
 * same December afternoon, so the default period in a request can be predicted. A test then signs
 * in, opens an analysis from the menu and changes barns, dates or language. Each such change makes
 * the app send a new request, and the newest log entry is the one to compare. Faults and odd
 * report shapes are set on the mock before the step that triggers the next request.
 */
import { expect, test, type Page } from './support/test';

import {
  addFault,
  MAIN,
  mockRequests,
  mockRequestsTo,
  mockSignIn,
  resetMock,
  resetMockOnDay,
  type LoggedRequest,
} from './support/mock';
import { REPORT_SHAPES, serveReports } from './support/report-shapes';
import { seedSession, signInOnScreen } from './support/session';

const TODAY = '2026-12-19';
const NOW = new Date('2026-12-19T15:52:15Z');
/**
 * Midnight on 1 December in a zone one hour ahead of UTC, which is 23:00 UTC on 30 November.
 */
const MONTH_START = '2026-11-30T23:00:00.000Z';
const REPORTS = '/api/v1/reporting/report/json/';

/** The report requests the mock received, oldest first. */
async function reportRequests(page: Page): Promise<LoggedRequest[]> {
  // The prefix contains "/json/", so PDF exports are left out of every count based on this list.
  return (await mockRequests(page.request)).filter((r) => r.path.startsWith(REPORTS));
}

/**
 * Needs a page that shows the analysis button, such as the home page reached after signing in. The
 * visible filter skips tiles that are in the page but not displayed.
 */
async function openAnalysis(page: Page, tile: string) {
  await page.locator('#analyse-button').click();
  await expect(page).toHaveURL(/\/analyse$/);
  await page.locator('app-menu-button:visible', { hasText: tile }).click();
}

const viewer = (page: Page) => page.locator('app-report');
const notFound = (page: Page) =>
  viewer(page).getByText('No data available, please select a different period.');

test.describe('analyses', () => {
  test.beforeEach(async ({ page, request }) => {
    await resetMockOnDay(request, 'demo', TODAY);
    // Installed before the app is opened, so the app's first look at the time already gives this
    // moment. The clock runs on from there, which is why end times are matched loosely below.
    await page.clock.install({ time: NOW });
    await page.setViewportSize({ width: 1280, height: 900 });
  });

  test('the menu leads to each analysis; the first request covers this month for every barn', async ({
    page,
  }) => {
    await signInOnScreen(page);
    await page.locator('#analyse-button').click();
    await expect(page).toHaveURL(/\/analyse$/);
    const tiles = page.locator('app-menu-button:visible');
    // A list here fixes the number and the order of the tiles as well as their texts.
    await expect(tiles).toHaveText([/Periodic report/i, /Rotation analysis/i, /Trend analysis/i]);
    await expect(page.locator('img[src$="icon-analyse-rotation-summary-pig.svg"]')).toBeVisible();

    for (const [tile, type, title, label] of [
      ['Periodic report', 'interval-report', 'PERIODIC REPORT', 'DATE'],
      ['Rotation analysis', 'rotation-summary', 'ROTATION ANALYSIS', 'ROTATION COMPLETION DATE'],
      ['Trend analysis', 'trend-analysis', 'TREND ANALYSIS', 'ROTATION COMPLETION DATE'],
    ]) {
      await page.locator('app-menu-button:visible', { hasText: tile }).click();
      await expect(page).toHaveURL(new RegExp(`/analyse/${type}$`));
      await expect(page.locator('h1.title')).toHaveText(title);
      await expect(page.locator('.calendar-interval-title')).toHaveText(label, {
        ignoreCase: true,
      });
      // Counted per type, so requests of the analyses opened earlier in the loop do not matter.
      // Exactly one means that opening a page does not ask twice.
      await expect
        .poll(async () => (await reportRequests(page)).filter((r) => r.path.includes(type)).length)
        .toBe(1);
      const [sent] = (await reportRequests(page)).filter((r) => r.path.includes(type));
      // The path is the prefix, the type, a slash, the start and the end. Cutting off the first
      // three leaves "start/end", which splits into two parts because ISO times contain no slash.
      const [from, to] = sent.path.slice(REPORTS.length + type.length + 1).split('/');
      expect(from).toBe(MONTH_START);
      // The end is the current moment. The clock started at 15:52:15 and keeps running, so any
      // minute from 15:50 to 15:59 is accepted.
      expect(to).toMatch(/^2026-12-19T15:5\d:\d\d\.\d{3}Z$/);
      expect(sent.query['barns[]']).toEqual(['barn-1', 'barn-2']);
      expect(sent.headers['x-language']).toBe('en');
      expect(sent.headers['authorization']).toMatch(/^Bearer \S+$/);
      expect(sent.status).toBe(200);
      // Back to the menu, where the next round of the loop looks for its tile.
      await page.locator('app-breadcrumb').getByText('Analyses').click();
      await expect(page).toHaveURL(/\/analyse$/);
    }
  });

  test('the interval report shows the computed gauges and barn table, and follows barns, dates and language', async ({
    page,
  }) => {
    await signInOnScreen(page);
    await openAnalysis(page, 'Periodic report');
    await expect(viewer(page).getByRole('tab', { name: 'Indicators' })).toBeVisible();
    await expect(viewer(page).locator('.tile-title')).toHaveText([
      'Mortality (%)',
      'Feed per animal (kg)',
      'Feed price per kg',
      'Cost per animal',
    ]);
    await expect(viewer(page).locator('.gauge svg').first()).toBeVisible();
    await viewer(page).getByRole('tab', { name: 'Barns' }).click();
    await expect(viewer(page).locator('th').first()).toHaveText('Barn');
    await expect(viewer(page).locator('tr.mat-mdc-row')).toHaveCount(2);
    await expect(viewer(page).locator('.chart svg')).toContainText('Feed by barn (kg)');

    // A barn switched off leaves the request; switching off the last one turns all on again.
    const cells = page.locator('app-barn-selector .barn-cell');
    // Both barns start switched on, so tapping the first leaves barn-2 alone in the next request.
    await cells.nth(0).click();
    await expect
      .poll(async () => (await reportRequests(page)).at(-1)?.query['barns[]'])
      .toEqual(['barn-2']);
    await cells.nth(1).click();
    await expect
      .poll(async () => (await reportRequests(page)).at(-1)?.query['barns[]'])
      .toEqual(['barn-1', 'barn-2']);
    // The new list opens on its first tab again.
    await expect(viewer(page).getByRole('tab', { name: 'Indicators' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    // A start date picked in the calendar goes out at once, with the end unchanged.
    const before = (await reportRequests(page)).at(-1)!;
    // The count is taken before the pick, so the poll below can tell the new request from those
    // already logged.
    const sentBefore = (await reportRequests(page)).length;
    await page.locator('.date-range-from-input').click();
    const calendar = page.locator('mat-calendar');
    await expect(calendar).toBeVisible();
    // The pattern is anchored so that 5 does not also match 15 or 25. The 5th begins at 23:00 UTC
    // on the 4th, as the expected path shows.
    await calendar.locator('.mat-calendar-body-cell', { hasText: /^\s*5\s*$/ }).click();
    await expect.poll(async () => (await reportRequests(page)).length).toBeGreaterThan(sentBefore);
    const picked = (await reportRequests(page)).at(-1)!;
    expect(picked.path).toContain('/2026-12-04T23:00:00.000Z/');
    // The end is compared to the millisecond. Had it been taken from the running clock again, it
    // would differ from the earlier request.
    expect(picked.path.split('/').at(-1)).toBe(before.path.split('/').at(-1));

    // Another language asks again with the same address; the server's texts come in German.
    const count = (await reportRequests(page)).length;
    await page.locator('.language-button').click();
    await page.locator('[data-language="de"]').click();
    await expect(viewer(page).getByRole('tab', { name: 'Kennzahlen' })).toBeVisible();
    await expect(page.locator('h1.title')).toHaveText('PERIODENBERICHT');
    // Drops everything logged before the switch, so an older request cannot satisfy the checks
    // that follow.
    const german = (await reportRequests(page)).slice(count);
    expect(german.length).toBeGreaterThan(0);
    expect(german.at(-1)!.path).toBe(picked.path);
    expect(german.at(-1)!.headers['x-language']).toBe('de');
    await expect(viewer(page).locator('.tile-title').first()).not.toHaveText('Mortality (%)');
  });

  test('a failed request clears the viewer and warns; so does a dropped connection', async ({
    page,
    request,
  }) => {
    await signInOnScreen(page);
    await openAnalysis(page, 'Periodic report');
    await expect(viewer(page).getByRole('tab', { name: 'Indicators' })).toBeVisible();

    // One report request gets the 500 and the next goes through, which lets the same test see the
    // recovery.
    await addFault(request, { method: 'GET', path: `${REPORTS}*`, status: 500, times: 1 });
    // Switching a barn off is used here simply to make the app ask again and run into the fault.
    await page.locator('app-barn-selector .barn-cell').nth(0).click();
    await expect(page.getByText('An error occurred, please try again!')).toBeVisible();
    await expect(notFound(page)).toBeVisible();

    // The same tap switches the barn back on. The new request succeeds, so the tabs must return
    // after the failure.
    await page.locator('app-barn-selector .barn-cell').nth(0).click();
    await expect(viewer(page).getByRole('tab', { name: 'Indicators' })).toBeVisible();
    // The browser resends a GET once on a dropped keep-alive connection, so every try is dropped.
    await addFault(request, { method: 'GET', path: `${REPORTS}*`, network: true, times: 3 });
    await page.locator('app-barn-selector .barn-cell').nth(1).click();
    await expect(notFound(page)).toBeVisible();
  });

  test('the export button saves the same analysis as export.pdf', async ({ page, request }) => {
    await signInOnScreen(page);
    await openAnalysis(page, 'Rotation analysis');
    // The export is compared with this request, so it must be in the log before going on.
    await expect.poll(async () => (await reportRequests(page)).length).toBe(1);
    await page.locator('app-breadcrumb app-button-export').getByRole('button').click();
    // The wait is set up before the click; a download that starts at once could otherwise be
    // missed.
    const downloading = page.waitForEvent('download');
    await page.getByRole('menuitem', { name: 'PDF' }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('export.pdf');

    const [json] = await reportRequests(page);
    // Only the format segment differs, so finding a PDF request under this path proves that type,
    // start and end are the same, down to the millisecond.
    const pdfs = await mockRequestsTo(request, json.path.replace('/json/', '/pdf/'));
    expect(pdfs).toHaveLength(1);
    expect(pdfs[0].query['barns[]']).toEqual(json.query['barns[]']);
    expect(pdfs[0].headers['authorization']).toMatch(/^Bearer \S+$/);
  });

  test('the PDF keeps the Hungarian double-acute letters', async ({ request }) => {
    // No page is involved: the test signs in over the API and reads the file's bytes directly.
    const { token } = await mockSignIn(request);
    const file = await request.get(
      `${MAIN}/api/v1/reporting/report/pdf/interval-report/${MONTH_START}/2026-12-19T15:52:15.000Z?barns[]=barn-1`,
      { headers: { authorization: `Bearer ${token}`, 'x-language': 'hu' } },
    );
    // Latin-1 turns each byte into one character, so the raw file can be searched as text without
    // losing a byte.
    const text = (await file.body()).toString('latin1');
    expect(text).toContain('/Differences [');
    // The letter after "Id" has to be written as the byte 0x8D, to which the font's Differences
    // table can assign a glyph. A question mark there would mean the letter was lost when the text
    // was encoded.
    expect(text).toContain('Id\x8dszak');
    expect(text).not.toContain('Id?szak');
  });

  test('odd report shapes show what they have', async ({ page, request }) => {
    await signInOnScreen(page);
    // Set before the analysis is opened, because opening it already sends the request.
    await serveReports(request, REPORT_SHAPES.gaugeWithoutText);
    await openAnalysis(page, 'Periodic report');
    await expect(viewer(page).locator('.tile-title')).toHaveText(['Feed per animal']);

    await serveReports(request, REPORT_SHAPES.onlyIndicators);
    // The new shape reaches the viewer with the next request, so a barn is tapped after each
    // change. The taps switch barn 1 off, then on, then barn 2 off, so one barn stays on
    // throughout.
    await page.locator('app-barn-selector .barn-cell').nth(0).click();
    await expect(viewer(page).getByRole('tab')).toHaveText(['Indicators']);
    // The second tile is drawn dimmed while the first keeps full strength.
    await expect(viewer(page).locator('.tile').nth(1)).toHaveCSS('opacity', '0.7');
    await expect(viewer(page).locator('.tile').nth(0)).toHaveCSS('opacity', '1');

    await serveReports(request, REPORT_SHAPES.tablesWithoutCharts);
    await page.locator('app-barn-selector .barn-cell').nth(0).click();
    await expect(viewer(page).getByRole('tab')).toHaveText([
      'No chart',
      'Untitled chart',
      'Titled chart',
    ]);
    // Limits the checks to the open tab, so cells of another tab's table cannot be counted in.
    const body = viewer(page).locator('.mat-mdc-tab-body-active');
    // The empty third cell is expected too: a missing value keeps its column instead of moving the
    // row.
    await expect(body.locator('td')).toHaveText(['North', '12000', '']);
    await expect(body.locator('.chart')).toHaveCount(0);
    await viewer(page).getByRole('tab', { name: 'Untitled chart' }).click();
    await expect(body.locator('td')).toHaveText(['South']);
    await expect(body.locator('.chart')).toHaveCount(0);
    // Without the exact match this name would also find "Untitled chart", since names are
    // otherwise matched as parts and without regard to case.
    await viewer(page).getByRole('tab', { name: 'Titled chart', exact: true }).click();
    await expect(body.locator('.chart svg')).toContainText('Feed by barn');

    await serveReports(request, REPORT_SHAPES.emptyWithBarns);
    await page.locator('app-barn-selector .barn-cell').nth(1).click();
    await expect(notFound(page)).toBeVisible();
  });

  test('on a phone: three tiles, and the export sheet on the analysis page', async ({ page }) => {
    // Replaces the desktop size from the setup, and does so before the app is opened.
    await page.setViewportSize({ width: 390, height: 800 });
    await signInOnScreen(page);
    await page.goto('/analyse');
    await expect(page.locator('app-menu-button:visible')).toHaveCount(3);
    await page.locator('app-menu-button:visible', { hasText: 'Trend analysis' }).click();
    await expect(page).toHaveURL(/\/analyse\/trend-analysis$/);
    await expect(page.locator('app-button-row app-button-back')).toBeVisible();
    await expect(page.locator('app-illustration')).toHaveCount(0);
    await page.locator('app-breadcrumb app-button-export').getByRole('button').click();
    // At this width the export choices come in a bottom sheet, not in the menu that the desktop
    // test uses.
    await expect(page.locator('mat-bottom-sheet-container')).toContainText('PDF');
  });

  test('an unknown type leads back to the menu without a request', async ({ page }) => {
    await signInOnScreen(page);
    // The encoded slashes keep this a single segment for the router. Decoded and put into a
    // request path, it would climb out of the report address, so it must be turned down before any
    // request is built.
    await page.goto('/analyse/..%2F..%2Fuser%2Fuser-1');
    await expect(page).toHaveURL(/\/analyse$/);
    await expect(page.locator('app-menu-button:visible')).toHaveCount(3);
    const paths = (await mockRequests(page.request)).map((r) => r.path);
    // Searches for the bare word instead of the JSON prefix, so a PDF request would be noticed
    // too.
    expect(paths.filter((p) => p.includes('reporting'))).toEqual([]);
  });

  test('a farm that is not finished is led to its barns instead of an analysis', async ({
    page,
    request,
  }) => {
    // Replaces the demo data from the setup. The session is then seeded instead of typed in, so
    // the analysis address is the first page this test opens.
    await resetMock(request, 'notfinal');
    await seedSession(page, request);
    await page.goto('/analyse/interval-report');
    await expect(page).toHaveURL(/\/barns\/registration$/);
    await expect(page.locator('app-report')).toHaveCount(0);
    expect(await reportRequests(page)).toEqual([]);
  });
});
