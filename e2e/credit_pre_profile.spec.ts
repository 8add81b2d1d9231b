// The financial pre-profile: from task "135" filled from the stored record and
// sent, from the host's "openPrePerfilamiento" empty; the catalogues, the
// cargo type, "Ninguno", the amounts and every reply of the save.
import type { Page } from '@playwright/test';
import { fixClock, mexicoAt } from './helpers/clock';
import { consoleWithCreditTasks } from './helpers/credit';
import { expect, test } from './helpers/sandbox_api';
import { deliver, loginAs } from './helpers/shell';

// Raises the limit of each test in this file to 60 seconds, as they go through many lists, saves
// and waits for messages to vanish.
test.describe.configure({ timeout: 60_000 });

/**
 * Fixes the clock before anything loads, opens the console with the credit tasks and enters the
 * form from there. It returns with the form visible, so callers can check the filled values
 * straight away.
 */
async function fromTask(page: Page) {
  await fixClock(page, mexicoAt('08:00'));
  await consoleWithCreditTasks(page);
  await page.getByRole('button', { name: 'Pre-perfilamiento financiero' }).click();
  await expect(page.getByRole('form', { name: 'Pre-perfilamiento financiero' })).toBeVisible();
}

/** The strip waits while the pointer rests on it, and it covers the buttons below. */
async function snackGone(page: Page, text: string) {
  // Takes the pointer off the strip so that its time runs on; the next line then waits for the
  // text to go. Call it before pressing a button that the strip may cover.
  await page.mouse.move(200, 200);
  await expect(page.getByText(text)).toBeHidden();
}

const form = (page: Page) => page.getByRole('form', { name: 'Pre-perfilamiento financiero' });
/**
 * Opens a list by its label and picks an option by its exact text. The button's name goes on with
 * the current value, so just its start is matched. The label is used as a pattern: one with
 * brackets or dots would need escaping. The option is looked for in the open dialog, so no other
 * dialog may be showing.
 */
const choose = async (page: Page, list: string, option: string) => {
  await form(page)
    .getByRole('button', { name: new RegExp(`^${list}`) })
    .click();
  await page.getByRole('dialog').getByText(option, { exact: true }).click();
};

