// The car detail from the inventory list: tabs by profile, the technical
// sheet by profile, the carousel order and the 360° sheet, the marketplace
// alerts, the certification button, and a failed detail read.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { catalogueBrand } from '../sandbox/catalogue_brands';
import { inventoryId } from '../sandbox/store/inventory';
import { inventoryDetailCars } from '../sandbox/store/inventory_detail';
import { carCardName } from './helpers/car_card';
import { failTable, sentRows, tableFaults } from './helpers/complaints';
import { openInventoryFromMenu, openInventoryMenu } from './helpers/inventory';
import { expectEachTableOnce } from './helpers/read_counts';
import { expect, test } from './helpers/sandbox_api';
import { tapAtPlace } from './helpers/tap_at_place';

/**
 * A locator looks nothing up until it is used, so it can be built before the list has drawn the
 * card.
 */
const card = (page: Page, id: string) => page.getByRole('button', { name: carCardName(id) });

/**
 * Needs the inventory list on screen and does not wait for the detail to load; each caller waits
 * for the piece of the page it is about to check.
 */
async function openDetail(page: Page, id: string) {
  await tapAtPlace(card(page, id));
}

test('profile 3: "Ficha técnica" and "Prospectos", only the price row, a certification icon that does not react', async ({
  page,
  sandbox,
}, testInfo) => {
  // Called without a user, the helper opens the list as a profile 3 user: the prospects request
  // further down carries IdPerfil '3'.
  await openInventoryMenu(page, sandbox);
  await openDetail(page, inventoryId(3));
  await expect(
    page.getByRole('heading', { name: `${catalogueBrand('Zerudi').name} Beat 2019`, level: 1 }),
  ).toBeVisible();
  // An array checks the number and the order of the tabs as well as their texts, so an extra
  // "Publicaciones" would fail here.
  await expect(page.getByRole('tab')).toHaveText(['Ficha técnica', 'Prospectos']);
  await expect(page.getByText('Precio de publicación')).toBeVisible();
  // The absences come after the publication price is visible. On a page still loading, a count of
  // zero would hold for the wrong reason.
  await expect(page.getByText('Precio de compra')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Certificación' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Editar/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Acciones' })).toHaveCount(0);
  // "Datos del vehículo" in pairs: sentence case, "¿" labels as sent.
  await expect(page.getByText('¿Factura original?')).toBeVisible();
  // Without `exact` the text would match as a substring in any capitals, and a second match would
  // make the locator ambiguous.
  await expect(page.getByText('Versión', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('inventory_detail_p3.png') });
  await page.getByRole('tab', { name: 'Prospectos' }).click();
  // The index counts from zero, so '1' is the second of this profile's two tabs. It is compared as
  // a string because localStorage stores strings.
  expect(await page.evaluate(() => localStorage.getItem('vornal.pref.IndexTab'))).toBe('1');
  // The sheet counts three interested prospects: the tab lists those three.
  for (const name of ['ANA LÓPEZ', 'BRUNO DÍAZ', 'CARLA RUIZ'])
    await expect(page.getByLabel(name)).toBeVisible();
  await expect(page.getByText('Sin prospectos interesados.')).toHaveCount(0);
  const [all] = await sentRows(sandbox, 'InventarioIndexAllProspectos');
  // The prospects tab asks for the car with an empty Tipo. The user id varies with the sandbox, so
  // any string will do there.
  expect(all).toEqual({
    IdInventario: inventoryId(3),
    IdUsuario: expect.any(String),
    IdPerfil: '3',
    Tipo: '',
  });
  await page.getByRole('button', { name: 'Regresar' }).click();
  await expect(page.getByRole('heading', { name: 'Inventario' })).toBeVisible();
});

test("the car's video link opens through the launcher, not as an anchor of the page", async ({
  page,
  sandbox,
}, testInfo) => {
  await openInventoryMenu(page, sandbox);
  await openDetail(page, inventoryId(3));
  const video = page.getByRole('button', { name: 'https://youtu.be/recorrido1', exact: true });
  // The link sits in the technical sheet, so it is brought into view for the check and the
  // screenshot.
  await video.scrollIntoViewIfNeeded();
  await expect(video).toBeVisible();
  await expect(page.locator('a[href="https://youtu.be/recorrido1"]')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('inventory_detail_video.png') });
  // Replaces window.open before the click, so the address is recorded and no real window goes out
  // to the network. The array is also hung on `window`, because the test can read it back only
  // through another evaluate.
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url) => {
      opened.push(String(url));
      return null;
    };
  });
  await video.click();
  // Polled, since the launcher may call window.open a moment after the click has returned. The
  // exact array also fails if the link is opened twice.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual(['https://youtu.be/recorrido1']);
});

