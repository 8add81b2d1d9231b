// The follow-up's step pages: the call guide from the new-tasks page and the
// appointment confirmation from the task screen.
import type { Page } from '@playwright/test';
import { followUp9001Reply } from '../sandbox/fixtures/xml/ObtieneEstatusSubEstatus';
import { pullDown } from './helpers/follow_up';
import { objective } from './helpers/objective';
import { expect, type SandboxApi, test, xmlPaths } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';
import { budget } from './helpers/time_budget';

/**
 * Shared start of the tests in this file: it returns once the objectives heading is visible, so a
 * caller can click an objective straight away. A reply that must shape the first read of the
 * console has to be set before this call, as openNewTasks does.
 */
async function openConsole(page: Page) {
  await loginAs(page);
  await page.getByRole('button', { name: 'Notificaciones' }).click();
  await page.getByText('Seguimiento próximo', { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
}

/**
 * Reaches the list of upcoming follow-ups by closing follow-up 9001. The status reply is replaced
 * before the login so that the console already reads its tasks as fulfilled. With pending tasks,
 * "Cumplir" would open the dialog of missing objectives instead of the list.
 */
async function openNewTasks(page: Page, sandbox: SandboxApi) {
  // Every task fulfilled: nothing is missing.
  await sandbox.replyXml(
    'ObtieneEstatusSubEstatus',
    followUp9001Reply(() => '1'),
  );
  await openConsole(page);
  await page.getByRole('button', { name: 'Finalizar seguimiento' }).click();
  await page.getByRole('textbox', { name: 'Observaciones' }).fill('Listo');
  // Playwright matches a name as a substring unless told otherwise, so exact keeps this click off
  // a button whose name merely contains "Cumplir".
  await page.getByRole('button', { name: 'Cumplir', exact: true }).click();
  await expect(page.getByText('Mis próximos seguimientos son:')).toBeVisible();
}

// Walks the guide as far as its third question, then leaves and returns. The first question is
// answered by button and the second by text, so both kinds of answer have to survive the return.
test('call guide: answers, a required open answer, resume after leaving', async ({ page, sandbox }) => {
  await openNewTasks(page, sandbox);
  await page.getByRole('button', { name: 'Llamar' }).click();
  const welcome = page.getByRole('region', { name: 'BIENVENIDA' });
  await expect(welcome).toBeVisible();
  await welcome.getByRole('button', { name: 'Sí' }).click();
  const interest = page.getByRole('region', { name: 'INTERÉS' });
  await expect(interest).toBeVisible();
  // Required open answer: blanks are refused and the question stays.
  await interest.getByRole('textbox', { name: 'Respuesta abierta' }).fill('   ');
  await interest.getByRole('button', { name: 'Continuar' }).click();
  await expect(interest.getByText('Respuesta obligatoria.')).toBeVisible();
  await interest.getByRole('textbox', { name: 'Respuesta abierta' }).fill('El rendimiento');
  await interest.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('region', { name: 'FINANCIAMIENTO' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('guia_llamada.png') });
  // The last write to the table is taken because answering the welcome question may have left a
  // row there too. This one belongs to question 2, and its IdPreguntaSiguiente of 3 matches the
  // question that the guide resumes on below.
  const [write] = (await sandbox.writes('GetPreguntas')).slice(-1);
  expect(write.rows[0]).toMatchObject({
    prospectId: '50001',
    IdPregunta: '2',
    IdRespuesta: '21',
    RespuestaPreguntaAbierta: 'El rendimiento',
    IdPreguntaSiguiente: '3',
  });

  // Leaving and coming back shows the two answers read back and asks the third question.
  await page.getByRole('button', { name: 'Regresar' }).last().click();
  await page.getByRole('button', { name: 'Llamar' }).click();
  // Given an array, toHaveText checks the number, the order and the letter case of the headings.
  // Two answered questions and the pending one in capitals make three, so a fourth level 2 heading
  // would fail here.
  await expect(page.getByRole('heading', { level: 2 })).toHaveText([
    'Bienvenida',
    'Interés',
    'FINANCIAMIENTO',
  ]);
  // Role names match without regard to case, so "Interés" finds the region whether its title is in
  // capitals or not. The value shows that the text typed before leaving was read back.
  await expect(page.getByRole('region', { name: 'Interés' }).getByRole('textbox')).toHaveValue(
    'El rendimiento',
  );
  await expect(page.getByRole('button', { name: 'Reiniciar Guía' })).toBeVisible();
});

test('call guide: failed reads say so and leave no spinner', async ({ page, sandbox }) => {
  // The limit covers the whole test: closing the follow-up first, then three attempts at opening
  // the guide.
  test.setTimeout(budget(60_000));
  await openNewTasks(page, sandbox);
  // The prospect and the guide switch unread: neither the guide nor a call opens. Both tables
  // fail by name, so no other read of the page (the notifications' reload) takes the failures.
  await sandbox.replyXml('ProspectoBusqueda', { xml: '<table><name>ProspectoBusqueda' }, { times: 1 });
  // The XML breaks off after the table name, so it cannot be parsed. Each failure is set for one
  // reply and just before the click, so the next "Llamar" gets past these two reads and reaches
  // the guide itself.
  await sandbox.replyXml('ShowTarjeta', { xml: '<table><name>ShowTarjeta' }, { times: 1 });
  await page.getByRole('button', { name: 'Llamar' }).click();
  await expect(page.getByText('No se pudo consultar la guía de llamada. Intenta de nuevo.')).toBeVisible();
  // Checked after the error message is visible. Asked earlier, a count of zero could pass simply
  // because the loading had not begun.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.getByRole('button', { name: 'Aceptar' }).click();

  // A malformed guide reply.
  await sandbox.replyXml('GuiaLlamadaGet', { xml: '<table><name>GuiaLlamadaGet' }, { times: 1 });
  await page.getByRole('button', { name: 'Llamar' }).click();
  // The pattern leaves the end of the sentence open. Its "Revisa tu conexión" tells this failure
  // of the guide read from the earlier one, which ends in "Intenta de nuevo."
  await expect(page.getByText(/No se pudo consultar la guía de llamada. Revisa tu conexión/)).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // The malformed reply was good for one read, so the retry gets the normal guide and starts at
  // its first question without another press of "Llamar".
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByRole('region', { name: 'BIENVENIDA' })).toBeVisible();
});

// Two appointments are on the page, 9101 and 9102. The test acts on the second, because a page
// that took the first card's data for every button would still pass with the first.
test('appointment confirmation: each card acts on its own appointment', async ({ page, sandbox }) => {
  await openConsole(page);
  await page.getByRole('button', { name: 'Confirmar cita' }).click();
  // A locator is looked up again at each use, so this one still finds the card after the test has
  // left the page and come back.
  const second = page.getByRole('article', { name: 'Cita 9102' });
  await expect(second).toBeVisible();
  await expect(page.getByText('2026/12/28 10:30')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('confirmation.png') });
  // A pull reads the appointments again after a short wait.
  const reads = async () => (await sandbox.xmlRequests({ table: 'SeguimientosConfirmacionCita' })).length;
  // The baseline is taken once the cards are on screen, so the reads that opened the page are
  // already counted. If that was 1, the poll below waits for 2; a count that jumped past 2 would
  // never match and would fail at the timeout.
  const shown = await reads();
  await pullDown(page, page.getByRole('article', { name: 'Cita 9101' }));
  await expect.poll(reads, { timeout: budget(6000) }).toBe(shown + 1);
  // The refresh has to be over before the cards are used again.
  await expect(page.getByRole('progressbar', { name: 'Actualizando' })).toHaveCount(0);

  // Leaving the reprogramming page unsaved fulfils nothing.
  await second.getByRole('button', { name: 'Reprogramar' }).click();
  await expect(page.getByRole('heading', { name: 'Reprogramar Seguimiento' })).toBeVisible();
  // A click is refused when its locator matches several elements. With more than one "Regresar" in
  // the page, last() settles on the final one in document order.
  await page.getByRole('button', { name: 'Regresar' }).last().click();
  await expect(second).toBeVisible();
  // This reads the writes once, without polling, so it comes after the card is back on screen.
  expect(await sandbox.writes('CumplirTarea')).toHaveLength(0);

  // The second card's cancellation names the second appointment.
  await second.getByRole('button', { name: 'Cancelar' }).click();
  // The first press has no observations and is stopped by the page, which stays open for the text.
  // The same button is pressed again below once the field is filled.
  await page.getByRole('button', { name: 'Cancelar cita' }).click();
  await expect(page.getByText('Las observaciones son un campo requerido')).toBeVisible();
  await page.getByRole('textbox', { name: 'Observaciones' }).fill('Cambio de planes');
  await page.screenshot({ path: test.info().outputPath('cancel_appointment.png') });
  await page.getByRole('button', { name: 'Cancelar cita' }).click();
  await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
  // The first write to the table is read on purpose: had the press without observations sent a
  // row, that row would be the one compared here and its Observaciones would not match.
  const [cancel] = await sandbox.writes('AccionesConfirmacionCita');
  expect(cancel.rows[0]).toMatchObject({
    TipoProceso: 'CACITA',
    IdSeguimientoCita: '9102',
    Observaciones: 'Cambio de planes',
  });
});

