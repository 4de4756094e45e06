/*
 * Checks the data menu's tiles: their order and rows at two window widths, two of their pictures,
 * and the ways in and out of the menu. The layout is read from the page as a list of rows of tile
 * names, so a wrong order and a wrong row length both show up in one comparison.
 */
import { expect, test, type Page } from './support/test';

import { resetMock } from './support/mock';
import { signInOnScreen } from './support/session';

/**
 * evaluateAll does not wait for elements, and gives an empty list when there are none yet. Callers
 * therefore poll it until the layout has settled.
 */
const rows = (page: Page) =>
  page
    .locator('.tile-row')
    .evaluateAll((list) =>
      list.map((row) =>
        [...row.querySelectorAll('[data-tile]')].map((t) => t.getAttribute('data-tile')),
      ),
    );

test.describe('data menu', () => {
  test('six tiles in three columns on wide screens and two below 1200 px', async ({
    page,
    request,
  }) => {
    await resetMock(request, 'demo');
    await page.setViewportSize({ width: 1280, height: 900 });
    await signInOnScreen(page);
    await page.locator('#data-button').click();
    await expect(page).toHaveURL('/data');
    await expect
      .poll(() => rows(page))
      .toEqual([
        ['colonization', 'mortality', 'sale'],
        ['forage', 'cost', 'transactions'],
      ]);
    await expect(page.locator('[data-tile="colonization"] img')).toHaveAttribute(
      'src',
      'assets/svg/icon-colonization-pig.svg',
    );
    await expect(page.locator('[data-tile="forage"] img')).toHaveAttribute(
      'src',
      'assets/svg/icon-forage.svg',
    );

    // Resized without a reload, so the menu has to regroup by itself. The tiles do not simply
    // wrap: sale moves ahead of mortality.
    await page.setViewportSize({ width: 800, height: 900 });
    await expect
      .poll(() => rows(page))
      .toEqual([
        ['colonization', 'sale'],
        ['mortality', 'forage'],
        ['cost', 'transactions'],
      ]);
    const tiles = page.locator('[data-tile]');
    await expect(tiles).toHaveCount(6);
    // The tiles of a row share its width.
    const [first, second] = await Promise.all([0, 1].map((i) => tiles.nth(i).boundingBox()));
    // Leaves room for widths that are fractions of a pixel.
    expect(Math.abs(first!.width - second!.width)).toBeLessThan(2);

    await page.locator('[data-tile="sale"]').click();
    await expect(page).toHaveURL('/data/sale');
    await page.goBack();
    // The illustration is a way home from the menu.
    await page.locator('app-menu-illustration img').click();
    await expect(page).toHaveURL('/');
  });
});
