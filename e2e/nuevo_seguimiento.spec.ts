// The new follow-up screen the host opens: the form and its write, a manager's
// executive choice, the pending activity's speed dial, failures with a way on.
import type { Page } from '@playwright/test';
import { expectPicturesDrawn } from './helpers/pictures';
import { expect, test } from './helpers/sandbox_api';
import { deliver, hostMethods, loginAs } from './helpers/shell';

// The form's hour window and its default day depend on the time: a fixed Monday at 10:00 on both sides.
test.beforeEach(async ({ page, sandbox }) => {
  const at = new Date('2026-12-28T10:00:00-06:00');
  await page.clock.setFixedTime(at);
  await sandbox.setNow(at);
});

async function openFromHost(page: Page, idProspecto: string, prospecto: string, email?: string) {
  await loginAs(page, email);
  expect(
    await deliver(page, 'openNuevoSeguimiento', { IdProspecto: idProspecto, Prospecto: prospecto }),
  ).toBeNull();
}

test('the form checks, a refused write keeps it, a scheduled one opens its console', async ({
  page,
  sandbox,
}) => {
  await openFromHost(page, '50001', 'María Fernanda López García');
  await expect(page.getByText('María Fernanda López García')).toBeVisible();
  await expect(page.getByText('¿Cuándo quieres tu actividad?')).toBeVisible();
  const [read] = await sandbox.xmlRequests({ table: 'listadetipoactividaddetalleMultiple' });
  expect(read.envelope.tables).toHaveLength(1);
  expect(read.envelope.tables[0].rows[0]).toEqual({
    IdProspecto: '50001',
    IdUsuario: '1001',
    HabilitarDigital: expect.any(String),
    IdPerfil: '3',
    NuevoSeguimiento: '1',
  });
  await page.screenshot({ path: test.info().outputPath('nuevo_seguimiento.png') });

  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('Elige una actividad.')).toBeVisible();
  expect(await sandbox.writes('NuevoSeguimientoMultiple')).toHaveLength(0);

  await page.getByRole('button', { name: 'Cita en agencia', exact: true }).click();
  await page.getByRole('textbox', { name: 'Observaciones' }).fill('Viene el sábado <con su esposa>');
  await sandbox.replyXml(
    'NuevoSeguimientoMultiple',
    { name: 'SeguimientoMultiple', rows: [{ TipoRespuesta: '1' }], message: 'Ya tiene una cita ese día' },
    { times: 1 },
  );
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('Ya tiene una cita ese día')).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByRole('textbox', { name: 'Observaciones' })).toHaveValue(
    'Viene el sábado <con su esposa>',
  );

  // A save says it saved, in the server's words when it sends some.
  await sandbox.replyXml(
    'NuevoSeguimientoMultiple',
    {
      name: 'SeguimientoMultiple',
      rows: [{ TipoRespuesta: '0', IdSeguimiento: '9001' }],
      message: 'Actividades postventa generadas',
    },
    { times: 1 },
  );
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('Actividades postventa generadas')).toBeVisible();
  // The new follow-up's console takes the screen's place; the host is not asked to take over.
  await expect(page.getByRole('tab', { name: 'Objetivos' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('nuevo_seguimiento_saved.png') });
  await expect(page.getByText('¿Cuándo quieres tu actividad?')).toHaveCount(0);
  expect(await hostMethods(page)).not.toContain('back');
  const writes = await sandbox.writes('NuevoSeguimientoMultiple');
  expect(writes).toHaveLength(2);
  expect(writes[1].rows[0]).toMatchObject({
    IdEjecutivoAsignado: '1001',
    // The day after the fixed Monday.
    ProgramadaYear: '2026',
    ProgramadaMonth: '12',
    ProgramadaDay: '29',
    IdProspecto: '50001',
    IdTipoActividadDetalle: '103',
    IdSubStatus: '12',
    Observaciones: 'Viene el sábado <con su esposa>',
    IdTipoPrimerContacto: '2',
    IdTipoDeCierre: '1',
    Origen: '3',
    IdSeguimiento: '',
  });
});

test('a manager assigns the activity to another executive', async ({ page, sandbox }) => {
  await openFromHost(page, '50003', 'Ana Sofía Martínez Ríos', 'gerente@vornal.mx');
  await expect(page.getByText('¿A quien le vas asignar la actividad?')).toBeVisible();
  const [read] = await sandbox.xmlRequests({ table: 'Ejecutivos' });
  expect(read.envelope.tables[0].filters).toMatchObject({ activo: '1' });
  await page.getByText('Ejecutivo:').click();
  await page.getByRole('dialog').getByText('Marco Salinas Vega').click();
  await page.getByRole('button', { name: 'Llamada de seguimiento', exact: true }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('¿A quien le vas asignar la actividad?')).toHaveCount(0);
  const [write] = await sandbox.writes('NuevoSeguimientoMultiple');
  expect(write.rows[0].IdEjecutivoAsignado).toBe('1002');
});

test('a pending activity shows its card and the speed dial; a failed read offers a retry', async ({
  page,
  sandbox,
}) => {
  await loginAs(page);
  // A reply the reader refuses: a row without its prospect's name.
  await sandbox.replyXml(
    'listadetipoactividaddetalleMultiple',
    { name: 'DatosProspecto', rows: [{ SeguimientoAnterior: '1' }] },
    { times: 1 },
  );
  expect(
    await deliver(page, 'openNuevoSeguimiento', { IdProspecto: '50002', Prospecto: 'José Luis' }),
  ).toBeNull();
  await expect(page.getByText(/No fue posible cargar los datos del seguimiento/)).toBeVisible();
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByText('Tienes la siguiente actividad pendiente con')).toBeVisible();
  await expect(page.getByText('28/12/2026 10:30')).toBeVisible();
  // The pending activity has no picture of its own: the packaged one stands in.
  await expectPicturesDrawn(page.locator('body'));
  await expect(page.getByText('¿Cuándo quieres tu actividad?')).toHaveCount(0);
  await page.getByRole('button', { name: 'Botones' }).click();
  for (const label of ['Descartar', 'Rechazar', 'Cumplir', 'Reprogramar', 'Nuevo Seguimiento'])
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('nuevo_seguimiento_pendiente.png') });
  // The action itself, once the dial has opened it (its label is only a tooltip).
  await page.getByRole('menuitem', { name: 'Descartar' }).click();
  await expect(page.getByRole('heading', { name: 'Descartar' })).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Tienes la siguiente actividad pendiente con')).toBeVisible();
});
