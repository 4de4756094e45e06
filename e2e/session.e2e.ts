/*
 * Checks how the app keeps, renews and drops a sign-in, by seeding a stored session, making the
 * mock refuse or fail chosen requests, and opening the app. The proof is taken from three places:
 * the screen reached, the mock's log of requests with their tokens, and the session left in
 * storage. Faults and settings must be in place before the page opens, because the start itself
 * already refreshes the token and reads the user.
 */
import { expect, test, type Page } from './support/test';

import { addFault, mockRequestsTo, mockSettings, resetMock } from './support/mock';
import { seedSession, storedSession } from './support/session';

/**
 * Taken from the helper's own signature, so the type follows it.
 */
type Api = Parameters<typeof mockRequestsTo>[0];

const refreshes = (request: Api) => mockRequestsTo(request, '/api/v1/token/refresh');

/** Opens an address inside the running app, as an app link from the phone would. */
async function openInApp(page: Page, path: string) {
  // A page.goto would load the app anew, and its start refreshes the token by itself, which would
  // hide the refresh under test. The address is passed as an argument because the function runs in
  // the browser and can't see this scope.
  await page.evaluate(
    (url) =>
      (window as unknown as { __bridge: { openUrl(u: string): void } }).__bridge.openUrl(url),
    `https://app.example.com${path}`,
  );
}

const mainMenu = (page: Page) => page.getByText('Data input');

