/*
 * Checks the feed planner and the water medication calculator with figures that can be worked out
 * by hand. Each test first fixes the day on the mock and in the browser, then signs in, because
 * farm days and the default interval depend on the date. Average weights are fetched from the mock
 * and rounded like the display, while the other expected figures are written out. The planner is
 * read as a table of texts, and polling repeats the reading until the data has arrived and been
 * calculated.
 */
import { expect, test, type APIRequestContext, type Page } from './support/test';

import { addFault, farmerApi, resetMockOnDay } from './support/mock';
import { typeNumber } from './support/number-field';
import { signInOnScreen } from './support/session';

/**
 * The time carries its own UTC offset, so the moment does not depend on the machine's zone. The
 * clock is installed before signing in, so the app never sees the real date.
 */
async function openOn(page: Page, request: APIRequestContext, today: string, time: string) {
  await resetMockOnDay(request, 'demo', today);
  await page.clock.install({ time: new Date(`${today}T${time}`) });
  await signInOnScreen(page);
}

/** The barn cells of each planner row, as shown. */
async function plan(page: Page): Promise<string[][]> {
  const rows = page.locator('table.plan tbody tr');
  // Reading the texts of the cells does not wait for them, so the full set of six rows is awaited
  // first.
  await expect(rows).toHaveCount(6);
  const table: string[][] = [];
  for (const tr of await rows.all()) {
    table.push((await tr.locator('td').allInnerTexts()).map((text) => text.trim()));
  }
  return table;
}

/** Picks a day of the month shown in the open date picker. */
async function pickDay(page: Page, input: string, day: number) {
  await page.locator(input).click();
  // The exact match keeps day 5 from also finding 15 and 25. Waiting for the calendar to close
  // matters when two days are picked in a row: the second pick must not land in the first
  // calendar.
  await page
    .locator('mat-calendar .mat-calendar-body-cell-content')
    .getByText(String(day), { exact: true })
    .click();
  await expect(page.locator('mat-calendar')).toHaveCount(0);
}

const box = (page: Page, name: 'grams' | 'hours') => page.locator(`.result-box.${name}`);

