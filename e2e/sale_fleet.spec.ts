// The fleet screen of follow-up 9001 in task mode ("165": profiling every line
// fulfils the task) and objective mode ("107" with fleets: a save fulfils it).
import { cutOnce } from './helpers/cut_once';
import { openPurchaseTask } from './helpers/purchase';
import { expect, test } from './helpers/sandbox_api';

test.describe.configure({ timeout: 60_000 });

/**
 * Heading of the follow-up's console; seeing it again after a save shows that the fleet screen has
 * closed.
 */
const heading = 'Objetivos del seguimiento a cumplir';

test('task mode: profiling the last unprofiled line writes its profile and fulfils the task', async ({
  page,
  sandbox,
}, testInfo) => {
  await openPurchaseTask(page, 'Perfilar flotilla');
  await expect(page.getByLabel('Auto 2')).toBeVisible();
  // In task mode the fleet itself is fixed: no car can be added, and "Guardar" is missing until a
  // line's profile form is open.
  await expect(page.getByRole('button', { name: 'Agregar auto' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Guardar' })).toHaveCount(0);
  await expect(page.getByLabel('Auto 1').getByRole('button', { name: 'Flotilla Perfilada' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('flotilla_tarea.png') });
  await page.getByLabel('Auto 2').getByRole('button', { name: 'Sin Perfilar' }).click();
  const form = page.getByRole('form', { name: 'Perfilamiento de flotilla' });
  await expect(form.getByRole('button', { name: /Actividad/ })).toBeVisible();
  await expect(form.getByRole('button', { name: /Politica/ })).toHaveCount(0);
  // The ampersand brings up the special characters message; the title is then replaced, and only
  // the second one may reach the written row.
  await form.getByRole('textbox', { name: 'Titulo' }).fill('Flotilla & ventas');
  await expect(form.getByText('No puedes ingresar caracteres especiales.')).toBeVisible();
  await form.getByRole('textbox', { name: 'Titulo' }).fill('Reparto norte');
  // Both ticks travel in one field: the row below is expected to carry Tipo "13".
  await form.getByRole('checkbox', { name: 'Ejecutiva' }).check();
  await form.getByRole('checkbox', { name: 'Comercial' }).check();
  await form.getByRole('button', { name: /Años renovación/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: '2 años' }).click();
  await page.screenshot({ path: testInfo.outputPath('perfilamiento.png') });

  // A profile write without an answer keeps the form: the line is not profiled.
  await cutOnce(page, 'write', 'savePerfilamientoFlotillas');
  await page.getByRole('button', { name: 'Guardar' }).click();
  // This dialog belongs to the failed write. The second "Guardar" meets none and goes straight
  // back to the console.
  await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
  await expect(form).toBeVisible();
  // The task is fulfilled only after the profile is known to be stored, so a lost profile write
  // must leave it untouched.
  expect(await sandbox.writes('CumplirTarea')).toHaveLength(0);

  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  const [w] = await sandbox.writes('savePerfilamientoFlotillas');
  expect(w.rows[0]).toMatchObject({
    IdProspecto: '50001',
    IdProceso: 'FL-1',
    IdAuto: '1202',
    Modelo: '2025',
    IdProducto: '120220251',
    IdColor: '2',
    Titulo: 'Reparto norte',
    Tipo: '13',
    PeriodoRenovacion: '2',
    IdCombustible: '',
  });
  // The whole list is compared, so a second fulfilment, or one for another task, would fail here.
  const cumplir = await sandbox.writes('CumplirTarea');
  expect(cumplir.map((c) => c.rows[0])).toEqual([{ Activo: '1', IdTarea: '27', IdSeguimiento: '9001' }]);
});

test('objective mode: a failed read offers a retry; the save writes the fleet, its profiles and the task', async ({
  page,
  sandbox,
}) => {
  // The prospect is given sale type "3" under both table names of the reply, which puts the
  // follow-up in objective mode with fleets.
  const fleetProspect = { name: 'Prospecto', rows: [{ IdProspecto: '50001', IdTipoDeVenta: '3' }] };
  await sandbox.replyXml('ProspectoEditar', [fleetProspect, { ...fleetProspect, name: 'ProspectoEditar' }]);
  await cutOnce(page, 'read', 'ProductosFlotillaResumen');
  await openPurchaseTask(page, 'Confirmar auto de interés');
  await expect(page.getByText('Flotillas de interés de tu prospecto')).toHaveCount(0);
  // The cut applies to one read only, so the retry gets the sandbox's usual reply and the fleet
  // appears.
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByText('Flotillas de interés de tu prospecto')).toBeVisible();
  await expect(page.getByLabel('Auto 2')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Quitar auto' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  const [fleet] = await sandbox.writes('GuardaFlotillaVenta');
  expect(Object.keys(fleet.rows[0])).toHaveLength(15);
  expect(fleet.rows[0]).toMatchObject({
    IdProspecto: '50001',
    IdAuto2: '1202',
    Cantidad2: '3',
    Descuento2: '7.50',
  });
  const profiles = await sandbox.writes('savePerfilamientoFlotillas');
  // One profile is written per line, two here, and both belong to the same fleet process, FL-2.
  expect(profiles.map((p) => p.rows[0].IdProceso)).toEqual(['FL-2', 'FL-2']);
  const cumplir = await sandbox.writes('CumplirTarea');
  expect(cumplir.map((c) => c.rows[0])).toEqual([{ Activo: '1', IdTarea: '18', IdSeguimiento: '9001' }]);
});
