// The purchase steps' way in: follow-up 9001's console at a fixed 9:05 of
// today (Mexico City), then one of its purchase tasks.
import type { Page } from '@playwright/test';
import { openConsoleFromNotification } from './follow_up';
import { expect } from './sandbox_api';
import { deliver, loginAs } from './shell';

export const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Mexico_City' }).format(new Date());

export async function openPurchaseTask(page: Page, task: string) {
  await page.clock.setFixedTime(new Date(`${today}T09:05:00-06:00`));
  await openConsoleFromNotification(page);
  await page.getByRole('button', { name: task }).click();
}

/** Follow-up 9005 of prospect 50004, one task per step code, opened by its push at 9:05. */
export async function openPurchaseConsole(page: Page) {
  await page.clock.setFixedTime(new Date(`${today}T09:05:00-06:00`));
  await loginAs(page);
  await deliver(page, '1', { Notification: JSON.stringify({ r: '9005', r2: '50004' }) });
  await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
}

/** 9005's task of the step code. */
export async function openPurchaseStep(page: Page, code: string) {
  await openPurchaseConsole(page);
  await page.getByRole('button', { name: `Paso de compra ${code}`, exact: true }).click();
}
