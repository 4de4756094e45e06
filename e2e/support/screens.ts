// Every screen of the route tables, opened the way a farmer fills it: large values typed into
// every number field, panels and tabs open, dialogs up. The layout and accessibility checks
// walk the same table; a screen's `visit` calls `probe` in each state worth checking.
import { DateTime } from 'luxon';

import { expect, type APIRequestContext, type Page } from './test';
import { MAIN, resetMock, resetMockOnDay } from './mock';
import { seedSession } from './session';

export type Probe = (state: string) => Promise<void>;

export interface Screen {
  name: string;
  path: string;
  signedIn: boolean;
  /** The mock's fixture, when not the demo farm. */
  fixture?: 'transactions';
  /** Also checked at 390 px in Arabic (right to left). */
  arabic?: boolean;
  /** Drives the screen into the states worth checking; the default probes it as it opens. */
  visit?: (page: Page, probe: Probe) => Promise<void>;
}

export interface Width {
  width: number;
  height: number;
  phone: boolean;
}

export const PHONE: Width = { width: 390, height: 844, phone: true };
export const LAPTOP: Width = { width: 1280, height: 800, phone: false };
export const DESKTOP: Width = { width: 1920, height: 1080, phone: false };
export const WIDTHS = [PHONE, LAPTOP, DESKTOP];

/** Large values, as a farmer of a big farm types them; counts take no decimals. */
const AMOUNT = '12345.67';
const COUNT = '1234';
export const LONG_BARN_NAME = 'Barn 2 north-east wing';
const COUNT_FIELD = /piece|pcs|nr\.|count|seats|animals|head|stück|رأس|عدد/i;

/** Waits until the screen has loaded and drawn its parts that come in turns. */
export async function settle(page: Page) {
  await page.waitForLoadState('networkidle');
  await expect(page.locator('.busy-overlay')).toHaveCount(0);
  await expect(page.locator('app-root')).not.toBeEmpty();
  await expect(page.locator('.boot-splash')).toHaveCount(0);
  // Parts draw in turns after the screen: wait until the page has stopped changing.
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        let quiet: ReturnType<typeof setTimeout>;
        const observer = new MutationObserver(() => {
          clearTimeout(quiet);
          quiet = setTimeout(finish, 250);
        });
        const finish = () => {
          observer.disconnect();
          clearTimeout(limit);
          done();
        };
        const limit = setTimeout(finish, 5000);
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        quiet = setTimeout(finish, 250);
      }),
  );
}

/**
 * A typed box can disable the cells it now leads: the grid's recomputation (a 1 ms timer) and its
 * redraw pass before the next field is judged enabled.
 */
function gridTurn(page: Page) {
  return page.evaluate(
    () => new Promise((done) => setTimeout(() => requestAnimationFrame(() => done(null)), 20)),
  );
}

/** Types a large value into every enabled number field of the page, in page order. */
export async function fillNumbers(page: Page) {
  const fields = page.locator('mat-numeric-field');
  const count = await fields.count();
  for (let i = 0; i < count; i++) {
    const field = fields.nth(i);
    if (!(await field.isVisible()) || (await field.locator('input:disabled').count()) > 0) continue;
    const label = await field.evaluate((element) => {
      if (element.closest('.piece, .sum-pieces')) return 'pieces';
      const label = element.closest('.mat-mdc-form-field')?.querySelector('mat-label');
      return `${label?.textContent ?? ''} ${element.querySelector('input')?.getAttribute('aria-label') ?? ''}`;
    });
    await field.click();
    const editor = field.locator('input.numeric-field-input');
    await editor.selectText();
    await editor.pressSequentially(COUNT_FIELD.test(label) ? COUNT : AMOUNT);
    await editor.blur();
    await gridTurn(page);
  }
  // The count grids take whole animals in plain number inputs.
  const counts = page.locator('input[type=number]:enabled');
  for (let i = 0; i < (await counts.count()); i++) {
    if (!(await counts.nth(i).isVisible())) continue;
    await counts.nth(i).click();
    await counts.nth(i).pressSequentially(COUNT);
    await counts.nth(i).blur();
    await gridTurn(page);
  }
  await settle(page);
}

