import { test, expect } from './support/test';

test('the built app loads and shows the root view', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (msg) => msg.type() === 'error' && errors.push(msg.text()));
  await page.goto('/');
  await expect(page.locator('app-root')).toBeAttached();
  expect(errors).toEqual([]);
});
