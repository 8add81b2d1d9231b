// The purchase steps' way in: follow-up 9001's console at 9:05 of the fixed
// day (Mexico City, the browser and the sandbox), then one of its purchase tasks.
import type { Page } from '@playwright/test';
import { demoConfiguration } from '../../sandbox/seed';
import { purchaseStepTitles } from '../../sandbox/store/special_records';
import { pick } from './capture';
import { fixClock, fixedDay, mexicoAt } from './clock';
import { openConsoleFromNotification } from './follow_up';
import { objective } from './objective';
import { pdfOfSize } from './picture_files';
import { expect, type SandboxApi } from './sandbox_api';
import { deliver, loginAs } from './shell';

export const today = fixedDay;

/** The after-sale activities' fields, in the order they are written. */
export const afterSaleFields = [
  'IdVenta',
  'FechaEntrega',
  'IdProspecto',
  'IdPais',
  'IdUsuario',
  'HabilitarSeminuevos',
  'habilitarMultimarca',
];

export async function openPurchaseTask(page: Page, task: string) {
  await fixClock(page, mexicoAt('09:05'));
  await openConsoleFromNotification(page);
  await page.getByRole('button', { name: task }).click();
}

/** The purchase start's cash purchase chosen, with a deposit of 12,000. */
export async function chooseCashPurchase(page: Page) {
  await page.getByText('Compra de contado').click();
  await page.getByRole('textbox', { name: 'Apartado' }).fill('12000');
}

/** "No" to the sale's after-sale question. */
export const declineAfterSale = (page: Page) =>
  page
    .getByRole('dialog')
    .filter({ hasText: '¿Desea generar las actividades postventa' })
    .getByRole('button', { name: 'No' })
    .click();

/** The sale form's "Continuar", "No" to the after-sale question, back on the console. */
export async function saveWithoutAfterSale(page: Page) {
  await page.getByRole('button', { name: 'Continuar' }).click();
  await declineAfterSale(page);
  await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
}

/** The open sale form filled with this VIN and invoice, its first version and options. */
export async function fillSaleForm(page: Page, vin: string, factura: string) {
  const sale = page.getByRole('form', { name: 'Venta' });
  await expect(sale).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await sale.getByRole('textbox', { name: 'VIN' }).fill(vin);
  await sale.getByRole('textbox', { name: 'Factura', exact: true }).fill(factura);
  await sale.getByRole('button', { name: /Versión/ }).click();
  await page.getByRole('dialog').getByRole('button').first().click();
  await pick(page, sale.getByRole('button', { name: /^Tipo de venta/ }));
  await pick(page, sale.getByRole('button', { name: /^Forma de pago/ }));
  await sale.getByRole('textbox', { name: 'Precio De Venta' }).fill('389000');
}

/** Follow-up 9005 of prospect 50004, one task per step code, opened by its push at 9:05. */
export async function openPurchaseConsole(page: Page) {
  await fixClock(page, mexicoAt('09:05'));
  await loginAs(page);
  await deliver(page, '1', { Notification: JSON.stringify({ r: '9005', r2: '50004' }) });
  await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
}

/** 9005's task of the step code. */
export async function openPurchaseStep(page: Page, code: string, opening?: () => void) {
  await openPurchaseConsole(page);
  opening?.();
  await page.getByRole('button', { name: objective(purchaseStepTitles[code]) }).click();
}

/** The start configuration with these values added or changed ([process, variable, value]). */
export function configWithValues(sandbox: SandboxApi, values: [string, string, string][]) {
  const key = (p: string, v: string) => `${p}/${v}`;
  const changed = new Map(values.map(([p, v, value]) => [key(p, v), value]));
  const rows = demoConfiguration.map(([P, V, value]) => ({
    Proceso: P,
    Variable: V,
    Valor: changed.get(key(P, V)) ?? value,
    Editable: '0',
  }));
  const known = new Set(demoConfiguration.map(([P, V]) => key(P, V)));
  for (const [P, V, Valor] of values)
    if (!known.has(key(P, V))) rows.push({ Proceso: P, Variable: V, Valor, Editable: '0' });
  return sandbox.replyXml('Configuracion', { rows }, { address: 'read' });
}

/** On the open attached documents: the empty "RFC" slot given a PDF of 1.5 kB, "rfc.pdf", through "Adjuntar". */
export async function attachRfcPdf(page: Page) {
  await page.getByRole('tab', { name: 'RFC' }).click();
  await expect(page.getByText('Sin documento.')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Adjuntar' }).click();
  await (await chooser).setFiles({ name: 'rfc.pdf', mimeType: 'application/pdf', buffer: pdfOfSize(1536) });
  await expect(page.getByRole('button', { name: 'Vista previa' }).getByText('rfc.pdf')).toBeVisible();
}
