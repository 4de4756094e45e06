/*
 * Checks the entry page for placing animals in barns, from typing the totals to the rows the mock
 * receives. A test sets the mock's data and day, opens the page with the browser pinned to a day,
 * fills in the grid and saves. It then reads the message on the page and the logged save requests.
 * That log shows both what was sent and, by its length, that a refused entry was never sent. The
 * two-barn entry used by most tests has round numbers, so the split of weight and price can be
 * checked by hand.
 */
import { expect, test, type Page } from './support/test';

import { addFault, mockRequestsTo, resetMockOnDay } from './support/mock';
import { signInOnScreen } from './support/session';
import {
  amount,
  closeMessage,
  message,
  messageAction,
  midnight,
  pickDay,
  piecesBox,
  piecesOf,
  pinDay,
  saveButton,
  shown,
  UPSERT,
  weightBox,
  weightOf,
} from './support/entry';
import { typeNumber } from './support/number-field';

/**
 * The mock has to be reset before this is called, because signing in already reads from it. The
 * wait for the first barn's field makes sure the grid is there before anything is typed.
 */
async function openPlacement(page: Page, day: string) {
  await pinDay(page, day);
  await page.setViewportSize({ width: 1280, height: 900 });
  await signInOnScreen(page);
  await page.goto('/data/colonization');
  await expect(piecesOf(page, 'barn-1')).toBeVisible();
}

/** 100 pigs, 60 and 40, of 2500 kg for 1000. */
async function enterTwoBarns(page: Page) {
  await typeNumber(piecesBox(page), '100');
  await typeNumber(piecesOf(page, 'barn-1'), '60');
  await typeNumber(piecesOf(page, 'barn-2'), '40');
  await typeNumber(weightBox(page), '2500');
  // The page splits the total weight by pieces: 2500 times 60 out of 100 is 1,500. The price is
  // entered once that has settled.
  await expect.poll(() => shown(weightOf(page, 'barn-1'))).toBe('1,500');
  await typeNumber(amount(page), '1000');
}

const unit = (slug: string) => ({
  id: `unit-${slug}`,
  slug,
  createdAt: expect.any(String),
  updatedAt: expect.any(String),
});

/**
 * One saved row as the server should get it. Times of creation may be any text, but the day, the
 * price and the two quantities are fixed, and pieces must come before kilograms because lists are
 * compared in order.
 */
const placement = (barn: string, pc: number, kg: number, price: number, recordedAt: string) => ({
  createdAt: expect.any(String),
  updatedAt: expect.any(String),
  stockable: {
    discr: 'pig',
    weight: 0,
    causeOfRemoval: null,
    createdAt: expect.any(String),
    updatedAt: expect.any(String),
  },
  inventory: { id: barn },
  units: [
    { quantity: pc, unit: unit('pc') },
    { quantity: kg, unit: unit('kg') },
  ],
  recordedAt,
  price,
});

