// Feed arrival: the weight box split by animals, the cost box by weight in whole units.
import { expect, test, type Page } from './support/test';
import { DateTime } from 'luxon';

import { appUpserts, placeAnimals, sellAnimals } from './support/mock';
import { saveButton } from './support/entry';
import { farmWithAnimals, openEntryPage } from './support/grid';
import { shownNumber, typeNumber } from './support/number-field';

const today = DateTime.fromISO('2026-03-10', { zone: 'Europe/Budapest' });
/**
 * Local midnight becomes a UTC instant: 2026-03-10 in Budapest gives 2026-03-09T23:00:00.000Z.
 * toISO returns null only for an invalid date, which the fixed day rules out.
 */
const utc = (at: DateTime) => at.toUTC().toISO()!;

/**
 * The default path opens the entry page without a day. Tests that need a certain day pass a path
 * ending in its Unix seconds.
 */
const openForage = (page: Page, path = '/data/forage') =>
  openEntryPage(page, today, path, 'app-weight-cost-table');

/**
 * Each row has two halves: index 0 is the weight and index 1 the cost. barnRow follows the same
 * order.
 */
const sumRow = (page: Page) => page.locator('app-weight-cost-table .sum-row .feed-half');
const barnRow = (page: Page, row: number) =>
  page.locator('app-weight-cost-table .barn-row').nth(row).locator('.feed-half');

test.describe('feed arrival', () => {
  test('1000 kg over 100/300 animals and 90 by weight; saved with the feed; reopened', async ({
    page,
    request,
  }) => {
    await farmWithAnimals(request, today, 100, 300);
    await openForage(page);

    // The weight is shared by head count: 1000 × 100/400 = 250 and 1000 × 300/400 = 750.
    await typeNumber(sumRow(page).nth(0), '1000');
    // The cost follows the weights just split, so it is typed second. 90 × 250/1000 is 22.5 and
    // the other share 67.5; in whole units they must become 23 and 67, because rounding both up
    // would make 91.
    await typeNumber(sumRow(page).nth(1), '90');
    await expect(shownNumber(barnRow(page, 0).nth(0))).toHaveValue('250');
    await expect(shownNumber(barnRow(page, 1).nth(0))).toHaveValue('750');
    await expect(shownNumber(barnRow(page, 0).nth(1))).toHaveValue('23');
    await expect(shownNumber(barnRow(page, 1).nth(1))).toHaveValue('67');
    await saveButton(page).click();
    await expect(page.getByText('Saved successfully')).toBeVisible();

    const [upsert] = await appUpserts(request, 2);
    const rows = upsert.body as Record<string, any>[];
    // Both barns travel in one request, in the order of the rows on screen, each with its own
    // share and the same instant.
    expect(
      rows.map((row) => [row.inventory.id, row.stockable.id, row.units, row.price, row.recordedAt]),
    ).toEqual([
      [
        'barn-1',
        'forage-1',
        [{ quantity: 250, unit: expect.objectContaining({ slug: 'kg' }) }],
        23,
        utc(today),
      ],
      [
        'barn-2',
        'forage-1',
        [{ quantity: 750, unit: expect.objectContaining({ slug: 'kg' }) }],
        67,
        utc(today),
      ],
    ]);

    // Reopening the day must rebuild the sums from the stored barn rows: 250 + 750 shows as 1,000
    // and 23 + 67 as 90.
    await page.goto(`/data/forage/${today.toUnixInteger()}`);
    await expect(shownNumber(sumRow(page).nth(0))).toHaveValue('1,000');
    await expect(shownNumber(sumRow(page).nth(1))).toHaveValue('90');
    await expect(saveButton(page)).toContainText('Update');
  });

  test('a cleared loaded barn goes out once with 0 kg, then the day saves without a warning', async ({
    page,
    request,
  }) => {
    const api = await farmWithAnimals(request, today, 10);
    // The record is posted straight to the API, so the form opens on a barn that already has
    // stored values.
    await api.post('fattening/transaction/upsert', [
      {
        stockable: { discr: 'forage', id: 'forage-1' },
        inventory: { id: 'barn-1' },
        units: [{ quantity: 100, unit: { slug: 'kg' } }],
        recordedAt: utc(today),
        price: 40,
      },
    ]);
    await openForage(page, `/data/forage/${today.toUnixInteger()}`);
    await expect(shownNumber(barnRow(page, 0).nth(0))).toHaveValue('100');
    await typeNumber(barnRow(page, 0).nth(0), '');
    await typeNumber(barnRow(page, 0).nth(1), '');
    await saveButton(page).click();
    await expect(page.getByText('Saved successfully')).toBeVisible();
    const [cleared] = await appUpserts(request, 2);
    const row = (cleared.body as Record<string, any>[])[0];
    // An emptied barn is sent as zeros together with its record's id. Leaving the row out would
    // keep the old 100 kg on the server.
    expect([row.id, row.units[0].quantity, row.price]).toEqual([expect.any(String), 0, 0]);

    // The first message is dismissed and seen gone, otherwise the check after the second save
    // could pass on the old one.
    await page.getByText('Saved successfully').click();
    await expect(page.getByText('Saved successfully')).toHaveCount(0);
    await saveButton(page).click();
    await expect(page.getByText('Saved successfully')).toBeVisible();
    await expect(page.getByText('There are already records')).toHaveCount(0);
    // Still one upsert after two saves: the cleared row is not sent again.
    expect(await appUpserts(request, 2)).toHaveLength(1);
  });

  test('feed dated in a finished rotation is refused before anything is sent', async ({
    page,
    request,
  }) => {
    const api = await farmWithAnimals(request, today, 0);
    // The barn is filled on 18 February, emptied on 5 March and filled again on 8 March. The form
    // opens on 2 March, inside the first, finished rotation, although the barn holds animals
    // today.
    await placeAnimals(api, 'barn-1', 10, utc(today.minus({ days: 20 })));
    await sellAnimals(api, 'barn-1', 10, utc(today.minus({ days: 5 })));
    await placeAnimals(api, 'barn-1', 10, utc(today.minus({ days: 2 })));
    await openForage(page, `/data/forage/${today.minus({ days: 8 }).toUnixInteger()}`);
    await typeNumber(barnRow(page, 0).nth(0), '50');
    await typeNumber(barnRow(page, 0).nth(1), '20');
    await saveButton(page).click();
    await expect(page.getByText('The date entered belongs to a finished rotation')).toBeVisible();
    // The message alone would not prove the refusal, so the test also checks that no upsert
    // reached the mock.
    expect(await appUpserts(request, 3)).toHaveLength(0);
  });
});
