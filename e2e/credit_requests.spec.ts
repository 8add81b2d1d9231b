// The pre-qualification requests of prospect 50001 from the summary's and the
// edit screen's menus, and one request in the credit application form from
// the list and from push "40".
import type { Page } from '@playwright/test';
import { openFromDirectory } from './helpers/directory';
import { expect, test } from './helpers/sandbox_api';
import { deliver, hostArgs, loginAs } from './helpers/shell';
import { budget } from './helpers/time_budget';

/**
 * Opens the prospect from the directory and reaches the list through the actions menu, by way of
 * the edit screen if asked. It returns when the list's prospect card is visible, so callers can
 * count requests at once.
 */
async function openList(page: Page, via: 'summary' | 'edit' = 'summary') {
  await openFromDirectory(page, 'Fernanda', /^María Fernanda López García/);
  await expect(page.getByRole('heading', { name: 'María Fernanda López García' })).toBeVisible();
  await page.getByRole('button', { name: 'Acciones del prospecto' }).click();
  if (via === 'edit') {
    await page.getByRole('menuitem', { name: 'Editar datos del prospecto' }).click();
    // The "Referencias" tab shows that the edit screen is open before its menu is used.
    await expect(page.getByRole('tab', { name: 'Referencias' })).toBeVisible();
    // The summary and the edit screen both have a button with this name; last() takes the one that
    // comes later in the document.
    await page.getByRole('button', { name: 'Acciones del prospecto' }).last().click();
  }
  await page.getByRole('menuitem', { name: 'Solicitud de precalificación' }).click();
  await expect(page.getByText('DATOS DEL PROSPECTO', { exact: true })).toBeVisible();
}

const card = (page: Page, folio: string) => page.getByRole('article', { name: `Solicitud ${folio}` });
/**
 * Each card repeats the same button names, so the search goes through the card of one folio and
 * then its toolbar.
 */
const action = (page: Page, folio: string, name: string) =>
  card(page, folio).getByRole('toolbar').getByRole('button', { name });

// The number of cards tells the story: 8 without a filter, 2 under "Inicial", 1 after a send and 0
// after a cancel.
test('the list: prospect card, requests, filter, print, send and cancel reload with the filter', async ({
  page,
  sandbox,
}, testInfo) => {
  await openList(page);
  await expect(page.getByRole('article')).toHaveCount(8);
  // Keeps to visible matches, so a hidden copy of the label does not break the single match that
  // the check requires.
  await expect(page.getByText('Movil', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Casa', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Correo personal', { exact: true }).filter({ visible: true })).toBeVisible();
  // The button is marked with aria-disabled. Playwright would wait for it to become enabled, which
  // is why clicks on such buttons pass force.
  await expect(action(page, 'PC-2026-007', 'Cancelar')).toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: testInfo.outputPath('request_list.png') });
  await card(page, 'PC-2026-007').scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('request_closed.png') });

  // A closed request only moves the selection; "Ver" prints whatever the status.
  await action(page, 'PC-2026-007', 'Enviar').click({ force: true });
  await action(page, 'PC-2026-007', 'Ver').click();
  // The single entry proves that the forced press on "Enviar" did not print. The call carries the
  // prospect and the follow-up, not the folio.
  expect(await hostArgs(page, 'openImprimirPrecalificacion')).toEqual([
    { IdProspecto: '50001', IdSeguimiento: '9001' },
  ]);
  // Read after the print has been seen, so the earlier press on "Enviar" has had its turn. The
  // value is taken once and not polled.
  expect(await sandbox.writes('PrePerfilamientoSave')).toHaveLength(0);

  // Matches just the start of the button's name, leaving the rest of the label free.
  await page.getByRole('button', { name: /^Mostrar/ }).click();
  await page.getByRole('dialog').getByText('Inicial', { exact: true }).click();
  await expect(page.getByRole('article')).toHaveCount(2);
  // Skips the first read, made on opening the list. The second one comes from the filter, which
  // asks the server again and must keep the prospect.
  const [, filtered] = await sandbox.xmlRequests({ table: 'HistorialPrecalificacion' });
  expect(filtered.envelope.tables[0].filters.IdProspecto).toBe('50001');

  await action(page, 'PC-2026-001', 'Enviar').click();
  await expect(page.getByText('En breve llegará un sms al prospecto.')).toBeVisible();
  const [send] = await sandbox.writes('PrePerfilamientoSave');
  // SaveorSend is '1' for a send; saving from the form writes to the same table with '0'.
  expect(send.rows[0]).toMatchObject({
    SaveorSend: '1',
    Folio: 'PC-2026-001',
    Status: '1',
    EnvioSolicitud: '1',
  });
  // Sent, it is no longer "Inicial".
  await expect(page.getByRole('article')).toHaveCount(1);

  // Cancelling asks first: "No" keeps the request and sends nothing.
  await action(page, 'PC-2026-008', 'Cancelar').click();
  await expect(page.getByRole('dialog')).toContainText(
    '¿Seguro que deseas cancelar la solicitud PC-2026-008?',
  );
  await page.getByRole('dialog').getByRole('button', { name: 'No' }).click();
  // The dialog has to be gone before the writes are read, so that the answer "No" has been
  // handled.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await sandbox.writes('CancelarPrecalificacion')).toHaveLength(0);
  await action(page, 'PC-2026-008', 'Cancelar').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Sí, cancelar' }).click();
  await expect(page.getByText('Solicitud cancelada exitosamente')).toBeVisible();
  // The cancelled request leaves the "Inicial" filter, which empties the list. A reload that lost
  // the filter would show other cards here.
  await expect(page.getByRole('article')).toHaveCount(0);
  // toEqual admits no extra fields: a cancel sends the folio alone.
  expect((await sandbox.writes('CancelarPrecalificacion'))[0].rows[0]).toEqual({ Folio: 'PC-2026-008' });
});

