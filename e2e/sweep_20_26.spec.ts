// A phone-sized look at every screen of the inventory, publication, images,
// complaints, data master, query builder and leads, reached as the demo users
// reach them: each screen shows its title and one key element, no leaked
// "undefined"/"NaN"/"null" or English filler, and nothing wider than the phone.
// Not walked here: the digital assignment, the market-price page and the
// background-removal panel (each in the work under way on them), and the republish
// and equivalence pages, which only a change of price or data opens.

import type { Locator, Page, TestInfo } from '@playwright/test';
import { catalogueBrand } from '../sandbox/catalogue_brands';
import { leadsHomeUser, managerUser } from '../sandbox/store/users';
import { carCardName } from './helpers/car_card';
import { chooseTab } from './helpers/choose_tab';
import { fixClock, mexicoAt } from './helpers/clock';
import { pick } from './helpers/complaints';
import { expect, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';

// Each walk is one test with a single login and many screens, so the limit is raised to three
// minutes for a whole walk.
test.describe.configure({ timeout: 180_000 });

/**
 * Case-sensitive whole words, so "null" inside a longer word does not count. The Spanish
 * "Cargando" is not listed here; look waits for it to go away instead.
 */
const leaked = /\b(undefined|NaN|null|No data|Loading|Lorem|TODO|Untitled)\b/;

/** Checks the screen shown and keeps its screenshot under the test's output. */
async function look(page: Page, testInfo: TestInfo, name: string, title: Locator, key: Locator) {
  // A locator that matches several elements makes toBeVisible throw, hence first(), which lets
  // callers pass loose titles.
  await expect(title.first()).toBeVisible();
  // Filters before taking the first: a hidden match earlier in the page would otherwise be picked
  // and fail the check although a visible one follows.
  await expect(key.filter({ visible: true }).first()).toBeVisible();
  // These two checks retry until loading is over. They must precede the text and width checks,
  // which read the page once and would judge a half-filled screen.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByText(/^Cargando/).filter({ visible: true })).toHaveCount(0);
  // innerText gives the text as rendered, so hidden elements do not trip the pattern. The screen's
  // name is the failure message, which tells the many calls of one walk apart.
  expect(await page.locator('body').innerText(), name).not.toMatch(leaked);
  // The content's full width, including what lies beyond the right edge: 412 passes, 413 means the
  // page scrolls sideways.
  const width = await page.evaluate(() => document.scrollingElement?.scrollWidth ?? 0);
  expect(width, `${name} is wider than the phone`).toBeLessThanOrEqual(412);
  // The "css" scale writes one image pixel per CSS pixel whatever the device's pixel ratio. Taken
  // last, so a screen that fails a check above leaves no picture from this call.
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), scale: 'css', animations: 'disabled' });
}

/**
 * Binds the page and the test's output folder once, so a walk's steps name just the screenshot,
 * the title and the key element. eachTab takes the same bound function.
 */
function screens(page: Page, testInfo: TestInfo) {
  return (name: string, title: Locator, key: Locator) => look(page, testInfo, name, title, key);
}

/** Each tab of the page shown, in turn, under the same title. */
// Taps a tab until it is chosen: a scrollable tab bar still scrolling the last tab chosen into
// view can move a tab under the tap.
async function eachTab(page: Page, see: ReturnType<typeof screens>, prefix: string, title: Locator) {
  // allTextContents returns at once, even with no tabs drawn yet, so callers first wait for the
  // page to settle or for a known tab. The names are collected before the loop because choosing a
  // tab changes the page.
  const tabs = await page.getByRole('tab').allTextContents();
  // With an empty list the loop below would run zero times and the test would pass without looking
  // at anything.
  expect(tabs.length, prefix).toBeGreaterThan(1);
  for (const name of tabs) {
    await chooseTab(page, name);
    // Spaces become underscores and capitals are lowered: the tab "Fuentes" under
    // "datamaster_customer_360" is saved as datamaster_customer_360_fuentes.
    const file = `${prefix}_${name.toLowerCase().replaceAll(' ', '_')}`;
    // The key element is the tab itself in its selected state, so the picture cannot be filed
    // under a tab that was not chosen.
    await see(file, title, page.getByRole('tab', { name, selected: true }));
  }
}

