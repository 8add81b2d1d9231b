// The photo editor opened from the photo viewer (fotos.html, and once from a
// car's detail as a manager goes): the crop saved as a replacement, the
// background removal in both forms with its key, the shadow asked once, the
// composition captured, the panel on a phone, and the failures.
import type { Page } from '@playwright/test';
import { inventoryId } from '../sandbox/store/inventory';
import { carCardName } from './helpers/car_card';
import { openInventoryMenu } from './helpers/inventory';
import { openPhotoViewer } from './helpers/photos';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';

// Applies to every test in the file. The panel test reads this width back as its right edge, and
// the composed picture's minimum width only makes sense against it.
test.use({ viewport: { width: 412, height: 915 } });

/**
 * Expected in the x-api-key header of a removal, whether the photo goes as an address or as a file
 * part.
 */
const key = 'SANDBOX-REMOVEBG-KEY';

async function openEditor(page: Page, sandbox: SandboxApi, launcher = 'Detalle (sin publicar, avisos)') {
  await openPhotoViewer(page, sandbox, launcher);
  // Launchers whose name starts with "Precios" need their photos imported before there is one to
  // edit, so the six are waited for. The default launcher skips this step.
  if (launcher.startsWith('Precios')) {
    await page.getByRole('button', { name: 'Importar de SpinCar' }).click();
    await expect(page.getByLabel('Fotografías 6')).toBeVisible();
  }
  await page.getByRole('button', { name: 'Editar fotografía' }).click();
  await expect(page.getByRole('heading', { name: 'Editar imagen' })).toBeVisible();
  await expect(page.getByLabel('Editor de recorte')).toBeVisible();
  // Callers press a button as soon as this returns, so the overlay must have left the page as well
  // as the crop area having appeared.
  await expect(page.locator('[data-vn="hud-layer"]')).toHaveCount(0);
}

/** The editor with its background removed: the cut-out over the panel. */
async function openBackground(page: Page, sandbox: SandboxApi, launcher?: string) {
  // When the caller gives no launcher, undefined is passed on, and that makes openEditor use its
  // own default.
  await openEditor(page, sandbox, launcher);
  await page.getByRole('button', { name: 'Cambiar fondo' }).click();
  await expect(page.getByAltText('Auto sin fondo')).toBeVisible();
}

/**
 * Returns the removals logged so far in the test, as a snapshot. Tests compare its length to tell
 * a new request from a reused result, and poll it where the request may still be on its way.
 */
const removals = async (sandbox: SandboxApi) =>
  (await sandbox.restRequests({ method: 'POST' })).filter((r) => r.path.endsWith('/v1.0/removebg'));

test('edit mode: the crop replaces the photo on the server and goes back to the viewer', async ({
  page,
  sandbox,
}, testInfo) => {
  await openEditor(page, sandbox);
  await page.screenshot({ path: testInfo.outputPath('editor-recorte.png') });
  await page.getByRole('button', { name: 'Aplicar' }).click();
  await expect(page.getByRole('heading', { name: 'Fotografías inventario' })).toBeVisible();
  // The write is read only after the viewer is back, since the editor leaves once the replacement
  // has gone through. Only the first write is looked at.
  const [w] = await sandbox.writes('ReemplazaFotoInventario');
  expect(w.rows[0]).toMatchObject({
    Extension: 'jpg',
    IdModifica: '1001',
    IdInventario: 'INV-3012',
    IdFoto: 'INV-3012-F1',
    Url: expect.stringMatching(/\/inventario\/fotos\/INV-3012-F1\.jpg$/),
  });
  // Checks that real picture data was sent without fixing its exact bytes, which depend on how the
  // browser encodes the crop.
  expect(w.rows[0].Base64.length).toBeGreaterThan(100);
});

