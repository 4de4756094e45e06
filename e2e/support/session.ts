// Signs in through the mock API's login and seeds the app's device storage with that session,
// the way the app stores it, so a test can start signed in without the login screen; or signs in
// on the login screen itself.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { MAIN, mockSignIn } from './mock';

export const SESSION_KEYS = [
  'token',
  'user_id',
  'refresh_token',
  'expires_at',
  'refresh_expires_at',
  'roles',
] as const;

/** The keys that live in the phone's secure storage (browser storage on the web). */
const SECURE_KEYS = ['token', 'refresh_token'];
const PLAIN_PREFIX = 'CapacitorStorage.';
const SECURE_PREFIX = 'SecureStorage.';

export interface Session {
  token: string;
  refresh_token: string;
  userId: string;
  /** The six stored values, as the app writes them. */
  stored: Record<(typeof SESSION_KEYS)[number], string>;
}

export interface SessionOptions {
  email?: string;
  password?: string;
  server?: string;
  /** Seed as a phone would store it: the tokens in the secure store. */
  phone?: boolean;
}

/** Signs in at the mock API and returns the session with the storage values it gives. */
export async function loginAtMock(
  request: APIRequestContext,
  { email = 'farmer@example.com', password = 'farmer', server = MAIN }: SessionOptions = {},
): Promise<Session> {
  const { token, refresh_token, payload } = await mockSignIn(request, server, email, password);
  const userId = String(payload.id);
  return {
    token,
    refresh_token,
    userId,
    stored: {
      token,
      user_id: userId,
      refresh_token,
      expires_at: String(payload.exp * 1000),
      refresh_expires_at: String((payload.exp + 2592000) * 1000),
      roles: JSON.stringify(Array.isArray(payload.roles) ? payload.roles.map(String) : []),
    },
  };
}

/**
 * Signs in at the mock API and stores the session before the app's first load in this tab
 * (once: a reload or a sign-out afterwards is not undone).
 */
export async function seedSession(
  page: Page,
  request: APIRequestContext,
  options: SessionOptions = {},
): Promise<Session> {
  const session = await loginAtMock(request, options);
  const entries = Object.entries(session.stored).map(([key, value]) => [
    (options.phone && SECURE_KEYS.includes(key) ? SECURE_PREFIX : PLAIN_PREFIX) + key,
    value,
  ]);
  await page.addInitScript((seed: string[][]) => {
    if (sessionStorage.getItem('__sessionSeeded')) return;
    sessionStorage.setItem('__sessionSeeded', '1');
    for (const [key, value] of seed) localStorage.setItem(key, value);
  }, entries);
  return session;
}

/** What the app holds under the six sign-in keys now (null where a key is absent). */
export async function storedSession(
  page: Page,
  { phone = false }: { phone?: boolean } = {},
): Promise<Record<string, string | null>> {
  return page.evaluate(
    ({ keys, secure, phone, plainPrefix, securePrefix }) =>
      Object.fromEntries(
        keys.map((key) => [
          key,
          localStorage.getItem((phone && secure.includes(key) ? securePrefix : plainPrefix) + key),
        ]),
      ),
    {
      keys: [...SESSION_KEYS],
      secure: SECURE_KEYS,
      phone,
      plainPrefix: PLAIN_PREFIX,
      securePrefix: SECURE_PREFIX,
    },
  );
}

/** Fills the login screen and presses "Log in". */
export async function fillLogin(page: Page, email: string, password: string) {
  await page.getByLabel('Email address').fill(email);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Log in' }).click();
}

/** Signs the demo farmer in on the login screen and waits until the app has left it. */
export async function signInOnScreen(page: Page) {
  await page.goto('/login');
  await fillLogin(page, 'farmer@example.com', 'farmer');
  await expect(page).not.toHaveURL(/\/login/);
}

/** The demo farmer's Google account, as the fake provider hands it over. */
export const DEMO_GOOGLE = {
  id: 'google-farmer',
  email: 'farmer@example.com',
  givenName: 'Farmer',
  familyName: 'Demo',
  idToken: 'google-id-token',
};

/** Scripts the fake providers of the browser-test build for the next sign-ins. */
export async function scriptSocial(page: Page, script: object): Promise<void> {
  await page.evaluate((s) => {
    (window as unknown as { __socialSignIn: object }).__socialSignIn = s;
  }, script);
}
