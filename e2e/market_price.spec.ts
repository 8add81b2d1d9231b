// The market-price page in its four openings (valuation, scanner, inventory
// detail, check list), its filters and offers, leaving and saving, the three
// market-price boxes, and the page on a failed read — against the sandbox's
// web offers, through the development page lookups.html.
import type { Page } from '@playwright/test';
import { marketInventory } from '../sandbox/store/market_prices';
import { failTable, tableFaults } from './helpers/complaints';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';
import { hostArgs, loginAs } from './helpers/shell';

/**
 * The offset is written out, so this is 16:00 UTC whatever the time zone of the machine that runs
 * the tests.
 */
const day = new Date('2026-12-15T10:00:00-06:00');

/**
 * The query is handed to the development page as it stands and sets up its cases: ?status=1 closes
 * the valuation, ?linea=Onix picks the car line with 300 offers, ?lock=1 locks the boxes. It has
 * to be there at load, so it is part of the address.
 */
async function openLookups(page: Page, sandbox: SandboxApi, query = '', email?: string) {
  // setFixedTime holds the date still while timers keep running, so delayed work in the page still
  // happens. The sandbox gets the same instant, and both are set before login makes its first
  // requests.
  await page.clock.setFixedTime(day);
  await sandbox.setNow(day);
  await loginAs(page, email);
  await page.goto(`/lookups.html${query}`);
  await expect(page.getByRole('heading', { name: 'Precio de mercado' })).toBeVisible();
}

const offers = (page: Page) => page.getByRole('list', { name: 'Publicaciones' });
const stats = (page: Page) => page.getByLabel('Estadísticas');
/**
 * The launcher writes here what an opened page hands back, so a test can read it only after that
 * page has been left.
 */
const result = (page: Page) => page.getByLabel('Resultado');
/**
 * Each write gives one entry, its first row, or {} if it had none. The length of the list is
 * therefore the number of writes, and an empty list means that nothing was sent.
 */
const written = async (sandbox: SandboxApi, table: string) =>
  (await sandbox.writes(table)).map((w) => w.rows[0] ?? {});

