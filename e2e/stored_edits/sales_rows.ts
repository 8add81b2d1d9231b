// The sales pages that edit a stored record: the prospect edit's data tab and its
// products-of-interest tab (with the car of interest) on prospect 50001, the billing
// data step, the reservation step and the sale form on 50004 (follow-up 9005). Each
// record is filled in full by a write before the page reads it.
import type { Page } from '@playwright/test';
import { pick } from '../helpers/capture';
import { fixClock, mexicoAt } from '../helpers/clock';
import { openFromSearch } from '../helpers/directory';
import { configWithValues, openPurchaseStep } from '../helpers/purchase';
import { form as saleForm } from '../helpers/sale_form';
import { expect, type SandboxApi } from '../helpers/sandbox_api';
import { loginAs } from '../helpers/shell';
import { budget } from '../helpers/time_budget';
import type { StoredEditRow } from './row';
import { postStored, readStored } from './stored_read';

const at = mexicoAt('09:05');
const purchaseProspect = '50004';
const editedProspect = '50001';
const consoleHeading = 'Objetivos del seguimiento a cumplir';
export const carLists = ['ModelosProductosAux', 'MarcasAux', 'AutosAux', 'ProductosAux', 'ColoresAux'];

/** Every field of the record that a page of these rows reads or writes, filled (names apart). */
const fullRecord: Record<string, string> = {
  IdPais: 'MX',
  CodigoCredito: 'BC44710',
  Privacidad: '1',
  Importante: '1',
  eMail0: 'carlos.ramirez@example.mx',
  eMail: 'carlos.ramirez@example.mx',
  eMailType0: 'Particular',
  eMail1: 'cramirez@transportes-soto.mx',
  eMailOficina: 'cramirez@transportes-soto.mx',
  eMailType1: 'Oficina',
  IdTipoPersona: '1',
  Empresa: 'Transportes Soto',
  RFC: 'RASC800211AB1',
  CURP: 'RASC800211HDFMTR09',
  IdUsuario: '1001',
  IdPropietario: '1001',
  IdRangoEdad: '3',
  ...Object.fromEntries(
    ['5550001111', '5550002222', '5550003333', '5550004444', '5545678901'].flatMap((number, n) => [
      [`Telefono${n}`, number],
      [`TelefonoExtension${n}`, String(11 * (n + 1))],
      [`TelefonoType${n}`, ['2', '2', '1', '1', '0'][n]],
      [`FavouriteTelefhone${n}`, n === 4 ? '1' : '0'],
      [`IdPaisTel${n}`, 'MX'],
    ]),
  ),
  NombreReferencia: 'Laura Gómez',
  TelefonoReferencia: '5587654321',
  OrigenReferencia: 'Cliente',
  EmailReferencia: 'laura.gomez@example.mx',
  MedioContacto: '0,2',
  IdTipoDeVenta: '1',
  IdTipoDeCompra: 'TCR',
  IdTipoPersonaFacturacion: '1',
  NombreFactura: 'Carlos Alberto',
  SegundoNombreFactura: 'Alberto',
  PaternoFactura: 'Ramírez',
  MaternoFactura: 'Soto',
  RepresentanteLegal: 'Laura',
  RepresentanteLegalSegundoNombre: 'Inés',
  RepresentanteLegalPaterno: 'Gómez',
  RepresentanteLegalMaterno: 'Díaz',
  TelefonoRepresentanteLegal: '5511112222',
  CorreoRepresentanteLegal: 'laura.gomez@example.mx',
  RFCFacturacion: 'RASC800211AB1',
  CURPFacturacion: 'RASC800211HDFMTR09',
  CPFacturacion: '06700',
  CalleFacturacion: 'Colima',
  CalleNoFacturacion: '120',
  CalleNoIntFacturacion: '4B',
  EstadoFacturacion: 'Ciudad de México',
  MunicipioFacturacion: 'Cuauhtémoc',
  ColoniaFacturacion: 'Roma Norte',
};

/** What the credit bureau shows besides: an adult's birth date, the home and work addresses. */
const bureauRecord: Record<string, string> = {
  FechaNacimiento: '1980-02-11T00:00:00',
  CP: '06700',
  Calle: 'Colima',
  CalleNo: '120',
  CalleNoInt: '4B',
  Estado: 'Ciudad de México',
  Municipio: 'Cuauhtémoc',
  Colonia: 'Roma Norte',
  CPOficina: '06600',
  CalleOficina: 'Reforma',
  CalleNoOficina: '222',
  CalleNoIntOficina: '5',
  EstadoOficina: 'Ciudad de México',
  MunicipioOficina: 'Cuauhtémoc',
  ColoniaOficina: 'Juárez',
  // The birth date's parts and the session's dealer, as its save sends them.
  DiasMes: '11',
  Mes: '2',
  Periodo: '1980',
  IdDistribuidor: '301',
  // The page shows and writes two phones: the record holds only those.
  ...Object.fromEntries(
    [2, 3, 4].flatMap((n) =>
      ['Telefono', 'TelefonoExtension', 'TelefonoType', 'FavouriteTelefhone', 'IdPaisTel'].map((k) => [
        `${k}${n}`,
        '',
      ]),
    ),
  ),
};

