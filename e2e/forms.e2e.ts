/*
 * Drives the sample widgets in a real browser against a mock server: exports, server and client
 * validation, hidden fields and tab swipes. Form tests open the page, often queue a refusal on the
 * mock, press save, then compare what the screen shows with the requests the mock recorded. A
 * refusal has to be queued before the save it is meant for. Export tests follow a file either
 * through a browser download or through a bridge object placed on the window. Swipe tests send
 * touch events built by hand.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/test';

import { addFault, mockRequestsTo, resetMock } from './support/mock';
import { signInOnScreen } from './support/session';

async function openWidgets(page: Page) {
  await page.goto('/dev/widgets');
  await expect(page.getByRole('heading', { name: 'Widgets' })).toBeVisible();
}

/** The next save of the sample form is refused with these violations. */
async function refuseSampleSave(request: APIRequestContext, violations: object[]) {
  await addFault(request, {
    method: 'POST',
    path: '/api/v1/dev/sample-form',
    status: 422,
    body: { violations },
  });
}

/** The sample form once its record is in. */
async function openSampleForm(page: Page) {
  await openWidgets(page);
  const form = page.locator('#dev-dynamic-form');
  // Waiting for the loaded name keeps a test from editing or saving before the record has filled
  // the form.
  await expect(form.getByLabel('Name')).toHaveValue('North barn');
  return form;
}

/** A touch gesture from (x, y) moved by dx in `steps` moves, dispatched on `target`. */
async function swipe(target: Locator, dx: number, dy = 0, steps = 8) {
  // The callback runs in the page and cannot see the test's variables, so dx, dy and steps are
  // handed over as an argument.
  await target.evaluate(
    (el, { dx, dy, steps }) => {
      const box = el.getBoundingClientRect();
      const x0 = box.left + box.width / 2;
      const y0 = box.top + box.height / 2;
      const fire = (type: string, x: number, y: number) => {
        const touch = new Touch({ identifier: 1, target: el, clientX: x, clientY: y });
        // When a finger lifts it is no longer among the current touches, so touchend carries an
        // empty list and names the finger only in changedTouches.
        const touches = type === 'touchend' ? [] : [touch];
        el.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            composed: true,
            touches,
            changedTouches: [touch],
          }),
        );
      };
      fire('touchstart', x0, y0);
      // The count starts at 0, so the first move stays on the starting point. With dx -360 and 8
      // steps, each later move goes 45 px further left.
      for (let i = 0; i <= steps; i++)
        fire('touchmove', x0 + (dx * i) / steps, y0 + (dy * i) / steps);
      fire('touchend', x0 + dx, y0 + dy);
    },
    { dx, dy, steps },
  );
}

