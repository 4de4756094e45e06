/*
 * Runs the app in a browser against a mock server and checks how a session begins and ends: by the
 * login form, by a one-time token in a link, by logging out, and by a switch to the sandbox
 * server. The outcome is read in three places: the address and texts on the page, the session keys
 * in the browser's storage, and the mock's own log of requests and mails. The mock is set back to
 * its demo data before each test. A test therefore has to cause the requests it checks itself, and
 * it reads the log after the page has shown that the step is finished.
 */
import { expect, test, type Page } from './support/test';

import {
  APP,
  MAIN,
  SANDBOX,
  mockOneTimeToken,
  mockOutbox,
  mockRequests,
  mockRequestsTo,
  resetBoth,
  resetMock,
} from './support/mock';
import { SESSION_KEYS, signInOnScreen, storedSession } from './support/session';

/** The sign-in keys the app holds now. */
const storedKeys = async (page: Page) =>
  Object.entries(await storedSession(page)).flatMap(([key, value]) =>
    value === null ? [] : [key],
  );

test.describe('account', () => {
  // Several tests compare the whole list of logged requests or mails, so a leftover entry from an
  // earlier test would make them fail.
  test.beforeEach(async ({ request }) => resetMock(request, 'demo'));

  test('signing out from the menu ends on "/login" with the keys gone and no way back', async ({
    page,
  }) => {
    await signInOnScreen(page);
    // Proves the keys were there before logging out; without it the empty list further down would
    // also pass if sign-in stored nothing. The comparison includes the order of the keys.
    expect(await storedKeys(page)).toEqual([...SESSION_KEYS]);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Log out' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // Polled because the address may change before the storage is cleared.
    await expect.poll(() => storedKeys(page)).toEqual([]);
    // History still holds the signed-in page, so going back asks for it again without a session.
    // The password field shows that the form was really drawn, not just the address changed.
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByLabel('Password')).toBeVisible();
  });

  test('opening "/login" while signed in leads home', async ({ page }) => {
    await signInOnScreen(page);
    // This loads the app afresh, so the session has to be picked up from storage before the login
    // route can turn the user away to the home page.
    await page.goto('/login');
    await expect(page).toHaveURL(`${APP}/`);
  });

  test('opening "/logout" signs out', async ({ page }) => {
    await signInOnScreen(page);
    await page.goto('/logout');
    await expect(page).toHaveURL(/\/login$/);
    await expect.poll(() => storedKeys(page)).toEqual([]);
  });

  test('the password reminder sends the request and ends on the login screen', async ({
    page,
    request,
  }) => {
    await page.goto('/password-reminder');
    // Pressed with the address still empty. The single reminder expected below also proves that
    // this press sent nothing.
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Required to fill out')).toBeVisible();
    await page.getByLabel('Email address').fill('farmer@example.com');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page).toHaveURL(/\/login$/);
    const reminders = await mockRequestsTo(request, '/api/v1/user/password-reminder');
    expect(reminders.map((r) => r.body)).toEqual([{ email: 'farmer@example.com' }]);
    // The outbox must hold exactly one mail, though that mail may carry further fields besides
    // these two.
    expect((await mockOutbox(request)).mails).toEqual([
      expect.objectContaining({ to: 'farmer@example.com', kind: 'password-reminder' }),
    ]);
  });

  test('a token link signs in and opens its address without the token in history', async ({
    page,
    request,
  }) => {
    const token = await mockOneTimeToken(request);
    // Puts an entry into the history before the link, so that going back at the end has a page of
    // the app to land on.
    await page.goto('/login');
    // A two-segment address that this build routes. The link itself ends with it too, so the
    // host anchors the check to the address opened after the sign-in.
    await page.goto(`/auth/varnok/pig/${token}/dev/widgets`);
    await expect(page).toHaveURL(`${APP}/dev/widgets`);
    const logins = await mockRequestsTo(request, '/api/v1/varnok-client-area/login');
    // One login with this token and no second one: a one-time token could not be spent again.
    expect(logins.map((r) => r.body)).toEqual([{ token }]);
    // Going back lands before the link: its entry was replaced.
    await page.goBack();
    expect(page.url()).not.toContain(token);
  });

  test('a token link without edition signs in and opens a one-segment address', async ({
    page,
    request,
  }) => {
    const token = await mockOneTimeToken(request);
    await page.goto('/login');
    // Here the token follows directly where the other link has "pig", so the route has to tell the
    // two forms apart by their segments.
    await page.goto(`/auth/varnok/${token}/contact`);
    await expect(page).toHaveURL(`${APP}/contact`);
    await page.getByRole('button', { name: 'Menu' }).click();
    // The address in the menu shows which user the token signed in, which the opened page alone
    // would not prove.
    await expect(page.locator('app-navigation')).toContainText('farmer@example.com');
    // Going back lands before the link: its entry was replaced.
    await page.goBack();
    expect(page.url()).not.toContain(token);
  });

  test('a refused token opens "/login"', async ({ page }) => {
    await page.goto('/auth/varnok/not-a-token/farm');
    await expect(page).toHaveURL(/\/login$/);
    // Nothing of the app was opened before the link, so going back may fail or leave the app. The
    // error is swallowed because the rule to check is that the refused token's address does not
    // come back.
    await page.goBack().catch(() => undefined);
    await expect(page).not.toHaveURL(/not-a-token/);
  });

  test('"My account" hands over to the client area, which links back into the app', async ({
    page,
  }) => {
    await signInOnScreen(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'My account' }).click();
    // The page opened on the main server prints its own address. The app passes its own origin
    // along in the query, and that is what the link back relies on.
    await expect(page.locator('#opened-address')).toHaveText(
      `${MAIN}/client-area/en/account/pig?rvk=${APP}`,
    );
    await page.locator('#back-to-app').click();
    await expect(page).toHaveURL(`${APP}/`);
    await expect(page.locator('#logo')).toBeVisible();
  });

  test('the language panel switches the texts at once and the next request carries it', async ({
    page,
    request,
  }) => {
    await page.goto('/login');
    await page.getByRole('button', { name: 'Language' }).click();
    await page.getByRole('menuitem', { name: 'Deutsch' }).click();
    await expect(page.getByRole('button', { name: 'Anmelden' })).toBeVisible();
    await expect(page.locator('.language-panel')).toHaveCount(0);
    // From here the fields are found by their German labels, so the form itself has to have
    // changed language without a reload.
    await page.getByLabel('E-Mail-Adresse').fill('farmer@example.com');
    await page.getByLabel('Passwort').fill('farmer');
    await page.getByRole('button', { name: 'Anmelden' }).click();
    await expect(page).toHaveURL(`${APP}/`);
    const [login] = await mockRequestsTo(request, '/api/v1/login');
    // Read from the login request because it is sent after the switch, with no page load in
    // between that could have set the language anew.
    expect(login.headers['x-language']).toBe('de');
    // The choice is kept for the next start.
    await page.reload();
    await expect(page.locator('.language-button img')).toHaveAttribute('src', /flags\/de\.svg$/);
  });

  test('ten quick taps on the logo switch to the sandbox server', async ({ page, request }) => {
    // Both servers are reset, since the test reads both logs at the end and an old login on the
    // main one would spoil the result.
    await resetBoth(request, 'demo');
    await page.goto('/login');
    for (let i = 0; i < 10; i++) await page.locator('#logo').click();
    await expect(page.getByText('TEST MODE')).toBeVisible();
    // The switch lasts for this run only: sign in without reloading.
    await page.getByLabel('Email address').fill('farmer@example.com');
    await page.getByLabel('Password').fill('farmer');
    await page.getByRole('button', { name: 'Log in' }).click();
    await expect(page).toHaveURL(`${APP}/`);
    const onSandbox = (await mockRequests(request, SANDBOX)).map((r) => r.path);
    expect(onSandbox).toContain('/api/v1/login');
    // The other half of the proof: an app that sent the login to both servers would pass the
    // sandbox check alone.
    const onMain = (await mockRequests(request, MAIN)).map((r) => r.path);
    expect(onMain).not.toContain('/api/v1/login');
  });
});
