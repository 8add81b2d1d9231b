// The valuation tests' way in: logged in, then the appraiser notice's close
// (the push "openValuacionFlutter") opens the valuation page.
import type { Page } from '@playwright/test';
import { expect } from './sandbox_api';
import { deliver, loginAs } from './shell';

export async function openValuation(page: Page, IdValuacion: string, email?: string) {
  await loginAs(page, email);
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
