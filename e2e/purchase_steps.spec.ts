// The purchase step pages the task router opens from follow-up 9005: contract
// signing, car delivery status, delivery registration, payment form and the
// credit paperwork of 9001; each writes its row, fulfils where it must and closes.

import { pdfOfSize } from './helpers/picture_files';
import { attachRfcPdf, openPurchaseStep, openPurchaseTask, today } from './helpers/purchase';
import { expect, test } from './helpers/sandbox_api';

/**
 * The console's heading after a step closes. The tests wait for it before they read what was
 * written.
 */
const heading = 'Objetivos del seguimiento a cumplir';
/**
 * Shown when a write gets no usable answer, such as a status 500. A refusal that the server does
 * answer shows a different text.
 */
const serverError = 'No nos hemos podido comunicar con el servidor. Inténtalo de nuevo más tarde.';

test('contract signing "106": the car, a rejected activity with its reasons, the follow-up and the task', async ({
  page,
  sandbox,
}, testInfo) => {
  // Prepared before the page opens, so the follow-up write gets this answer. The page must take it
  // as success and go on to fulfil the task.
  await sandbox.replyXml('NuevoSeguimientoMultiple', {
    name: 'SeguimientoMultiple',
    rows: [{ TipoRespuesta: '2', IdSeguimiento: '9901' }],
  });
  await openPurchaseStep(page, '106');
  await expect(page.getByText('¿Con qué auto quieres iniciar la compra?')).toBeVisible();
  await page.getByText('Crédito Rechazado').click();
  // The reasons appear only after the rejected activity is chosen, so this wait comes before one
  // of them is ticked.
  await expect(page.getByText('Ingresos insuficientes')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Historial crediticio' }).check();
  await page.screenshot({ path: testInfo.outputPath('firma_de_contrato.png'), fullPage: true });
  const go = page.getByRole('button', { name: 'Continuar' });
  await go.click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  const writes = await sandbox.writes('NuevoSeguimientoMultiple');
  // One press, one follow-up. The count is checked first because the row check below looks at the
  // first write alone.
  expect(writes).toHaveLength(1);
  expect(writes[0].rows[0]).toMatchObject({
    IdProspecto: '50004',
    IdTipoActividadDetalle: '302',
    IsASC: '1',
    Origen: '3',
    NoExitoso: '1',
    CamposAdicionales: '0',
  });
  // Comparing the full list also proves that the task was fulfilled once and that no other task
  // was touched.
  const cumple = await sandbox.writes('CumplirTarea');
  expect(cumple.map((w) => w.rows[0])).toEqual([{ Activo: '1', IdTarea: '42', IdSeguimiento: '9005' }]);
});

test('contract signing: back with an incomplete form asks, "Permanecer" stays; a refusal keeps the page', async ({
  page,
  sandbox,
}) => {
  // Another task number that leads to the contract form. Here the page asks when the follow-up is
  // wanted.
  await openPurchaseStep(page, '109');
  await expect(page.getByText('¿Cuándo quieres tu seguimiento?')).toBeVisible();
  await page.getByRole('button', { name: 'Regresar' }).click();
  await expect(page.getByText('¿Salir sin terminar el objetivo?')).toBeVisible();
  await page.getByRole('button', { name: 'Permanecer' }).click();
  // A refusal inside a normal reply: the state is '1' and the server's own message must reach the
  // user, in place of the general communication error.
  await sandbox.replyXml('NuevoSeguimientoMultiple', {
    name: 'SeguimientoMultiple',
    state: '1',
    message: 'El prospecto ya tiene un seguimiento abierto.',
  });
  await page.getByText('Compra de contado').click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('El prospecto ya tiene un seguimiento abierto.')).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  // Closing the message must leave the user on the form, not send them back to the console.
  await expect(page.getByText('¿Cuándo quieres tu seguimiento?')).toBeVisible();
  // The task may be fulfilled only after the follow-up is accepted; otherwise it would close with
  // no follow-up registered.
  expect(await sandbox.writes('CumplirTarea')).toHaveLength(0);
});

