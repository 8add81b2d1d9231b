// The micro-cycle new follow-up: use codes show their fields or hand over,
// the working hours bound the time, a scheduled follow-up opens its console.
import { configWith } from './helpers/follow_up';
import { expect, test } from './helpers/sandbox_api';
import { deliver, hostMethods, loginAs } from './helpers/shell';

// Walks one form through three states in order: nothing chosen, an activity that asks for no time,
// and one that is scheduled. Only the last is submitted.
test('use codes, the hour window and the write', async ({ page, sandbox }) => {
  // The hour window depends on the time of day: a Monday at 10:00 in Mexico City, on both sides.
  const at = new Date('2026-12-28T10:00:00-06:00');
  await page.clock.setFixedTime(at);
  await sandbox.setNow(at);
  // Turned on before the login, so the app starts with it; the activities read below then carries
  // NuevoSeguimientoMicroCiclos as "1".
  await configWith(sandbox, 'Habilitar', 'MicroCiclos', '1');
  await loginAs(page);
  expect(
    await deliver(page, 'openNuevoSeguimiento', { IdProspecto: '50001', Prospecto: 'María Fernanda' }),
  ).toBeNull();
  await expect(
    page.getByText('Le vas a programar un seguimiento al prospecto: María Fernanda'),
  ).toBeVisible();
  // Shown before any button is pressed, and with no activity there is no hour to ask for either.
  await expect(page.getByText('Elige una actividad.')).toBeVisible();
  await expect(page.getByText('Hora:')).toHaveCount(0);
  const [read] = await sandbox.xmlRequests({ table: 'listadetipoactividaddetalleMultiple' });
  expect(read.envelope.tables[0].rows[0]).toMatchObject({
    NuevoSeguimiento: '1',
    NuevoSeguimientoMicroCiclos: '1',
  });
  expect(await sandbox.xmlRequests({ table: 'ProspectosTipoProductoDeInteres' })).toHaveLength(1);

  // This activity brings a radio already checked and still no hour field.
  await page.getByRole('button', { name: 'Prueba de manejo', exact: true }).click();
  await expect(page.getByRole('radio', { name: 'Ejecutar demostración' })).toBeChecked();
  await expect(page.getByText('Hora:')).toHaveCount(0);

  // Pressing another activity replaces the earlier choice, and now the form asks when.
  await page.getByRole('button', { name: 'Enviar cotización', exact: true }).click();
  await expect(page.getByText('¿Cuándo quieres tu seguimiento?')).toBeVisible();
  await page.getByRole('textbox', { name: 'Observaciones' }).fill('Cotizar versión tope de gama');
  await page.screenshot({ path: test.info().outputPath('nuevo_seguimiento_vista.png') });
  await page.getByRole('button', { name: 'Crear seguimiento' }).click();
  await expect(page.getByRole('tab', { name: 'Objetivos' })).toBeVisible();
  await expect(page.getByText('¿Cuándo quieres tu seguimiento?')).toHaveCount(0);
  // The console opens inside the page, so the host must not have been told to go back.
  expect(await hostMethods(page)).not.toContain('back');
  const [write] = await sandbox.writes('NuevoSeguimientoMultiple');
  // The row holds the second choice, 102, with the notes typed after it; nothing was sent for the
  // test drive pressed first. Fields not listed here are left unchecked.
  expect(write.rows[0]).toMatchObject({
    IdTipoActividadDetalle: '102',
    Observaciones: 'Cotizar versión tope de gama',
    NoExitoso: '1',
    Unir: '1',
  });
});
