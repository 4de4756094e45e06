// Every write of the app against a failing server: the page tells the user, keeps what was
// typed, reports nothing as saved that the server did not take, and the next press succeeds.
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/test';
import { DateTime } from 'luxon';

import {
  APP,
  addFault,
  mockRequests,
  resetMock,
  resetMockOnDay,
  type Fault,
  type LoggedRequest,
} from './support/mock';
import { amount, piecesBox, piecesOf, pinDay, shown, UPSERT, weightBox } from './support/entry';
import { farmWithAnimals, openEntryPage } from './support/grid';
import { shownNumber, typeNumber } from './support/number-field';
import { DEMO_GOOGLE, scriptSocial, signInOnScreen } from './support/session';

/**
 * The mock's records and the browser's clock are both set from this day, so that neither depends
 * on when the tests run.
 */
const TODAY = '2026-03-10';
const today = DateTime.fromISO(TODAY, { zone: 'Europe/Budapest' });

/**
 * One write of the app, described so that a single test body can run them all: open once, then
 * reach, button and confirm for each press, kept after a failure and saved after a success.
 */
interface Write {
  name: string;
  /** Sent with the session's token, so a 401 is answered by a refresh and a resend. */
  signedIn: boolean;
  /**
   * Method and path serve twice: they aim the fault at the request and pick the request out of the
   * mock's log.
   */
  method: string;
  /** The request's path; one ending in "*" is a prefix (a file address carries its dates). */
  path: string;
  /** Resets the mock, opens the screen and types what the write sends. */
  open(page: Page, request: APIRequestContext): Promise<void>;
  /** Opens what holds the button (a menu), before each press. */
  reach?(page: Page): Promise<void>;
  /** The button whose press sends the write. */
  button(page: Page): Locator;
  /** Anything between the press and the request (a confirmation). */
  confirm?(page: Page): Promise<void>;
  /** What the user typed (or the row to delete) is still there. */
  kept(page: Page): Promise<void>;
  /** The page reports the write as done (a download: the file is saved, once). */
  saved(page: Page): Promise<void>;
}

const SAVED = 'Saved successfully';
const emailField = (page: Page) => page.getByLabel('Email address');
/** barn-1's cell of a cause: 0 physical ... 3 digestive. */
const mortalityCell = (page: Page, cause = 3) =>
  page
    .locator('app-mortality-table .barn-row')
    .first()
    .locator('.type-cell')
    .nth(cause)
    .locator('input');
/**
 * Looks inside the first rotation's mortality list, which has to be opened before its rows can be
 * used.
 */
const mortalityRow = (page: Page) =>
  page.locator('.rotation-panel').first().locator('app-transactions-mortality .kind-row');

/**
 * Full addresses with the demo records' ids, because a fault and the log are matched on the exact
 * path.
 */
const FARM = '/api/v1/varnok/farm/farm-1';
const USER = '/api/v1/user/user-1';
const BARN = '/api/v1/varnok/barn';
const dialog = (page: Page) => page.locator('app-registration-dialog');
const settingsField = (page: Page, key: string) =>
  page.locator(`mat-form-field[data-field="${key}"] mat-select`);
const genetics = (page: Page) => page.locator('.genetics-field mat-select');
const country = (page: Page) => page.locator('input[name="country"]');
const barnForm = (page: Page) => page.locator('dynamic-form');
/**
 * Finds a field by a part of its text, so the label given must occur in one field only.
 */
const barnNumber = (page: Page, label: string) =>
  barnForm(page).locator('mat-form-field', { hasText: label });
/** The feed page's sum boxes: 0 weight, 1 cost. */
const forageBox = (page: Page, half = 0) =>
  page.locator('app-weight-cost-table .sum-row .feed-half').nth(half);
/**
 * Column 1 is labour, in the order energy, labour, medicine, other.
 */
const labourCell = (page: Page) =>
  page.locator('app-cost-table .barn-row').first().locator('.type-cell').nth(1);

/**
 * The options open in a layer outside the select, so they are looked up on the page. The exact
 * match keeps a longer option containing the same text from being taken.
 */
