// The demos agenda, opened from the menu on a day whose working hours are all ahead.
import type { Page } from '@playwright/test';
import { fixClock, mexicoAt } from './clock';
import { loginAs } from './shell';

export async function openDemoAgenda(page: Page): Promise<void> {
  // 08:00: the whole working day is still ahead.
  await fixClock(page, mexicoAt('08:00'));
  await loginAs(page);
  await page.getByRole('button', { name: 'Menú' }).click();
  await page
    .getByRole('navigation', { name: 'Menú' })
    .getByRole('button', { name: 'Agenda de demos' })
    .click();
}

/** The slot of an hour ("HH:mm"). */
export const agendaSlot = (page: Page, time: string) =>
  page.locator('[data-vn="agenda-slot"]').filter({ hasText: time });
