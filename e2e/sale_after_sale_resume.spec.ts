// A kill between the sale and its after-sale question: the sale stands, and the
// follow-up's console asks the question again when it opens.

import type { Page } from '@playwright/test';
import { backOutOfConsole } from './helpers/follow_up';
import { fillCar, form, openSale, withBilling } from './helpers/sale_form';
import { expect, test } from './helpers/sandbox_api';

const question = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });

test('killed at the after-sale question: on reopening the follow-up, the console offers the activities of the stored sale', async ({
  page,
  sandbox,
}, testInfo) => {
  test.setTimeout(90_000);
  await withBilling(sandbox);
  await openSale(page);
  await fillCar(page, '3vwfe21c04m000123');
  await form(page).getByRole('radiogroup', { name: '¿Venta con seguro automotríz?' }).getByText('Sí').click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(question(page, '¿Desea generar las actividades postventa')).toBeVisible();
  const [sale] = await sandbox.writes('GuardaVenta');
  // The app is killed with the question open.
  await page.reload();
  await expect(page.getByRole('navigation', { name: 'Secciones' })).toBeVisible();
  await page.getByRole('button', { name: 'Notificaciones' }).click();
  await page.getByText('Seguimiento próximo', { exact: true }).first().click();
  // Asked over the follow-up's console.
  const again = question(page, 'La venta ya está registrada, pero no se generaron sus actividades postventa');
  await expect(again).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('after_sale_resume.png') });
  expect(await sandbox.writes('ActividadesPosventa')).toHaveLength(0);
  await again.getByRole('button', { name: 'Sí' }).click();
  await expect(page.getByText('Actividades postventa generadas')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
  const [post] = await sandbox.writes('ActividadesPosventa');
  expect(post.rows[0]).toMatchObject({
    IdVenta: '7001',
    IdProspecto: '50001',
    FechaEntrega: sale.rows[0].Entrega,
  });
  expect(await sandbox.writes('GuardaVenta')).toHaveLength(1);
  // Answered: the next opening asks nothing (leaving asks the console's own check first).
  await backOutOfConsole(page);
  await page.getByText('Seguimiento próximo', { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
  await expect(again).toHaveCount(0);
});

test('"No" to the after-sale question leaves nothing to offer on the follow-up', async ({
  page,
  sandbox,
}) => {
  await withBilling(sandbox);
  await openSale(page);
  await fillCar(page, '3vwfe21c04m000124');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await question(page, '¿Desea generar las actividades postventa')
    .getByRole('button', { name: 'No' })
    .click();
  await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('navigation', { name: 'Secciones' })).toBeVisible();
  await page.getByRole('button', { name: 'Notificaciones' }).click();
  await page.getByText('Seguimiento próximo', { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
  await expect(question(page, 'La venta ya está registrada')).toHaveCount(0);
  expect(await sandbox.writes('ActividadesPosventa')).toHaveLength(0);
});
