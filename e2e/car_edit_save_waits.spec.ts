// The car edit's "Guardar" tapped while a list of its car is still on its way:
// the save waits for it, then judges, and the stored car is written.
import type { Page } from '@playwright/test';
import { catalogueStockCar } from '../sandbox/store/inventory_seed';
import { todayAt10 } from './helpers/complaints';
import { holdReplies } from './helpers/held_replies';
import { openInventoryMenu, openStockCar } from './helpers/inventory';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';
import { readStored } from './helpers/stored_records';

const carLists = ['MarcasAux', 'AutosAux', 'ModelosProductosAux', 'ProductosAux', 'ColoresAux'];

/**
 * Reads the car back from the store as one object. The answer comes as rows of a name and a value,
 * so a row with NameDataBase "NoMotor" and Valor "MTR-7788" becomes NoMotor: "MTR-7788", which a
 * test can match by field.
 */
async function storedSheet(sandbox: SandboxApi) {
  const rows = await readStored(
    sandbox,
    'InventarioIndex',
    { IdInventario: catalogueStockCar, IdPerfil: '1' },
    { at: todayAt10, answer: 'Inf_Auto' },
  );
  return Object.fromEntries(rows.map((r) => [r.NameDataBase, r.Valor]));
}

async function openEdit(page: Page, sandbox: SandboxApi) {
  await openInventoryMenu(page, sandbox, 'gerente@vornal.mx', {}, { summary: false });
  await openStockCar(page, catalogueStockCar);
  await page.getByRole('button', { name: 'Editar Datos del vehículo', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Edición de vehiculo' })).toBeVisible();
}

for (const list of carLists)
  test(`car edit: "Guardar" while ${list} is on its way waits for it and saves the stored car`, async ({
    page,
    sandbox,
  }) => {
    // The hold goes in before the form opens, because opening it is what asks for the lists.
    const held = await holdReplies(page, [list]);
    await openEdit(page, sandbox);
    const motor = page.getByRole('textbox', { name: 'No. Motor' });
    await motor.fill('MTR-7788');
    // Without this wait "Guardar" could be pressed before the list was even asked for, and the
    // case under test would not occur.
    await expect.poll(() => held.waiting(list)).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Guardar' }).click();
    await expect(page.getByText('Seleccione los datos requeridos')).toHaveCount(0);
    // Up to here the list was held back, so the missing warning above shows that the save did not
    // judge a half-loaded form.
    held.stop();
    await expect(page.getByRole('heading', { name: 'Edición de vehiculo' })).toHaveCount(0);
    await expect(page.getByText('Seleccione los datos requeridos')).toHaveCount(0);
    // The typed engine number proves that the save went through, and the brand that the late list
    // did not blank the car.
    expect(await storedSheet(sandbox)).toMatchObject({ NoMotor: 'MTR-7788', Marca: 'Zerudi' });
  });

test('car edit: "Guardar" while a typed VIN is looked up judges the car it brings, not the one before', async ({
  page,
  sandbox,
}) => {
  await openEdit(page, sandbox);
  // The stored car must be complete first; otherwise the warning at the end could come from its
  // own unfinished loading instead of the VIN's car.
  await expect(page.getByRole('button', { name: /versión de su vehículo/ })).toContainText('LS 2021');
  const held = await holdReplies(page, ['AuthenticateVin']);
  await page.getByRole('textbox', { name: 'VIN' }).fill('3ZRDNEW0000000077');
  await expect.poll(() => held.waiting('AuthenticateVin')).toBe(1);
  await page.getByRole('button', { name: 'Guardar' }).click();
  held.stop();
  // The VIN's car comes without its version: the save waited for it and asks for it.
  await expect(page.getByText('Seleccione los datos requeridos')).toBeVisible();
  // Nothing was sent and the stored version stands, so the refusal came before any write.
  expect(await sandbox.writes('GuardarInventario')).toEqual([]);
  expect(await storedSheet(sandbox)).toMatchObject({ Version: 'LS 2021' });
});