/** The home address's street, the bureau's first "Calle". */
const homeStreet = (page: Page) => page.getByRole('textbox', { name: 'Calle', exact: true }).first();

/** The clock fixed, then the prospect's record written in full as an edit would. */
export async function fillRecord(
  page: Page,
  sandbox: SandboxApi,
  idProspecto: string,
  more: Record<string, string> = {},
): Promise<void> {
  await fixClock(page, at);
  const names = await readStored(
    sandbox,
    { name: 'ProspectoEditar', filters: { IdProspecto: idProspecto } },
    'Prospecto',
    at,
  );
  const row = {
    IdProspecto: idProspecto,
    ...fieldsOf(names, ['Nombre', 'SegundoNombre', 'Paterno', 'Materno']),
    ...fullRecord,
    ...more,
  };
  const written = await postStored(sandbox, 'write', [{ name: 'UpdateProspecto', row }], at);
  expect(written.get('Prospectos')).toHaveLength(1);
}

const fieldsOf = (row: Record<string, string>, keys: string[]) =>
  Object.fromEntries(keys.map((k) => [k, row[k] ?? '']));

/** The editable prospect as the server answers it. */
export const prospectRecord = (sandbox: SandboxApi, idProspecto: string) =>
  readStored(sandbox, { name: 'ProspectoEditar', filters: { IdProspecto: idProspecto } }, 'Prospecto', at);

/** The open opportunities (the cars of interest) and the client marks, field by field. */
export async function opportunities(
  sandbox: SandboxApi,
  idProspecto: string,
): Promise<Record<string, string>> {
  const tables = await postStored(
    sandbox,
    'read',
    [{ name: 'HistorialOportunidadVentasAbiertas', filters: { IdProspecto: idProspecto } }],
    at,
  );
  const out: Record<string, string> = { ...tables.get('IsCliente')?.[0] };
  (tables.get('HistorialOportunidadVentasAbiertas') ?? []).forEach((row, i) => {
    for (const [k, v] of Object.entries(row)) out[`Oportunidad${i}.${k}`] = v;
  });
  return out;
}

/**
 * The prospect's car of interest (Brisa LT 2025 in white) written in full: its quantity and origin
 * key as the follow-up's car page sends them, then its benefit and reservation key as the
 * reservation card does.
 */
export async function fillCar(sandbox: SandboxApi, idProspecto: string): Promise<void> {
  const car = { IdProspecto: idProspecto, IdMarca: '12', IdAuto: '1202', Modelo: '2025' };
  const flags = { HabilitarMultimarca: '0', HabilitarSeminuevos: '1' };
  const quantity = {
    ...car,
    ...flags,
    IdProducto: '120220252',
    Cantidad: '2',
    IdColor: '1',
    ClaveOrigen: 'ATM',
  };
  const reserved = {
    ...car,
    IdProducto: '120220252',
    IdColor: '1',
    ...flags,
    IdBeneficio: '2',
    ClaveApartado: 'MP-2026-0042',
  };
  for (const row of [quantity, reserved])
    await postStored(sandbox, 'write', [{ name: 'AgregarProductoDeInteres', row }], at);
  const stored = await opportunities(sandbox, idProspecto);
  expect(stored).toMatchObject({
    'Oportunidad0.Cantidad': '2',
    'Oportunidad0.ClaveApartado': 'MP-2026-0042',
  });
}

/** Prospect and opportunities together. */
const withCars = async (sandbox: SandboxApi, idProspecto: string) => ({
  ...(await prospectRecord(sandbox, idProspecto)),
  ...(await opportunities(sandbox, idProspecto)),
});

async function openEditTab(page: Page, tab: RegExp | string, opening?: () => void): Promise<void> {
  await loginAs(page);
  await openFromSearch(page, 'María Fernanda', /^María Fernanda López García/);
  await page.getByRole('button', { name: 'Acciones del prospecto' }).click();
  opening?.();
  await page.getByRole('menuitem', { name: 'Editar datos del prospecto' }).click();
  await page.getByRole('tab', { name: tab }).click();
}

