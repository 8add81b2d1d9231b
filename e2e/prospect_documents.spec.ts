// The documents attached to prospect 50001: from the follow-up quick action
// (its own page) and from the summary's tab; a cell per kind, open through
// the host, delete with confirmation, both uploads, videos refused, a failed
// read retried.
import type { Page } from '@playwright/test';
import { openFromDirectory } from './helpers/directory';
import { configWith, openConsoleFromNotification, openProspectDocuments } from './helpers/follow_up';
import { jpegOfSize, pdfOfSize, realJpeg } from './helpers/picture_files';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';
import { hostArgs } from './helpers/shell';

test.use({ viewport: { width: 412, height: 915 } });
test.describe.configure({ timeout: 60_000 });

/**
 * The space after Archivo matters: it keeps the upload button, named Archivos, out of the count.
 */
const cells = (page: Page) => page.getByRole('button', { name: /^Archivo / });

/**
 * Opens the page and waits for its 12 cells. The later counts start from this number: one deletion
 * makes 11, then the PDF and the photo bring it to 13.
 */
async function fromQuickAction(page: Page, sandbox: SandboxApi) {
  await openProspectDocuments(page, sandbox);
  await expect(cells(page)).toHaveCount(12);
}

test('quick action: a cell per kind, open, delete after the question, both uploads', async ({
  page,
  sandbox,
}, testInfo) => {
  await fromQuickAction(page, sandbox);
  // Pictures by whole type name in any case; "image/jpeg" is a document.
  for (const name of ['Frente INE', 'Reverso INE', 'Comprobante'])
    await expect(page.getByRole('img', { name })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Archivo Foto como documento' })).toContainText(
    'Foto como documento',
  );
  await expect(page.getByRole('button', { name: 'Archivo Foto HEIC' }).getByRole('img')).toHaveCount(0);
  await expect(page.getByText('Audio', { exact: true })).toHaveCount(2);
  await expect(page.getByText('Contacto', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Archivo Sin titulo' })).toContainText('Sin titulo');
  await expect(page.locator('[data-vn="video-thumbnail"]')).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('documentos.png') });

  await page.getByRole('button', { name: 'Archivo Contrato' }).click();
  await page.getByRole('button', { name: 'Abrir' }).click();
  // The host records the call some time after the click, so the list of calls is polled before its
  // first entry is read.
  await expect.poll(() => hostArgs(page, 'downloadFile')).toHaveLength(1);
  expect((await hostArgs(page, 'downloadFile'))[0]).toEqual({
    URL: expect.stringMatching(/\/prospecto\/archivos\/contrato\.pdf$/),
    PathExtension: 'pdf',
  });

  await page.getByRole('button', { name: 'Archivo Cotización' }).click();
  await page.getByRole('button', { name: 'Eliminar' }).click();
  await expect(page.getByText('¿Estás seguro que deseas eliminar este archivo?')).toBeVisible();
  // The question is first answered with no, and the count stays at 12, so the deletion hangs on
  // the answer and not on the first press.
  await page.getByRole('button', { name: 'Cancelar' }).click();
  await expect(cells(page)).toHaveCount(12);
  await page.getByRole('button', { name: 'Archivo Cotización' }).click();
  await page.getByRole('button', { name: 'Eliminar' }).click();
  // The search is limited to the dialog because the button that raised the question has the same
  // name.
  await page.getByRole('dialog').getByRole('button', { name: 'Eliminar' }).click();
  await expect(cells(page)).toHaveCount(11);
  const [del] = await sandbox.writes('DeleteAdjunto');
  expect(del.rows[0]).toEqual({ IdArchivo: expect.stringMatching(/^ARCH-\d+$/), IdProspecto: '50001' });

  // The variable is assigned again for the second upload, since each wait catches one chooser and
  // has to start before the click that opens it.
  let chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Archivos' }).click();
  await (await chooser).setFiles({
    name: 'informe.PDF',
    mimeType: 'application/pdf',
    buffer: pdfOfSize(1024),
  });
  await expect(page.getByRole('button', { name: 'Archivo informe.PDF' })).toBeVisible();
  const [doc] = await sandbox.writes('DeleteInsertDocumento');
  // Size is in kilobytes, written as text: 1024 bytes give 1024 / 1024, sent as 1.0. The extension
  // keeps the capitals of the file name, and IdDocumento 0 goes with a file that replaces no
  // existing document.
  expect(doc.rows[0]).toMatchObject({
    IdProspecto: '50001',
    IdDocumento: '0',
    FileName: 'informe.PDF',
    Size: '1.0',
    Extention: 'PDF',
    FileNameDelete: '',
    InsertaSinDocumento: '1',
  });

  chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Fotografías' }).click();
  await page.getByRole('button', { name: 'Biblioteca de fotos' }).click();
  await (await chooser).setFiles({
    name: 'credencial.jpg',
    mimeType: 'image/jpeg',
    // A picture the browser decodes: a name or first bytes alone no longer make one.
    buffer: jpegOfSize(12800),
  });
  await expect(cells(page)).toHaveCount(13);
  // Index 1 is the photo, as the PDF above was write 0. The expected size is that of the bare
  // picture, not of the larger file picked: 12800 bytes would have given 12.5, so the size is
  // taken after the extra bytes are dropped.
  const photo = (await sandbox.writes('DeleteInsertDocumento'))[1].rows[0];
  expect(photo).toMatchObject({
    FileName: 'credencial.jpg',
    Size: String(realJpeg.length / 1024),
    Extention: 'jpg',
  });
});

