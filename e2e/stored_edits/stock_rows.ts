// The stock side of the stored-edit table: the complaint ticket, the inventory
// car and its additional data, and the publication prices, each opened on a
// record of the seed whose every field is filled.
import type { Page } from '@playwright/test';
import { catalogueStockCar } from '../../sandbox/store/inventory_seed';
import { priceCars } from '../../sandbox/store/publication_prices';
import { complaintsUser, openTicket } from '../helpers/complaint_ticket';
import { todayAt10 } from '../helpers/complaints';
import { openInventoryMenu, openStockCar } from '../helpers/inventory';
import { expect } from '../helpers/loaded_expect';
import type { SandboxApi } from '../helpers/sandbox_api';
import { readStored } from '../helpers/stored_records';
import type { StoredEditRow } from './row';

/**
 * The same five tables that sales_rows.ts exports under this name. The two lists are separate, so
 * a table added or renamed in one has to be changed in the other as well.
 */
const carLists = ['ModelosProductosAux', 'MarcasAux', 'AutosAux', 'ProductosAux', 'ColoresAux'];

/** What "GetInfoTicket" answers for the prospect's ticket, without the asking user's profile flags. */
async function ticketOf(sandbox: SandboxApi, idProspecto: string) {
  // Only the first row counts. An empty answer leaves `row` undefined, and the check below then
  // fails with the prospect's id in its message.
  const [row] = await readStored(
    sandbox,
    'GetInfoTicket',
    { IdProspecto: idProspecto, IdUsuario: '1004' },
    { at: todayAt10 },
  );
  expect(row, `el ticket de ${idProspecto}`).toBeDefined();
  return row;
}

const complaintTicket: StoredEditRow = {
  page: 'complaint ticket',
  module: 'complaints/quejas_formulario_view',
  field: 'Teléfono 2',
  changed: ['Telefono2P'],
  lists: [...carLists, 'GetOrigenQueja', 'GetDistribuidoresQueja'],
  open: async (page, sandbox, opening) => {
    await complaintsUser(page, sandbox);
    // Called after the sign-in and just before the ticket opens, so what the caller starts here
    // does not catch the replies that `complaintsUser` waits on.
    opening?.();
    await openTicket(page, '50001');
  },
  record: {
    tables: ['GetInfoTicket'],
    input: (page) => page.getByLabel('Teléfono 2'),
    typed: '5587654321',
    drawnWithRecord: true,
    kept: { Telefono2P: '5587654321' },
  },
  changeAndSave: async (page) => {
    // The number appears three times in this row: here, in `record.typed` and in `record.kept`.
    // They have to change together, or the typed text and the stored value no longer agree.
    await page.getByLabel('Teléfono 2').fill('5587654321');
    await page.getByRole('button', { name: 'Guardar Cambios' }).click();
  },
  saved: async (page) => {
    // Leaving the form's address is the only sign of the save. It holds at once if the page is not
    // on that address, so it means something only after `changeAndSave`.
    await expect(page).not.toHaveURL(/\/quejas-formulario$/);
  },
  read: (sandbox) => ticketOf(sandbox, '50001'),
};

/** The car's data sheet ("Datos del vehículo"), its video and its additional fields, as the detail reads them. */
async function stockCar(sandbox: SandboxApi, id: string): Promise<Record<string, string>> {
  const at = { at: todayAt10 };
  // The same question is asked for both parts of the detail; just the reply table picked from the
  // answer differs.
  const detail = (answer: string) =>
    readStored(sandbox, 'InventarioIndex', { IdInventario: id, IdPerfil: '1' }, { ...at, answer });
  const sheet = await detail('Inf_Auto');
  // The video shows in the detail's "Inventario" section and in the edit's additional data: one value.
  const inventory = await detail('Inventario');
  const extra = await readStored(
    sandbox,
    'InventarioAdicionales',
    { IdInventario: id },
    {
      ...at,
      answer: 'DatosAdicionales',
    },
  );
  // Later entries win in `fromEntries`, so the prefixes keep a field that comes in several answers
  // from overwriting itself. A `Placas` row of the additional data becomes `adicional.Placas`, the
  // key `inventoryAdditional` lists, while `NoMotor` from the data sheet stays bare.
  return Object.fromEntries([
    ...sheet.map((r) => [r.NameDataBase, r.Valor]),
    ...inventory
      .filter((r) => r.NameDataBase === 'VideoYoutube')
      .map((r) => ['detalle.VideoYoutube', r.Valor]),
    ...extra.map((r) => [`adicional.${r.NameDataBase}`, r.Valor]),
  ]);
}

const openCar = async (page: Parameters<StoredEditRow['open']>[0], sandbox: SandboxApi) => {
  await openInventoryMenu(page, sandbox, 'gerente@vornal.mx', {}, { summary: false });
  await openStockCar(page, catalogueStockCar);
  // Both car rows call `opening` after this wait, so the detail's title is already drawn when the
  // edit button is tapped.
  await expect(page.getByRole('heading', { name: 'Zerudi Aria 2021', level: 1 })).toBeVisible();
};