/**
 * A string name matches as a substring regardless of case: "Inventario" also fits "Resumen
 * inventario". Where titles overlap like this, the key element passed beside it tells the screens
 * apart.
 */
const h1 = (page: Page, name: string | RegExp) => page.getByRole('heading', { name, level: 1 });
/**
 * Taps and returns without waiting for the page behind; the next step has to wait for something
 * that belongs to that page.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Regresar' }).first().click();
/**
 * Scoped to the sections bar and exact, since the same word can also name a menu entry or a button
 * of the page.
 */
const sections = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name, exact: true });
const menuEntry = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Menú' }).getByRole('button', { name, exact: true });

/** The sales manager logged in on the fixed morning, on the menu. */
async function managerMenu(page: Page) {
  // The clock is set before the login in each test here, so dates on the screens are counted from
  // the same morning.
  await fixClock(page, mexicoAt('10:00'));
  await loginAs(page, managerUser);
  await sections(page, 'Menú').click();
}

// One continuous path: each block ends by going back to the page the next one starts from, so a
// screen added here must also undo its own steps. Locators such as list and car are looked up
// afresh at each use and stay valid after returning.
test('the manager walks the inventory: summary, scanner, list, filters, a car and every page it opens', async ({
  page,
}, testInfo) => {
  const see = screens(page, testInfo);
  await managerMenu(page);
  await menuEntry(page, 'Inventario').click();
  await see(
    'inventory_summary',
    h1(page, 'Resumen inventario'),
    page.getByRole('button', { name: /^Total de autos en inventario/ }),
  );

  await page.getByRole('button', { name: /^Autos nuevos/ }).click();
  const scanned = page.getByRole('list', { name: 'Autos nuevos' }).getByRole('group').first();
  await see('inventory_scanner', h1(page, 'Escaner de inventario'), scanned);
  // The price and percentage differences stand one over the other, not run together.
  const price = await scanned.getByText('Diferencia Precio:').boundingBox();
  const percent = await scanned.getByText('Diferencia Porcentaje:').boundingBox();
  // The percentage must start at or below the bottom of the price, with 1 px allowed for rounding.
  // A price at y 300 and 20 high asks for at least 319; side by side on one line, both at 300, it
  // fails.
  expect(percent?.y ?? 0).toBeGreaterThanOrEqual((price?.y ?? 0) + (price?.height ?? 0) - 1);
  await back(page);

  await page.getByRole('button', { name: /^Total de autos en inventario/ }).click();
  const list = page.getByRole('list', { name: 'Autos del inventario' });
  await see(
    'inventory_list',
    h1(page, 'Inventario'),
    list.getByRole('button', { name: carCardName('INV-3001') }),
  );
  await page.getByRole('button', { name: 'Filtros' }).click();
  await see(
    'inventory_filters',
    h1(page, 'Filtros'),
    page.getByRole('form', { name: 'Filtros del inventario' }),
  );
  // Closes the filters without applying them, so the list still holds the cars opened by name
  // further on.
  await page.getByRole('button', { name: 'Cerrar' }).first().click();
  await page.getByRole('button', { name: 'Agregar auto' }).click();
  await see(
    'inventory_intake_new',
    page.getByRole('heading', { name: 'Información del auto' }),
    page.getByRole('textbox', { name: 'VIN' }),
  );
  // Leaves the intake form without saving, which keeps the inventory as it was for the steps
  // below.
  await back(page);

  // INV-3005: the car with the certification, the publications and interested prospects.
  await list.getByRole('button', { name: carCardName('INV-3005') }).click();
  // The brand's name comes from the sandbox catalogue, so this heading follows a change made
  // there.
  const car = h1(page, `${catalogueBrand('Kemra').name} Sail 2021`);
  await see('inventory_detail', car, page.getByRole('tab', { name: 'Ficha técnica', selected: true }));
  // Its status reads on the chip's dark blue.
  await expect(page.getByText('Vendido', { exact: true })).toHaveCSS('color', 'rgb(255, 255, 255)');
  await page.getByRole('tab', { name: 'Publicaciones' }).click();
  await see('inventory_detail_publications', car, page.getByText('Mercado Libre'));
  await page.getByRole('tab', { name: 'Prospectos' }).click();
  await see('inventory_detail_prospects', car, page.getByText('ANA LÓPEZ'));
  await page.getByRole('tab', { name: 'Ficha técnica' }).click();
  await page.getByRole('button', { name: 'Acciones' }).click();
  await see(
    'inventory_detail_menu',
    page.getByRole('menu'),
    page.getByRole('menuitem', { name: 'Certificar' }),
  );
  // The open menu lies over the detail page; it has to close before the edit buttons below can be
  // tapped.
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: 'Editar Datos principales', exact: true }).click();
  await see('publication_prices', h1(page, 'Publicación'), page.getByLabel('Precio publicación'));
  await page.getByRole('button', { name: 'Consultar el historial de precios' }).click();
  // Either outcome is accepted, a recorded price change or the message for an empty history, so
  // the step does not depend on this car having one.
  await see(
    'publication_price_history',
    h1(page, 'Historial de precios'),
    page.getByLabel('Cambio de precio').or(page.getByText('No hay historial de actividad de publicación.')),
  );
  // Two pages deep by now: the first back leaves the price history, the second the publication
  // page, ending on the car's detail.
  await back(page);
  await back(page);

  await page.getByRole('button', { name: 'Editar Datos del vehículo', exact: true }).click();
  await see(
    'inventory_intake_edit',
    h1(page, 'Edición de vehiculo'),
    page.getByRole('textbox', { name: 'VIN' }),
  );
  await back(page);
  await page.getByRole('button', { name: 'Editar Prospección', exact: true }).click();
  await see(
    'inventory_additional_data',
    page.getByRole('heading', { level: 1 }),
    page.getByRole('form', { name: 'Datos adicionales' }),
  );
  await back(page);
  await page.getByRole('button', { name: /^Interesados/ }).click();
  await see(
    'inventory_interested_prospects',
    page.getByRole('heading', { level: 1 }),
    page.getByText('ANA LÓPEZ'),
  );
  await back(page);
  await page.getByRole('button', { name: 'Certificación', exact: true }).click();
  await see(
    'inventory_certification',
    page.getByRole('heading', { level: 1 }),
    page.getByRole('tab').first(),
  );
  await back(page);
  // "Editar" in the actions menu leads to the photographs, unlike the "Editar ..." buttons of the
  // detail's sections used above.
  await page.getByRole('button', { name: 'Acciones' }).click();
  await page.getByRole('menuitem', { name: 'Editar' }).click();
  await see(
    'images_photo_viewer',
    page.getByRole('heading', { level: 1 }),
    page.getByRole('button', { name: 'Editar fotografía' }),
  );
  // The editor; its background-removal panel is looked at with the market-price work.
  await page.getByRole('button', { name: 'Editar fotografía' }).click();
  await see('images_photo_editor', h1(page, 'Editar imagen'), page.getByLabel('Editor de recorte'));
  await page.getByRole('button', { name: 'Cerrar editor' }).click();
  // Closing the editor raises a notice first. "Salir" confirms it, and the two backs that follow
  // leave the photo viewer and then the detail, down to the list.
  await page.getByRole('dialog', { name: 'Aviso' }).getByRole('button', { name: 'Salir' }).click();
  await back(page);
  await back(page);

  // A published car's publication history.
  await list.getByRole('button', { name: carCardName('INV-3002') }).click();
  await page.getByRole('button', { name: 'Historial Publicado' }).click();
  await see(
    'publication_car_history',
    h1(page, 'Historial de Publicación'),
    page.getByRole('heading', { name: 'Alta del auto' }),
  );
  await back(page);
  await back(page);

  // The cars with infractions open their infractions page.
  await back(page);
  // Starts from the summary again. The cars behind this count appear in a list of the same name,
  // so the locator is reused, and the first card is taken by pattern instead of by a fixed car.
  await page.getByRole('button', { name: /^Con infracciones/ }).click();
  await list
    .getByRole('button', { name: /^Auto INV-/ })
    .first()
    .click();
  await see(
    'publication_infractions',
    page.getByRole('heading', { level: 1 }),
    page.getByRole('button').first(),
  );
});

