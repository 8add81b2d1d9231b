/*
 * Checks the car part of a valuation: its VIN, its photos and the price in dealer-group mode. The
 * photo tests start from openCarPhotos, which leaves three photos on the page, and the later
 * counts build on that number. Each upload goes through the file chooser and is judged twice, by
 * the count and messages on the page and by the requests or records in the sandbox. Prepared
 * replies and faults must be in place before the action they are meant for.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { priceLabels } from '../sandbox/fixtures/xml/EtiquetaPrecioAlgoritmo';
import { knownVin } from '../sandbox/store/valuations';
import { holdReplies } from './helpers/held_replies';
import { expect, test, xmlPaths } from './helpers/sandbox_api';
import { readStored } from './helpers/stored_records';
import { budget } from './helpers/time_budget';
import { openValuation, pricesReady } from './helpers/valuation';

/**
 * Read once when the module loads, from a path relative to this module, so the folder the tests
 * are started from does not matter.
 */
const jpeg = readFileSync(new URL('../sandbox/fixtures/valuation_photos/foto1.jpg', import.meta.url));
/** The same picture with an EXIF block (a camera's "Make") after its start. */
const withExif = Buffer.concat([
  jpeg.subarray(0, 2),
  // The segment's length counts itself and its 15 bytes.
  Buffer.from([0xff, 0xe1, 0x00, 0x11]),
  Buffer.from('Exif\0\0CamaraX\0\0', 'latin1'),
  jpeg.subarray(2),
]);
// A 1×1 PNG.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The car photos of valuation 7101, which holds three. */
async function openCarPhotos(page: Page) {
  await openValuation(page, '7101');
  await pricesReady(page);
  await page.getByRole('button', { name: 'Fotografías Automóvil' }).click();
  // Waiting for the count shows that the stored photos have arrived; an upload begun earlier would
  // make the later totals unreliable.
  await expect(page.getByLabel('Número de fotografías')).toHaveText('3');
}

