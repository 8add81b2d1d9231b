// The purchase's attached-documents step of a prospect captured in the app: the
// sale's document slots are there, a chosen file is sent or the user is told why
// not, and a prospect asked for no document is told so instead of loading for ever.
import type { Page } from '@playwright/test';
import { captureRenata } from './helpers/capture';
import { fixClock, mexicoAt } from './helpers/clock';
import { objective } from './helpers/objective';
import { pdfOfSize, realJpeg } from './helpers/picture_files';
import { configWithValues, openPurchaseStep } from './helpers/purchase';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';

test.use({ viewport: { width: 412, height: 915 } });
// Logging in, capturing the prospect and scheduling the purchase all run inside the test body and
// count against its timeout, so the limit is set to 120 seconds.
test.describe.configure({ timeout: 120_000 });

const objectives = (page: Page) => page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' });

/** A prospect captured with a purchase as its next activity, on that purchase follow-up. */
async function capturedWithPurchase(page: Page, sandbox: SandboxApi) {
  // The capture asks for the car of interest down to its version, as in the prospect-to-delivery journey.
  await configWithValues(sandbox, [['VornalDuvodo', 'HabilitarAutoDeInteresCompleto', '1']]);
  // The clock is fixed before the login so that the pages of the whole journey already load at
  // 09:05.
  await fixClock(page, mexicoAt('09:05'));
  await loginAs(page);
  await captureRenata(page);
  await page.getByRole('button', { name: 'Agendar siguiente actividad' }).click();
  await page.getByRole('button', { name: 'Inicio de compra', exact: true }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(objectives(page)).toBeVisible();
  await page.getByRole('button', { name: 'Registrar llamada de bienvenida' }).click();
  await page.getByRole('button', { name: 'Finalizar seguimiento' }).click();
  await page.getByRole('textbox', { name: 'Observaciones' }).fill('Quiere comprar');
  await page.getByRole('button', { name: 'Cumplir y guardar' }).click();
  // Names match as substrings by default, so "Cumplir" needs the exact match to stay apart from
  // "Cumplir y guardar".
  await page.getByRole('button', { name: 'Cumplir', exact: true }).click();
  // Waiting for this objective proves that the purchase follow-up has opened; both the refusal and
  // the upload start from its button.
  await expect(page.getByRole('button', { name: objective('Documentos adjuntos') })).toBeVisible();
}

test('a captured prospect is asked for the sale documents; a JPEG is refused by name, a PDF is sent', async ({
  page,
  sandbox,
}, testInfo) => {
  await capturedWithPurchase(page, sandbox);
  await page.getByRole('button', { name: objective('Documentos adjuntos') }).click();
  await expect(page.getByRole('tab', { name: 'INE' })).toBeVisible();
  await expect(page.getByText('Sin documento.')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('captured_documents.png') });

  // The wait for the file chooser starts before the click and is awaited after it. Awaited first,
  // it would block the click that opens the chooser; started later, it could miss the event.
  let chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Adjuntar' }).click();
  await (await chooser).setFiles({ name: 'ine.jpg', mimeType: 'image/jpeg', buffer: realJpeg });
  await expect(page.getByText('Este tipo de archivo no se puede adjuntar.')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('captured_documents_refused.png') });
  // The refusal has to be closed before "Adjuntar" can be pressed again for the PDF.
  await page.getByRole('button', { name: 'Aceptar' }).click();

  chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Adjuntar' }).click();
  await (await chooser).setFiles({ name: 'ine.pdf', mimeType: 'application/pdf', buffer: pdfOfSize(2048) });
  await expect(page.getByRole('button', { name: 'Vista previa' }).getByText('ine.pdf')).toBeVisible();
  const [upload] = await sandbox.writes('DeleteInsertDocumento');
  // This is the first upload recorded, so a JPEG that had gone out earlier would show here under
  // its own name. The 2048 bytes of the PDF arrive as "2.0", which is 2048 / 1024 with one
  // decimal.
  expect(upload.rows[0]).toMatchObject({
    IdDocumento: '1',
    FileName: 'ine.pdf',
    Extention: 'pdf',
    Size: '2.0',
  });
  // toMatchObject ignores the fields it is not given, so the prospect's id needs a check of its
  // own.
  expect(upload.rows[0].IdProspecto).not.toBe('50004');
});

test('a prospect asked for no document is told so, and "Adjuntar" and "Fotografía" say why nothing is sent', async ({
  page,
  sandbox,
}, testInfo) => {
  // The empty list has to be in place before the step opens and reads it.
  await sandbox.replyXml('GetDocumentosAdjuntar', { rows: [] });
  await openPurchaseStep(page, '149');
  const none = 'No hay documentos por adjuntar.';
  await expect(page.getByRole('button', { name: 'Vista previa' }).getByText(none)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('no_documents.png') });
  // The same text stands in the preview and in the dialog, so each check is scoped by role.
  // "Aceptar" closes the dialog before the next button is pressed.
  for (const b of ['Adjuntar', 'Fotografía']) {
    await page.getByRole('button', { name: b, exact: true }).click();
    await expect(page.getByRole('dialog').getByText(none)).toBeVisible();
    await page.getByRole('button', { name: 'Aceptar' }).click();
  }
  expect(await sandbox.writes('DeleteInsertDocumento')).toHaveLength(0);
});
