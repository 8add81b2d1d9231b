// The file picker of a check-list question: the stored file shown, a
// document chosen and removed again without a request, one kept for the save.
import type { Page } from '@playwright/test';
import { openPurchaseTask } from './helpers/purchase';
import { expect, test } from './helpers/sandbox_api';

/**
 * Safe to call whatever state the section is in: it clicks only when the section is not expanded,
 * since a click on an open one would close it. The last check waits for the click to take effect.
 */
async function openSection(page: Page, name: string) {
  const section = page.getByRole('button', { name, exact: true });
  await expect(section).toBeVisible();
  if ((await section.getAttribute('aria-expanded')) !== 'true') await section.click();
  await expect(section).toHaveAttribute('aria-expanded', 'true');
}

test.use({ viewport: { width: 412, height: 915 } });

/**
 * Only a PDF header and end marker, with no pages; the test relies on the name and the type, not
 * on the content.
 */
const pdf = (name: string) => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
});

test('documents are chosen, removed and handed back to the check list', async ({
  page,
  sandbox,
}, testInfo) => {
  await openPurchaseTask(page, 'Inspección de entrega');
  await openSection(page, 'Documentos');
  await page.getByRole('button', { name: 'Archivos 1/3' }).click();
  await expect(page.getByRole('heading', { name: 'Archivos' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Abrir factura.pdf' })).toBeVisible();

  for (const name of ['poliza.pdf', 'tarjeta.pdf']) {
    // The wait starts before the click and is awaited after it. Awaited first, it would block the
    // click that opens the chooser; started later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Agregar archivo' }).click();
    await (await chooser).setFiles(pdf(name));
    await expect(page.getByRole('button', { name: `Abrir ${name}` })).toBeVisible();
  }
  // The stored factura.pdf plus the two just added.
  await expect(page.getByLabel('Archivos 3', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('selector_archivos.png') });
  // The limit of three is reached.
  await page.getByRole('button', { name: 'Agregar archivo' }).click();
  await expect(page.getByText('Se alcanzó el límite de archivos.')).toBeVisible();

  await sandbox.clearRequests();
  await page.getByRole('button', { name: 'Eliminar tarjeta.pdf' }).click();
  await expect(page.getByLabel('Archivos 2', { exact: true })).toBeVisible();
  // tarjeta.pdf was never saved, so removing it is a local change with nothing to delete on the
  // server.
  expect(await sandbox.xmlRequests({ table: 'DeleteAdjuntoCheck' })).toHaveLength(0);

  await page.getByRole('button', { name: 'Regresar' }).click();
  // The helper copes with the section coming back either open or closed after the picker.
  await openSection(page, 'Documentos');
  await expect(page.getByRole('button', { name: 'Archivos 2/3' })).toBeVisible();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('Check List guardado.')).toBeVisible();
  const row = (await sandbox.writes('GuardaAdjuntoCheckList'))[0]?.rows[0];
  // Only the new file is sent: factura.pdf is already stored and tarjeta.pdf was removed, so
  // poliza.pdf takes the first numbered columns and the count is "1".
  expect(row).toMatchObject({ IdCampo1: '301', FileName1: 'poliza.pdf', Tipo1: '3', NumeroAdjuntos: '1' });
});
