// The photo viewer of an inventory car, opened through the development page
// fotos.html as the car detail (edit mode) and the prices page (capture mode)
// open it: uploads, delete, leaving a published car, templates, SpinCar and
// the finish checks.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { staticMapPng } from '../sandbox/fixtures/rest/maps_services';
import { demoConfiguration } from '../sandbox/seed';
import { configWith } from './helpers/follow_up';
import { phoneSizes } from './helpers/layout_check';
import { mainPhotoWrites, openPhotoViewer } from './helpers/photos';
import { expect, test, xmlPaths } from './helpers/sandbox_api';

// A phone-sized screen for the whole file. The test of the SpinCar notice sets its own sizes over
// it.
test.use({ viewport: { width: 412, height: 915 } });

/**
 * Builds an upload from a real picture on disk. The path is relative to the folder the tests are
 * run from, and the name's ending matters, as the upload's `Extension` is checked against it.
 */
const jpeg = (n: number) => ({
  name: `nueva${n}.jpg`,
  mimeType: 'image/jpeg',
  buffer: readFileSync(`sandbox/fixtures/valuation_photos/foto${n}.jpg`),
});

const open = openPhotoViewer;

/**
 * The number is part of the accessible name, so the pattern accepts any count and the tests then
 * assert the exact one. In capture mode it differs from the number of thumbnails, since empty
 * slots have a thumbnail too.
 */
const counter = (page: Page) => page.getByLabel(/^Fotografías \d+$/);
const thumbs = (page: Page) => page.getByRole('button', { name: /^Miniatura \d+$/ });

/**
 * Scrolls the carousel to its right end, where the add slide is. The wait matters: "Galería" and
 * "Cámara" are used right after this, and the slide must have come into view first.
 */
async function toAddSlide(page: Page) {
  await page.getByLabel('Carrusel').evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  await expect(page.getByText('Agregar fotografía')).toBeInViewport();
}

