/*
 * Drives the valuation request form in a browser against a sandbox, then checks both what the
 * screen says and which rows the sandbox received. The tests open the form through openRequest,
 * and those that send a request choose a dealer and a car before pressing "Continuar". Forced
 * replies and faults are set before the step that triggers the request they are meant for; with
 * times: 1 they are used up by it, so the next attempt gets the usual answer. Writes are counted
 * only after the screen has shown an outcome, so that a request still on its way is not missed.
 */
import type { Page } from '@playwright/test';
import { pick } from './helpers/capture';
import { cutOnce } from './helpers/cut_once';
import { inventorySettings } from './helpers/inventory';
import { expect, test, xmlPaths } from './helpers/sandbox_api';
import { deliver, loginAs } from './helpers/shell';

/**
 * Stops the test at once if the delivery answers anything but null, instead of at some later
 * locator. The prospect decides the starting state: the default '50001' gives an open form,
 * '50002' an assigned active appraiser, '50003' a disabled valuation and '50004' an assigned
 * appraiser who is inactive.
 */
async function openRequest(page: Page, IdProspecto = '50001') {
  await loginAs(page);
  expect(
    await deliver(page, 'openValuacion', { IdProspecto, Prospecto: 'María Fernanda López García' }),
  ).toBeNull();
}

/**
 * Names no option, so the choice is left to pick. It fits a form with one set of car buttons; with
 * a car of interest there are two sets, and that test uses first() and last() instead.
 */
async function carToValue(page: Page) {
  await pick(page, page.getByRole('button', { name: /^Marca/ }));
  await pick(page, page.getByRole('button', { name: /^Modelo/ }));
  await pick(page, page.getByRole('button', { name: /^Auto/ }));
}