for (const [what, file, message] of [
  [
    'a video',
    { name: 'recorrido.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(2048, 1) },
    'No se puede adjuntar videos',
  ],
  [
    'an SVG with a script',
    {
      name: 'plano.svg',
      mimeType: 'image/svg+xml',
      buffer: Buffer.from('<svg><script>alert(1)</script></svg>'),
    },
    'Este tipo de archivo no se puede adjuntar.',
  ],
] as const)
  test(`${what} picked as a document is refused`, async ({ page, sandbox }) => {
    // The 12 cells are in before the file is picked, so the refusal is tested on a page that has
    // finished loading.
    await fromQuickAction(page, sandbox);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Archivos' }).click();
    await (await chooser).setFiles(file);
    await expect(page.getByText(message)).toBeVisible();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    // The message alone would not prove a refusal; the empty list of writes shows that nothing was
    // sent.
    expect(await sandbox.writes('DeleteInsertDocumento')).toHaveLength(0);
  });

test('summary tab: no title bar of its own, and a failed read offers a retry', async ({ page, sandbox }) => {
  // Set before the summary is opened, so that the tab's first read meets it. The answer carries
  // its own message and the screen shows that text, while the failures tested below give a fixed
  // sentence. The retry gets the ordinary list.
  await sandbox.replyXml(
    'GetArchivosAdjuntos',
    { state: '1', message: 'No tienes acceso a los archivos.' },
    { times: 1 },
  );
  await openFromDirectory(page, 'Fernanda', /^María Fernanda López García/);
  await expect(page.getByRole('heading', { name: 'María Fernanda López García' })).toBeVisible();
  await page.getByRole('tab', { name: 'Archivos adjuntos' }).click();
  await expect(page.getByText('No tienes acceso a los archivos.')).toBeVisible();
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(cells(page)).toHaveCount(12);
  // The heading belongs to the stand-alone page; inside the summary the prospect's name is already
  // the title.
  await expect(page.getByRole('heading', { name: 'Adjuntar archivos' })).toHaveCount(0);
});

// Three ways for one read to fail: an error status, a body that cannot be parsed and a lost
// connection. The object written as JSON keeps the three titles apart.
for (const fault of [{ status: 500 }, { malformed: true }, { drop: true }]) {
  test(`a list read that fails (${JSON.stringify(fault)}) says so and retries`, async ({ page, sandbox }) => {
    // The console is opened step by step because fromQuickAction would read the list at once and
    // expect 12 cells, leaving no moment to set the failure between the console and the list.
    await configWith(sandbox, 'Tipo', 'Flujo', 'I');
    await openConsoleFromNotification(page);
    // No connection is the browser's own failure, for this one request.
    let dropped = false;
    // The in check also narrows the type: just one of the three objects has drop, and the other
    // two are passed on to the sandbox.
    if ('drop' in fault)
      await page.route('**/duvodo/read.xml', (r) => {
        // Several tables are read through this one address, so the request body tells which read
        // it is. Other reads, and the retry once the flag is set, go on to the next handler or the
        // network.
        if (dropped || !r.request().postData()?.includes('GetArchivosAdjuntos')) return r.fallback();
        dropped = true;
        return r.abort('internetdisconnected');
      });
    else
      await sandbox.fault('/xml/servicios/30/duvodo/read.xml', {
        ...fault,
        table: 'GetArchivosAdjuntos',
        times: 1,
        method: 'POST',
      });
    await page
      .getByRole('region', { name: 'Actividades extra' })
      .getByRole('button', { name: 'Adjuntar documentos' })
      .click();
    await expect(page.getByText('No se han podido cargar los archivos.')).toBeVisible();
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(cells(page)).toHaveCount(12);
  });
}

test('a document upload without connection keeps the file for "Reintentar"', async ({ page, sandbox }) => {
  await fromQuickAction(page, sandbox);
  let dropped = false;
  await page.route('**/duvodo/write.xml', (r) => {
    // The flag is set on the first upload request, so the retry passes; without it every attempt
    // would be cut and the cell would never appear.
    if (dropped || !r.request().postData()?.includes('DeleteInsertDocumento')) return r.fallback();
    dropped = true;
    return r.abort('internetdisconnected');
  });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Archivos' }).click();
  await (await chooser).setFiles({
    name: 'acta.pdf',
    mimeType: 'application/pdf',
    buffer: pdfOfSize(2048),
  });
  await expect(page.getByText('No se pudo subir el archivo. Intenta de nuevo.')).toBeVisible();
  // No file is picked again here, so the upload that follows can only use the one the page kept.
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByRole('button', { name: 'Archivo acta.pdf' })).toBeVisible();
  // The cut request never reached the sandbox, so the single write is the retry.
  expect(await sandbox.writes('DeleteInsertDocumento')).toHaveLength(1);
});