test.describe('sign-in state', () => {
  // The exact request counts below hold only when each test begins from the same state.
  test.beforeEach(async ({ request }) => resetMock(request, 'demo'));

  test('an expired token is refreshed once and the request then succeeds', async ({
    page,
    request,
  }) => {
    // Set before the session is seeded, so the tokens of this test live 2 seconds; the 2.5 second
    // wait below outlasts them.
    await mockSettings(request, { tokenLifetimeSeconds: 2 });
    await seedSession(page, request);
    await page.goto('/');
    await expect(mainMenu(page)).toBeVisible();
    await page.waitForTimeout(2500);
    // Refreshes made up to here belong to the start and are cut off below, leaving those caused by
    // the expired token.
    const before = (await refreshes(request)).length;

    await openInApp(page, '/contact');
    await page.getByLabel('Message').fill('Hello from an expired token');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Saved successfully')).toBeVisible();

    const [refresh, ...more] = (await refreshes(request)).slice(before);
    expect(more).toEqual([]);
    expect(refresh).toBeDefined();
    const posts = await mockRequestsTo(request, '/api/v1/contact');
    expect(posts).toHaveLength(1);
    expect(posts[0].status).toBe(200);
    const stored = await storedSession(page);
    // A single post, carrying the token now in storage: the refresh came before the request was
    // sent, not after a refusal.
    expect(posts[0].headers['authorization']).toBe(`Bearer ${stored['token']}`);
  });

  test('a token refused with 401 is refreshed once and the request is resent', async ({
    page,
    request,
  }) => {
    await seedSession(page, request);
    // Without times the fault hits one request, so the resent read succeeds and the log shows 401,
    // then 200.
    await addFault(request, { method: 'GET', path: '/api/v1/user/user-1', status: 401 });
    await page.goto('/');
    await expect(mainMenu(page)).toBeVisible();
    const reads = await mockRequestsTo(request, '/api/v1/user/user-1');
    expect(reads.map((r) => r.status)).toEqual([401, 200]);
    // One refresh at the cold start, one for the refused read.
    expect(await refreshes(request)).toHaveLength(2);
    expect(Object.values(await storedSession(page)).every((v) => v !== null)).toBe(true);
  });

  test('a user read refused again after its refresh signs out instead of looping', async ({
    page,
    request,
  }) => {
    await seedSession(page, request);
    // With times 0 the fault doesn't wear off: the first read and its one repeat are both refused.
    await addFault(request, { method: 'GET', path: '/api/v1/user/user-1', status: 401, times: 0 });
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByLabel('Password')).toBeVisible();
    // Leaves room for further tries, so that a loop would show up in the counts below.
    await page.waitForTimeout(1000);
    expect(await mockRequestsTo(request, '/api/v1/user/user-1')).toHaveLength(2);
    // One refresh at the cold start, one for the refused read.
    expect(await refreshes(request)).toHaveLength(2);
    expect(Object.values(await storedSession(page)).every((v) => v === null)).toBe(true);
  });

  test('a server fault on the user read warns, keeps the sign-in and opens the menu on the next try', async ({
    page,
    request,
  }) => {
    await seedSession(page, request);
    await addFault(request, { method: 'GET', path: '/api/v1/user/user-1', status: 503 });
    await page.goto('/');
    await expect(page.getByText('An error occurred, please try again!')).toBeVisible();
    // The read is tried again after a pause, so the menu gets more time than Playwright's usual 5
    // seconds.
    await expect(mainMenu(page)).toBeVisible({ timeout: 6000 });
    const reads = await mockRequestsTo(request, '/api/v1/user/user-1');
    expect(reads.map((r) => r.status)).toEqual([503, 200]);
    // A 503 says nothing about the token, so all of the stored session must survive it.
    expect(Object.values(await storedSession(page)).every((v) => v !== null)).toBe(true);
  });

  test('a 403 signs the user out to "/login" with the six keys gone', async ({ page, request }) => {
    await seedSession(page, request);
    await addFault(request, { method: 'GET', path: '/api/v1/user/user-1', status: 403 });
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByLabel('Password')).toBeVisible();
    expect(await storedSession(page)).toEqual({
      token: null,
      user_id: null,
      refresh_token: null,
      expires_at: null,
      refresh_expires_at: null,
      roles: null,
    });
    const [read] = await mockRequestsTo(request, '/api/v1/user/user-1');
    const logout = await mockRequestsTo(request, '/api/v1/varnok-client-area/logout');
    expect(logout).toHaveLength(1);
    // The server-side logout carries the token the user held, and nothing refreshes it back.
    expect(logout[0].headers['authorization']).toBe(read.headers['authorization']);
    // Just the refresh of the start: a 403, unlike a 401, isn't answered with a new token.
    expect(await refreshes(request)).toHaveLength(1);
    // With the stored keys gone, a fresh start has nothing to renew, so the count stays at 1.
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
    expect(await refreshes(request)).toHaveLength(1);
  });

  test('a refused refresh at start signs out; the first screen still loads', async ({
    page,
    request,
  }) => {
    await seedSession(page, request);
    await addFault(request, { method: 'POST', path: '/api/v1/token/refresh', status: 401 });
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByLabel('Password')).toBeVisible();
    expect((await storedSession(page))['refresh_token']).toBeNull();
    // The first screen needs the language list even when signed out, so it is asked for without a
    // token.
    const [languages] = await mockRequestsTo(request, '/api/v1/language');
    expect(languages.headers['authorization']).toBeUndefined();
  });

  test('a refresh that fails with a server fault keeps the user signed in', async ({
    page,
    request,
  }) => {
    const session = await seedSession(page, request);
    await addFault(request, { method: 'POST', path: '/api/v1/token/refresh', status: 503 });
    await page.goto('/');
    await expect(mainMenu(page)).toBeVisible();
    expect((await refreshes(request)).map((r) => r.status)).toEqual([503]);
    // The language list goes out with the stored token, read while the refresh was failing.
    const [languages] = await mockRequestsTo(request, '/api/v1/language');
    expect(languages.status).toBe(200);
    expect(languages.headers['authorization']).toBe(`Bearer ${session.token}`);
    // The stored token is still valid once restored: the user is read with it.
    const [read] = await mockRequestsTo(request, '/api/v1/user/user-1');
    expect(read.headers['authorization']).toBe(`Bearer ${session.token}`);
    // The whole session is compared with what was seeded, so a failed refresh may neither clear
    // nor change a key.
    expect(await storedSession(page)).toEqual(session.stored);
  });

  test('an unverified user is reminded to confirm the e-mail address', async ({
    page,
    request,
  }) => {
    // Replaces the demo state of beforeEach, and must come before the session is seeded for its
    // user.
    await resetMock(request, 'unverified');
    await seedSession(page, request);
    await page.goto('/');
    const notice = page.getByRole('alert').filter({ hasText: 'confirm your email address' });
    await expect(notice).toBeVisible();
    await notice.getByRole('button', { name: 'Close' }).click();
    await expect(notice).toBeHidden();
  });
});
