// The sale form's way in and its car, as the sale tests fill it.
import type { Page } from '@playwright/test';
import { openPurchaseTask } from './purchase';
import { expect, type SandboxApi } from './sandbox_api';

/**
 * A locator is resolved again at each action, so this can be built before the form is on screen.
 */
export const form = (page: Page) => page.getByRole('form', { name: 'Venta' });

/** Prospect 50001 with a stored billing record (Mexico City, a natural person). */
export function withBilling(sandbox: SandboxApi, extra: Record<string, string> = {}) {
  // `extra` is spread last, so a field passed there replaces the one listed here and the rest
  // stay.
  const row = {
    IdProspecto: '50001',
    Nombre: 'María Fernanda',
    Paterno: 'López',
    Materno: 'García',
    NombreFactura: 'María Fernanda',
    PaternoFactura: 'López',
    MaternoFactura: 'García',
    RFCFacturacion: 'LOGM850101AB1',
    CPFacturacion: '06700',
    IdTipoPersona: '1',
    IdTipoPersonaFacturacion: '1',
    CalleFacturacion: 'Colima',
    CalleNoFacturacion: '120',
    EstadoFacturacion: 'Ciudad de México',
    MunicipioFacturacion: 'Cuauhtémoc',
    ColoniaFacturacion: 'Roma Norte',
    IdTipoDeVenta: '1',
    IdTipoDeCompra: 'TCR',
    ...extra,
  };
  // The same row goes out under both table names. With no `times`, the reply stands until the test
  // ends or the scope is reset.
  return sandbox.replyXml('ProspectoEditar', [
    { name: 'Prospecto', rows: [row] },
    { name: 'ProspectoEditar', rows: [row] },
  ]);
}

export async function fillCar(page: Page, vin: string) {
  const f = form(page);
  await f.getByRole('textbox', { name: 'VIN' }).fill(vin);
  // Name matching otherwise takes any substring, so another textbox with "Factura" in its name
  // would make this locator ambiguous and the fill would fail.
  await f.getByRole('textbox', { name: 'Factura', exact: true }).fill('F2026001');
  await f.getByRole('button', { name: /Versión/ }).click();
  // The dialog is looked up from the page, not inside the form; its first button is pressed
  // whatever it says.
  await page.getByRole('dialog').getByRole('button').first().click();
  await f.getByRole('textbox', { name: 'Precio De Venta' }).fill('450000');
}

export async function openSale(page: Page) {
  await openPurchaseTask(page, 'Registrar venta');
  await expect(form(page)).toBeVisible();
  // Retries until no progress bar is left anywhere on the page, so callers start filling after the
  // loads shown have ended.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}