async function choose(page: Page, select: Locator, option: string) {
  await select.click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** The sign-in page with the fake providers scripted for the next social sign-in. */
async function openLoginScripted(page: Page, request: APIRequestContext, script: object) {
  // Each scripted sign-in starts from a fresh mock, so a user registered by one test is not known
  // in the next.
  await resetMock(request, 'demo');
  await page.goto('/login');
  await scriptSocial(page, script);
}

/** The demo farmer's settings page, filled from the stored farm and user. */
async function openSettings(page: Page, request: APIRequestContext) {
  await resetMock(request, 'demo');
  await signInOnScreen(page);
  await page.goto('/farm');
  // Waits for the stored data to fill the form. Typing before that could be overwritten when the
  // answer arrives.
  await expect(page.locator('input[name="currency"]')).toHaveValue('EUR');
}

/** The transactions screen on the fixture's day, the first rotation opened. */
async function openTransactions(page: Page, request: APIRequestContext) {
  await resetMockOnDay(request, 'transactions', TODAY);
  // Noon keeps the browser on the fixture's day even if its zone is some hours away from Budapest.
  await page.clock.install({ time: today.set({ hour: 12 }).toJSDate() });
  await page.setViewportSize({ width: 1280, height: 900 });
  await signInOnScreen(page);
  await page.goto('/data/transactions');
  // The kinds of records sit inside the rotation's panel, so it is opened for every test that uses
  // this screen.
  await page.locator('.rotation-header').first().click();
}

/** Downloads the page has started since `countDownloads`. */
const downloads = new WeakMap<Page, number>();
/**
 * Must be called before the press, or an early download would be missed. Starting from 0 also
 * tells "none so far" from a page that was never counted.
 */
function countDownloads(page: Page) {
  downloads.set(page, 0);
  page.on('download', () => downloads.set(page, (downloads.get(page) ?? 0) + 1));
}
/**
 * Polls because the browser reports the download some time after the click.
 */
const downloaded = (page: Page) => expect.poll(() => downloads.get(page)).toBe(1);
const nothingDownloaded = async (page: Page) => {
  // That nothing happens cannot be waited for, so the page gets a short fixed time in which a
  // wrong download would show.
  await page.waitForTimeout(300);
  expect(downloads.get(page)).toBe(0);
};

/** A write through an entry page's save button, told by the saved message. */
function entryWrite(name: string, open: Write['open'], kept: Write['kept']): Write {
  // The entry pages share their address on the server, their button and their message; only the
  // way to open them and the typed value differ.
  return {
    name,
    signedIn: true,
    method: 'POST',
    path: UPSERT,
    open,
    button: (page) => page.locator('app-button-save button'),
    kept,
    saved: (page) => expect(page.getByText(SAVED)).toBeVisible(),
  };
}

/** Placement or sale: ten animals, in barn 1, with their weight and amount. */
function flowEntry(name: string, fixture: string, path: string, weight: string, price: string) {
  // Mock and clock are set before the sign-in loads the app. The pieces typed for barn 1 equal the
  // total, so no animal is left without a barn and the save is not held back.
  return entryWrite(
    name,
    async (page, request) => {
      await resetMockOnDay(request, fixture, TODAY);
      await pinDay(page, TODAY);
      await page.setViewportSize({ width: 1280, height: 900 });
      await signInOnScreen(page);
      await page.goto(path);
      await typeNumber(piecesBox(page), '10');
      await typeNumber(piecesOf(page, 'barn-1'), '10');
      await typeNumber(weightBox(page), weight);
      await typeNumber(amount(page), price);
    },
    async (page) => expect.poll(() => shown(piecesOf(page, 'barn-1'))).toBe('10'),
  );
}

/**
 * The order has no meaning: each write resets the mock in its own open, so none relies on what
 * another left behind.
 */
const WRITES: Write[] = [
  {
    name: 'sign-in',
    signedIn: false,
    method: 'POST',
    path: '/api/v1/login',
    async open(page, request) {
      await resetMock(request, 'demo');
      await page.goto('/login');
      await emailField(page).fill('farmer@example.com');
      await page.getByLabel('Password').fill('farmer');
    },
    button: (page) => page.getByRole('button', { name: 'Log in' }),
    kept: (page) => expect(emailField(page)).toHaveValue('farmer@example.com'),
    // There is no message to look for after a sign-in; leaving the login page is the sign of
    // success.
    saved: (page) => expect(page).not.toHaveURL(/\/login/),
  },
  {
    name: 'password reminder',
    signedIn: false,
    method: 'POST',
    path: '/api/v1/user/password-reminder',
    async open(page, request) {
      await resetMock(request, 'demo');
      await page.goto('/password-reminder');
      await emailField(page).fill('farmer@example.com');
    },
    button: (page) => page.getByRole('button', { name: 'Send' }),
    // The address stays for another try. After success the page is left for the login page, which
    // is what saved looks for.
    kept: (page) => expect(emailField(page)).toHaveValue('farmer@example.com'),
    saved: (page) => expect(page).toHaveURL(/\/login$/),
  },
  {
    name: 'contact',
    signedIn: true,
    method: 'POST',
    path: '/api/v1/contact',
    async open(page, request) {
      await resetMock(request, 'demo');
      await signInOnScreen(page);
      await page.goto('/contact');
      // Waits for the account's address, so the form is complete before the message is typed.
      await expect(page.getByLabel('E-mail address')).toHaveValue('farmer@example.com');
      await page.getByLabel('Message').fill('Fault sweep message');
    },
    button: (page) => page.getByRole('button', { name: 'Send' }),
    kept: (page) => expect(page.getByLabel('Message')).toHaveValue('Fault sweep message'),
    saved: async (page) => {
      await expect(page.getByText(SAVED)).toBeVisible();
      // An emptied field is part of success here, the opposite of what kept asks after a failure.
      await expect(page.getByLabel('Message')).toHaveValue('');
    },
  },
  entryWrite(
    'mortality entry',
    async (page, request) => {
      // Twenty animals in barn-1, so that the two losses typed below are within its stock.
      await farmWithAnimals(request, today, 20);
      await openEntryPage(page, today, '/data/mortality', 'app-mortality-table');
      await mortalityCell(page).fill('2');
    },
    (page) => expect(mortalityCell(page)).toHaveValue('2'),
  ),
  {
    name: 'transaction delete',
    signedIn: true,
    method: 'DELETE',
    path: '/api/v1/fattening/transaction/tr-3',
    async open(page, request) {
      await openTransactions(page, request);
      await page
        .locator('.rotation-panel')
        .first()
        .locator('app-transactions-mortality mat-expansion-panel-header')
        .click();
      // Exactly one row, so the delete button found later can belong to no other record.
      await expect(mortalityRow(page)).toHaveCount(1);
    },
    button: (page) => mortalityRow(page).locator('.row-delete'),
    // The request leaves only after the Yes, so this belongs to every press, the second try
    // included.
    confirm: (page) => page.getByRole('button', { name: 'Yes' }).click(),
    // Nothing is typed for a delete; what must survive a refusal is the row itself.
    kept: (page) => expect(mortalityRow(page)).toHaveCount(1),
    saved: (page) => expect(page.getByText('Deleted successfully')).toBeVisible(),
  },
  {
    name: 'registration',
    signedIn: false,
    method: 'POST',
    path: '/api/v1/social-registration',
    async open(page, request) {
      // A provider user the server does not know, without an e-mail: the dialog asks for it.
      await openLoginScripted(page, request, {
        facebook: {
          accessToken: 'fb-access',
          profile: { id: 'fb-new', email: '', first_name: 'Fanni', last_name: 'Field' },
        },
      });
      await page.getByRole('button', { name: 'Continue with Facebook' }).click();
      // The dialog is opened and filled here, so the write under test is its Ok button and not the
      // provider's sign-in before it.
      await dialog(page).getByLabel('Email').fill('fanni@example.com');
    },
    button: (page) => dialog(page).getByRole('button', { name: 'Ok' }),
    kept: (page) => expect(dialog(page).getByLabel('Email')).toHaveValue('fanni@example.com'),
    // A new user has no farm yet, so success leads on to setting one up.
    saved: (page) => expect(page).toHaveURL(/\/farm\/registration$/),
  },
  {
    name: 'Google sign-in',
    signedIn: false,
    method: 'POST',
    path: '/api/v1/login-google',
    async open(page, request) {
      // Nothing is typed: the provider's answer is scripted and the press does the rest. After a
      // failure there is therefore only the login page itself to check.
      await openLoginScripted(page, request, {
        google: DEMO_GOOGLE,
      });
    },
    button: (page) => page.getByRole('button', { name: 'Continue with Google' }),
    kept: (page) => expect(page).toHaveURL(/\/login$/),
    // The full address is compared, so any page other than the home page fails.
    saved: (page) => expect(page).toHaveURL(`${APP}/`),
  },
  {
    name: 'farm settings save',
    signedIn: true,
    method: 'PUT',
    path: FARM,
    async open(page, request) {
      await openSettings(page, request);
      // Genetics belongs to the farm, so changing it gives the farm's own request something to
      // send.
      await choose(page, genetics(page), 'Test line');
    },
    button: (page) => page.getByRole('button', { name: 'Save' }),
    kept: (page) => expect(genetics(page)).toContainText('Test line'),
    saved: (page) => expect(page.getByText(SAVED)).toBeVisible(),
  },
  // The password is changed in the client area, not here: the user's own write is this one.
  {
    name: 'user data save',
    signedIn: true,
    method: 'PUT',
    path: USER,
    async open(page, request) {
      await openSettings(page, request);
      // Both fields belong to the user's record. The button is the same Save as in the farm's
      // case; the path decides which of the requests is made to fail and which is counted.
      await choose(page, settingsField(page, 'workers'), '5+');
      await country(page).fill('Poland');
    },
    button: (page) => page.getByRole('button', { name: 'Save' }),
    kept: async (page) => {
      await expect(settingsField(page, 'workers')).toContainText('5+');
      await expect(country(page)).toHaveValue('Poland');
    },
    saved: (page) => expect(page.getByText(SAVED)).toBeVisible(),
  },
  {
    name: 'barn create',
    signedIn: true,
    method: 'POST',
    path: BARN,
    async open(page, request) {
      await resetMock(request, 'demo');
      await signInOnScreen(page);
      await page.goto('/barns/create');
      for (const [label, value] of [
        ['Barn area', '200'],
        ['Capacity', '80'],
      ]) {
        await typeNumber(barnNumber(page, label), value);
      }
      // Picks the first option of each select in turn, so that no required choice is left open.
      // Which option it is does not matter to the test.
      const selects = barnForm(page).locator('mat-select');
      for (let i = 0; i < (await selects.count()); i++) {
        await selects.nth(i).click();
        await page.getByRole('option').first().click();
      }
    },
    button: (page) => barnForm(page).locator('app-button-save button'),
    kept: (page) => expect(shownNumber(barnNumber(page, 'Capacity'))).toHaveValue('80'),
    saved: async (page) => {
      await expect(page).toHaveURL(/\/barns$/);
      // The demo farm has two barns, so three rows mean the new one was added once; a second one
      // from the retry would make four.
      await expect(page.locator('.barn-row')).toHaveCount(3);
    },
  },
  {
    name: 'barn update',
    signedIn: true,
    method: 'PUT',
    path: `${BARN}/barn-1`,
    async open(page, request) {
      await resetMock(request, 'demo');
      await signInOnScreen(page);
      await page.goto('/barns/barn-1');
      // Waits for the stored capacity, as the late answer could otherwise replace the 777 typed
      // next.
      await expect(shownNumber(barnNumber(page, 'Capacity'))).not.toHaveValue('');
      await typeNumber(barnNumber(page, 'Capacity'), '777');
    },
    button: (page) => barnForm(page).locator('app-button-save button'),
    kept: (page) => expect(shownNumber(barnNumber(page, 'Capacity'))).toHaveValue('777'),
    saved: async (page) => {
      await expect(page).toHaveURL(/\/barns$/);
      // The list shows the animals against the capacity, so the new number is read from another
      // page than the one that sent it.
      await expect(page.locator('.barn-row .occupancy').first()).toContainText('/ 777');
    },
  },
  {
    name: 'setup finish',
    signedIn: true,
    method: 'PUT',
    path: FARM,
    async open(page, request) {
      await resetMock(request, 'notfinal');
      await signInOnScreen(page);
      // A farm that is not finished is led here by the sign-in itself, so no address has to be
      // opened.
      await expect(page).toHaveURL(/\/barns\/registration$/);
    },
    button: (page) => page.getByRole('button', { name: 'Ready to use!' }),
    kept: (page) => expect(page).toHaveURL(/\/barns\/registration$/),
    // The query asks the home page for the tour, which tells a finished set-up from any other way
    // home.
    saved: (page) => expect(page).toHaveURL(/\/\?tour=1$/),
  },
  // No screen deletes a barn (the barn list only edits and adds), so there is no row for it.
  flowEntry('placement entry', 'empty', '/data/colonization', '300', '200'),
  flowEntry('sale entry', 'stocked', '/data/sale', '1000', '1500'),
  entryWrite(
    'feed entry',
    async (page, request) => {
      await farmWithAnimals(request, today, 100, 300);
      await openEntryPage(page, today, '/data/forage', 'app-weight-cost-table');
      // Typed into the sum box, not a barn's cell. The field shows it with a thousands separator,
      // so it is read back as 1,000.
      await typeNumber(forageBox(page), '1000');
      await typeNumber(forageBox(page, 1), '90');
    },
    (page) => expect(shownNumber(forageBox(page))).toHaveValue('1,000'),
  ),
  entryWrite(
    'cost entry',
    async (page, request) => {
      await farmWithAnimals(request, today, 60, 40);
      await openEntryPage(page, today, '/data/cost', 'app-cost-table');
      // Energy stays empty, so the save sends a single kind of cost.
      await typeNumber(labourCell(page), '10.5');
    },
    (page) => expect(shownNumber(labourCell(page))).toHaveValue('10.5'),
  ),
  entryWrite(
    'transaction edit',
    async (page, request) => {
      await openTransactions(page, request);
      await page
        .locator('.rotation-panel')
        .first()
        .locator('app-transactions-mortality mat-expansion-panel-header')
        .click();
      await mortalityRow(page).locator('.row-edit').click();
      // The edit button leads to the mortality page of the record's day, the address ending in
      // that day's number.
      await expect(page).toHaveURL(/\/data\/mortality\/\d+$/);
      // The stored 4 must be there before 3 is typed; otherwise loading could put it back.
      await expect(mortalityCell(page, 0)).toHaveValue('4');
      await mortalityCell(page, 0).fill('3');
    },
    (page) => expect(mortalityCell(page, 0)).toHaveValue('3'),
  ),
  {
    name: 'transactions export',
    signedIn: true,
    method: 'GET',
    path: '/api/v1/fattening/transaction/export/csv/*',
    async open(page, request) {
      await openTransactions(page, request);
      // Counting starts once the screen is open and before the first press, so a single file is
      // what the test expects at the end.
      countDownloads(page);
    },
    // Choosing an item closes the menu, so it has to be opened again before the second press.
    reach: (page) => page.getByRole('button', { name: 'Export' }).click(),
    button: (page) => page.getByRole('menuitem', { name: 'csv' }),
    kept: nothingDownloaded,
    saved: downloaded,
  },
  {
    name: 'report PDF',
    signedIn: true,
    method: 'GET',
    path: '/api/v1/reporting/report/pdf/*',
    // The report needs the demo records and the browser's clock on the same day.
    async open(page, request) {
      await resetMockOnDay(request, 'demo', TODAY);
      await page.clock.install({ time: today.set({ hour: 12 }).toJSDate() });
      await page.setViewportSize({ width: 1280, height: 900 });
      await signInOnScreen(page);
      await page.goto('/analyse/rotation-summary');
      // The export belongs to a report already drawn, so the test waits for it before pressing.
      await expect(page.locator('app-report')).toBeVisible();
      countDownloads(page);
    },
    reach: (page) => page.locator('app-breadcrumb app-button-export').getByRole('button').click(),
    button: (page) => page.getByRole('menuitem', { name: 'PDF' }),
    kept: nothingDownloaded,
    saved: downloaded,
  },
];

/**
 * One way for the server to misbehave, applied to each write in turn. Either the page recovers by
 * itself or it must say that the write failed.
 */
interface Case {
  name: string;
  /** What the mock answers to the first matching request; none for a dropped connection. */
  fault?: Omit<Fault, 'method' | 'path'>;
  /** The first press fails, and the page must say so. */
  fails: boolean;
  /**
   * A refresh needs a session, so this case is left out for writes made before the sign-in.
   */
  signedInOnly?: boolean;
}

/**
 * Two of the cases are not failures for the user: the refused token is renewed unseen, and the
 * slow answer arrives in the end.
 */
const CASES: Case[] = [
  {
    name: '401 once: refreshed and sent again',
    fault: { status: 401 },
    fails: false,
    signedInOnly: true,
  },
  { name: '403', fault: { status: 403 }, fails: true },
  {
    name: '422 with a violation',
    fault: {
      status: 422,
      body: {
        code: 422,
        message: 'Validation failed.',
        violations: [{ propertyPath: 'email', title: 'Refused.' }],
      },
    },
    fails: true,
  },
  { name: '500', fault: { status: 500 }, fails: true },
  // Dropped in the browser: a socket the mock closes is retried by Chromium on its own.
  { name: 'dropped connection', fails: true },
  { name: '3 s delay', fault: { delayMs: 3000 }, fails: false },
];

/**
 * The failure may be told by a message bar or beside a field, and either one will do.
 */
const FAILURE = 'app-snack-bar-message [role="alert"], mat-error';

const onPath = (write: Write, path: string) =>
  write.path.endsWith('*') ? path.startsWith(write.path.slice(0, -1)) : path === write.path;

/** The writes the server took (answered below 300) among the requests after `from`. */
async function taken(request: APIRequestContext, write: Write, from: number) {
  // The log also holds refused requests, so the status decides: a 401 followed by a resend
  // answered with 200 counts as one. An entry without a status counts as 0 and is therefore
  // included.
  return (await mockRequests(request))
    .slice(from)
    .filter(
      (r: LoggedRequest) =>
        r.method === write.method && onPath(write, r.path) && (r.status ?? 0) < 300,
    );
}

/** Presses the write's button; gives the spot pressed. */
async function press(page: Page, write: Write) {
  // The menu has to be open before the button can be measured or pressed.
  await write.reach?.(page);
  // Measured before the click, because the button may be gone afterwards, as a menu item is. A box
  // at x 100 and 40 wide gives 120, its middle.
  const box = (await write.button(page).boundingBox())!;
  await write.button(page).click();
  await write.confirm?.(page);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe('fault sweep over the writes', () => {
  // Each write meets each case in a test of its own: 19 writes by 6 cases, less the 4 writes
  // without a session in the 401 case, makes 110 tests.
  for (const write of WRITES) {
    for (const c of CASES) {
      if (c.signedInOnly && !write.signedIn) continue;
      const title = `${write.name}: ${c.name}`;
      test(title, async ({ page, request }) => {
        await write.open(page, request);
        // Requests made while opening the screen are already in the log, so the count starts
        // behind them.
        const from = (await mockRequests(request)).length;
        if (c.fault) {
          // Added after the opening, so that the first matching request is the one the button
          // sends. With times at 1 the second press gets through.
          await addFault(request, { method: write.method, path: write.path, times: 1, ...c.fault });
        } else {
          let dropped = false;
          await page.route(
            (url) => onPath(write, url.pathname),
            (route) => {
              // Matching is by path first, so reads of the same address come here as well; they
              // are passed on and do not use up the one drop.
              if (dropped || route.request().method() !== write.method) return route.fallback();
              dropped = true;
              // The request never reaches the mock, so the log holds no entry for this try.
              return route.abort('connectionreset');
            },
          );
        }

        // This case has a course of its own: the press must succeed, but while the answer is
        // outstanding the page has to block a second one.
        if (c.fault?.delayMs) {
          // The spot is kept because the second tap goes to bare coordinates. A click through the
          // locator would wait until the overlay no longer covers the button, and so would test
          // nothing.
          const spot = await press(page, write);
          const overlay = page.getByTestId('busy-overlay');
          await expect(overlay).toBeVisible();
          // A second tap on the same spot while the answer is outstanding sends nothing.
          await page.mouse.click(spot.x, spot.y);
          await expect(overlay).toBeVisible();
          await write.saved(page);
          await expect(overlay).toBeHidden();
          // Two taps, one request taken.
          expect(await taken(request, write, from)).toHaveLength(1);
          return;
        }

        await press(page, write);
        // Applies to writes with a session only. A 403 at the sign-in, for one, is an ordinary
        // failure and goes on to the checks below.
        if (c.fault?.status === 403 && write.signedIn) {
          // A refused token ends the session: the user is led to sign in, nothing is saved.
          await expect(page).toHaveURL(/\/login$/);
          await expect(page.getByText(SAVED)).toHaveCount(0);
          // The typed values are not checked in this case, since the page that held them has been
          // left.
          expect(await taken(request, write, from)).toHaveLength(0);
          return;
        }
        if (c.fails) {
          // More than one place may tell of the failure at once, so the first is enough.
          await expect(page.locator(FAILURE).first()).toBeVisible();
          await write.kept(page);
          // Read after the failure is on the screen, when the answer has been dealt with and a
          // wrong report of success would show.
          await expect(page.getByText(SAVED)).toHaveCount(0);
          expect(await taken(request, write, from)).toHaveLength(0);
          // The message is closed by a tap, then the user tries again.
          await page
            .locator('app-snack-bar-message [role="alert"]')
            .first()
            .click({ timeout: 2000 })
            .catch(() => undefined);
          // The tap above may find no message bar, when the failure is told beside a field; its
          // error is then swallowed and the second press goes ahead. Nothing is typed again, so
          // success also proves that the kept values are still sent.
          await press(page, write);
        }
        // Reached by the failing cases after their second press and by the 401 case after its
        // first, where the refresh and the resend need nothing from the user.
        await write.saved(page);
        // Exactly one request taken: the retry got through, and neither the failed try nor a
        // resend stored the same thing twice.
        expect(await taken(request, write, from)).toHaveLength(1);
      });
    }
  }
});
