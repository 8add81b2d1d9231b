// The prices page of an inventory car, opened as the intake and the car detail
// open it (through publication.html): each mode's sections and button, the
// validators at once, the portal card, the next-step checks, and the save.
import type { Page } from '@playwright/test';
import { catalogueBrand } from '../sandbox/catalogue_brands';
import { carCardName } from './helpers/car_card';
import { failTable, pick, todayAt10 } from './helpers/complaints';
import { holdReplies } from './helpers/held_replies';
import { inventorySettings, openInventoryMenu, openStockCar, servePhotos } from './helpers/inventory';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';
import { readStored } from './helpers/stored_records';

/**
 * The way in shared by the tests of the prices page. `way` is the name of a button on
 * publication.html and decides the mode that opens; `email` decides the role, with the manager as
 * default. It returns once the main heading is visible, and that heading shows even when the read
 * of the prices fails. A caller that needs loaded prices must therefore wait for a field value
 * itself.
 */
async function openPrices(
  page: Page,
  sandbox: SandboxApi,
  way: string,
  { email = 'gerente@vornal.mx', settings = {} as Record<string, string> } = {},
) {
  // The browser and the sandbox get the same instant before anything loads, so dates made by the
  // page and dates made by the server agree. A fixed time stops `Date` but lets timers run, so
  // waits inside the page still end.
  await page.clock.setFixedTime(todayAt10);
  await sandbox.setNow(todayAt10);
  await inventorySettings(sandbox, settings);
  await servePhotos(page);
  await loginAs(page, email);
  await page.goto('/publication.html');
  await page.getByRole('button', { name: way }).click();
  await expect(page.getByRole('heading', { name: 'Publicación', level: 1 })).toBeVisible();
}

/**
 * The first row of each write to a table, in the order of the writes. A write without rows gives
 * `{}`, so a later `toMatchObject` fails by naming the absent fields instead of on `undefined`.
 */
const written = async (sandbox: SandboxApi, table: string) =>
  (await sandbox.writes(table)).map((w) => w.rows[0] ?? {});

test('a failed read of the saved prices says so with a retry, never an empty form at "$ 0"', async ({
  page,
  sandbox,
}, testInfo) => {
  // The fault has to be in place before the page opens, because the saved prices are read on
  // opening.
  await failTable(page, 'InventarioPrecios', 'error');
  await openPrices(page, sandbox, 'Precios del auto en inventario');
  await expect(page.getByRole('alert')).toContainText('El servidor tuvo un problema al responder.');
  // The form must be absent, not merely empty: a user could otherwise save blank prices over the
  // stored ones. The alert is awaited first, since a count of zero would also pass while the page
  // is still loading.
  await expect(page.getByLabel('Precio publicación')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('prices_failed.png') });
  // The test never lifts the fault itself, so the retry depends on `failTable` letting a later
  // read through. The two values below then prove that the second read filled the form.
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByLabel('Precio publicación')).toHaveValue('245,000');
  await expect(page.getByLabel('Precio Venta')).toHaveValue('13,500');
});

test('a car in stock: saved prices in their fields, the sale price in USD; a save writes them and goes back', async ({
  page,
  sandbox,
}, testInfo) => {
  await openPrices(page, sandbox, 'Precios del auto en inventario');
  await expect(page.getByLabel('Precio publicación')).toHaveValue('245,000');
  // The field shows the amount without its currency. That the price is in USD is proved further
  // down by `IdMonedaVenta` in the saved row.
  await expect(page.getByLabel('Precio Venta')).toHaveValue('13,500');
  await expect(
    page.getByText(`AUTO SUGERIDO: ${catalogueBrand('Zerudi').name} Aveo LT Automático`),
  ).toBeVisible();
  await expect(page.getByText('Consultar el historial de precios')).toBeVisible();
  // What belongs to a new car must be missing here. These checks pass at once on a page that has
  // not drawn yet, so they stand after the waits for loaded values.
  await expect(page.getByText('¿En dónde quieres publicar?')).toHaveCount(0);
  await expect(page.getByLabel('Kilometraje')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Guardar' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('prices_stock.png') });
  await page.getByLabel('Precio publicación').fill('250000');
  const obs = page.getByLabel('Observaciones publicación');
  // The text carries a line break and the three characters `&`, `<` and `>`, which have a meaning
  // in XML. The checks on the row and on the raw request below both depend on it.
  await obs.fill('línea 1\nlínea 2 & <más>');
  await page.getByRole('button', { name: 'Guardar' }).click();
  // This button belongs to publication.html, so seeing it again proves the way back. The page
  // stays open when a save is refused, so once it has closed the write has been answered and can
  // be read without polling.
  await expect(page.getByRole('button', { name: 'Precios del auto en inventario' })).toBeVisible();
  // The page closed: the user is told the prices were kept.
  await expect(
    page.getByRole('status').filter({ hasText: 'Precios guardados correctamente.' }),
  ).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('prices_saved.png') });
  const [save] = await written(sandbox, 'GuardarInventario');
  // Amounts travel as plain digits in strings: the typed 250000 goes as '250000', and the
  // untouched sale price shown as 13,500 goes as '13500'. Fields the user did not touch are sent
  // too, with their loaded values. The line break typed as `\n` must arrive as `\r\n`.
  expect(save).toMatchObject({
    IdInventario: 'INV-3003',
    PrecioPublicacion: '250000',
    PrecioCompra: '180000',
    PrecioVenta: '13500',
    IdMonedaVenta: 'USD',
    PrecioVelmor: '240000',
    Costodiario: '150',
    ObservacionesPublicacion: 'línea 1\r\nlínea 2 & <más>',
  });
  // The parsed row above cannot show how the text was escaped, so the request itself is searched.
  // A literal carriage return would be normalised away by an XML parser, which is why the break
  // must go as `&#13;&#10;`. Turning the envelope into one string keeps the check independent of
  // where the field sits in it.
  const [envelope] = await sandbox.xmlRequests({ table: 'GuardarInventario', address: 'write' });
  expect(JSON.stringify(envelope)).toContain('línea 1&#13;&#10;línea 2 &amp; &lt;más&gt;');
});

