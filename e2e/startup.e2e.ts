/*
 * Drives the app's start in a browser against a mock server and checks what the first screen
 * shows, what ends up stored and which requests were sent. Whatever a test needs, such as server
 * faults, routes, a session or bridge presets, is in place before it opens the address, because it
 * has to shape the load itself. Checks on requests read the server's log, where needed from a
 * length noted before the load.
 */
import { expect, test, type Page } from './support/test';

import { addFault, mockRequests, mockRequestsTo, resetMock } from './support/mock';
import { seedSession, storedSession } from './support/session';

/** Presets of the test bridge, applied before the app loads. */
async function phone(page: Page, preset: Record<string, unknown>) {
  // The callback runs in the browser ahead of the page's own scripts, again after a reload. It
  // cannot see variables of this module, so the preset goes in as a serialised argument.
  await page.addInitScript((p) => {
    (window as unknown as { __bridge: unknown }).__bridge = p;
  }, preset);
}

type Api = Parameters<typeof mockRequests>[0];

/** The requests the server received after the first `skip` ones. */
const logSince = async (request: Api, skip: number) => (await mockRequests(request)).slice(skip);
/**
 * Turns each entry into text such as "GET /api/v1/language", so a test can check presence, order
 * and count by plain comparison.
 */
const apiCalls = async (request: Api, skip = 0) =>
  (await logSince(request, skip)).map((r) => `${r.method} ${r.path}`);

/** The server's language list, for every read until the next reset. */
async function serveLanguages(request: Api, codes: [string, string][]) {
  // The pair ['de', 'Deutsch'] becomes { id: 'lang-de', slug: 'Deutsch', code: 'de' }.
  const body = codes.map(([code, slug]) => ({ id: `lang-${code}`, slug, code }));
  await addFault(request, { method: 'GET', path: '/api/v1/language', status: 200, body, times: 0 });
}

