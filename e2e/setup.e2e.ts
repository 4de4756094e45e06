/*
 * Takes the setup wizard, the barn list and the farm settings through a real browser against the
 * mock API. Each test picks a fixture that fixes how far the farm is set up, signs in and lets the
 * app choose the page, then compares the screen with the requests in the mock's log. The helpers
 * at the top fill whole forms, so the tests can concentrate on order, limits and messages. The
 * last groups repeat parts at phone and laptop sizes and measure the layout in pixels.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/test';

import {
  addBarn,
  addFault,
  farmerApi,
  mockRequests,
  mockRequestsTo,
  resetMock,
} from './support/mock';
import { signInOnScreen } from './support/session';

/**
 * Paths as the mock logs them, used both to look up requests and to place faults.
 */
const FARM = '/api/v1/varnok/farm/farm-1';
const USER = '/api/v1/user/user-1';
const BARN = '/api/v1/varnok/barn';

// The newest message; the one it replaces may still be fading out.
const snack = (page: Page) => page.locator('app-snack-bar-message').last();
const field = (page: Page, key: string) => page.locator(`mat-form-field[data-field="${key}"]`);
/**
 * Finds the whole form field around a named input, so that messages beside the input can be
 * reached as well.
 */
const textField = (page: Page, name: string) =>
  page.locator('mat-form-field', { has: page.locator(`input[name="${name}"]`) });

/**
 * The options are looked up on the page because Material opens them in an overlay outside the
 * select. The exact match matters for short names: "1" would otherwise match any option containing
 * a 1.
 */
