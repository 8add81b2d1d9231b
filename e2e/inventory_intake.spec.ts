// The intake of a car: a new car from the list's "+", and an edited car from
// the detail's vehicle section saved with its additional data.

import type { Page } from '@playwright/test';
import { catalogueBrand } from '../sandbox/catalogue_brands';
import { inventoryId } from '../sandbox/store/inventory';
import { catalogueStockCar } from '../sandbox/store/inventory_seed';
import { stockBrands } from '../sandbox/store/stock_lines';
import { sentRows, todayAt10 } from './helpers/complaints';
import { openStockCar as openDetail, openInventoryMenu } from './helpers/inventory';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';
import { readStored } from './helpers/stored_records';

test('a new car: the form opens with its required messages; a VIN of a stock car warns', async ({
  page,
  sandbox,
}, testInfo) => {
  await openInventoryMenu(page, sandbox, 'gerente@vornal.mx', {}, { summary: false });
  await page.getByRole('button', { name: 'Agregar auto' }).click();
  await expect(page.getByRole('heading', { name: 'Información del auto' })).toBeVisible();
  // A new car shows what is missing at once, before anything is typed or sent.
  for (const m of [
    'Ingresa un VIN.',
    'Ingresa un número de motor.',
    'Ingresa un kilometraje.',
    'Debes escribir una observación.',
  ])
    await expect(page.getByText(m, { exact: true })).toBeVisible();
  await expect(page.getByText('Transmisión')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('intake_new.png') });
  const vin = page.getByRole('textbox', { name: 'VIN' });
  // Sixteen characters, one short. The length message appears and, as the next check shows, the
  // server is not asked about an incomplete VIN.
  await vin.fill('3ZRDINV000000000');
  await expect(page.getByText('El VIN debe ser de 17 dígitos.')).toBeVisible();
  expect(await sentRows(sandbox, 'AuthenticateVin')).toEqual([]);
  // The seventeenth character sets off the lookup without any button being pressed.
  await vin.fill('3ZRDINV0000000001');
  await expect(page.getByRole('dialog')).toContainText('Advertencia');
  await expect(page.getByRole('dialog')).toContainText('El VIN ya existe en el inventario.');
  await page.getByRole('button', { name: 'Aceptar' }).click();
  // After the dialog is closed the warning stays on the form, in a shorter wording. `first()`
  // allows for the text appearing in more than one place.
  await expect(page.getByText('El VIN ya existe.', { exact: true }).first()).toBeVisible();
  const [lookup] = await sentRows(sandbox, 'AuthenticateVin');
  // A new car has no id yet, so the lookup sends IdInventario empty.
  expect(lookup).toEqual({ Vin: '3ZRDINV0000000001', IdInventario: '', Seminuevos: expect.any(String) });
  // Going on with the repeated VIN brings the same warning back instead of the next step.
  await page.getByRole('button', { name: 'Siguiente' }).click();
  await expect(page.getByRole('dialog')).toContainText('El VIN ya existe en el inventario.');
});

