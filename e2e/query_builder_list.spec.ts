// The saved-query list: counters and status chips, search, the executive
// filter, detail, activation and re-run, and a failed list read.
import type { Page } from '@playwright/test';
import { failTable, sentRows, tableFaults } from './helpers/complaints';
import { expect, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';

/**
 * Each saved query is one article, so the number of articles is the number of queries drawn.
 */
const cards = (page: Page) => page.getByRole('article');
const card = (page: Page, title: string) => page.getByRole('article', { name: `Query ${title}` });
/**
 * Matched by the fixed start of its name, because the chosen entry and its count follow it and
 * change during the tests.
 */
const panelHeader = (page: Page) => page.getByRole('button', { name: 'Filtro de estatus' });

/** Opens the status panel and waits out its opening: an entry tapped while it grows can be missed. */
async function openPanel(page: Page) {
  // The header works as a toggle, so this expects a closed panel: on an open one the click would
  // close it and the wait below would run out.
  await panelHeader(page).click();
  const entries = page.getByRole('list', { name: 'Estatus' });
  // Material UI puts this class on the collapse once its transition has ended, while the list is
  // already visible during it. The has filter picks the collapse that holds the status list.
  await expect(page.locator('.MuiCollapse-root', { has: entries })).toHaveClass(/MuiCollapse-entered/);
  return entries;
}

/**
 * Waits for the heading and not for cards, so that the tests with a failed list read can use it
 * too.
 */
async function openList(page: Page) {
  await loginAs(page, 'seleccion@vornal.mx');
  await page.getByRole('button', { name: 'Query builder' }).click();
  await expect(page.getByRole('heading', { name: 'QueryBuilder' })).toBeVisible();
}

test('the list, its counters, status chips and search', async ({ page, sandbox }, testInfo) => {
  await openList(page);
  await expect(cards(page)).toHaveCount(25);
  await expect(page.getByText('Se encontraron 25 Querys.')).toBeVisible();
  // The header's name says the chosen entry and its count, as it shows them.
  await expect(panelHeader(page)).toHaveAccessibleName('Filtro de estatus TODOS 25');
  const [list] = await sentRows(sandbox, 'QueryBuilderIndex');
  // Comparing the keys as an array checks the column names and their order together.
  expect(Object.keys(list)).toEqual(['Loading', 'IdUsuario']);
  await page.screenshot({ path: testInfo.outputPath('query_list.png') });

  const entries = await openPanel(page);
  // The number of status entries does not depend on the filter; the entry tapped next is one of
  // these eight.
  await expect(entries.getByRole('listitem')).toHaveCount(8);
  await page.screenshot({ path: testInfo.outputPath('query_list_panel.png') });
  // "Sin programación" goes by the start date: query 4006 still says daily.
  await entries.getByRole('listitem', { name: 'SIN PROGRAMACIÓN' }).click();
  await expect(cards(page)).toHaveCount(5);
  await expect(card(page, 'Cotizaciones sin cierre')).toBeVisible();
  await expect(panelHeader(page)).toHaveAccessibleName('Filtro de estatus SIN PROGRAMACIÓN 5');
  // Choosing an entry closes the panel, so it is opened again for the next one. The returned list
  // is not needed: a locator is looked up afresh at each use, so entries still works.
  await openPanel(page);
  await entries.getByRole('listitem', { name: 'DESHABILITADA' }).click();
  // The new entry replaces the earlier one. The six cards are the disabled queries alone, not the
  // five of before with more added.
  await expect(cards(page)).toHaveCount(6);

  // The search ignores the chosen entry and case; clearing shows everything.
  await page.getByRole('button', { name: 'Buscar' }).click();
  await page.getByRole('textbox', { name: 'Busca un Query' }).fill('LEADS');
  await expect(cards(page)).toHaveCount(2);
  await page.getByRole('button', { name: 'Cerrar búsqueda' }).click();
  await expect(cards(page)).toHaveCount(25);
});

test('detail, executive filter, activation and re-run', async ({ page, sandbox }, testInfo) => {
  await openList(page);
  // A query repeated weekly, used for how the detail words a repetition: the period and how many
  // weeks it lasts.
  const weekly = card(page, 'Cumpleaños del mes');
  await weekly.getByRole('button', { name: 'Detalle' }).click();
  const detail = page.getByRole('document', { name: 'Cumpleaños del mes' });
  await expect(detail).toContainText('Semanalmente');
  await expect(detail).toContainText('Repetir Durante: 3 semanas');
  await page.screenshot({ path: testInfo.outputPath('query_detail.png') });
  await detail.getByRole('button', { name: 'Aceptar' }).click();
  await card(page, 'Clientes con servicio vencido').getByRole('button', { name: 'Detalle' }).click();
  await expect(page.getByRole('document', { name: 'Clientes con servicio vencido' })).toContainText(
    'Registros actuales:120',
  );
  await page.getByRole('button', { name: 'Aceptar' }).click();

  await page.getByRole('button', { name: 'Filtrar por ejecutivo' }).click();
  const dialog = page.getByRole('document', { name: 'Busqueda por ejecutivo' });
  // The thirteen items include the "Selecciona un ejecutivo" placeholder, which leaves twelve to
  // choose from.
  await expect(dialog.getByRole('listitem')).toHaveCount(13);
  // The placeholder is not a choice: tapping it must leave the dialog open, so that a real
  // executive can still be picked in it.
  await dialog.getByRole('listitem', { name: 'Selecciona un ejecutivo' }).click();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('listitem', { name: 'Marco Antonio Salinas Vega' }).click();
  await expect(page.getByLabel('Ejecutivo elegido')).toHaveText('Filtrado por: Marco Antonio Salinas Vega');
  await expect(cards(page)).toHaveCount(3);
  const [byExec] = await sentRows(sandbox, 'QueryBuilderFiltersIndex');
  // toEqual allows no other column. The user's id depends on the login, so any string is accepted
  // for it.
  expect(byExec).toEqual({
    IdEjecutivo: '1002',
    TipoProgramacion: '0',
    Loading: '1',
    IdUsuario: expect.any(String),
  });

  // Disabling writes, and "Aceptar" reloads this executive's list.
  const q = card(page, 'Clientes con servicio vencido');
  // q is a locator by title, so after the reload it finds the newly drawn card and not the old
  // one.
  await q.getByRole('button', { name: 'Deshabilitar' }).click();
  const outcome = page.getByRole('document', { name: 'Actualizacion Filtro QB' });
  await expect(outcome).toContainText('Se Desactivo correctamente el filtro: Clientes con servicio vencido');
  await outcome.getByRole('button', { name: 'Aceptar' }).click();
  // The button now offers the opposite action, which shows that the reloaded list carries the new
  // state.
  await expect(q.getByRole('button', { name: 'Activar' })).toBeVisible();
  // One read for choosing the executive and one for the reload after the write.
  expect(await sentRows(sandbox, 'QueryBuilderFiltersIndex')).toHaveLength(2);

  // The re-run reports the counts before and after.
  await q.getByRole('button', { name: 'Actualizar' }).click();
  await expect(outcome).toContainText('Error al actualizar el QB: Clientes con servicio vencido');
  await outcome.getByRole('button', { name: 'Aceptar' }).click();
  // Still two reads: accepting a failed re-run does not reload, since nothing changed. q was
  // disabled a few steps above.
  expect(await sentRows(sandbox, 'QueryBuilderFiltersIndex')).toHaveLength(2);
  await card(page, 'Prospectos de feria').getByRole('button', { name: 'Actualizar' }).click();
  // From 377 to 382, so five records were gained by running the query again.
  await expect(outcome).toContainText('Numero de Registros Antes: 377');
  await expect(outcome).toContainText('Numero de Registros Despues: 382');
  await page.screenshot({ path: testInfo.outputPath('query_refresh.png') });
  await outcome.getByRole('button', { name: 'Aceptar' }).click();
  // Polled because the reload may leave the list looking the same, with nothing on screen to wait
  // for. The third read belongs to the successful re-run.
  await expect.poll(async () => (await sentRows(sandbox, 'QueryBuilderFiltersIndex')).length).toBe(3);

  // Clearing the filters reads the full list again.
  await page.getByRole('button', { name: 'Limpiar filtros' }).click();
  await expect(cards(page)).toHaveCount(25);
  await expect(page.getByLabel('Ejecutivo elegido')).toHaveText('');
});

// One test for each way a read can fail, so the message and the recovery are checked for each of
// them separately.
for (const fault of tableFaults)
  test(`a failed list read (${fault}) says so, and pull to refresh reads again`, async ({ page }) => {
    // Set before the list opens, because the read goes out with the opening.
    await failTable(page, 'QueryBuilderIndex', fault);
    await openList(page);
    await expect(page.getByText('Ocurrió un error al cargar la lista de prospectos.')).toBeVisible();
    // The status header stays in place even though no list came.
    await expect(panelHeader(page)).toBeVisible();
    // A downward drag from the top of the list reads it again.
    await page.mouse.move(200, 400);
    // The drag goes from y 400 to 500 in five moves of 20 px each. The gesture needs moves with
    // the button held, so press, moves and release are sent separately.
    await page.mouse.down();
    await page.mouse.move(200, 500, { steps: 5 });
    await page.mouse.up();
    await expect(cards(page)).toHaveCount(25);
  });

test('the executives that failed to arrive are said in their dialog, and "Reintentar" brings them', async ({
  page,
}) => {
  // Here the list itself loads normally; the failure concerns the executives and must be told
  // inside their dialog.
  await failTable(page, 'QueryBuilderEjecutivosIndex', 'error');
  await openList(page);
  await page.getByRole('button', { name: 'Filtrar por ejecutivo' }).click();
  const dialog = page.getByRole('document', { name: 'Busqueda por ejecutivo' });
  const failure = dialog.getByRole('alert');
  await expect(failure).toContainText('Ocurrió un error al cargar la lista');
  await failure.getByRole('button', { name: 'Reintentar' }).click();
  // The same thirteen items as in a normal opening, placeholder included.
  await expect(dialog.getByRole('listitem')).toHaveCount(13);
});
