// Documents to digitize from the menu: the executive's pending documents (all
// of them for profile "1"), one photographed and saved, the list reloaded;
// a save without a photo refused, a failed read offering a retry.
import { menuWith, pullDown } from './helpers/follow_up';
import { expect, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';

// A phone-sized window for all tests of the file, including the one that pulls the list down.
test.use({ viewport: { width: 412, height: 915 } });

/**
 * The picture is held in memory so that the saved Imagen can be compared with the very same bytes.
 */
const png = {
  name: 'ine.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/**
 * Waits for the page's heading only and not for any row, so the tests with a failed read can use
 * it too. Menu, faults and replies must be set before the call, because the list is read on
 * opening.
 */
async function openDigitization(page: import('@playwright/test').Page) {
  await loginAs(page);
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('button', { name: /Digitalización/ }).click();
  await expect(page.getByRole('heading', { name: 'Documentos por digitalizar' })).toBeVisible();
}

// The demo executive (profile "3") sees only their own five.
test('the executive lists their pending documents', async ({ page, sandbox }) => {
  await menuWith(sandbox, '3', 'Digitalización');
  await openDigitization(page);
  await expect(page.getByRole('button', { name: /Laura Méndez Ortiz/ })).toHaveCount(5);
  const [read] = await sandbox.xmlRequests({ table: 'DocumentosPendientesDeDigitalizar' });
  // toEqual refuses additional filters as well as missing ones. IdEjecutivo is what limits the
  // read to one executive.
  expect(read?.envelope.tables[0]?.filters).toEqual({
    Cumplida: '1900-01-01 00:00:00.0',
    IdEjecutivo: '1001',
  });
});

test('a document is photographed and saved, and the list reloads', async ({ page, sandbox }, testInfo) => {
  await menuWith(sandbox, '3', 'Digitalización');
  await openDigitization(page);
  await page.screenshot({ path: testInfo.outputPath('digitalizacion.png') });
  // The row is accepted by its number or by a name, and first() settles the case where both match.
  // The save's IdSeguimiento further down confirms that 7701 was the one opened.
  await page
    .getByRole('button', { name: /7701/ })
    .or(page.getByRole('button', { name: /María López/ }))
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Documento pendiente' })).toBeVisible();

  await page.getByRole('button', { name: 'Guardar' }).click();
  const aviso = page.getByRole('dialog');
  await expect(aviso.getByText('Debe de adjuntar alguna imagen')).toBeVisible();
  await aviso.getByRole('button', { name: 'Aceptar' }).click();
  // The refusal happens in the page itself: no write has reached the sandbox.
  expect(await sandbox.writes('Seguimientos')).toHaveLength(0);

  // The wait is started before the click and awaited after it. Started later it could miss the
  // chooser, and awaited here it would block, since the click that opens the chooser would never
  // run.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Camara' }).click();
  await (await chooser).setFiles(png);
  await expect(page.getByRole('img', { name: 'Documento capturado' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('documento_pendiente.png') });
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByRole('heading', { name: 'Documentos por digitalizar' })).toBeVisible();
  const [save] = await sandbox.writes('Seguimientos');
  // The order of the fields is checked along with their names.
  expect(Object.keys(save?.rows[0] ?? {})).toEqual([
    'IdSeguimiento',
    'IdProspecto',
    'Cumplida',
    'Nombre',
    'Imagen',
  ]);
  // The picture is named after the follow-up and not after the chosen file: ine.png goes out as
  // 7701.png.
  expect(save?.rows[0]).toMatchObject({ IdSeguimiento: '7701', IdProspecto: '6001', Nombre: '7701.png' });
  // Imagen is bare base64, without a "data:" prefix.
  expect(save?.rows[0]?.Imagen).toBe(png.buffer.toString('base64'));
  // The five rows have become four, so the list was read again after the save.
  await expect(page.getByRole('button', { name: /Laura Méndez Ortiz/ })).toHaveCount(4);
});

test('a failed read shows the reason and retries', async ({ page, sandbox }) => {
  await menuWith(sandbox, '3', 'Digitalización');
  // The fault applies to this table's read alone and only once, so the retry gets the normal
  // reply. It has to be in place before the page opens, as that is when the first read is sent.
  await sandbox.fault('/xml/servicios/30/duvodo/read.xml', {
    table: 'DocumentosPendientesDeDigitalizar',
    status: 500,
    times: 1,
  });
  await openDigitization(page);
  // The failure must not be presented as an empty list, which would tell the executive that
  // nothing is pending.
  await expect(page.getByText('No hay documentos por digitalizar.')).toHaveCount(0);
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByRole('button', { name: /Laura Méndez Ortiz/ }).first()).toBeVisible();
});

test('a reply with a field twice in a row is a failure to retry, not an empty list', async ({
  page,
  sandbox,
}) => {
  await menuWith(sandbox, '3', 'Digitalización');
  // The array makes Documento appear twice within one row. The reply is used once, so "Reintentar"
  // gets the normal list.
  await sandbox.replyXml(
    'DocumentosPendientesDeDigitalizar',
    { rows: [{ IdProspecto: '6001', Documento: ['INE', 'Comprobante'] }] },
    { times: 1 },
  );
  await openDigitization(page);
  await expect(page.getByRole('button', { name: 'Reintentar' })).toBeVisible();
  await expect(page.getByText('No hay documentos por digitalizar.')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('digitization_unreadable.png') });
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByRole('button', { name: /Laura Méndez Ortiz/ }).first()).toBeVisible();
});