test('the complaints user: start option, dashboard, its filters, the list, a new ticket and a ticket with its tabs', async ({
  page,
}, testInfo) => {
  const see = screens(page, testInfo);
  await fixClock(page, mexicoAt('10:00'));
  // The start option is asked before the home shows.
  await loginAs(page, 'quejas@vornal.mx', { untilHome: false });
  // This login does not wait for the home, because the question below stands before it; waiting
  // for the home would never end.
  const start = page.getByRole('dialog', {
    name: '¿Por favor selecciona la opción con la que quieres iniciar?',
  });
  // The dashboard's and the list's filters: opened, looked at, applied as they are.
  const filters = async (name: string) => {
    // Applies the filters untouched, so the dashboard and the list keep their contents, and the
    // summary of filters can be the title again afterwards.
    await page.getByRole('button', { name: 'Filtros' }).click();
    const apply = page.getByRole('button', { name: 'Aplicar filtros' });
    await see(name, page.getByRole('heading', { name: 'Filtros', exact: true }), apply);
    await apply.click();
  };
  await see('complaints_start_option', start, start.getByRole('radio', { name: 'Dashboard de quejas' }));
  await start.getByRole('button', { name: 'Aceptar' }).click();
  await see(
    'complaints_dashboard',
    page.getByLabel('Resumen de filtros'),
    page.getByRole('region', { name: 'Abierta', exact: true }),
  );
  await filters('complaints_dashboard_filters');

  await sections(page, 'Quejas').click();
  await see(
    'complaints_list',
    page.getByLabel('Resumen de filtros'),
    page.getByRole('button', { name: 'Abrir ticket' }),
  );
  await filters('complaints_list_filters');

  await page.getByRole('button', { name: 'Nueva queja' }).click();
  await see(
    'complaints_ticket_new',
    h1(page, 'Nueva queja'),
    page.getByRole('button', { name: 'Agregar queja' }),
  );
  // Fills in the ticket's origin, distributor and contact before moving on to the complaint
  // itself.
  await pick(page, /Origen/, 'Llamada');
  await pick(page, /Distribuidor/, 'Zerudi Demo Polanco');
  await page.getByLabel('Nombre', { exact: true }).fill('Rosa');
  await page.getByLabel('Apellido paterno').fill('Núñez');
  await page.getByLabel('Teléfono', { exact: true }).fill('5500001111');
  await page.getByRole('button', { name: 'Agregar queja' }).click();
  // "Agregar queja" is both the button just tapped and the next page's title. Asking for a heading
  // keeps the button from satisfying the check.
  await see(
    'complaints_add_complaint',
    page.getByRole('heading', { name: 'Agregar queja' }),
    page.getByLabel('Descripción', { exact: true }),
  );
  // Leaves the complaint page and then the new ticket without saving either, back to the list
  // whose first ticket is opened next.
  await back(page);
  await back(page);

  await page.getByRole('button', { name: 'Abrir ticket' }).first().click();
  // The number depends on which ticket heads the list, so any digits do: "Ticket: 12" matches, a
  // title without its number does not.
  const ticket = h1(page, /^Ticket: \d+$/);
  await expect(ticket).toBeVisible();
  // eachTab reads the tabs without waiting, so loading has to be over before it is called.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await eachTab(page, see, 'complaints_ticket', ticket);
});