test('car delivery status: a failed write keeps the page; then the rejection, the task and the delivery', async ({
  page,
  sandbox,
}, testInfo) => {
  await openPurchaseStep(page, '124');
  await page.getByRole('button', { name: /Actividad/ }).click();
  await page.getByText('Rechazar Crédito').click();
  await expect(page.getByText('Se rechazará el prospecto')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('entrega_auto.png') });
  // Fails the next write only, so the first press breaks off and the second one runs in full.
  await sandbox.fault('/xml/servicios/30/duvodo/write.xml', { status: 500, times: 1 });
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText(serverError)).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  // The failed press must leave no rejection on record; the one counted further down has to come
  // from the second press.
  expect(await sandbox.writes('RechazoMultiseguimiento')).toHaveLength(0);
  await page.getByRole('button', { name: 'Continuar' }).click();
  // Back on the console: its objectives pending, or fulfilled once the rejection has closed the follow-up.
  await expect(
    page
      .getByRole('heading', { name: heading })
      .or(page.getByRole('heading', { name: 'Se cumplieron los siguientes objetivos' })),
  ).toBeVisible();
  // Polled because the console can be visible before the rejection is recorded.
  await expect.poll(async () => (await sandbox.writes('RechazoMultiseguimiento')).length).toBe(1);
  // CumplirTarea carries two kinds of row here: one with TipoEntrega for the delivery and one with
  // Activo for the task. They are told apart by the field they hold, not by their order.
  const rows = (await sandbox.writes('CumplirTarea')).map((w) => w.rows[0]);
  expect(rows.find((r) => r.TipoEntrega)).toEqual({
    IdProspecto: '50004',
    Fecha: `${today} 09:05:00.000`,
    TipoEntrega: '0',
    IdTarea: '56',
    Tipo: '',
    IdComponente: 'C124',
    IdSeguimiento: '9005',
  });
  // Exactly one, although "Continuar" was pressed twice: the failed attempt must not leave a
  // second fulfilment.
  expect(rows.filter((r) => r.Activo)).toEqual([{ Activo: '1', IdTarea: '56', IdSeguimiento: '9005' }]);
});

test('delivery registration "128": the VIN rules, then the VIN and the date', async ({
  page,
  sandbox,
}, testInfo) => {
  await openPurchaseStep(page, '128');
  const vin = page.getByRole('textbox', { name: 'VIN' });
  await expect(page.getByText('Nombre Completo')).toBeVisible();
  // Pressed with the field still empty, which has its own message, apart from the one for a wrong
  // length.
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('Ingresa un VIN..')).toBeVisible();
  // 16 characters, one short of the rule, so the limit is tried right at its edge.
  await vin.fill('3ZDBR2025LT00012');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('El VIN debe ser de 17 dígitos.')).toBeVisible();
  // The same VIN with a final 3 makes 17. It is typed in lower case and must be written just so:
  // the page does not turn it into capitals.
  await vin.fill('3zdbr2025lt000123');
  await page.screenshot({ path: testInfo.outputPath('registro_entrega.png'), fullPage: true });
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  const [w] = await sandbox.writes('DepositoBeneficiarioVin');
  expect(w.rows[0]).toEqual({
    IdProspecto: '50004',
    IdSeguimiento: '9005',
    IdTarea: '60',
    IdComponente: 'C128',
    Tipo: '',
    FechaEntrega: `${today} 09:05:00.000`,
    Vin: '3zdbr2025lt000123',
  });
  // Registering the delivery must not write any after-sales activities.
  expect(await sandbox.writes('ActividadesPosventa')).toHaveLength(0);
});

