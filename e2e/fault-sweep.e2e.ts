// Every write of the app against a failing server: the page tells the user, keeps what was
// typed, reports nothing as saved that the server did not take, and the next press succeeds.
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/test';
import { DateTime } from 'luxon';

import { addFault, mockRequests, resetMock, resetMockOnDay, type Fault } from './support/mock';
import { farmWithAnimals, openEntryPage } from './support/grid';
import { signInOnScreen } from './support/session';

const TODAY = '2026-03-10';
const today = DateTime.fromISO(TODAY, { zone: 'Europe/Budapest' });

interface Write {
  name: string;
  /** Sent with the session's token, so a 401 is answered by a refresh and a resend. */
  signedIn: boolean;
  method: string;
  path: string;
  /** Resets the mock, opens the screen and types what the write sends. */
  open(page: Page, request: APIRequestContext): Promise<void>;
  /** The button whose press sends the write. */
  button(page: Page): Locator;
  /** Anything between the press and the request (a confirmation). */
  confirm?(page: Page): Promise<void>;
  /** What the user typed (or the row to delete) is still there. */
  kept(page: Page): Promise<void>;
  /** The page reports the write as done. */
  saved(page: Page): Promise<void>;
}

const SAVED = 'Saved successfully';
const emailField = (page: Page) => page.getByLabel('Email address');
const mortalityCell = (page: Page) =>
  page
    .locator('app-mortality-table .barn-row')
    .first()
    .locator('.type-cell')
    .nth(3)
    .locator('input');
const mortalityRow = (page: Page) =>
  page.locator('.rotation-panel').first().locator('app-transactions-mortality .kind-row');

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
      await expect(page.getByLabel('E-mail address')).toHaveValue('farmer@example.com');
      await page.getByLabel('Message').fill('Fault sweep message');
    },
    button: (page) => page.getByRole('button', { name: 'Send' }),
    kept: (page) => expect(page.getByLabel('Message')).toHaveValue('Fault sweep message'),
    saved: async (page) => {
      await expect(page.getByText(SAVED)).toBeVisible();
      await expect(page.getByLabel('Message')).toHaveValue('');
    },
  },
  {
    name: 'mortality entry',
    signedIn: true,
    method: 'POST',
    path: '/api/v1/fattening/transaction/upsert',
    async open(page, request) {
      await farmWithAnimals(request, today, 20);
      await openEntryPage(page, today, '/data/mortality', 'app-mortality-table');
      await mortalityCell(page).fill('2');
    },
    button: (page) => page.locator('app-button-save button'),
    kept: (page) => expect(mortalityCell(page)).toHaveValue('2'),
    saved: (page) => expect(page.getByText(SAVED)).toBeVisible(),
  },
  {
    name: 'transaction delete',
    signedIn: true,
    method: 'DELETE',
    path: '/api/v1/fattening/transaction/tr-3',
    async open(page, request) {
      await resetMockOnDay(request, 'transactions', TODAY);
      await page.clock.install({ time: today.set({ hour: 12 }).toJSDate() });
      await page.setViewportSize({ width: 1280, height: 900 });
      await signInOnScreen(page);
      await page.goto('/data/transactions');
      await page.locator('.rotation-header').first().click();
      await page
        .locator('.rotation-panel')
        .first()
        .locator('app-transactions-mortality mat-expansion-panel-header')
        .click();
      await expect(mortalityRow(page)).toHaveCount(1);
    },
    button: (page) => mortalityRow(page).locator('.row-delete'),
    confirm: (page) => page.getByRole('button', { name: 'Yes' }).click(),
    kept: (page) => expect(mortalityRow(page)).toHaveCount(1),
    saved: (page) => expect(page.getByText('Deleted successfully')).toBeVisible(),
  },
];

interface Case {
  name: string;
  /** What the mock answers to the first matching request; none for a dropped connection. */
  fault?: Omit<Fault, 'method' | 'path'>;
  /** The first press fails, and the page must say so. */
  fails: boolean;
  signedInOnly?: boolean;
}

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

/** Known faults of the app this sweep found and that are not mended yet. */
const OPEN_FAULTS: Record<string, string> = {};

const FAILURE = 'app-snack-bar-message [role="alert"], mat-error';

/** The writes the server took (answered below 300) among the requests after `from`. */
async function taken(request: APIRequestContext, write: Write, from: number) {
  return (await mockRequests(request))
    .slice(from)
    .filter((r) => r.method === write.method && r.path === write.path && (r.status ?? 0) < 300);
}

async function press(page: Page, write: Write) {
  await write.button(page).click();
  await write.confirm?.(page);
}

test.describe('fault sweep over the writes', () => {
  for (const write of WRITES) {
    for (const c of CASES) {
      if (c.signedInOnly && !write.signedIn) continue;
      const title = `${write.name}: ${c.name}`;
      test(title, async ({ page, request }) => {
        test.fixme(title in OPEN_FAULTS, OPEN_FAULTS[title]);
        await write.open(page, request);
        const from = (await mockRequests(request)).length;
        if (c.fault) {
          await addFault(request, { method: write.method, path: write.path, times: 1, ...c.fault });
        } else {
          let dropped = false;
          await page.route(`**${write.path}`, (route) => {
            if (dropped || route.request().method() !== write.method) return route.fallback();
            dropped = true;
            return route.abort('connectionreset');
          });
        }

        if (c.fault?.delayMs) {
          const box = (await write.button(page).boundingBox())!;
          await press(page, write);
          const overlay = page.getByTestId('busy-overlay');
          await expect(overlay).toBeVisible();
          // A second tap on the same spot while the answer is outstanding sends nothing.
          await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
          await expect(overlay).toBeVisible();
          await write.saved(page);
          await expect(overlay).toBeHidden();
          expect(await taken(request, write, from)).toHaveLength(1);
          return;
        }

        await press(page, write);
        if (c.fault?.status === 403 && write.signedIn) {
          // A refused token ends the session: the user is led to sign in, nothing is saved.
          await expect(page).toHaveURL(/\/login$/);
          await expect(page.getByText(SAVED)).toHaveCount(0);
          expect(await taken(request, write, from)).toHaveLength(0);
          return;
        }
        if (c.fails) {
          await expect(page.locator(FAILURE).first()).toBeVisible();
          await write.kept(page);
          await expect(page.getByText(SAVED)).toHaveCount(0);
          expect(await taken(request, write, from)).toHaveLength(0);
          // The message is closed by a tap, then the user tries again.
          await page
            .locator('app-snack-bar-message [role="alert"]')
            .first()
            .click({ timeout: 2000 })
            .catch(() => undefined);
          await press(page, write);
        }
        await write.saved(page);
        expect(await taken(request, write, from)).toHaveLength(1);
      });
    }
  }
});
