// The rejection form: could-not-contact actions, the contacted branch with its
// dependent lists, a refused write kept on the page, "OK" closing the new follow-up.
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/sandbox_api';
import { deliver, hostMethods, loginAs } from './helpers/shell';

/**
 * Opens a list by the exact label on the page, then chooses inside the dialog it opens. Looking
 * only in the dialog keeps the same words elsewhere on the form from matching. A list can be
 * picked again after a choice, because its label stays on show.
 */
async function pick(page: Page, list: string, option: string) {
  await page.getByText(list, { exact: true }).click();
  await page.getByRole('dialog').getByText(option, { exact: true }).click();
}

test('could not contact: each action label leads to its action', async ({ page, sandbox }) => {
  await loginAs(page);
  expect(await deliver(page, 'openRechazo', { IdProspecto: '50001' })).toBeNull();
  await expect(page.getByRole('radio', { name: 'No pude' })).toBeChecked();
  await expect(page.getByText('Campo obligatorio.')).toBeVisible();

  // Each reason changes the name and effect of the one action button. With this reason the button
  // leaves the form where it is, so it can still be found afterwards.
  await pick(page, '¿Por que no pude contactarlo?', 'Buzón de voz');
  await page.getByRole('button', { name: 'Sin acción' }).click();
  await expect(page.getByRole('button', { name: 'Sin acción' })).toBeEnabled();

  // This reason leads to another page, and going back is needed because the next pick uses the
  // form's list again.
  await pick(page, '¿Por que no pude contactarlo?', 'Número equivocado');
  await page.getByRole('button', { name: 'Descartar' }).click();
  await expect(page.getByRole('heading', { name: 'Descartar' })).toBeVisible();
  await page.goBack();

  await pick(page, '¿Por que no pude contactarlo?', 'No contesta');
  await page.getByRole('textbox', { name: 'Observaciones' }).fill('Tres intentos sin respuesta');
  await page.screenshot({ path: test.info().outputPath('rechazo_no_pude.png') });
  await page.getByRole('button', { name: 'Rechazo' }).click();
  // The form has to be gone before the host's methods are read: that read happens once and does
  // not retry.
  await expect(page.getByRole('radio', { name: 'No pude' })).toHaveCount(0);
  expect(await hostMethods(page)).toContain('back');
  // The row carries evaluation type 1 for a prospect who was not reached; the contacted test below
  // expects 2. Only the fields listed are compared, so others may travel with them.
  const [write] = await sandbox.writes('RechazoMultiseguimiento');
  expect(write.rows[0]).toMatchObject({
    IdProspecto: '50001',
    TipoRechazo: '0',
    TipoEvaluacion: '1',
    IdTipoDeRechazo: '31',
    Observaciones: 'Tres intentos sin respuesta',
    IdSeguimiento: '',
  });
});

test('contacted: types, reasons, brand and car; a refused write keeps every choice; "OK" closes the new follow-up', async ({
  page,
  sandbox,
}) => {
  await loginAs(page);
  expect(
    await deliver(page, 'openNuevoSeguimiento', { IdProspecto: '50002', Prospecto: 'José Luis' }),
  ).toBeNull();
  await page.getByRole('button', { name: 'Botones' }).click();
  // The action itself, once the dial has opened it (its label is only a tooltip).
  await page.getByRole('menuitem', { name: 'Rechazar' }).click();
  await page.getByRole('radio', { name: 'Sí pude' }).check();
  // Counting within the named group leaves out the form's other radios, such as "No pude" and "Sí
  // pude".
  const options = page.getByRole('radiogroup', { name: '¿Ya Compró?' }).getByRole('radio');
  await expect(options).toHaveCount(4);
  await page.getByRole('radio', { name: 'Comprará a futuro' }).check();
  await expect(page.getByText('Rechazo Temporal')).toBeVisible();
  await expect(page.getByText('Comprará más adelante')).toBeVisible();

  // The name must be exact: role names match by substring, so "No" alone would also find "No
  // pude".
  await page.getByRole('radio', { name: 'No', exact: true }).check();
  await expect(page.getByText('¿Porque no ha comprado?')).toBeVisible();
  // The future-purchase type is left out of the other answers.
  await expect(page.getByRole('radio', { name: 'Comprará más adelante' })).toHaveCount(0);
  await page.getByRole('radio', { name: 'Precio fuera de presupuesto' }).check();
  // The brand comes before the car, whose list depends on it: the row sent below has brand 203 and
  // car 20302.
  await pick(page, 'Motivo De Rechazo', 'Precio (2)');
  await pick(page, 'Marca De Rechazo', 'Cénit');
  await pick(page, 'Auto De Rechazo', 'Cénit 3');
  await page.screenshot({ path: test.info().outputPath('rechazo_contactado.png') });

  // Refuses one write only, so the second "Rechazar" gets the sandbox's usual answer.
  await sandbox.replyXml('RechazoMultiseguimiento', { state: '1', message: '' }, { times: 1 });
  await page.getByRole('button', { name: 'Rechazar' }).click();
  await expect(
    page.getByText('No se ha podido rechazar al prospecto, por favor intentalo más tarde'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  // The car is the last choice made, so seeing it after the message closes shows that the form was
  // not reset.
  await expect(page.getByText('Cénit 3')).toBeVisible();
  await page.getByRole('button', { name: 'Rechazar' }).click();
  await expect(page.getByText('Tienes la siguiente actividad pendiente con')).toHaveCount(0);
  const writes = await sandbox.writes('RechazoMultiseguimiento');
  // The refused attempt is recorded too, which makes two writes; index 1 is the one sent again
  // with the choices kept.
  expect(writes).toHaveLength(2);
  expect(writes[1].rows[0]).toMatchObject({
    TipoRechazo: '0',
    TipoEvaluacion: '2',
    IdMotivoDeRechazo: '2',
    IdTipoDeRechazo: '21',
    IdMarcaRechazo: '203',
    IdAutoRechazo: '20302',
    YaCompro: '0',
  });
});

test('opened for the host, the system back hands over to it as the bar does', async ({ page }) => {
  await loginAs(page);
  expect(await deliver(page, 'openRechazo', { IdProspecto: '50001' })).toBeNull();
  await expect(page.getByRole('radio', { name: 'No pude' })).toBeChecked();
  // Nothing has been chosen or sent here, yet leaving must still tell the host "back", as a sent
  // rejection does.
  await page.goBack();
  await expect(page.getByRole('radio', { name: 'No pude' })).toHaveCount(0);
  expect(await hostMethods(page)).toContain('back');
});
