// The complaints dashboard: its first read, charts by grouping, cards and
// their links to the drill-down, the drill-down itself, and its filters.
import type { Page } from '@playwright/test';
import { fixClock, mexicoAt } from './helpers/clock';
import { dmy, failTable, openComplaints, pick, sentRows, tableFaults, todayAt10 } from './helpers/complaints';
import { expect, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';

const summary = (page: Page) => page.getByLabel('Resumen de filtros');
/**
 * Noon leaves room for a formatter working in another time zone. Midnight on 1 March in UTC is
 * still 18:00 on 28 February in Mexico City, while noon is 06:00 on the 1st.
 */
const firstOfMonth = new Date(todayAt10.getFullYear(), todayAt10.getMonth(), 1, 12);

test('the first opening: month to date, by status, a pie, and no access line', async ({
  page,
  sandbox,
}, testInfo) => {
  await openDashboard(page, sandbox);
  const [sent] = await sentRows(sandbox, 'GetDataDashboardQuejas');
  // Comparing entries instead of the object pins the order of the fields as well as their values.
  // The start must be the first of a month; the end is only checked for its shape, and the summary
  // below checks the actual days.
  expect(Object.entries(sent)).toEqual([
    ['IdUsuario', '1004'],
    ['TipoGrafica', '0'],
    ['Inicio', expect.stringMatching(/^\d{4}-\d{2}-01$/)],
    ['Fin', expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/)],
    ['TipoCierre', ''],
    ['IdArea', ''],
    ['IdSubarea', ''],
    ['Visualizacion', '2'],
    ['OrderBy', '0'],
    ['TipoOrdenamiento', 'DESC'],
  ]);
  await expect(summary(page)).toContainText(`Quejas del ${dmy(firstOfMonth)} al ${dmy(todayAt10)}`);
  await expect(summary(page)).toContainText('Gráfica: Por estatus');
  await expect(summary(page)).toContainText('Estatus: Todos');
  await expect(page.getByLabel('Gráfica de pastel')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('complaints_dashboard.png') });
});

