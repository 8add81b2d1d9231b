// Steps the query builder's browser tests share: a fixed day in the browser
// and the sandbox, and the list opened from the home's selection screen.
import type { Page } from '@playwright/test';
import { expect } from './loaded_expect';
import type { SandboxApi } from './sandbox_api';
import { loginAs } from './shell';

export const qbNow = new Date('2027-03-04T09:05:00-06:00');

export async function openQueryList(page: Page, sandbox: SandboxApi): Promise<void> {
  await page.clock.setFixedTime(qbNow);
  await sandbox.setNow(qbNow);
  await loginAs(page, 'seleccion@vornal.mx');
  await page.getByRole('button', { name: 'Query builder' }).click();
  await expect(page.getByRole('article')).toHaveCount(25);
}

/** The saved query 4002 ("Query Clientes con servicio vencido") opened with "Editar", on its fields. */
export async function openQueryEditor(page: Page, sandbox: SandboxApi): Promise<void> {
  await openQueryList(page, sandbox);
  await page
    .getByRole('article', { name: 'Query Clientes con servicio vencido' })
    .getByRole('button', { name: 'Editar' })
    .click();
  await expect(page.getByRole('heading', { name: 'Selección de Campos' })).toBeVisible();
}
