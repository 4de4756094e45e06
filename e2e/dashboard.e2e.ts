/*
 * Checks the overview table of barns against the demo farm and how the page behaves when its read
 * fails or the farm is not finished. The mock's records and the browser's clock are set to the
 * same day, because the day counts and dates shown depend on both. Table cells are read as plain
 * text and compared row by row, and the mock's log shows that one request served them all.
 */
import { expect, test, type APIRequestContext, type Page } from './support/test';

import { addFault, mockRequestsTo, resetMockOnDay } from './support/mock';
import { seedSession, signInOnScreen } from './support/session';

// A Wednesday; the mock counts the demo records back from the same day.
const TODAY = '2026-03-04';

/**
 * The mock's day is set first, then the browser's clock, and only then is the app opened by
 * signing in, so no page is drawn with the real date.
 */
async function openOn(page: Page, request: APIRequestContext, fixture = 'demo') {
  await resetMockOnDay(request, fixture, TODAY);
  await page.clock.install({ time: new Date(`${TODAY}T10:00:00+01:00`) });
  await signInOnScreen(page);
}

/** The barn cells of an overview row, as shown. */
async function row(page: Page, name: string): Promise<string[]> {
  // allInnerTexts reads at once and does not wait, so the table must be visible before this is
  // called. Line breaks inside a cell are folded to single spaces to keep the expected text
  // simple.
  const cells = page.locator(`table.overview tr.row-${name} td`);
  return (await cells.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
}

test.describe('overview of barns', () => {
  test('the demo farm, cell by cell, from one dashboard request', async ({ page, request }) => {
    await openOn(page, request);
    await page.locator('#dashboard-button').click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.getByRole('heading', { name: 'Overview' })).toBeVisible();
    await expect(page.locator('table.overview')).toBeVisible();

    await expect(page.locator('table.overview thead .pill')).toHaveText(['Barn 1', 'Barn 2']);
    // Barn 1's running rotation started 35 days ago, barn 2's 21 days ago.
    expect(await row(page, 'rotation')).toEqual(['28/01/2026', '11/02/2026']);
    await expect(page.getByRole('progressbar')).toHaveCount(2);
    // Days from 28 January to 4 March: 35.
    await expect(page.getByRole('progressbar').first()).toHaveAttribute('aria-valuenow', '35');
    // Stock follows from the rows below: 300 placed, 3 dead and none sold leave 297.
    expect(await row(page, 'stock')).toEqual(['297', '297']);
    expect(await row(page, 'colonization')).toEqual(['300 | 30', '300 | 28.33']);
    expect(await row(page, 'mortality')).toEqual(['3', '3']);
    expect(await row(page, 'forage')).toEqual(['32,000', '15,000']);
    expect(await row(page, 'sale')).toEqual(['0 | 0', '0 | 0']);
    expect(await row(page, 'cost')).toEqual(['30,470', '23,800']);
    // Cost divided by the animals in stock and rounded: 30,470 / 297 is 102.6, shown as 103, and
    // 23,800 / 297 is 80.1, shown as 80.
    expect(await row(page, 'cost-per-animal')).toEqual(['103', '80']);
    // Nothing has been sold, so the result is the cost with its sign turned.
    expect(await row(page, 'result')).toEqual(['-30,470', '-23,800']);
    expect(await row(page, 'result-per-animal')).toEqual(['-103', '-80']);
    await expect(page.locator('table.overview tr.row-cost .unit')).toHaveText('[€]');

    const asked = await mockRequestsTo(request, '/api/v1/fattening/barn/dashboard');
    // One entry in the list means one request, with both barns in a single filter; a request for
    // each barn would fail here.
    expect(asked.map((r) => r.query['q[]'])).toEqual([['id:in:barn-1,barn-2']]);
  });

  test('a failed dashboard read warns and shows no table', async ({ page, request }) => {
    await openOn(page, request);
    await addFault(request, {
      method: 'GET',
      path: '/api/v1/fattening/barn/dashboard',
      status: 500,
    });
    await page.goto('/dashboard');
    await expect(page.getByRole('alert')).toHaveText(/An error occurred, please try again!/);
    // The heading is still drawn after the failure, so the missing table is not just a page that
    // never opened.
    await expect(page.getByRole('heading', { name: 'Overview' })).toBeVisible();
    await expect(page.locator('table.overview')).toHaveCount(0);
  });

  test('an unfinished farm opens the overview', async ({ page, request }) => {
    await resetMockOnDay(request, 'notfinal', TODAY);
    // Seeds the session instead of using the sign-in screen, so the test chooses the first address
    // itself.
    await seedSession(page, request);
    await page.goto('/dashboard');
    await expect(page.getByRole('heading', { name: 'Overview' })).toBeVisible();
    // Checked after the heading is shown, when a redirect away would already have taken place.
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('an unfinished farm is led from the calculators to its barns', async ({ page, request }) => {
    await resetMockOnDay(request, 'notfinal', TODAY);
    await seedSession(page, request);
    // The same farm that may open the overview is turned away here and led to finish its barns
    // first.
    await page.goto('/calculations');
    await expect(page).toHaveURL(/\/barns\/registration$/);
    await expect(page.locator('#feed-planner-button')).toHaveCount(0);
  });
});