test('edit mode: three uploads end on the add slide, a delete, and leaving opens the republish page', async ({
  page,
  sandbox,
}, testInfo) => {
  await open(page, sandbox, 'Detalle (publicado)');
  await expect(thumbs(page)).toHaveCount(8);
  await expect(counter(page)).toHaveAccessibleName('Fotografías 8');
  // The main photo can be edited but not deleted.
  await expect(page.getByRole('button', { name: 'Eliminar fotografía' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Editar fotografía' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('visor-edicion.png') });

  // The 360° photo (the last) offers neither action.
  await thumbs(page).nth(7).click();
  await expect(page.getByLabel('Posición')).toHaveText('Fotografía 8');
  await expect(page.getByRole('button', { name: 'Editar fotografía' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Eliminar fotografía' })).toHaveCount(0);

  await toAddSlide(page);
  await expect(page.getByLabel('Posición')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Editar fotografía' })).toHaveCount(0);
  // The wait for the chooser starts before the click and is awaited after it. Awaiting it here
  // would block forever, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galería' }).click();
  await (await chooser).setFiles([jpeg(1), jpeg(2), jpeg(3)]);
  await expect(counter(page)).toHaveAccessibleName('Fotografías 11');
  // The development page exposes the viewer's lists on `window.__visorDev`. They are polled
  // because they may be updated after the counter: 8 photos and 3 uploads make 11.
  await expect.poll(() => page.evaluate(() => window.__visorDev?.idFotos?.length)).toBe(11);
  await expect(page.locator('[data-vn="hud-layer"]')).toHaveCount(0);
  await expect(page.getByText('Agregar fotografía')).toBeInViewport();
  const uploads = await sandbox.writes('SubeFotoInventario');
  // Each picture goes in a write of its own, so three files give three writes, not one write with
  // three rows.
  expect(uploads).toHaveLength(3);
  expect(uploads[0].rows[0]).toMatchObject({
    IdInventario: 'INV-3012',
    VIN: '',
    Extension: 'jpg',
    EsUrl: '0',
  });
  const lists = await page.evaluate(() => window.__visorDev);
  // The ids, the paths and the order are parallel lists. If one grew without the others, a
  // position would point at different photos in each of them.
  expect(lists?.idFotos).toHaveLength(11);
  expect(lists?.rutas).toHaveLength(11);
  expect(lists?.orden).toHaveLength(11);

  // A refused delete keeps the photo; an accepted one removes it from the four lists.
  await thumbs(page).nth(1).click();
  // The refusal serves a single request, so the same button pressed again gets the normal answer
  // and the count goes from 11 to 10.
  await sandbox.replyXml('DeleteFotoInventario', { state: '1', message: 'Error' }, { times: 1 });
  await page.getByRole('button', { name: 'Eliminar fotografía' }).click();
  await expect(page.getByText('No se pudo borrar la fotografía. Intenta de nuevo.')).toBeVisible();
  await expect(counter(page)).toHaveAccessibleName('Fotografías 11');
  await page.getByRole('button', { name: 'Eliminar fotografía' }).click();
  await expect(counter(page)).toHaveAccessibleName('Fotografías 10');
  const after = await page.evaluate(() => window.__visorDev);
  expect(after?.idFotos).toHaveLength(10);
  expect(after?.idFotos).not.toContain('INV-3012-F2');

  await page.getByRole('button', { name: 'Regresar' }).click();
  await expect(page.getByRole('heading', { name: 'Republicar', exact: true }).first()).toBeVisible();
  // Leaving a published car whose photos changed writes the car before the republish page shows,
  // and the write carries its publication price.
  const saves = await sandbox.writes('GuardarInventario');
  expect(saves[0].rows[0]).toMatchObject({ IdInventario: 'INV-3012', PrecioPublicacion: '215000' });
});

test('edit mode: an upload the server refuses leaves the lists as they were, and "Reintentar" sends the pictures again', async ({
  page,
  sandbox,
}) => {
  await open(page, sandbox, 'Detalle (sin publicar, avisos)');
  await expect(page.getByText(/DESENFOCAMOS LOS DATOS DE CONTACTO/i)).toBeVisible();
  // The refusal is set before the files are picked, as the upload starts with the pick.
  await sandbox.replyXml('SubeFotoInventario', { state: '1', rows: [] }, { times: 1 });
  await toAddSlide(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galería' }).click();
  await (await chooser).setFiles([jpeg(4), jpeg(5)]);
  await expect(page.getByText('No se pudo subir la fotografía. Intenta de nuevo.')).toBeVisible();
  // Under the notice the page is out of reach, so it is read by its attributes.
  await expect(page.locator('[aria-label^="Fotografías "]')).toHaveAttribute('aria-label', 'Fotografías 8');
  await expect(page.locator('[aria-label^="Miniatura "]')).toHaveCount(8);
  await page.getByRole('button', { name: 'Reintentar' }).click();
  // The retry sends the two pictures kept from the failed attempt without a new pick: 8 + 2 = 10,
  // so neither is lost or added twice.
  await expect.poll(() => page.evaluate(() => window.__visorDev?.idFotos?.length)).toBe(10);
  await expect(thumbs(page)).toHaveCount(10);
  // Not published: leaving closes the viewer.
  await page.getByRole('button', { name: 'Regresar' }).click();
  await expect(page.getByRole('button', { name: 'Detalle (publicado)' })).toBeVisible();
  // The photos did change here, yet the car is not written, because that write belongs to leaving
  // a published car.
  expect(await sandbox.writes('GuardarInventario')).toHaveLength(0);
});

test('capture mode: template slots, the finish checks and the SpinCar import', async ({
  page,
  sandbox,
}, testInfo) => {
  await open(page, sandbox, 'Precios (captura)');
  // The three thumbnails are template slots still without a photo, which is why the counter reads
  // 0 next to them.
  await expect(thumbs(page)).toHaveCount(3);
  await expect(page.getByLabel('Posición')).toHaveText('Frente\n(Requerida)');
  await expect(counter(page)).toHaveAccessibleName('Fotografías 0');
  await page.screenshot({ path: testInfo.outputPath('visor-captura.png') });

  await page.getByRole('button', { name: 'Publicar' }).click();
  await expect(page.getByText('Tome las fotografías requeridas.')).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();

  await page.getByRole('button', { name: 'Importar de SpinCar' }).click();
  // The import leaves six thumbnails, not nine: the pictures take the place of the three empty
  // slots. That also meets the required photos, so "Publicar" now closes the viewer.
  await expect(counter(page)).toHaveAccessibleName('Fotografías 6');
  await expect(thumbs(page)).toHaveCount(6);
  await page.getByRole('button', { name: 'Publicar' }).click();
  await expect(page.getByRole('button', { name: 'Precios (captura)' })).toBeVisible();
  const dev = await page.evaluate(() => window.__visorDev);
  expect(dev?.spinCar).toHaveLength(6);
  // The result holds bare file names, the part after the last slash: `a/b/foto.jpg` gives
  // `foto.jpg`. The order must match that of the imported addresses.
  expect(dev?.result).toEqual(dev?.spinCar?.map((u) => u.slice(u.lastIndexOf('/') + 1)));
});

test('capture mode: SpinCar with nothing to import keeps the slots', async ({ page, sandbox }) => {
  await open(page, sandbox, 'Precios (SpinCar sin imágenes)');
  await expect(thumbs(page)).toHaveCount(3);
  await page.getByRole('button', { name: 'Importar de SpinCar' }).click();
  await expect(page.getByText('No hay imágenes asociadas al vin 3VWFOTOS000003014.')).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(thumbs(page)).toHaveCount(3);
  // A failed download replaces nothing either.
  await page.goto('/fotos.html');
  await page.getByRole('button', { name: 'Precios (captura)' }).click();
  // The viewer is opened afresh before this, so the three slots checked at the end belong to this
  // attempt and not to the earlier one.
  await sandbox.replyRest('inventario/spincar/:name', { status: 500, body: 'error' });
  await page.getByRole('button', { name: 'Importar de SpinCar' }).click();
  await expect(
    page.getByText('No se pudieron importar las fotografías de SpinCar. Intenta de nuevo.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(thumbs(page)).toHaveCount(3);
});

test('capture mode: a SpinCar switch not read is said whole under the buttons\' row at both phone sizes, and "Reintentar" brings the button', async ({
  page,
  sandbox,
}) => {
  // Not in the stored configuration, the switch is asked of the server, which fails once.
  await sandbox.replyXml(
    'Configuracion',
    {
      rows: demoConfiguration
        .filter(([, V]) => V !== 'SpinCar')
        .map(([Proceso, Variable, Valor]) => ({ Proceso, Variable, Valor, Editable: '0' })),
    },
    { address: 'read' },
  );
  // Only the question about this one switch fails, and only once. Other configuration reads go
  // through, and the retry below gets a real answer.
  await sandbox.fault(xmlPaths.read, {
    table: 'ObtieneConfiguracion',
    when: { Proceso: 'Habilitar', Variable: 'SpinCar' },
    status: 500,
    body: '',
    method: 'POST',
    times: 1,
  });
  await open(page, sandbox, 'Precios (captura)');
  const notice = page
    .getByRole('alert')
    .filter({ hasText: 'No se pudo saber si se puede importar de SpinCar.' });
  for (const size of phoneSizes) {
    await page.setViewportSize(size);
    // Whole on the screen, below the app bar and the buttons' row, above the carousel, and its
    // text and "Reintentar" on top where they are drawn.
    await expect
      .poll(() =>
        notice.evaluate((el) => {
          // The rectangles are measured in viewport coordinates, the same that `innerWidth`,
          // `innerHeight` and `elementFromPoint` use, so they can be compared without adding the
          // scroll.
          const r = el.getBoundingClientRect();
          const bar = document.querySelector('header')?.getBoundingClientRect().bottom ?? 0;
          const row = document.querySelector('[aria-label^="Fotografías "]')?.getBoundingClientRect();
          const carousel = document.querySelector('[aria-label="Carrusel"]')?.getBoundingClientRect();
          const faults: string[] = [];
          if (r.left < 0 || r.right > innerWidth || r.bottom > innerHeight) faults.push('off the screen');
          // Half a pixel is allowed here and against the carousel, because edges that touch can
          // differ by a fraction after layout. The top of the screen needs no check of its own, as
          // the bar's bottom is never taken below 0 when the header is missing.
          if (r.top < bar || (row && r.top < row.bottom - 0.5)) faults.push('over the bar or the row');
          if (carousel && r.bottom > carousel.top + 0.5) faults.push('over the carousel');
          const button = [...el.querySelectorAll('button')].find((b) => b.textContent === 'Reintentar');
          const b = button?.getBoundingClientRect();
          // The first point lies on the text, 30 px in from the left at mid height. The other four
          // are the corners of a 47 px square around the button's centre: a centre at 200,400
          // gives x 176.5 and 223.5 with y 376.5 and 423.5. Without a button only the text is
          // probed, and the click after the loop fails instead.
          for (const [x, y] of [
            [r.left + 30, r.top + r.height / 2],
            ...(b
              ? [-23.5, 23.5].flatMap((dx) =>
                  [-23.5, 23.5].map((dy) => [b.left + b.width / 2 + dx, b.top + b.height / 2 + dy]),
                )
              : []),
          ]) {
            // `elementFromPoint` gives the topmost element, or null outside the viewport. A hit on
            // the notice or on something within it counts as visible; anything else means it is
            // covered there.
            const hit = document.elementFromPoint(x, y);
            if (!hit || !el.contains(hit)) faults.push(`covered at ${Math.round(x)},${Math.round(y)}`);
          }
          // The faults are returned as a list, so a failed poll prints which of them remained.
          return faults;
        }),
      )
      .toEqual([]);
  }
  await notice.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByRole('button', { name: 'Importar de SpinCar' })).toBeVisible();
  await expect(notice).toHaveCount(0);
});

test('edit mode: a drag swaps two photos on the server, the star makes one main, and leaving after that closes', async ({
  page,
  sandbox,
}) => {
  await open(page, sandbox, 'Detalle (publicado)');
  // The main-photo writes go out together, so they are compared in any order.
  // The first thumbnail dropped on the right half of the third: the gap after it, so the first and the fourth swap.
  const third = thumbs(page).nth(2);
  // The size is needed to aim at the right half of the thumbnail. `boundingBox` may give null, and
  // the fallback only keeps the arithmetic defined.
  const box = (await third.boundingBox()) ?? { width: 60, height: 60 };
  await thumbs(page)
    .nth(0)
    .dragTo(third, { targetPosition: { x: box.width - 5, y: box.height / 2 } });
  await expect.poll(async () => (await sandbox.writes('ArrastraFoto')).length).toBe(1);
  const [drag] = await sandbox.writes('ArrastraFoto');
  // The positions sent count from 1, while the locators count from 0: `nth(0)` is `Orden` 1, and
  // the gap after `nth(2)` stands for position 4.
  expect(drag.rows[0]).toEqual({
    Orden: '1',
    IdFoto: 'INV-3012-F1',
    OrdenAux: '4',
    IdFotoAux: 'INV-3012-F4',
    IsFavorito: '1',
    FavoritoAux: '1',
    Favorito: '0',
  });
  await expect
    .poll(() => mainPhotoWrites(sandbox))
    .toEqual([
      ['INV-3012-F1', '0'],
      ['INV-3012-F4', '1'],
    ]);
  // The two ends trade places and the photos between them stay. Moving the first photo into the
  // gap would have given F2, F3, F1, F4 instead.
  expect((await page.evaluate(() => window.__visorDev?.idFotos))?.slice(0, 4)).toEqual([
    'INV-3012-F4',
    'INV-3012-F2',
    'INV-3012-F3',
    'INV-3012-F1',
  ]);

  // The writes of the drag are dropped, so the next check sees only those made by the star.
  await sandbox.clearRequests();
  await thumbs(page).nth(2).click();
  await page.getByRole('button', { name: 'Hacer principal la fotografía 3' }).click();
  await expect
    .poll(() => mainPhotoWrites(sandbox))
    .toEqual([
      ['INV-3012-F3', '1'],
      ['INV-3012-F4', '0'],
    ]);
  // The photo with the star moves to the front and the viewer follows it, so the position goes
  // from 3 to 1.
  await expect(page.getByLabel('Posición')).toHaveText('Fotografía 1');

  // Reordering is no change of the photos: no republication.
  await page.getByRole('button', { name: 'Regresar' }).click();
  await expect(page.getByRole('button', { name: 'Detalle (publicado)' })).toBeVisible();
  expect(await sandbox.writes('GuardarInventario')).toHaveLength(0);
});

test('the photo limit: a pick beyond it is refused, and full slots answer with the notice', async ({
  page,
  sandbox,
}) => {
  // The limit is set before the viewer opens. The car already has 8 photos, which leaves room for
  // exactly one.
  await configWith(sandbox, 'Fotos', 'Max', '9');
  await open(page, sandbox, 'Detalle (sin publicar, avisos)');
  await toAddSlide(page);
  // The first pick would make 8 + 2 = 10, over the limit of 9, and is refused whole, not cut down
  // to the one that fits. The second makes 8 + 1 = 9, which is still allowed.
  for (const [files, count] of [
    [[jpeg(1), jpeg(2)], 8],
    [[jpeg(3)], 9],
  ] as const) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Galería' }).click();
    // `as const` makes the arrays readonly, while `setFiles` takes a mutable one, hence the copy.
    await (await chooser).setFiles([...files]);
    if (count === 8) await expect(page.getByText('Se alcanzó el límite de fotografías.')).toBeVisible();
    await expect(counter(page)).toHaveAccessibleName(`Fotografías ${count}`);
  }
  await expect.poll(() => page.evaluate(() => window.__visorDev?.idFotos?.length)).toBe(9);
  await toAddSlide(page);
  await page.getByRole('button', { name: 'Cámara' }).click();
  await expect(page.getByText('Alcanzó el máximo de fotografías')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'AVISO' })).toBeVisible();
});

test('a large JPEG is sent scaled down to no less than 1920 × 1080; a PNG goes byte for byte', async ({
  page,
  sandbox,
}) => {
  await open(page, sandbox, 'Detalle (sin publicar, avisos)');
  // The large picture is drawn in the browser, so no large file has to be kept with the tests. It
  // comes back as base64 because the value returned by `evaluate` has to be serialised.
  const big = await page.evaluate(async () => {
    const c = document.createElement('canvas');
    c.width = 4000;
    c.height = 3000;
    const ctx = c.getContext('2d');
    if (!ctx) return '';
    const g = ctx.createLinearGradient(0, 0, 4000, 3000);
    g.addColorStop(0, '#C62828');
    g.addColorStop(1, '#1565C0');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 4000, 3000);
    const blob: Blob = await new Promise((r) => c.toBlob((b) => r(b as Blob), 'image/jpeg', 0.95));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let s = '';
    // The bytes become text in pieces of 0x8000 (32,768), because spreading a whole photo into one
    // call can exceed the engine's limit on arguments. `btoa` needs this form, one character per
    // byte.
    for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(s);
  });
  const png = staticMapPng;
  await toAddSlide(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galería' }).click();
  await (await chooser).setFiles([
    { name: 'grande.jpeg', mimeType: 'image/jpeg', buffer: Buffer.from(big, 'base64') },
    { name: 'tal_cual.png', mimeType: 'image/png', buffer: png },
  ]);
  await expect.poll(async () => (await sandbox.writes('SubeFotoInventario')).length).toBe(2);
  const [jpg, plain] = (await sandbox.writes('SubeFotoInventario')).map((w) => w.rows[0]);
  // The extension follows the file's name, not its type: `grande.jpeg` is sent as "jpeg", while
  // the `.jpg` files of the first test, of the same type, are sent as "jpg".
  expect([jpg.Extension, plain.Extension]).toEqual(['jpeg', 'png']);
  expect(plain.Base64).toBe(png.toString('base64'));
  // The sent bytes are decoded again to measure the picture itself, since the write is not relied
  // on for its size.
  const size = await page.evaluate(async (b64) => {
    const bin = atob(b64);
    const bytes = Uint8Array.from(bin, (ch) => ch.charCodeAt(0));
    const bmp = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
    return [bmp.width, bmp.height];
  }, jpg.Base64);
  // The scale is the larger of 1920 / 4000 = 0.48 and 1080 / 3000 = 0.36, so that neither side
  // falls below its minimum. With 0.48 the picture becomes 1920 × 1440 and keeps its proportions.
  expect(size).toEqual([1920, 1440]);
});

// Three ways to fail: an error status, a reply that cannot be read and no connection. The first
// two are answered by the sandbox; the last is made in the browser below.
for (const fault of [{ status: 500 }, { malformed: true }, { drop: true }]) {
  test(`a delete that fails (${JSON.stringify(fault)}) ends its overlay and keeps the photo`, async ({
    page,
    sandbox,
  }) => {
    await open(page, sandbox, 'Detalle (sin publicar, avisos)');
    await thumbs(page).nth(2).click();
    // No connection is the browser's own failure, for this one request.
    let dropped = false;
    if ('drop' in fault)
      await page.route('**/duvodo/write.xml', (r) => {
        // Other writes share this address, so the body tells the delete apart. `fallback` hands
        // the rest to the handlers registered earlier, which keeps the sandbox answering them.
        if (dropped || !r.request().postData()?.includes('DeleteFotoInventario')) return r.fallback();
        dropped = true;
        return r.abort('internetdisconnected');
      });
    else
      await sandbox.fault('/xml/servicios/30/duvodo/write.xml', {
        ...fault,
        table: 'DeleteFotoInventario',
        times: 1,
        method: 'POST',
      });
    await page.getByRole('button', { name: 'Eliminar fotografía' }).click();
    await expect(page.getByText('No se pudo borrar la fotografía. Intenta de nuevo.')).toBeVisible();
    // An overlay left behind would block the page after the failure. The checks after it show that
    // the photo is still there and still the one selected.
    await expect(page.locator('[data-vn="hud-layer"]')).toHaveCount(0);
    await expect(thumbs(page)).toHaveCount(8);
    await expect(page.getByLabel('Posición')).toHaveText('Fotografía 3');
  });
}

test('a republish without a reply keeps the viewer open with a message; the next try opens the republish page', async ({
  page,
  sandbox,
}) => {
  await open(page, sandbox, 'Detalle (publicado)');
  await toAddSlide(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galería' }).click();
  await (await chooser).setFiles([jpeg(6)]);
  // The upload must be finished before leaving: it is the change of photos that makes the viewer
  // republish.
  await expect.poll(() => page.evaluate(() => window.__visorDev?.idFotos?.length)).toBe(9);
  await sandbox.fault('/xml/servicios/30/duvodo/write.xml', {
    status: 500,
    table: 'GuardarInventario',
    times: 1,
    method: 'POST',
  });
  await page.getByRole('button', { name: 'Regresar' }).click();
  await expect(page.getByText('No se pudo republicar el auto. Intenta de nuevo.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Fotografías inventario' })).toBeVisible();
  await page.getByRole('button', { name: 'Regresar' }).click();
  await expect(page.getByRole('heading', { name: 'Republicar', exact: true }).first()).toBeVisible();
});

test('on a touch screen a long press picks a thumbnail up and a tap puts it down', async ({
  page,
  sandbox,
}) => {
  await open(page, sandbox, 'Detalle (sin publicar, avisos)');
  // The event is dispatched by hand because Playwright's click acts as a mouse. No `pointerup`
  // follows until the thumbnail is marked as grabbed, so the wait of the assertion serves as the
  // long press.
  await thumbs(page).nth(1).dispatchEvent('pointerdown', { pointerType: 'touch', isPrimary: true });
  await expect(thumbs(page).nth(1)).toHaveAttribute('aria-grabbed', 'true');
  await thumbs(page).nth(1).dispatchEvent('pointerup', { pointerType: 'touch', isPrimary: true });
  // Put down on the left half of the fifth: the gap before it, so the second and the fifth swap.
  const fifth = thumbs(page).nth(4);
  const box = (await fifth.boundingBox()) ?? { width: 60, height: 60 };
  await fifth.click({ position: { x: 5, y: box.height / 2 } });
  await expect.poll(async () => (await sandbox.writes('ArrastraFoto')).length).toBe(1);
  const [drag] = await sandbox.writes('ArrastraFoto');
  // Neither photo is in the first position, so the row has none of the main-photo fields that the
  // drag of the first thumbnail sends.
  expect(drag.rows[0]).toEqual({
    Orden: '2',
    IdFoto: 'INV-3012-F2',
    OrdenAux: '5',
    IdFotoAux: 'INV-3012-F5',
  });
  await expect(thumbs(page).nth(1)).not.toHaveAttribute('aria-grabbed', 'true');
});