test('payment form "108": a refused write keeps the amount; a confirmed one closes', async ({
  page,
  sandbox,
}, testInfo) => {
  await openPurchaseStep(page, '108');
  await expect(page.getByText('¿Cuál va a ser tu forma de pago?')).toBeVisible();
  const amount = page.getByRole('textbox', { name: 'Monto destinado para tu compra:' });
  // The currency sign is rejected, while the comma and the point of '1,500.00' below are accepted.
  await amount.fill('$1500');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('Escribir solo texto')).toBeVisible();
  await amount.fill('1,500.00');
  await page.getByRole('button', { name: /Forma De Pago/ }).click();
  // Exact, because "Crédito" alone would also match longer texts that contain the word.
  await page.getByText('Crédito', { exact: true }).click();
  await page.screenshot({ path: testInfo.outputPath('forma_de_pago.png') });
  // A refusal without a message, so the page has to show its own general text. The id is kept to
  // remove the reply later.
  const refuse = await sandbox.replyXml('RegistrarFormaDePago', { state: '1' }, { times: 1 });
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('Error al procesar la peticion.')).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(amount).toHaveValue('1,500.00');
  // Removed before the second press, so that this one meets the normal reply.
  await sandbox.remove(refuse.id);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  const writes = await sandbox.writes('RegistrarFormaDePago');
  // The refused write did reach the server, so both presses are on record, each with the same form
  // of payment.
  expect(writes.map((w) => w.rows[0].IdTipoDeCompra)).toEqual(['TCR', 'TCR']);
  // The amount is sent as typed, with its comma and decimals, not turned into a plain number.
  expect(writes[1].rows[0].Apartado).toBe('1,500.00');
});

test('credit paperwork: the recorded term is chosen and written with the unpadded date', async ({
  page,
  sandbox,
}, testInfo) => {
  await openPurchaseTask(page, 'Trámite de crédito');
  await expect(page.getByRole('heading', { name: 'Tramite Crédito' })).toBeVisible();
  // The term comes from the stored data; the test chooses none, yet Plazo '48' must be written.
  await expect(page.getByText('48 meses')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('tramite_credito.png') });
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  const [w] = await sandbox.writes('SaveTramitesDeCredito');
  // Going through Number drops the leading zeros: '2026-03-07' would give 2026, 3 and 7, and so
  // the text '2026-3-7 9:5'. The delivery steps write a padded date, so the two formats must not
  // be mixed up.
  const [y, m, d] = today.split('-').map(Number);
  expect(w.rows[0]).toEqual({
    IdSeguimiento: '9001',
    IdProspecto: '50001',
    Apartado: '50000',
    IdTarea: '8',
    IdComponente: 'C007',
    Tipo: 'TCR',
    TipoDeCredito: '1',
    Plazo: '48',
    Fecha: `${y}-${m}-${d} 9:5`,
  });
});