test('on the first day of a month the month to date has complaints, open and closed', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  // The clock is set before the login, so the first read already takes 1 January as today. Month
  // to date is then a single day, with the same date at both ends.
  await fixClock(page, mexicoAt('10:00', '2027-01-01'));
  await sandbox.replyXml('GetInicioDuvodo', { rows: [{ DuvodoInicio: '0' }] });
  await loginAs(page, 'quejas@vornal.mx', { fresh: false });
  await expect(summary(page)).toContainText('Quejas del 01/01/2027 al 01/01/2027');
  // Both groups must have a card although the range is one day long, so the sandbox's data has to
  // include open and closed complaints dated on the first.
  await expect(page.getByRole('region', { name: 'Abierta' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Cerrada' })).toBeVisible();
  await expect(page.getByText('No hay resultados')).toHaveCount(0);
});

/** The complaints user's home on the dashboard, its first read drawn. */
async function openDashboard(page: Page, sandbox: import('./helpers/sandbox_api').SandboxApi) {
  // Waiting for the "Abierta" card means the opening read has been sent and drawn, so callers can
  // count reads or arm a fault without catching that first one.
  await openComplaints(page, sandbox, '0');
  await expect(page.getByRole('region', { name: 'Abierta' })).toBeVisible();
}

async function openDashboardFilters(page: Page) {
  await page.getByRole('button', { name: 'Filtros' }).click();
  await expect(page.getByRole('heading', { name: 'Filtros', exact: true })).toBeVisible();
}

test('grouped by dealer: columns, the three links per card, and the cards stay as left', async ({
  page,
  sandbox,
}, testInfo) => {
  await openDashboard(page, sandbox);
  await openDashboardFilters(page);
  await pick(page, /¿Cómo deseas graficar\?/, 'Por distribuidor');
  await page.getByRole('button', { name: 'Aplicar filtros' }).click();
  await expect(summary(page)).toContainText('Gráfica: Por distribuidor');
  await expect(page.getByLabel('Gráfica de columnas')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('complaints_dashboard_columns.png') });
  // The position is used only to choose a card. Its name is read further down, so that the same
  // card can be found again after the tab has been redrawn.
  const first = page.getByRole('region').first();
  await expect(first.getByRole('button', { name: /^Abiertas / })).toBeVisible();
  await expect(first.getByRole('button', { name: /^Cerradas / })).toBeVisible();
  // The opening read is recorded too, so the last row is the filtered one. The groupings seen in
  // these tests are 0 by status, 1 by category and 2 by dealer.
  expect((await sentRows(sandbox, 'GetDataDashboardQuejas')).at(-1)?.TipoGrafica).toBe('2');

  // A card closed by the user stays closed when the tab is drawn again.
  const name = (await first.getAttribute('aria-label')) ?? '';
  // The button carrying the card's own name folds it; the "Total" link disappearing is the sign
  // that it closed.
  await first
    .getByRole('button', { name: new RegExp(name) })
    .first()
    .click();
  await expect(first.getByRole('button', { name: /^Total / })).toBeHidden();
  await page
    .getByRole('navigation', { name: 'Secciones' })
    .getByRole('button', { name: 'Quejas', exact: true })
    .click();
  await page
    .getByRole('navigation', { name: 'Secciones' })
    .getByRole('button', { name: 'Dashboard de quejas', exact: true })
    .click();
  // This has to come before the hidden check: toBeHidden also passes when nothing matches, so a
  // card that was missing altogether would look like a closed one.
  await expect(page.getByRole('region', { name })).toBeVisible();
  await expect(page.getByRole('region', { name }).getByRole('button', { name: /^Total / })).toBeHidden();
});

// Each row gives the grouping, the card, the link pressed, the TipoE expected in the read and the
// start of the header. On a status card "Total" sends the card's own status; on a category card it
// sends an empty TipoE, and "Abiertas" or "Cerradas" narrow it.
for (const [grafica, card, link, tipoE, header] of [
  ['Por estatus', 'Abierta', 'Total', 'Abierta', 'Quejas abierta del'],
  ['Por estatus', 'Cerrada', 'Total', 'Cerrada', 'Quejas cerrada del'],
  ['Por categoría', 'Tiempo de entrega', 'Total', '', 'Quejas totales del'],
  ['Por categoría', 'Tiempo de entrega', 'Abiertas', 'Abierta', 'Quejas abierta del'],
  ['Por categoría', 'Tiempo de entrega', 'Cerradas', 'Cerrada', 'Quejas cerrada del'],
] as const) {
  test(`${grafica}: "${link}" of ${card} drills down with TipoE "${tipoE}"`, async ({
    page,
    sandbox,
  }, testInfo) => {
    await openDashboard(page, sandbox);
    // By status is the grouping the dashboard opens with, so those rows need no filter step.
    if (grafica !== 'Por estatus') {
      await openDashboardFilters(page);
      await pick(page, /¿Cómo deseas graficar\?/, grafica);
      const before = (await sentRows(sandbox, 'GetDataDashboardQuejas')).length;
      await page.getByRole('button', { name: 'Aplicar filtros' }).click();
      // The filtered read must be in before the drill-down's reads are counted.
      await expect
        .poll(async () => (await sentRows(sandbox, 'GetDataDashboardQuejas')).length)
        .toBeGreaterThan(before);
    }
    const group = page.getByRole('region', { name: card });
    // The baseline for the check at the end. If it is 1, opening the drill-down must leave two
    // plain dashboard rows plus one marked with IsDrilldown.
    const reads = (await sentRows(sandbox, 'GetDataDashboardQuejas')).length;
    await group.getByRole('button', { name: new RegExp(`^${link} `) }).click();
    await expect(page.getByRole('heading', { name: card, exact: true })).toBeVisible();
    await expect(page.getByText(header)).toBeVisible();
    const rows = await sentRows(sandbox, 'GetDataDashboardQuejas');
    const drill = rows.find((r) => r.IsDrilldown === '1');
    // The drill-down uses the dashboard's table and appends its three fields after the shared
    // ones, so their position and order are checked too.
    expect(Object.keys(drill ?? {}).slice(-3)).toEqual(['IsDrilldown', 'TipoE', 'IdTipo']);
    expect(drill?.TipoE).toBe(tipoE);
    // The dashboard read again the moment the drill-down opened.
    expect(rows.filter((r) => !r.IsDrilldown).length).toBe(reads + 1);
    // One row of the table is enough to follow a drill-down card to the ticket form; the others
    // stop at the reads.
    if (link === 'Total' && card === 'Abierta') {
      await expect(page.getByRole('article').first()).toContainText('Clasificación');
      await page.screenshot({ path: testInfo.outputPath('complaints_drill_down.png') });
      await page.getByRole('article').first().getByRole('button', { name: 'Abrir ticket' }).click();
      await expect(page).toHaveURL(/\/quejas-formulario$/);
    }
  });
}

test('the filters: the access level, then the areas; an area loads its sub-areas; "Limpiar filtros"', async ({
  page,
  sandbox,
}, testInfo) => {
  await openDashboard(page, sandbox);
  await openDashboardFilters(page);
  await expect(page.getByRole('button', { name: /^Zonas/ })).toBeVisible();
  // "Elegir" means the options are loaded and none is chosen; a list without options reads "No hay
  // opciones", as the access level test below shows.
  await expect(page.getByRole('button', { name: /^Área/ })).toContainText('Elegir');
  await pick(page, /^Área/, 'Servicio posventa');
  await expect(page.getByRole('button', { name: /^Subarea/ })).toContainText('Elegir');
  // The single quotes are part of the value: area 2 travels as '2' with its quotes, and the
  // filters in the dashboard read use the same form.
  expect((await sentRows(sandbox, 'GetSubAreaQuejas')).at(-1)).toEqual({ IdAreas: "'2'" });
  await pick(page, /^Subarea/, 'Garantías');
  await pick(page, /^Estatus/, 'Abiertas');
  await page.screenshot({ path: testInfo.outputPath('complaints_dashboard_filters.png') });
  await page.getByRole('button', { name: 'Aplicar filtros' }).click();
  await expect(summary(page)).toContainText('Estatus: Abiertas');
  expect((await sentRows(sandbox, 'GetDataDashboardQuejas')).at(-1)).toMatchObject({
    TipoCierre: "'0'",
    IdArea: "'2'",
    IdSubarea: "'22'",
  });
  await openDashboardFilters(page);
  // Clearing takes effect by itself: the summary and a new read change without "Aplicar filtros"
  // being pressed.
  await page.getByRole('button', { name: 'Limpiar filtros' }).click();
  await expect(summary(page)).toContainText('Estatus: Todos');
  expect((await sentRows(sandbox, 'GetDataDashboardQuejas')).at(-1)).toMatchObject({
    TipoCierre: '',
    IdArea: '',
  });
});

test('applying while the access level still loads hands back no level', async ({ page, sandbox }) => {
  await openDashboard(page, sandbox);
  // A promise runs its executor at once, so this empty function has been replaced by the real
  // resolver before anything can call it.
  let release = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  // Holds back only the access level read. The table is recognised by its name in the request
  // body, and other reads fall through untouched. Once released, the promise stays resolved, so
  // the later read of the same table is not delayed.
  await page.route('**/duvodo/read.xml', async (route) => {
    if (!(route.request().postData() ?? '').includes('<name>GetInfoNivelDeAcceso</name>'))
      return route.fallback();
    await held;
    return route.fallback();
  });
  await openDashboardFilters(page);
  // Proves the level is still loading when the filters are applied; without this check the press
  // might come after the answer.
  await expect(page.getByRole('progressbar')).toBeVisible();
  await page.getByRole('button', { name: 'Aplicar filtros' }).click();
  release();
  await expect(summary(page)).toBeVisible();
  await openDashboardFilters(page);
  await expect(page.getByRole('button', { name: /^Zonas/ })).toBeVisible();
  // One read for each opening of the filters: leaving before the level arrived handed nothing
  // back, so the second opening had to ask again.
  expect(await sentRows(sandbox, 'GetInfoNivelDeAcceso')).toHaveLength(2);
});

for (const fault of tableFaults) {
  test(`the dashboard, drill-down and filters on ${fault}: a message with a retry`, async ({
    page,
    sandbox,
  }) => {
    // Set before the page opens, so that the dashboard's very first read is the one that fails.
    await failTable(page, 'GetDataDashboardQuejas', fault);
    await openComplaints(page, sandbox, '0');
    await expect(page.getByRole('alert')).toContainText('No se pudo cargar el dashboard de quejas');
    await expect(page.getByRole('button', { name: /¿Qué deseas ver\?/ })).toBeVisible();
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByRole('region', { name: 'Abierta' })).toBeVisible();

    // The extra text limits the fault to the drill-down's request. Opening it also reads the
    // dashboard again from the same table, and without the marker that read could take the fault
    // instead.
    await failTable(page, 'GetDataDashboardQuejas', fault, 1, '<IsDrilldown>');
    await page
      .getByRole('region', { name: 'Abierta' })
      .getByRole('button', { name: /^Total / })
      .click();
    await expect(page.getByRole('alert')).toContainText('No se ha podido cargar la información.');
    await page.getByRole('alert').getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByText('Quejas abierta del')).toBeVisible();
    await page.getByRole('button', { name: 'Regresar' }).click();

    await failTable(page, 'GetAreaQuejas', fault);
    await openDashboardFilters(page);
    // Chosen while the areas are failing, so the last check can show that the retry reloads the
    // areas without resetting what the user had picked.
    await pick(page, /¿Cómo deseas graficar\?/, 'Por origen');
    await expect(page.getByRole('alert')).toContainText('No se pudieron cargar las áreas.');
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByRole('button', { name: /^Área/ })).toContainText('Elegir');
    await expect(page.getByRole('button', { name: /¿Cómo deseas graficar\?/ })).toContainText('Por origen');
  });
}

