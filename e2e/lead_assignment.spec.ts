// The digital assignment from the summary's menu: one executive (the owner
// pre-selected) or one per brand segment, the required observations, and the
// appointment mark following the button pressed last.
import type { Page } from '@playwright/test';
import { leadAssignment, leadSegments } from '../sandbox/store/leads';
import { failTable } from './helpers/complaints';
import { openFromDirectory } from './helpers/directory';
import { expect, test } from './helpers/sandbox_api';

/**
 * Goes from the directory to the assignment page of the prospect whose row matches. It returns
 * once the heading shows, not once the executives have loaded, so callers wait for those
 * themselves.
 */
async function openAssignment(page: Page, search: string, row: RegExp) {
  await openFromDirectory(page, search, row);
  await page.getByRole('button', { name: 'Acciones del prospecto' }).click();
  await page.getByRole('menuitem', { name: 'Asignar prospecto' }).click();
  await expect(page.getByRole('heading', { name: 'Asignación Digital' })).toBeVisible();
}

test('one executive: the owner comes chosen; the last button decides the appointment', async ({
  page,
  sandbox,
}, testInfo) => {
  await openAssignment(page, 'Carlos', /^Carlos Alberto Ramírez/);
  await expect(page.getByRole('button', { name: /^Ejecutivos:/ })).toContainText('Daniela Ortega Ruiz');
  await page.screenshot({ path: testInfo.outputPath('assignment.png') });
  // Pressed with the observations still empty, so it must be refused. It also leaves "sin cita" as
  // the first button used, which the last check of this test depends on.
  await page.getByRole('button', { name: 'Asignar sin cita' }).click();
  await expect(page.getByText('Faltan datos requeridos, favor de verificar.')).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  // Read after the notice is closed: the refusal happened in the page and nothing reached the
  // server.
  expect(await sandbox.writes('AsignacionProcess')).toHaveLength(0);

  await page.getByRole('textbox', { name: 'Observaciones' }).fill('Llamar por la tarde');
  await page.getByRole('button', { name: 'Asignar con cita' }).click();
  await expect(page.getByRole('heading', { name: 'Nuevo seguimiento' })).toBeVisible();
  const [w] = await sandbox.writes('AsignacionProcess');
  expect(w.rows[0]).toMatchObject({
    IdProspecto: '50004',
    IdEjecutivo: '1001',
    IdDistribuidor: '301',
    Observaciones: 'Llamar por la tarde',
  });
  // "Asignar sin cita" sends Cita '1', and "Asignar con cita" sends no such key at all. A mark
  // left over from the refused first press would show up here.
  expect(w.rows[0]).not.toHaveProperty('Cita');
});

test('one executive per brand segment; a refused save keeps the page', async ({ page, sandbox }) => {
  // The demo's segmented lead is 50003; Carlos is answered the same way here.
  await sandbox.replyXml('AsignacionDigital', [
    { name: 'AsignacionDigital', rows: [{ ...leadAssignment('50003') }] },
    { name: 'AsignacionMarcas', rows: leadSegments },
  ]);
  await openAssignment(page, 'Carlos', /^Carlos Alberto Ramírez/);
  for (const marca of ['Zerudi', 'Zerudi Seminuevos', 'Ámbar']) {
    // The name must go straight from the brand to "Elige una opción", so "Zerudi" does not also
    // match the button of "Zerudi Seminuevos". It also means that each segment starts without an
    // executive.
    await page.getByRole('button', { name: new RegExp(`^Ejecutivo ${marca} Elige una opción`) }).click();
    await page.getByRole('dialog').getByRole('listitem').first().click();
  }
  await page.getByRole('textbox', { name: 'Observaciones' }).fill('Reparto por marca');
  // Refuses one save only; the second press gets the sandbox's usual answer.
  await sandbox.replyXml(
    'AsignacionProcess',
    { state: '1', message: 'No se pudo asignar el prospecto.' },
    { times: 1 },
  );
  await page.getByRole('button', { name: 'Asignar sin cita' }).click();
  await expect(page.getByText('No se pudo asignar el prospecto.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Asignación Digital' })).toBeVisible();
  // Pressed again without filling anything in. The save can pass only if the page kept the three
  // executives and the observations after the refusal.
  await page.getByRole('button', { name: 'Asignar sin cita' }).click();
  await expect(page.getByRole('heading', { name: 'Asignación Digital' })).toBeHidden();
  // The last write is taken, so the check holds whether or not the refused attempt was recorded as
  // well.
  const w = (await sandbox.writes('AsignacionProcess')).at(-1);
  // The number in the key counts segments from 0: of the three brands, the first goes as
  // IdSegmentacion0 with '1' and the third as IdSegmentacion2 with '3'.
  expect(w?.rows[0]).toMatchObject({
    Virizorade: '1',
    Cita: '1',
    IdSegmentacion0: '1',
    IdSegmentacion2: '3',
  });
});

test('a failed executives read says so and reads again; another dealer clears the executive chosen', async ({
  page,
  sandbox,
}, testInfo) => {
  // Set before the page opens, so that its first read of the executives is the one that fails.
  await failTable(page, 'Ejecutivos', 'error');
  await openAssignment(page, 'Carlos', /^Carlos Alberto Ramírez/);
  await expect(page.getByText('No se pudieron cargar los ejecutivos.')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('assignment_executives_failed.png') });
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByRole('button', { name: /^Ejecutivos:/ })).toContainText('Daniela Ortega Ruiz');

  await page.getByRole('group', { name: 'Distribuidor' }).getByRole('button').click();
  await page.getByRole('dialog').getByText('Zerudi Santa Fe', { exact: true }).click();
  // The owner was pre-selected under the earlier dealer; changing the dealer must drop that
  // choice, not carry it over.
  await expect(page.getByRole('button', { name: /^Ejecutivos:/ })).not.toContainText('Daniela Ortega Ruiz');
  // With the observations filled, the refusal that follows can only come from the cleared
  // executive.
  await page.getByRole('textbox', { name: 'Observaciones' }).fill('Otra agencia');
  await page.getByRole('button', { name: 'Asignar sin cita' }).click();
  await expect(page.getByText('Faltan datos requeridos, favor de verificar.')).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  expect(await sandbox.writes('AsignacionProcess')).toHaveLength(0);
});