test.describe('valuation request', () => {
  test('three dealers: the chosen one and its single appraiser are sent', async ({ page, sandbox }) => {
    await openRequest(page);
    await expect(page.getByRole('button', { name: /^¿Tienes interés en\? Solo valuación/ })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('request_valuation.png') });
    // Pressed on an untouched form to trigger validation; nothing may be sent until the missing
    // fields are filled.
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.getByText('Selecciona una marca.').first()).toBeVisible();
    await pick(page, page.getByRole('button', { name: /^Distribuidor/ }), 'Zerudi Demo Satélite');
    await carToValue(page);
    // The space is what gets refused: 'ABC 12' brings the message, while the same plates as
    // 'ABC12' go through and reach the written row unchanged.
    await page.getByRole('textbox', { name: 'Placas' }).fill('ABC 12');
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.getByText('No puedes ingresar caracteres especiales ni espacios.')).toBeVisible();
    await page.getByRole('textbox', { name: 'Placas' }).fill('ABC12');
    await page.getByRole('textbox', { name: 'Observaciones' }).fill('Golpe en la puerta');
    await page.screenshot({ path: test.info().outputPath('request_valuation_filled.png') });
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.getByRole('button', { name: 'Acciones del check list' })).toBeVisible();
    // The valuation just asked for has its check list: the car data as requested.
    await expect(
      page.getByRole('region', { name: 'Datos del auto' }).getByRole('textbox', { name: 'Placas' }),
    ).toHaveValue('ABC12');
    // Takes the first write. If there were none, w would be undefined, and the optional chaining
    // below turns that into a failed expectation rather than a TypeError.
    const [w] = await sandbox.writes('SolicitaValuacion');
    // The test picks the dealer, sent as '302', but never an appraiser: '2002' was filled in by
    // the form because this dealer has just one. The empty ValidacionAsignacionManual goes with no
    // reassignment having been confirmed.
    expect(w?.rows[0]).toMatchObject({
      IdDistribuidorSeminuevos: '302',
      IdProspecto: '50001',
      Placas: 'ABC12',
      Observaciones: 'Golpe en la puerta',
      IdValuador: '2002',
      ValidacionAsignacionManual: '',
      TipoValuacion: '0',
    });
    // toMatchObject ignores extra columns, so the names are compared apart. An array comparison
    // also fixes their order: a column added, dropped or moved fails here.
    expect(Object.keys(w?.rows[0] ?? {})).toEqual([
      'IdDistribuidorSeminuevos',
      'IdProspecto',
      'IdMarcaActual',
      'IdAutoActual',
      'ModeloActual',
      'IdProductoActual',
      'Vin',
      'Placas',
      'Observaciones',
      'IdValuador',
      'HabilitarSeminuevos',
      'IdUsuario',
      'IdTarea',
      'IdComponente',
      'Tipo',
      'IdSeguimiento',
      'ValidacionAsignacionManual',
      'TipoValuacion',
    ]);
    // With "Solo valuación" chosen, no car of interest may be written.
    expect(await sandbox.writes('AgregarProductoDeInteres')).toHaveLength(0);
  });

  test('a disabled valuation tells why and closes', async ({ page }) => {
    await openRequest(page, '50003');
    await expect(page.getByText('El prospecto ya tiene una valuación en proceso.')).toBeVisible();
    await page.getByRole('button', { name: 'Entendido' }).click();
    await expect(page.getByRole('heading', { name: 'Solicitar Valuación' })).toBeHidden();
  });

  test('a failed configuration read says so and retries', async ({ page, sandbox }) => {
    // Set without a times limit, so it stays in force until it is removed by its id. The removal
    // has to come before "Reintentar", or the retry would meet the same 500.
    const f = await sandbox.fault(xmlPaths.read, { table: 'ValuacionConfiguracion', status: 500 });
    await openRequest(page);
    await expect(
      page.getByText('El servidor tuvo un problema al responder.', { exact: false }),
    ).toBeVisible();
    await sandbox.remove(f.id);
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByRole('button', { name: 'Continuar' })).toBeVisible();
  });

  test('a refusal shows the server message and keeps the form', async ({ page, sandbox }) => {
    // A readable answer whose state '1' means refusal, unlike the HTTP 500 used in other tests.
    // The screen must then show the server's own message.
    await sandbox.replyXml(
      'SolicitaValuacion',
      { name: 'solicitaValuacion', state: '1', message: 'El auto ya está en valuación.' },
      { times: 1 },
    );
    await openRequest(page);
    await pick(page, page.getByRole('button', { name: /^Distribuidor/ }), 'Zerudi Demo Satélite');
    await carToValue(page);
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.getByText('El auto ya está en valuación.')).toBeVisible();
    // Writes counts what was received, refused or not. Exactly one shows that the form did not
    // send again by itself after the refusal.
    expect(await sandbox.writes('SolicitaValuacion')).toHaveLength(1);
  });

  test('back with an unfinished form asks; "Permanecer" keeps it', async ({ page }) => {
    await openRequest(page);
    await expect(page.getByRole('button', { name: 'Continuar' })).toBeVisible();
    await page.getByRole('button', { name: 'Regresar' }).last().click();
    await page.getByRole('button', { name: 'Permanecer' }).click();
    await expect(page.getByRole('button', { name: 'Continuar' })).toBeVisible();
  });

  test('an assigned active appraiser: a change asks, "Cancelar" restores, "Aceptar" sends the change', async ({
    page,
    sandbox,
  }) => {
    // Set before the login and without a times limit, so whichever moment the page asks, it gets
    // an answer with no rows.
    await sandbox.replyXml('esvaluador', { rows: [] });
    await openRequest(page, '50002');
    await pick(page, page.getByRole('button', { name: /^Distribuidor/ }), 'Zerudi Demo Coyoacán');
    // A locator is resolved again at each use, so this same constant reads the appraiser shown
    // before the change, after "Cancelar" and after the second choice.
    const valuador = page.getByRole('button', { name: /^Valuador/ });
    await expect(valuador).toContainText('Lucía Campos');
    await pick(page, valuador, 'Héctor Ibarra');
    await expect(page.getByText('El valuador ya está asignado, ¿Quieres cambiarlo?.')).toBeVisible();
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await expect(valuador).toContainText('Lucía Campos');
    // "Cancelar" put the assigned appraiser back, so the change has to be made again to raise the
    // question a second time.
    await pick(page, valuador, 'Héctor Ibarra');
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await carToValue(page);
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.getByRole('button', { name: 'Acciones del check list' })).toBeVisible();
    const [w] = await sandbox.writes('SolicitaValuacion');
    // 'Héctor Ibarra' is sent as '2003', and '1' marks that the user confirmed replacing the
    // assigned appraiser. Choosing the same person without that question sends an empty mark, as
    // the inactive appraiser test checks.
    expect(w?.rows[0]).toMatchObject({ IdValuador: '2003', ValidacionAsignacionManual: '1' });
  });

  test('with a car of interest: a refused write keeps the form and says so; then both are sent', async ({
    page,
    sandbox,
  }) => {
    // Refuses the first write only. Its message is empty, so the text expected later is the
    // screen's own.
    await sandbox.replyXml('AgregarProductoDeInteres', { state: '1', message: '' }, { times: 1 });
    await openRequest(page);
    await page.getByRole('button', { name: /^¿Tienes interés en/ }).click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /^Valuación y auto/ })
      .click();
    await expect(page.getByRole('dialog')).toBeHidden();
    await pick(page, page.getByRole('button', { name: /^Distribuidor/ }), 'Zerudi Demo Satélite');
    const interest = page.getByRole('button', { name: '¿Cuál es tu auto de interés?' });
    await interest.click();
    // From here both cars have their buttons on the page: first() addresses the car of interest
    // and last() the car to value. Swapping them would fill the wrong car.
    await pick(page, page.getByRole('button', { name: /^Marca/ }).first());
    await pick(page, page.getByRole('button', { name: /^Modelo/ }).first());
    await pick(page, page.getByRole('button', { name: /^Auto/ }).first());
    await page.screenshot({ path: test.info().outputPath('request_valuation_interest.png') });
    await pick(page, page.getByRole('button', { name: /^Marca/ }).last());
    await pick(page, page.getByRole('button', { name: /^Modelo/ }).last());
    await pick(page, page.getByRole('button', { name: /^Auto/ }).last());
    await page.getByRole('textbox', { name: 'Placas' }).fill('XYZ987');
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.getByText('No se pudo guardar el auto de interés. Intenta de nuevo.')).toBeVisible();
    // The car of interest is written before the valuation request, and its refusal stops the
    // sequence: no request may have left yet.
    expect(await sandbox.writes('SolicitaValuacion')).toHaveLength(0);
    await expect(page.getByRole('textbox', { name: 'Placas' })).toHaveValue('XYZ987');
    // The one-time refusal is spent, so the same form, not filled again, now sends both writes.
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.getByRole('button', { name: 'Acciones del check list' })).toBeVisible();
    const [w] = await sandbox.writes('SolicitaValuacion');
    // Either value passes; what matters is that it is not the '0' sent for a valuation alone.
    expect(['1', '2']).toContain(w?.rows[0]?.TipoValuacion);
    // Index 1 is the accepted write, since the refused one was recorded at index 0. The comparison
    // covers column names and their order, not values.
    expect(Object.keys((await sandbox.writes('AgregarProductoDeInteres'))[1]?.rows[0] ?? {})).toEqual([
      'IdProspecto',
      'IdMarca',
      'IdAuto',
      'Modelo',
      'HabilitarMultimarca',
      'HabilitarSeminuevos',
      'IdProducto',
      'IdColor',
    ]);
  });

  test('while the request runs, more presses and back send nothing more; a server error ends the button', async ({
    page,
    sandbox,
  }) => {
    await openRequest(page);
    await pick(page, page.getByRole('button', { name: /^Distribuidor/ }), 'Zerudi Demo Satélite');
    await carToValue(page);
    const fail = await sandbox.fault(xmlPaths.write, { table: 'SolicitaValuacion', status: 500, times: 1 });
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.getByText(/El servidor tuvo un problema al responder/)).toBeVisible();
    // After the error the button must work again, or the user could not retry.
    await expect(page.getByRole('button', { name: 'Continuar' })).toBeEnabled();
    await sandbox.remove(fail.id);
    // Forgets the failed attempt; otherwise it would be counted with the next one and the final
    // count of one would not hold.
    await sandbox.clearRequests();
    // Holds the answer for 1.5 seconds, so that the back press and the second "Continuar" below
    // fall while the request is running.
    await sandbox.fault(xmlPaths.write, { table: 'SolicitaValuacion', delayMs: 1500, times: 1 });
    await page.getByRole('button', { name: 'Continuar' }).click();
    await page.getByRole('button', { name: 'Regresar' }).last().click();
    // force skips Playwright's wait for an enabled, uncovered button; without it the click could
    // wait until the request was over and prove nothing.
    await page.getByRole('button', { name: 'Continuar' }).click({ force: true });
    await expect(page.getByRole('button', { name: 'Acciones del check list' })).toBeVisible();
    expect(await sandbox.writes('SolicitaValuacion')).toHaveLength(1);
  });
  test('an inactive assigned appraiser is not offered; choosing another asks nothing', async ({
    page,
    sandbox,
  }) => {
    await sandbox.replyXml('esvaluador', { rows: [] });
    await openRequest(page, '50004');
    await pick(page, page.getByRole('button', { name: /^Distribuidor/ }), 'Zerudi Demo Coyoacán');
    const valuador = page.getByRole('button', { name: /^Valuador/ });
    await valuador.click();
    const list = page.getByRole('list', { name: 'Valuador' });
    // Given an array, toHaveText requires exactly these items in this order, so the inactive
    // appraiser showing up as an extra entry would fail.
    await expect(list.getByRole('button')).toHaveText(['Roberto Salas', 'Héctor Ibarra']);
    await list.getByRole('button', { name: 'Héctor Ibarra' }).click();
    await carToValue(page);
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.getByRole('button', { name: 'Acciones del check list' })).toBeVisible();
    await expect(page.getByText('El valuador ya está asignado, ¿Quieres cambiarlo?.')).toHaveCount(0);
    const [w] = await sandbox.writes('SolicitaValuacion');
    // Same appraiser as in the confirmed change, '2003', but with an empty mark: nobody on offer
    // was replaced, so no question was asked.
    expect(w?.rows[0]).toMatchObject({ IdValuador: '2003', ValidacionAsignacionManual: '' });
  });

  test('a request cut on its way is said unknown and keeps the form; a reply without check labels only notifies', async ({
    page,
    sandbox,
  }) => {
    await openRequest(page);
    await pick(page, page.getByRole('button', { name: /^Distribuidor/ }), 'Zerudi Demo Satélite');
    await carToValue(page);
    await page.getByRole('textbox', { name: 'Placas' }).fill('SINETQ');
    // Must be armed before the click, and affects one write only, so the second press goes
    // through.
    await cutOnce(page, 'write', 'SolicitaValuacion');
    const continuar = page.getByRole('button', { name: 'Continuar' });
    await continuar.click();
    // Without an answer it may stand: unknown, never failed; "Descartar" lets it go unsent.
    const asked = page
      .getByRole('dialog')
      .filter({ hasText: 'No sabemos si se envió la solicitud de valuación' });
    await asked.getByRole('button', { name: 'Descartar' }).click();
    await expect(continuar).toBeEnabled();
    await expect(page.getByRole('textbox', { name: 'Placas' })).toHaveValue('SINETQ');
    await continuar.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Se ha notificado al valuador.')).toBeVisible();
    await dialog.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByRole('heading', { name: 'Solicitar Valuación' })).toBeHidden();
    await expect(page.getByRole('button', { name: 'Acciones del check list' })).toHaveCount(0);
    // "Continuar" was pressed twice but one write arrived: the cut request never reached the
    // sandbox, and "Descartar" did not send it.
    expect(await sandbox.writes('SolicitaValuacion')).toHaveLength(1);
  });

  test('with the new inventory screens the request opens the valuation itself', async ({ page, sandbox }) => {
    // The settings have to be in place before the page opens.
    await inventorySettings(sandbox);
    await openRequest(page);
    await pick(page, page.getByRole('button', { name: /^Distribuidor/ }), 'Zerudi Demo Satélite');
    await carToValue(page);
    await page.getByRole('button', { name: 'Continuar' }).click();
    // Polled because the read leaves some time after the click, and reading the requests straight
    // away could find none.
    await expect
      .poll(async () => (await sandbox.xmlRequests({ table: 'InfoAutoValuacion' })).length)
      .toBeGreaterThan(0);
    const [read] = await sandbox.xmlRequests({ table: 'InfoAutoValuacion' });
    // Searches the whole serialised table, so the valuation's id is found whichever column carries
    // it.
    expect(JSON.stringify(read.envelope.tables[0])).toContain('7001');
    await expect(page.getByRole('heading', { name: 'María Fernanda López García' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Acciones del check list' })).toHaveCount(0);
  });
});
