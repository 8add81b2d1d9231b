// The purchase steps' other ways: a delivery registered for a deposit whose
// date is a "1900" one (the after-sale question), the existing-sale check's
// registration with the sale's VIN fixed, camera and gallery uploads of the
// attached documents, and the leasing paperwork page.

import { jpegOfSize, realJpegKb } from './helpers/picture_files';
import { afterSaleFields, openPurchaseStep, openPurchaseTask, today } from './helpers/purchase';
import { expect, test } from './helpers/sandbox_api';

const heading = 'Objetivos del seguimiento a cumplir';
const afterSale = '¿Desea generar las actividades postventa a partir de la fecha de entrega?';
/**
 * Builds the file in memory for the file chooser, so no picture has to exist on disk. The name
 * matters: the upload's extension is expected to follow it, while the MIME type stays the same.
 */
const jpeg = (name: string, size: number) => ({ name, mimeType: 'image/jpeg', buffer: jpegOfSize(size) });

test('a deposit delivered "1900" asks for the after-sale activities; "Sí" sends them and shows the answer', async ({
  page,
  sandbox,
}, testInfo) => {
  await openPurchaseTask(page, 'Registrar entrega del auto');
  const vin = page.getByRole('textbox', { name: 'VIN' });
  // The deposit's VIN is given, editable, and too short.
  await expect(vin).toHaveValue('3ZRA2025HX0001');
  await expect(vin).toBeEditable();
  // The stored VIN has 14 characters, so this press must be refused. The 234 added afterwards
  // brings it to 17.
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('El VIN debe ser de 17 dígitos.')).toBeVisible();
  await vin.fill('3ZRA2025HX0001234');
  await page.getByRole('button', { name: 'Continuar' }).click();
  const question = page.getByRole('dialog').filter({ hasText: afterSale });
  await expect(question).toBeVisible();
  await page.screenshot({
    path: testInfo.outputPath('registro_entrega_postventa.png'),
    animations: 'disabled',
  });
  // Read while the question is still open: the delivery is saved before the user answers and does
  // not depend on the answer. The first write already holds the 17-character VIN, so the refused
  // press sent nothing.
  const [delivery] = await sandbox.writes('DepositoBeneficiarioVin');
  // An exact match: this path sends no IdVenta key, unlike the registration of an existing sale in
  // the next test.
  expect(delivery.rows[0]).toEqual({
    IdProspecto: '50001',
    IdSeguimiento: '9001',
    IdTarea: '35',
    IdComponente: 'C035',
    Tipo: '',
    // A "1900" date starts the field at today.
    FechaEntrega: `${today} 09:05:00.000`,
    Vin: '3ZRA2025HX0001234',
  });
  await question.getByRole('button', { name: 'Sí' }).click();
  // No sale behind the deposit: the server's refusal is shown, then the page closes.
  const answer = page.getByRole('dialog').filter({ hasText: 'Venta no encontrada' });
  await expect(answer).toBeVisible();
  const [post] = await sandbox.writes('ActividadesPosventa');
  // Comparing the key list as an array checks the order of the fields as well as their names.
  expect(Object.keys(post.rows[0])).toEqual(afterSaleFields);
  // The deposit has no sale, so IdVenta goes empty, and the date repeats the one just saved with
  // the delivery.
  expect(post.rows[0]).toMatchObject({
    IdVenta: '',
    FechaEntrega: `${today} 09:05:00.000`,
    IdProspecto: '50001',
  });
  await answer.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
});

test('a sale already delivered opens the registration with its VIN fixed and sends "IdVenta"', async ({
  page,
  sandbox,
}) => {
  // This reply must be in place before "Registrar venta" is opened. Its sale number, VIN and
  // delivery date are what the registration page then shows and sends back.
  await sandbox.replyXml('ValidarVentaMultiseguimiento', {
    rows: [
      { Venta: '0', IdVenta: '7005', Vin: '3VWFE21C04M000999', Entrega: '2026-12-20T10:00:00', Ruta: '0' },
    ],
  });
  await openPurchaseTask(page, 'Registrar venta');
  const vin = page.getByRole('textbox', { name: 'VIN' });
  await expect(vin).toHaveValue('3VWFE21C04M000999');
  // The VIN comes from the recorded sale and cannot be edited, whereas the one from a deposit can.
  await expect(vin).toBeDisabled();
  await expect(page.getByText('7005')).toBeVisible();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  const [w] = await sandbox.writes('DepositoBeneficiarioVin');
  // The recorded date is rewritten for the save: 2026-12-20T10:00:00 becomes 2026-12-20
  // 10:00:00.000, with a space for the T and milliseconds added.
  expect(w.rows[0]).toMatchObject({
    IdSeguimiento: '9001',
    FechaEntrega: '2026-12-20 10:00:00.000',
    Vin: '3VWFE21C04M000999',
    IdVenta: '7005',
  });
  // A recorded delivery date asks nothing further.
  expect(await sandbox.writes('ActividadesPosventa')).toHaveLength(0);
});