test.describe('calculators', () => {
  test('the menu leads to both calculators and back', async ({ page, request }) => {
    await openOn(page, request, '2026-03-04', '10:00:00+01:00');
    await page.locator('#calculations-button').click();
    await expect(page).toHaveURL(/\/calculations$/);
    await expect(page.locator('#watering-medication-button')).toContainText(
      'Water medication calculator',
      { ignoreCase: true },
    );
    await expect(page.locator('img[src$="illustration-farm-pig.svg"]')).toBeVisible();
    await page.locator('#feed-planner-button').click();
    await expect(page).toHaveURL(/\/calculations\/feed-planner$/);
    await page.locator('app-breadcrumb').getByText('Calculators').click();
    await page.locator('#watering-medication-button').click();
    await expect(page).toHaveURL(/\/calculations\/watering-medication$/);
    await expect(page.getByRole('heading', { name: 'Water medication calculator' })).toBeVisible();
  });

  test('the feed planner plans the week and a picked interval', async ({ page, request }) => {
    // A Wednesday: the default interval runs Wednesday to Saturday, four days.
    await openOn(page, request, '2026-03-04', '10:00:00+01:00');
    await page.goto('/calculations/feed-planner');
    // Barn 1 is on farm day 35, barn 2 on day 21; feed at the farm's average price of 0.368.
    const weights = (await (await farmerApi(request)).get('fattening/barn/avg-weight')) as {
      avgWeight: number;
    }[];
    // Totals come from unrounded rations. For barn 1, 297 animals times four days times about
    // 1.8215 gives 2,164, while the displayed 1.82 would give 2,162. Then 2,164 times 0.368 is
    // 796.35, shown as 796.
    await expect
      .poll(() => plan(page))
      .toEqual([
        ['35', '21'],
        ['297', '297'],
        weights.map((w) => (Math.round(w.avgWeight * 100) / 100).toLocaleString('en')),
        ['1.82', '1.62'],
        ['2,164', '1,920'],
        ['796', '707'],
      ]);
    await expect(page.locator('table.plan tbody tr').nth(5).locator('th')).toHaveText(
      'Total feed price [€]',
    );

    // Thursday to Friday: two days, one day on.
    await pickDay(page, '.date-range-from-input', 5);
    await pickDay(page, '.date-range-to-input', 6);
    // Two days instead of four halve the total: 2,164 becomes 1,082, and 1,082 times 0.368 is
    // shown as 398.
    await expect
      .poll(async () => (await plan(page)).slice(3))
      .toEqual([
        ['1.82', '1.62'],
        ['1,082', '960'],
        ['398', '353'],
      ]);
  });

  test('the feed planner counts the autumn clock-change week as seven days', async ({
    page,
    request,
  }) => {
    // This Sunday has 25 hours, so the seven days to Saturday last 169 hours, and counting begun
    // 24-hour blocks would give eight. The expected 3,832 is 297 animals times seven days times
    // about 1.843.
    await openOn(page, request, '2026-10-25', '09:00:00+01:00');
    await page.goto('/calculations/feed-planner');
    await expect
      .poll(async () => (await plan(page)).slice(3))
      .toEqual([
        ['1.84', '1.64'],
        ['3,832', '3,405'],
        ['1,410', '1,253'],
      ]);
  });

  test('watering medication fills from the barns and follows the barn selector', async ({
    page,
    request,
  }) => {
    await openOn(page, request, '2026-03-04', '10:00:00+01:00');
    await page.goto('/calculations/watering-medication');
    const weights = (await (await farmerApi(request)).get('fattening/barn/avg-weight')) as {
      barnId: string;
      avgWeight: number;
    }[];
    const shown = (kg: number) => (Math.round(kg * 100) / 100).toLocaleString('en');
    const animals = page.getByTestId('animalCount').locator('input').first();
    const weight = page.getByTestId('weight').locator('input').first();
    // Both barns are switched on at the start, and 297 animals in each make 594.
    await expect(animals).toHaveValue('594');
    // A plain mean is enough here because the two barns hold the same number of animals.
    const both = (weights[0].avgWeight + weights[1].avgWeight) / 2;
    await expect(weight).toHaveValue(shown(both));
    // A question mark stands in for a result as long as an input it needs is missing.
    await expect(box(page, 'grams')).toHaveText('? g');
    await expect(box(page, 'hours')).toHaveText('? hours');

    await typeNumber(page.getByTestId('animalCount'), '400');
    await typeNumber(page.getByTestId('weight'), '35');
    await typeNumber(page.getByTestId('concentration'), '10');
    await typeNumber(page.getByTestId('dosage'), '20');
    // 400 animals of 35 kg are 14,000 kg. Times 20 that is 280,000 mg, or 280 g, and at a
    // concentration of 10 percent it takes 2,800 g of the product.
    await expect(box(page, 'grams')).toHaveText('2,800 g');
    await typeNumber(page.getByTestId('dispenserRegulation'), '2');
    await typeNumber(page.getByTestId('container'), '100');
    await expect(box(page, 'hours')).toHaveText('57.14 hours');
    // Emptying a field must take the result away again, not leave the last figure standing.
    await typeNumber(page.getByTestId('dosage'), '');
    await expect(box(page, 'grams')).toHaveText('? g');

    // Switching barn 2 off refills the animals from barn 1, over what was typed.
    await page.locator('app-barn-selector .barn-cell').nth(1).click();
    await expect(animals).toHaveValue('297');
    // Looked up by barn id, so the check does not depend on the order in which the mock lists the
    // barns.
    await expect(weight).toHaveValue(shown(weights.find((w) => w.barnId === 'barn-1')!.avgWeight));
  });

  test('failed reads of the calculators warn', async ({ page, request }) => {
    await openOn(page, request, '2026-03-04', '10:00:00+01:00');
    // Set after signing in and before the page is opened, so the failure meets the calculator's
    // own read.
    await addFault(request, {
      method: 'GET',
      path: '/api/v1/fattening/barn/avg-weight',
      status: 500,
    });
    await page.goto('/calculations/watering-medication');
    await expect(page.getByRole('alert')).toHaveText(/An error occurred, please try again!/);
    // A tap closes the message.
    await page.getByRole('alert').click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    // The animal fields stay open for typing.
    await typeNumber(page.getByTestId('animalCount'), '400');
    await typeNumber(page.getByTestId('weight'), '35');
    await typeNumber(page.getByTestId('concentration'), '10');
    await typeNumber(page.getByTestId('dosage'), '20');
    // The same figure as with working reads: typed values are enough for the result.
    await expect(box(page, 'grams')).toHaveText('2,800 g');

    await addFault(request, {
      method: 'GET',
      path: '/api/v1/fattening/barn/feed-price',
      status: 500,
    });
    await page.goto('/calculations/feed-planner');
    await expect(page.getByRole('alert').first()).toHaveText(/An error occurred/);
    // Without prices the amounts stay as in the first planner test and the price row falls to 0.
    await expect
      .poll(async () => (await plan(page)).slice(3))
      .toEqual([
        ['1.82', '1.62'],
        ['2,164', '1,920'],
        ['0', '0'],
      ]);

    await addFault(request, {
      method: 'GET',
      path: '/api/v1/fattening/barn/dashboard',
      status: 500,
    });
    await page.goto('/calculations/feed-planner');
    // Waiting for the message first gives the next check its meaning: a table that has not loaded
    // yet would also count as none.
    await expect(page.getByRole('alert').first()).toHaveText(/An error occurred/);
    await expect(page.locator('table.plan')).toHaveCount(0);
  });
});
