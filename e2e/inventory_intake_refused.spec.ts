// The intake's first save refused by the server, walked on the real pages:
// home, the list, the intake, the prices and the wait page. A VIN the server
// already has goes back to the intake with what was typed; a VIN it refuses
// for another reason goes back to the list.
import type { Page } from '@playwright/test';
import { blockedVin, intakeMessages } from '../sandbox/store/inventory_intake';
import { openInventoryMenu } from './helpers/inventory';
import { expect, test } from './helpers/sandbox_api';

async function choose(page: Page, field: RegExp, option?: string) {
  const button = page.getByRole('button', { name: field });
  await expect(button).toBeEnabled();
  await button.click();
  const list = page.getByRole('dialog').getByRole('listitem').getByRole('button');
  await (option ? list.getByText(option, { exact: true }) : list.first()).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** From the list's "+" through the intake and the prices to the wait page's refusal. */
async function saveNewCar(page: Page, vin: string, message: string) {
  await page.getByRole('button', { name: 'Agregar auto' }).click();
  await expect(page.getByRole('heading', { name: 'Información del auto' })).toBeVisible();
  await page.getByRole('textbox', { name: 'VIN' }).fill(vin);
  await choose(page, /^Seleccione el año/, '2024');
  await choose(page, /^Seleccione la marca/);
  await choose(page, /^Seleccione su vehículo/);
  await choose(page, /^Seleccione la versión/);
  await choose(page, /^Seleccione su color/);
  await choose(page, /^Tipo de vehículo/);
  await choose(page, /^Tipo de toma/);
  await page.getByRole('textbox', { name: 'No. Motor' }).fill('MOT123');
  await page.getByRole('textbox', { name: 'Kilometraje' }).fill('45000');
  await page.getByRole('textbox', { name: 'Observaciones' }).fill('Auto de prueba');
  await page.getByRole('button', { name: 'Siguiente' }).click();
  await expect(page.getByRole('heading', { name: 'Publicación', level: 1 })).toBeVisible();
  // The portals arrive after the page shows, some already marked: "No publicar" is chosen once they are in
  // (until the first level arrives it is ticked already, and a tick then would be undone by it).
  await expect(page.locator('[data-portal]').first()).toBeVisible();
  await expect(page.getByLabel('No publicar')).not.toBeChecked();
  await page.getByLabel('No publicar').check();
  await expect(page.getByLabel('No publicar')).toBeChecked();
  await page.getByLabel('Precio publicación').fill('189900');
  await page.getByLabel('Precio de toma').fill('150000');
  await page.getByLabel('Costo Diario').fill('100');
  await page.getByLabel('Gasto Adicional').fill('100');
  await page.getByLabel('Observaciones publicación').fill('Listo para venta');
  await page.getByRole('button', { name: 'Finalizar' }).click();
  await expect(page.getByRole('dialog')).toContainText(message);
  await page.getByRole('button', { name: 'Aceptar' }).click();
}

test.beforeEach(async ({ page, sandbox }) => {
  await openInventoryMenu(page, sandbox, 'gerente@vornal.mx', {}, { summary: false });
});

test('a VIN the server already has goes back to the intake with what was typed', async ({
  page,
  sandbox,
}, testInfo) => {
  await sandbox.replyXml(
    'GuardarNuevoInventario',
    { state: '1', message: intakeMessages.existe, rows: [{ IsExistVIN: '1' }] },
    { times: 1 },
  );
  await saveNewCar(page, '3KMNUEVO000000001', intakeMessages.existe);
  await expect(page.getByRole('heading', { name: 'Información del auto' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'VIN' })).toHaveValue('3KMNUEVO000000001');
  await expect(page.getByRole('textbox', { name: 'No. Motor' })).toHaveValue('MOT123');
  await page.screenshot({ path: testInfo.outputPath('intake_refused_vin.png') });
  await page.getByRole('button', { name: 'Regresar' }).click();
  await expect(page.getByRole('button', { name: 'Agregar auto' })).toBeVisible();
});

test('a VIN refused for another reason goes back to the list', async ({ page }) => {
  await saveNewCar(page, blockedVin, intakeMessages.bloqueado);
  await expect(page.getByRole('button', { name: 'Agregar auto' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Información del auto' })).toHaveCount(0);
});