// The save comes first and the fulfilment follows it. The test proves that order by failing the
// save once and finding no CumplirTarea write, then repeating the press with the same input.
test('person-data check: saved record, type change, comments on one line, fulfilment', async ({
  page,
  sandbox,
}) => {
  await openConsole(page);
  await page.getByRole('button', { name: 'Check list persona física' }).click();
  await expect(page.getByRole('heading', { name: 'CHECK LIST PERSONA FÍSICA', exact: true })).toBeVisible();
  await expect(page.getByRole('checkbox', { name: /^Alta de domicilio fiscal/ })).toBeChecked();
  // The pressed state comes from the saved record, since the test has not touched the type yet.
  // The next click changes it to "Aval".
  await expect(page.getByRole('button', { name: 'Cotitular' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Aval' }).click();
  await expect(page.getByRole('checkbox', { name: 'Boleta predial.' })).not.toBeChecked();
  await page.getByRole('textbox', { name: 'Comentarios' }).fill('Entregó todo\nen sucursal');
  await page.screenshot({ path: test.info().outputPath('persona_fisica.png'), fullPage: true });

  // No reply: the page and its input stay, nothing is fulfilled.
  await sandbox.fault(xmlPaths.write, { status: 500, times: 1 });
  // The fault above names no table, so it has to be set right before the press whose write it is
  // meant for. It lasts for one request, which leaves the second press free to succeed.
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText(/No se pudo guardar el check list/)).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByRole('textbox', { name: 'Comentarios' })).toHaveValue('Entregó todo\nen sucursal');
  expect(await sandbox.writes('CumplirTarea')).toHaveLength(0);

  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
  // The failed attempt may be recorded as well, so the last save is the one to compare.
  const [save] = (await sandbox.writes('SavePersonaFisica')).slice(-1);
  // The test ticks no box itself, so the document codes do not come from its clicks. A comma
  // follows each code, the last one included: "D2,D4," and "A1,".
  expect(save.rows[0]).toMatchObject({
    TipoDocumentacionEnviada: 'PFAE',
    DocumentacionEnviada: 'D2,D4,',
    TipoDocumentacionAval: '1',
    DocumentacionAval: 'A1,',
    Comentarios: 'Entregó todo en sucursal',
  });
  // Index 0 is the fulfilment of the second press, because the list was still empty after the
  // failed save.
  expect((await sandbox.writes('CumplirTarea'))[0].rows[0]).toMatchObject({ IdTarea: '13', Activo: '1' });
});

test('sale process: the saved choice, a refused save, then the fulfilment', async ({ page, sandbox }) => {
  await openConsole(page);
  await page.getByRole('button', { name: 'Proceso de venta' }).click();
  // The saved choice must be on screen before another is picked; otherwise the click could run
  // ahead of the read that fills the page.
  await expect(page.getByRole('radio', { name: 'Requiere Información adicional' })).toBeChecked();
  await page.getByRole('radio', { name: 'En proceso de Venta' }).check();
  await page.screenshot({ path: test.info().outputPath('proceso_venta.png') });
  // Here the server answers but refuses, with state 1, unlike the HTTP 500 of the check list test.
  // The page shows a sentence of its own rather than the server's "No".
  await sandbox.replyXml('UpdateProcesoVenta', { state: '1', message: 'No' }, { times: 1 });
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('Este objetivo no ha podido ser cumplido.')).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  expect(await sandbox.writes('CumplirTarea')).toHaveLength(0);
  // The radio is not set again, so the ProcesoDeVenta of 1 in the row below also shows that the
  // choice outlived the refusal.
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
  // toEqual pins the whole row, so an extra field would fail. When nothing was written, the
  // optional chaining yields undefined and the assertion fails instead of the lookup throwing.
  expect((await sandbox.writes('UpdateProcesoVenta')).at(-1)?.rows[0]).toEqual({
    IdProspecto: '50001',
    ProcesoDeVenta: '1',
  });
  expect((await sandbox.writes('CumplirTarea'))[0].rows[0]).toMatchObject({ IdTarea: '14' });
});