test.describe('start-up', () => {
  // Faults set with `times: 0` last until a reset, so without this one test's language list would
  // reach the next.
  test.beforeEach(async ({ request }) => resetMock(request, 'demo'));

  test('"?language=de" shows German texts, and German stays after a reload', async ({
    page,
    request,
  }) => {
    await page.goto('/?language=de');
    await expect(page.getByLabel('Passwort')).toBeVisible();
    // The labels differ only in their last letter; the English one must be gone, not just joined
    // by the German one.
    await expect(page.getByLabel('Password')).toHaveCount(0);
    await page.reload();
    await expect(page.getByLabel('Passwort')).toBeVisible();
    expect(page.url()).not.toContain('language=');
    // Once the choice is applied, requests tell the server the language.
    await page.getByLabel('E-Mail-Adresse').fill('farmer@example.com');
    await page.getByLabel('Passwort').fill('wrong');
    await page.getByRole('button', { name: 'Anmelden' }).click();
    // The error text shows that the reply has arrived, so the login request is in the log when it
    // is read next.
    await expect(page.getByText('E-Mail-Adresse oder Passwort ist falsch')).toBeVisible();
    const login = await mockRequestsTo(request, '/api/v1/login');
    expect(login.at(-1)?.headers['x-language']).toBe('de');
  });

  test('a language the server does not offer is ignored', async ({ page }) => {
    await page.goto('/?language=xx');
    await expect(page.getByLabel('Password')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.language'))).toBeNull();
  });

  test('a cold start with a stored session refreshes before the language list', async ({
    page,
    request,
  }) => {
    const session = await seedSession(page, request);
    // Counted after the seeding, so any request the seeding made stays out of the start-up log.
    const skip = (await mockRequests(request)).length;
    await page.goto('/');
    await expect(page).toHaveURL(/\/$/);
    // Waits until start-up has reached the user read; a log taken earlier could lack the calls
    // compared below.
    await expect.poll(() => apiCalls(request, skip)).toContain('GET /api/v1/user/user-1');
    const log = await logSince(request, skip);
    const calls = log.map((r) => `${r.method} ${r.path}`);
    // Only the first two calls have a fixed order; later ones may come in any order.
    expect(calls.slice(0, 2)).toEqual(['POST /api/v1/token/refresh', 'GET /api/v1/language']);
    expect(calls.filter((c) => c.endsWith('/token/refresh'))).toHaveLength(1);
    expect(log[0].body).toEqual({ refresh_token: session.refresh_token });
    expect(log[0].headers['authorization']).toBeUndefined();
    expect(log[1].headers['authorization']).toMatch(/^Bearer /);
    const stored = await storedSession(page);
    expect(stored['refresh_token']).not.toBe(session.refresh_token);
    // Cutting off the 7 characters of "Bearer " leaves the bare token: the one stored must be the
    // one the language request carried.
    expect(stored['token']).toBe(log[1].headers['authorization']?.slice('Bearer '.length));
  });

  test('a failed language list still shows the first screen in English', async ({
    page,
    request,
  }) => {
    await addFault(request, { method: 'GET', path: '/api/v1/language', status: 500, times: 0 });
    await page.goto('/');
    await expect(page.getByLabel('Password')).toBeVisible();
  });

  test('a translation file that keeps failing is tried three times, then the keys show', async ({
    page,
    request,
  }) => {
    await serveLanguages(request, [
      ['en', 'English'],
      ['de', 'Deutsch'],
    ]);
    let fetched = 0;
    // Answered in the browser, these requests never reach the mock server, so they are counted
    // here and not in its log.
    await page.route('**/assets/i18n/en.json', (route) => {
      fetched++;
      return route.fulfill({ status: 500, body: '{}' });
    });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/login');
    await expect(page.getByText('login.password-reminder')).toBeVisible();
    // Leaves time for a fourth try; read at once, the count could be 3 with another request still
    // to come.
    await page.waitForTimeout(1500);
    expect(fetched).toBe(3);
    expect(errors).toEqual([]);
  });

  test("the language panel offers the server's languages only", async ({ page, request }) => {
    await serveLanguages(request, [
      ['de', 'Deutsch'],
      ['fr', 'Français'],
    ]);
    await page.route('**/assets/i18n/fr.json', (route) => route.fulfill({ status: 404 }));
    await page.goto('/login');
    await expect(page.getByLabel('Password')).toBeVisible();
    await page.locator('.language-button').click();
    // An array demands exactly these items in this order. French must be offered although its
    // translation file answers 404.
    await expect(page.getByRole('menuitem')).toHaveText(['Deutsch', 'Français']);
  });

  test('offline at start shows the network alert instead of the pages', async ({ page }) => {
    await phone(page, { platform: 'android', connected: false });
    await page.goto('/login');
    const alert = page.getByRole('alert').filter({ hasText: /internet connection/i });
    await expect(alert).toBeVisible();
    await expect(alert).toHaveCSS('text-transform', 'uppercase');
    await expect(page.getByLabel('Password')).toHaveCount(0);
  });

  test('the splash needs no font; both weights load before the first screen', async ({ page }) => {
    const fonts: string[] = [];
    page.on('request', (r) => {
      // A request for "roboto-latin-500-normal" yields "500"; any other address yields undefined
      // and is passed over.
      const weight = /roboto-latin-(\d+)-normal/.exec(r.url())?.[1];
      if (weight) fonts.push(weight);
    });
    // Requests matching the pattern wait until the returned function is called; after that, later
    // matches go straight through. The promise callback runs at once, so `release` is set before
    // it is returned.
    const hold = async (pattern: RegExp) => {
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(pattern, async (route) => {
        await held;
        await route.continue();
      });
      return release;
    };
    const releaseCode = await hold(/\/main-[^/]+\.js$/);
    // The first screen waits for the language list: held, it cannot draw.
    const releaseLanguages = await hold(/\/api\/v1\/language$/);
    // The default wait for the load event would hang here, since the held main script keeps that
    // event from firing.
    await page.goto('/login', { waitUntil: 'commit' });
    const splash = page.locator('app-root .boot-splash img');
    await expect.poll(() => splash.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    // Two frames: the splash has been laid out and painted.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    expect(fonts).toEqual([]);
    releaseCode();
    // The fonts may be requested in either order, so a sorted copy is compared. A third weight or
    // a repeated request would fail too.
    await expect.poll(() => [...fonts].sort()).toEqual(['400', '500']);
    // Has to run while the language list is still held: it proves the fonts were requested before
    // the form was drawn.
    await expect(page.getByLabel('Password')).toHaveCount(0);
    releaseLanguages();
    await expect(page.getByLabel('Password')).toBeVisible();
  });

  test('a slow request shows the busy overlay until it ends', async ({ page, request }) => {
    await seedSession(page, request);
    await addFault(request, { method: 'GET', path: '/api/v1/user/user-1', delayMs: 2000 });
    await page.goto('/');
    const overlay = page.getByTestId('busy-overlay');
    await expect(overlay).toBeVisible();
    await expect(overlay.locator('img')).toHaveCount(4);
    // The limit outlasts the 2000 ms delay by about four seconds, which leaves room for the rest
    // of the start.
    await expect(overlay).toBeHidden({ timeout: 6000 });
  });

  test('an app link opened by the phone is routed; the launch address is not', async ({ page }) => {
    await phone(page, {
      platform: 'ios',
      launchUrl: 'https://app.example.com/password-reminder',
    });
    await page.goto('/login');
    await expect(page.getByLabel('Password')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await page.evaluate(() =>
      (window as unknown as { __bridge: { openUrl(u: string): void } }).__bridge.openUrl(
        'https://elsewhere.example.org/password-reminder',
      ),
    );
    // An ignored link leaves nothing to wait for, and the address is already /login, so without
    // this pause the next check would pass before the app could react.
    await page.waitForTimeout(200);
    await expect(page).toHaveURL(/\/login$/);
    await page.evaluate(() =>
      (window as unknown as { __bridge: { openUrl(u: string): void } }).__bridge.openUrl(
        'https://app.example.com/password-reminder?from=shop.com',
      ),
    );
    // The path is the same as in the ignored link, but the host is that of the launch address. The
    // query must arrive whole.
    await expect(page).toHaveURL(/\/password-reminder\?from=shop\.com$/);
  });

  test('Google sign-in is prepared on the web, not in the phone shell', async ({ page }) => {
    const googleInits = () =>
      page.evaluate(
        () => (window as unknown as { __bridge: { googleInit: unknown[] } }).__bridge.googleInit,
      );
    await page.goto('/login');
    await expect(page.getByLabel('Password')).toBeVisible();
    expect(await googleInits()).toEqual([
      { clientId: 'mock-google-client', scopes: ['profile', 'email'], offlineAccess: true },
    ]);

    // A second page in the same context: the preset is added to this page alone, so the first one
    // keeps running as web.
    const phonePage = await page.context().newPage();
    await phone(phonePage, { platform: 'android' });
    await phonePage.goto('/login');
    await expect(phonePage.getByLabel('Password')).toBeVisible();
    // Read once the form is visible, the same point at which the web page already had its call, so
    // an empty list means something.
    expect(
      await phonePage.evaluate(
        () => (window as unknown as { __bridge: { googleInit: unknown[] } }).__bridge.googleInit,
      ),
    ).toEqual([]);
  });

  test('on a phone the tokens live in the secure store, the rest in device storage', async ({
    page,
    request,
  }) => {
    await phone(page, { platform: 'ios' });
    const session = await seedSession(page, request, { phone: true });
    const skip = (await mockRequests(request)).length;
    await page.goto('/');
    await expect.poll(() => apiCalls(request, skip)).toContain('GET /api/v1/user/user-1');
    const secure = await storedSession(page, { phone: true });
    expect(secure['token']).toMatch(/\./);
    expect(secure['refresh_token']).not.toBe(session.refresh_token);
    expect(secure['user_id']).toBe('user-1');
    const plain = await page.evaluate(() => ({
      token: localStorage.getItem('CapacitorStorage.token'),
      refresh: localStorage.getItem('CapacitorStorage.refresh_token'),
    }));
    // Null means the key is absent: neither token may show up in local storage, even after the
    // refresh has stored new ones.
    expect(plain).toEqual({ token: null, refresh: null });
  });
});