test('from task "135": filled from the record, the cargo type follows the use, "Ninguno" alone; a send', async ({
  page,
  sandbox,
}, testInfo) => {
  await fromTask(page);
  const f = form(page);
  await expect(f.getByRole('button', { name: /^Tipo de solicitud/ })).toContainText('Arrendamiento');
  // Amounts are shown with a thousands separator but sent without it: "45,000" here is "45000" in
  // the row below.
  await expect(f.getByRole('textbox', { name: 'Ingresos mensuales comprobables' })).toHaveValue('45,000');
  await expect(f.getByRole('button', { name: /^Ocupacion/ })).toContainText('Comerciante');
  await expect(f.getByRole('button', { name: /^Tipo carga/ })).toContainText('Carga general');
  // Kept as a group because the checks for recent applications offer the same kind of boxes; names
  // are looked up inside the right group.
  const vigentes = f.getByRole('group', { name: 'Créditos vigentes' });
  await expect(vigentes.getByRole('checkbox', { name: 'Automotriz' })).toBeChecked();
  await expect(vigentes.getByRole('checkbox', { name: 'Telefonia' })).toBeChecked();
  await expect(
    f.getByRole('group', { name: 'Créditos solicitados en los últimos 3 meses' }).getByRole('checkbox', {
      name: 'Tarjeta de crédito',
    }),
  ).toBeChecked();
  await page.screenshot({ path: testInfo.outputPath('pre_profile.png') });
  await f.getByRole('button', { name: 'Enviar pre-perfilamiento' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('pre_profile_bottom.png') });

  // A version asks for its colours; another car empties them.
  await choose(page, 'Versión', 'Premier 2025');
  // Looks at the latest colour request. While none has been sent, `?.` yields undefined and the
  // poll tries again instead of throwing.
  await expect
    .poll(
      async () =>
        (await sandbox.xmlRequests({ table: 'ColoresAux' })).at(-1)?.envelope.tables[0].filters.IdProducto,
    )
    .toBe('120120253');
  await choose(page, 'Auto', 'Brisa');
  await expect(f.getByRole('button', { name: /^Color/ })).toContainText('No hay opciones');

  // With the use changed from cargo, the field disappears and its value goes with it:
  // `IdTipoDeCarga` is sent empty further down.
  await choose(page, 'Uso', 'Particular');
  await expect(f.getByRole('button', { name: /^Tipo carga/ })).toHaveCount(0);
  // Ticking "Ninguno" must untick what the stored record had ticked, so the row below holds a
  // single id followed by a comma.
  await vigentes.getByRole('checkbox', { name: 'Ninguno' }).check();
  await expect(vigentes.getByRole('checkbox', { name: 'Automotriz' })).not.toBeChecked();
  // Typed as plain digits; the box puts in the separator itself.
  await f.getByRole('textbox', { name: 'Pago mensual deseado' }).fill('12500');
  await expect(f.getByRole('textbox', { name: 'Pago mensual deseado' })).toHaveValue('12,500');

  await f.getByRole('button', { name: 'Enviar solicitud' }).click();
  await expect(page.getByText('Se envió la solicitud al prospecto por SMS.')).toBeVisible();
  const [send] = await sandbox.writes('PrePerfilamientoSave');
  const row = send.rows[0];
  // `toMatchObject` ignores the order of the keys, so the first eight and the last four are
  // compared as arrays to fix their positions.
  expect(Object.keys(row).slice(0, 8)).toEqual([
    'IdTarea',
    'IdComponente',
    'Tipo',
    'SaveorSend',
    'Status',
    'EnvioSolicitud',
    'IdSeguimiento',
    'IdProspecto',
  ]);
  expect(Object.keys(row).slice(-4)).toEqual(['Folio', 'IdUsuario', 'IdMarca', 'IdDistribuidor']);
  // The row mixes three sources: ids from the task and follow-up, values of the stored record left
  // as they were, and the changes made above. `IdColor` is empty because the change of car emptied
  // the colours after the version had loaded them.
  expect(row).toMatchObject({
    IdTarea: '31',
    IdComponente: 'C031',
    SaveorSend: '1',
    Status: '1',
    EnvioSolicitud: '1',
    IdSeguimiento: '9001',
    IdProspecto: '50001',
    IdUsoDelVehiculo: 'UV00000001',
    IdAuto: '1202',
    IdColor: '',
    IdTipoDeCarga: '',
    CreditoVigente: '4,',
    IdTipoCreditoUltimosMeses: '0,',
    IngresosMensuales: '45000',
    PagoMensual: '12500',
    FechaEstimadaCompra: '2030-02-15 10:00:00.000',
    Folio: 'PP-9001',
    IdUsuario: '1001',
  });
  // A send that is not a leave keeps the page.
  await expect(form(page)).toBeVisible();
});

