/*
 * Drives the contact page and the store redirect in a real browser, and checks both what the user
 * sees and what the mock server logged. Tests that need a farm reset the mock to the demo data
 * first, then either sign in on the screen or stay a visitor. Requests are judged afterwards from
 * the mock's log, read through one shared filter. The redirect tests depend on the browser's user
 * agent: a phone is sent to the store, a desktop browser goes home.
 */
import { expect, test } from './support/test';

import { addFault, MAIN, mockRequests, resetMock } from './support/mock';
import { signInOnScreen } from './support/session';

/**
 * Fetches the log again on each call, so a caller sees the posts made up to that moment. Matching
 * the end of the path leaves the API prefix out of it.
 */
const contactPosts = async (request: Parameters<typeof mockRequests>[0]) =>
  (await mockRequests(request)).filter((r) => r.method === 'POST' && r.path.endsWith('/contact'));

test.describe('contact page', () => {
  test('the footer link opens it inside the running app, without a page load', async ({
    page,
    request,
  }) => {
    await resetMock(request, 'demo');
    await signInOnScreen(page);
    // The flag lives on the window of the current document. A full page load would bring a new
    // window and the flag would read undefined at the end, so finding true proves the router made
    // the change.
    await page.evaluate(() => ((window as unknown as { stayed: boolean }).stayed = true));
    await page.locator('app-footer').getByRole('link', { name: 'Contact us' }).click();
    await expect(page).toHaveURL(/\/contact$/);
    await expect(page.getByLabel('Message')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(
      true,
    );
  });

  test('a visitor sends a message without signing in', async ({ page, request }) => {
    await resetMock(request, 'demo');
    await page.goto('/contact');
    const email = page.getByLabel('E-mail address');
    const message = page.getByLabel('Message');
    // Waits until the form accepts typing, and shows that a visitor starts with an empty, open
    // address field.
    await expect(email).toBeEditable();
    await expect(email).toHaveValue('');

    await page.getByRole('button', { name: 'Send' }).click();
    // One message for each of the two empty fields.
    await expect(page.getByText('Required to fill out')).toHaveCount(2);
    await email.fill('abc');
    await message.fill('Hello');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Invalid e-mail address')).toBeVisible();
    // Checked before the valid send: both earlier presses were stopped in the page, so the one
    // post found further down can come only from the third press.
    expect(await contactPosts(request)).toEqual([]);

    await email.fill('visitor@example.org');
    await message.fill('When does the poultry edition come out?');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Saved successfully')).toBeVisible();
    await expect(message).toHaveValue('');
    // The message field is empty again after the send, yet it must not be marked as missing before
    // the user presses Send anew.
    await expect(page.getByText('Required to fill out')).toHaveCount(0);
    // Only the message is cleared; the visitor keeps the address for a further message.
    await expect(email).toHaveValue('visitor@example.org');

    const posts = await contactPosts(request);
    // Comparing the whole list proves two things at once: exactly one post went out, and its body
    // holds these two fields and no others.
    expect(posts.map((p) => p.body)).toEqual([
      { message: 'When does the poultry edition come out?', email: 'visitor@example.org' },
    ]);
  });

  test('a signed-in farmer writes from the address of the account', async ({ page, request }) => {
    await resetMock(request, 'demo');
    await signInOnScreen(page);
    await page.goto('/contact');
    const email = page.getByLabel('E-mail address');
    // Waits for the account's address to arrive before the message is typed and sent.
    await expect(email).toHaveValue('farmer@example.com');
    await expect(email).toBeDisabled();
    await page.getByLabel('Message').fill('The feed planner is great.');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Saved successfully')).toBeVisible();

    const [post] = await contactPosts(request);
    // The address field is disabled, but its value must still be part of the body.
    expect(post.body).toEqual({
      message: 'The feed planner is great.',
      email: 'farmer@example.com',
    });
    expect(post.headers['authorization']).toMatch(/^Bearer /);
    const outbox = await (await request.get(`${MAIN}/__mock/outbox`)).json();
    // The outbox is the mock's own record of the message, so this shows the sender was tied to the
    // user. toMatchObject ignores further fields but still wants exactly one entry.
    expect(outbox.contact).toMatchObject([{ userId: 'user-1', email: 'farmer@example.com' }]);
  });

  test('a failed send warns and keeps the message for another try', async ({ page, request }) => {
    await resetMock(request, 'demo');
    // With times at 1 the fault answers a single post, the one made below.
    await addFault(request, { method: 'POST', path: '/api/v1/contact', status: 500, times: 1 });
    await page.goto('/contact');
    await page.getByLabel('E-mail address').fill('visitor@example.org');
    await page.getByLabel('Message').fill('Are you there?');
    await page.getByRole('button', { name: 'Send' }).click();
    // Polls because the click returns before the request has reached the mock's log.
    await expect.poll(async () => (await contactPosts(request)).length).toBe(1);
    await expect(page.getByText('An error occurred, please try again!')).toBeVisible();
    await expect(page.getByLabel('Message')).toHaveValue('Are you there?');
    await expect(page.getByText('Saved successfully')).toHaveCount(0);
  });
});

test.describe('store redirect', () => {
  test.describe('on an Android phone', () => {
    // Applies to the tests of this block alone; the desktop test below keeps the default user
    // agent.
    test.use({
      userAgent:
        'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
    });

    test('goes to the Google Play listing of the pig edition', async ({ page }) => {
      // Answers the store address inside the browser, so the test needs no network. It has to be
      // set before the goto, since the redirect leaves for the store as soon as the page runs.
      await page.route('https://play.google.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<h1>store</h1>' }),
      );
      await page.goto('/redirect/pig');
      // The pig edition's Google Play listing of the store-listing settings.
      await expect(page).toHaveURL(
        /^https:\/\/play\.google\.com\/store\/apps\/details\?id=[\w.]+\.pig$/,
      );
    });

    // The phone alone is not enough for the store: the edition must be known too. Nobody is signed
    // in here, so going home ends on the login page.
    test('an unknown edition goes home', async ({ page }) => {
      await page.goto('/redirect/poultry');
      await expect(page).toHaveURL(/\/login$/);
    });
  });

  test('a desktop browser goes home and leaves no entry for the redirect', async ({
    page,
    request,
  }) => {
    await resetMock(request, 'demo');
    await signInOnScreen(page);
    // Puts a known entry in the history just before the redirect, for the step back to land on.
    await page.goto('/contact');
    await page.goto('/redirect/pig');
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('#data-button')).toBeVisible();
    // Had the redirect address stayed in the history, going back would open it and send the user
    // home again instead of showing the contact page.
    await page.goBack();
    await expect(page).toHaveURL(/\/contact$/);
  });
});
