// Prospect to delivery over the one store, as a user goes: a prospect captured with
// its car of interest gets a purchase follow-up, starts the purchase there, registers
// the sale, and the delivery step, the console, the summary and the home all show it.
import type { Page } from '@playwright/test';
import { captureRenata, pick } from './helpers/capture';
import { fixClock, mexicoAt } from './helpers/clock';
import { openFromSearch } from './helpers/directory';
import { backOutOfConsole } from './helpers/follow_up';
import { objective } from './helpers/objective';
import { chooseCashPurchase, configWithValues } from './helpers/purchase';
import { expect, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';

test.describe.configure({ timeout: 120_000 });

const objectivesHeading = (page: Page) =>
  page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' });
const kpis = (page: Page) => page.getByRole('region', { name: 'Indicadores de prospectos' });
const vin = '3ZRD1201X20260042';

/** Renata captured, her first contact closed with the purchase as next activity, on its console. */
async function toPurchaseFollowUp(page: Page, shots?: (name: string) => string) {
  await captureRenata(page);

  // The next activity is the purchase: "Inicio de compra".
  await page.getByRole('button', { name: 'Agendar siguiente actividad' }).click();
  await page.getByRole('button', { name: 'Inicio de compra', exact: true }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(objectivesHeading(page)).toBeVisible();
  // The first contact is closed; its upcoming activities offer the purchase follow-up.
  const call = page.getByRole('button', { name: 'Registrar llamada de bienvenida' });
  await call.click();
  await expect(call.getByLabel('Cumplido')).toBeVisible();
  await page.getByRole('button', { name: 'Finalizar seguimiento' }).click();
  await page.getByRole('textbox', { name: 'Observaciones' }).fill('Quiere comprar el Aria');
  await page.getByRole('button', { name: 'Cumplir y guardar' }).click();
  await expect(page.getByText('Mis próximos seguimientos son:')).toBeVisible();
  await expect(page.getByText('Inicio de compra')).toBeVisible();
  if (shots) await page.screenshot({ path: shots('next_follow_ups.png') });
  await page.getByRole('button', { name: 'Cumplir', exact: true }).click();

  // Its own follow-up carries the purchase steps.
  await expect(objectivesHeading(page)).toBeVisible();
  for (const step of [
    'Iniciar compra',
    'Datos de facturación',
    'Apartado y beneficios',
    'Documentos adjuntos',
    'Registrar venta',
    'Registrar entrega del auto',
  ])
    await expect(page.getByRole('button', { name: objective(step) })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Enviar promociones' })).toHaveCount(0);
  if (shots) await page.screenshot({ path: shots('purchase_follow_up.png') });
}

/** The sale form of Renata's car of interest, filled. */
async function fillSale(page: Page) {
  const sale = page.getByRole('form', { name: 'Venta' });
  await expect(sale).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(sale.getByRole('button', { name: /^Auto Aria/ })).toBeVisible();
  await sale.getByRole('textbox', { name: 'VIN' }).fill(vin);
  await sale.getByRole('textbox', { name: 'Factura', exact: true }).fill('F2026042');
  await expect(sale.getByRole('button', { name: /^Versión/ })).toContainText('LT 2026');
  await pick(page, sale.getByRole('button', { name: /^Tipo de venta/ }));
  await pick(page, sale.getByRole('button', { name: /^Forma de pago/ }));
  await sale.getByRole('textbox', { name: 'Precio De Venta' }).fill('389000');
}

test('a captured prospect reaches its purchase follow-up, a sale and its delivery; console, summary and home show the sale', async ({
  page,
  sandbox,
}, testInfo) => {
  // The dealership asks for the car of interest down to its version (the summary lists only such cars).
  await configWithValues(sandbox, [['VornalDuvodo', 'HabilitarAutoDeInteresCompleto', '1']]);
  await fixClock(page, mexicoAt('09:05'));
  await loginAs(page);
  await expect(kpis(page).getByRole('button', { name: 'Ventas 9' })).toBeVisible();
  await toPurchaseFollowUp(page, (name) => testInfo.outputPath(name));

  await page.getByRole('button', { name: objective('Iniciar compra') }).click();
  await expect(page.getByRole('heading', { name: 'Iniciar compra' })).toBeVisible();
  await expect(page.getByText('Aria', { exact: true }).first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('iniciar_compra.png') });
  await chooseCashPurchase(page);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(objectivesHeading(page)).toBeVisible();

  // The purchase under way: the same step now opens the activities summary.
  await page.getByRole('button', { name: objective('Iniciar compra') }).click();
  await expect(page.getByText('Ya existe un proceso de compra.')).toBeVisible();
  const pending = page.getByRole('region', { name: 'Inicio de compra' });
  await expect(pending.getByText('Registrar venta (Opcional)')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('resumen_actividades.png') });
  await page.getByRole('button', { name: 'Continuar con el proceso actual' }).click();
  await expect(objectivesHeading(page)).toBeVisible();

  // The sale, with the car of interest chosen at capture.
  await page.getByRole('button', { name: objective('Registrar venta') }).click();
  await fillSale(page);
  await page.getByRole('button', { name: 'Continuar' }).click();
  const afterSale = page.getByRole('dialog').filter({ hasText: '¿Desea generar las actividades postventa' });
  await afterSale.getByRole('button', { name: 'No' }).click();
  await expect(objectivesHeading(page)).toBeVisible();
  const [written] = await sandbox.writes('GuardaVenta');
  expect(written.rows[0]).toMatchObject({ VIN: vin, IdAuto: '1201', Modelo: '2026' });

  // The console's "Ventas" tab: sale 7001 (its id under "Forma de Pago", as the tab labels it).
  await page.getByRole('banner').getByRole('tab', { name: 'Ventas' }).click();
  await expect(page.getByRole('list', { name: 'Historial' }).getByRole('listitem')).toHaveText(
    `Fecha Facturación15/12/2026AutoAriaVersiónLT 2026VIN${vin}Forma de Pago7001`,
  );
  await page.screenshot({ path: testInfo.outputPath('console_ventas.png') });

  // The delivery step starts from the sold car; its write reaches the sale.
  await page.getByRole('banner').getByRole('tab', { name: 'Objetivos' }).click();
  await page.getByRole('button', { name: objective('Registrar entrega del auto') }).click();
  await expect(page.getByRole('heading', { name: 'Registrar entrega del auto' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'VIN' })).toHaveValue(vin);
  await expect(page.getByText('Aria', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('registro_entrega.png'), fullPage: true });
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(objectivesHeading(page)).toBeVisible();
  const [delivery] = await sandbox.writes('DepositoBeneficiarioVin');
  expect(delivery.rows[0]).toMatchObject({ Vin: vin });
  expect(await sandbox.writes('ActividadesPosventa')).toHaveLength(0);

  // The summary: the car of interest is the one captured, and the sale is in "Ventas".
  await backOutOfConsole(page);
  await expect(page.getByRole('navigation', { name: 'Secciones' })).toBeVisible();
  await openFromSearch(page, 'Quintanilla', /^Renata Quintanilla/);
  await expect(page.getByRole('heading', { name: 'Renata Quintanilla' })).toBeVisible();
  const opportunity = page.getByRole('region', { name: 'Oportunidad de Venta Abiertas' });
  await expect(opportunity).toContainText('AutoAria');
  await expect(opportunity).toContainText('VersiónLT 2026');
  await expect(page.getByText(/Brisa/)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('summary_car.png') });
  // With the user's valuations on, the captured prospect's menu offers a new valuation.
  await page.getByRole('button', { name: 'Acciones del prospecto' }).click();
  await expect(page.getByRole('menuitem', { name: 'Solicitar nueva valuación' })).toBeVisible();
  // The menu's paper has faded in.
  await expect(page.getByRole('menu').locator('..')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: testInfo.outputPath('summary_menu.png') });
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Ventas' }).click();
  await expect(page.getByRole('list', { name: 'Historial' }).getByText(vin)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('summary_ventas.png') });

  // The home's "Ventas" counts the new buyer, and its detail lists her first.
  await page.goBack();
  await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Home' }).click();
  // The home reads its indicators again when a period is chosen.
  await page.getByRole('button', { name: '7 días' }).click();
  await kpis(page).getByRole('button', { name: 'Ventas 10' }).click();
  const list = page.getByRole('list', { name: 'Prospectos del indicador' });
  await expect(list.getByRole('listitem')).toHaveCount(10);
  await expect(list.getByRole('listitem').first()).toContainText('Renata Quintanilla');
  await page.screenshot({ path: testInfo.outputPath('kpi_ventas.png') });
});

