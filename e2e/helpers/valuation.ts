// The valuation tests' way in: logged in, then the appraiser notice's close
// (the push "openValuacionFlutter") opens the valuation page.
import type { Page } from '@playwright/test';
import { expect } from './sandbox_api';
import { deliver, loginAs } from './shell';

export async function openValuation(page: Page, IdValuacion: string, email?: string) {
  await loginAs(page, email);
  await deliverValuation(page, IdValuacion);
}

/** The push that opens a valuation, on a page already logged in. */
export async function deliverValuation(page: Page, IdValuacion: string) {
  expect(
    await deliver(page, 'openValuacionFlutter', {
      IdProspecto: '50001',
      Prospecto: 'María Fernanda López García',
      IdValuacion,
      IdStatus: '0',
      IdCheckList: '55',
    }),
  ).toBeNull();
}

/** Waits until the three price sources answered and the traffic light shows. */
export async function pricesReady(page: Page) {
  await expect(page.getByText('SEMÁFORO DE UTILIDAD')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Cargando precios...')).toBeHidden();
}

/** From the menu's valuations summary, the check list of the first pending valuation. */
export async function openPendingCheckList(page: Page) {
  await page.getByRole('navigation', { name: 'Menú' }).getByRole('button', { name: 'Valuaciones' }).click();
  await openFirstPending(page);
}

/** The check list of the first pending valuation of the list shown (the summary's or the prospect's). */
export async function openFirstPending(page: Page) {
  await page
    .getByRole('list', { name: 'Valuaciones' })
    .getByRole('listitem')
    .filter({ hasText: 'Pendiente de valuación' })
    .first()
    .getByRole('button', { name: 'Abrir valuación' })
    .click();
  await expect(page.getByRole('button', { name: 'Acciones del check list' })).toBeEnabled();
}