test('from the inventory detail: saved filter and offers, chips, sites, cards; leaving saves', async ({
  page,
  sandbox,
}, testInfo) => {
  await openLookups(page, sandbox);
  await page.getByRole('button', { name: 'Detalle de inventario' }).click();
  await expect(page.getByText('Estadísticas de publicación')).toBeVisible();
  await expect(stats(page)).toContainText('ZERUDI');
  await expect(page.getByText('Prospectos interesados')).toBeVisible();
  await expect(page.getByLabel('Prospectos interesados', { exact: true })).toHaveText('3');
  // The four saved offers are shown; "Autos similares" only for a valuation.
  await expect(page.getByLabel(/^Publicación \d+$/)).toHaveCount(4);
  // A count of zero also holds on a page that is still loading, so this check comes after the
  // statistics and the four offers are known to be there.
  await expect(page.getByText('Autos similares en inventario')).toHaveCount(0);
  // No take price and no sale price yet: the profit of a zero base reads 0, never "NaN".
  const profit = page.getByText('Utilidad sobre precio de toma:').locator('xpath=following-sibling::*[1]');
  await expect(profit).toHaveText('$0 / 0.00 %');
  await page.screenshot({ path: testInfo.outputPath('market_detail.png') });
  // Without exact the name would match as a substring, and "Abrir publicación 10" would fit as
  // well once a list has that many offers.
  await page.getByRole('button', { name: 'Abrir publicación 1', exact: true }).click();
  // The offer's page is opened by the host, not by the browser, so there is no new tab to wait
  // for; the recorded call is polled until it arrives.
  await expect.poll(() => hostArgs(page, 'launchUrl')).toHaveLength(1);
  const [launched] = (await hostArgs(page, 'launchUrl')) as { url: string }[];
  expect(launched.url).toMatch(/^https:\/\/(seminuevos|autoplaza|carroya)\.example\/anuncio\/\d+$/);
  await page.getByRole('button', { name: 'Regresar' }).click();
  await expect(result(page)).toContainText('Detalle de inventario: publicación 225000');
  const [filter] = await written(sandbox, 'PublicacionesFiltroSave');
  // The number of fields is checked apart because toMatchObject, used below, passes over extra
  // ones.
  expect(Object.keys(filter)).toHaveLength(16);
  expect(filter).toMatchObject({ IdInventario: marketInventory.saved, Estado: 'Jalisco', Actualizado: '1' });
  const [saved] = await written(sandbox, 'PublicacionesSave');
  // The saved offers travel flat in one row: one common field plus 13 for each of the four offers,
  // 1 + 4 × 13 = 53. The field names carry the offer's number, as URLPublicacion1 does.
  expect(Object.keys(saved)).toHaveLength(1 + 4 * 13);
  // Addresses are written in base64, so the value is decoded before its start can be compared.
  expect(Buffer.from(saved.URLPublicacion1, 'base64').toString()).toMatch(/^https:\/\//);
});

test('from the check list: nothing saved, so the car is searched; national search, 40 offers and their filters', async ({
  page,
  sandbox,
}, testInfo) => {
  await openLookups(page, sandbox);
  await page.getByRole('button', { name: 'Lista de verificación' }).click();
  await expect(stats(page)).toBeVisible();
  await expect(page.getByLabel(/^Publicación \d+$/).first()).toBeVisible();
  // The boxes of the launcher read their own filters; the page asks for the key "".
  const filterReads = await sandbox.xmlRequests({ table: 'GetFiltroInventario' });
  // The log also holds the reads of the launcher's boxes, so the page's own read is looked for
  // among them instead of expecting an exact list.
  expect(filterReads.map((r) => r.envelope.tables[0].rows[0]?.IdInventario ?? '')).toContain('');
  await page.getByText('Búsqueda nacional').click();
  await expect(page.getByLabel(/^Publicación \d+$/).first()).toBeVisible();
  // National search hides the region and the states.
  await expect(stats(page).getByText('Región')).toHaveCount(0);
  await expect(stats(page)).toContainText('No. de autos publicados');
  // Version chips come from the search's titles; "Lt" starts on from the searched
  // version without narrowing; once switched, only the chips that are on narrow.
  await expect(page.getByRole('button', { name: 'Lt', exact: true })).toHaveAttribute('aria-pressed', 'true');
  // Switching "Lt" off before "Advance" goes on leaves "Advance" as the one chip that narrows;
  // with both on, the first card could be of either version.
  await page.getByRole('button', { name: 'Lt', exact: true }).click();
  await page.getByRole('button', { name: 'Advance', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Advance', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.getByLabel(/^Publicación \d+$/).first()).toContainText('Advance');
  // Clearing the chips brings back the full set of offers for the chart and the counts that
  // follow.
  await page.getByRole('button', { name: 'Quitar versiones' }).click();
  await expect(page.getByRole('figure', { name: 'Precio publicación' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('market_checklist_national.png'), fullPage: false });
  // count() does not wait, but the chart seen above shows that the search's results are already
  // drawn. Only texts made up of digits alone are counted, so prices and labels stay out.
  const count = await stats(page).getByText(/^\d+$/).count();
  expect(count).toBeGreaterThan(0);
  // Unchecking an offer changes the count at once.
  const before = await stats(page).textContent();
  // With 40 offers, exact keeps "Contar publicación 1" from also matching 10 to 19.
  await page.getByRole('checkbox', { name: 'Contar publicación 1', exact: true }).click();
  // The whole text of the statistics is compared with the one taken before the click, so a change
  // in whichever figure depends on the offer counts.
  await expect.poll(() => stats(page).textContent()).not.toBe(before);
  await page.getByRole('button', { name: 'Regresar' }).click();
  await expect(result(page)).toContainText('Lista de verificación: publicación 0, toma 0');
  // No price was touched on this visit, although chips and one offer were; leaving from the check
  // list still sends no filter.
  expect(await written(sandbox, 'PublicacionesFiltroSave')).toEqual([]);
});

test('from the scanner: cheaper offers, the traffic light confirms, the scanner hears it, nothing is saved', async ({
  page,
  sandbox,
}) => {
  await openLookups(page, sandbox);
  await page.getByRole('button', { name: 'Escáner' }).click();
  await expect(page.getByText('Autos por debajo de la publicación:')).toBeVisible();
  await page.getByRole('button', { name: 'Editar precio de publicación' }).click();
  await page.getByPlaceholder('Precio de publicación').fill('200000');
  await page.getByRole('button', { name: 'Confirmar precio de publicación' }).click();
  // The label and its number are separate elements, so the text is read from their parent. The
  // pattern asks for a first digit from 1 to 9: "Posición por precio : 12" passes, a position of 0
  // does not.
  await expect(page.getByText('Posición por precio :').locator('..')).toContainText(
    /Posición por precio :\s*[1-9]\d*/,
  );
  await page.getByRole('button', { name: 'Descartar' }).click();
  // The launcher logs two things: the decision the scanner is told, with discard true and publish
  // false, and, on the next line, the result the page returns on closing. Both must carry the
  // confirmed 200000.
  await expect(result(page)).toContainText('escáner: 200000.0 descartar true publicar false');
  await expect(result(page)).toContainText('Escáner: publicación 200000');
  expect(await written(sandbox, 'PublicacionesFiltroSave')).toEqual([]);
});

test('a closed valuation makes filters and offers inert; its like cars open in a sheet', async ({
  page,
  sandbox,
}) => {
  await openLookups(page, sandbox, '?status=1');
  await page.getByRole('button', { name: 'Valuación' }).click();
  await expect(page.getByText('Autos similares en inventario')).toBeVisible();
  await expect(stats(page)).toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: test.info().outputPath('market_valuation_closed.png') });
  // The offer cards ignore touches too: the box stays checked, no page opens.
  const check = page.getByRole('checkbox', { name: 'Contar publicación 1', exact: true });
  await expect(check).toBeChecked();
  // A normal click waits until the element can receive it, and on an inert card that wait would
  // end in a timeout. With force the click is made at that spot regardless, and the box must stay
  // as it was.
  await check.click({ force: true });
  await expect(check).toBeChecked();
  // The attribute selector takes the label "Publicación 1" exactly, which picks the card itself
  // and neither its checkbox nor its open button.
  await page.locator('[aria-label="Publicación 1"]').click({ force: true });
  expect(await hostArgs(page, 'launchUrl')).toEqual([]);
  await page.getByText('Autos similares en inventario').click();
  await expect(page.getByText('Días en inventario').first()).toBeVisible();
  await expect(page.getByText('$ 0')).toBeVisible();
  // The sheet is closed first, so that the checks below look at the page under it.
  await page.keyboard.press('Escape');
  // The closed valuation's traffic light offers neither a take price nor a decision.
  await expect(page.getByText('Propuesta final')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Proponer' })).toHaveCount(0);
});

test('leaving a touched page: "Aceptar" stays, a refused save offers "Reintentar", then leaving unsaved', async ({
  page,
  sandbox,
}) => {
  await openLookups(page, sandbox);
  await page.getByRole('button', { name: 'Detalle de inventario' }).click();
  await page.getByRole('button', { name: 'Editar precio de publicación' }).click();
  await page.getByPlaceholder('Precio de publicación').fill('210000');
  await page.getByRole('button', { name: 'Confirmar precio de publicación' }).click();
  // The traffic light belongs to the market page and not to the launcher, so seeing it after
  // "Aceptar" means that the page was not left.
  const light = page.getByText('Semáforo de utilidad');
  const back = page.getByRole('button', { name: 'Regresar' });
  await back.click();
  await expect(page.getByText('¿Vas a salir sin confirmar el precio de publicacion?')).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(light).toBeVisible();
  // The refusal is set before the second attempt to leave. It stays in force for the retry too,
  // which is why the same message is expected again.
  await sandbox.replyXml('PublicacionesFiltroSave', { state: '1', message: 'No' });
  await back.click();
  await page.getByRole('button', { name: 'Salir', exact: true }).click();
  await expect(
    page.getByText('No se pudo guardar el filtro de la búsqueda.', { exact: false }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(
    page.getByText('No se pudo guardar el filtro de la búsqueda.', { exact: false }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Salir sin guardar' }).click();
  await expect(result(page)).toContainText('Detalle de inventario: publicación');
  // The message reads the same before and after "Reintentar", so the text cannot prove that the
  // retry went out. Two writes do: the first attempt and the retry, with none added by leaving
  // unsaved.
  expect(await written(sandbox, 'PublicacionesFiltroSave')).toHaveLength(2);
  // The filter goes first and was refused both times, so the offers were never sent.
  expect(await written(sandbox, 'PublicacionesSave')).toEqual([]);
});

test('Ecuador hides the national box, the region, the states and the agency switch', async ({
  page,
  sandbox,
}) => {
  await openLookups(page, sandbox, '', 'ecuador@vornal.mx');
  await page.getByRole('button', { name: 'Detalle de inventario' }).click();
  // This waits until the statistics are filled. The absence checks below would pass at once on an
  // empty block.
  await expect(stats(page)).toContainText('Sitio de publicación');
  await stats(page).scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('market_ecuador.png') });
  for (const gone of ['Búsqueda nacional', 'Región', 'Estados', 'Incluir publicaciones de la agencia'])
    await expect(stats(page).getByText(gone, { exact: true })).toHaveCount(0);
});

// One test is made for each fault when the file loads; the fault is in the title because two tests
// of a file may not share one.
for (const fault of tableFaults)
  test(`the page on a failed search (${fault}): a message and "Reintentar", never endless progress`, async ({
    page,
    sandbox,
  }) => {
    await openLookups(page, sandbox);
    // Only the page's search (the boxes send their first search).
    await failTable(page, 'WebScrapingSearch', fault, 1, '<IsFirstSearch>0</IsFirstSearch>');
    // By now the boxes have sent their first searches. The fault is tied to a request that is not
    // a first search and is spent on one of them, so the retry below gets its answer.
    await page.getByRole('button', { name: 'Escáner' }).click();
    // The wording depends on the fault, so one of the three words is enough.
    await expect(page.getByRole('alert')).toContainText(/servidor|conexión|respuesta/i);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByLabel(/^Publicación \d+$/).first()).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

test('300 offers keep a bounded number of cards in the page', async ({ page, sandbox }) => {
  await openLookups(page, sandbox, '?linea=Onix');
  await page.getByRole('button', { name: 'Lista de verificación' }).click();
  await page.getByText('Búsqueda nacional').click();
  await expect(page.getByLabel(/^Publicación \d+$/).first()).toBeVisible();
  // The list draws just the cards near the visible part. With 300 offers, a count of 40 or more
  // would mean that cards pile up in the page.
  expect(await page.getByLabel(/^Publicación \d+$/).count()).toBeLessThan(40);
  // The whole count arrives a task after the first rows: the end is reached by scrolling on.
  await expect(async () => {
    // The scroll is repeated on every try, because scrollHeight grows when the whole count arrives
    // and the earlier end is then no longer the end.
    await offers(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The short timeout makes a miss fail quickly, so the next try scrolls again instead of
    // spending the normal wait at an outdated end.
    await expect(page.getByRole('button', { name: 'Publicación 300' })).toBeVisible({ timeout: 500 });
  }).toPass();
  await page.screenshot({ path: test.info().outputPath('market_offers_end.png') });
});

test('three boxes: loading, then each its own average; a confirmed price comes back to the box', async ({
  page,
  sandbox,
}, testInfo) => {
  await openLookups(page, sandbox);
  const boxes = page.getByRole('button', { name: 'Precio del mercado' });
  await expect(boxes).toHaveCount(3);
  // The average appears once a box has finished loading; all three must have theirs before the
  // texts are read together.
  for (let i = 0; i < 3; i++) await expect(boxes.nth(i)).toContainText('precio promedio actual: $');
  const averages = await boxes.allTextContents();
  // A set keeps equal texts once, so a size of 3 means that no box repeats another's average.
  expect(new Set(averages).size).toBe(3);
  // The first car has a saved filter: its average is the saved one.
  await expect(boxes.first()).toContainText('$215,000');
  await page.screenshot({ path: testInfo.outputPath('market_boxes.png') });
  await boxes.first().click();
  await page.getByRole('button', { name: 'Editar precio de toma' }).click();
  await page.getByPlaceholder('Precio de toma').fill('172500');
  await page.getByRole('button', { name: 'Confirmar precio de toma' }).click();
  await page.getByRole('button', { name: 'Confirmar precio publicación' }).click();
  await expect(result(page)).toContainText('caja Aveo: promedio');
  // 172500 is the take price confirmed above. The publication price was left alone and comes back
  // as the 225000 that was saved for this car.
  await expect(result(page)).toContainText('caja Aveo: publicación 225000.0, toma 172500');
  expect(await written(sandbox, 'PublicacionesSave')).toHaveLength(1);
});

test('a locked box shows its average, no arrow, and ignores taps', async ({ page, sandbox }) => {
  await openLookups(page, sandbox, '?lock=1');
  const box = page.getByRole('button', { name: 'Precio del mercado' }).first();
  await expect(box).toContainText('precio promedio actual: $');
  await expect(box).toHaveAttribute('aria-disabled', 'true');
  await expect(box.locator('svg')).toHaveCount(0);
  // Playwright's click would wait for the button to become enabled, and aria-disabled counts
  // against that. Sending the event directly puts the page's own handling of the tap to the test.
  await box.dispatchEvent('click');
  await expect(page.getByRole('heading', { name: 'Precio de mercado' })).toBeVisible();
  await expect(page.getByText('Estadísticas de publicación')).toHaveCount(0);
});
