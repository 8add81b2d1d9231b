// The data master over the one store, as a user goes: a car sold on a follow-up
// is found by its VIN in "Consulta maestra", the buyer's 360 page shows her own
// contact and the sale, and the VIN's page tells the sale's dates as her "Ventas" does.
import type { Page } from '@playwright/test';
import { openFromSearch } from './helpers/directory';
import { backOutOfConsole } from './helpers/follow_up';
import { fillSaleForm, openPurchaseTask, saveWithoutAfterSale } from './helpers/purchase';
import { expect, test } from './helpers/sandbox_api';

test.describe.configure({ timeout: 120_000 });

const vin = '3ZRD1201X20260077';

/** The sale on follow-up 9001 of María Fernanda López García (50001). */
async function sellOnFollowUp(page: Page) {
  await openPurchaseTask(page, 'Registrar venta');
  await fillSaleForm(page, vin, 'F2026077');
  await saveWithoutAfterSale(page);
}

/** The value under a title of a card ("Fecha de entrega" …). */
const valueUnder = (card: ReturnType<Page['getByRole']>, title: string) =>
  card.getByText(title, { exact: true }).locator('xpath=following-sibling::*[1]');

test('a car sold in the app is found by its VIN; the buyer’s 360 and the VIN’s page agree', async ({
  page,
  sandbox,
}, testInfo) => {
  await sellOnFollowUp(page);
  const [written] = await sandbox.writes('GuardaVenta');
  const factura = String(written.rows[0].Facturada).replace(/\.\d+$/, '');
  const entrega = String(written.rows[0].Entrega).replace(/\.\d+$/, '');

  // "Consulta maestra" from the menu, by VIN; the console's leave check asks first.
  await backOutOfConsole(page);
  await expect(page.getByRole('heading', { name: 'Notificaciones' })).toBeVisible();
  await page.getByRole('button', { name: 'Regresar' }).click();
  await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Menú' }).click();
  await page
    .getByRole('navigation', { name: 'Menú' })
    .getByRole('button', { name: 'Consulta maestra' })
    .click();
  const criteria = page.getByRole('dialog');
  await criteria.getByRole('combobox', { name: 'Tipo Búsqueda' }).click();
  await page.getByRole('option', { name: 'Búsqueda por vin' }).click();
  await criteria.getByLabel('Vin').fill(vin);
  await criteria.getByRole('button', { name: 'Buscar' }).click();
  await expect(page.getByText('Se encontró 1 registro.')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('consulta_por_vin.png') });
  await page.getByText('María Fernanda López García').click();
  await page.getByRole('button', { name: '360' }).click();

  // Her own contact, and the sale.
  await expect(page.getByRole('tab', { name: 'Ventas' })).toBeVisible();
  await expect(page.getByText('5512345678', { exact: true })).toBeVisible();
  await expect(page.getByText('mafer.lopez@example.mx', { exact: true })).toBeVisible();
  await expect(page.getByText('5587654321')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('cliente_360.png') });
  await page.getByRole('tab', { name: 'Ventas' }).click();
  const saleCard = page.getByRole('listitem').filter({ hasText: vin });
  await expect(valueUnder(saleCard, 'Fecha de facturación')).toHaveText(factura);
  await expect(valueUnder(saleCard, 'Fecha de entrega')).toHaveText(entrega);
  await expect(valueUnder(saleCard, 'Auto')).toHaveText('Brisa');
  await page.screenshot({ path: testInfo.outputPath('cliente_ventas.png') });

  // The VIN's page: the same invoice date.
  await saleCard.getByRole('button', { name: `Vin ${vin}` }).click();
  await expect(page.getByRole('heading', { name: vin })).toBeVisible();
  await page.getByRole('tab', { name: 'Ventas' }).click();
  const vinSale = page.getByRole('listitem').filter({ hasText: 'Fecha de factura' });
  await expect(valueUnder(vinSale, 'Fecha de factura')).toHaveText(factura);
  await expect(valueUnder(vinSale, 'Fecha de entrega')).toHaveText(entrega);
  await page.screenshot({ path: testInfo.outputPath('vin_ventas.png') });
  await page.getByRole('tab', { name: 'Prospecto' }).click();
  await expect(page.getByText('María Fernanda López García').last()).toBeVisible();

  // The buyer's summary now offers her 360 page.
  for (const heading of [vin, 'María Fernanda López García', 'Consulta maestra']) {
    await expect(page.getByRole('heading', { name: heading, exact: true }).first()).toBeVisible();
    await page.getByRole('button', { name: 'Regresar' }).first().click();
  }
  await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Home' }).click();
  await openFromSearch(page, 'López García', /^María Fernanda López García/);
  await page.getByRole('tab', { name: '360' }).click();
  // The summary's own history tabs (its "Ventas" among them) stay in the bar above the embedded page.
  await expect(page.getByRole('tab', { name: 'Ventas' }).last()).toBeVisible();
  await expect(page.getByText('mafer.lopez@example.mx', { exact: true }).last()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('resumen_360.png') });
});
