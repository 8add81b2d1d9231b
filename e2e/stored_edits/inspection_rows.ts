// The valuation's pages that edit its stored car: the check list's car data and the
// valuation page's, both on the demo valuation whose every car field is filled.
import type { Page } from '@playwright/test';
import { envelope } from '../../sandbox/sandbox_test_kit';
import { xmlPaths } from '../../sandbox/server';
import { writeProspectSession } from '../helpers/prospect_session';
import { expect, type SandboxApi } from '../helpers/sandbox_api';
import { sandboxFetch } from '../helpers/sandbox_fetch';
import { deliver, loginAs } from '../helpers/shell';
import { budget } from '../helpers/time_budget';
import type { StoredEditRow } from './row';
import { postStored } from './stored_read';

const idValuacion = '7105';
const catalogues = ['MarcasAux', 'ModelosProductosAux', 'AutosAux', 'ProductosAux', 'ColoresAux'];

/** The valuation's general data as the stand-in answers "InfoAutoValuacion", element by element. */
export async function storedCar(sandbox: SandboxApi): Promise<Record<string, string>> {
  const body = envelope([
    {
      name: 'InfoAutoValuacion',
      rows: [{ IdValuacion: idValuacion, HabilitarMultimarca: '0', HabilitarSeminuevos: '1' }],
    },
  ]);
  const res = await sandboxFetch(new URL(xmlPaths.read, sandbox.baseURL), {
    method: 'POST',
    // The test's own scope of the stand-in's world.
    headers: { 'content-type': 'text/xml; charset=utf-8', 'x-vornal-scope': sandbox.scope },
    body,
  });
  const text = await res.text();
  const row = /<row>([\s\S]*?)<\/row>/.exec(text)?.[1] ?? '';
  return Object.fromEntries(
    [...row.matchAll(/<(\w+)>([^<]*)<\/\1>|<(\w+)\/>/g)].map((m) => [m[1] ?? m[3], m[2] ?? '']),
  );
}

const hud = (page: Page) => page.locator('[data-vn="hud-layer"]');

export async function openCheckList(page: Page, sandbox: SandboxApi, opening?: () => void): Promise<void> {
  await writeProspectSession(page);
  await page.goto('/prospect.html?w=historiales');
  await sandbox.replyXml('HistorialValuaciones', {
    rows: [
      {
        IdValuacion: idValuacion,
        IdStatus: '0',
        IdCheckList: '55',
        Auto: 'Aria 2022',
        FechaValuacion: '10/12/2026',
        Status: 'Pendiente',
      },
    ],
  });
  await sandbox.replyXml('esvaluador', { rows: [{ Mecanico: '1', Legal: '1' }] });
  await page.getByRole('button', { name: 'Valuaciones', exact: true }).click();
  opening?.();
  await page.getByRole('button', { name: 'Abrir valuación' }).click();
}

export const placas = (page: Page) =>
  page.getByRole('region', { name: 'Datos del auto' }).getByRole('textbox', { name: 'Placas' });

/** The valuation page of the demo valuation, opened by the host as the prospect's card does. */
async function openValuation(page: Page, opening?: () => void): Promise<void> {
  await loginAs(page);
  opening?.();
  expect(
    await deliver(page, 'openValuacionFlutter', {
      IdProspecto: '50005',
      Prospecto: 'Lupita Torres M.',
      IdValuacion: idValuacion,
      IdStatus: '0',
      IdCheckList: '55',
    }),
  ).toBeNull();
}

const valuationSaved = async (page: Page) => {
  await expect(page.getByText('Datos guardados.')).toBeVisible({ timeout: budget(60_000) });
};

async function saveValuation(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Acciones de la valuación' }).click();
  await page.getByRole('menuitem', { name: 'Guardar' }).click();
}

/** The traffic light's notes of the last legal write the stand-in keeps (a read of the table answers them). */
async function storedNotes(sandbox: SandboxApi): Promise<Record<string, string>> {
  const rows = await postStored(sandbox, 'read', [
    { name: 'AgregarDetalleCheckListLegal', filters: { IdValuacion: idValuacion } },
  ]);
  const last = rows.get('AgregarDetalleCheckListLegal')?.at(-1) ?? {};
  return Object.fromEntries([1, 2, 3, 4, 5].map((i) => [`Observacion${i}`, last[`Observacion${i}`] ?? '']));
}

const note = (page: Page) => page.getByRole('textbox', { name: 'Observaciones 1', exact: true });
const typedNote = 'Cliente pide revisar llantas';
const mileage = (page: Page) => page.getByRole('textbox', { name: 'Kilometraje' });

/**
 * As a user fills the page top-down, once it has settled: the mileage (leaving it reads the
 * prices again and redraws the light), then a click on the note and the note typed key by key.
 * The note still holds what was typed, with the caret in it, once the light is drawn again.
 */
async function typeMileageThenNote(page: Page): Promise<void> {
  await expect(note(page)).toBeEditable({ timeout: budget(30_000) });
  await expect(mileage(page)).toBeEditable();
  await mileage(page).fill('48,500');
  await note(page).click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(typedNote);
  await expect(page.getByText('Cargando semáforo...')).toHaveCount(0);
  await expect(note(page)).toBeFocused();
  await expect(note(page)).toHaveValue(typedNote);
}

export const inspectionRows: StoredEditRow[] = [
  {
    page: 'Check list: datos del auto',
    module: 'checklist/check_list_screen',
    field: 'Placas',
    open: openCheckList,
    async changeAndSave(page) {
      await placas(page).fill('NEW-105');
      await expect(async () => {
        await page.getByRole('button', { name: 'Acciones del check list' }).click();
        await page.getByRole('menuitem', { name: 'Guardar', exact: true }).click();
        await expect(hud(page)).toBeVisible({ timeout: 5_000 });
      }).toPass({ timeout: budget(60_000) });
    },
    async saved(page) {
      await expect(hud(page)).toBeHidden({ timeout: budget(60_000) });
    },
    read: storedCar,
    changed: ['Placas'],
    lists: catalogues,
    record: {
      tables: ['ChecklistMecanicoValuacion'],
      input: placas,
      typed: 'NEW-105',
      drawnWithRecord: true,
    },
  },
  {
    page: 'Valuación: datos del auto',
    module: 'valuation/valuacion_page',
    field: 'Placas',
    open: (page, _sandbox, opening) => openValuation(page, opening),
    async changeAndSave(page) {
      await page.getByRole('textbox', { name: 'Placas' }).fill('NEW-105');
      await saveValuation(page);
    },
    saved: valuationSaved,
    read: storedCar,
    changed: ['Placas'],
    lists: catalogues,
    record: {
      tables: ['InfoAutoValuacion'],
      input: (page) => page.getByRole('textbox', { name: 'Placas' }),
      typed: 'NEW-105',
      drawnWithRecord: true,
    },
  },
  {
    page: 'Valuación: semáforo de utilidad',
    module: 'valuation/valuacion_page',
    field: 'Observaciones 1',
    open: (page, _sandbox, opening) => openValuation(page, opening),
    changeAndSave: async (page) => {
      await typeMileageThenNote(page);
      await saveValuation(page);
    },
    saved: valuationSaved,
    read: storedNotes,
    changed: ['Observacion1'],
    lists: catalogues,
    record: {
      tables: ['ChecklistLegalValuacionPrecios'],
      input: note,
      typed: typedNote,
      type: typeMileageThenNote,
      kept: { Observacion1: typedNote },
    },
  },
];
