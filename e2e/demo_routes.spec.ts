// The demo-route editor: the saved routes' cards, drawing a route by taps on the
// map (legs from the sandbox's directions service), undo, name rules, save with
// its picture, a refused save, a leg without reply, swipe delete, denied location.
import codec from '@googlemaps/polyline-codec';
import type { Page } from '@playwright/test';
import { staticMapPng } from '../sandbox/fixtures/rest/maps_services';
import { menuRows } from '../sandbox/fixtures/xml/MenuVornal';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';

test.describe.configure({ timeout: 60_000 });
test.use({ permissions: ['geolocation'], geolocation: { latitude: 19.4326, longitude: -99.1332 } });

/**
 * The config rewrite and the menu reply are registered before the login, so what the app loads on
 * its way in already carries them. beforeMenu runs after the login and before the menu opens,
 * which is the moment to change a host answer that the editor reads when it starts.
 */
async function openRoutes(page: Page, sandbox: SandboxApi, beforeMenu?: () => Promise<void>) {
  // The maps services at the sandbox's own address.
  await page.route('**/config.env', async (route) => {
    const res = await route.fetch();
    const base = new URL('/', route.request().url()).href;
    await route.fulfill({
      response: res,
      body: `${await res.text()}\nMAPS_DIRECTIONS_URL=${base}maps/api/directions/json\nMAPS_STATIC_URL=${base}maps/api/staticmap\n`,
    });
  });
  // The usual menu rows stay and one is added for the editor. Its Titulo is the text that the
  // click at the end of this function looks for, so the two must change together.
  await sandbox.replyXml('MenuVornal', {
    rows: [
      ...menuRows,
      {
        IdMenu: '12',
        Titulo: 'Rutas de demostración',
        Descripcion: '',
        Imagen: '',
        Unicode: 'f4d7',
        Color: '#092C81',
      },
    ],
  });
  await loginAs(page);
  await beforeMenu?.();
  await page.getByRole('button', { name: 'Menú' }).click();
  await page
    .getByRole('navigation', { name: 'Menú' })
    .getByRole('button', { name: 'Rutas de demostración' })
    .click();
}

/**
 * Finds a card by its id, which still works when the check is that the card is gone or that its
 * picture failed.
 */