test('the reservation, a sale with its after-sale activities and the delivery tick their objectives on the console', async ({
  page,
  sandbox,
}, testInfo) => {
  await configWithValues(sandbox, [['VornalDuvodo', 'HabilitarAutoDeInteresCompleto', '1']]);
  await fixClock(page, mexicoAt('09:05'));
  await loginAs(page);
  await toPurchaseFollowUp(page);
  const objectiveButton = (name: string) => page.getByRole('button', { name: objective(name) });
  const ticked = (name: string) => objectiveButton(name).getByLabel('Cumplido');

  // The reservation: the car chosen at capture, then "Continuar".
  await objectiveButton('Apartado y beneficios').click();
  const table = page.getByRole('table', { name: 'Oportunidades de venta abiertas' });
  await expect(table.getByRole('row')).toHaveCount(2);
  await page.screenshot({ path: testInfo.outputPath('apartado_task.png') });
  // Every column on the phone's screen, and "Continuar" a button, not a block filling the page.
  await expect(table.getByRole('columnheader', { name: 'Color' })).toBeInViewport({ ratio: 1 });
  const continuar = page.getByRole('button', { name: 'Continuar' });
  expect((await continuar.boundingBox())?.height).toBeLessThan(80);
  await continuar.click();
  await expect(objectivesHeading(page)).toBeVisible();
  await expect(ticked('Apartado y beneficios')).toBeVisible();

  // The sale, with the after-sale activities: the server's message, and the objective ticked.
  await objectiveButton('Registrar venta').click();
  await fillSale(page);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page
    .getByRole('dialog')
    .filter({ hasText: '¿Desea generar las actividades postventa' })
    .getByRole('button', { name: 'Sí' })
    .click();
  await expect(objectivesHeading(page)).toBeVisible();
  await expect(ticked('Registrar venta')).toBeVisible();
  expect(await sandbox.writes('ActividadesPosventa')).toHaveLength(1);

  // The delivery of the sold car.
  await objectiveButton('Registrar entrega del auto').click();
  await expect(page.getByRole('textbox', { name: 'VIN' })).toHaveValue(vin);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(objectivesHeading(page)).toBeVisible();
  await expect(ticked('Registrar entrega del auto')).toBeVisible();
  await expect(ticked('Registrar venta')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('purchase_steps_ticked.png') });
});