test('the list: a refused cancel shows the server message; a failed read offers a retry', async ({
  page,
  sandbox,
}) => {
  // The steps are written out because openList ends by waiting for the loaded list, and here the
  // first read has to fail.
  await openFromDirectory(page, 'Fernanda', /^María Fernanda López García/);
  await expect(page.getByRole('heading', { name: 'María Fernanda López García' })).toBeVisible();
  // The error state sits in the Prospecto table of the reply, and its message must still reach the
  // user. It is used up by one read, so the retry succeeds.
  await sandbox.replyXml(
    'HistorialPrecalificacion',
    [{ name: 'Prospecto', state: '1', message: 'Servicio no disponible' }],
    { times: 1 },
  );
  await page.getByRole('button', { name: 'Acciones del prospecto' }).click();
  await page.getByRole('menuitem', { name: 'Solicitud de precalificación' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Servicio no disponible' })).toBeVisible();
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByRole('article')).toHaveCount(8);
  await sandbox.replyXml(
    'CancelarPrecalificacion',
    { state: '1', message: 'La solicitud está en revisión.' },
    { address: 'write', times: 1 },
  );
  await action(page, 'PC-2026-001', 'Cancelar').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Sí, cancelar' }).click();
  // The confirmation was a dialog as well; this check keeps trying until the server's message is
  // the one shown.
  await expect(page.getByRole('dialog')).toContainText('La solicitud está en revisión.');
  await page.getByRole('button', { name: 'Aceptar' }).click();
  // A refused cancel leaves all eight requests in place.
  await expect(page.getByRole('article')).toHaveCount(8);
});

test('the list on an HTTP 500 says the server failed, never "no matches", and retries', async ({
  page,
  sandbox,
}) => {
  // Set before the prospect is opened and tied to one table, so other reads at the same path still
  // work. It fails once, which leaves the retry a normal answer.
  await sandbox.fault('/xml/servicios/30/duvodo/read.xml', {
    table: 'HistorialPrecalificacion',
    status: 500,
    times: 1,
  });
  await openFromDirectory(page, 'Fernanda', /^María Fernanda López García/);
  await expect(page.getByRole('heading', { name: 'María Fernanda López García' })).toBeVisible();
  await page.getByRole('button', { name: 'Acciones del prospecto' }).click();
  await page.getByRole('menuitem', { name: 'Solicitud de precalificación' }).click();
  await expect(page.getByRole('alert')).toContainText('El servidor tuvo un problema al responder.');
  // Checked after the alert is visible; earlier it would pass simply because nothing had loaded.
  await expect(page.getByText('No se encontraron coincidencias.')).toHaveCount(0);
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByRole('article')).toHaveCount(8);
});

test('the edit menu opens the same list', async ({ page }) => {
  await openList(page, 'edit');
  await expect(page.getByRole('article')).toHaveCount(8);
});

