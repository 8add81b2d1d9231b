// Step pages of the follow-up's own tasks, from the console: the next activity
// ("117") scheduled and ended, the rejection ("158") and car-of-interest ("107")
// confirmations opened, and the follow-up call of the quick actions written.
import type { Page } from '@playwright/test';
import { configWith } from './helpers/follow_up';
import { expect, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';

/**
 * Ends with the objectives on screen, ready for a click. A configuration change has to be made
 * before it, as the second test does, since the login happens in here.
 */
async function openConsole(page: Page) {
  await loginAs(page);
  await page.getByRole('button', { name: 'Notificaciones' }).click();
  await page.getByText('Seguimiento próximo', { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
}

test('the next activity of a task is scheduled for that task and hands back to the console', async ({
  page,
  sandbox,
}) => {
  await openConsole(page);
  await page.getByRole('button', { name: 'Agendar siguiente actividad' }).click();
  await expect(page.getByRole('heading', { name: 'Agendar siguiente actividad' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('task_117.png') });
  // Exact matching avoids an activity whose name only contains "Cita en agencia"; two matches
  // would make the click fail.
  await page.getByRole('button', { name: 'Cita en agencia', exact: true }).click();
  await page.getByRole('textbox', { name: 'Observaciones' }).fill('Traerá su auto a cuenta');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
  const [write] = await sandbox.writes('NuevoSeguimientoMultiple');
  // IdTarea 16 and IdComponente C016 tie the new activity to the task it was scheduled from.
  // Prospect and follow-up alone would not tell it from an activity scheduled elsewhere in the
  // same follow-up.
  expect(write.rows[0]).toMatchObject({
    IdProspecto: '50001',
    IdSeguimiento: '9001',
    IdTarea: '16',
    IdComponente: 'C016',
    Observaciones: 'Traerá su auto a cuenta',
  });
});

// The two confirmations are opened and left with "Regresar", without confirming anything. The
// quick action is the one step here that is carried through to a save.
test('the rejection and car-of-interest confirmations open; the follow-up call writes its row', async ({
  page,
  sandbox,
}) => {
  // The flexible flow shows the quick actions.
  await configWith(sandbox, 'Tipo', 'Flujo', 'I');
  await openConsole(page);
  await page.getByRole('button', { name: 'Confirmar rechazo' }).click();
  // The heading is matched by its beginning, so whatever follows "Confirmación" may vary.
  await expect(page.getByRole('heading', { name: /^Confirmación/ })).toBeVisible();
  await page.getByRole('button', { name: 'Regresar' }).last().click();

  await page.getByRole('button', { name: 'Confirmar auto de interés' }).click();
  await expect(page.getByRole('heading', { name: 'Confirmar auto de interés' })).toBeVisible();
  // Her own car of interest, from the catalogue.
  await expect(page.getByText('Brisa').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('task_107.png') });
  await page.getByRole('button', { name: 'Regresar' }).last().click();

  const qa = page.getByRole('region', { name: 'Actividades extra' });
  await qa.getByRole('button', { name: 'Llamada de seguimiento' }).click();
  // The activity's title is placed inside the question, which is why "seguimiento" appears twice
  // in it.
  await expect(page.getByText('¿Cuándo quieres tu seguimiento de Llamada de seguimiento?')).toBeVisible();
  await page.getByRole('textbox', { name: 'Observaciones' }).fill('Llamar por la tarde');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByText('Seguimiento registrado correctamente')).toBeVisible();
  // The success message has to be accepted before the page hands back to the console.
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
  // The first write is compared, so a row sent to this table by either confirmation would come
  // before the call's and fail on Observaciones.
  const [write] = await sandbox.writes('NuevoSeguimientoMultiple');
  expect(write.rows[0]).toMatchObject({ IdProspecto: '50001', Observaciones: 'Llamar por la tarde' });
});
