import type { Page } from '@playwright/test';
import { expect } from './loaded_expect';

/** Taps a tab until it is the chosen one: a tap while the bar is still being drawn can be lost. */
export async function chooseTab(page: Page, name: string): Promise<void> {
  await expect(async () => {
    await page.getByRole('tab', { name, exact: true }).click();
    await expect(page.getByRole('tab', { name, selected: true })).toBeVisible({ timeout: 2_000 });
  }).toPass();
}
