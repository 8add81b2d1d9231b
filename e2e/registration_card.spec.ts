// The registration card of the dealer-group mode: a photo from Chromium's fake
// camera or the album goes to the recognition service, whose VIN comes back to
// the valuation's VIN row.

import type { Page } from '@playwright/test';
import { priceLabels } from '../sandbox/fixtures/xml/EtiquetaPrecioAlgoritmo';
import { cardVins, recognitionPath } from '../sandbox/store/registration_cards';
import type { SandboxApi } from './helpers/sandbox_api';
import { expect, test } from './helpers/sandbox_api';
import { openValuation, pricesReady } from './helpers/valuation';

// The fake device supplies a generated picture and the fake UI flag accepts the camera prompt, so
// no hardware or tap is needed. An unset or empty CHROMIUM_PATH falls back to the system's
// Chromium.
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
});

// A 1×1 PNG.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Width and height of a JPEG, from its frame header. */
function jpegSize(b: Buffer): { width: number; height: number } {
  // Skips the two-byte start marker, then walks from segment to segment. A segment is a two-byte
  // marker followed by a length that counts its own two bytes: one at 2 with length 16 leads to 2
  // + 2 + 16 = 20.
  let i = 2;
  while (i < b.length) {
    const marker = b[i + 1];
    const len = b.readUInt16BE(i + 2);
    // In a frame header one precision byte follows the length, so the height is at i + 5 and the
    // width at i + 7, both big-endian.
    if (marker >= 0xc0 && marker <= 0xc3)
      return { height: b.readUInt16BE(i + 5), width: b.readUInt16BE(i + 7) };
    i += 2 + len;
  }
  // Reached when the segments run out with no frame header; throwing stops a test from comparing
  // made-up sizes.
  throw new Error('sin cabecera de cuadro');
}

/**
 * A multipart request as the sandbox records it: text fields by name, and each file's bytes in
 * base64 so that they can be compared or measured.
 */
interface Form {
  fields: Record<string, string>;
  files: { field: string; filename: string; contentType: string; size: number; base64: string }[];
}

/**
 * The recorded path starts with a slash and the shared constant does not, so it is added before
 * comparing.
 */
async function recognitionForms(sandbox: SandboxApi): Promise<Form[]> {
  const all = await sandbox.restRequests({ method: 'POST' });
  return all.filter((r) => r.path === `/${recognitionPath}`).map((r) => r.body as Form);
}

/** The camera streams the page opened, to see that they are released. */
async function watchCameras(page: Page) {
  // An init script runs before the page's own scripts, so this must be called before the valuation
  // opens. Each page load starts a new, empty list.
  await page.addInitScript(() => {
    const w = window as unknown as { cameraStreams: MediaStream[] };
    w.cameraStreams = [];
    // Bound to its owner because the browser's method fails when called detached from
    // mediaDevices.
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (c) => {
      const s = await open(c);
      w.cameraStreams.push(s);
      return s;
    };
  });
}

/**
 * Stopping a track turns it from "live" to "ended", so 0 means that every recorded stream has been
 * released.
 */
const liveCameras = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams
        .flatMap((s) => s.getTracks())
        .filter((t) => t.readyState === 'live').length,
  );

/**
 * Only EstatusInventario differs from the shared price labels. The reply is set first because
 * opening the valuation reads it, and the wait for prices leaves the page ready to be used.
 */
async function openDealerGroupValuation(page: Page, sandbox: SandboxApi) {
  await sandbox.replyXml('EtiquetaPrecioAlgoritmo', { rows: [{ ...priceLabels, EstatusInventario: '1' }] });
  await openValuation(page, '7103');
  await pricesReady(page);
}

