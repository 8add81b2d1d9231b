// The check list's actions opened from the valuations summary: "Guardar" on a
// pending valuation writes the kind, the extras and the car data, then the legal
// write 2 s after the car data was answered; a refused car-data write keeps the
// screen with the server's message; the customer's rejection of a proposal
// records the reasons, closes the check list and refreshes the summary.
import type { Page } from '@playwright/test';
import { fixClock, mexicoAt } from './helpers/clock';
import { expect, type SandboxApi, test, xmlPaths } from './helpers/sandbox_api';
import { hostArgs } from './helpers/shell';
import { openShell } from './helpers/shell_session';

/**
 * Ends on the check list of the first valuation card whose text contains `status`. An enabled
 * actions menu is the only sign of readiness it waits for, so a test that saves must also call
 * `carDataShown` before pressing anything.
 */
async function openFromSummary(page: Page, _sandbox: SandboxApi, status: string) {
  await page.setViewportSize({ width: 412, height: 915 });
  // The clock is fixed before the shell opens, so the page runs under it from its first script.
  // The reschedule test's expected "2026-12-16 12:00:00" rests on this noon.
  await fixClock(page, mexicoAt('12:00'));
  await openShell(page, 'menu', { IdPerfil: '3' });
  await page.getByRole('navigation', { name: 'Menú' }).getByRole('button', { name: 'Valuaciones' }).click();
  // Several valuations can share a status. Without `first()` the click below would fail as
  // ambiguous as soon as two cards matched.
  const card = page
    .getByRole('list', { name: 'Valuaciones' })
    .getByRole('listitem')
    .filter({ hasText: status })
    .first();
  await card.getByRole('button', { name: 'Abrir valuación' }).click();
  await expect(page.getByRole('button', { name: 'Acciones del check list' })).toBeEnabled();
}

/**
 * What a save sends is read from the screen: the car's data and the prices must
 * have arrived (under load they come well after the menu is enabled).
 */
async function carDataShown(page: Page) {
  // One non-blank character is enough: an empty plate box keeps the wait going, and any plate the
  // sandbox serves ends it.
  await expect(page.getByRole('textbox', { name: 'Placas' })).toHaveValue(/\S/);
  await expect(page.getByText('Propuesta actual')).toBeVisible();
}

/**
 * `exact` matters because a role name otherwise matches as a case-insensitive substring, so
 * "Guardar" would also hit any longer entry containing that word.
 */
const menuEntry = async (page: Page, name: string) => {
  await page.getByRole('button', { name: 'Acciones del check list' }).click();
  await page.getByRole('menuitem', { name, exact: true }).click();
};

/**
 * Gives one string per request, not per table: the car data travels as three tables in one
 * envelope and reads "Valuacion+ValuacionE+ValuacionDetalle". With nothing sent the result is an
 * empty list, which the refused save below compares against.
 */
const writeNames = async (sandbox: SandboxApi) =>
  (await sandbox.xmlRequests({ address: 'write' })).map((r) =>
    r.envelope.tables.map((t) => t.name).join('+'),
  );

