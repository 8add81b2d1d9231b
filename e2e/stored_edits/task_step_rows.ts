// The console's task steps that edit a stored record: the prospect's data confirmation
// ("121", prospect 50004, follow-up 9005) over its full record with a current car and plates,
// and the car-of-interest confirmation ("107", prospect 50001, follow-up 9001) over its stored car.
import type { Page } from '@playwright/test';
import { mexicoAt } from '../helpers/clock';
import { openConsoleFromNotification } from '../helpers/follow_up';
import { openPurchaseStep } from '../helpers/purchase';
import { expect, type SandboxApi } from '../helpers/sandbox_api';
import type { StoredEditRow } from './row';
import { carLists, fillCar, fillRecord, opportunities, prospectRecord } from './sales_rows';
import { postStored } from './stored_read';

const at = mexicoAt('09:05');
const prospect = '50004';
const consoleHeading = 'Objetivos del seguimiento a cumplir';

/** The full record, then its current car (a Brisa LT 2025) and plates, as the capture writes them. */
async function fillWithCurrentCar(page: Page, sandbox: SandboxApi): Promise<void> {
  await fillRecord(page, sandbox, prospect);
  const row = {
    IdProspecto: prospect,
    IdMarcaActual: '12',
    IdAutoActual: '1202',
    ModeloActual: '2025',
    IdProductoActual: '120220252',
    Placas: 'MNB-4521',
  };
  await postStored(sandbox, 'write', [{ name: 'UpdateProspecto', row }], at);
  expect(await prospectRecord(sandbox, prospect)).toMatchObject({
    IdAutoActual: '1202',
    IdVersionActual: '120220252',
  });
}

const placas = (page: Page) => page.getByRole('textbox', { name: 'Placas' });

const dataConfirmation: StoredEditRow = {
  page: 'prospect data confirmation (task "121")',
  module: 'capture/prospect_data_confirmation',
  field: 'Placas',
  changed: ['Placas'],
  // The current car's picker reads its lists after the form is drawn.
  lists: carLists,
  open: async (page, sandbox, opening) => {
    await fillWithCurrentCar(page, sandbox);
    await openPurchaseStep(page, '121', opening);
  },
  changeAndSave: async (page) => {
    await placas(page).fill('XYZ-987');
    await page.getByRole('button', { name: 'Continuar' }).click();
  },
  saved: async (page) => {
    await expect(placas(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: consoleHeading })).toBeVisible();
  },
  read: (sandbox) => prospectRecord(sandbox, prospect),
  record: {
    tables: ['ProspectoEditar'],
    input: placas,
    typed: 'XYZ-987',
    drawnWithRecord: true,
    kept: { Placas: 'XYZ-987' },
  },
};

const carProspect = '50001';
const cantidad = (page: Page) => page.getByRole('textbox', { name: 'Cantidad' });

const carConfirmation: StoredEditRow = {
  page: 'car-of-interest confirmation (task "107")',
  module: 'follow_up/confirmacion/confirmacion_auto',
  field: 'Cantidad',
  changed: ['Oportunidad0.Cantidad'],
  lists: carLists,
  open: async (page, sandbox, opening) => {
    await fillRecord(page, sandbox, carProspect);
    // The prospect takes quantities of cars: the page shows "Cantidad" over the stored car's.
    const quantities = { IdProspecto: carProspect, HabilitaCantidad: '1' };
    await postStored(sandbox, 'write', [{ name: 'UpdateProspecto', row: quantities }], at);
    await fillCar(sandbox, carProspect);
    await openConsoleFromNotification(page);
    opening?.();
    await page.getByRole('button', { name: 'Confirmar auto de interés' }).click();
  },
  changeAndSave: async (page) => {
    await cantidad(page).fill('3');
    await page.getByRole('button', { name: 'Continuar' }).click();
  },
  saved: async (page) => {
    await expect(cantidad(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: consoleHeading })).toBeVisible();
  },
  read: (sandbox) => opportunities(sandbox, carProspect),
  record: {
    tables: ['ProspectosTipoProductoDeInteres', 'ProspectoEditar'],
    input: cantidad,
    typed: '3',
    drawnWithRecord: true,
    kept: { 'Oportunidad0.Cantidad': '3' },
  },
};

export const taskStepRows: StoredEditRow[] = [dataConfirmation, carConfirmation];