test('a refused save keeps the page and the typed prices with the server message', async ({
  page,
  sandbox,
}) => {
  await openPrices(page, sandbox, 'Precios del auto en inventario');
  // Scripted after the page has opened and before the click, so the save meets the refusal. State
  // '1' with a message is how the server says no.
  await sandbox.replyXml('GuardarInventario', {
    state: '1',
    message: 'Falta la factura del auto.',
    rows: [],
  });
  await page.getByLabel('Precio publicación').fill('260000');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByText('Falta la factura del auto.')).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  // 260,000 is the typed price; 245,000 here would mean that the refusal had reloaded the saved
  // one.
  await expect(page.getByLabel('Precio publicación')).toHaveValue('260,000');
  // The button has to come back to life after the refusal, or the user could not correct the data
  // and try again.
  await expect(page.getByRole('button', { name: 'Guardar' })).toBeEnabled();
});

test('a new car: messages at once, the portal card and its rules, the button by the choice, the price floor', async ({
  page,
  sandbox,
}, testInfo) => {
  await openPrices(page, sandbox, 'Alta de auto');
  // Nothing has been touched or sent yet: the validators must speak on opening, not after the
  // first blur or the first press of the button.
  for (const m of ['Ingresa un costo.', 'Ingresa un gasto.', 'Debes escribir una observación.'])
    await expect(page.getByText(m)).toBeVisible();
  await expect(page.getByText(/AUTO SUGERIDO/)).toHaveCount(0);
  await expect(page.getByText('Consultar el historial de precios')).toHaveCount(0);
  await expect(page.getByLabel('Precio Venta')).toHaveCount(0);
  const card = page.locator('[data-portal]');
  // The exact count ties this test to the portals the sandbox offers, so adding or removing one
  // there changes this number.
  await expect(card).toHaveCount(8);
  // A portal with no packages keeps its card and explains itself there, instead of vanishing from
  // the list.
  for (const id of ['MXF0000001', 'MX00000010'])
    await expect(page.locator(`[data-portal="${id}"]`)).toContainText('Sin paquetes disponibles');
  await expect(page.locator('[data-portal="MX00000003"]')).toContainText('Zerudi Demo Satélite');
  // A level shows how many of its packages remain. Gold, with 4 of 10, can be chosen; silver, with
  // 0 of 10, must not be offered. A disabled radio would still be found by its role, so the zero
  // count asks for no radio at all.
  await expect(page.getByRole('radio', { name: 'Oro (4 de 10)' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Plata (0 de 10)' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Publicar' })).toBeVisible();
  await page.locator('[data-portal="MX00000050"]').scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('prices_new.png') });
  // Choosing not to publish changes the button from "Publicar" to "Finalizar" and takes the level
  // radios away, so no level can stay chosen for a car that is not published.
  await page.getByLabel('No publicar').check();
  await expect(page.getByRole('button', { name: 'Finalizar' })).toBeVisible();
  await expect(page.getByRole('radio')).toHaveCount(0);
  await page.getByRole('checkbox', { name: 'Autocosmos' }).check();
  // The cost, the expense and the observation are filled as well, because their messages were
  // showing since the opening. With those settled, the price of 500 is what is left to refuse.
  await page.getByLabel('Precio publicación').fill('500');
  await page.getByLabel('Costo Diario').fill('100');
  await page.getByLabel('Gasto Adicional').fill('100');
  await page.getByLabel('Observaciones publicación').fill('Auto de prueba');
  // The name accepts either text, as this step is about the price and not about which label the
  // button has after a portal is ticked.
  await page.getByRole('button', { name: /Publicar|Finalizar/ }).click();
  await expect(page.getByText('El precio de publicación no puede estar en 500')).toBeVisible();
});