test.describe('placement entry', () => {
  test('a first placement over two barns: one row per barn, shares by weight, stock follows', async ({
    page,
    request,
  }) => {
    await resetMockOnDay(request, 'empty', '2025-06-10');
    await openPlacement(page, '2025-06-10');
    await expect(page.locator('.pieces-suffix')).toHaveText(['/0 nr.', '/0 nr.']);
    // With nothing typed yet there is nothing to save, so the button starts out disabled.
    await expect(saveButton(page)).toBeDisabled();
    await enterTwoBarns(page);
    await saveButton(page).click();
    await expect(message(page)).toContainText('Saved successfully');

    // The day is sent as its local midnight written in UTC, so the text can carry the date of the
    // day before.
    const day = midnight('2025-06-10').toUTC().toISO();
    const [upsert] = await mockRequestsTo(request, UPSERT);
    // The price follows the weight: 1000 times 1,500 out of 2,500 is 600, which leaves 400 for the
    // second barn.
    expect(upsert.body).toEqual([
      placement('barn-1', 60, 1500, 600, day!),
      placement('barn-2', 40, 1000, 400, day!),
    ]);
    // The saved rows are the page's now: nothing was in the barns without them.
    await expect(page.locator('.pieces-suffix')).toHaveText(['/0 nr.', '/0 nr.']);
    await expect(page.locator('h1.title')).toContainText('Editing');
    await expect(saveButton(page)).toHaveText(/Update/);
  });

  test('a second new entry of that day is refused and "Edit" opens the recorded day', async ({
    page,
    request,
  }) => {
    await resetMockOnDay(request, 'empty', '2025-06-10');
    await openPlacement(page, '2025-06-10');
    await enterTwoBarns(page);
    await saveButton(page).click();
    // After a successful save the action in the message starts a new entry.
    await messageAction(page).click();
    // "New record" opens an empty page of today.
    await expect(page.locator('h1.title')).not.toContainText('Editing');
    // Waits until the old figures are gone; values typed earlier could be wiped when the page
    // empties itself.
    await expect.poll(() => shown(piecesOf(page, 'barn-1'))).toBe('');
    await typeNumber(piecesBox(page), '10');
    await typeNumber(piecesOf(page, 'barn-1'), '10');
    await typeNumber(weightBox(page), '300');
    await typeNumber(amount(page), '200');
    await saveButton(page).click();
    await expect(message(page)).toContainText('There are already records for this day');
    await expect(messageAction(page)).toHaveText('Edit');
    await messageAction(page).click();
    // The address names the day by its midnight in Unix seconds.
    await expect(page).toHaveURL(`/data/colonization/${midnight('2025-06-10').toSeconds()}`);
    // These are the stored 60 pieces, not the 10 just typed, so the page has really loaded the
    // recorded day.
    await expect.poll(() => shown(piecesOf(page, 'barn-1'))).toBe('60');
    await expect.poll(() => shown(weightOf(page, 'barn-2'))).toBe('1,000');
    await expect(saveButton(page)).toHaveText(/Update/);
    // Still the one request from the first save: the second entry was refused without being sent.
    expect(await mockRequestsTo(request, UPSERT)).toHaveLength(1);
  });

  test('the placement interval counts calendar days across the change of summer time', async ({
    page,
    request,
  }) => {
    // barn-2's rotation began on 10 October; 21 days later is 31 October, across 26 October.
    await resetMockOnDay(request, 'demo', '2025-10-31');
    // The page opens on 1 November, 22 days after the rotation began and so one day past the
    // interval. The first save must therefore be refused.
    await openPlacement(page, '2025-11-01');
    await typeNumber(piecesBox(page), '10');
    await typeNumber(piecesOf(page, 'barn-2'), '10');
    await typeNumber(weightBox(page), '300');
    await typeNumber(amount(page), '500');
    await saveButton(page).click();
    await expect(message(page)).toContainText('placement interval of 21 days');
    await closeMessage(page);

    // The 31st can only be in October here, as November has 30 days. Because of the clock change,
    // 21 calendar days last 505 hours, so counting begun 24-hour blocks would give 22 and refuse
    // this day as well.
    await pickDay(page, 31, 1);
    await saveButton(page).click();
    await expect(message(page)).toContainText('Saved successfully');
    const [upsert] = await mockRequestsTo(request, UPSERT);
    // A single row is expected, since barn-1 got no pieces. Its day also shows that the refused 1
    // November was not sent before it.
    expect((upsert.body as { recordedAt: string }[]).map((row) => row.recordedAt)).toEqual([
      midnight('2025-10-31').toUTC().toISO(),
    ]);
  });

  test('a failed save says so and loses nothing; the next press saves', async ({
    page,
    request,
  }) => {
    await resetMockOnDay(request, 'empty', '2025-06-10');
    await openPlacement(page, '2025-06-10');
    await enterTwoBarns(page);
    // The fault answers one save, so pressing the button again reaches the working server.
    await addFault(request, { method: 'POST', path: UPSERT, status: 500, times: 1 });
    await saveButton(page).click();
    await expect(message(page)).toContainText('An error occurred');
    await expect(page.locator('h1.title')).not.toContainText('Editing');
    // Read once without polling, because the error message has already shown that the save is
    // over.
    expect(await shown(piecesOf(page, 'barn-2'))).toBe('40');
    expect(await shown(weightOf(page, 'barn-1'))).toBe('1,500');
    await closeMessage(page);
    await saveButton(page).click();
    await expect(message(page)).toContainText('Saved successfully');
    // The log keeps the failed save too, so both presses are counted.
    expect(await mockRequestsTo(request, UPSERT)).toHaveLength(2);
  });

  test('the day is required: without it nothing can be saved, and a new day brings the grid back under its rules', async ({
    page,
    request,
  }) => {
    await resetMockOnDay(request, 'empty', '2025-06-10');
    await openPlacement(page, '2025-06-10');
    // Switches barn 2 off before the day is cleared, to see later that a new day does not switch
    // its field on again.
    await page.locator('app-barn-selector .barn-cell').nth(1).click();
    await expect(piecesOf(page, 'barn-2').locator('input')).toBeDisabled();

    // The field is emptied and then left, after which the page has to ask for the missing day.
    await page.locator('app-calendar-input input').fill('');
    await page.locator('app-calendar-input input').blur();
    await expect(page.locator('app-calendar-input')).toContainText('Required to fill out');
    await expect(amount(page).locator('input')).toBeDisabled();
    await expect(piecesOf(page, 'barn-1').locator('input')).toBeDisabled();
    await expect(saveButton(page)).toBeDisabled();

    // Any valid day unlocks the form, but each field comes back according to its own rule and not
    // simply enabled.
    await pickDay(page, 9);
    await expect(amount(page).locator('input')).toBeEnabled();
    await expect(piecesOf(page, 'barn-1').locator('input')).toBeEnabled();
    // The switched-off barn and the weight column stay as the grid's rules have them.
    await expect(piecesOf(page, 'barn-2').locator('input')).toBeDisabled();
    await expect(weightOf(page, 'barn-1').locator('input')).toBeDisabled();
    // A barn's weight opens once it has pieces, which is why it was still disabled just before.
    await typeNumber(piecesOf(page, 'barn-1'), '10');
    await expect(weightOf(page, 'barn-1').locator('input')).toBeEnabled();
    // No day was ever asked for: a new entry reads a day only when it is saved.
    expect(await mockRequestsTo(request, '/api/v1/fattening/transaction')).toHaveLength(0);
  });
});
