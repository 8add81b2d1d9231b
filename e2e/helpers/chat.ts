// Opens a seeded conversation from the menu's "Chats", at one fixed instant
// (sent messages are stamped and grouped by the day).
import type { Page } from '@playwright/test';
import { fixClock, mexicoAt } from './clock';
import { expect } from './sandbox_api';
import { loginAs } from './shell';

export async function openConversation(page: Page, name: string) {
  await fixClock(page, mexicoAt('11:00'));
  await loginAs(page);
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('button', { name: 'Chats' }).click();
  await page
    .getByRole('list', { name: 'Conversaciones' })
    .getByRole('listitem')
    .filter({ hasText: name })
    .first()
    .getByRole('button')
    .click();
  await expect(page.getByRole('log', { name: 'Mensajes' })).toBeVisible();
  await expect(page.getByRole('heading', { name })).toBeVisible();
}