test('observations from a template; the manager adds one', async ({ page, sandbox }, testInfo) => {
  await openPrices(page, sandbox, 'Alta de auto');
  await page.getByRole('button', { name: 'Elige una plantilla' }).click();
  await expect(page.getByRole('heading', { name: 'Plantillas de observaciones' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('observation_templates.png') });
  await page.getByRole('button', { name: 'Agregar plantilla' }).click();
  // Saving the empty form must give two messages, one for the title and one for the content.
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByText('Campo obligatorio.')).toHaveCount(2);
  await page.screenshot({ path: testInfo.outputPath('observation_template_add.png') });
  // The colon is what gets this title refused. Afterwards the title alone changes and the save
  // passes, so the accents in both fields and the line break in the content are shown to be
  // allowed.
  await page.getByLabel('Titulo').fill('Nota: nueva');
  await page.getByLabel('Contenido').fill('Con garantía\nde agencia');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByText('No puedes ingresar carácteres especiales.')).toBeVisible();
  await page.getByLabel('Titulo').fill('Nueva garantía');
  await page.getByRole('button', { name: 'Guardar' }).click();
  // The saved template must be in the list without reopening it. Picking it puts its content, not
  // its title, into the observations, with the line break kept.
  await page.getByRole('button', { name: /Nueva garantía/ }).click();
  await expect(page.getByLabel('Observaciones publicación')).toHaveValue('Con garantía\nde agencia');
});

test('an executive sees no portal card and no add button', async ({ page, sandbox }) => {
  await openPrices(page, sandbox, 'Alta de auto', { email: 'demo@vornal.mx' });
  // Waiting for a field of the form first gives the missing portal card below its meaning: the
  // page is drawn and the card is not there.
  await expect(page.getByLabel('Precio publicación')).toBeVisible();
  await expect(page.getByText('¿En dónde quieres publicar?')).toHaveCount(0);
  await page.getByRole('button', { name: 'Elige una plantilla' }).click();
  // An executive may use the templates but not add any. The list has to be visible before the
  // absence of the add button is checked.
  await expect(page.getByRole('button', { name: /Único dueño/ })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Agregar plantilla' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Regresar' }).click();
  await expect(page.getByLabel('Precio publicación')).toBeVisible();
});

test('the price history from the prices page: sentences with bold parts, the filter by kind', async ({
  page,
  sandbox,
}, testInfo) => {
  await openPrices(page, sandbox, 'Precios del auto en inventario');
  await page.getByRole('button', { name: 'Consultar el historial de precios' }).click();
  await expect(page.getByRole('heading', { name: 'Historial de precios' })).toBeVisible();
  const rows = page.getByLabel('Cambio de precio');
  // Twelve changes without a filter. The same locator serves after filtering, since Playwright
  // looks the rows up again at each check.
  await expect(rows).toHaveCount(12);
  // The sentence is split by bold elements, and the text match reads across them, so the wording
  // is checked here while the bold itself is left to the screenshot.
  await expect(rows.first()).toContainText(
    'Marco Salinas Vega modifico el Precio Publicación de 250,000 a 249,500',
  );
  await page.screenshot({ path: testInfo.outputPath('price_history.png') });
  // The filter brings the list from 12 rows to 4, and the first row must now be about the chosen
  // kind of price.
  await pick(page, /Tipo de precio/, 'Precio Velmor');
  await expect(rows).toHaveCount(4);
  await expect(rows.first()).toContainText('Daniela Ortega Ruiz modifico el Precio Velmor');
});

test('the car history: a heading opens each group; a failed read says so and reads again', async ({
  page,
  sandbox,
}, testInfo) => {
  await openPrices(page, sandbox, 'Alta de auto');
  // `openPrices` is used here for its setup and login; going back leads to the page of buttons,
  // where the history has its own.
  await page.goBack();
  await failTable(page, 'InventarioHistorial', 'error');
  await page.getByRole('button', { name: 'Historial del auto' }).click();
  // Said on the page, with no dialog over it.
  await page.getByRole('alert').getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByRole('heading', { name: 'Mercado Libre' })).toBeVisible();
  // Each group has a level 3 heading, so this counts the groups. "Visitas" may repeat between
  // groups, which is why it is expected twice below.
  await expect(page.getByRole('heading', { level: 3 })).toHaveCount(3);
  await expect(page.getByText('Visitas')).toHaveCount(2);
  // A line without value (a publication not ended) is left out.
  await expect(page.getByText('Finalizado')).toHaveCount(0);
  await expect(page.getByText('$237,000')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('car_history.png') });
});