test('a document stored by the server whose answer was lost is not offered again', async ({
  page,
  sandbox,
}) => {
  await fromQuickAction(page, sandbox);
  let lost = false;
  await page.route('**/duvodo/write.xml', async (r) => {
    // Unlike the test above, this one lets the request through and drops the answer, so the server
    // holds the file while the page sees a failure.
    if (lost || !r.request().postData()?.includes('DeleteInsertDocumento')) return r.fallback();
    lost = true;
    // The server stores the file; its answer never reaches the page.
    await r.fetch();
    return r.abort('connectionreset');
  });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Archivos' }).click();
  await (await chooser).setFiles({ name: 'acta.pdf', mimeType: 'application/pdf', buffer: pdfOfSize(2048) });
  await expect(page.getByRole('button', { name: 'Archivo acta.pdf' })).toBeVisible();
  // The upload notice has to go first. A count of zero passes at once, so the two checks after it
  // would prove nothing while the upload was still being settled.
  await expect(page.getByText('Subiendo archivo..')).toBeHidden();
  await expect(page.getByText('No se pudo subir el archivo. Intenta de nuevo.')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('documento_answer_lost.png') });
  // This is the write that r.fetch delivered. Sending the file again after the lost answer would
  // have made it two.
  expect(await sandbox.writes('DeleteInsertDocumento')).toHaveLength(1);
  await expect(page.getByRole('button', { name: 'Archivo acta.pdf' })).toHaveCount(1);
});
