// The contact console opened from the development page with chosen arguments:
// the fulfil-type outcomes, the tabs, a failed check, a failed summary read
// and the call channel's phone choice.
import type { Page } from '@playwright/test';
import { writeProspectSession } from './helpers/prospect_session';
import { expect, test } from './helpers/sandbox_api';
import { hostArgs } from './helpers/shell';
import { budget } from './helpers/time_budget';

/**
 * Saves into the output folder of the running test, so it can be called just while a test runs:
 * "normal" becomes console_normal.png.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`console_${name}.png`) });

/**
 * The query carries the console's arguments: with `p=50002&s=9002` the later requests hold
 * IdProspecto 50002 and IdSeguimiento 9002. Loading the page does not open the console, the button
 * does. The session must have been written before this call.
 */
async function openConsole(page: Page, query: string) {
  await page.goto(`/contact.html?${query}`);
  await page.getByRole('button', { name: 'Abrir consola' }).click();
}

/**
 * Reads the tabs once, without waiting for them, so callers wrap it in a poll until the expected
 * list appears.
 */
const tabNames = (page: Page) => page.getByRole('tab').allInnerTexts();

test.describe('contact console', () => {
  // Runs before each test of this group, ahead of any page load. The tests below the group are
  // outside its reach and write the session themselves.
  test.beforeEach(async ({ page }) => {
    await writeProspectSession(page);
  });

  test('a follow-up worked here: five tabs with the score, four without', async ({ page, sandbox }) => {
    await openConsole(page, 'p=50001&s=9001');
    await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
    // The array must match in full, so the order of the tabs and the absence of further ones are
    // checked too.
    await expect
      .poll(() => tabNames(page))
      .toEqual(['Objetivos', 'Proceso', 'Seguimientos y tareas', 'Score', 'Ventas']);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('María Fernanda López García');
    await shot(page, 'normal');
    await page.getByRole('tab', { name: 'Score' }).click();
    await expect(page.getByText('87 pts.')).toBeVisible();
    await expect(page.getByText('Historial de certificación')).toBeVisible();
    await shot(page, 'score');
    // With no request sent, `check` would be undefined and the next line would fail.
    const [check] = await sandbox.xmlRequests({ table: 'getTipoCumplimiento' });
    expect(check).toBeTruthy();

    // A fresh load with another prospect and follow-up, in the same session; here the "Score" tab
    // must be missing from the list.
    await page.goto('/contact.html?p=50002&s=9002');
    await page.getByRole('button', { name: 'Abrir consola' }).click();
    await expect
      .poll(() => tabNames(page))
      .toEqual(['Objetivos', 'Proceso', 'Seguimientos y tareas', 'Ventas']);
  });

  test('each objective says its state after its title and tag', async ({ page }) => {
    // The exact accessible name fixes the order of its parts: title, then tag, then state.
    await openConsole(page, 'p=50001&s=9001');
    // What a screen reader says of a met and of a pending objective.
    for (const name of [
      'Revisión del contrato Opcional Cumplido',
      'Registrar llamada de bienvenida Obligatorio Pendiente',
    ]) {
      await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    }
  });

  test('readOnly never asks for the fulfil type', async ({ page, sandbox }) => {
    await openConsole(page, 'p=50001&s=9001&ro=1');
    await expect(page.getByRole('tab', { name: 'Objetivos' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Score' })).toBeVisible();
    // Checked after the tabs are on screen; at an earlier point a count of zero would say little,
    // as the console might not have got that far.
    expect(await sandbox.xmlRequests({ table: 'getTipoCumplimiento' })).toHaveLength(0);
  });

  test('another open follow-up replaces the console once and runs onSuccess once', async ({
    page,
    sandbox,
  }) => {
    await openConsole(page, 'p=50004&s=1');
    await expect(page.getByRole('tab', { name: 'Objetivos' })).toBeVisible();
    const checks = await sandbox.xmlRequests({ table: 'getTipoCumplimiento' });
    // The console is opened with follow-up 1, and the second check is for 9004, the one that
    // replaced it. Exactly two ids in this order mean that there was one replacement and no loop.
    expect(checks.map((c) => c.envelope.tables[0].rows[0].IdSeguimiento)).toEqual(['1', '9004']);
    await page.getByRole('button', { name: 'Regresar' }).click();
    // The follow-up is still open: the leave check asks first.
    await page.getByRole('button', { name: 'Salir sin cumplir seguimiento' }).click();
    // Two follow-ups were checked on the way, but the count must be 1: the replaced console does
    // not report a success of its own.
    await expect(page.getByLabel('Resultado')).toHaveText('onSuccess: 1');
  });

  test('the phone\'s back asks as the arrow does; "Continuar" stays, the second answer leaves', async ({
    page,
  }) => {
    await openConsole(page, 'p=50001&s=9001');
    await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
    // Found again at each use, so the same locator serves for the first and the second time the
    // question is asked.
    const ask = page.getByRole('dialog').filter({ hasText: 'No has cumplido' });
    await page.goBack();
    await expect(ask).toBeVisible();
    await shot(page, 'back_asks');
    await ask.getByRole('button', { name: 'Continuar' }).click();
    await expect(ask).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Objetivos' })).toBeVisible();
    // The second back must raise the question again, so "Continuar" has to leave the console ready
    // to catch another back.
    await page.goBack();
    await ask.getByRole('button', { name: 'Salir sin cumplir seguimiento' }).click();
    await expect(page.getByRole('button', { name: 'Abrir consola' })).toBeVisible();
  });

  test('in the reactivation view back leaves at once', async ({ page }) => {
    await openConsole(page, 'p=50003');
    await expect(page.getByRole('button', { name: 'Reactivar prospecto' })).toBeVisible();
    // No question is answered between the back and the opening button, so a dialog here would make
    // the test fail.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Abrir consola' })).toBeVisible();
  });

  test('a prospect to reactivate shows only the reactivation view', async ({ page }) => {
    await openConsole(page, 'p=50003');
    await expect(page.getByRole('button', { name: 'Reactivar prospecto' })).toBeVisible();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Ana Sofía Martínez Ríos');
    // The count of zero means something because the reactivation view is already visible; on a
    // page still loading it would pass as well.
    await expect(page.getByRole('tab')).toHaveCount(0);
    await shot(page, 'reactivation');
  });

  test('a refused fulfil-type check shows "Error" and leaves', async ({ page, sandbox }) => {
    // State "1" with a message stands for a refusal. No `times` is given, so a repeated check
    // would be refused too.
    await sandbox.replyXml('getTipoCumplimiento', { state: '1', message: 'El seguimiento no existe.' });
    await openConsole(page, 'p=50001&s=9001');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Error', { exact: true })).toBeVisible();
    await expect(dialog.getByText('El seguimiento no existe.')).toBeVisible();
    // Accepting the message is what leaves the console: the opening button is back afterwards.
    await dialog.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByRole('button', { name: 'Abrir consola' })).toBeVisible();
  });

  test('a failed summary read offers a retry', async ({ page, sandbox }) => {
    // The failure holds for one read, so "Reintentar" gets the usual reply and the console can
    // finish loading.
    await sandbox.replyXml('ProspectoBusqueda', { state: '1', message: 'Falla' }, { times: 1 });
    await openConsole(page, 'p=50002&s=9002');
    await expect(
      page.getByText('No se pudo consultar la información del prospecto. Intenta de nuevo.'),
    ).toBeVisible();
    await shot(page, 'summary_failed');
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByRole('button', { name: 'Finalizar seguimiento' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'WhatsApp' })).toBeVisible();
  });

  test('call: the guide is off, so the phone choice lists the prospect phones', async ({ page, sandbox }) => {
    await openConsole(page, 'p=50002&s=9002');
    await expect(page.getByRole('tab', { name: 'Objetivos' })).toBeVisible();
    await page.getByRole('button', { name: 'Llamar' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Elige un teléfono')).toBeVisible();
    // The list is compared in order and in full: the prospect's three phones, then the closing
    // button, with no other button in the dialog.
    await expect(dialog.getByRole('button')).toHaveText(['5523456789', '5598765432', '5552814400', 'Cerrar']);
    await shot(page, 'phone_choice');
    await dialog.getByRole('button', { name: '5598765432' }).click();
    // No telephony in the demo dealership: the dialler gets the number.
    await expect
      .poll(() => hostArgs(page, 'launchUrl'))
      .toContainEqual(expect.objectContaining({ url: 'tel:5598765432' }));
    // The guide is asked for with the prospect and follow-up the console was opened with, before
    // the choice falls back to the phones.
    const [guide] = await sandbox.xmlRequests({ table: 'ShowTarjeta' });
    expect(guide.envelope.tables[0].rows[0]).toMatchObject({ IdProspecto: '50002', IdSeguimiento: '9002' });
  });
});

test('SMS from the console: the prospect mobile with its country code, the text encoded', async ({
  page,
  sandbox,
}) => {
  // This test stands outside the group above, so its `beforeEach` does not run here.
  await writeProspectSession(page);
  await openConsole(page, 'p=50002&s=9002');
  await expect(page.getByRole('tab', { name: 'Objetivos' })).toBeVisible();
  await page.getByRole('button', { name: 'SMS' }).click();
  // The mobile is already ticked when the form opens; the test sends to it without choosing a
  // number.
  await expect(page.getByRole('checkbox', { name: '5523456789' })).toBeChecked();
  await page.getByRole('combobox', { name: 'Plantillas' }).click();
  await expect(page.getByRole('option')).toHaveText(['Saludo', 'Recordatorio']);
  await page.getByRole('option', { name: 'Saludo' }).click();
  await expect(page.getByRole('textbox', { name: 'Mensaje' })).toHaveValue(
    'Hola María, te esperamos en la agencia.',
  );
  // `fill` replaces the whole template text, so the body sent below holds just these two words.
  await page.getByRole('textbox', { name: 'Mensaje' }).fill('Hola María');
  await shot(page, 'sms');
  await page.getByRole('button', { name: 'Enviar' }).click();
  await expect(page.getByText('El mensaje ha sido enviado.')).toBeVisible();
  const sent = (await sandbox.restRequests()).find((r) => r.endpoint === 'communication/sendSms');
  // The space becomes %20 and "í", two bytes in UTF-8, becomes %C3%AD, which gives
  // "Hola%20Mar%C3%ADa". The phone is "+52" followed by the ten digits of the ticked number.
  expect(sent?.body).toMatchObject({
    prospectId: '50002',
    followUpId: '9002',
    message: 'Hola%20Mar%C3%ADa',
    phone: '+525523456789',
  });
  // The form closes by itself after the send; the longer wait leaves time for that.
  await expect(page.getByRole('checkbox', { name: '5523456789' })).toBeHidden({ timeout: budget(5000) });
});

test('call guide: runs to its end, a required open answer is asked for, then restarts', async ({
  page,
  sandbox,
}, testInfo) => {
  await writeProspectSession(page);
  await openConsole(page, 'p=50001&s=9001&tel=5512345678');
  await expect(page.getByRole('tab', { name: 'Objetivos' })).toBeVisible();
  await page.getByRole('button', { name: 'Llamar' }).click();
  // Each card of the guide has one heading of level 2, so the texts and count of these headings
  // follow the progress through the guide.
  const cards = page.getByRole('heading', { level: 2 });
  await expect(cards).toHaveText(['BIENVENIDA']);
  await page.getByRole('button', { name: 'Sí' }).click();
  await expect(cards).toHaveText(['BIENVENIDA', 'INTERÉS']);
  // The answered card shows the answer chosen in place of its buttons.
  const welcome = page.getByRole('region', { name: 'BIENVENIDA' });
  await expect(welcome).toContainText('Respuesta: Sí');
  await expect(welcome.getByRole('button')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('call_guide_answered.png') });
  // Pressed with the answer still empty: the guide must show the message and stay on the same card
  // until the box is filled.
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('Respuesta obligatoria.')).toBeVisible();
  await page.getByRole('textbox', { name: 'Respuesta abierta' }).fill('Brisa LT');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(cards).toHaveCount(3);
  // The name matches loosely and can fit more than one button; `last` takes the lowest match on
  // the page, where the newest card is.
  await page.getByRole('button', { name: 'No' }).last().click();
  await expect(cards).toHaveCount(4);
  await page.getByRole('button', { name: 'Más tarde' }).click();
  await expect(cards).toHaveText(['BIENVENIDA', 'INTERÉS', 'FINANCIAMIENTO', 'CITA', 'CIERRE']);
  await shot(page, 'guide');
  await page.getByRole('button', { name: 'Terminar' }).click();
  // The writes arrive after the click, hence the poll. The check that follows shows that
  // "Terminar" adds no further card.
  await expect.poll(async () => (await sandbox.writes('GetPreguntas')).length).toBe(6);
  await expect(cards).toHaveCount(5);
  // Picked by question id, so the test does not depend on the place of this write among the
  // others.
  const open = (await sandbox.writes('GetPreguntas')).find((w) => w.rows[0].IdPregunta === '2');
  // The open answer is stored as typed, together with the question that comes next, 3.
  expect(open?.rows[0]).toMatchObject({
    RespuestaPreguntaAbierta: 'Brisa LT',
    IdPreguntaSiguiente: '3',
    IdEncuesta: '70',
  });
  // A restart goes back to the first card alone and sends exactly one clearing write.
  await page.getByRole('button', { name: 'Reiniciar Guía' }).click();
  await expect(cards).toHaveText(['BIENVENIDA']);
  expect(await sandbox.writes('LimpiaEncuesta')).toHaveLength(1);
});

test('channels pane in mode G: the prospect mobiles to call and the guide, after the overlay', async ({
  page,
  sandbox,
}) => {
  await writeProspectSession(page);
  await page.goto('/contact.html?page=canales&p=50001&s=9001&tipo=G');
  await page.getByRole('button', { name: 'Abrir canales' }).click();
  const cards = page.getByRole('heading', { level: 2 });
  await expect(cards).toHaveText(['BIENVENIDA']);
  await expect(page.getByRole('button', { name: '5512345678' })).toBeVisible();
  await page.getByRole('button', { name: 'Sí' }).click();
  await expect(cards).toHaveText(['BIENVENIDA', 'INTERÉS']);
  await shot(page, 'channels_guide');
  // A guide read without reply still ends the overlay, with a message and a retry.
  await page.getByRole('button', { name: 'Regresar' }).last().click();
  // The text stops inside an open table, so it is not well-formed XML. It is served once, and the
  // retry gets the usual reply.
  await sandbox.replyXml('GuiaLlamadaGet', { xml: '<table><name>GuiaLlamadaGet' }, { times: 1 });
  await page.getByRole('button', { name: 'Abrir canales' }).click();
  await expect(page.getByText(/No se pudo consultar la guía de llamada/)).toBeVisible();
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(cards).toHaveText(['Bienvenida', 'INTERÉS']);
});