test('background removal: the key, the shadow asked once, and the capture of the composition', async ({
  page,
  sandbox,
}, testInfo) => {
  await openBackground(page, sandbox);
  let sent = await removals(sandbox);
  expect(sent).toHaveLength(1);
  expect(sent[0].headers['x-api-key']).toBe(key);
  expect(sent[0].body).toMatchObject({
    image_url: expect.stringContaining('INV-3012-F1.jpg'),
    add_shadow: 'true',
  });

  // The control may be exposed with either role, so the locator accepts a switch or a checkbox of
  // that name.
  const sombra = page
    .getByRole('switch', { name: 'Sombra' })
    .or(page.getByRole('checkbox', { name: 'Sombra' }));
  // The shadow starts on, as the first request's add_shadow shows, so this press turns it off and
  // needs a second removal without one.
  await sombra.click();
  await expect.poll(async () => (await removals(sandbox)).length).toBe(2);
  sent = await removals(sandbox);
  // toEqual is deliberate here: the body must hold the address and nothing else. No shadow is
  // asked for by leaving add_shadow out, not by sending 'false', and toMatchObject would let the
  // extra field pass.
  expect(sent[1].body).toEqual({ image_url: expect.stringContaining('INV-3012-F1.jpg') });
  // On again, then off again: both versions have been fetched by now, so the log must stay at two.
  // The wait for the unchecked state comes before the count so that both presses have taken
  // effect.
  await sombra.click();
  await sombra.click();
  await expect(sombra).not.toBeChecked();
  expect(await removals(sandbox)).toHaveLength(2);

  await page.getByRole('button', { name: 'Color #D32F2F' }).click();
  await page.getByRole('slider', { name: 'Tamaño' }).press('ArrowLeft');
  await page.screenshot({ path: testInfo.outputPath('editor-fondo.png') });
  await page.getByRole('button', { name: 'Aplicar' }).click();
  // Back in the crop editor on the composed picture, with the settings back at their defaults.
  await expect(page.getByLabel('Editor de recorte')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Colores' })).toHaveCount(0);
  // The composed picture keeps the red backdrop, at three pixels per screen pixel.
  const corner = await page
    .getByLabel('Editor de recorte')
    .locator('img')
    .evaluate(async (img: HTMLImageElement) => {
      // Without decode() the picture might not be ready, and its natural size and pixels could not
      // be relied on.
      await img.decode();
      const c = document.createElement('canvas');
      // The canvas takes the picture's natural size, not its size on screen, so the pixel read at
      // (4, 4) is the file's own, near the corner where the backdrop shows. The slice drops the
      // alpha value and leaves red, green and blue.
      c.width = img.naturalWidth;
      c.height = img.naturalHeight;
      const ctx = c.getContext('2d');
      ctx?.drawImage(img, 0, 0);
      return {
        width: img.naturalWidth,
        rgb: Array.from(ctx?.getImageData(4, 4, 1, 1).data ?? []).slice(0, 3),
      };
    });
  // The screen is 412 pixels wide, so three picture pixels per screen pixel allow up to 1236,
  // while a capture at screen size could not pass 412 and would fail here.
  expect(corner.width).toBeGreaterThan(1000);
  const [r, g, b] = corner.rgb;
  // #D32F2F is 211, 47, 47. The limits of 180 and 90 leave room for small colour shifts from
  // encoding and still reject a white, black or transparent corner.
  expect(r).toBeGreaterThan(180);
  expect(Math.max(g, b)).toBeLessThan(90);
  // The first "Aplicar" only brought the composition into the crop editor; this second one sends
  // it to the server and closes the editor.
  await page.getByRole('button', { name: 'Aplicar' }).click();
  await expect(page.getByRole('heading', { name: 'Fotografías inventario' })).toBeVisible();
  const [w] = await sandbox.writes('ReemplazaFotoInventario');
  expect(w.rows[0].Extension).toBe('jpg');
});

test('the background panel fits the phone: no control past the edge, nothing to slide sideways', async ({
  page,
  sandbox,
}, testInfo) => {
  // Reached as a manager goes: the inventory, a car's detail, "Editar", its first photo.
  await openInventoryMenu(page, sandbox, 'gerente@vornal.mx', {}, { summary: false, settings: false });
  await page.getByRole('button', { name: carCardName(inventoryId(1)) }).click();
  await page.getByRole('button', { name: 'Acciones' }).click();
  await page.getByRole('menuitem', { name: 'Editar' }).click();
  await expect(page.getByRole('heading', { name: 'Fotografías inventario' })).toBeVisible();
  await page.getByRole('button', { name: 'Editar fotografía' }).click();
  await page.getByRole('button', { name: 'Cambiar fondo' }).click();
  await expect(page.getByAltText('Auto sin fondo')).toBeVisible();
  const panel = page.getByLabel('Panel de fondo');
  // Measures the panel as it stands at the moment of the call, so it is called again after each
  // action that could move or replace its contents.
  const fits = async () => {
    const width = page.viewportSize()?.width ?? 0;
    for (const name of ['Colores', 'Fondos', 'Regresar']) {
      const box = await panel.getByRole('button', { name, exact: true }).boundingBox();
      // boundingBox() gives null for a button that is not visible, and null fails toBe(true) as
      // well. At 412 pixels, a button starting at 350 and 70 wide would end at 420 and fail, with
      // its name in the message.
      expect(box && box.x >= 0 && box.x + box.width <= width, name).toBe(true);
    }
    // The panel's scroller has nothing beyond its width to slide to.
    expect(await panel.evaluate((el) => el.parentElement?.scrollWidth ?? 0)).toBeLessThanOrEqual(
      await panel.evaluate((el) => el.parentElement?.clientWidth ?? 0),
    );
  };
  await fits();
  // Focusing a control makes the browser scroll it into view, which can slide a container sideways
  // without any touch. The panel is therefore measured again afterwards.
  await page
    .getByRole('switch', { name: 'Sombra' })
    .or(page.getByRole('checkbox', { name: 'Sombra' }))
    .focus();
  await fits();
  await page.screenshot({ path: testInfo.outputPath('editor-fondo-colores.png') });
  await panel.getByRole('button', { name: 'Fondos', exact: true }).click();
  // The backdrops must be in the panel before it is measured, or the check would still be of the
  // colours.
  await expect(panel.getByRole('button', { name: 'Fondo 1' })).toBeVisible();
  await fits();
  await page.screenshot({ path: testInfo.outputPath('editor-fondo-fondos.png') });
});

test('capture mode: the picture itself goes as a file part', async ({ page, sandbox }) => {
  await openBackground(page, sandbox, 'Precios (captura)');
  const [r] = await removals(sandbox);
  expect(r.headers['x-api-key']).toBe(key);
  // Here the multipart text is searched because the photo has no server address to send: the part
  // is image_file, where the other form sends image_url.
  expect(r.bodyText).toContain('name="image_file"; filename="file.jpg"');
  expect(r.bodyText).toContain('name="add_shadow"');
  // Without a server photo, the check mark hands the crop back without a write.
  await page.getByRole('button', { name: 'Cambiar fondo' }).click();
  await page.getByRole('button', { name: 'Restaurar' }).click();
  await page.getByRole('button', { name: 'Aplicar' }).click();
  await expect(page.getByRole('heading', { name: 'Fotografías inventario' })).toBeVisible();
  expect(await sandbox.writes('ReemplazaFotoInventario')).toHaveLength(0);
});

for (const [status, notice] of [
  [400, 'No se puede procesar la imagen.'],
  [402, 'Error: 402'],
] as const) {
  test(`removal answered ${status}: the notice, and that kind is not asked again`, async ({
    page,
    sandbox,
  }) => {
    // The reply is not limited to one use, so a repeated removal would get the same answer. What
    // shows that it was not asked again is the length of the log, not the notice.
    await sandbox.replyRest('v1.0/removebg', { status, body: { errors: [] } }, { method: 'POST' });
    await openEditor(page, sandbox);
    await page.getByRole('button', { name: 'Cambiar fondo' }).click();
    await expect(page.getByText(notice)).toBeVisible();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByLabel('Editor de recorte')).toBeVisible();
    // The size slider belongs to the background panel, so its absence shows that the editor stayed
    // on the crop.
    await expect(page.getByRole('slider', { name: 'Tamaño' })).toHaveCount(0);
    // The same two presses bring a new removal in the lost-connection test at the end. After a 400
    // or a 402 they must leave the log at its single request.
    await page.getByRole('button', { name: 'Cambiar fondo' }).click();
    await page.getByRole('button', { name: 'Cambiar fondo' }).click();
    expect(await removals(sandbox)).toHaveLength(1);
  });
}

