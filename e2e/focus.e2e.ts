// Keyboard use: the tab order follows the screen, a dialog keeps focus inside and gives it back,
// and the busy overlay and the messages speak to screen readers.
import { expect, test, type Page } from './support/test';
import { DateTime } from 'luxon';

import { ZONE } from './support/entry';
import { resetMock, resetMockOnDay } from './support/mock';
import { signInOnScreen } from './support/session';

const TODAY = '2026-03-10';

/** Where the focus is: its accessible name (or tag) and its box. */
async function focused(page: Page) {
  // The function runs inside the browser, so only plain values come back, never the element. With
  // nothing focused the result is an empty name, -1 for both positions and inDialog false.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    const box = el?.getBoundingClientRect();
    // An input has no text content of its own, so its first label names it. The chain below uses
    // ||, so an empty text also falls through, down to the tag name.
    const label = el instanceof HTMLInputElement ? el.labels?.[0]?.textContent : null;
    return {
      name: (label || el?.getAttribute('aria-label') || el?.textContent || el?.tagName || '')
        .replace(/\s+/g, ' ')
        .trim(),
      top: Math.round(box?.top ?? -1),
      left: Math.round(box?.left ?? -1),
      inDialog: !!el?.closest('mat-dialog-container'),
    };
  });
}

test.describe('keyboard and screen readers', () => {
  test('on a phone the tab order runs down the sign-in screen as it is drawn', async ({
    page,
    request,
  }) => {
    await resetMock(request, 'demo');
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
    await page.locator('body').focus();
    const stops = [];
    // Focus is read after each press, so stops holds the order the keyboard really gives, not the
    // order of the markup.
    for (let i = 0; i < 9; i++) {
      await page.keyboard.press('Tab');
      stops.push(await focused(page));
    }
    // Each stop lies below the one before, or beside it on the same line.
    for (let i = 1; i < stops.length; i++) {
      // Positions were rounded, so two controls on one line compare as equal in top. From (top
      // 100, left 20), a stop at (100, 80) passes and one at (98, 80) fails.
      const [before, now] = [stops[i - 1], stops[i]];
      expect(
        now.top > before.top || (now.top === before.top && now.left > before.left),
        `${before.name} then ${now.name}`,
      ).toBe(true);
    }
    // The two fields must be the eighth and ninth stops. Adding or removing a focusable control
    // ahead of them shifts this window, and the press count has to change with it.
    expect(stops.map((s) => s.name).slice(-2)).toEqual([
      expect.stringContaining('Email address'),
      expect.stringContaining('Password'),
    ]);
  });

  test('the delete question keeps the focus inside and gives it back to the row', async ({
    page,
    request,
  }) => {
    await resetMockOnDay(request, 'transactions', TODAY);
    // The browser clock starts at noon in ZONE on the day given to the mock, and is installed
    // before any page loads, so the app and its data agree on the date.
    await page.clock.install({
      time: DateTime.fromISO(TODAY, { zone: ZONE }).set({ hour: 12 }).toJSDate(),
    });
    await page.setViewportSize({ width: 1280, height: 900 });
    await signInOnScreen(page);
    await page.goto('/data/transactions');
    await page.locator('.rotation-header').first().click();
    const panel = page.locator('.rotation-panel').first();
    await panel.locator('app-transactions-mortality mat-expansion-panel-header').click();
    // A locator is looked up afresh at each use, so the last check finds this button even if the
    // list was drawn again.
    const remove = panel.locator('app-transactions-mortality .kind-row .row-delete').first();
    await expect(remove).toBeVisible();
    // The dialog is opened from the keyboard, which makes this button the element that must get
    // the focus back.
    await remove.focus();
    await expect(remove).toBeFocused();
    await page.keyboard.press('Enter');

    await expect(page.getByRole('dialog')).toBeVisible();
    // Focus may arrive a moment after the dialog becomes visible, hence the poll. Once inside,
    // every Tab is checked without waiting.
    await expect.poll(async () => (await focused(page)).inDialog).toBe(true);
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Tab');
      expect((await focused(page)).inDialog).toBe(true);
    }
    // Escape leaves the question without confirming it, so the row is still there to take the
    // focus.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(remove).toBeFocused();
  });

  test('the busy overlay is a polite status and a failure message an alert', async ({
    page,
    request,
  }) => {
    await resetMock(request, 'demo');
    await page.goto('/login');
    // The handler is in place before the click. Its 800 ms delay keeps the overlay up long enough
    // to read its attributes, and the 500 that follows brings the alert.
    await page.route('**/api/v1/login', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.fulfill({ status: 500, body: '{}', contentType: 'application/json' });
    });
    await page.getByLabel('Email address').fill('farmer@example.com');
    await page.getByLabel('Password').fill('farmer');
    await page.getByRole('button', { name: 'Log in' }).click();
    const busy = page.getByTestId('busy-overlay');
    await expect(busy).toHaveAttribute('role', 'status');
    await expect(busy).toHaveAttribute('aria-live', 'polite');
    await expect(page.getByRole('alert').first()).toBeVisible();
  });
});