test('attached documents "149": the stored picture and PDF, an upload, a deletion and the task', async ({
  page,
  sandbox,
}, testInfo) => {
  await openPurchaseStep(page, '149');
  await expect(page.getByRole('tab', { name: 'INE' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'INE' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('documentos_adjuntos.png') });
  // Each document has its own tab, and a stored PDF is shown by its file name where a picture is
  // shown as an image.
  await page.getByRole('tab', { name: 'Comprobante de domicilio' }).click();
  await expect(page.getByText('comprobante_domicilio.pdf')).toBeVisible();
  await attachRfcPdf(page);
  const [upload] = await sandbox.writes('DeleteInsertDocumento');
  // Size is in units of 1024 bytes: 1536 / 1024 = 1.5. FileNameDelete is empty because this upload
  // replaces no earlier file.
  expect(upload.rows[0]).toEqual({
    IdProspecto: '50004',
    IdDocumento: '3',
    Base64: pdfOfSize(1536).toString('base64'),
    FileName: 'rfc.pdf',
    Size: '1.5',
    Extention: 'pdf',
    HabilitarDigital: expect.any(String),
    FileNameDelete: '',
    InsertaSinDocumento: '0',
  });
  await page.getByRole('button', { name: 'Eliminar' }).click();
  await expect(page.getByText('Sin documento.')).toBeVisible();
  // Read again after "Sin documento." is visible, so the list now holds the upload first and the
  // deletion second.
  const writes = await sandbox.writes('DeleteInsertDocumento');
  // Deleting uses the same write as uploading: the file fields are emptied and FileNameDelete
  // names the file to remove.
  expect(writes[1].rows[0]).toMatchObject({
    Base64: '',
    FileName: '',
    Size: '',
    Extention: '',
    FileNameDelete: 'rfc.pdf',
  });
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  const cumple = await sandbox.writes('CumplirTarea');
  expect(cumple.map((w) => w.rows[0])).toEqual([{ Activo: '1', IdTarea: '81', IdSeguimiento: '9005' }]);
});

test('billing data "156": the stored billing person, the RFC rule, the postal code, the save chain', async ({
  page,
  sandbox,
}, testInfo) => {
  await openPurchaseStep(page, '156');
  await expect(page.getByRole('heading', { name: 'Datos de facturación' })).toBeVisible();
  const rfc = page.getByRole('textbox', { name: 'RFC' });
  await expect(rfc).toHaveValue('RASC800211AB1');
  // Each text field is a box of its own, not the colour of the page behind it.
  const [field, behind] = await rfc.evaluate((input) => {
    // Runs in the browser. It climbs from the element to the first ancestor with a background that
    // is not fully transparent, since that is the colour seen at that spot; with none found it
    // returns an empty colour.
    const opaque = (from: Element | null) => {
      for (let el = from; el; el = el.parentElement) {
        const bg = getComputedStyle(el).backgroundColor;
        if (bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') return { el, bg };
      }
      return { el: null, bg: '' };
    };
    const box = opaque(input);
    // The second search starts above the box just found. If the field had no background of its
    // own, the first search would return the panel around it, and the two colours could come out
    // equal.
    return [box.bg, opaque(box.el?.parentElement ?? null).bg];
  });
  expect(field).not.toBe(behind);
  await expect(page.getByRole('textbox', { name: 'Apellido Paterno a facturar' })).toHaveValue('Ramírez');
  // Three letters break the RFC rule. The full 13 characters are put back afterwards, so the save
  // is not held up by this field.
  await rfc.fill('ABC');
  await expect(page.getByText('RFC inválido.')).toBeVisible();
  await rfc.fill('RASC800211AB1');
  await page.getByRole('textbox', { name: 'CP' }).fill('44100');
  // The neighbourhood fills itself in from the postal code. Waiting for it keeps the save from
  // going out before the address data has arrived.
  await expect(page.getByRole('textbox', { name: 'Colonia' })).not.toHaveValue('');
  await page.getByRole('textbox', { name: 'Calle' }).fill('Juárez');
  await page.getByRole('textbox', { name: 'No. Ext.' }).fill('10');
  await page.screenshot({ path: testInfo.outputPath('datos_facturacion.png') });
  await sandbox.fault('/xml/servicios/30/duvodo/write.xml', { status: 500, times: 1 });
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText(serverError)).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  // The billing data comes first in the chain: while its write fails, the task must stay open.
  expect(await sandbox.writes('CumplirTarea')).toHaveLength(0);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  const writes = await sandbox.writes('UpdateProspecto');
  // The last write is the one that counts, as it belongs to the press that succeeded. The state
  // 'Jalisco' was not typed by the test.
  expect(writes.at(-1)?.rows[0]).toMatchObject({
    IdProspecto: '50004',
    IdTipoPersonaFacturacion: '1',
    PaternoFactura: 'Ramírez',
    CPFacturacion: '44100',
    CalleFacturacion: 'Juárez',
    CalleNoFacturacion: '10',
    EstadoFacturacion: 'Jalisco',
  });
  // Only the presence of the municipality is checked, not its value.
  expect(Object.keys(writes.at(-1)?.rows[0] ?? {})).toContain('MunicipioFacturacion');
  const cumple = await sandbox.writes('CumplirTarea');
  expect(cumple.map((w) => w.rows[0].IdSeguimiento)).toEqual(['9005']);
});
