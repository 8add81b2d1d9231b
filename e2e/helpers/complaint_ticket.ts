// Steps the ticket page's browser tests share: a complaints user logged in on
// the fixed day, and a ticket opened from the complaint notification.
import type { Page } from '@playwright/test';
import { openComplaints, todayAt10 } from './complaints';
import { expect } from './loaded_expect';
import type { SandboxApi } from './sandbox_api';
import { deliver, loginAs } from './shell';

/** The complaints user (or another complaint user by e-mail) on the complaints list. */
export async function complaintsUser(page: Page, sandbox: SandboxApi, email = 'quejas@vornal.mx') {
  if (email === 'quejas@vornal.mx') {
    await openComplaints(page, sandbox, '1');
    return;
  }
  await page.clock.setFixedTime(todayAt10);
  await sandbox.setNow(todayAt10);
  await sandbox.replyXml('GetInicioDuvodo', { rows: [{ DuvodoInicio: '1' }] });
  await loginAs(page, email);
}

/** Push "41" for a prospect's ticket, opened on one complaint. */
export async function openTicket(page: Page, idProspecto: string, idQueja = ''): Promise<void> {
  expect(
    await deliver(page, '41', {
      Notification: JSON.stringify({ IdProspecto: idProspecto, IdQueja: idQueja }),
    }),
  ).toBeNull();
  await expect(page).toHaveURL(/\/quejas-formulario$/);
}

export const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
export const complaintCard = (page: Page, description: string) =>
  page.getByRole('article', { name: `Queja ${description}` });

/** Drags the card carousel one card to the left (or right). */
export async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  const box = await page.locator('[data-vn="complaint-carousel"]').boundingBox();
  if (!box) throw new Error('Sin carrusel');
  const y = box.y + 40;
  const [from, to] =
    direction === 'left'
      ? [box.x + box.width * 0.8, box.x + box.width * 0.1]
      : [box.x + box.width * 0.1, box.x + box.width * 0.8];
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(from + ((to - from) * i) / 8, y);
  await page.mouse.up();
}