test('the camera picture is sent turned, the confirmed VIN reaches the valuation and the camera is released', async ({
  page,
  sandbox,
}) => {
  await watchCameras(page);
  await openDealerGroupValuation(page, sandbox);
  await page.getByRole('button', { name: 'Tomar tarjeta de circulación' }).click();
  await expect(page.getByLabel('Vista de la cámara')).toBeVisible();
  await expect(page.getByText('La tarjeta debe estar horizontal.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('tarjeta_camara.png') });
  await page.getByRole('button', { name: 'Tomar fotografía' }).click();
  await expect(page.getByRole('img', { name: 'Tarjeta de circulación' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('tarjeta_foto.png') });
  await page.getByRole('button', { name: 'Validar' }).click();

  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Confirma el vin')).toBeVisible();
  const field = dialog.getByRole('textbox', { name: 'Vin' });
  await expect(field).toHaveValue(cardVins.one);
  // Keeps the first 15 characters and adds a hyphen, which is neither a letter nor a number: the
  // dialog must stay open with its message until the VIN is corrected.
  await field.fill(`${cardVins.one.slice(0, 15)}-`);
  await dialog.getByRole('button', { name: 'Confirmar' }).click();
  await expect(dialog.getByText('Solo números y letras.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('tarjeta_confirmacion.png') });
  await field.fill(cardVins.one);
  await dialog.getByRole('button', { name: 'Confirmar' }).click();

  await expect(page.getByText(cardVins.one)).toBeVisible();
  const [form] = await recognitionForms(sandbox);
  // Compared whole, so a field besides City would fail the test.
  expect(form.fields).toEqual({ City: 'MX-301' });
  expect(form.files).toMatchObject([
    { field: 'Image', filename: 'circulacion.jpg', contentType: 'application/octet-stream' },
  ]);
  // The fake camera's picture is wider than high; turned by 270 degrees it stands upright.
  const size = jpegSize(Buffer.from(form.files[0].base64, 'base64'));
  // Measured on the bytes that were sent, not on the preview, which could be turned by styling
  // alone.
  expect(size.height).toBeGreaterThan(size.width);
  // Polled because the tracks may stop a moment after the VIN is on show.
  await expect.poll(() => liveCameras(page)).toBe(0);
});

test('album: "Validar" first asks for a photo; a PNG goes unchanged; a failed reading asks for the VIN by hand', async ({
  page,
  sandbox,
}) => {
  await openDealerGroupValuation(page, sandbox);
  await page.getByRole('button', { name: 'Tomar tarjeta de circulación' }).click();
  await expect(page.getByLabel('Vista de la cámara')).toBeVisible();
  // Leaves the camera without taking a picture, so "Validar" has nothing to send and must ask for
  // one.
  await page.getByRole('button', { name: 'Cancelar' }).click();
  await page.getByRole('button', { name: 'Validar' }).click();
  await expect(page.getByText('Toma o selecciona una fotografía.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('tarjeta_sin_foto.png') });

  // The wait starts before the tap and is awaited after it: awaiting it here would block the tap
  // that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galería' }).click();
  await (await chooser).setFiles({ name: 'tarjeta.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByRole('img', { name: 'Tarjeta de circulación' })).toBeVisible();
  await sandbox.replyRest(recognitionPath, { status: 500, body: 'Internal Server Error' }, { times: 1 });
  await page.getByRole('button', { name: 'Validar' }).click();

  await expect(
    page.getByText('No se pudo validar la tarjeta de circulación, ingrese manualmente el vin.'),
  ).toBeVisible();
  const [form] = await recognitionForms(sandbox);
  // Byte for byte equality shows that an album picture is neither turned nor encoded again. The
  // file name is the camera's fixed one, even for a PNG.
  expect(Buffer.from(form.files[0].base64, 'base64').equals(png)).toBe(true);
  expect(form.files[0].filename).toBe('circulacion.jpg');
  const vin = page.getByRole('textbox', { name: 'Vin' });
  await vin.fill(cardVins.later);
  await expect(vin).toHaveValue(cardVins.later);
});

test('a service that does not answer ends the reading at 180 seconds', async ({ page, sandbox }) => {
  // Installed before the page loads, so that the timers the page sets belong to the controlled
  // clock.
  await page.clock.install();
  await openDealerGroupValuation(page, sandbox);
  await page.getByRole('button', { name: 'Tomar tarjeta de circulación' }).click();
  await page.getByRole('button', { name: 'Cancelar' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galería' }).click();
  await (await chooser).setFiles({ name: 'tarjeta.png', mimeType: 'image/png', buffer: png });
  // Longer than the test: only the page's own limit can end the reading.
  await sandbox.fault(`/${recognitionPath}`, { delayMs: 120_000, times: 1 });
  await page.getByRole('button', { name: 'Validar' }).click();
  // The reading must have started before the clock moves, or its limit would not be counting yet.
  await expect(page.getByRole('button', { name: 'Validar' })).toHaveAttribute('aria-busy', 'true');
  await page.clock.runFor(179_000);
  await expect(page.getByRole('button', { name: 'Validar' })).toBeVisible();
  // 179 seconds have been run already; this last one reaches 180 and brings the message.
  await page.clock.runFor(1_000);
  await expect(
    page.getByText('No se pudo validar la tarjeta de circulación, ingrese manualmente el vin.'),
  ).toBeVisible();
});