test('an edited car: presets from its sheet, additional fields by kind, saved as read unless changed', async ({
  page,
  sandbox,
}, testInfo) => {
  await openInventoryMenu(page, sandbox, 'gerente@vornal.mx', {}, { summary: false });
  // openDetail is the shared openStockCar helper under a local name; it expects the inventory list
  // to be on screen.
  await openDetail(page, catalogueStockCar);
  await page.getByRole('button', { name: 'Editar Datos del vehículo', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Edición de vehiculo' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'VIN' })).toHaveValue('3ZRDINV0000000015');
  // Each date row shows its own date; captions in sentence case, "¿" as sent.
  await expect(page.getByText('05/03/2024')).toBeVisible();
  await expect(page.getByText('20/11/2025')).toBeVisible();
  // The plate is shown as stored, 'Abc123', while the save further down carries it in capitals,
  // 'ABC123'.
  await expect(page.getByRole('textbox', { name: 'Placas' })).toHaveValue('Abc123');
  await expect(page.getByText('¿DUPLICADO DE LLAVE?')).toBeVisible();
  await expect(page.getByText('Fecha de Ingreso al Inventario')).toHaveCount(0);
  // Unticking is what turns DuplicadoLlave into '0' in the save. Left alone, the field goes back
  // as it was read, as the additional data test shows with 'Si'.
  await page.getByRole('checkbox', { name: '¿DUPLICADO DE LLAVE?' }).uncheck();
  await page.getByText('Equipamiento').click();
  // The ticked equipment is saved as one string with a comma after each id, the last included:
  // '1,3,' below.
  await page.getByRole('checkbox', { name: 'Sensores' }).check();
  // The stored car, found in the catalogue by its names.
  for (const [prompt, value] of [
    [/^Seleccione el año/, '2021'],
    [/^Seleccione la marca/, 'Zerudi'],
    [/^Seleccione su vehículo/, 'Aria'],
    [/^Seleccione la versión/, 'LS 2021'],
    [/^Seleccione su color/, 'Negro'],
  ] as const)
    await expect(page.getByRole('button', { name: prompt })).toContainText(value);
  await page.screenshot({ path: testInfo.outputPath('intake_edit.png'), fullPage: true });
  await page.getByRole('button', { name: 'Guardar' }).click();
  // The return to the detail marks the save as finished, so the request can be read from the
  // sandbox after it.
  await expect(page.getByRole('heading', { name: 'Zerudi Aria 2021', level: 1 })).toBeVisible();
  const [save] = await sentRows(sandbox, 'GuardarInventario');
  // Only the listed fields are compared, and the request may hold more. The dates keep their
  // stored form: the invoice date shows as 05/03/2024 but goes out as '2024-03-05 10:20:00.0',
  // time included, because it was not touched.
  expect(save).toMatchObject({
    IdInventario: catalogueStockCar,
    VIN: '3ZRDINV0000000015',
    Modelo: '2021',
    IdMarca: '12',
    IdAuto: '1201',
    IdProducto: '120120211',
    IdColor: '2',
    IdTransmision: '2',
    IdTipoDeVehiculo: '10',
    IdTipo: '1',
    Kilometraje: expect.any(String),
    Placas: 'ABC123',
    FechaFactura: '2024-03-05 10:20:00.0',
    FechaVerificacion: '2025-11-20 00:00:00.0',
    IdColorInterior: '2',
    DuplicadoLlave: '0',
    Equipamiento: '1,3,',
    VideoYoutube: 'https://youtu.be/recorrido1',
    Referencia: 'sin tipo',
  });
  // The order matters too: the eight additional fields close the request, after the car's own.
  // Object.keys gives names like these in the order they were added.
  expect(Object.keys(save).slice(-8)).toEqual([
    'Placas',
    'FechaFactura',
    'FechaVerificacion',
    'IdColorInterior',
    'DuplicadoLlave',
    'Equipamiento',
    'VideoYoutube',
    'Referencia',
  ]);
});

/** The car's data sheet as the detail reads it from the stand-in, field → value. */
async function storedSheet(sandbox: SandboxApi, id: string) {
  // Asks for the same table the detail reads and takes its 'Inf_Auto' part, so the checks see what
  // a user would see on reopening the car, not what the form sent.
  const rows = await readStored(
    sandbox,
    'InventarioIndex',
    { IdInventario: id, IdPerfil: '1' },
    {
      at: todayAt10,
      answer: 'Inf_Auto',
    },
  );
  // Each row is one field of the sheet: a row with NameDataBase 'NoMotor' and an empty Valor
  // becomes NoMotor: ''. If a name came twice, the later row would win.
  return Object.fromEntries(rows.map((r) => [r.NameDataBase, r.Valor]));
}

/**
 * Goes from the start to the open edit form. Replies a test wants to replace must be set before
 * this call, as the form's lists load along the way.
 */
async function openEdit(page: Page, sandbox: SandboxApi, id: string) {
  await openInventoryMenu(page, sandbox, 'gerente@vornal.mx', {}, { summary: false });
  await openDetail(page, id);
  await page.getByRole('button', { name: 'Editar Datos del vehículo', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Edición de vehiculo' })).toBeVisible();
}

/**
 * For saves that should succeed: it waits until the edit form is gone, so the sandbox can be read
 * right after. A refused save keeps the form open and fails here.
 */
const saved = async (page: Page) => {
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByRole('heading', { name: 'Edición de vehiculo' })).toHaveCount(0);
};

test('an edited car goes unchecked but for its car: "No. Motor" emptied is saved and kept', async ({
  page,
  sandbox,
}) => {
  await openEdit(page, sandbox, catalogueStockCar);
  // Waits for the stored version to show before anything is saved, because the request must carry
  // the ids behind the picked car.
  await expect(page.getByRole('button', { name: /^Seleccione la versión/ })).toContainText('LS 2021');
  await page.getByRole('textbox', { name: 'No. Motor' }).fill('');
  // The message appears, yet the save goes through. On an edited car it is a notice; what can stop
  // the save is the car picker, as the next test shows.
  await expect(page.getByText('Ingresa un número de motor.')).toBeVisible();
  await saved(page);
  const [save] = await sentRows(sandbox, 'GuardarInventario');
  expect(save).toMatchObject({ NoMotor: '', IdMarca: '12', IdAuto: '1201', IdProducto: '120120211' });
  // Read back from the sandbox, the empty engine number has replaced the old one and the brand is
  // still there.
  expect(await storedSheet(sandbox, catalogueStockCar)).toMatchObject({ NoMotor: '', Marca: 'Zerudi' });
});

test('a car picker field left blank is refused with "Campo requerido." and sends nothing', async ({
  page,
  sandbox,
}, testInfo) => {
  // The catalogue answers no brands: the picker cannot show the stored one.
  await sandbox.replyXml('MarcasAux', { rows: [] });
  await openEdit(page, sandbox, inventoryId(1));
  // Nothing has been changed in the form, so the refusal can come only from the picker left
  // without its brand.
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByRole('dialog')).toContainText('Seleccione los datos requeridos');
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByText('Campo requerido.').first()).toBeVisible();
  // Checked after the dialog and the field message have appeared, when the attempt to save has
  // already been turned down.
  expect(await sandbox.writes('GuardarInventario')).toEqual([]);
  for (const [width, height] of [
    [412, 915],
    [360, 640],
  ]) {
    // Two phone sizes. The message is scrolled into view again each time, because the new size
    // moves it. The pictures are kept with the results and not compared.
    await page.setViewportSize({ width, height });
    await page.getByText('Campo requerido.').first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath(`intake_edit_required_${width}.png`) });
  }
  await expect(page.getByRole('heading', { name: 'Edición de vehiculo' })).toBeVisible();
});