test.describe('form widgets on the development page', () => {
  // The tests below expect exact request counts, so each one starts from a reset mock.
  test.beforeEach(async ({ request }) => {
    await resetMock(request, 'demo');
  });

  test('an export downloads export.csv with the bearer and the language sent', async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await signInOnScreen(page);
    await openWidgets(page);
    const section = page.locator('#dev-export');
    await section
      .locator('app-button-export')
      .first()
      .getByRole('button', { name: 'Export' })
      .click();
    // Listening starts before the click and is awaited after it; a quick download could otherwise
    // finish unnoticed.
    const downloading = page.waitForEvent('download');
    await page.getByRole('menuitem', { name: 'CSV' }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('export.csv');
    await expect(page.getByRole('menuitem', { name: 'CSV' })).toHaveCount(0);

    const sent = await mockRequestsTo(request, '/api/v1/download/sample.csv');
    expect(sent).toHaveLength(1);
    // Any non-empty token passes. The point is that the download request carries the session
    // header as well as the language.
    expect(sent[0].headers['authorization']).toMatch(/^Bearer \S+$/);
    expect(sent[0].headers['x-language']).toBe('en');
    expect(sent[0].status).toBe(200);
  });

  test('on a phone the sheet offers the links and every export gets a file of its own', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    // An init script runs before the page's own scripts on every load, so the app already finds
    // the bridge and its platform when it starts.
    await page.addInitScript(() => {
      (window as unknown as { __bridge: object }).__bridge = { platform: 'ios' };
    });
    await signInOnScreen(page);
    await openWidgets(page);
    await page.locator('#dev-export app-button-export').first().getByRole('button').click();
    const sheet = page.locator('app-export-links-sheet');
    await expect(sheet.getByText('XLSX')).toBeVisible();
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    // The sheet stays open after a choice, so the same format can be tapped twice in a row.
    await sheet.getByText('CSV').click();
    await sheet.getByText('CSV').click();
    const bridge = () =>
      page.evaluate(() => {
        // The init script set only the platform; both lists are added later by code running in the
        // page.
        const b = (
          window as unknown as {
            __bridge: {
              writtenFiles: { path: string; directory: string }[];
              openedFiles: { mimeType: string }[];
            };
          }
        ).__bridge;
        return { written: b.writtenFiles, opened: b.openedFiles };
      });
    await expect.poll(async () => (await bridge()).opened.length).toBe(2);
    const { written, opened } = await bridge();
    expect(written.map((f) => f.directory)).toEqual(['documents', 'documents']);
    expect(written[0].path).toMatch(/^export-.+\.csv$/);
    // Two exports of the same format need different paths, or the second would overwrite the
    // first.
    expect(written[1].path).not.toBe(written[0].path);
    expect(opened.map((f) => f.mimeType)).toEqual(['text/csv', 'text/csv']);
    await expect(sheet).toBeVisible();
  });

  test('a 422 from the server shows under the field it names', async ({ page, request }) => {
    const form = await openSampleForm(page);
    // The propertyPath decides where the message goes: "name" matches a control of the form, so
    // the title appears under that control.
    await refuseSampleSave(request, [
      { propertyPath: 'name', title: 'This name is already taken' },
    ]);
    await form.locator('app-button-save').click();
    const nameField = form.locator('mat-form-field', { has: page.getByLabel('Name') });
    await expect(nameField).toContainText('This name is already taken');
    await expect(nameField.locator('mat-error')).toBeVisible();

    // Typing again clears the server's text.
    await form.getByLabel('Name').fill('West barn');
    await expect(nameField).not.toContainText('This name is already taken');

    // A violation naming no field, or any other failure, is never silent.
    await refuseSampleSave(request, [{ propertyPath: 'farm', title: 'Farm is closed' }]);
    await form.locator('app-button-save').click();
    await expect(page.getByRole('alert')).toContainText('An error occurred, please try again!');

    const posted = await mockRequestsTo(request, '/api/v1/dev/sample-form');
    // Both refused saves did reach the server. The second body holds the name typed after the
    // first refusal, and the phone travels as one string.
    expect(posted).toHaveLength(2);
    expect(posted[1].body).toMatchObject({ name: 'West barn', phone: '+36-1-2345678#12' });
  });

  test('a 422 on a number field shows under that field at once', async ({ page, request }) => {
    const form = await openSampleForm(page);
    await refuseSampleSave(request, [{ propertyPath: 'size', title: 'Too many places' }]);
    await form.locator('app-button-save').click();
    const sizeField = form.locator('mat-form-field', { has: page.locator('mat-numeric-field') });
    await expect(sizeField.locator('mat-error')).toHaveText('Too many places');
    await expect(sizeField).toHaveClass(/mat-form-field-invalid/);
    // The violation found its field, so the general alert must stay away.
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('a date the picker refuses is named under the field instead of blocking silently', async ({
    page,
    request,
  }) => {
    await openWidgets(page);
    const form = page.locator('#dev-dynamic-form');
    const from = form.locator('.date-range-from');
    await from.locator('input').fill('hello');
    await form.locator('app-button-save').click();
    await expect(from.locator('mat-error')).toHaveText('Invalid date');
    // The bad text is stopped in the browser: the error shows and no request leaves.
    expect(await mockRequestsTo(request, '/api/v1/dev/sample-form')).toHaveLength(0);

    // An empty From is accepted, so clearing the text removes the error and the next save goes
    // out.
    await from.locator('input').fill('');
    await expect(from.locator('mat-error')).toHaveCount(0);
    await form.locator('app-button-save').click();
    await expect
      .poll(async () => (await mockRequestsTo(request, '/api/v1/dev/sample-form')).length)
      .toBe(1);
  });

  test("violations on the date range's From and a phone part show under those fields", async ({
    page,
    request,
  }) => {
    const form = await openSampleForm(page);
    // One reply carries two violations, and each must find its own place. The dotted path leads to
    // a single part of the phone, not to the phone as a whole.
    await refuseSampleSave(request, [
      { propertyPath: 'periodFrom', title: 'Starts before the farm' },
      { propertyPath: '_phone.area', title: 'Unknown area code' },
    ]);
    await form.locator('app-button-save').click();
    await expect(form.locator('app-date-range')).toContainText('Starts before the farm');
    await expect(form.locator('app-address')).toContainText('Unknown area code');
    await expect(page.getByRole('alert')).toHaveCount(0);

    // Typing a new area clears the server's text there.
    await form.locator('.phone-area input').fill('30');
    await expect(form.locator('app-address')).not.toContainText('Unknown area code');
  });

  test('a hidden required field does not block the save; shown, it does', async ({
    page,
    request,
  }) => {
    await openWidgets(page);
    const form = page.locator('#dev-dynamic-form');
    await form.locator('app-button-save').click();
    const posts = () => mockRequestsTo(request, '/api/v1/dev/sample-form');
    // The first save must have landed before the note is shown, so that the later count of one can
    // only mean the second save was held back.
    await expect.poll(async () => (await posts()).length).toBe(1);
    await form.getByText('Add a note').click();
    await form.locator('app-button-save').click();
    await expect(form).toContainText('Required to fill out');
    const posted = await mockRequestsTo(request, '/api/v1/dev/sample-form');
    expect(posted).toHaveLength(1);
    // While hidden, the field is left out of the body altogether rather than sent empty.
    expect(posted[0].body).not.toHaveProperty('note');
  });

  test.describe('tab swiping', () => {
    // Touch support is a setting of the browser context, so it is turned on for this group only.
    test.use({ hasTouch: true });

    test('a swipe longer than 350 px changes the tab, a shorter one does not', async ({ page }) => {
      await page.setViewportSize({ width: 1000, height: 800 });
      await openWidgets(page);
      const tabs = page.locator('.dev-swipe-tabs');
      const body = tabs.locator('.mat-mdc-tab-body-wrapper');
      const index = page.locator('.dev-tab-index');
      // The swipe takes its coordinates from the element's box, so the tab body is brought into
      // the viewport first.
      await body.scrollIntoViewIfNeeded();

      // 300 px falls short of the 350 px limit and leaves index 0; the 360 px swipe after it moves
      // to 1.
      await swipe(body, -300);
      await expect(index).toHaveText('0');
      await swipe(body, -360);
      await expect(index).toHaveText('1');
      await expect(tabs.getByRole('tab', { name: 'Feed' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      // A slight vertical drift of 40 px must not spoil a horizontal swipe, which goes back from 1
      // to 0.
      await swipe(body, 360, 40);
      await expect(index).toHaveText('0');
      // Going back from the first tab wraps round to index 5 instead of stopping at 0.
      await swipe(body, 360);
      await expect(index).toHaveText('5');
      // Only sideways travel counts. This gesture moves 380 px vertically but just 200 px across,
      // so a scroll does not change the tab.
      await swipe(body, -200, -380);
      await expect(index).toHaveText('5');
    });
  });
});