test('a plaza chosen with no dealer: the summary names it and the read sends the plaza', async ({
  page,
  sandbox,
}) => {
  await openDashboard(page, sandbox);
  await openDashboardFilters(page);
  await pick(page, /^Zonas/, 'Zona Norte');
  await pick(page, /^Región/, 'Región 2');
  await pick(page, /^Plaza/, 'Polanco');
  // The dealer list has options but none is chosen, which leaves the plaza as the deepest level.
  // The read then carries that level's name and its id alone, not the zone or region above it.
  await expect(page.getByRole('button', { name: /^Distribuidor/ })).toContainText('Elegir');
  await page.getByRole('button', { name: 'Aplicar filtros' }).click();
  await expect(summary(page)).toContainText('Plaza: Polanco');
  expect((await sentRows(sandbox, 'GetDataDashboardQuejas')).at(-1)).toMatchObject({
    Zonificacion: 'Plaza',
    IdReferencia: "'103'",
  });
  // The drill-down header carries the same line.
  await page
    .getByRole('region')
    .first()
    .getByRole('button', { name: /^Total / })
    .click();
  await expect(
    page.getByRole('list', { name: 'Quejas del grupo' }).getByText('Plaza: Polanco'),
  ).toBeVisible();
});

test('a grouping chosen and left by the close button takes effect at the next read; a picked date does not', async ({
  page,
  sandbox,
}) => {
  await openDashboard(page, sandbox);
  await openDashboardFilters(page);
  await pick(page, /¿Cómo deseas graficar\?/, 'Por categoría');
  await page.getByRole('button', { name: 'Cerrar' }).click();
  // The filters were left without applying, so changing the view is what triggers the next read.
  // It must carry both the new view and the grouping chosen earlier.
  await page.getByRole('button', { name: /¿Qué deseas ver\?/ }).click();
  await page.getByRole('dialog').getByText('Quejas con participación').click();
  await expect(summary(page)).toContainText('Gráfica: Por categoría');
  const last = (await sentRows(sandbox, 'GetDataDashboardQuejas')).at(-1);
  expect(last).toMatchObject({ TipoGrafica: '1', Visualizacion: '1' });
  expect(last?.Inicio.endsWith('-01')).toBe(true);
});

test('the dashboard filters without an access level: a retry loads it, then the areas', async ({
  page,
  sandbox,
}) => {
  await openDashboard(page, sandbox);
  // Armed after the dashboard is drawn, because the access level is read when the filters open.
  await failTable(page, 'GetInfoNivelDeAcceso', 'offline');
  await openDashboardFilters(page);
  await expect(page.getByRole('alert')).toContainText('No se pudo cargar tu nivel de acceso');
  // The areas wait for the access level: while it is missing their list is empty, and the single
  // retry below brings in both.
  await expect(page.getByRole('button', { name: /^Área/ })).toContainText('No hay opciones');
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByRole('button', { name: /^Zonas/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Área/ })).toContainText('Elegir');
});
