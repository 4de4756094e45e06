// Opening the entry pages on a pinned day and typing into their grids as a user would.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import type { DateTime } from 'luxon';

import { farmerApi, placeAnimals, resetMockOnDay, type FarmerApi } from './mock';
import { signInOnScreen } from './session';

/**
 * Opens an entry page signed in, with the clock at noon of `day` (time flows on), on a wide
 * screen, and waits for the first barn row of `grid`.
 */
export async function openEntryPage(page: Page, day: DateTime, path: string, grid: string) {
  await page.clock.install({ time: day.set({ hour: 12 }).toJSDate() });
  await page.setViewportSize({ width: 1400, height: 900 });
  await signInOnScreen(page);
  await page.goto(path);
  await expect(page.locator(`${grid} .barn-row`).first()).toBeVisible();
}

/**
 * The empty farm on `today` with animals placed ten days before into barn-1 and barn-2 (a
 * count of 0 places none); gives the farmer's API client for further set-up.
 */
export async function farmWithAnimals(
  request: APIRequestContext,
  today: DateTime,
  barn1: number,
  barn2 = 0,
): Promise<FarmerApi> {
  await resetMockOnDay(request, 'empty', today.toISODate()!);
  const api = await farmerApi(request);
  const placed = today.minus({ days: 10 }).toUTC().toISO()!;
  if (barn1 > 0) await placeAnimals(api, 'barn-1', barn1, placed);
  if (barn2 > 0) await placeAnimals(api, 'barn-2', barn2, placed);
  return api;
}
