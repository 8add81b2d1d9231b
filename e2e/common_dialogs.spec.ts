/*
 * Exercises the shared dialogs, messages, host calls, HTML summary and photo picker on one
 * development page. Its buttons start an action, and a status element shows the value that action
 * gave back, so the tests can check a result as well as what is drawn. Calls to the host are read
 * from a record the development host keeps on window.
 */
import type { Page } from '@playwright/test';
import { realJpeg } from './helpers/picture_files';
import { expect, test } from './helpers/sandbox_api';

const section = '/kit.html?section=40_common';
const answer = (page: Page) => page.getByRole('status', { name: 'Respuesta' });

/**
 * Copies just the method and arguments out of the page. Without a development host the list is
 * empty, so a comparison with expected calls fails instead of throwing.
 */
async function hostCalls(page: Page): Promise<{ method: string; args: unknown }[]> {
  return page.evaluate(() =>
    (window.__vornalDevHost?.calls ?? []).map((c) => ({ method: c.method, args: c.args })),
  );
}

test('a notice dialog and a snack bar at phone size', async ({ page }) => {
  await page.goto(section);
  await page.getByRole('button', { name: 'Aviso', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Aviso');
  await expect(dialog).toContainText('No se pudo guardar el seguimiento.');
  await expect(dialog.getByRole('button')).toHaveText(['Aceptar']);
  await page.screenshot({ path: test.info().outputPath('common_dialog.png') });
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  await expect(dialog).toBeHidden();
  // The notice has a single button and carries no choice, so closing it must hand back no value.
  await expect(answer(page)).toHaveText('Aviso: sin valor');

  await page.getByRole('button', { name: 'Mensaje', exact: true }).click();
  // Pressed straight after the first message: the error must take its place, so the two are never
  // left showing together.
  await page.getByRole('button', { name: 'Mensaje de error' }).click();
  await expect(page.getByText('No hay conexión.')).toBeVisible();
  await expect(page.getByText('Seguimiento guardado.')).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('common_snackbar.png') });
});

test('a confirmation that a tap outside does not close', async ({ page }) => {
  await page.goto(section);
  await page.getByRole('button', { name: 'Confirmar' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('button')).toHaveText(['Cerrar', 'Eliminar']);
  // A point near the corner, outside the dialog. The dialog must still be there, since the next
  // press needs it to give the answer.
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Eliminar' }).click();
  // The page reports false for the second button, Eliminar, so code that reads this answer must
  // not take false to mean that Cerrar was pressed.
  await expect(answer(page)).toHaveText('Confirmar: false');
});

test('the development host records each host call with its arguments', async ({ page }) => {
  await page.goto(section);
  await page.getByRole('button', { name: 'Regresar al host' }).click();
  await page.getByRole('button', { name: 'Ahorro de energía' }).click();
  await expect(answer(page)).toHaveText('Ahorro: false');
  // The host's reply is set before the button is pressed, because the call reads it at once. The
  // true shown afterwards comes from this function.
  await page.evaluate(() => window.__vornalDevHost?.answer('downloadFile', () => true));
  await page.getByRole('button', { name: 'Descargar audio' }).click();
  await expect(answer(page)).toHaveText('Descarga: true');
  await page.getByRole('button', { name: 'Dirección no permitida' }).click();
  await expect(page.getByText('No se puede abrir esta dirección.')).toBeVisible();
  await expect(answer(page)).toHaveText('Abrir: false');
  const calls = await hostCalls(page);
  // Left out: the calls the module makes on its own at the start (its settings, the connectivity it shows).
  const own = ['setWebServicesSettings', 'checkConnectivity'];
  // Compares order and number as well as content. The refused address has no entry here, so it was
  // turned down before reaching the host, and calls without arguments are recorded with null.
  expect(calls.filter((c) => !own.includes(c.method))).toEqual([
    { method: 'back', args: null },
    { method: 'isPowerSaveMode', args: null },
    {
      method: 'downloadFile',
      args: { URL: 'https://archivos.vornal.mx/notas/nota.amr', PathExtension: 'amr' },
    },
  ]);
});

test('the HTML summary shows the server text in a sandboxed frame and reports its height', async ({
  page,
}) => {
  await page.goto(section);
  const frameEl = page.locator('iframe[title="Resumen de Información"]');
  // With scripts allowed but not same-origin access, the frame can run the code that reports its
  // height yet cannot reach into the page around it. Adding allow-same-origin would undo that
  // separation.
  await expect(frameEl).toHaveAttribute('sandbox', 'allow-scripts');
  const frame = page.frameLocator('iframe[title="Resumen de Información"]');
  await expect(frame.getByRole('heading', { name: 'Resumen del prospecto' })).toBeVisible();
  await expect(frame.getByText('Cliente recurrente.')).toBeVisible();
  // Checked after the text is visible, as a count of zero would also pass on a frame that is still
  // empty.
  await expect(frame.locator('[onclick]')).toHaveCount(0);
  await expect(page.getByLabel('Altura del resumen')).not.toHaveText('Altura: 0');
  // The frame reports its height as its text lays out: the first reports can be a line or less.
  await expect.poll(async () => (await frameEl.boundingBox())?.height ?? 0).toBeGreaterThan(100);
  await frameEl.scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('common_html_summary.png'), fullPage: true });
});

test('photos are picked through the file chooser; a file that is not an image is named', async ({ page }) => {
  await page.goto(section);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Elegir fotos' }).click();
  const fc = await chooser;
  expect(fc.isMultiple()).toBe(true);
  // One batch mixes a good file and a bad one: the photo must be kept and the PDF named, so one
  // refusal does not discard the rest.
  await fc.setFiles([
    { name: 'auto.jpg', mimeType: 'image/jpeg', buffer: realJpeg },
    { name: 'contrato.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') },
  ]);
  await expect(page.getByText('Fotos: auto.jpg')).toBeVisible();
  await expect(page.getByText('"contrato.pdf" no es una imagen.')).toBeVisible();
});