test('a refused replacement keeps the editor open; closing asks first', async ({ page, sandbox }) => {
  await sandbox.replyXml('ReemplazaFotoInventario', { state: '1', message: 'Error', rows: [] });
  await openEditor(page, sandbox);
  await page.getByRole('button', { name: 'Aplicar' }).click();
  await expect(page.getByText('No se pudo reemplazar la fotografía. Intenta de nuevo.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Editar imagen' })).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar editor' }).click();
  await expect(page.getByText('Se perderán todos los cambios.')).toBeVisible();
  // exact is needed because names match by substring otherwise, and "Cerrar" would also find
  // "Cerrar editor". This button dismisses the question and keeps the editor; "Salir" further down
  // is the one that leaves.
  await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Editar imagen' })).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar editor' }).click();
  await page.getByRole('button', { name: 'Salir' }).click();
  await expect(page.getByRole('heading', { name: 'Fotografías inventario' })).toBeVisible();
});

for (const fault of [{ status: 500 }, { malformed: true }, { drop: true }]) {
  test(`a replacement that fails (${JSON.stringify(fault)}) keeps the editor open`, async ({
    page,
    sandbox,
  }) => {
    await openEditor(page, sandbox);
    // Lets the handler abort one write only, so that the second "Aplicar" reaches the server.
    let dropped = false;
    if ('drop' in fault)
      await page.route('**/duvodo/write.xml', (r) => {
        // The address is shared by the writes of other tables, so the body decides which one is
        // dropped. A times limit on the route would also count those others; fallback() hands them
        // on untouched.
        if (dropped || !r.request().postData()?.includes('ReemplazaFotoInventario')) return r.fallback();
        dropped = true;
        return r.abort('internetdisconnected');
      });
    else
      await sandbox.fault('/xml/servicios/30/duvodo/write.xml', {
        ...fault,
        table: 'ReemplazaFotoInventario',
        times: 1,
        method: 'POST',
      });
    await page.getByRole('button', { name: 'Aplicar' }).click();
    await expect(page.getByText('No se pudo reemplazar la fotografía. Intenta de nuevo.')).toBeVisible();
    // The overlay has to go after a failure too, or it would cover the "Aplicar" that is pressed
    // next.
    await expect(page.locator('[data-vn="hud-layer"]')).toHaveCount(0);
    // A second press sends it again and goes back to the viewer.
    await page.getByRole('button', { name: 'Aplicar' }).click();
    await expect(page.getByRole('heading', { name: 'Fotografías inventario' })).toBeVisible();
  });
}

test('a removal without connection says so and may be asked again', async ({ page, sandbox }) => {
  await openEditor(page, sandbox);
  // This address serves removals alone, so times: 1 is enough to lose the first and let the next
  // one through.
  await page.route('**/v1.0/removebg', (r) => r.abort('internetdisconnected'), { times: 1 });
  await page.getByRole('button', { name: 'Cambiar fondo' }).click();
  await expect(
    page.getByText(
      'Se interrumpió la conexión con el servidor antes de recibir la respuesta. Intenta de nuevo.',
    ),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await page.getByRole('button', { name: 'Cambiar fondo' }).click();
  await page.getByRole('button', { name: 'Cambiar fondo' }).click();
  // The cut-out appears only if a second removal was sent and answered. A lost connection
  // therefore leaves that kind open to be asked again, unlike the 400 and 402 answers.
  await expect(page.getByAltText('Auto sin fondo')).toBeVisible();
});