test('attached documents: a gallery picture replaces a stored one, a camera photo fills an empty slot', async ({
  page,
  sandbox,
}, testInfo) => {
  await openPurchaseStep(page, '149');
  await expect(page.getByRole('img', { name: 'INE' })).toBeVisible();
  await page.getByRole('button', { name: 'Fotografía' }).click();
  // The wait starts before the click and is awaited after it. Started later, it could miss a
  // chooser that opens during the click.
  let chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Biblioteca de fotos' }).click();
  await (await chooser).setFiles(jpeg('ine_nueva.jpeg', 4096));
  await expect.poll(async () => (await sandbox.writes('DeleteInsertDocumento')).length).toBe(1);
  const [gallery] = await sandbox.writes('DeleteInsertDocumento');
  // FileNameDelete names the stored picture being replaced. Size is the same constant here and for
  // the camera photo, although the two files are built with 4096 and 5120.
  expect(gallery.rows[0]).toMatchObject({
    IdDocumento: '1',
    FileName: 'ine_nueva.jpeg',
    Size: realJpegKb,
    Extention: 'jpeg',
    FileNameDelete: 'ine_carlos.jpg',
  });
  // The carousel is moved only after the upload message has gone, so the first upload is finished
  // before the second slot is used.
  await expect(page.getByText('Subiendo archivo...')).toHaveCount(0);

  // The carousel moves one slot at a time to the empty RFC slot.
  await page.getByRole('tab', { name: 'Comprobante de domicilio' }).click();
  await page.getByRole('tab', { name: 'RFC' }).click();
  await expect(page.getByText('Sin documento.')).toBeVisible();
  await page.getByRole('button', { name: 'Fotografía' }).click();
  chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Cámara' }).click();
  await (await chooser).setFiles(jpeg('rfc_frente.jpg', 5120));
  await expect(page.getByRole('img', { name: 'RFC' })).toBeVisible();
  await expect(page.getByText('Subiendo archivo...')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('documentos_camara.png') });
  // Index 1 is the camera upload, as the gallery one came first. This read does not retry, so it
  // relies on the waits above for the picture and for the end of the upload.
  const photo = (await sandbox.writes('DeleteInsertDocumento'))[1];
  // An empty slot has nothing to replace, so FileNameDelete is empty. The extension is "jpg" here
  // and "jpeg" above, each taken from its file name.
  expect(photo.rows[0]).toMatchObject({
    IdDocumento: '3',
    FileName: 'rfc_frente.jpg',
    Size: realJpegKb,
    Extention: 'jpg',
    FileNameDelete: '',
  });
  // The preview is the file uploaded, not a stock picture.
  const src = (await page.getByRole('img', { name: 'RFC' }).getAttribute('src')) ?? '';
  expect(src).toContain('rfc_frente.jpg');
  // The request goes through the page's own context and so shares its cookies. Comparing the
  // served bytes as base64 with the sent text proves that the content is equal, not just the name.
  const served = await page.request.get(src);
  expect((await served.body()).toString('base64')).toBe(photo.rows[0].Base64);
});

test('leasing paperwork: three fixed choices, and "Cancelar" closes without a write', async ({
  page,
  sandbox,
}, testInfo) => {
  await openPurchaseTask(page, 'Trámite de arrendamiento');
  await expect(page.getByRole('heading', { name: 'Tramite Lessing' })).toBeVisible();
  // The exact match keeps a short title such as "Tipo" from being met by a longer heading that
  // contains it.
  for (const section of ['Enganche', 'Plazo', 'Tipo'])
    await expect(page.getByRole('heading', { name: section, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continuar' })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('tramite_lessing.png'), fullPage: true });
  await page.getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  // The page has no task context: nothing is written, the task stays open.
  expect(await sandbox.writes('CumplirTarea')).toHaveLength(0);
  // The task can be opened again because "Cancelar" left it unfulfilled. "Regresar" then returns
  // straight to the list, without the leaving question that the bureau page asks.
  await page.getByRole('button', { name: 'Trámite de arrendamiento' }).click();
  await page.getByRole('button', { name: 'Regresar' }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
});
