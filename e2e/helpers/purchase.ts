// The purchase steps' way in: follow-up 9001's console at a fixed 9:05 of
// today (Mexico City), then one of its purchase tasks.
import type { Page } from '@playwright/test';
import { openConsoleFromNotification } from './follow_up';

export const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Mexico_City' }).format(new Date());

export async function openPurchaseTask(page: Page, task: string) {
  await page.clock.setFixedTime(new Date(`${today}T09:05:00-06:00`));
  await openConsoleFromNotification(page);
  await page.getByRole('button', { name: task }).click();
}
