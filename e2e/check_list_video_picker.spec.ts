// The video picker of a check-list question: the stored video shown as a
// muted tile, videos picked up to the limit, one removed in the player
// without a request, the rest kept for the save.
import { openPurchaseTask } from './helpers/purchase';
import { expect, test } from './helpers/sandbox_api';

// Sets a phone-sized page for the whole file, since the test opens its own task page at this size.
test.use({ viewport: { width: 412, height: 915 } });

/**
 * Builds the upload in memory, so no video file is needed on disk. The steps below rely on its
 * name and declared type, not on playable content.
 */
const webm = (name: string) => ({
  name,
  mimeType: 'video/webm',
  buffer: Buffer.from([0x1a, 0x45, 0xdf, 0xa3]),
});

test('videos are picked up to the limit, played, removed and handed back', async ({
  page,
  sandbox,
}, testInfo) => {
  await openPurchaseTask(page, 'Inspección de entrega');
  await page.getByRole('button', { name: 'Videos 1/3' }).click();
  await expect(page.getByRole('heading', { name: 'Videos' })).toBeVisible();
  await expect(page.getByLabel('Videos 1', { exact: true })).toBeVisible();
  const stored = page.getByRole('button', { name: 'Ver tablero.webm' }).locator('video');
  expect(await stored.evaluate((v: HTMLVideoElement) => v.muted && v.paused)).toBe(true);

  for (const name of ['motor.webm', 'cajuela.webm']) {
    // The wait starts before the click and is awaited after it: awaiting it here would block the
    // click, and starting it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Elegir video de la galería' }).click();
    await (await chooser).setFiles(webm(name));
    await expect(page.getByRole('button', { name: `Ver ${name}` })).toBeVisible();
  }
  await expect(page.getByLabel('Videos 3', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('selector_videos.png') });
  // The stored video plus two picks fill the three places, so both the gallery and the recording
  // button must answer with the limit.
  for (const name of ['Elegir video de la galería', 'Grabar video']) {
    await page.getByRole('button', { name }).click();
    await expect(page.getByText('Se alcanzó el límite de videos.')).toBeVisible();
  }

  await page.getByRole('button', { name: 'Ver cajuela.webm' }).click();
  await expect(page.getByRole('heading', { name: 'Video' })).toBeVisible();
  const player = page.getByLabel('cajuela.webm', { exact: true });
  expect(await player.evaluate((v: HTMLVideoElement) => v.loop && !v.muted)).toBe(true);
  // Emptied just before the removal, so the zero expected below counts only what the removal
  // itself sends.
  await sandbox.clearRequests();
  await page.getByRole('button', { name: 'Borrar video' }).click();
  await expect(page.getByLabel('Videos 2', { exact: true })).toBeVisible();
  expect(await sandbox.xmlRequests({ table: 'DeleteAdjuntoCheck' })).toHaveLength(0);

  await page.getByRole('button', { name: 'Regresar' }).click();
  await expect(page.getByRole('button', { name: 'Videos 2/3' })).toBeVisible();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('Check List guardado.')).toBeVisible();
  const row = (await sandbox.writes('GuardaAdjuntoCheckList'))[0]?.rows[0];
  // Two videos remain, but tablero.webm was stored already and cajuela.webm was removed, so the
  // first row written is for motor.webm. A missing write gives undefined and fails here.
  expect(row).toMatchObject({ IdCampo1: '201', FileName1: 'motor.webm', Tipo1: '2', NumeroAdjuntos: '1' });
});