test.describe('check-list actions', () => {
  test('"Guardar" on a pending valuation: kind, extras, car data, then the legal write; the screen stays', async ({
    page,
    sandbox,
  }) => {
    await openFromSummary(page, sandbox, 'Pendiente de valuación');
    await carDataShown(page);
    // Emptied once the screen has settled, so that the positions used below (the first three, the
    // last) count from the save and not from the opening.
    await sandbox.clearRequests();
    await menuEntry(page, 'Guardar');
    await expect(page.getByText('Datos guardados.')).toBeVisible();
    // The snack follows the legal write's answer; its request is logged by then.
    await expect.poll(async () => (await writeNames(sandbox)).at(-1)).toBe('AgregarDetalleCheckListLegal');
    const writes = await writeNames(sandbox);
    // Both sides are sorted because the order among these three is left free. What is fixed is
    // that they fill the first three places, so the legal write cannot come before any of them.
    expect(writes.slice(0, 3).sort()).toEqual(
      ['GuardaAdicionalesAutometrica', 'Valuacion+ValuacionE+ValuacionDetalle', 'updateTipoValuacion'].sort(),
    );
    expect(writes.at(-1)).toBe('AgregarDetalleCheckListLegal');
    const [legal] = await sandbox.xmlRequests({ table: 'AgregarDetalleCheckListLegal' });
    const car = (await sandbox.xmlRequests({ table: 'Valuacion' }))[0];
    // Both times come from the request log and the difference is in milliseconds: a legal write
    // logged 1999 ms after the car data fails, one at 2000 ms passes.
    expect(Date.parse(legal.time) - Date.parse(car.time)).toBeGreaterThanOrEqual(2000);
    // Object keys keep their insertion order, so this pins the order of the first eight columns as
    // well as their presence. Columns from the ninth on are left open.
    expect(Object.keys(legal.envelope.tables[0].rows[0]).slice(0, 8)).toEqual([
      'HabilitarMultimarca',
      'IdProspecto',
      'IdUsuario',
      'PerfilChecklist',
      'IdCita',
      'IdCheckList',
      'IdValuacion',
      'BonificacionKilometraje',
    ]);
    await expect(page.getByRole('button', { name: 'Acciones del check list' })).toBeEnabled();
    await page.screenshot({ path: test.info().outputPath('check_list_saved.png') });
  });

  test('"Guardar" while the legal items failed to load sends nothing; after "Reintentar" it saves', async ({
    page,
    sandbox,
  }) => {
    // Armed before the check list opens, because the legal items are read during the opening.
    // `times: 1` spends the fault on that read and lets the one sent by "Reintentar" succeed.
    await sandbox.fault(xmlPaths.read, {
      table: 'ChecklistLegalPenalizacion',
      status: 500,
      method: 'POST',
      times: 1,
    });
    await openFromSummary(page, sandbox, 'Pendiente de valuación');
    await carDataShown(page);
    const notice = page.getByRole('alert').filter({ hasText: 'No se pudo cargar la revisión legal.' });
    await expect(notice).toBeVisible();
    await sandbox.clearRequests();
    await menuEntry(page, 'Guardar');
    await expect(page.getByRole('dialog')).toContainText('Toca "Reintentar" antes de continuar.');
    await page.getByRole('button', { name: 'ACEPTAR' }).click();
    // The refusal comes before the whole save: not even the kind, extras and car-data writes,
    // which normally precede the legal one, may have left.
    expect(await writeNames(sandbox)).toEqual([]);
    await notice.getByRole('button', { name: 'Reintentar' }).click();
    // The notice goes away once the retry has worked. Pressing "Guardar" before that could meet
    // the same refusal again.
    await expect(notice).toHaveCount(0);
    await menuEntry(page, 'Guardar');
    await expect(page.getByText('Datos guardados.')).toBeVisible();
    await expect.poll(async () => (await writeNames(sandbox)).at(-1)).toBe('AgregarDetalleCheckListLegal');
  });

  test('the phone\'s back during "Guardar" keeps the screen until the save is answered, then leaves it for the summary', async ({
    page,
    sandbox,
  }) => {
    await openFromSummary(page, sandbox, 'Pendiente de valuación');
    await carDataShown(page);
    // Holding the car-data answer for 3 s keeps the save running long enough for the back to fall
    // inside it. The table name picks out the combined write, since "ValuacionE" is one of its
    // three tables.
    await sandbox.fault(xmlPaths.write, { table: 'ValuacionE', delayMs: 3000, times: 1 });
    await sandbox.clearRequests();
    await menuEntry(page, 'Guardar');
    // The menu must be closed and the address back at the check list before going back; otherwise
    // the back could be spent on closing the menu instead of leaving the page.
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/check-list$/);
    await page.goBack();
    await expect(page.getByText('Espera a que termine el guardado.')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('check_list_back_while_saving.png') });
    await expect(page.getByText('Datos guardados.')).toBeVisible();
    // The full list is compared, so a write dropped because of the back or sent a second time
    // fails here; only the order is ignored.
    expect((await writeNames(sandbox)).sort()).toEqual(
      [
        'AgregarDetalleCheckListLegal',
        'GuardaAdicionalesAutometrica',
        'Valuacion+ValuacionE+ValuacionDetalle',
        'updateTipoValuacion',
      ].sort(),
    );
    // Once answered, the back pressed during it leaves the screen for the summary.
    await expect(page.getByRole('button', { name: 'Acciones del check list' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Estatus de las valuaciones' })).toBeVisible();
  });

  test('a refused car-data write sends no legal write and shows the server message', async ({
    page,
    sandbox,
  }) => {
    await openFromSummary(page, sandbox, 'Pendiente de valuación');
    // The refusal travels inside a normal XML answer, as a state and a message, unlike the HTTP
    // 500 used for the legal items. It is used up by one write.
    await sandbox.replyXml(
      'ValuacionE',
      { state: '1', message: 'La valuación ya fue cerrada.' },
      { times: 1 },
    );
    await carDataShown(page);
    await sandbox.clearRequests();
    await menuEntry(page, 'Guardar');
    await expect(page.getByRole('dialog')).toContainText('La valuación ya fue cerrada.');
    await page.getByRole('button', { name: 'ACEPTAR' }).click();
    await expect(page.getByRole('button', { name: 'Acciones del check list' })).toBeEnabled();
    // Only the legal write is ruled out. The kind and the extras do not wait for the car data's
    // answer, so the list need not be empty.
    expect(await writeNames(sandbox)).not.toContain('AgregarDetalleCheckListLegal');
  });

  test('the customer rejects the proposal: reasons, asked price, then the screen closes and the summary reloads', async ({
    page,
    sandbox,
  }) => {
    await openFromSummary(page, sandbox, 'Propuesta realizada');
    await sandbox.clearRequests();
    await menuEntry(page, 'Rechazar por Cliente');
    // A locator is looked up again at each use, so this one finds the reasons dialog again after
    // the "Seleccione al menos un motivo." message has been closed.
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('¿Cuál es el motivo de rechazo?');
    // Accepted with no reason ticked on purpose: the dialog must ask for one and stay open.
    await dialog.getByRole('button', { name: 'Aceptar' }).click();
    await expect(
      page.getByRole('dialog').filter({ hasText: 'Seleccione al menos un motivo.' }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'ACEPTAR' }).click();
    await dialog.getByLabel('Encontró una mejor oferta').check();
    await page.screenshot({ path: test.info().outputPath('check_list_rejection.png') });
    await dialog.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByRole('button', { name: 'Estatus de las valuaciones' })).toBeVisible();
    const [motivos] = await sandbox.xmlRequests({ table: 'GuardaMotivos' });
    // Reasons go out as numbered columns with a count: one ticked box gives `IdMotivo1` and
    // `numeroMotivos` "1".
    expect(motivos.envelope.tables[0].rows[0]).toMatchObject({ IdMotivo1: '204', numeroMotivos: '1' });
    const [legal] = await sandbox.xmlRequests({ table: 'AgregarDetalleCheckListLegal' });
    expect(legal.envelope.tables[0].rows[0]).toMatchObject({ GuardarPropuesta: 'RechazadaCliente' });
    // Polled because the summary can be on the screen before its read reaches the log.
    await expect
      .poll(async () => (await sandbox.xmlRequests({ table: 'ChecklistLegal' })).length)
      .toBeGreaterThan(0);
  });

  test('cancelling to reschedule sends the choice with tomorrow at the hour the dialog opened, and closes', async ({
    page,
    sandbox,
  }) => {
    await openFromSummary(page, sandbox, 'Pendiente de valuación');
    await sandbox.clearRequests();
    await menuEntry(page, 'Cancelar Valuación');
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('Reprogramar valuación').check();
    // The test never types this date: the dialog fills it in from the fixed clock, so it changes
    // if the clock's day does.
    await expect(dialog.getByLabel('Fecha')).toHaveValue('2026-12-16');
    await page.screenshot({ path: test.info().outputPath('check_list_cancel.png') });
    await dialog.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByRole('button', { name: 'Estatus de las valuaciones' })).toBeVisible();
    const [legal] = await sandbox.xmlRequests({ table: 'AgregarDetalleCheckListLegal' });
    // The day comes from the date field and the hour from the clock: 2026-12-16 and noon give
    // "2026-12-16 12:00:00". The other columns of the row are not compared.
    expect(legal.envelope.tables[0].rows[0]).toMatchObject({
      GuardarPropuesta: 'Cancelar',
      TipoCancelacion: '2',
      FechaCancelacion: '2026-12-16 12:00:00',
    });
  });

  test('starting the take asks the VIN, stores it with the car data, confirms, then hands the valuation to the host, whose stand-in opens the intake', async ({
    page,
    sandbox,
  }) => {
    await openFromSummary(page, sandbox, 'Propuesta realizada');
    await sandbox.clearRequests();
    await menuEntry(page, 'Iniciar Toma de Auto');
    const vin = page.getByRole('dialog').getByLabel('VIN');
    // Sixteen characters, one short of the 17 required, so "Aceptar" must leave the VIN box on the
    // screen.
    await vin.fill('3ZRD1AAA5PM00000');
    await expect(page.getByRole('dialog')).toContainText('El VIN debe ser de 17 dígitos.');
    await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
    await expect(vin).toBeVisible();
    // Eighteen characters: the box keeps the first 17 and drops the final "9". The "ñ" counts as
    // one character and the lower case is kept as typed.
    await vin.fill('3zrd1aaa5pm00000ñ9');
    await expect(vin).toHaveValue('3zrd1aaa5pm00000ñ');
    await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByRole('dialog')).toContainText('¿Desea iniciar el inventario?');
    const [car] = await sandbox.xmlRequests({ table: 'ValuacionE' });
    // Index 1 is "ValuacionE" within the combined envelope, after "Valuacion" at 0. The write is
    // already logged while the inventory question is still open, so the VIN is stored before the
    // user confirms.
    expect(car.envelope.tables[1].rows[0]).toMatchObject({ Vin: '3zrd1aaa5pm00000ñ' });
    await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
    // The development host leads the take into the module's own intake, with the valued car.
    await expect(page.getByRole('heading', { name: 'Información del auto' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'VIN' })).toHaveValue('3zrd1aaa5pm00000ñ');
    // Exactly one host call is allowed, with the id as its only argument. The id must be a string,
    // but its value is left open.
    expect(await hostArgs(page, 'openWebViewViewController')).toEqual([{ IdValuacion: expect.any(String) }]);
  });
});
