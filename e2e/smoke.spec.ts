/*
 * Loads the root page, waits for its "Vornal" heading, then saves a screenshot of it.
 */
import { expect, test } from '@playwright/test';

test('the module boots to its first page at phone size', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Vornal' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/first_page.png' });
});
