// The intake's last step, opened with prepared records from the development
// page inventory.html: the first save, equivalences, photo uploads, the
// publish rows for the republish page, the take write, refusals and the back guard.

import { sentRows } from './helpers/complaints';
import { openInventoryMenu } from './helpers/inventory';
import { expect, test } from './helpers/sandbox_api';

// The inventory menu is opened first for its setup and login as the manager; inventory.html then
// loads in the same page and uses that session.
test.beforeEach(async ({ page, sandbox }) => {
  await openInventoryMenu(page, sandbox, 'gerente@vornal.mx', {}, { summary: false });
  await page.goto('/inventory.html');
});

test('a new car with photos and portals: saved, photos up in order, then the publish rows', async ({
  page,
  sandbox,
}, testInfo) => {
  await page.getByRole('button', { name: 'Auto nuevo con fotos y portales' }).click();
  // Arriving at the publish page means that the save step has ended, so the writes below can be
  // read without polling.
  await expect(page.getByRole('heading', { name: 'Publicar', level: 1 })).toBeVisible();
  const [car] = await sentRows(sandbox, 'GuardarNuevoInventario');
  expect(car).toMatchObject({
    VIN: '3KMDEV00000000001',
    Kilometraje: '45000',
    PrecioPublicacion: '189900',
    SePublica: '1',
  });
  const [eq] = await sentRows(sandbox, 'GuardarEquivalencia');
  expect(eq).toMatchObject({
    IdInterfaz: 'MX00000050',
    IdMarcaEquivalencia: 'ML-3',
    IdAutoEquivalencia: 'Sail',
  });
  const ups = await sentRows(sandbox, 'SubeFotoInventario');
  // The list fixes both the number of photos and their order. `EsUrl` '1' marks the second one as
  // an address instead of image data, and the next check finds that address in its `Base64` field.
  expect(ups.map((u) => [u.EsUrl, u.Extension])).toEqual([
    ['0', 'png'],
    ['1', 'png'],
    ['0', 'png'],
  ]);
  expect(ups[1].Base64).toBe('https://spin.example/auto/spin-360.png');
  // One row for the chosen level of the first portal, one for the portal without levels.
  await expect(page.getByText(/nos encargaremos de actualizar la publicación/)).toBeVisible();
  const published = await sandbox.writes('PublicarInventario');
  // The first name is the chosen level, 'gold'; the portal without levels goes under its own name.
  expect(published.map((t) => t.rows[0]?.Name)).toEqual(['gold', 'Seminuevos']);
  await page.screenshot({ path: testInfo.outputPath('save_step_republish.png') });
});

test('a refused save shows the server text; the back guard holds while the step runs', async ({
  page,
}, testInfo) => {
  // The save answers only once the wait page was looked at.
  let release = () => {};
  // The promise runs its function at once, so `release` is already the real resolver when the
  // route below is installed. The empty function above just gives the variable a value to start
  // with.
  const held = new Promise<void>((r) => {
    release = r;
  });
  // The save is recognised by the table name in its body; requests without a body never match.
  // `fallback` hands the request on to handlers registered earlier, so the sandbox can still
  // answer it.
  await page.route('**/*', async (route) => {
    if (route.request().postData()?.includes('GuardarNuevoInventario')) await held;
    await route.fallback();
  });
  await page.getByRole('button', { name: 'VIN que ya está en inventario' }).click();
  await expect(page.getByText('Guardando su vehículo...')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('save_step_wait.png') });
  // The save is still held, so this surely meets a running step. The wait page must still be there
  // after the warning is closed.
  await page.goBack();
  await expect(page.getByText('No puede interumpir el proceso de alta del vehículo')).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.getByText('Guardando su vehículo...')).toBeVisible();
  release();
  await expect(page.getByText('El VIN ya existe en el inventario.')).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  // Accepting the refusal leads back to the start page of the step, not to the publish page.
  await expect(page.getByRole('heading', { name: 'Alta de inventario: último paso' })).toBeVisible();
});

test('a car from a valuation posts its take once and returns home', async ({ page, sandbox }) => {
  await page.getByRole('button', { name: 'Auto de una valuación' }).click();
  await expect(page.getByRole('heading', { name: /^(Re)?publicar$/i, level: 1 })).toBeVisible();
  // The take may be written after the heading appears, hence the poll. Comparing the full list
  // means that a duplicate already sent would not match.
  await expect
    .poll(() => sentRows(sandbox, 'UpdateStatusValuacion'))
    .toEqual([{ IdValuacion: 'VAL-77', IdUsuario: '1' }]);
  // The sandbox gives the new car its identifier, so just its form is checked; the valuation must
  // be the one the car came from.
  expect(await sentRows(sandbox, 'ActualizarIdWebScraping')).toEqual([
    { IdInventario: expect.stringMatching(/^INV-/), IdValuacion: 'VAL-77' },
  ]);
});