test('the selection position: the data master search, a customer 360 and a VIN 360, the query builder to its results', async ({
  page,
}, testInfo) => {
  const see = screens(page, testInfo);
  await fixClock(page, mexicoAt('10:00'));
  await loginAs(page, 'seleccion@vornal.mx');
  await page.getByRole('button', { name: 'Consulta maestra' }).click();
  const criteria = page.getByRole('dialog');
  // The open dialog hides the page under it, its title among it, from the accessibility tree.
  await see(
    'datamaster_search_criteria',
    criteria.getByRole('heading', { name: 'Criterios de búsqueda' }),
    criteria.getByRole('button', { name: 'Buscar' }),
  );
  await criteria.getByLabel('Nombre', { exact: true }).fill('Rosalía');
  await criteria.getByRole('button', { name: 'Buscar' }).click();
  await see(
    'datamaster_search_results',
    h1(page, 'Consulta maestra'),
    page.getByText('Rosalía Inés Quintero Vázquez'),
  );
  await page.getByText('Rosalía Inés Quintero Vázquez').click();
  await page.getByRole('button', { name: '360' }).click();
  const customer = page.getByRole('heading', { name: 'Rosalía Inés Quintero Vázquez' });
  // Waits for a tab known to belong to the customer's page, so that eachTab does not read the tab
  // bar too early. The VIN page below does the same with "Propietarios".
  await expect(page.getByRole('tab', { name: 'Fuentes' })).toBeVisible();
  await eachTab(page, see, 'datamaster_customer_360', customer);
  // eachTab ends on the last tab, so the one holding the sold car's VIN has to be chosen again.
  await chooseTab(page, 'Ventas');
  await page.getByRole('button', { name: 'Vin 3ZRD1AAA5PM000001' }).click();
  const vin = page.getByRole('heading', { name: '3ZRD1AAA5PM000001' });
  await expect(vin).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Propietarios' })).toBeVisible();
  await eachTab(page, see, 'datamaster_vin_360', vin);
  // Undoes three levels: the VIN page, the customer page and the search, back to where "Query
  // builder" can be tapped.
  for (let i = 0; i < 3; i++) await back(page);

  await page.getByRole('button', { name: 'Query builder' }).click();
  const queries = page.getByRole('list', { name: 'Querys' });
  await see('query_builder_list', h1(page, 'QueryBuilder'), queries.getByRole('article'));
  await queries.getByRole('button', { name: 'Programar' }).first().click();
  await see(
    'query_builder_schedule',
    h1(page, 'Programación Query Builder'),
    page.getByRole('button', { name: 'Aceptar' }),
  );
  // Goes back without accepting, so no schedule is stored for the query.
  await back(page);
  await page.getByRole('button', { name: 'Nuevo query' }).click();
  await see(
    'query_builder_fields',
    page.getByRole('heading', { name: 'Selección de Campos' }),
    page.getByRole('button', { name: 'Contacto' }),
  );
  // The fields lie under their section, which has to be opened first. One field is ticked before
  // moving on, so the query has a column to show.
  await page.getByRole('button', { name: 'Datos personales' }).click();
  await page.getByRole('checkbox', { name: 'Nombre', exact: true }).check();
  await page.getByRole('button', { name: 'Siguiente' }).click();
  await see(
    'query_builder_conditions',
    page.getByRole('heading', { name: 'Selección de Filtros' }),
    page.getByRole('status', { name: 'Registros' }),
  );
  await page.getByRole('button', { name: 'Siguiente' }).click();
  // The second row: a table with nothing but its header row would not pass.
  await see(
    'query_builder_results',
    page.getByRole('heading', { name: 'Query Builder - Resultados' }),
    page.getByRole('table', { name: 'Resultados' }).getByRole('row').nth(1),
  );
});