const fillThenProbe = async (page: Page, probe: Probe) => {
  await fillNumbers(page);
  await probe('large values typed');
};

/** Opens every rotation of the transactions, then every kind panel inside them. */
async function openTransactions(page: Page, probe: Probe) {
  await expect(page.locator('.rotation-header').first()).toBeVisible();
  const rotations = page.locator('.rotation-panel:not(.not-found)');
  for (let i = 0; i < (await rotations.count()); i++) {
    await rotations.nth(i).locator('.rotation-header').click();
    const kinds = rotations
      .nth(i)
      .locator('.mat-expansion-panel-content mat-expansion-panel-header');
    await expect(kinds.first()).toBeVisible();
    for (let k = 0; k < (await kinds.count()); k++) {
      if ((await kinds.nth(k).getAttribute('aria-expanded')) !== 'true') await kinds.nth(k).click();
    }
  }
  await settle(page);
  await probe('every rotation and kind panel open');
  await confirmDelete(page, probe);
}

/** Checks a report on each of its tabs. */
async function everyTab(page: Page, probe: Probe) {
  const tabs = page.locator('app-report [role=tab]');
  await expect(tabs.first()).toBeVisible();
  for (let i = 0; i < (await tabs.count()); i++) {
    await tabs.nth(i).click();
    await expect(page.locator('.mat-tab-body-animating')).toHaveCount(0);
    await settle(page);
    await probe(`tab "${((await tabs.nth(i).textContent()) ?? '').trim()}"`);
  }
  await exportOpen(page, probe);
}

/** A form sent empty: its fields turn red and say why. */
async function sentEmpty(page: Page, probe: Probe) {
  await probe('as opened');
  const submit = page.locator('app-button-submit button, app-button-save button').first();
  // A form that takes no save untouched gets its numbers first.
  if (await submit.isDisabled()) await fillNumbers(page);
  await submit.click();
  await expect(page.locator('mat-error').first()).toBeVisible();
  await settle(page);
  await probe('sent empty');
}

/** The question before a record is deleted. */
async function confirmDelete(page: Page, probe: Probe) {
  await page.locator('.row-delete:not([inert] *)').first().click();
  await expect(page.locator('mat-dialog-container')).toBeVisible();
  await settle(page);
  await probe('delete confirmation open');
  await page.keyboard.press('Escape');
  await expect(page.locator('mat-dialog-container')).toHaveCount(0);
}

/** The header's two menus, one after the other. */
async function headerMenus(page: Page, probe: Probe) {
  await probe('as opened');
  await page.locator('.menu-button').click();
  await expect(page.locator('.navigation')).toBeVisible();
  await settle(page);
  await probe('navigation open');
  await page.locator('.menu-button').click();
  await page.locator('.language-button').click();
  await expect(page.locator('.language-panel')).toBeVisible();
  await settle(page);
  await probe('language panel open');
}

/** The export's choices: a menu from 768 px up, a sheet on the phone. */
async function exportOpen(page: Page, probe: Probe) {
  await page.locator('.export-button').click();
  await expect(page.locator('.export-entry, .export-link').first()).toBeVisible();
  await settle(page);
  await probe('export open');
  await page.keyboard.press('Escape');
}

async function geneticsDialog(page: Page, probe: Probe) {
  await probe('as opened');
  await page.locator('.weight-table-button button').click();
  await expect(page.locator('mat-dialog-container')).toBeVisible();
  await settle(page);
  await probe('genetics dialog open');
}

