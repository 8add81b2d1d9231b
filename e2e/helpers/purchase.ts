// The purchase steps' way in: follow-up 9001's console at 9:05 of the fixed
// day (Mexico City, the browser and the sandbox), then one of its purchase tasks.
import type { Page } from '@playwright/test';
import { fixClock, fixedDay, mexicoAt } from './clock';
import { openConsoleFromNotification } from './follow_up';

export const today = fixedDay;

export async function openPurchaseTask(page: Page, task: string) {
  await fixClock(page, mexicoAt('09:05'));
  await openConsoleFromNotification(page);
  await page.getByRole('button', { name: task }).click();
}
