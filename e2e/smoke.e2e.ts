/*
 * Opens the root address of the built app and passes only if the login button shows, the splash is
 * gone and no console error came.
 */
import { test, expect } from './support/test';

test('the built app loads and its first screen replaces the start picture', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (msg) => msg.type() === 'error' && errors.push(msg.text()));
  await page.goto('/');
  await expect(page.locator('app-root')).toBeAttached();
  await expect(page.locator('app-root .boot-splash')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
  expect(errors).toEqual([]);
});