// The store redirect and the sign-out leave the app at once, and the client area's token links
// pass straight on to the screens below: none of them draws a screen of its own.
export const SCREENS: Screen[] = [
  { name: 'login', path: '/login', signedIn: false, visit: sentEmpty },
  { name: 'password reminder', path: '/password-reminder', signedIn: false },
  { name: 'contact', path: '/contact', signedIn: false, visit: sentEmpty },
  { name: 'main menu', path: '/', signedIn: true, visit: headerMenus },
  { name: 'farm select', path: '/farm-select', signedIn: true },
  { name: 'dashboard', path: '/dashboard', signedIn: true },
  { name: 'barn list', path: '/barns', signedIn: true },
  { name: 'barn list (set-up)', path: '/barns/registration', signedIn: true },
  { name: 'barn form', path: '/barns/barn-1', signedIn: true, visit: fillThenProbe },
  {
    name: 'new barn (set-up)',
    path: '/barns/create/registration',
    signedIn: true,
    visit: sentEmpty,
  },
  { name: 'farm settings', path: '/farm', signedIn: true, arabic: true, visit: geneticsDialog },
  { name: 'farm settings (set-up)', path: '/farm/registration', signedIn: true },
  { name: 'data menu', path: '/data', signedIn: true },
  {
    name: 'placement',
    path: '/data/colonization',
    signedIn: true,
    arabic: true,
    visit: fillThenProbe,
  },
  { name: 'sale', path: '/data/sale', signedIn: true, visit: fillThenProbe },
  { name: 'mortality', path: '/data/mortality', signedIn: true, visit: fillThenProbe },
  { name: 'feed arrival', path: '/data/forage', signedIn: true, visit: fillThenProbe },
  { name: 'costs', path: '/data/cost', signedIn: true, visit: fillThenProbe },
  {
    name: 'transactions',
    path: '/data/transactions',
    signedIn: true,
    fixture: 'transactions',
    arabic: true,
    visit: openTransactions,
  },
  { name: 'calculations menu', path: '/calculations', signedIn: true },
  {
    name: 'watering calculator',
    path: '/calculations/watering-medication',
    signedIn: true,
    visit: fillThenProbe,
  },
  { name: 'feed planner', path: '/calculations/feed-planner', signedIn: true },
  { name: 'analyses menu', path: '/analyse', signedIn: true },
  { name: 'interval report', path: '/analyse/interval-report', signedIn: true, visit: everyTab },
  { name: 'rotation summary', path: '/analyse/rotation-summary', signedIn: true, visit: everyTab },
  { name: 'trend analysis', path: '/analyse/trend-analysis', signedIn: true, visit: everyTab },
];

export interface Case {
  screen: Screen;
  width: Width;
  language: 'en' | 'ar';
  /** "costs at 390", "transactions at 390 ar". */
  title: string;
}

/** Every screen at every width, and the right-to-left screens at 390 px in Arabic. */
export const CASES: Case[] = [
  ...SCREENS.flatMap((screen) =>
    WIDTHS.map((width) => ({
      screen,
      width,
      language: 'en' as const,
      title: `${screen.name} at ${width.width}`,
    })),
  ),
  ...SCREENS.filter((screen) => screen.arabic).map((screen) => ({
    screen,
    width: PHONE,
    language: 'ar' as const,
    title: `${screen.name} at ${PHONE.width} ar`,
  })),
];

/** Resets the mock for the screen, signs in where it needs it and opens it in the case's language. */
export async function openCase(page: Page, request: APIRequestContext, c: Case) {
  if (c.screen.fixture) {
    const today = DateTime.now().setZone('Europe/Budapest').toISODate()!;
    await resetMockOnDay(request, c.screen.fixture, today);
  } else {
    await resetMock(request, 'demo');
  }
  if (c.screen.signedIn) {
    const session = await seedSession(page, request);
    // A farmer's own barn names run longer than the fixture's "Barn 2".
    const renamed = await request.put(`${MAIN}/api/v1/varnok/barn/barn-2`, {
      headers: { Authorization: `Bearer ${session.token}` },
      data: { name: LONG_BARN_NAME },
    });
    if (!renamed.ok()) throw new Error(`renaming barn-2 failed: ${renamed.status()}`);
  }
  const query = c.language === 'en' ? '' : `?language=${c.language}`;
  await page.goto(c.screen.path + query);
  await settle(page);
  if (c.language !== 'en') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
}

/** Walks the case's states, calling `probe` in each. */
export async function visitCase(page: Page, c: Case, probe: Probe) {
  await (c.screen.visit ?? ((_: Page, p: Probe) => p('as opened')))(page, probe);
}