test('the leads adviser: the "Leads" tab, the prospects behind a count and the auctions', async ({
  page,
}, testInfo) => {
  const see = screens(page, testInfo);
  await fixClock(page, mexicoAt('10:00'));
  await loginAs(page, leadsHomeUser);
  await sections(page, 'Leads').click();
  const counters = page.getByRole('region', { name: 'Indicadores de prospectos digitales' });
  // The count is matched as any digits, so the step does not rest on how many prospects the
  // sandbox holds. The page it opens is titled without the count.
  await see('leads_dashboard', counters, page.getByRole('button', { name: /^Sin 1º Intento: \d+$/ }));
  await page.getByRole('button', { name: /^Sin 1º Intento: \d+$/ }).click();
  await see('leads_digital_prospects', h1(page, 'Sin 1º Intento'), page.getByRole('article'));
  // Their first contacts lie in the last 7 days, the newest today.
  await expect(page.getByRole('article').first()).toContainText('15/12/2026');
  // The digital assignment opened from these prospects belongs to the assignment work under way elsewhere.
  await back(page);
  await sections(page, 'Menú').click();
  // The same entry leads this adviser to the prospects up for auction, and the manager in the next
  // test to the administration page.
  await menuEntry(page, 'Subasta').click();
  await see(
    'leads_auctions',
    page.getByRole('heading', { name: 'Subasta de prospecto' }),
    page.getByRole('list', { name: 'Prospectos disponibles' }).getByRole('article'),
  );
});

