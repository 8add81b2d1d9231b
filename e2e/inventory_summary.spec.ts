// The inventory summary of profile "1": its groups by setting, the counts out
// of the total, inert "0" groups, each group's list arguments, counts read
// again in place when the list reports, and the page on a failed read.
import type { Page } from '@playwright/test';
import { carCardName } from './helpers/car_card';
import { failTable, sentRows, tableFaults } from './helpers/complaints';
import { openInventoryMenu } from './helpers/inventory';
import { expect, test } from './helpers/sandbox_api';

const manager = 'gerente@vornal.mx';
const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('groups, counts out of the total, inert "0" groups and the arguments of each', async ({
  page,
  sandbox,
}, testInfo) => {
  await openInventoryMenu(page, sandbox, manager);
  await expect(page.getByRole('heading', { name: 'Resumen inventario' })).toBeVisible();
  await expect(row(page, 'Total de autos en inventario 125')).toBeVisible();
  for (const title of [
    'Mercado Libre',
    'Autos publicados',
    'Autos no publicados',
    'Scanner',
    'Apartados',
    'Assurant',
  ])
    await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
  await expect(row(page, 'Nunca publicados 22 / 125')).toBeVisible();
  // A portal without cars and a certification status without cars are shown but are no links.
  await expect(page.getByRole('group', { name: 'Carroya 0 / 125' })).toBeVisible();
  await expect(page.getByRole('group', { name: 'Sin estatus 0 / 125' })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Por agencia' }).first()).toContainText('Zerudi Demo Polanco');
  await page.screenshot({ path: testInfo.outputPath('inventory_summary.png'), fullPage: true });

  await row(page, 'Nunca publicados 22 / 125').click();
  await expect(page.getByRole('heading', { name: 'Inventario', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Agregar auto' })).toBeVisible();
  await expect.poll(async () => (await sentRows(sandbox, 'GetInventario')).length).toBe(1);
  const [never] = await sentRows(sandbox, 'GetInventario');
  expect([never.IsNever, never.IdPerfil, never.IdDistribuidor]).toEqual(['1', '1', undefined]);
  await page.getByRole('button', { name: 'Regresar' }).click();

  // The marketplace tile counts the cars its list shows: the three with infractions.
  await page.getByRole('button', { name: 'Con infracciones 3 / 125' }).click();
  const firstPages = async () => (await sentRows(sandbox, 'GetInventario')).filter((r) => r.Inicio === '0');
  await expect.poll(async () => (await firstPages()).length).toBe(2);
  const ml = (await firstPages())[1];
  expect([ml.IsError, ml.IdInterfaz]).toEqual(['5', 'MX00000050']);
  for (const id of ['INV-3006', 'INV-3050', 'INV-3101'])
    await expect(page.getByRole('button', { name: carCardName(id) })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Auto INV-/ })).toHaveCount(3);
});

test('a certification group reloads the summary in place after each list read', async ({ page, sandbox }) => {
  await openInventoryMenu(page, sandbox, manager);
  await row(page, 'Aprobada 11 / 125').click();
  await expect(page.getByRole('heading', { name: 'Inventario', exact: true })).toBeVisible();
  // The list tells the summary after its read: the summary is read a second time.
  await expect.poll(async () => (await sentRows(sandbox, 'InventarioResumenPublicacion')).length).toBe(2);
  await page.getByRole('button', { name: 'Regresar' }).click();
  await expect(row(page, 'Aprobada 11 / 125')).toBeVisible();
});

for (const fault of tableFaults)
  test(`a failed read (${fault}) says so with a retry, never as no history; the retry shows the groups`, async ({
    page,
    sandbox,
  }) => {
    await failTable(page, 'InventarioResumenPublicacion', fault);
    await openInventoryMenu(page, sandbox, manager);
    const notice = page.getByRole('alert').filter({ has: page.getByRole('button', { name: 'Reintentar' }) });
    await expect(notice).toBeVisible();
    await expect(page.getByText('No hay historial de actividad de publicación.')).toHaveCount(0);
    await notice.getByRole('button', { name: 'Reintentar' }).click();
    await expect(row(page, 'Total de autos en inventario 125')).toBeVisible();
  });