test('market valuation: cascade, kilometres with a comma, price and valuations', async ({
  page,
  sandbox,
}) => {
  await openConsole(page);
  await page.getByRole('button', { name: 'Valuación de mercado' }).click();
  // The four lists have to be picked from the top down, since a change above empties the levels
  // below. The option is matched exactly because "Nissan" as a substring would also fit "Nissan
  // SUV".
  const pick = async (label: string, option: string) => {
    await page.getByRole('combobox', { name: label }).click();
    await page.getByRole('option', { name: option, exact: true }).click();
  };
  await pick('Marca', 'Nissan');
  await pick('Auto', 'Nissan SUV');
  await pick('Modelo', '2022');
  await pick('Producto', 'Premium');
  // Choosing the product is not enough to show the valuations; they appear after "Obtener Precio".
  await expect(page.getByRole('region', { name: 'Valuaciones OLX' })).toHaveCount(0);
  // The comma separates thousands: "12,5" has a single digit after it and is refused, while
  // "12,500" is accepted and leaves as 12500, which the request below confirms.
  await page.getByRole('textbox', { name: 'Kilometraje' }).fill('12,5');
  await expect(page.getByText('Ingresa una cantidad válida.')).toBeVisible();
  await page.getByRole('textbox', { name: 'Kilometraje' }).fill('12,500');
  await page.getByRole('button', { name: 'Obtener Precio' }).click();
  await expect(page.getByRole('region', { name: 'Valuaciones OLX' })).toBeVisible();
  const [price] = (await sandbox.xmlRequests({ table: 'GetPrecioOLX' })).slice(-1);
  // The request is searched as text, so the check does not depend on where in it the field sits.
  // The quotes around 12500 also pin it as a string without the comma.
  expect(JSON.stringify(price)).toContain('"Kilometraje":"12500"');
  await expect(page.getByRole('textbox', { name: 'Precio' })).toHaveValue('307500');
  await page.screenshot({ path: test.info().outputPath('valuacion_olx.png'), fullPage: true });

  // Another brand empties the levels below and the price.
  await pick('Marca', 'Audi');
  await expect(page.getByRole('textbox', { name: 'Precio' })).toHaveValue('');
  // Only the brand is chosen by now, so "Continuar" must stop at the missing data.
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('Faltan datos requeridos, favor de verificar.')).toBeVisible();
});

