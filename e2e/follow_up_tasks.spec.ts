// The follow-up task screen inside the contact console: tasks and the group
// warning, check-off by toggle and by the router, tab switch, closing.
import { followUp9001Reply } from '../sandbox/fixtures/xml/ObtieneEstatusSubEstatus';
import { expectPicturesDrawn } from './helpers/pictures';
import { expect, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';

/**
 * Brings the page to the task list of the first "Seguimiento próximo" notification. The test about
 * a prospect without upcoming activity does not use it, because it opens a different notification.
 */
async function openConsole(page: import('@playwright/test').Page) {
  await loginAs(page);
  await page.getByRole('button', { name: 'Notificaciones' }).click();
  await page.getByText('Seguimiento próximo', { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
}

test('tasks, group warning, toggle, router, fallback and tab switch', async ({ page, sandbox }) => {
  await openConsole(page);
  // Matching a single alert also requires that no second one is on the page, since Playwright
  // rejects a locator that resolves to several elements here.
  await expect(page.getByRole('alert')).toHaveText(
    'Debes completar al menos uno de los objetivos en amarillo obligatoriamente',
  );
  await page.screenshot({ path: test.info().outputPath('tareas_screen.png') });

  // No step page: a tap fulfils it at once, and the next read shows it.
  const call = page.getByRole('button', { name: 'Registrar llamada de bienvenida' });
  await call.click();
  // The mark is looked for inside the objective's own button, so another fulfilled objective
  // cannot satisfy the check. It also holds back the read of the writes until the page has shown
  // the result.
  await expect(call.getByLabel('Cumplido')).toBeVisible();
  const [write] = await sandbox.writes('CumplirTarea');
  // toEqual fixes the row to these four fields. A fifth field would fail, where toMatchObject
  // would let it through.
  expect(write.rows[0]).toEqual({ Activo: '1', IdTarea: '2', IdSeguimiento: '9001', IdMenu: '157' });

  // A code outside the table.
  await page.getByRole('button', { name: 'Objetivo solo en web' }).click();
  await expect(page.getByText('Este objetivo solo puede cumplirse desde Kemra Web.')).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();

  // The promotions step opens its page with the task's title.
  await page.getByRole('button', { name: 'Enviar promociones' }).click();
  // Drawn where the user sees it, not clipped to nothing by the divider below it.
  await expect(page.getByText('Sin Información')).toBeInViewport();
  await page.getByRole('button', { name: 'Regresar' }).last().click();

  await page.getByRole('tab', { name: 'Proceso' }).click();
  await page.getByRole('tab', { name: 'Objetivos' }).click();
  // Opening "Proceso" and returning must not lose the mark set earlier. The locator is resolved
  // afresh, so it reads the list as drawn after the switch.
  await expect(call.getByLabel('Cumplido')).toBeVisible();
});

test('closing sends the trimmed comment and leads to the new tasks', async ({ page, sandbox }) => {
  // Every task fulfilled: nothing is missing.
  await sandbox.replyXml(
    'ObtieneEstatusSubEstatus',
    followUp9001Reply(() => '1'),
  );
  // Called after the reply is replaced, because the console must read the tasks as fulfilled for
  // "Cumplir" to go through without the dialog of missing objectives.
  await openConsole(page);
  await page.getByRole('button', { name: 'Finalizar seguimiento' }).click();
  await expect(page.getByRole('heading', { name: '¿Cómo quieres finalizar tu seguimiento?' })).toBeVisible();
  // The two spaces at each end are the case under test: the row below must carry "Cliente confirmó
  // visita" without them.
  await page.getByRole('textbox', { name: 'Observaciones' }).fill('  Cliente confirmó visita  ');
  await page.screenshot({ path: test.info().outputPath('finish_follow_up.png') });
  await page.getByRole('button', { name: 'Cumplir', exact: true }).click();
  await expect(page.getByText('Mis próximos seguimientos son:')).toBeVisible();
  await expect(page.getByText('Responsable: Luis Mora Paredes')).toBeVisible();
  // Activities without a usable picture ("NA", a script address) show the packaged one.
  await expectPicturesDrawn(page.locator('body'), 2);
  await page.screenshot({ path: test.info().outputPath('nuevas_tareas.png') });
  // Closing the whole follow-up is written to Cumple, whereas checking off one objective goes to
  // CumplirTarea.
  const [write] = await sandbox.writes('Cumple');
  expect(write.rows[0]).toMatchObject({
    IdProspecto: '50001',
    IdSeguimiento: '9001',
    Observaciones: 'Cliente confirmó visita',
  });
});

// No status reply is replaced, so tasks are still pending, and rescheduling must go through all
// the same. The comment typed on the closing page travels to the next page and ends up in
// ObservacionesCumplimiento.
test('rescheduling from the closing page writes the new date and returns', async ({ page, sandbox }) => {
  await openConsole(page);
  await page.getByRole('button', { name: 'Finalizar seguimiento' }).click();
  await page.getByRole('textbox', { name: 'Observaciones' }).fill('Pide otra fecha');
  await page.getByRole('button', { name: 'Reprogramar seguimiento' }).click();
  await expect(page.getByRole('heading', { name: 'Reprogramar Seguimiento' })).toBeVisible();
  await page.getByRole('radio', { name: '2 Días' }).check();
  await page.screenshot({ path: test.info().outputPath('reprogramming.png') });
  // Exact matching tells this button from "Reprogramar seguimiento" on the closing page, whose
  // name contains the same word.
  await page.getByRole('button', { name: 'Reprogramar', exact: true }).click();
  // No text on screen is awaited after the click, so the test polls until the write has arrived.
  // Reading the list at once could find it empty.
  await expect.poll(async () => (await sandbox.writes('ReprogramarMultiseguimiento')).length).toBe(1);
  const [write] = await sandbox.writes('ReprogramarMultiseguimiento');
  expect(write.rows[0]).toMatchObject({
    IdProspecto: '50001',
    IdSeguimiento: '9001',
    IdAuto: '340',
    ObservacionesCumplimiento: 'Pide otra fecha',
    TipoRechazo: '1',
  });
});

test('no upcoming activity: the follow-up call is scheduled within the agenda hours', async ({
  page,
  sandbox,
}) => {
  await loginAs(page);
  // Prospect 50002 has no upcoming activity: its console is opened and closed.
  await page.getByRole('button', { name: 'Notificaciones' }).click();
  await page.getByText('Cita de demostración', { exact: true }).first().click();
  await page.getByRole('button', { name: 'Finalizar seguimiento' }).click();
  // This time no comment is typed and closing still goes ahead, leading to the question about a
  // future follow-up.
  await page.getByRole('button', { name: 'Cumplir', exact: true }).click();
  await expect(page.getByText(/no cuenta con un seguimiento a futuro/)).toBeVisible();
  // Both answers fit the phone's width side by side: neither is cut at its edge nor covers the other.
  const [yes, no] = await Promise.all(
    ['Sí', 'No'].map((name) => page.getByRole('button', { name, exact: true }).boundingBox()),
  );
  // The fallbacks make a missing box fail: without "Sí" its x becomes -1, and without "No" the
  // next line compares the right edge of "Sí" with 0. For example, a "Sí" at 20 with a width of
  // 180 ends at 200, so "No" must start at 200 or later.
  expect(yes?.x ?? -1).toBeGreaterThanOrEqual(0);
  expect((yes?.x ?? 0) + (yes?.width ?? 0)).toBeLessThanOrEqual(no?.x ?? 0);
  expect((no?.x ?? 0) + (no?.width ?? 0)).toBeLessThanOrEqual(412);
  await page.screenshot({ path: test.info().outputPath('no_upcoming_prompt.png') });
  await page.getByRole('button', { name: 'Sí' }).click();
  // 23:30 must be turned down by the page. The form stays open with its other values, so changing
  // the hour to 12:00 is enough for the second press.
  await page.getByLabel('Hora').fill('23:30');
  await page.getByRole('button', { name: 'Agendar' }).click();
  await expect(page.getByText(/Hora fuera de horario/)).toBeVisible();
  await page.getByLabel('Hora').fill('12:00');
  await page.screenshot({ path: test.info().outputPath('follow_up_call.png') });
  await page.getByRole('button', { name: 'Agendar' }).click();
  // This call is sent to a REST endpoint rather than as an XML write, so it is counted among the
  // REST requests. Polling gives the request time to arrive after the click.
  await expect
    .poll(
      async () =>
        (await sandbox.restRequests()).filter((r) => r.endpoint === 'prospect/followup-call').length,
    )
    .toBe(1);
});

test('the test-drive objective opens the test-drive page', async ({ page, context }) => {
  // Permission and position are set on the browser context before the login, so a page that asks
  // for the location gets an answer without a prompt holding up the test.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 19.4326, longitude: -99.1332 });
  await openConsole(page);
  await page.getByRole('button', { name: 'Prueba de manejo' }).click();
  await expect(page.getByText('Datos de la demostración')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Iniciar demostración' })).toBeVisible();
  // A count of zero passes at once on a page that is not drawn yet, so it is checked after the
  // real content has been seen.
  await expect(page.getByText('Pantalla en construcción')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('prueba_de_manejo.png') });
});