const panel = (page: Page) => page.getByRole('tabpanel');

export const salesRows: StoredEditRow[] = [
  {
    page: 'prospect edit, data tab',
    module: 'edit/editar_prospecto_screen',
    field: 'CURP',
    open: async (page, sandbox, opening) => {
      await fillRecord(page, sandbox, editedProspect);
      await openEditTab(page, 'Datos', opening);
    },
    changeAndSave: async (page) => {
      await panel(page).getByLabel('CURP').fill('RASC800211HDFMTR01');
      await panel(page).getByRole('button', { name: 'Guardar' }).click();
    },
    saved: (page) => expect(page.getByText('Guardado correctamente')).toBeVisible(),
    read: (sandbox) => prospectRecord(sandbox, editedProspect),
    changed: ['CURP'],
    lists: ['TiposDePersona', 'GetRangosDeEdad', 'GetTiposDeDocumento'],
    record: {
      tables: ['ProspectoEditar'],
      input: (page) => panel(page).getByLabel('CURP'),
      typed: 'RASC800211HDFMTR01',
      drawnWithRecord: true,
    },
  },
  {
    page: 'prospect edit, products of interest with the car of interest',
    module: 'edit/editar_prospecto_screen',
    field: 'Forma de pago',
    open: async (page, sandbox) => {
      // The purchase card shows with the prospect's record (not with the technical sheets).
      await configWithValues(sandbox, [['Habilitar', 'FichaTecnica', '0']]);
      await fillRecord(page, sandbox, editedProspect);
      await openEditTab(page, /Productos de/);
    },
    changeAndSave: async (page) => {
      await pick(page, panel(page).getByRole('button', { name: /^Forma de pago/ }), 'Contado');
      await panel(page).getByRole('button', { name: 'Guardar', exact: true }).click();
    },
    saved: (page) => expect(page.getByText('Se actualizó correctamente')).toBeVisible(),
    read: (sandbox) => withCars(sandbox, editedProspect),
    changed: ['IdTipoDeCompra'],
    // The purchase card waits for its two lists; the closed and rejected opportunities come late.
    lists: ['HistorialOportunidadVentasCerradas', 'HistorialOportunidadVentasRechazo'],
  },
  {
    page: 'prospect edit, car-of-interest dialog on the stored car',
    module: 'edit/editar_prospecto_screen',
    field: 'Color',
    open: async (page, sandbox) => {
      await configWithValues(sandbox, [['Habilitar', 'FichaTecnica', '0']]);
      await fillRecord(page, sandbox, editedProspect);
      await fillCar(sandbox, editedProspect);
      await openEditTab(page, /Productos de/);
      await panel(page).getByRole('button', { name: 'Agregar/Editar Producto' }).click();
      await expect(page.getByRole('heading', { name: 'Auto de interés' })).toBeVisible();
    },
    changeAndSave: async (page, _sandbox, held) => {
      if (held) {
        // A tap before the lists came hands back nothing: the stored car is never sent blank.
        // The dialog takes the tap once its picker is drawn (its settings may come late too).
        const notice = page
          .getByRole('dialog')
          .filter({ hasText: 'Llene todos los datos del auto de interés.' });
        await expect(async () => {
          await page.getByRole('button', { name: 'Aplicar auto de interés' }).click();
          await expect(notice).toBeVisible({ timeout: 5_000 });
        }).toPass({ timeout: budget(90_000) });
        await notice.getByRole('button', { name: 'ACEPTAR' }).click();
        held.stop();
      }
      // The stored car shows as the dialog's choice before the user changes its colour.
      await expect(page.getByRole('button', { name: /^Versión/ })).toContainText('LT 2025');
      await expect(page.getByRole('button', { name: /^Color/ })).toContainText('Blanco');
      await pick(page, page.getByRole('button', { name: /^Color/ }), 'Rojo');
      await page.getByRole('button', { name: 'Aplicar auto de interés' }).click();
    },
    saved: (page) => expect(page.getByText('Producto de Interés procesado correctamente')).toBeVisible(),
    read: (sandbox) => opportunities(sandbox, editedProspect),
    changed: ['Oportunidad0.Color', 'Oportunidad0.IdColor'],
    lists: carLists,
  },
  {
    page: 'billing data (purchase step "156")',
    module: 'purchase/datos_facturacion_page',
    field: 'Calle',
    open: async (page, sandbox, opening) => {
      await fillRecord(page, sandbox, purchaseProspect);
      await openPurchaseStep(page, '156', opening);
    },
    changeAndSave: async (page) => {
      await page.getByRole('textbox', { name: 'Calle' }).fill('Durango');
      await page.getByRole('button', { name: 'Continuar' }).click();
    },
    saved: (page) => expect(page.getByRole('heading', { name: consoleHeading })).toBeVisible(),
    read: (sandbox) => prospectRecord(sandbox, purchaseProspect),
    changed: ['CalleFacturacion'],
    lists: ['Municipios'],
    record: {
      tables: ['ProspectoEditar'],
      input: (page) => page.getByRole('textbox', { name: 'Calle' }),
      typed: 'Durango',
      drawnWithRecord: true,
      kept: { CalleFacturacion: 'Durango' },
    },
  },
  {
    page: 'credit bureau (purchase step "125")',
    module: 'purchase/buro_credito_page',
    field: 'Calle',
    open: async (page, sandbox, opening) => {
      await fillRecord(page, sandbox, purchaseProspect, bureauRecord);
      await openPurchaseStep(page, '125', opening);
    },
    changeAndSave: async (page) => {
      await homeStreet(page).fill('Durango');
      await page.getByRole('button', { name: 'Continuar' }).click();
    },
    saved: (page) => expect(page.getByRole('heading', { name: consoleHeading })).toBeVisible(),
    read: (sandbox) => prospectRecord(sandbox, purchaseProspect),
    changed: ['Calle'],
    lists: ['Municipios'],
    // Its addresses are drawn before the record: what is typed there stays when it comes.
    record: {
      tables: ['ProspectoEditar'],
      input: homeStreet,
      typed: 'Durango',
      type: (page) => homeStreet(page).fill('Durango'),
      kept: { Calle: 'Durango' },
    },
  },
  {
    page: 'reservation (purchase step "147")',
    module: 'purchase/apartado_beneficio_page',
    field: '¿Es cliente?',
    open: async (page, sandbox, opening) => {
      await configWithValues(sandbox, [['Habilitar', 'ClaveApartado', '1']]);
      await fillRecord(page, sandbox, purchaseProspect);
      await openPurchaseStep(page, '147', opening);
    },
    changeAndSave: async (page) => {
      await page.getByRole('radio', { name: 'Sí' }).check();
      await page.getByRole('button', { name: 'Continuar' }).click();
    },
    saved: (page) => expect(page.getByRole('heading', { name: consoleHeading })).toBeVisible(),
    read: (sandbox) => withCars(sandbox, purchaseProspect),
    changed: ['IsCliente'],
    lists: [...carLists, 'BeneficiosApartado'],
    // The client mark comes with the open opportunities.
    record: {
      tables: ['HistorialOportunidadVentasAbiertas'],
      input: (page) => page.getByRole('radio', { name: 'Sí' }),
      typed: true,
      drawnWithRecord: true,
      kept: { IsCliente: '1' },
    },
  },
  {
    page: 'sale form (purchase step "101") on the stored billing record',
    module: 'sale/form/ventas_page',
    field: 'Calle',
    open: async (page, sandbox, opening) => {
      await fillRecord(page, sandbox, purchaseProspect);
      await openPurchaseStep(page, '101', opening);
    },
    changeAndSave: async (page) => {
      const f = saleForm(page);
      await f.getByRole('button', { name: 'Dirección facturación' }).click();
      // The VIN the dealer has in process for the prospect comes a second after its reply, and
      // the form may take taps before that: the user waits for it, as the sale needs it.
      await expect(f.getByRole('textbox', { name: 'VIN' })).toHaveValue('3VWPROC0000000004');
      await f.getByRole('textbox', { name: 'Factura', exact: true }).fill('F2026001');
      await pick(page, f.getByRole('button', { name: /^Versión/ }));
      await f.getByRole('textbox', { name: 'Precio De Venta' }).fill('450000');
      await f.getByRole('textbox', { name: 'Calle' }).fill('Durango');
      await f.getByRole('button', { name: 'Continuar' }).click();
    },
    saved: async (page) => {
      const afterSale = page
        .getByRole('dialog')
        .filter({ hasText: '¿Desea generar las actividades postventa' });
      await afterSale.getByRole('button', { name: 'No' }).click();
      await expect(page.getByRole('heading', { name: consoleHeading })).toBeVisible();
    },
    read: (sandbox) => prospectRecord(sandbox, purchaseProspect),
    changed: ['CalleFacturacion'],
    // The chain's lists come before the form takes a tap; the version's colours come late.
    lists: ['ColoresAux', 'ColoresInteriorAux'],
    record: {
      tables: ['ProspectoEditar'],
      input: (page) => saleForm(page).getByRole('textbox', { name: 'Calle' }),
      typed: 'Durango',
      drawnWithRecord: true,
    },
  },
];
