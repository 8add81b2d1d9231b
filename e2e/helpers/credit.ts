// The credit tests' way in: follow-up 9001's console, whose objectives hold the
// pre-profile ("135") and the dynamic quote ("146").
import type { Page } from '@playwright/test';
import { openConsoleFromNotification } from './follow_up';
import { expect } from './sandbox_api';

export async function consoleWithCreditTasks(page: Page): Promise<void> {
  await openConsoleFromNotification(page);
  await expect(page.getByRole('button', { name: 'Pre-perfilamiento financiero' })).toBeVisible();
}
