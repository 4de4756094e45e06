/*
 * Drives the login screen in a browser against a mock server and checks both what the user sees
 * and which requests went out. Before each test the server is reset to the demo farm; some tests
 * then load another scenario, plan a server fault or script the answer of a social provider. A
 * social sign-in first asks the server for a known user, and an unknown one goes on to
 * registration, through a dialog when details are missing. Tests that expect nothing to be sent
 * read the server's list of received requests.
 */
import { expect, test } from './support/test';

import { APP, MAIN, addFault, mockRequests, resetMock } from './support/mock';
import { DEMO_GOOGLE, fillLogin, scriptSocial } from './support/session';

/**
 * Keeps the server's order, so the tests can take the first entry as the first call. The request
 * type is borrowed from mockRequests and so follows its signature.
 */
const posts = async (request: Parameters<typeof mockRequests>[0], path: string) =>
  (await mockRequests(request)).filter((r) => r.method === 'POST' && r.path === `/api/v1/${path}`);

test.describe('login', () => {
  test.beforeEach(async ({ request }) => resetMock(request, 'demo'));

  test('the demo farmer lands in the member layout with header, menu and footer', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    // Without a session the start page leads to the login, which is why the test opens "/" and not
    // the login itself.
    await expect(page).toHaveURL(/\/login$/);
    await fillLogin(page, 'farmer@example.com', 'farmer');
    await expect(page).toHaveURL(`${APP}/`);
    await expect(page.locator('#logo')).toBeVisible();
    await expect(page.locator('app-footer .version')).toHaveText('web');
    await page.getByRole('button', { name: 'Menu' }).click();
    const menu = page.locator('app-navigation');
    await expect(menu).toContainText('farmer@example.com');
    // Exact matching keeps an entry from being found inside a longer text that merely contains it.
    for (const entry of ['Settings', 'Barns', 'Contact us', 'My account', 'Log out']) {
      await expect(menu.getByText(entry, { exact: true })).toBeVisible();
    }
    const [login] = await posts(request, 'login');
    expect(login.body).toEqual({ username: 'farmer@example.com', password: 'farmer' });
  });

  test('a wrong password shows its message and the e-mail is remembered after a reload', async ({
    page,
  }) => {
    await page.goto('/login');
    await fillLogin(page, 'farmer@example.com', 'wrong');
    await expect(page.getByText('The email address or password is incorrect')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // The reload drops whatever the page held in memory, so the address can only come back from
    // storage, even though the sign-in failed.
    await page.reload();
    await expect(page.getByLabel('Email address')).toHaveValue('farmer@example.com');
  });

  test('on a phone the message sits at the top centre', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await page.goto('/login');
    await fillLogin(page, 'farmer@example.com', 'wrong');
    const box = (await page.getByRole('alert').boundingBox())!;
    // 195 is the middle of the 390 px screen; 2 px are allowed for rounding.
    expect(Math.abs(box.x + box.width / 2 - 195)).toBeLessThanOrEqual(2);
    expect(box.x).toBeGreaterThan(0);
    expect(box.y).toBeLessThan(60);
  });

  test('the store badges are labelled pictures, sharp on a 2x screen', async ({ browser }) => {
    // The pixel ratio is fixed when a context is created, so this test needs its own and has to
    // close it at the end.
    const context = await browser.newContext({ deviceScaleFactor: 2 });
    const page = await context.newPage();
    await page.goto('/login');
    const badges = page.locator('.badges img');
    await expect(badges).toHaveCount(3);
    for (const img of await badges.all()) {
      await expect(img).toHaveAttribute('alt', /\S/);
      const size = await img.evaluate((el: HTMLImageElement) => ({
        natural: el.naturalWidth,
        shown: el.getBoundingClientRect().width,
        svg: el.src.endsWith('.svg'),
      }));
      expect(size.shown).toBeGreaterThan(60);
      // A badge shown 120 px wide needs a picture of at least 240 px to be sharp at this ratio. An
      // SVG scales without loss and is exempt.
      if (!size.svg) expect(size.natural).toBeGreaterThanOrEqual(2 * size.shown);
    }
    await context.close();
  });

  test('the closed account shows its message', async ({ page, request }) => {
    // Replaces the demo scenario that beforeEach has just loaded.
    await resetMock(request, 'closed');
    await page.goto('/login');
    await fillLogin(page, 'farmer@example.com', 'farmer');
    await expect(
      page.getByText('Your account has been closed and scheduled for deleting.'),
    ).toBeVisible();
  });

  test('a server fault is not reported as a wrong password', async ({ page, request }) => {
    await addFault(request, { method: 'POST', path: '/api/v1/login', status: 500, times: 1 });
    await page.goto('/login');
    await fillLogin(page, 'farmer@example.com', 'farmer');
    await expect(page.getByText('An error occurred, please try again!')).toBeVisible();
    // Checked after the other message is visible; earlier, a count of 0 would prove nothing.
    await expect(page.getByText('The email address or password is incorrect')).toHaveCount(0);
  });

  test('an empty form shows the field messages and sends nothing', async ({ page, request }) => {
    await page.goto('/login');
    await page.getByRole('button', { name: 'Log in' }).click();
    await expect(page.getByText('Required to fill out')).toHaveCount(2);
    await page.getByLabel('Email address').fill('abc');
    // Enter in the password field submits the form as the button does, this time with a malformed
    // address and still no password.
    await page.getByLabel('Password').press('Enter');
    await expect(page.getByText('Invalid e-mail address')).toBeVisible();
    expect(await posts(request, 'login')).toEqual([]);
  });

  test('on a phone the field messages stay clear of the next field and taps find their target', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await page.goto('/login');
    await page.getByLabel('Email address').fill('abc');
    await page.getByRole('button', { name: 'Log in' }).click();
    const message = await page.getByText('Invalid e-mail address').boundingBox();
    const password = await page.locator('mat-form-field').nth(1).boundingBox();
    // The message's lower edge may touch the top of the password field but not pass it.
    expect(message!.y + message!.height).toBeLessThanOrEqual(password!.y);
    for (const target of [
      page.getByRole('button', { name: 'Menu' }),
      page.getByRole('button', { name: 'Language' }),
      page.getByText('Forgot your password?'),
    ]) {
      expect((await target.boundingBox())!.height).toBeGreaterThanOrEqual(40);
    }
  });

  test('"Registration" leaves for the client area with the edition and an empty rvk', async ({
    page,
  }) => {
    await page.goto('/login');
    await page.getByRole('button', { name: 'Registration' }).click();
    // On the web rvk stays empty; the Android test below expects the app's origin in the same
    // place.
    await expect(page.locator('#opened-address')).toHaveText(
      `${MAIN}/client-area/en/user/register/quindle/pig?rvk=`,
    );
  });

  test('a known Google user signs in with the fake provider', async ({ page, request }) => {
    await page.goto('/login');
    await scriptSocial(page, {
      google: DEMO_GOOGLE,
    });
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await expect(page).toHaveURL(`${APP}/`);
    const [call] = await posts(request, 'login-google');
    expect(call.body).toEqual({ id: 'google-farmer', token: 'google-id-token' });
  });

  test('a refused social sign-in or registration says what the password login would', async ({
    page,
    request,
  }) => {
    await page.goto('/login');
    const google = (id: string, email: string) =>
      scriptSocial(page, {
        google: { id, email, givenName: '', familyName: '', idToken: 'google-id-token' },
      });
    const alert = page.getByRole('alert');
    // Each case holds the path that fails, the status, the answer's body and the text expected.
    // The 422 case shows the title sent by the server, the others a text of the app.
    const cases: [string, number, unknown, string][] = [
      ['login-google', 423, undefined, 'Your account has been closed and scheduled for deleting.'],
      ['login-google', 500, undefined, 'An error occurred, please try again!'],
      [
        'social-registration',
        422,
        { violations: [{ propertyPath: 'profile.email', title: 'This address is blocked.' }] },
        'This address is blocked.',
      ],
      ['social-registration', 500, undefined, 'An error occurred, please try again!'],
    ];
    for (const [path, status, body, text] of cases) {
      // The id decides which call is reached: google-farmer is known, so the login itself meets
      // the fault, while google-new is unknown and gets as far as the registration.
      await google(path === 'login-google' ? 'google-farmer' : 'google-new', 'new@example.com');
      await addFault(request, { method: 'POST', path: `/api/v1/${path}`, status, body });
      await page.getByRole('button', { name: 'Continue with Google' }).click();
      await expect(alert).toContainText(text);
      await expect(page).toHaveURL(/\/login$/);
      // The alert must be gone before the next round, or its text could be taken for the new
      // answer.
      await alert.getByRole('button', { name: 'Close' }).click();
      await expect(alert).toHaveCount(0);
    }
  });

  test('a cancelled provider sign-in sends nothing and stays', async ({ page, request }) => {
    await page.goto('/login');
    await scriptSocial(page, { google: 'cancel' });
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await page.getByRole('button', { name: 'Continue with Facebook' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // The pattern covers the provider logins and the registration, but not the plain password
    // login, whose path has no hyphen after "login".
    const social = (await mockRequests(request)).filter((r) => /login-|social/.test(r.path));
    expect(social).toEqual([]);
  });

  test('an unknown Facebook user without e-mail goes through the registration dialog', async ({
    page,
    request,
  }) => {
    await page.goto('/login');
    await scriptSocial(page, {
      facebook: {
        accessToken: 'fb-access',
        profile: { id: 'fb-new', email: '', first_name: 'Fanni', last_name: 'Field' },
      },
    });
    await page.getByRole('button', { name: 'Continue with Facebook' }).click();
    const dialog = page.locator('app-registration-dialog');
    await expect(dialog).toContainText(
      'Please enter missing data to proceed with the registration',
    );
    // Facebook gave both names, so only the e-mail is asked for.
    await expect(dialog.locator('input')).toHaveCount(1);
    // Confirming with the field empty must keep the dialog open and show the message.
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toContainText('Required to fill out');
    await dialog.getByLabel('Email').fill('fanni@example.com');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toHaveCount(0);
    // The request may not have gone out yet, so the entry can be missing at first; the poll goes
    // on until it is there with status 200.
    await expect
      .poll(async () => (await posts(request, 'social-registration'))[0]?.status)
      .toBe(200);
    // Signed in as the new user; the route guard leads on to the set-up from "/".
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.token')))
      .not.toBeNull();
    const [registration] = await posts(request, 'social-registration');
    // The profile sent is Facebook's own, completed with the typed address and the access token.
    // The id and token appear again beside it.
    expect(registration.body).toEqual({
      profile: {
        id: 'fb-new',
        email: 'fanni@example.com',
        first_name: 'Fanni',
        last_name: 'Field',
        token: 'fb-access',
      },
      socialPlatform: 'social_auth_facebook',
      socialId: 'fb-new',
      socialToken: 'fb-access',
      language: 'en',
    });
  });

  test('"Cancel" in the registration dialog sends nothing', async ({ page, request }) => {
    await page.goto('/login');
    await scriptSocial(page, {
      apple: { sub: 'apple-new', email: 'x@privaterelay.appleid.com', is_private_email: true },
    });
    await page.getByRole('button', { name: 'Continue with Apple' }).click();
    const dialog = page.locator('app-registration-dialog');
    // Private relay address and no names from Apple: all three are asked for.
    await expect(dialog.locator('input')).toHaveCount(3);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
    expect(await posts(request, 'social-registration')).toEqual([]);
    // The login had already been tried when the dialog opened, so one login-apple call is right
    // here; only the registration must be missing. Its id is the sub from Apple's answer.
    const [apple] = await posts(request, 'login-apple');
    expect((apple.body as { id: string }).id).toBe('apple-new');
  });

  test('an Apple answer with another state is refused before anything is sent', async ({
    page,
    request,
  }) => {
    await page.goto('/login');
    await scriptSocial(page, { apple: { sub: 'apple-farmer', state: 'forged' } });
    await page.getByRole('button', { name: 'Continue with Apple' }).click();
    // There is nothing on the screen to wait for when a request must not happen, so the page gets
    // a moment in which a wrong one would go out.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/login$/);
    expect(await posts(request, 'login-apple')).toEqual([]);
  });

  test('inside the Android shell: no Apple button, no badges, and rvk holds the app origin', async ({
    page,
  }) => {
    // Set before the page loads, so the app finds the Android platform from its first script on.
    await page.addInitScript(() => {
      (window as unknown as { __bridge: object }).__bridge = { platform: 'android' };
    });
    await page.goto('/login');
    // Waiting for the Google button first makes sure the screen is drawn, so the counts of 0 below
    // mean left out and not merely late.
    await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Continue with Apple' })).toHaveCount(0);
    await expect(page.locator('.badges')).toHaveCount(0);
    await page.getByText('Forgot your password?').click();
    await expect(page.locator('#opened-address')).toHaveText(
      `${MAIN}/client-area/en/user/password/quindle/pig?rvk=${APP}`,
    );
  });

  test('the help button opens the page help of the login screen', async ({ page }) => {
    await page.goto('/login');
    await page.locator('#help-button').click();
    await expect(page.locator('.driver-popover')).toContainText('Log in');
  });
});