test('the reservation card: another car saved joins the captured one in the table', async ({
  page,
  sandbox,
}, testInfo) => {
  await configWithValues(sandbox, [
    ['VornalDuvodo', 'HabilitarAutoDeInteresCompleto', '1'],
    ['Habilitar', 'ClaveApartado', '1'],
  ]);
  await fixClock(page, mexicoAt('09:05'));
  await loginAs(page);
  await toPurchaseFollowUp(page);
  await page.getByRole('button', { name: objective('Apartado y beneficios') }).click();
  const table = page.getByRole('table', { name: 'Oportunidades de venta abiertas' });
  await expect(table.getByRole('row')).toHaveCount(2);
  await expect(page.getByRole('button', { name: /^Auto Aria/ })).toBeVisible();

  // Another line: the picker's car, version and benefit, and the payment's number.
  await pick(page, page.getByRole('button', { name: /^Auto Aria/ }), 'Brisa');
  await pick(page, page.getByRole('button', { name: /^Versión/ }), 'LT 2026');
  await pick(page, page.getByRole('button', { name: /^Beneficio/ }), 'Seguro gratis');
  await page.getByRole('textbox', { name: 'Número de operación mercado pago' }).fill('MP-1001');
  await page.getByRole('button', { name: 'Guardar auto' }).click();
  await expect(page.getByText('Auto agregado correctamente.')).toBeVisible();
  await expect(table.getByRole('row')).toHaveCount(3);
  await expect(table.getByRole('row').nth(1)).toContainText('Aria');
  await expect(table.getByRole('row').nth(2)).toContainText('Brisa2026LT 2026');
  // The reload marks its first row again, and the picker follows it.
  await expect(page.getByRole('button', { name: /^Auto Aria/ })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('apartado_added_car.png') });
});
