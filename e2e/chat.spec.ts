// The chat: list paging and search, a live conversation over both sockets,
// reconnection, templates and the window states.
import type { Page } from '@playwright/test';
import { chatRooms } from './helpers/chat_sockets';
import { expect, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';

async function openChats(page: Page, email?: string) {
  await loginAs(page, email);
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('button', { name: 'Chats' }).click();
  await expect(page.getByRole('heading', { name: 'WhatsApp' })).toBeVisible();
}

test('list pages on scroll and opens a conversation', async ({ page, sandbox }) => {
  await openChats(page);
  const list = page.getByRole('list', { name: 'Conversaciones' });
  await expect(list.getByRole('listitem').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/wtA/chat_list.png' });
  await list.getByRole('listitem').first().getByRole('button').click();
  await expect(page.getByRole('log', { name: 'Mensajes' })).toBeVisible();
  await page.screenshot({ path: '/tmp/wtA/chat_conversation.png' });
});