test('profile 1: three tabs, the menu without certification for an old car, 360° photos ordered A, C, B and their sheet', async ({
  page,
  sandbox,
}, testInfo) => {
  // The manager's account gives the profile 1 view: a publications tab, the actions menu and edit
  // buttons that the profile 3 test expects to be absent.
  await openInventoryMenu(page, sandbox, 'gerente@vornal.mx', {}, { summary: false });
  await openDetail(page, inventoryDetailCars.con360);
  await expect(page.getByRole('tab')).toHaveText(['Ficha técnica', 'Publicaciones', 'Prospectos']);
  // The right to certify is asked for this user and this car together, so the answer can differ
  // from one car to another.
  const [rights] = await sentRows(sandbox, 'TieneAssurant');
  expect(rights).toEqual({ IdUsuario: expect.any(String), IdInventario: inventoryDetailCars.con360 });
  const photos = page.getByTestId('carrusel').locator('[data-url]');
  // evaluateAll reads whatever is there without waiting, so the three photos have to be in place
  // before their order is taken.
  await expect(photos).toHaveCount(3);
  // The last five characters are enough to tell the photos apart: an address ending in '/A.jpg'
  // gives 'A.jpg'.
  const order = await photos.evaluateAll((els) => els.map((e) => e.getAttribute('data-url')?.slice(-5)));
  expect(order).toEqual(['A.jpg', 'C.jpg', 'B.jpg']);
  // The main data can be edited from here but the publication section cannot, even for this
  // profile.
  await expect(page.getByRole('button', { name: 'Editar Datos principales', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Editar Publicación', exact: true })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('inventory_detail_p1.png') });
  await page.getByRole('tab', { name: 'Prospectos' }).click();
  // The status and the car line are separate pieces of text that run together when read as one, so
  // there is no space between 'En seguimiento' and 'Kemra'.
  await expect(page.getByLabel('ANA LÓPEZ')).toContainText('En seguimientoKemra - Sail - 2 días');
  await page.screenshot({ path: testInfo.outputPath('inventory_detail_prospects.png') });
  await page.getByRole('tab', { name: 'Ficha técnica' }).click();
  await page.getByRole('button', { name: '360°' }).click();
  await expect(page.locator('.MuiDrawer-paper')).toBeVisible();
  // The sheet is closed before going on, as it would otherwise lie over the button of the actions
  // menu.
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Acciones' }).click();
  // A 2017 car is past certification age: its entry is a divider and the button does nothing.
  await expect(page.getByRole('menuitem')).toHaveText([
    'Eliminar',
    'Editar',
    'Fotos 360°',
    'Fotos de estudio',
  ]);
  // The four texts above cover only the entries with the menuitem role. The divider has the
  // separator role and needs its own count.
  await expect(page.getByRole('menu').getByRole('separator')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Certificación', exact: true }).click();
  // The same heading still showing means the page did not change; the address check after it rules
  // out the certification route.
  await expect(
    page.getByRole('heading', { name: `${catalogueBrand('Kemra').name} Sail 2017`, level: 1 }),
  ).toBeVisible();
  await expect(page).not.toHaveURL(/assurant/);
});

test('the photo and price alerts of a car with infractions; a car without photos shows the placeholder', async ({
  page,
  sandbox,
}) => {
  await openInventoryMenu(page, sandbox, 'gerente@vornal.mx', {}, { summary: false });
  // Set before the detail is opened, because the detail reads this table as it loads. One reply
  // carries two tables: the infractions and the publication quality.
  await sandbox.replyXml('InventarioInfracciones', [
    { name: 'InventarioInfraccionesML', rows: [{ Categoria: 'Fotos' }, { Categoria: 'TP' }] },
    { name: 'InventarioCalidadpublicacionML', rows: [{ Idcategoria: 'price', Nombre: 'Precio' }] },
  ]);
  await openDetail(page, inventoryDetailCars.sinFotos);
  await expect(page.getByAltText('Sin imagen')).toBeVisible();
  // The reply does hold a 'Fotos' row, yet a car without photos must not show the photo alert. The
  // 'TP' row likewise raises no technical data alert here, which leaves the price one.
  await expect(page.getByText('TIENES INFRACCIONES EN TUS FOTOS')).toHaveCount(0);
  await expect(page.getByText('TIENES OPORTUNIDAD DE MEJORA EN TU PRECIO DE PUBLICACIÓN.')).toBeVisible();
  await expect(page.getByText('TIENES INFRACCIONES EN TUS DATOS TÉCNICOS')).toHaveCount(0);
  // This car's prospects belong to another executive, so the tab gives their number instead of
  // listing them.
  await page.getByRole('tab', { name: 'Prospectos' }).click();
  await expect(
    page.getByText(
      'Hay 3 prospectos interesados que no puedes visualizar porque están asignados a otro ejecutivo',
    ),
  ).toBeVisible();
});

/**
 * One text for each kind of fault, looked up by the fault's name; a fault added to tableFaults
 * needs an entry here. The offline case accepts either of two wordings.
 */
const failureTexts = {
  error: 'El servidor tuvo un problema al responder.',
  malformed: 'La respuesta del servidor llegó incompleta o dañada.',
  offline: /Se interrumpió la conexión|Sin conexión/,
} as const;

// One test per fault, so each starts from a fresh page and a failure names its fault in the title.
for (const fault of tableFaults)
  test(`a detail read that fails (${fault}): the reason and a retry on the page, no dialog over them, and back still leaves`, async ({
    page,
    sandbox,
  }) => {
    await openInventoryMenu(page, sandbox);
    // The fault goes in once the list is open, so the list loads as usual and the detail's own
    // read is the one that fails.
    await failTable(page, 'InventarioIndex', fault);
    await openDetail(page, inventoryId(3));
    // The page says why instead of a progress circle that never ends, with nothing over it.
    await expect(page.getByRole('alert')).toContainText(failureTexts[fault]);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('detail_failed.png') });
    // Nothing lifts the fault before the retry: the test counts on failTable leaving this second
    // read alone.
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByRole('tab', { name: 'Ficha técnica' })).toBeVisible();
    await page.getByRole('button', { name: 'Regresar' }).click();
    await expect(page.getByRole('heading', { name: 'Inventario' })).toBeVisible();
  });

test('opening the car detail reads each table once', async ({ page, sandbox }) => {
  await openInventoryMenu(page, sandbox, 'gerente@vornal.mx', {}, { summary: false });
  // The scroll comes before the requests are cleared, so that whatever it sets off is not counted.
  // The count then covers the click and what follows from it.
  await card(page, inventoryDetailCars.con360).scrollIntoViewIfNeeded();
  await sandbox.clearRequests();
  await card(page, inventoryDetailCars.con360).click();
  await expect(page.getByRole('tab')).toHaveText(['Ficha técnica', 'Publicaciones', 'Prospectos']);
  // Tabs and photos are awaited before counting. Counting sooner could miss a second read that was
  // still on its way.
  await expect(page.getByTestId('carrusel').locator('[data-url]')).toHaveCount(3);
  await expectEachTableOnce(sandbox, ['TieneAssurant', 'InventarioIndex', 'InventarioInfracciones']);
});

test("the manager certifies a car of the certification's brand from its detail, with the demo's own settings", async ({
  page,
  sandbox,
}, testInfo) => {
  // No settings reply of the test: the sandbox's own for gerente@ (the certification brand among them).
  await openInventoryMenu(page, sandbox, 'gerente@vornal.mx', {}, { summary: false, settings: false });
  // Unlike the 2017 car above, this one can be certified, so the same button now leads to another
  // page.
  await openDetail(page, inventoryDetailCars.certificable);
  await page.getByRole('button', { name: 'Certificación', exact: true }).click();
  // The documents tab belongs to the certification page, so seeing it shows that the button did
  // navigate.
  await expect(page.getByRole('tab', { name: 'DOCUMENTOS' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('certification_from_detail.png') });
});

test('a photo added on the photo page is in the carousel on the next visit', async ({
  page,
  sandbox,
}, testInfo) => {
  const id = inventoryId(5);
  await openInventoryMenu(page, sandbox, 'gerente@vornal.mx', {}, { summary: false });
  await openDetail(page, id);
  // The locator is looked up afresh at each use, so this one constant counts two photos now and
  // three after the reload.
  const photos = page.getByTestId('carrusel').locator('[data-url]');
  await expect(photos).toHaveCount(2);
  await page.getByRole('button', { name: 'Acciones' }).click();
  await page.getByRole('menuitem', { name: 'Editar', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Fotografías inventario' })).toBeVisible();
  // scrollWidth is more than the carousel can scroll, so the browser stops at its far end, past
  // the stored photos.
  await page.getByLabel('Carrusel').evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galería' }).click();
  // The picture comes from a fixture under a new name. Its path is relative, so the tests must run
  // from the folder that holds 'sandbox'.
  await (await chooser).setFiles({
    name: 'nueva.jpg',
    mimeType: 'image/jpeg',
    buffer: readFileSync('sandbox/fixtures/valuation_photos/foto1.jpg'),
  });
  // The car had two photos, so the new one takes the third place.
  await expect(page.getByLabel('Fotografías 3')).toBeVisible();
  // The upload must have reached the sandbox before the reload, which could otherwise cut it off
  // and lose the photo.
  await expect.poll(async () => (await sandbox.writes('SubeFotoInventario')).length).toBe(1);
  // The app opened again reads the car again: the photo is still there.
  await page.reload();
  // This helper takes no sandbox: the reload empties the page, while the sandbox keeps the photo
  // written a moment ago.
  await openInventoryFromMenu(page, { summary: false });
  await openDetail(page, id);
  await expect(photos).toHaveCount(3);
  // The new photo goes last. inventoryId(5) is INV-3005, and the digits after 'N' are left open
  // because the sandbox picks the number.
  await expect(photos.last()).toHaveAttribute('data-url', /\/inventario\/fotos\/INV-3005-N\d+\.jpg$/);
  await photos.last().scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('inventory_detail_added_photo.png') });
});