const card = (page: Page, id: string) => page.getByTestId(`route_${id}`);
/** A saved route's card: named by what it shows, its name first. */
const routeCard = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}\\b`) });
/**
 * Matches the editor's total only: the expression is anchored and case-sensitive, so a card's
 * "Distancia: 7.20 Km" with its capital K does not count.
 */
const total = (page: Page) => page.getByText(/^Distancia: \d+\.\d\d km$/);

/** Taps on the map sketch, in page pixels (the editor handles them one after another). */
async function tapMap(page: Page, ...points: [number, number][]) {
  // The clicks are viewport coordinates, not offsets within the map, so a change of viewport or
  // layout moves the tapped places and with them the expected distances.
  for (const [x, y] of points) await page.mouse.click(x, y);
}

test('saved routes show as cards; a new route is drawn, undone, named and saved', async ({
  page,
  sandbox,
}) => {
  await openRoutes(page, sandbox);
  await expect(page.getByText('Rutas disponibles')).toBeVisible();
  await expect(card(page, 'R1')).toContainText('Distancia: 7.20 Km');
  // A route without length still shows two decimals, not a blank.
  await expect(card(page, 'R3')).toContainText('Distancia: 0.00 Km');
  await expect(card(page, 'R6')).toContainText('Error al cargar la imagen');
  await expect(card(page, 'R6')).not.toContainText('Actualizado:');
  await expect(card(page, 'R5')).toContainText('Actualizado: 06/11/2026 09:07');
  // An img element can be present and still be broken, in which case its naturalWidth is 0. A
  // width of 120 proves that the picture was loaded and decoded.
  await expect(card(page, 'R5').locator('img')).toHaveJSProperty('naturalWidth', 120);
  await page.screenshot({ path: test.info().outputPath('demo_routes_list.png') });

  await page.getByRole('button', { name: 'Nueva ruta' }).click();
  await expect(page.getByPlaceholder('Nombre de la ruta')).toBeVisible();
  // 200 px south is about 1.1 km; 150 px east about 790 m.
  await tapMap(page, [150, 250], [150, 450]);
  // Waiting for the total means that the first leg has arrived before the next tap is made.
  await expect(total(page)).toHaveText('Distancia: 1.10 km');
  await tapMap(page, [300, 450]);
  await expect(total(page)).toHaveText('Distancia: 1.89 km');
  // Three points make one intermediate marker, as the first and last are not counted. After the
  // undo the second point is the end again, so the count returns to 0 and the total to 1.10.
  await expect(page.getByTestId('marker-intermediate')).toHaveCount(1);
  await page.getByRole('button', { name: 'Deshacer' }).click();
  await expect(total(page)).toHaveText('Distancia: 1.10 km');
  await expect(page.getByTestId('marker-intermediate')).toHaveCount(0);
  // The same tap again must give the same total, which shows that the undo left nothing behind
  // from the removed leg.
  await tapMap(page, [300, 450]);
  await expect(total(page)).toHaveText('Distancia: 1.89 km');

  const name = page.getByPlaceholder('Nombre de la ruta');
  // Both name rules answer while typing, before "GUARDAR" is pressed: first a name already taken,
  // then one with a "#". The last fill replaces the text with a name that passes both.
  await name.fill('reforma');
  await expect(page.getByText('Este nombre ya existe.')).toBeVisible();
  await name.fill('Ruta #2');
  await expect(page.getByText('No puedes ingresar caracteres especiales.')).toBeVisible();
  await name.fill('Ruta Norte');
  await page.screenshot({ path: test.info().outputPath('demo_routes_drawing.png') });
  await page.getByRole('button', { name: 'GUARDAR' }).click();
  await expect(page.getByText('Ruta guardada.')).toBeVisible();
  await expect(page.getByText('Rutas disponibles')).toBeVisible();
  await expect(routeCard(page, 'Ruta Norte')).toBeVisible();

  const [save] = await sandbox.restRequests({ base: 'resources', path: 'demo-routes/save-route-demo' });
  const body = save.body as Record<string, string>;
  // Comparing arrays also compares order, so the body's fields are held to this sequence and not
  // just to these names.
  expect(Object.keys(body)).toEqual([
    'name',
    'polyLine',
    'routeImage64',
    'distance',
    'coordinatesRoute',
    'routeId',
  ]);
  // A new route sends an empty routeId. The distance goes out as text with more decimals than the
  // screen shows: a value such as 1.886 starts with 1.88 here and reads 1.89 km in the editor.
  expect([body.name, body.routeId, body.distance]).toEqual([
    'Ruta Norte',
    '',
    expect.stringMatching(/^1\.88\d*$/),
  ]);
  // Two legs of three points each, line after line.
  expect(codec.decode(body.polyLine, 5)).toHaveLength(6);
  // Four taps were made and one was undone, so three coordinates remain. The field is JSON held in
  // a string, hence the parse.
  expect(JSON.parse(body.coordinatesRoute)).toHaveLength(3);
  // The picture is the plain base64 of the bytes that the maps fixture serves, without a "data:"
  // prefix.
  expect(body.routeImage64).toBe(staticMapPng.toString('base64'));
  const maps = await sandbox.restRequests({ path: '/maps/api/staticmap' });
  expect(maps[0].relayed).toBe(true);
  // The login's authorization header must not travel along to the maps service.
  expect(maps[0].headers.authorization).toBeUndefined();
});

test('a refused save keeps the drawing; a leg without reply adds nothing', async ({ page, sandbox }) => {
  await openRoutes(page, sandbox);
  await page.getByRole('button', { name: 'Nueva ruta' }).click();
  await tapMap(page, [150, 250], [150, 450]);
  await expect(total(page)).toHaveText('Distancia: 1.10 km');
  // The fault is set only after the first leg's total is on the screen. Set earlier, its single
  // use could be spent on that leg instead of on the next tap's.
  await sandbox.fault('/maps/api/directions/json', { drop: true, times: 1 });
  await tapMap(page, [300, 450]);
  // The point stays, as the route's end, without a leg.
  await expect(page.getByTestId('marker-end')).toHaveCount(1);
  await expect(total(page)).toHaveText('Distancia: 1.10 km');

  await page.getByPlaceholder('Nombre de la ruta').fill('Rechazada');
  await page.getByRole('button', { name: 'GUARDAR' }).click();
  await expect(page.getByText('No se pudo guardar la ruta.')).toBeVisible();
  // Name and total are both read back after the refusal, because the editor has to stay open with
  // the drawing for another attempt.
  await expect(page.getByPlaceholder('Nombre de la ruta')).toHaveValue('Rechazada');
  await expect(total(page)).toHaveText('Distancia: 1.10 km');

  // Closing asks first; "Cancelar" keeps the drawing, "Continuar" drops it.
  await page.getByRole('button', { name: 'Cerrar ruta' }).click();
  await expect(page.getByText('¿Estás seguro? Se perderá todo el progreso de la ruta.')).toBeVisible();
  await page.getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.getByPlaceholder('Nombre de la ruta')).toHaveValue('Rechazada');
  await page.getByRole('button', { name: 'Cerrar ruta' }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('Rutas disponibles')).toBeVisible();
});

test('a saved route opens for editing with its total; a swiped card is deleted after asking', async ({
  page,
  sandbox,
}) => {
  await openRoutes(page, sandbox);
  await routeCard(page, 'Periférico').click();
  // The role is queried without a name, so this also requires the editor to have a single text
  // box: Playwright's strict mode fails on two.
  await expect(page.getByRole('textbox')).toHaveValue('Periférico');
  await expect(total(page)).toHaveText('Distancia: 12.50 km');
  // By the count seen when drawing, where three points gave one intermediate marker, six of them
  // mean a route of eight points.
  await expect(page.getByTestId('marker-intermediate')).toHaveCount(6);
  await page.screenshot({ path: test.info().outputPath('demo_routes_edit.png') });
  await page.getByRole('button', { name: 'Cerrar ruta' }).click();
  // The question is asked even though nothing was changed in the opened route, so the step cannot
  // be left out here.
  await page.getByRole('button', { name: 'Continuar' }).click();

  const short = routeCard(page, 'Vuelta corta');
  // The box is measured once, before any drag, and the swipe below works from these numbers.
  // boundingBox gives null for an element that is not visible, and the check also narrows the type
  // for the closure.
  const box = await short.boundingBox();
  if (!box) throw new Error('sin tarjeta');
  // Drags from 20 px inside the right edge to 40 px from the left one: on a card 380 px wide that
  // is from 360 to 40, or 320 px to the left. The five steps send moves in between, so the page
  // sees a drag and not a single jump.
  const swipeLeft = async () => {
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
  };
  await swipeLeft();
  // toBeVisible would also accept a button lying outside the screen. Only toBeInViewport shows
  // that the swipe brought it into sight.
  await expect(page.getByRole('button', { name: 'Eliminar ruta Vuelta corta' })).toBeInViewport();
  await page.getByRole('button', { name: 'Eliminar ruta Vuelta corta' }).click();
  await expect(page.getByText('¿Estás seguro? Se eliminará la ruta.')).toBeVisible();
  await page.getByRole('button', { name: 'Cancelar' }).click();
  await expect(card(page, 'R2')).toBeVisible();
  // After "Cancelar" the card is still swiped open, so its button is pressed again without a
  // second swipe.
  await page.getByRole('button', { name: 'Eliminar ruta Vuelta corta' }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('Ruta eliminada.')).toBeVisible();
  await expect(card(page, 'R2')).toHaveCount(0);
  const [del] = await sandbox.restRequests({ base: 'resources', path: 'demo-routes/delete-route-demo' });
  // The delete carries the id alone, with neither the name nor the drawing.
  expect(del.body).toEqual({ routeId: 'R2' });
});

test('a location denied for good shows its dialog; "Salir" leaves the page', async ({ page, sandbox }) => {
  // The answer is given between the login and the menu, so it is there by the time the page opens
  // and checks the permission.
  await openRoutes(page, sandbox, () =>
    page.evaluate(() => window.__vornalDevHost?.answer('checkLocationPermission', () => 'deniedForever')),
  );
  await expect(page.getByText('Necesitamos acceso a tu ubicación.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('demo_routes_permission.png') });
  await page.getByRole('button', { name: 'Salir' }).click();
  // The title must be gone and the menu button back, so leaving ends on the app's own screen and
  // not on an empty page.
  await expect(page.getByText('Rutas disponibles')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Menú' })).toBeVisible();
});
