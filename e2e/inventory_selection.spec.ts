// The inventory list in selection mode, opened by the car-of-interest picker's
// "Ver inventario": the dealer's cars, and a tap hands the car back to the
// picker, which takes its brand, year, line and version and looks up its VIN.
import type { Page } from '@playwright/test';
import { catalogueBrand } from '../sandbox/catalogue_brands';
import { inventoryId } from '../sandbox/store/inventory';
import { carCardName } from './helpers/car_card';
import { sentRows } from './helpers/complaints';
import { servePhotos } from './helpers/inventory';
import { writeProspectSession } from './helpers/prospect_session';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';
import { openShell } from './helpers/shell_session';

const card = (page: Page, id: string) => page.getByRole('button', { name: carCardName(id) });

/** The picker's catalogue also knows the stock's brand, line and version of car 3 (Zerudi Beat 2019 Advance). */
const zerudi = catalogueBrand('Zerudi');
async function catalogueOfCar3(sandbox: SandboxApi) {
  await sandbox.replyXml('MarcasAux', { rows: [{ IdMarca: zerudi.id, Nombre: zerudi.name }] });
  await sandbox.replyXml('AutosAux', { rows: [{ IdAuto: '8', Nombre: 'Beat' }] });
  await sandbox.replyXml('ProductosAux', { rows: [{ IdProducto: '903', Nombre: 'Advance' }] });
}

/** The dealer's inventory switch, under which the picker offers "Ver inventario". */
function offerInventory(sandbox: SandboxApi) {
  return sandbox.replyXml(
    'ObtieneConfiguracion',
    { rows: [{ Valor: '1' }] },
    { when: { Variable: 'NuevoInventario' } },
  );
}

async function openPicker(page: Page, sandbox: SandboxApi) {
  await offerInventory(sandbox);
  await writeProspectSession(page, { HabilitarSeminuevos: '1' });
  await servePhotos(page);
  await page.goto('/prospect.html?w=auto');
  await page.getByRole('tab', { name: 'Inventario' }).click();
  await page.getByRole('button', { name: 'Ver inventario' }).click();
  await expect(page.getByRole('heading', { name: 'Inventario' })).toBeVisible();
}

test('a car picked from the inventory is handed back to the car of interest', async ({
  page,
  sandbox,
}, testInfo) => {
  await catalogueOfCar3(sandbox);
  await openPicker(page, sandbox);
  const picked = inventoryId(3);
  await expect(card(page, picked)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('inventory_selection.png') });
  const [read] = await sentRows(sandbox, 'GetInventario');
  expect(read).toMatchObject({ Inicio: '0', Fin: '30', IdDistribuidor: '301' });
  await card(page, picked).click();
  await expect(page.getByRole('heading', { name: 'Inventario' })).toHaveCount(0);
  // The car's VIN is looked up for its origin key, and the picker shows the car.
  await expect
    .poll(async () => (await sentRows(sandbox, 'AuthenticateVin')).at(-1))
    .toMatchObject({
      Vin: '3ZRDINV0000000003',
    });
  await expect(page.getByText('Cargando...')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('inventory_selection_back.png') });
  await page.getByRole('button', { name: 'Ver elección' }).click();
  await expect(page.getByLabel('Resultado')).toHaveText(`${zerudi.name} / Beat / 2019 / Advance`);
  // The catalogue reads went out with the car's own ids.
  const [versions] = (await sandbox.xmlRequests({ table: 'ProductosAux' })).slice(-1);
  expect(versions.envelope.tables[0]?.filters).toMatchObject({
    IdMarca: zerudi.id,
    IdAuto: '8',
    Modelo: '2019',
  });
  // No detail was opened for the picked car.
  expect(await sentRows(sandbox, 'InventarioIndex')).toEqual([]);
});

test('closing the list without a pick leaves the car of interest as it was', async ({ page, sandbox }) => {
  await openPicker(page, sandbox);
  await expect(card(page, inventoryId(3))).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.getByRole('heading', { name: 'Inventario' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Modelo/ })).toBeEnabled();
  expect(await sentRows(sandbox, 'AuthenticateVin')).toEqual([]);
});

test("from the directory's car filter sheet, the list lies over the sheet: back leaves the list, a pick comes back to the sheet", async ({
  page,
  sandbox,
}) => {
  await catalogueOfCar3(sandbox);
  await offerInventory(sandbox);
  await servePhotos(page);
  await openShell(page, 'directory');
  await page.getByRole('button', { name: 'Auto de interés' }).click();
  const sheet = page.getByRole('heading', { name: 'Auto de interés' });
  await expect(sheet).toBeVisible();
  await page.getByRole('button', { name: 'Ver inventario' }).click();
  await expect(card(page, inventoryId(3))).toBeVisible();
  // The sheet waits under the list, out of sight and out of the screen reader's reach.
  await expect(sheet).toBeHidden();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Inventario' })).toHaveCount(0);
  await expect(sheet).toBeVisible();

  await page.getByRole('button', { name: 'Ver inventario' }).click();
  // A tap reaches the card: nothing of the sheet lies over the list.
  await card(page, inventoryId(3)).click();
  await expect(page.getByRole('heading', { name: 'Inventario' })).toHaveCount(0);
  await expect(sheet).toBeVisible();
  await expect(page.getByText('Cargando...')).toHaveCount(0);
  await expect(page.getByText(zerudi.name, { exact: true })).toBeVisible();
  await expect(page.getByText('Beat', { exact: true })).toBeVisible();
});