test('a demo stock car (INV-3001, Kemra Sail 2017) edited in one field saves, its car read back unchanged', async ({
  page,
  sandbox,
}, testInfo) => {
  const id = inventoryId(1);
  await openEdit(page, sandbox, id);
  // Taken before the form is opened for changes, as the measure for the comparison at the end.
  const before = await storedSheet(sandbox, id);
  // Makes sure that the stored car is the one in the title, so that a change in the seed data
  // fails here and not in some later step.
  expect([before.Marca, before.Auto, before.Modelo]).toEqual([catalogueBrand('Kemra').name, 'Sail', '2017']);
  // The prompts are matched by their beginning, so whatever follows them in the button's name does
  // not matter. Brand, version and colour are expected as the sheet gives them.
  for (const [prompt, value] of [
    [/^Seleccione el año/, '2017'],
    [/^Seleccione la marca/, before.Marca],
    [/^Seleccione su vehículo/, 'Sail'],
    [/^Seleccione la versión/, before.Version],
    [/^Seleccione su color/, before.Color],
  ] as const)
    await expect(page.getByRole('button', { name: prompt })).toContainText(value);
  // Checked after the five pickers show their values, once the lists are in.
  await expect(page.getByText('Campo requerido.')).toHaveCount(0);
  for (const [width, height] of [
    [412, 915],
    [360, 640],
  ]) {
    await page.setViewportSize({ width, height });
    await page.screenshot({ path: testInfo.outputPath(`intake_edit_stock_${width}.png`) });
  }
  await page.getByRole('textbox', { name: 'Kilometraje' }).fill('61000');
  await saved(page);
  // The whole sheet is compared, with the mileage as the one allowed difference. A field lost or
  // rewritten by the save would show up here.
  expect(await storedSheet(sandbox, id)).toEqual({ ...before, Kilometraje: '61000' });
});