test('from the car detail: "Editar Datos principales" opens the prices, a save returns to the list', async ({
  page,
  sandbox,
}) => {
  await openInventoryMenu(page, sandbox, 'gerente@vornal.mx', {}, { summary: false });
  await page.getByRole('button', { name: carCardName('INV-3003') }).click();
  // Role names match by substring unless `exact` is set, so this keeps the locator from also
  // taking a button with a longer name.
  await page.getByRole('button', { name: 'Editar Datos principales', exact: true }).click();
  await expect(page.getByLabel('Precio publicación')).toHaveValue('245,000');
  await page.getByLabel('Precio publicación').fill('247000');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByRole('heading', { name: 'Inventario' })).toBeVisible();
  // The identifier in the write shows that the car chosen in the list was carried through the
  // detail into the prices page.
  const [save] = await written(sandbox, 'GuardarInventario');
  expect(save).toMatchObject({ IdInventario: 'INV-3003', PrecioPublicacion: '247000' });
});

test('a never-published car kept unpublished: "Guardar" keeps its prices and says so, as a published car\'s save does', async ({
  page,
  sandbox,
}, testInfo) => {
  await openInventoryMenu(page, sandbox, 'gerente@vornal.mx', {}, { summary: false });
  await openStockCar(page, 'INV-3001');
  await page.getByRole('button', { name: 'Editar Datos principales', exact: true }).click();
  await expect(page.getByRole('checkbox', { name: 'No publicar' })).toBeVisible();
  // Typing waits until nothing is loading, so that a reply arriving late cannot replace what was
  // typed.
  await expect(page.getByText(/^Cargando/)).toHaveCount(0);
  for (const [field, value] of [
    ['Precio publicación', '250000'],
    ['Precio de toma', '200000'],
    ['Precio Velmor', '240000'],
    ['Costo Diario', '100'],
    ['Gasto Adicional', '100'],
    ['Observaciones publicación', 'Sin publicar por ahora'],
  ])
    await page.getByLabel(field).fill(value);
  // The button stays "Guardar" for this car from stock, while the same choice on a new car turns
  // it into "Finalizar".
  await page.getByRole('checkbox', { name: 'No publicar' }).check();
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(
    page.getByRole('status').filter({ hasText: 'Precios guardados correctamente.' }),
  ).toBeVisible();
  // The edit button belongs to the car's detail, so the save has led back there.
  await expect(page.getByRole('button', { name: 'Editar Datos principales', exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('never_published_saved.png') });
  await page.setViewportSize({ width: 360, height: 640 });
  await page.screenshot({ path: testInfo.outputPath('never_published_saved-360.png') });
  // The prices are read back from the sandbox rather than taken from the write, which proves that
  // they were kept and not just sent.
  const prices = await readStored(
    sandbox,
    'InventarioPrecios',
    { IdInventario: 'INV-3001' },
    {
      at: todayAt10,
      answer: 'PublicacionPrecios',
    },
  );
  // The answer has one row per field, so the rows are folded into one object: `{ CampoBase:
  // 'PrecioPublicacion', Valor: '250000' }` becomes `PrecioPublicacion: '250000'`. If a field came
  // twice, the last row would win.
  const kept = Object.fromEntries(prices.map((r) => [r.CampoBase, r.Valor]));
  expect(kept).toMatchObject({
    PrecioPublicacion: '250000',
    ObservacionesPublicacion: 'Sin publicar por ahora',
  });
});

test('a never-published car edited before its flag arrives opens the prices with its portals', async ({
  page,
  sandbox,
}) => {
  await openInventoryMenu(page, sandbox, 'gerente@vornal.mx', {}, { summary: false });
  // The detail's never-published read comes late, as on a phone's network.
  const held = await holdReplies(page, ['InventarioPrecios']);
  await openStockCar(page, 'INV-3001');
  await page.getByRole('button', { name: 'Editar Datos principales', exact: true }).click();
  // The read is still held after the click on edit, so the page has to act without knowing whether
  // the car was ever published.
  await expect.poll(() => held.waiting('InventarioPrecios')).toBe(1);
  await expect(page.getByRole('progressbar')).toBeVisible();
  // Opening the prices now would mean guessing the mode, so a progress bar is expected and the
  // prices heading must not be there yet.
  await expect(page.getByRole('heading', { name: 'Publicación', level: 1 })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('detail_waiting.png') });
  await page.setViewportSize({ width: 360, height: 640 });
  await page.screenshot({ path: test.info().outputPath('detail_waiting-360.png') });
  // Nobody clicks again after the release: the earlier click must be remembered and carried out
  // when the flag arrives. The "No publicar" box then proves that the mode with portals was
  // chosen.
  held.stop();
  await expect(page.getByRole('heading', { name: 'Publicación', level: 1 })).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'No publicar' })).toBeVisible();
});
