/*
 * Drives the app in a browser through the main menu and the choice of an animal class. A test
 * first resets the mock to a named fixture and then signs in on the screen, because the fixture
 * decides where the sign-in lands: demo opens the menu at /, twofarms stops at /farm-select. The
 * page intro and the first-run tour appear in the same popover, so both are told apart by its
 * title and its buttons.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { expect, test, type Page } from './support/test';

import { resetMock } from './support/mock';
import { signInOnScreen } from './support/session';

/**
 * A locator is looked up again on each use, so the same helper keeps working while the tour
 * replaces one step with the next.
 */
const popover = (page: Page) => page.locator('.driver-popover');
const stepTitle = (page: Page) => popover(page).locator('.driver-popover-title');

test.describe('main menu', () => {
  test('the demo farmer signs in and sees the four tiles', async ({ page, request }) => {
    await resetMock(request, 'demo');
    await signInOnScreen(page);
    await expect(page).toHaveURL(/\/$/);
    const tiles = [
      ['#data-button', 'Data input'],
      ['#dashboard-button', 'Overview'],
      ['#calculations-button', 'Calculators'],
      ['#analyse-button', 'Analyses'],
    ];
    for (const [id, text] of tiles) {
      await expect(page.locator(id)).toContainText(text, { ignoreCase: true });
    }
    await expect(page.locator('app-menu-illustration img')).toBeVisible();
    // Without the tour key the header's help offers the page's own intro.
    await page.locator('#help-button').click();
    await expect(stepTitle(page)).toHaveText('Main page');
    await expect(popover(page).getByRole('button', { name: 'Next' })).toHaveCount(0);
  });

  test('a fresh start of the menu draws its pictures without asking for them', async ({
    page,
    request,
  }) => {
    await resetMock(request, 'demo');
    await signInOnScreen(page);
    await expect(page.locator('#data-button')).toBeVisible();
    const asked: string[] = [];
    // Listening starts after the sign-in and before the reload, so the list holds only what the
    // fresh start asks for.
    page.on('request', (req) => {
      const path = new URL(req.url()).pathname;
      if (path.endsWith('.svg')) asked.push(path);
    });
    await page.reload();
    const pictures = page.locator('app-menu-button img, app-menu-illustration img, app-header img');
    // These two waits come first because evaluateAll takes whatever matches at that moment and
    // does not wait for pictures still to come.
    await expect(page.locator('app-menu-illustration img')).toBeVisible();
    await expect(page.locator('app-header .animal-icons img')).toHaveCount(2);
    // Every picture of the first screen is drawn, the pig farm for the pig farmer.
    const drawn = await pictures.evaluateAll((imgs) =>
      (imgs as HTMLImageElement[]).map((img) => img.complete && img.naturalWidth > 0),
    );
    // The count is needed as well, since every() is true for an empty list.
    expect(drawn.length).toBeGreaterThanOrEqual(10);
    expect(drawn.every(Boolean)).toBe(true);
    const farm = await page.locator('app-menu-illustration img').getAttribute('src');
    const pigFarm = readFileSync(
      resolve(import.meta.dirname, '../src/assets/svg/illustration-farm-pig.svg'),
      'utf8',
    );
    // An inlined picture loses its data prefix here and decodes to the exact text of the file. A
    // src that is a plain path would keep its text and fail the comparison.
    expect(decodeURIComponent(farm!.replace(/^data:image\/svg\+xml,/, ''))).toBe(pigFarm);
    // Only the logo and the flag of the language in use load a file (and the footer's lazy
    // pictures below the screen).
    await page.waitForLoadState('networkidle');
    const footer = /\/(footer-[a-z]+|radial)\.svg$/;
    // The set drops repeated requests and the sort makes the result independent of loading order.
    expect([...new Set(asked)].filter((path) => !footer.test(path)).sort()).toEqual([
      '/assets/images/flags/gb.svg',
      '/assets/svg/quindle-wide.svg',
    ]);
  });

  test('the first-run tour runs once per device', async ({ page, request }) => {
    await resetMock(request, 'demo');
    await signInOnScreen(page);
    await expect(page.locator('#data-button')).toBeVisible();
    await page.goto('/?tour=1');

    // The order is that of the tour, not of the tiles: Analyses comes before Calculators here.
    const titles = [
      'Help',
      'Back to the main menu',
      'Data input',
      'Overview',
      'Analyses',
      'Calculators',
    ];
    await expect(stepTitle(page)).toHaveText(titles[0]);
    await expect(popover(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
    for (const title of titles.slice(1)) {
      await popover(page).getByRole('button', { name: 'Next' }).click();
      await expect(stepTitle(page)).toHaveText(title);
    }
    await expect(page.locator('#calculations-button')).toHaveClass(/highlight/);
    // Next on the last step closes the tour instead of opening a further step.
    await popover(page).getByRole('button', { name: 'Next' }).click();
    await expect(popover(page)).toHaveCount(0);

    await page.reload();
    await expect(page.locator('#data-button')).toBeVisible();
    // A check for absence passes at once, so the pause gives a late popover the time to show up.
    await page.waitForTimeout(600);
    await expect(popover(page)).toHaveCount(0);
    await page.locator('#help-button').click();
    await expect(stepTitle(page)).toHaveText('Main page');
  });
});

test.describe('animal-class choice', () => {
  test.beforeEach(async ({ page, request }) => {
    await resetMock(request, 'twofarms');
    await signInOnScreen(page);
    await expect(page).toHaveURL(/\/farm-select$/);
  });

  const choosePig = async (page: Page) => {
    await page.getByRole('button', { name: 'Pig' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('#data-button')).toBeVisible();
  };

  test('a farmer with two farms chooses the class and reaches the menu', async ({ page }) => {
    await expect(page.locator('#data-button')).toHaveCount(0);
    await choosePig(page);
  });

  test('a class none of the farms has is refused with a message, and the choice stays', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Poultry' }).click();
    await expect(page.getByRole('alert')).toContainText('Your account has no farm of this kind');
    await expect(page).toHaveURL(/\/farm-select$/);
    // An overlay left open would cover the buttons; choosing Pig afterwards proves that the page
    // still works after the refusal.
    await expect(page.getByTestId('busy-overlay')).toBeHidden();
    await choosePig(page);
  });
});