test('pulling the list down reads it again', async ({ page, sandbox }) => {
  await menuWith(sandbox, '3', 'Digitalización');
  await openDigitization(page);
  await expect(page.getByRole('button', { name: /Laura Méndez Ortiz/ })).toHaveCount(5);
  // Forgets the read made on opening, so the count below covers the pull alone and must be exactly
  // one.
  await sandbox.clearRequests();
  await pullDown(page, page.getByLabel('Documentos', { exact: true }));
  // The request follows the gesture with some delay, so its count is polled rather than read once.
  await expect
    .poll(async () => (await sandbox.xmlRequests({ table: 'DocumentosPendientesDeDigitalizar' })).length)
    .toBe(1);
  await expect(page.getByRole('button', { name: /Laura Méndez Ortiz/ })).toHaveCount(5);
});

test('the development host answers the camera with its test photo, or cancels', async ({ page, sandbox }) => {
  await menuWith(sandbox, '3', 'Digitalización');
  await openDigitization(page);
  // The development host now answers the picker itself, so no file chooser is opened as in the
  // test above. With cancel it returns no photo, and the save has to be refused just as if the
  // camera had never been opened.
  await page.evaluate(() => window.__vornalDevHost?.answerPickers({ cancel: true }));
  await page
    .getByRole('button', { name: /Laura Méndez Ortiz/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Camara' }).click();
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByRole('dialog').getByText('Debe de adjuntar alguna imagen')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();

  // Without the argument the host answers with its test photo again.
  await page.evaluate(() => window.__vornalDevHost?.answerPickers());
  await page.getByRole('button', { name: 'Camara' }).click();
  await expect(page.getByRole('img', { name: 'Documento capturado' })).toBeVisible();
  // Both openings were passed to the host with the same argument, the cancelled one included.
  expect(await page.evaluate(() => window.__vornalDevHost?.callsOf('OpenCamera'))).toEqual([
    { ImageSource: '0' },
    { ImageSource: '0' },
  ]);
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByRole('heading', { name: 'Documentos por digitalizar' })).toBeVisible();
  const [save] = await sandbox.writes('Seguimientos');
  // Only the ending is checked, because this test opens whichever row comes first and so does not
  // fix the follow-up's number.
  expect(save?.rows[0]?.Nombre).toMatch(/\.png$/);
});