test('the manager (profile "1"): every executive\'s documents to digitize, one document, and the auction administration', async ({
  page,
}, testInfo) => {
  const see = screens(page, testInfo);
  await managerMenu(page);
  // Brings the entry into view first so that the menu's picture shows it.
  await menuEntry(page, 'Digitalización').scrollIntoViewIfNeeded();
  await see('manager_menu', page.getByRole('navigation', { name: 'Menú' }), menuEntry(page, 'Subasta'));
  await menuEntry(page, 'Digitalización').click();
  const documents = h1(page, 'Documentos por digitalizar');
  await see('digitization_list', documents, page.getByRole('button', { name: /Laura Méndez Ortiz/ }));
  // Profile "1" reads every executive's pending documents.
  await expect(page.getByRole('button', { name: /Jorge Salas Rivera/ }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: /Ana Beltrán Cruz/ }).first()).toBeVisible();
  await page
    .getByRole('button', { name: /Laura Méndez Ortiz/ })
    .first()
    .click();
  await see(
    'digitization_document',
    h1(page, 'Documento pendiente'),
    page.getByRole('button', { name: 'Camara' }),
  );
  await back(page);
  // Waits for the list before going back again; back does not wait, and a second tap made too soon
  // could land on the document page being left.
  await expect(documents).toBeVisible();
  await back(page);

  await sections(page, 'Menú').click();
  await menuEntry(page, 'Subasta').click();
  await see(
    'auctions_admin',
    h1(page, 'Subasta'),
    page.getByRole('list', { name: 'Subastas Vencidas' }).getByRole('listitem'),
  );
  // "Subasta" as a title would also fit the adviser's "Subasta de prospecto", so the absence of
  // that page's list settles which one opened. It stands after the look above, since a page not
  // yet drawn would pass it too.
  await expect(page.getByRole('list', { name: 'Prospectos disponibles' })).toHaveCount(0);
});

test("the executive's menu has neither the documents to digitize nor the auctions", async ({ page }) => {
  await fixClock(page, mexicoAt('10:00'));
  await loginAs(page, 'demo@vornal.mx');
  await sections(page, 'Menú').click();
  // Waits for an entry that this menu does have. Without it the two zero counts below would pass
  // on a menu that has not been drawn.
  await expect(menuEntry(page, 'Cerrar sesión')).toBeVisible();
  await expect(menuEntry(page, 'Digitalización')).toHaveCount(0);
  await expect(menuEntry(page, 'Subasta')).toHaveCount(0);
});
