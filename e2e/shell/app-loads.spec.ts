/*
 * Opens the root path and waits for the app element, its router outlet and the exact page title.
 */
import { expect, test } from '../support/fixtures';

test('the app loads against the stand-in server with no console error', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeAttached();
  await expect(page.locator('ion-router-outlet')).toBeAttached();
  await expect(page).toHaveTitle('vorn parceiros 2.0.7');
});