test('the form from the list: dates, save, finish refused, send', async ({ page, sandbox }, testInfo) => {
  // A long journey: two snack bars wait out their time.
  test.setTimeout(budget(60_000));
  await openList(page);
  await action(page, 'PC-2026-001', 'Editar').click();
  await expect(page.getByRole('heading', { name: 'Solicitud PC-2026-001' })).toBeVisible();
  // This date appears in year-month-day form and the save below sends it empty, while the date of
  // birth appears day first.
  await expect(page.getByRole('button', { name: 'Fecha de Ingreso' })).toContainText('1900-01-01');
  await expect(page.getByRole('button', { name: 'Fecha de Nacimiento' })).toContainText('07/03/1985');
  await expect(page.getByRole('radio', { name: 'Hipoteca' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'Linkedin' })).toBeChecked();
  await page.screenshot({ path: testInfo.outputPath('credit_form.png') });

  const bar = page.getByRole('toolbar', { name: 'Acciones de la solicitud' });
  // The save must include this box: RedesSociales is expected as 'F,L,I,', with its closing comma.
  await page.getByRole('checkbox', { name: 'Instagram' }).check();
  await bar.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByText('Información guardada exitosamente')).toBeVisible();
  // The strip waits while the pointer rests on it.
  await page.mouse.move(200, 300);
  await expect(page.getByText('Información guardada exitosamente')).toBeHidden();
  const [save] = await sandbox.writes('PrePerfilamientoSave');
  // The birth date shown as 07/03/1985 is 7 March and goes out as 1985-03-07 with a zero time. A
  // plain save has SaveorSend '0'.
  expect(save.rows[0]).toMatchObject({
    Folio: 'PC-2026-001',
    SaveorSend: '0',
    Nacimiento: '1985-03-07 00:00:00',
    FechaIngreso: '',
    FechaConsultaBC: '2026-12-01',
    RedesSociales: 'F,L,I,',
    OptionsTipoContrato: '30',
    Finalizada: '3',
    Status: '3',
  });

  // A refused finish keeps the form and what was typed.
  await page.getByRole('textbox', { name: 'Nombre del Jefe Inmediato' }).fill('LUIS PÉREZ SOTO');
  // Saving and sending write to the same table as finishing, so the one-time refusal is queued
  // just before "Finalizar"; any earlier and another write would use it up.
  await sandbox.replyXml(
    'PrePerfilamientoSave',
    { state: '1', message: 'Faltan documentos' },
    { address: 'write', times: 1 },
  );
  await bar.getByRole('button', { name: 'Finalizar' }).click();
  await expect(page.getByRole('dialog')).toContainText('Faltan documentos');
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByRole('textbox', { name: 'Nombre del Jefe Inmediato' })).toHaveValue(
    'LUIS PÉREZ SOTO',
  );

  // No connection on a send: the Overview's notice.
  await page.route('**/duvodo/write.xml', (r) => r.abort('internetdisconnected'), { times: 1 });
  // The network failure covers one request: this press gets the notice and the next one reaches
  // the sandbox.
  await bar.getByRole('button', { name: 'Enviar' }).click();
  await expect(page.getByRole('dialog')).toContainText('No nos hemos podido comunicar con el servidor.');
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await bar.getByRole('button', { name: 'Enviar' }).click();
  await expect(page.getByText('En breve llegará un sms al prospecto.')).toBeVisible();
  // Unlike a send from the list, this one leaves the user in the form.
  await expect(page.getByRole('heading', { name: 'Solicitud PC-2026-001' })).toBeVisible();
  await page.mouse.move(200, 300);
  await expect(page.getByText('En breve llegará un sms al prospecto.')).toBeHidden();

  // An empty required field: "Finalizar" asks to leave.
  await page.getByRole('textbox', { name: 'Nombre de la empresa' }).fill('');
  await bar.getByRole('button', { name: 'Finalizar' }).click();
  // No refusal is queued this time: the empty company name is enough to bring up the question, and
  // "Salir" goes back to the list.
  await expect(page.getByText('¿Salir sin terminar el objetivo?')).toBeVisible();
  await page.getByRole('button', { name: 'Salir' }).click();
  await expect(page.getByText('DATOS DEL PROSPECTO', { exact: true })).toBeVisible();
});

test('the form from push "40": a finished request withholds its actions', async ({
  page,
  sandbox,
}, testInfo) => {
  await loginAs(page);
  // The notification's data travels as a JSON string inside the push, not as a nested object.
  await deliver(page, '40', {
    Notification: JSON.stringify({ IdProspecto: '50001', Folio: 'PC-2026-005', Status: 'Finalizada' }),
  });
  await expect(page.getByRole('heading', { name: 'Solicitud PC-2026-005' })).toBeVisible();
  const bar = page.getByRole('toolbar', { name: 'Acciones de la solicitud' });
  await expect(bar.getByRole('button', { name: 'Guardar' })).toHaveAttribute('aria-disabled', 'true');
  await bar.getByRole('button', { name: 'Guardar' }).click({ force: true });
  await bar.getByRole('button', { name: 'Cancelar' }).click({ force: true });
  // A finished request can still be printed. Its host call also gives the two forced presses time
  // to act before the writes are counted.
  await bar.getByRole('button', { name: 'Ver' }).click();
  expect(await hostArgs(page, 'openImprimirPrecalificacion')).toHaveLength(1);
  expect(await sandbox.writes('PrePerfilamientoSave')).toHaveLength(0);
  expect(await sandbox.writes('CancelarPrecalificacion')).toHaveLength(0);
  await page.screenshot({ path: testInfo.outputPath('credit_form_push.png') });
  // A detail reply without its request data is not a form.
  await sandbox.replyXml('PrecalificacionDetalle', [{ name: 'DatosSolicitud', rows: [] }], { times: 1 });
  // The second push arrives with a form already open and must replace it with the other folio. Its
  // detail has no error state, just an empty DatosSolicitud, and still has to count as a failed
  // read.
  await deliver(page, '40', {
    Notification: JSON.stringify({ IdProspecto: '50001', Folio: 'PC-2026-002', Status: 'Inicial' }),
  });
  await expect(page.getByText('No se pudo leer la solicitud. Inténtalo de nuevo.')).toBeVisible();
  await page.getByRole('button', { name: 'Reintentar' }).click();
  // The empty detail was served once, so the retry reads it again and builds the form with its
  // toolbar.
  await expect(page.getByRole('heading', { name: 'Solicitud PC-2026-002' })).toBeVisible();
  await expect(page.getByRole('toolbar', { name: 'Acciones de la solicitud' })).toBeVisible();
});