const inventoryCar: StoredEditRow = {
  page: 'inventory car',
  module: 'inventory/intake/inventario_alta_auto_page',
  field: 'No. Motor',
  changed: ['NoMotor'],
  // The form itself waits for its field lists; the car's lists may come after the tap.
  lists: carLists,
  open: async (page, sandbox, opening) => {
    await openCar(page, sandbox);
    opening?.();
    await page.getByRole('button', { name: 'Editar Datos del vehículo', exact: true }).click();
    // Waits for the form's title and not for its fields, since the record's replies may still be
    // held at this point.
    await expect(page.getByRole('heading', { name: 'Edición de vehiculo' })).toBeVisible();
  },
  record: {
    tables: ['InventarioListCampos', 'InventarioAdicionales'],
    input: (page) => page.getByRole('textbox', { name: 'No. Motor' }),
    typed: 'MTR9915',
    drawnWithRecord: true,
  },
  changeAndSave: async (page) => {
    await page.getByRole('textbox', { name: 'No. Motor' }).fill('MTR9915');
    await page.getByRole('button', { name: 'Guardar' }).click();
  },
  saved: async (page) => {
    // The form's title being gone would also hold on a blank page; the car's title below shows
    // that the detail is back.
    await expect(page.getByRole('heading', { name: 'Edición de vehiculo' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Zerudi Aria 2021', level: 1 })).toBeVisible();
  },
  // Both car rows read the whole car, so a save here that altered an additional field would show
  // as a changed key outside `changed`.
  read: (sandbox) => stockCar(sandbox, catalogueStockCar),
};

const inventoryAdditional: StoredEditRow = {
  page: "inventory car's additional data",
  module: 'inventory/detail/inventario_adicional_page',
  field: 'Placas',
  changed: ['adicional.Placas'],
  // Its one read is the form itself.
  lists: [],
  open: async (page, sandbox, opening) => {
    await openCar(page, sandbox);
    opening?.();
    await page.getByRole('button', { name: 'Editar Prospección', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Datos Adicionales' })).toBeVisible();
  },
  record: {
    tables: ['InventarioAdicionales'],
    input: (page) => page.getByRole('textbox', { name: 'Placas' }),
    typed: 'XYZ9',
    drawnWithRecord: true,
    kept: { 'adicional.Placas': 'XYZ9' },
  },
  changeAndSave: async (page) => {
    await page.getByRole('textbox', { name: 'Placas' }).fill('XYZ9');
    await page.getByRole('button', { name: 'Guardar' }).click();
  },
  saved: async (page) => {
    await expect(page.getByRole('heading', { name: 'Datos Adicionales' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Zerudi Aria 2021', level: 1 })).toBeVisible();
  },
  read: (sandbox) => stockCar(sandbox, catalogueStockCar),
};

/**
 * Shared by `record.type` and `changeAndSave`, so both runs type the same values.
 */
async function typePrices(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: 'Precio publicación' }).fill('248786');
  const velmor = page.getByRole('textbox', { name: 'Precio Velmor' });
  // `isEditable` answers for the moment it is asked and does not wait for the field to unlock. A
  // locked price is left as stored, and `kept` names only the other two fields.
  if (await velmor.isEditable()) await velmor.fill('251000');
  await page
    .getByRole('textbox', { name: 'Observaciones publicación' })
    .fill('Un dueño, servicios de agencia');
}

const publicationPrices: StoredEditRow = {
  page: 'publication prices',
  module: 'publication/prices/inventario_precios_page',
  field: 'Precio publicación',
  changed: ['PrecioPublicacion', 'PrecioVelmor', 'ObservacionesPublicacion'],
  // The car's picker shows only for a never-published car; the portals read after the save.
  lists: carLists,
  open: async (page, sandbox, opening) => {
    await openInventoryMenu(page, sandbox, 'gerente@vornal.mx', {}, { summary: false });
    await openStockCar(page, priceCars.conPrecios);
    const edit = page.getByRole('button', { name: 'Editar Datos principales', exact: true });
    // The detail reads the prices too: only the page's own read is held.
    await expect(edit).toBeVisible();
    opening?.();
    await edit.click();
  },
  record: {
    tables: ['InventarioPrecios'],
    // `typed` is the text as the field shows it, with a thousands separator: 248786 is filled in
    // and reads 248,786, while `kept` holds the stored 248786.
    input: (page) => page.getByRole('textbox', { name: 'Precio publicación' }),
    typed: '248,786',
    type: typePrices,
    kept: { PrecioPublicacion: '248786', ObservacionesPublicacion: 'Un dueño, servicios de agencia' },
  },
  changeAndSave: async (page) => {
    await typePrices(page);
    await page.getByRole('button', { name: 'Guardar' }).click();
  },
  saved: async (page) => {
    await expect(page.getByText('Precios guardados correctamente.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Inventario' })).toBeVisible();
  },
  read: async (sandbox) => {
    const rows = await readStored(
      sandbox,
      'InventarioPrecios',
      { IdInventario: priceCars.conPrecios },
      {
        at: todayAt10,
        answer: 'PublicacionPrecios',
      },
    );
    // Each row gives two keys, the value and its currency: `PrecioPublicacion` and
    // `PrecioPublicacion.moneda`. A missing currency reads as empty, and since `changed` lists no
    // `.moneda` key, a save is expected to leave currencies alone.
    return Object.fromEntries(
      rows.flatMap((r) => [
        [r.CampoBase, r.Valor],
        [`${r.CampoBase}.moneda`, r.IdMoneda ?? ''],
      ]),
    );
  },
};

/**
 * The rows above are private to this module, so a new one takes part only once it is listed here.
 */
export const stockRows: StoredEditRow[] = [
  complaintTicket,
  inventoryCar,
  inventoryAdditional,
  publicationPrices,
];