async function choose(page: Page, select: Locator, option: string) {
  await select.locator('mat-select').click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** Fills every field of the settings page as a new user would. */
async function fillSettings(page: Page) {
  await choose(page, field(page, 'dateOfBirth'), '1980');
  await choose(page, field(page, 'sex'), 'Male');
  await choose(page, field(page, 'education'), 'Secondary');
  await choose(page, field(page, 'professionalExperience'), '2-5 year');
  await choose(page, field(page, 'workers'), '1');
  await page.locator('input[name="currency"]').fill('EUR');
  // Lower case and stray spaces on purpose: the request is expected to carry the code HU.
  await page.locator('input[name="country"]').fill('  hungary ');
  await choose(page, page.locator('.genetics-field'), 'Hybrid Large White');
}

/** Fills a new barn's form: area, capacity and the first choice of every list. */
async function fillBarn(page: Page, seats: string) {
  const form = page.locator('dynamic-form');
  for (const [label, value] of [
    ['Barn area', '200'],
    ['Capacity', seats],
  ]) {
    const number = form.locator('mat-form-field', { hasText: label }).locator('input');
    // The click only activates the field; the typing goes to the numeric input looked up after it,
    // and Tab leaves that input before the next field is clicked.
    await number.click();
    await form.locator('input.numeric-field-input').pressSequentially(value);
    await form.locator('input.numeric-field-input').press('Tab');
  }
  const selects = form.locator('mat-select');
  // The count is read again on each round, so a list that appears after an earlier choice is
  // filled too.
  for (let i = 0; i < (await selects.count()); i++) {
    await selects.nth(i).click();
    await page.getByRole('option').first().click();
  }
}

test.describe('setup wizard', () => {
  test('a new account goes from sign-in through settings and its first barn to the tour', async ({
    page,
    request,
  }) => {
    await resetMock(request, 'new');
    await signInOnScreen(page);
    await expect(page).toHaveURL(/\/farm\/registration$/);
    await expect(page.locator('app-registration-stepper .current')).toHaveAttribute(
      'title',
      'registration-stepfarm',
    );
    // The first step of the wizard has nothing to go back to.
    await expect(page.locator('app-button-back')).toHaveCount(0);
    await fillSettings(page);
    await page.getByRole('button', { name: 'Next' }).click();

    await expect(page).toHaveURL(/\/barns\/create\/registration$/);
    await expect(snack(page)).toContainText('Please add a barn first!');
    const log = await mockRequests(request);
    const farmPut = log.findIndex((r) => r.method === 'PUT' && r.path === FARM);
    const userPut = log.findIndex((r) => r.method === 'PUT' && r.path === USER);
    // findIndex gives -1 for a missing request, so these two checks prove that both were sent and
    // that the farm went first.
    expect(farmPut).toBeGreaterThanOrEqual(0);
    expect(userPut).toBeGreaterThan(farmPut);
    // The interval of 21 and the period of 8 were not typed on the page, yet the save must send
    // them along.
    expect(log[farmPut].body).toMatchObject({
      currencyCode: 'EUR',
      defaultGenetics: { id: 'gen-pig-1' },
      colonizationInterval: 21,
      trendAnalysisPeriod: 8,
    });
    expect(log[farmPut].body).not.toHaveProperty('barns');
    // Choices go out as numbers: Male as 1, Secondary as 2, "2-5 year" as 2, and the year as a
    // number too.
    expect(log[userPut].body).toMatchObject({
      dateOfBirth: 1980,
      sex: 1,
      education: 2,
      professionalExperience: 2,
      workers: 1,
      countryCode: 'HU',
    });
    expect(log[userPut].body).not.toHaveProperty('password');

    // While the first barn is being entered it counts already, so the text is the same before and
    // after saving.
    await expect(page.locator('.barn-count')).toHaveText('1 / 4');
    await expect(page.locator('dynamic-form app-button-back')).toHaveCount(0);
    await fillBarn(page, '120');
    await page.locator('dynamic-form app-button-save').click();

    await expect(page).toHaveURL(/\/barns\/registration$/);
    await expect(page.locator('.barn-count')).toHaveText('1 / 4');
    await expect(page.locator('.barn-row .occupancy')).toHaveText(['0 / 120']);
    const [post] = (await mockRequestsTo(request, BARN)).filter((r) => r.method === 'POST');
    // The number field hands over plain decimal text.
    expect(post.body).toMatchObject({ name: '1', seats: '120', farm: { id: 'farm-1' } });

    await page.getByRole('button', { name: 'Ready to use!' }).click();
    await expect(page).toHaveURL(/\/\?tour=1$/);
    // The settings step saved the farm too, so the request that finishes the setup is the last
    // PUT.
    const finish = (await mockRequestsTo(request, FARM)).filter((r) => r.method === 'PUT').at(-1)!;
    expect(finish.body).toMatchObject({ finalized: true });
    expect(finish.body).not.toHaveProperty('barns');
    await expect(page.locator('.driver-popover')).toBeVisible();
  });

  // Each fixture lacks one thing: genetics, barns or the final confirmation. Signing in must lead
  // to the step that supplies it.
  for (const [fixture, address] of [
    ['nogenetics', /\/farm\/registration$/],
    ['nobarns', /\/barns\/create\/registration$/],
    ['notfinal', /\/barns\/registration$/],
  ] as const) {
    test(`an unfinished farm (${fixture}) lands on its missing step`, async ({ page, request }) => {
      await resetMock(request, fixture);
      await signInOnScreen(page);
      await expect(page).toHaveURL(address);
    });
  }

  test('the setup list shows its barns; a fifth barn is refused', async ({ page, request }) => {
    await resetMock(request, 'notfinal');
    await signInOnScreen(page);
    await expect(page.locator('.barn-row')).toHaveCount(2);
    await expect(page.locator('.barn-count')).toHaveText('2 / 4');
    await expect(page.getByRole('button', { name: 'Ready to use!' })).toBeVisible();
    // The fixture starts with two barns, so the two rounds reach 3 and then the limit of 4.
    for (const expected of ['3 / 4', '4 / 4']) {
      await page.locator('app-button-add').click();
      await expect(page).toHaveURL(/\/barns\/create$/);
      await fillBarn(page, '80');
      await page.locator('dynamic-form app-button-save').click();
      await expect(page).toHaveURL(/\/barns$/);
      await expect(page.locator('.barn-count')).toHaveText(expected);
    }
    const posts = (await mockRequestsTo(request, BARN)).filter((r) => r.method === 'POST');
    // The form helper types no name: the app offers the barn's number, here 3 and 4.
    expect(posts.map((p) => (p.body as { name: string }).name)).toEqual(['3', '4']);

    // The fifth is refused at the button, before any form opens, and the list stays on screen.
    await page.locator('app-button-add').click();
    await expect(snack(page)).toContainText('You can register maximum 4 barns.');
    await expect(page).toHaveURL(/\/barns$/);
  });

  test('a violation on the capacity shows under that field', async ({ page, request }) => {
    await resetMock(request, 'notfinal');
    await signInOnScreen(page);
    await page.locator('.barn-row a').first().click();
    await expect(page).toHaveURL(/\/barns\/barn-\w+$/);
    await expect(page.locator('dynamic-form app-button-back')).toBeVisible();
    // The star covers whichever barn the first row opened. The server names the field seats, and
    // the message must land under Capacity.
    await addFault(request, {
      method: 'PUT',
      path: `${BARN}/*`,
      status: 422,
      body: { violations: [{ propertyPath: 'seats', title: 'Too many animals.' }] },
    });
    await page.locator('dynamic-form app-button-save').click();
    const capacity = page.locator('dynamic-form mat-form-field', { hasText: 'Capacity' });
    await expect(capacity.locator('mat-error')).toHaveText('Too many animals.');
    await expect(page).toHaveURL(/\/barns\/barn-\w+$/);
  });
});

/** The demo farmer's settings page, filled from the finished farm. */
async function openSettings(page: Page, request: APIRequestContext) {
  // Waiting for the currency makes sure the saved farm has filled the form; anything typed earlier
  // could be overwritten by it.
  await resetMock(request, 'demo');
  await signInOnScreen(page);
  await page.goto('/farm');
  await expect(page.locator('input[name="currency"]')).toHaveValue('EUR');
}

test.describe('farm settings', () => {
  test('normal mode: currency messages, monthly only, weekly after reload', async ({
    page,
    request,
  }) => {
    await openSettings(page, request);
    await expect(page.locator('input[name="currency"]')).toHaveValue('EUR');
    await expect(page.locator('app-registration-stepper')).toHaveCount(0);
    await expect(page.locator('app-button-back')).toBeVisible();

    const currency = page.locator('input[name="currency"]');
    const messages = textField(page, 'currency').locator('.field-message');
    await currency.fill('');
    // Closes the list of suggestions, so that it doesn't lie over the Save button.
    await currency.press('Escape');
    await page.getByRole('button', { name: 'Save' }).click();
    // An empty currency breaks two rules at once. Typing "eur" still leaves one message, and only
    // picking EUR from the list clears both.
    await expect(messages).toHaveCount(2);
    await currency.fill('eur');
    await expect(messages).toHaveCount(1);
    await currency.fill('eu');
    await expect(page.getByRole('option', { name: 'EUR' })).toBeVisible();
    await page.getByRole('option', { name: 'EUR' }).click();
    await expect(messages).toHaveCount(0);

    // Monthly only.
    await field(page, 'reportFrequency').locator('mat-select').click();
    const weekly = page.getByRole('option', { name: 'Weekly' });
    // A click flips an option, so its state is read first; clicking blindly could switch on what
    // should be off.
    if ((await weekly.getAttribute('aria-selected')) === 'true') await weekly.click();
    const monthly = page.getByRole('option', { name: 'Monthly' });
    if ((await monthly.getAttribute('aria-selected')) !== 'true') await monthly.click();
    // A select with several choices stays open after a click and has to be closed by hand.
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(snack(page)).toContainText('Saved successfully');
    let put = (await mockRequestsTo(request, FARM)).filter((r) => r.method === 'PUT').at(-1)!;
    // Day 0 stands for switched off: weekly must be 0 while monthly keeps a day above 0.
    expect(put.body).toMatchObject({ weeklyReportDay: 0, currencyCode: 'EUR' });
    expect((put.body as { monthlyReportDay: number }).monthlyReportDay).toBeGreaterThan(0);

    // The farm now has no weekly day; switched on after a reload it goes out as day 1.
    await page.reload();
    await field(page, 'reportFrequency').locator('mat-select').click();
    await expect(page.getByRole('option', { name: 'Weekly' })).toHaveAttribute(
      'aria-selected',
      'false',
    );
    await page.getByRole('option', { name: 'Weekly' }).click();
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(snack(page)).toContainText('Saved successfully');
    put = (await mockRequestsTo(request, FARM)).filter((r) => r.method === 'PUT').at(-1)!;
    expect(put.body).toMatchObject({ weeklyReportDay: 1 });
    await expect(page).toHaveURL(/\/farm$/);
  });

  test('the "Test line" weight table', async ({ page, request }) => {
    await openSettings(page, request);
    await choose(page, page.locator('.genetics-field'), 'Test line');
    await page.getByRole('button', { name: 'Feeding and growth performance' }).click();
    const dialog = page.locator('mat-dialog-container');
    await expect(dialog.locator('.slug')).toHaveText('Test line');
    await expect(dialog.locator('.starting-weight')).toHaveText('30 kg');
    const rows = dialog.locator('.day-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('600 g');
    // The newest day comes first. From 30 kg to 32.2 kg is the 2.2 kg of the sum row, and 3.4 /
    // 2.2 = 1.545 is shown as 1.55.
    await expect(rows.nth(0).locator('td').nth(3)).toContainText('32.2 kg');
    await expect(rows.nth(0).locator('td').nth(5)).toHaveText('1.55');
    await expect(rows.nth(1).locator('td').nth(3)).toContainText('31 kg');
    const sum = dialog.locator('.sum-row td');
    await expect(sum).toHaveText([
      'Sum',
      '2.2 kg',
      '3.4 kg',
      /: 550 g/,
      /Feed Conversion Ratio: 1\.55\s*$/,
    ]);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
  });

  test('a failed farm save sends no user save; a failed user save keeps what was typed', async ({
    page,
    request,
  }) => {
    await openSettings(page, request);
    await expect(page.locator('input[name="currency"]')).toHaveValue('EUR');

    // The farm is saved first, so its failure must end the save before the user's request is sent.
    await addFault(request, { method: 'PUT', path: FARM, status: 500 });
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(snack(page)).toContainText('An error occurred');
    expect((await mockRequestsTo(request, USER)).filter((r) => r.method === 'PUT')).toHaveLength(0);

    await choose(page, field(page, 'workers'), '5+');
    await page.locator('input[name="country"]').fill('Poland');
    // Now the farm's save passes and the user's fails, which leaves the farm stored while the form
    // still holds the new values.
    await addFault(request, { method: 'PUT', path: USER, status: 500 });
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(snack(page)).toContainText('An error occurred');
    const puts = (await mockRequests(request)).filter((r) => r.method === 'PUT');
    // The full list of PUTs over both tries: one after the failed farm save would show here as a
    // fourth entry.
    expect(puts.map((r) => [r.path, r.status])).toEqual([
      [FARM, 500],
      [FARM, 200],
      [USER, 500],
    ]);
    await expect(field(page, 'workers').locator('mat-select')).toContainText('5+');
    await expect(page.locator('input[name="country"]')).toHaveValue('Poland');
    await expect(page).toHaveURL(/\/farm$/);
  });
});

/**
 * Touch is needed for tap, which Playwright refuses in a context without it.
 */
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };
const LAPTOP = { viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false };

for (const [name, device] of [
  ['phone', PHONE],
  ['laptop', LAPTOP],
] as const) {
  test.describe(`farm settings on a ${name}`, () => {
    // The device settings apply when the page is created, so they are set for the whole group and
    // not inside the test.
    test.use(device);

    test('the 110-day weight table sits inside the screen and scrolls down to its sum row', async ({
      page,
      request,
    }) => {
      await openSettings(page, request);
      await page.getByRole('button', { name: 'Feeding and growth performance' }).click();
      const dialog = page.locator('mat-dialog-container');
      // All rows must be there before the dialog is measured, or a half-filled table would fit too
      // easily.
      await expect(dialog.locator('.day-row')).toHaveCount(110);
      const box = (await dialog.boundingBox())!;
      const { width, height } = device.viewport;
      // A margin of 16 pixels on every side: on the phone the right edge may reach 390 - 16 = 374,
      // on the laptop 1280 - 16 = 1264.
      expect(box.y).toBeGreaterThanOrEqual(16);
      expect(box.y + box.height).toBeLessThanOrEqual(height - 16);
      expect(box.x).toBeGreaterThanOrEqual(16);
      expect(box.x + box.width).toBeLessThanOrEqual(width - 16);

      // The farmer scrolls inside the dialog, as with a mouse wheel or a finger.
      const sum = dialog.locator('.sum-row');
      await expect(sum).not.toBeInViewport();
      // The wheel acts on whatever lies under the pointer, so the pointer is first put in the
      // middle of the dialog.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // The wheel call doesn't wait for the scrolling to end, so turning and looking are repeated,
      // half a second per look and ten seconds in all.
      await expect(async () => {
        await page.mouse.wheel(0, 4000);
        await expect(sum).toBeInViewport({ ratio: 1, timeout: 500 });
      }).toPass({ timeout: 10_000 });
    });
  });
}

test.describe('farm settings on a phone', () => {
  test.use(PHONE);

  test('the genetics select keeps its own row: a tap opens it and the names read in full', async ({
    page,
    request,
  }) => {
    await openSettings(page, request);
    const select = page.locator('.genetics-field mat-select');
    // Playwright taps the middle of the element and waits while something else covers it, so an
    // overlapping button makes this time out.
    await select.tap({ timeout: 5000 });
    const options = page.getByRole('option');
    await expect(options.first()).toBeVisible();
    expect(await options.allTextContents()).toEqual(
      expect.arrayContaining(['Hybrid Large White', 'Duroc cross', 'Test line']),
    );
    // A text wider than its own box is cut off; collecting the names makes a failure say which
    // ones.
    const cut = await options.evaluateAll((items) =>
      items
        .map((item) => item.querySelector('.mdc-list-item__primary-text') as HTMLElement)
        .filter((text) => text.scrollWidth > text.clientWidth)
        .map((text) => text.textContent),
    );
    expect(cut).toEqual([]);
    await page.getByRole('option', { name: 'Duroc cross' }).tap();
    await expect(select).toHaveText('Duroc cross');
    // The weight-table button stands apart from the select's help button.
    const help = (await page.locator('.genetics-field .help-button').boundingBox())!;
    const button = (await page.locator('.weight-table-button button').boundingBox())!;
    expect(help.width).toBeGreaterThanOrEqual(48);
    // The distance from the lower edge of the help button to the upper edge of the other: at least
    // 8 pixels, so a finger doesn't hit both.
    expect(button.y - (help.y + help.height)).toBeGreaterThanOrEqual(8);
  });
});

test.describe('setup barn list on a phone', () => {
  test.use(PHONE);

  test('four barns, their count and "Ready to use!" fit the first screen; Edit is a finger wide', async ({
    page,
    request,
  }) => {
    await resetMock(request, 'notfinal');
    // The two missing barns are added through the API before signing in, so the list opens full
    // with 2 + 2 = 4.
    const api = await farmerApi(request);
    await addBarn(api, 'Barn 3');
    await addBarn(api, 'Barn 4');
    await signInOnScreen(page);
    await expect(page).toHaveURL(/\/barns\/registration$/);
    await expect(page.locator('.barn-count')).toHaveText('4 / 4');
    for (const target of [
      page.locator('.barn-count'),
      page.locator('.barn-row').last(),
      page.getByRole('button', { name: 'Ready to use!' }),
      page.getByRole('button', { name: 'Add' }),
    ]) {
      // Ratio 1 asks for the whole element; without it a single visible edge would be enough.
      await expect(target).toBeInViewport({ ratio: 1 });
    }
    // The Add button's outline stays off the screen's edge.
    const add = (await page.getByRole('button', { name: 'Add' }).boundingBox())!;
    // 390 is the width of the phone, so the button must end at 386 or before.
    expect(add.x + add.width).toBeLessThanOrEqual(390 - 4);
    const edits = await page
      .getByRole('link', { name: 'Edit' })
      .evaluateAll((links) => links.map((link) => link.getBoundingClientRect()));
    expect(edits).toHaveLength(4);
    for (const [i, edit] of edits.entries()) {
      expect([edit.width, edit.height]).toEqual([48, 48]);
      // The gap is measured to the link above, so the first one is skipped; 12 pixels keep
      // neighbouring links apart.
      if (i > 0) expect(edit.top - edits[i - 1].bottom).toBeGreaterThanOrEqual(12);
    }
  });
});
