// The valuation tests' way in: logged in, then the appraiser notice's close
// (the push "openValuacionFlutter") opens the valuation page.
import type { Page } from '@playwright/test';
import { pick } from './capture';
import { expect } from './sandbox_api';
import { deliver, loginAs } from './shell';
import { budget } from './time_budget';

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
  await expect(page.getByText('SEMÁFORO DE UTILIDAD')).toBeVisible({ timeout: budget(15_000) });
  await expect(page.getByText('Cargando precios...')).toBeHidden();
}

/** From the menu's valuations summary, the check list of the first pending valuation.
 *  `untilReady: false` leaves the wait to the caller (a notice may cover the page). */
export async function openPendingCheckList(page: Page, { untilReady = true } = {}) {
  await openPendingValuation(page);
  if (untilReady) await expect(page.getByRole('button', { name: 'Acciones del check list' })).toBeEnabled();
}

/** From the open menu, the valuations summary's first pending valuation (the user's profile decides its page). */
export async function openPendingValuation(page: Page) {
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
}

/** From a prospect's summary: "Solicitar nueva valuación" of the dealer's first car, with these plates. */
export async function requestValuation(page: Page, placas = 'JRN123') {
  await page.getByRole('button', { name: 'Acciones del prospecto' }).click();
  await page.getByRole('menuitem', { name: 'Solicitar nueva valuación' }).click();
  await pick(page, page.getByRole('button', { name: /^Distribuidor/ }), 'Zerudi Demo Satélite');
  await pick(page, page.getByRole('button', { name: /^Marca/ }));
  await pick(page, page.getByRole('button', { name: /^Modelo/ }));
  await pick(page, page.getByRole('button', { name: /^Auto/ }));
  await page.getByRole('textbox', { name: 'Placas' }).fill(placas);
  await page.getByRole('button', { name: 'Continuar' }).click();
}

export const checkListMenu = async (page: Page, entry: string) => {
  await page.getByRole('button', { name: 'Acciones del check list' }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
};

/**
 * demo@'s walk to a take, on the summary of 50001: a valuation requested and proposed,
 * opened again from the "Valuaciones" tab, its take started up to "¿Desea iniciar el
 * inventario?". `beforeIntake` runs before that question's "Aceptar" opens the intake.
 */
export async function walkToTake(page: Page, beforeIntake?: () => Promise<void>) {
  const prospect = 'María Fernanda López García';
  await expect(page.getByRole('heading', { name: prospect })).toBeVisible();
  await requestValuation(page);
  await expect(page.getByRole('button', { name: 'Acciones del check list' })).toBeEnabled();
  const datos = page.getByRole('region', { name: 'Datos del auto' });
  await pick(page, datos.getByRole('button', { name: /^Versión/ }));
  await pick(page, datos.getByRole('button', { name: /^Color/ }));
  await checkListMenu(page, 'Valuación Corta');
  await checkListMenu(page, 'Proponer');
  await expect(page.getByRole('heading', { name: prospect })).toBeVisible();
  await page.getByRole('tab', { name: 'Valuaciones' }).click();
  const requested = page
    .getByRole('list', { name: 'Valuaciones' })
    .getByRole('listitem')
    .filter({ hasText: 'JRN123' });
  await requested.getByRole('button', { name: 'Abrir valuación' }).click();
  await expect(page.getByRole('button', { name: 'Acciones del check list' })).toBeEnabled();
  await checkListMenu(page, 'Iniciar Toma de Auto');
  await page.getByRole('dialog').getByLabel('VIN').fill('3ZRD1AAA5PM654321');
  await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByRole('dialog')).toContainText('¿Desea iniciar el inventario?');
  await beforeIntake?.();
  await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByRole('heading', { name: 'Información del auto' })).toBeVisible();
}