test("a stock car's brand list names each of the stock's brands once, whatever its capitals", async ({
  page,
  sandbox,
}, testInfo) => {
  // The list is opened from a stored car's form, so the car's own brand is in play together with
  // the catalogue's.
  await openEdit(page, sandbox, inventoryId(1));
  await page.getByRole('button', { name: /^Seleccione la marca/ }).click();
  const dialog = page.getByRole('dialog');
  for (const [width, height] of [
    [412, 915],
    [360, 640],
  ]) {
    await page.setViewportSize({ width, height });
    // With animations disabled the dialog is pictured in its final state, not halfway through
    // opening.
    await page.screenshot({
      path: testInfo.outputPath(`intake_brands_${width}.png`),
      animations: 'disabled',
    });
  }
  for (const brand of stockBrands) {
    // The search is typed in small letters, so it must find the brand whatever capitals the list
    // uses.
    await dialog.getByRole('textbox').fill(brand.name.toLowerCase());
    // The pattern takes the whole name in any capitals. If the list held both 'KEMRA' and 'Kemra',
    // both would match and the count of one would fail.
    const same = dialog.getByRole('button', { name: new RegExp(`^${brand.name}$`, 'i') });
    await expect(same).toHaveCount(1);
    // This comparison does mind capitals, so the one entry left must be written as the stock
    // writes it.
    await expect(same).toHaveText(brand.name);
  }
});

test("a car's additional data from its detail: the form by kind, untouched values written as read", async ({
  page,
  sandbox,
}, testInfo) => {
  await openInventoryMenu(page, sandbox, 'gerente@vornal.mx', {}, { summary: false });
  await openDetail(page, inventoryId(1));
  // This section opens the additional data alone, without the car picker or the VIN.
  await page.getByRole('button', { name: 'Editar Prospección', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Datos Adicionales' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Placas' })).toHaveValue('Abc123');
  await expect(page.getByText('05/03/2024')).toBeVisible();
  // The plate is the single change; the other values are there to show that they return untouched.
  await page.getByRole('textbox', { name: 'Placas' }).fill('XYZ9');
  await page.screenshot({ path: testInfo.outputPath('additional_data.png') });
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(
    page.getByRole('heading', { name: `${catalogueBrand('Kemra').name} Sail 2017`, level: 1 }),
  ).toBeVisible();
  const [save] = await sentRows(sandbox, 'GuardarInventario');
  // The full row is compared: four ids and the eight additional fields, with no VIN or car ids. Of
  // the eight only Placas differs from what was read; DuplicadoLlave stays 'Si' and is not turned
  // into a number, and the invoice date keeps its time.
  expect(save).toEqual({
    IdInventario: inventoryId(1),
    IdUsuario: expect.any(String),
    IdDistribuidor: expect.any(String),
    IdPais: expect.any(String),
    Placas: 'XYZ9',
    FechaFactura: '2024-03-05 10:20:00.0',
    FechaVerificacion: '2025-11-20 00:00:00.0',
    IdColorInterior: '2',
    DuplicadoLlave: 'Si',
    Equipamiento: '1,',
    VideoYoutube: 'https://youtu.be/recorrido1',
    Referencia: 'sin tipo',
  });
});