test.describe('car data of a valuation', () => {
  test('a typed VIN shows the 360 view and the earlier appraisals; the market page opens with the car', async ({
    page,
  }) => {
    await openValuation(page, '7101');
    await pricesReady(page);
    const vin = page.getByRole('textbox', { name: 'Vin' });
    // Sixteen characters, one short of the 17 the message asks for, so the check is met at its
    // edge.
    await vin.fill(knownVin.slice(0, 16));
    await expect(page.getByText('17 dígitos, solo números y letras.')).toBeVisible();
    await vin.fill(knownVin);
    await expect(page.getByRole('button', { name: '360' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Avalúos anteriores' })).toHaveText('2 avalúos');
    await page.screenshot({ path: test.info().outputPath('valuation_vin.png') });
    // Shortening a VIN that was already recognised must take its 360 view away, so the page does
    // not keep showing the data of the earlier one.
    await vin.fill(knownVin.slice(0, 10));
    await expect(page.getByRole('button', { name: '360' })).toBeHidden();
    await page.getByRole('button', { name: 'Precio del mercado' }).first().click();
    await expect(page.getByRole('heading', { name: 'ZERUDI ARIA' }).first()).toBeVisible();
  });

  test('photos: an SVG with a script, a PDF named .jpg and a PDF are refused, each said why; nothing is sent', async ({
    page,
    sandbox,
  }) => {
    await openCarPhotos(page);
    await sandbox.clearRequests();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Galería' }).click();
    // Three disguises in one choice: a real image type that can hold a script, PDF bytes under a
    // JPEG name and type, and a PDF that says what it is. The page answers with a single notice
    // that names them in the order they were chosen.
    await (await chooser).setFiles([
      {
        name: 'auto.svg',
        mimeType: 'image/svg+xml',
        buffer: Buffer.from('<svg><script>alert(1)</script></svg>'),
      },
      { name: 'factura.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('%PDF-1.7\n%%EOF\n') },
      { name: 'factura.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.7\n%%EOF\n') },
    ]);
    await expect(
      page.getByText(
        '"auto.svg" no es una imagen. "factura.jpg" no es una imagen. "factura.pdf" no es una imagen.',
      ),
    ).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('valuation_photos_refused.png') });
    await expect(page.getByLabel('Número de fotografías')).toHaveText('3');
    // Counts the requests themselves, so an upload that was tried and turned down would show as
    // well.
    expect(await sandbox.xmlRequests({ table: 'SubeFotoValuacionAuto' })).toHaveLength(0);
  });

  test('photos: a failed upload does not drop the photos after it; each one not kept is named', async ({
    page,
    sandbox,
  }) => {
    await openCarPhotos(page);
    await sandbox.clearRequests();
    // The second upload answers 503: the first one's reply is held until the fault is in place.
    const held = await holdReplies(page, ['SubeFotoValuacionAuto']);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Galería' }).click();
    await (await chooser).setFiles([
      { name: 'b1.jpg', mimeType: 'image/jpeg', buffer: jpeg },
      { name: 'b2.jpg', mimeType: 'image/jpeg', buffer: jpeg },
      { name: 'fake.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('hola') },
      { name: 'b3.jpg', mimeType: 'image/jpeg', buffer: jpeg },
    ]);
    // Exactly one request waits although three good pictures were chosen: uploads go one at a
    // time, and b2 is not sent until b1 has its reply. That gap is what lets the fault below hit
    // b2.
    await expect.poll(() => held.waiting('SubeFotoValuacionAuto')).toBe(1);
    // One use only, so b2 takes the 503 and b3, sent after it, gets through.
    await sandbox.fault(xmlPaths.write, { table: 'SubeFotoValuacionAuto', status: 503, times: 1 });
    held.stop();
    // The whole notice in view, both its parts.
    await expect(
      page.getByText(
        'No se pudo subir la fotografía "b2.jpg". Inténtalo de nuevo. "fake.jpg" no es una imagen.',
      ),
    ).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: test.info().outputPath('valuation_photos_failed.png') });
    await expect(page.getByLabel('Número de fotografías')).toHaveText('5');
    // The server keeps the three it had, b1 and b3 (the one the fault answered never reached it).
    expect(await readStored(sandbox, 'ObtieneFotosAutoValuacion', { IdValuacion: '7101' })).toHaveLength(5);
  });

  test('photos: a JPEG is prepared again without its metadata, a PNG goes byte for byte; deletes count', async ({
    page,
    sandbox,
  }) => {
    await openCarPhotos(page);
    await expect(page.getByRole('img', { name: 'Fotografía' })).toHaveCount(3);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Galería' }).click();
    await (await chooser).setFiles([
      { name: 'frente.JPG', mimeType: 'image/jpeg', buffer: withExif },
      { name: 'placa.png', mimeType: 'image/png', buffer: png },
    ]);
    // Three stored and two new make five. Reaching it means that both uploads have ended, so the
    // request list below is complete.
    await expect(page.getByLabel('Número de fotografías')).toHaveText('5', { timeout: budget(15_000) });
    const uploads = await sandbox.xmlRequests({ table: 'SubeFotoValuacionAuto' });
    // The missing-value fallback keeps the list made of strings, so a row without its picture
    // fails in the comparisons and not in the decoding.
    const sent = uploads.map((r) => r.envelope.tables[0].rows[0].Foto ?? '');
    expect(sent[1]).toBe(png.toString('base64'));
    const first = Buffer.from(sent[0], 'base64');
    // The first two bytes show that the result is still a JPEG, and the search for the camera's
    // text shows that the EXIF block added above is gone.
    expect(first.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    expect(first.includes(Buffer.from('CamaraX'))).toBe(false);
    expect(uploads[0].envelope.tables[0].rows[0]).not.toHaveProperty('IdCategoria');
    await page.screenshot({ path: test.info().outputPath('valuation_photos.png') });
    // Six more would pass the limit of ten: none is sent.
    const again = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Galería' }).click();
    await (await again).setFiles(
      Array.from({ length: 6 }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: png })),
    );
    await expect(page.getByText('Se alcanzó el límite de fotografías (10).')).toBeVisible();
    // Also proves that none of the six was added: 5 - 1 = 4.
    await page.getByRole('button', { name: 'Eliminar fotografía' }).first().click();
    await expect(page.getByLabel('Número de fotografías')).toHaveText('4');
    // A delete the server does not answer keeps the photo.
    await sandbox.replyXml('deleteFotoAutoValuacion', { state: '1' }, { times: 1 });
    await sandbox.fault('/xml/servicios/30/duvodo/write.xml', { status: 500, times: 1 });
    await page.getByRole('button', { name: 'Eliminar fotografía' }).first().click();
    await expect(page.getByText('No se pudo borrar la fotografía.')).toBeVisible();
    await expect(page.getByLabel('Número de fotografías')).toHaveText('4');
    await page.getByRole('button', { name: 'Regresar' }).click();
    // The button on the valuation follows the changes made in the gallery: 3 + 2 - 1 = 4, with the
    // failed delete not counted.
    await expect(page.getByRole('button', { name: 'Fotografías Automóvil' })).toContainText('4');
  });

  test('dealer-group mode: no slider, the representative and the card are required, the price is typed', async ({
    page,
    sandbox,
  }) => {
    // The mode is switched on by the server's labels. The override stands after the spread, so it
    // wins over the usual value, and it must be set before the page opens and reads them.
    await sandbox.replyXml('EtiquetaPrecioAlgoritmo', { rows: [{ ...priceLabels, EstatusInventario: '1' }] });
    await sandbox.replyXml('GetApiVinVelmor', { rows: [] });
    await openValuation(page, '7103');
    await pricesReady(page);
    // Meaningful only after pricesReady: on a page not yet drawn there would be no slider either.
    await expect(page.getByRole('slider')).toHaveCount(0);
    // Without a market price the profit's share is no number: it reads 0.00%, never "NaN%".
    await expect(page.getByText('0 / 0.00%', { exact: true })).toBeAttached();
    await expect(page.getByText(/NaN/)).toHaveCount(0);
    await expect(page.getByText('Tarjeta de circulación necesaria.')).toBeVisible();
    await page.getByRole('button', { name: 'Tomar tarjeta de circulación' }).click();
    await expect(page.getByText('Distribuidor no configurado.')).toBeVisible();
    // The stored representative is marked once the list and the data are in.
    await expect(page.getByText('Grupo Centro')).toBeVisible();
    await page.getByRole('button', { name: 'Editar precio' }).click();
    const dialog = page.getByRole('dialog');
    // Zero is refused while typing, before "Aceptar" is pressed, and the dialog stays open for the
    // valid amount.
    await dialog.getByRole('textbox', { name: 'Nuevo precio' }).fill('0');
    await expect(dialog.getByText('Ingresa una cantidad diferente a 0')).toBeVisible();
    await dialog.getByRole('textbox', { name: 'Nuevo precio' }).fill('250,000');
    await dialog.getByRole('button', { name: 'Aceptar' }).click();
    // The typed amount takes the place of the brand price, and the proposal follows it: with no
    // bonus or penalty entered, both read 250,000.
    await expect(page.getByRole('group', { name: 'Precio marca' })).toContainText('$ 250,000');
    await expect(page.getByLabel('Propuesta 1', { exact: true })).toHaveText('$ 250,000.00');
    await page.screenshot({ path: test.info().outputPath('valuation_dealer_group.png') });
  });
});