// One filled form is sent three times, with the server refusing, then cutting its answer, then
// accepting. Nothing is picked again between the presses, so each failure must leave the page
// usable.
test('market valuation: "Continuar" closes only on a fulfilment the server took', async ({
  page,
  sandbox,
}) => {
  await openConsole(page);
  // The name includes the state "Pendiente", and the last step looks for the same objective as
  // "Cumplido". The pair shows that the state changed during the test.
  await page.getByRole('button', { name: objective('Valuación de mercado', 'Pendiente') }).click();
  const pick = async (label: string, option: string) => {
    await page.getByRole('combobox', { name: label }).click();
    await page.getByRole('option', { name: option, exact: true }).click();
  };
  await pick('Marca', 'Nissan');
  await pick('Auto', 'Nissan SUV');
  await pick('Modelo', '2022');
  await pick('Producto', 'Premium');
  // Kilometres and price stay empty in this test: the four lists are enough for "Continuar" to
  // send the fulfilment.
  const continuar = page.getByRole('button', { name: 'Continuar' });

  // Refused: the server's words, and the page stays.
  await sandbox.replyXml(
    'CumplirTarea',
    { state: '1', message: 'La tarea ya no está activa.' },
    { times: 1, address: 'write' },
  );
  await continuar.click();
  // toHaveText compares the whole alert, so the server's sentence must stand alone. The check
  // after the cut answer uses toContainText and leaves room for more words.
  await expect(page.getByRole('alert')).toHaveText('La tarea ya no está activa.');
  await expect(page.getByRole('combobox', { name: 'Marca' })).toBeVisible();

  // The answer cut: unknown, neither done nor failed; the page stays with what was chosen.
  await sandbox.fault(xmlPaths.write, { table: 'CumplirTarea', cutReply: true, times: 1 });
  // With the answer cut, the page cannot tell whether the server recorded the task, so its message
  // must claim neither result.
  await continuar.click();
  await expect(page.getByRole('alert')).toContainText('No sabemos si la tarea quedó cumplida.');
  await expect(page.getByRole('combobox', { name: 'Producto' })).toContainText('Premium');

  // Taken: the console shows the objective the server now keeps fulfilled.
  await continuar.click();
  await expect(
    page.getByRole('button', { name: objective('Valuación de mercado', 'Cumplido') }),
  ).toBeVisible();
  // The earlier attempts may be in the list too, so the last write is the accepted one.
  expect((await sandbox.writes('CumplirTarea')).at(-1)?.rows[0]).toMatchObject({
    Activo: '1',
    IdTarea: '15',
  });
});