test('from the host: an empty form; the replies of a save', async ({ page, sandbox }, testInfo) => {
  await fixClock(page, mexicoAt('08:00'));
  await loginAs(page);
  // The host hands over the prospect's id and name, with no task or follow-up; the saved row at
  // the end therefore has `IdTarea` and `IdSeguimiento` empty.
  await deliver(page, 'openPrePerfilamiento', { IdProspecto: '50001', Prospecto: 'María Fernanda López' });
  const f = form(page);
  await expect(f).toBeVisible();
  await expect(page.getByRole('heading', { name: 'María Fernanda López' })).toBeVisible();
  await expect(f.getByRole('button', { name: /^Tipo de solicitud/ })).toContainText('Elige una opción');
  await page.screenshot({ path: testInfo.outputPath('pre_profile_host.png') });

  // The untouched date is not after today: leaving asks, saving is refused.
  await page.getByRole('button', { name: 'Regresar' }).last().click();
  await expect(page.getByText('¿Salir sin terminar el objetivo?')).toBeVisible();
  await page.getByRole('button', { name: 'Permanecer' }).click();
  // The refusal shows twice, as a strip for the whole form and as a message at the date, and no
  // write may go out.
  await f.getByRole('button', { name: 'Guardar solicitud' }).click();
  await expect(page.getByText('Faltan Campos')).toBeVisible();
  await expect(f.getByText('Selecciona una fecha posterior a hoy.')).toBeVisible();
  expect(await sandbox.writes('PrePerfilamientoSave')).toHaveLength(0);
  // The strip has to be gone before the next step, or it could cover the button pressed there.
  await snackGone(page, 'Faltan Campos');

  // Day 28 of the month on show must lie after the fixed day for the date to be accepted.
  await f.getByRole('button', { name: 'Fecha estimada de compra' }).click();
  await page.getByRole('gridcell', { name: '28' }).click();
  await page.getByRole('button', { name: /aceptar/i }).click();
  // The digit at the end is what gets refused, under the message about special characters: the
  // same text without it is accepted below.
  await f.getByRole('textbox', { name: 'Observaciones' }).first().fill('Tiene tienda propia 2');
  await f.getByRole('button', { name: 'Guardar solicitud' }).click();
  await expect(f.getByText('No puedes ingresar carácteres especiales.')).toBeVisible();
  await snackGone(page, 'Faltan Campos');
  await f.getByRole('textbox', { name: 'Observaciones' }).first().fill('Tiene tienda propia');

  // Two replies that arrive but do not confirm the save: a row with Status "0", whose
  // `MensajeEnviado` is shown and not its `Mensaje`, and a reply without rows, which gets a fixed
  // text. Both come in a dialog and leave the form open with its contents.
  for (const [reply, shows] of [
    [
      {
        rows: [{ Status: '0', Mensaje: 'Error Al Procesar la peticion', MensajeEnviado: 'Folio duplicado' }],
      },
      'Folio duplicado',
    ],
    [{ rows: [] }, 'El servidor no confirmó el envío.'],
  ] as const) {
    await sandbox.replyXml('PrePerfilamientoSave', reply, { address: 'write', times: 1 });
    await f.getByRole('button', { name: 'Guardar solicitud' }).click();
    await expect(page.getByRole('dialog')).toContainText(shows);
    await page.getByRole('button', { name: 'Aceptar' }).click();
    // The button has to be usable again before the next reply is tried.
    await expect(f.getByRole('button', { name: 'Guardar solicitud' })).toBeEnabled();
  }
  // An HTTP error, unlike the two replies above, is told in the strip and not in a dialog. It
  // applies to one request, so the save after it goes through.
  await sandbox.fault('/xml/servicios/30/duvodo/write.xml', { status: 500, times: 1 });
  await f.getByRole('button', { name: 'Guardar solicitud' }).click();
  await expect(page.getByText('Ocurrio un error al enviar la información')).toBeVisible();
  await expect(f.getByRole('button', { name: 'Guardar solicitud' })).toBeEnabled();
  await snackGone(page, 'Ocurrio un error al enviar la información');

  await f.getByRole('button', { name: 'Guardar solicitud' }).click();
  // A successful save closes the form, while the send in the test above keeps it open.
  await expect(f).toHaveCount(0);
  const writes = await sandbox.writes('PrePerfilamientoSave');
  // The refused attempts can be among the recorded writes too; the last one is the save that
  // closed the form.
  const save = writes[writes.length - 1].rows[0];
  // For a save these two fields are left out altogether, not sent empty; a send carries both with
  // "1".
  expect(save).not.toHaveProperty('Status');
  expect(save).not.toHaveProperty('EnvioSolicitud');
  // `SaveorSend` is "0" for a save and "1" for a send. The date is matched by its form, with day
  // 28 fixed and the year, month and time left open.
  expect(save).toMatchObject({
    IdTarea: '',
    SaveorSend: '0',
    IdSeguimiento: '',
    ObservacionesActividadEconomica: 'Tiene tienda propia',
    FechaEstimadaCompra: expect.stringMatching(/^\d{4}-\d{2}-28 \d{2}:\d{2}:\d{2}\.\d{3}$/),
    Folio: '',
  });
});

test('a failed read offers a retry; a failed catalogue leaves the rest working', async ({
  page,
  sandbox,
}) => {
  await fixClock(page, mexicoAt('08:00'));
  await loginAs(page);
  // One row with two values for `Folio` makes the read of the record fail. Both replies are set
  // before the form opens and hold for one request each.
  await sandbox.replyXml('PreperfilamientoBuscar', { rows: [{ Folio: ['1', '2'] }] }, { times: 1 });
  await sandbox.replyXml('PreperfilamientoOcupacion', { rows: [] }, { times: 1 });
  await deliver(page, 'openPrePerfilamiento', { IdProspecto: '50001', Prospecto: 'María Fernanda López' });
  await expect(page.getByRole('alert')).toContainText('Ocurrio un error al cargar la información');
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(form(page)).toBeVisible();
  // An empty occupation catalogue counts as a failure, told by an alert that carries the name of
  // its own field while the form stays usable.
  await expect(form(page).getByRole('alert', { name: 'Ocupacion: Ocurrio un error' })).toBeVisible();
  // Choosing the cargo use brings up the cargo type, which shows that the other lists still work
  // and still depend on each other.
  await choose(page, 'Uso', 'Carga');
  await expect(form(page).getByRole('button', { name: /^Tipo carga/ })).toBeVisible();
});
