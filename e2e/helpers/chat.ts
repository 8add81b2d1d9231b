// Opens the menu's "Chats" and a seeded conversation from it, at one fixed
// instant (sent messages are stamped and grouped by the day).
import type { Page } from '@playwright/test';
import { fixClock, mexicoAt } from './clock';
import { expect } from './sandbox_api';
import { loginAs } from './shell';

/** Logs in and opens the chat list. */
export async function openChatList(page: Page) {
  await fixClock(page, mexicoAt('11:00'));
  await loginAs(page);
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('button', { name: 'Chats' }).click();
}

/** Taps the chat list's first row of that name. */
export async function tapConversation(page: Page, name: string) {
  await page
    .getByRole('list', { name: 'Conversaciones' })
    .getByRole('listitem')
    .filter({ hasText: name })
    .first()
    .getByRole('button')
    .click();
}

export async function openConversation(page: Page, name: string) {
  await openChatList(page);
  await tapConversation(page, name);
  await expect(page.getByRole('log', { name: 'Mensajes' })).toBeVisible();
  await expect(page.getByRole('heading', { name })).toBeVisible();
}
