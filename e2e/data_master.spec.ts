/*
 * Exercises the master customer search and the two pages reached from it, one for a customer and
 * one for a VIN, against a sandbox that logs XML reads and can make them fail. Most tests enter
 * through openSearch and searchName, or through openRosalia when they start on a customer's page.
 * The customer page reads its sections together, while a VIN page reads a tab when it is first
 * opened, which decides when a fault has to be set. Where reads are counted for one page, the log
 * is cleared just before that page opens.
 */
import type { Page } from '@playwright/test';
import { openFromDirectory } from './helpers/directory';
import { expect, test } from './helpers/sandbox_api';
import { hostArgs } from './helpers/shell';
import { openShell } from './helpers/shell_session';

const now = new Date('2026-12-27T09:00:00-06:00');
/**
 * Nine tables without "Fuentes" in their name and five with it make up the fourteen reads that the
 * first test counts when a customer page opens. The list has to stay complete, because the tests
 * that use it need every section to fail at once.
 */
const sectionTables = [
  'DataMasterFindProspecto',
  'DataMasterFindVentas',
  'DataMasterFindSeguros',
  'DataMasterFindServicios',
  'DataMasterFindSeminuevos',
  'DataMasterFindDemos',
  'DataMasterFindRechazos',
  'DataMasterFindSeguimientos',
  'DataMasterFindFinanciamiento',
  'DataMasterFindFuentesCreditoPersonalFisicas',
  'DataMasterFindFuentesCreditoPersonaMoral',
  'DataMasterFindFuentesCreditoPersonaEmpresarial',
  'DataMasterFindFuentesSatisfaccionVenta',
  'DataMasterFindFuentesSatisfaccionServicio',
];

// Both clocks are set before a test loads the shell, so the page and the sandbox agree on the day
// from the first request on.
test.beforeEach(async ({ page, sandbox }) => {
  await page.clock.setFixedTime(now);
  await sandbox.setNow(now);
});

async function openSearch(page: Page) {
  await openShell(page, 'select', {}, '&tools=dm');
  // Its search dialog opens at once and hides the page from the accessibility tree: the title by its element.
  await expect(page.locator('h1', { hasText: 'Consulta maestra' })).toBeVisible();
  // A locator is looked up again at each use, so the returned value still works after the dialog
  // has closed and been opened again, as the first test does with it.
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Criterios de búsqueda')).toBeVisible();
  return dialog;
}

/**
 * Needs the criteria dialog open with the prospect search chosen. It waits for the dialog to
 * close, so a text that the field rules refuse fails here rather than in the caller. The exact
 * label is needed because "Nombre" would otherwise match "Segundo nombre" as well.
 */
async function searchName(page: Page, name: string) {
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Nombre', { exact: true }).fill(name);
  await dialog.getByRole('button', { name: 'Buscar' }).click();
  await expect(dialog).toBeHidden();
}

/**
 * Ends on the customer page with its "Fuentes" tab drawn. That tab is the last of the ten, so
 * callers can go straight to the tabs or to the request log.
 */
async function openRosalia(page: Page) {
  await openSearch(page);
  await searchName(page, 'Rosalía');
  await page.getByText('Rosalía Inés Quintero Vázquez').click();
  await page.getByRole('button', { name: '360' }).click();
  await expect(page.getByRole('tab', { name: 'Fuentes' })).toBeVisible();
}

test('the search opens its criteria, sends the ten fields in order and opens a customer’s 360 page', async ({
  page,
  sandbox,
}) => {
  const dialog = await openSearch(page);
  await expect(dialog.getByRole('combobox', { name: 'Tipo Búsqueda' })).toHaveText('Búsqueda por prospecto');
  await expect(dialog.getByRole('combobox', { name: 'Marca' })).toHaveText('TODOS');
  await expect(dialog.getByRole('combobox', { name: 'Cliente' })).toHaveText('Zerudi Demo Polanco');
  for (const label of [
    'Nombre',
    'Segundo nombre',
    'Apellido paterno',
    'Apellido materno',
    'Teléfono',
    'Correo',
  ])
    await expect(dialog.getByLabel(label, { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('criteria.png') });

  // Field rules, checked when the search is pressed.
  const cases: [string, string, string][] = [
    ['Nombre', 'Juan Carlos', 'Nombre no valido'],
    ['Teléfono', '55-12', 'Numero no valido'],
    ['Correo', 'juan@', 'Correo no válido'],
  ];
  // Each field is emptied after its check, since a refused text left behind would still be wrong
  // when the next field's rule is tried.
  for (const [label, text, message] of cases) {
    await dialog.getByLabel(label, { exact: true }).fill(text);
    await dialog.getByRole('button', { name: 'Buscar' }).click();
    await expect(dialog.getByText(message)).toBeVisible();
    await dialog.getByLabel(label, { exact: true }).fill('');
  }
  // A type change clears the texts and shows only its field.
  await dialog.getByLabel('Nombre', { exact: true }).fill('Juan');
  await dialog.getByRole('combobox', { name: 'Tipo Búsqueda' }).click();
  await page.getByRole('option', { name: 'Búsqueda por vin' }).click();
  await expect(dialog.getByLabel('Nombre', { exact: true })).toHaveCount(0);
  // Sixteen characters, one short of a VIN, so the length rule is what refuses it.
  await dialog.getByLabel('Vin').fill('3ZRD1AAA5PM00000');
  await dialog.getByRole('button', { name: 'Buscar' }).click();
  await expect(dialog.getByText('El VIN debe ser de 17 dígitos y solo números y letras.')).toBeVisible();
  await dialog.getByRole('combobox', { name: 'Tipo Búsqueda' }).click();
  await page.getByRole('option', { name: 'Búsqueda por prospecto' }).click();
  // "Juan" was typed before the switch to the VIN search, so an empty field after switching back
  // shows that the change of type cleared it.
  await expect(dialog.getByLabel('Nombre', { exact: true })).toHaveValue('');

  await searchName(page, 'Juan');
  await expect(page.getByText('Se encontraron 120 registros.')).toBeVisible();
  const [find] = await sandbox.xmlRequests({ table: 'DataMasterFind' });
  // Comparing entries rather than the object makes the order of the fields count, which toEqual on
  // an object ignores. As this is the first logged search, it also shows that the four refused
  // attempts above sent nothing: otherwise one of their texts would be here in place of "Juan".
  expect(Object.entries(find.envelope.tables[0].rows[0])).toEqual([
    ['Nombre', 'Juan'],
    ['SegundoNombre', ''],
    ['ApellidoP', ''],
    ['ApellidoM', ''],
    ['Telefono', ''],
    ['Email', ''],
    ['Vin', ''],
    ['Placas', ''],
    ['IdMarca', '0'],
    ['IdCliente', '101'],
  ]);
  // 120 hits keep a bounded list.
  expect(await page.getByRole('listitem').count()).toBeLessThan(60);

  await page.getByRole('button', { name: 'Criterios de búsqueda' }).click();
  await expect(dialog.getByLabel('Nombre', { exact: true })).toHaveValue('Juan');
  await dialog.getByRole('button', { name: 'LIMPIAR' }).click();
  await searchName(page, 'Rosalía');
  await expect(page.getByText('Se encontró 1 registro.')).toBeVisible();
  await page.getByText('Rosalía Inés Quintero Vázquez').click();
  await page.getByRole('button', { name: 'Historial' }).click();
  const historial = page.getByRole('dialog');
  // Given an array, toHaveText checks the number of matches and their order too. The first number,
  // 9100001, is the Id that the reads of the 360 page are expected to carry below.
  await expect(historial.getByText(/^N# /)).toHaveText(['N# 9100001', 'N# 8100001', 'N# 7100001']);
  await historial.getByRole('button', { name: 'Aceptar' }).click();
  await page.screenshot({ path: test.info().outputPath('results.png') });

  // Drops the search's own reads from the log, so that the count of fourteen below covers the 360
  // page alone.
  await sandbox.clearRequests();
  await page.getByRole('button', { name: '360' }).click();
  await expect(page.getByRole('heading', { name: 'Rosalía Inés Quintero Vázquez' })).toBeVisible();
  await expect(page.getByRole('tab')).toHaveText([
    'Prospecto',
    'Ventas',
    'Seguros',
    'Servicios',
    'Seminuevos',
    'Demostraciones',
    'Rechazos',
    'Seguimientos',
    'Financiamientos',
    'Fuentes',
  ]);
  const reads = (await sandbox.xmlRequests()).map((r) => r.envelope.tables[0]);
  expect(reads).toHaveLength(14);
  // Every section is asked for by the same Id, and the five "Fuentes" tables carry IdPerfil as a
  // third field. The keys are compared as arrays, so their order matters here as well.
  for (const t of reads) {
    const fields = Object.keys(t.rows[0]);
    expect(fields).toEqual(
      t.name.includes('Fuentes') ? ['IdProspecto', 'Id', 'IdPerfil'] : ['IdProspecto', 'Id'],
    );
    expect(t.rows[0].Id).toBe('9100001');
  }
  await expect(page.getByText('Segmentación de ventas')).toBeVisible();
  await expect(page.getByText('Fax')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('customer_360.png') });
});

test('the 360 tabs: services bounded and searched, links through the launcher, scroll kept, VIN page', async ({
  page,
  sandbox,
}) => {
  await openRosalia(page);
  await page.getByRole('tab', { name: 'Servicios' }).click();
  const servicios = page.getByRole('list', { name: 'Servicios' });
  await expect(servicios.getByText('OR-5000')).toBeVisible();
  expect(await servicios.getByRole('listitem').count()).toBeLessThan(40);
  await expect(servicios.getByText('Sin Fecha').first()).toBeVisible();
  // A browser clamps scrollTop to the height of the content, so reading back exactly 3000 needs a
  // list at least that much taller than its box. After the return to the tab the value is polled,
  // because the position may be restored only once the rows are laid out.
  await servicios.evaluate((el) => {
    el.scrollTop = 3000;
  });
  await page.getByRole('tab', { name: 'Prospecto' }).click();
  await page.getByRole('tab', { name: 'Servicios' }).click();
  await expect
    .poll(() => page.getByRole('list', { name: 'Servicios' }).evaluate((el) => el.scrollTop))
    .toBe(3000);
  // Lower-case text finds the upper-case "FORD", and the rows of the other make disappear, so the
  // search ignores case and really filters.
  await page.getByLabel('Buscar').fill('ford');
  await expect(servicios.getByText('FORD').first()).toBeVisible();
  await expect(servicios.getByText('Zerudi', { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Limpiar búsqueda' }).click();
  await expect(page.getByLabel('Buscar')).toHaveValue('');

  // The host answers that it can't launch anything, and the test reads just the addresses it was
  // asked about. The bare www text must arrive as a full http address with a closing slash, and
  // the mail address with its mailto prefix.
  await page.evaluate(() => window.__vornalDevHost?.answer('canLaunch', () => false));
  await page.getByRole('tab', { name: 'Seguimientos' }).click();
  const first = page.getByRole('list', { name: 'Seguimientos' }).getByRole('listitem').first();
  // The bold tags are expected as literal characters, which means the note is drawn as text and
  // its markup isn't interpreted.
  await expect(first.getByText('<b>hoy</b>', { exact: false })).toBeVisible();
  await first.getByRole('link', { name: 'www.zerudi.example.mx' }).click();
  await first.getByRole('link', { name: 'ventas@zerudi.example.mx' }).click();
  await expect
    .poll(async () => ((await hostArgs(page, 'canLaunch')) as { url: string }[]).map((a) => a.url))
    .toEqual(['http://www.zerudi.example.mx/', 'mailto:ventas@zerudi.example.mx']);
  await page.screenshot({ path: test.info().outputPath('seguimientos.png') });

  await page.getByRole('tab', { name: 'Ventas' }).click();
  await sandbox.clearRequests();
  await page.getByRole('button', { name: 'Vin 3ZRD1AAA5PM000001' }).click();
  await expect(page.getByRole('heading', { name: '3ZRD1AAA5PM000001' })).toBeVisible();
  await expect(page.getByRole('tab')).toHaveText([
    'Prospecto',
    'Ventas',
    'Seguros',
    'Servicios',
    'Seminuevos',
    'Propietarios',
  ]);
  await expect(page.getByText('Datos de financiamiento')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('vin_360.png') });
  await page.getByRole('tab', { name: 'Servicios' }).click();
  const vinServicios = page.getByRole('list', { name: 'Servicios' });
  await expect(vinServicios.getByText('FAC-900')).toBeVisible();
  // The invoices FAC-900 … FAC-909, in either case.
  for (const [text, count] of [
    ['fac-90', 10],
    ['FAC-90', 10],
    ['12000', 1],
    ['12,000', 0],
  ] as const) {
    // The plain digits 12000 find one row while 12,000 finds none, so the text being compared
    // holds no thousands comma. A text has to be typed without one to match an amount.
    await page.getByLabel('Buscar').fill(text);
    await expect(vinServicios.getByRole('listitem')).toHaveCount(count);
    if (text === '12000') await page.screenshot({ path: test.info().outputPath('vin_servicios_search.png') });
  }
  await page.getByRole('tab', { name: 'Prospecto' }).click();
  await expect(page.getByText('Datos del auto')).toBeVisible();
  await page.getByRole('tab', { name: 'Servicios' }).click();
  await expect(vinServicios.getByText('FAC-900')).toBeVisible();
  // Two reads in all, although both tabs were opened twice: a VIN tab is read on its first opening
  // and its records are kept. The four tabs that were not opened have sent nothing. Code that
  // loaded them ahead of time, or again on each return, would change this list.
  const vinReads = (await sandbox.xmlRequests()).map((r) => r.envelope.tables[0]);
  expect(vinReads.map((t) => t.name)).toEqual(['DataMasterFindProspectoVin', 'DataMasterFindServiciosVin']);
  expect(vinReads[0].rows[0]).toEqual({ Vin: '3ZRD1AAA5PM000001', IdPerfil: '3' });
});

test('a VIN names one car: Rosalía’s Aria in her sales, her services and its own page', async ({
  page,
}, testInfo) => {
  const vin = '3ZRD1AAA5PM000002';
  // Finds the title by its exact text and steps to the element right after it, so the value is
  // tied to its own title. Looking for "Aria" anywhere on the card could match some other line.
  const valueUnder = (card: ReturnType<Page['getByRole']>, title: string) =>
    card.getByText(title, { exact: true }).locator('xpath=following-sibling::*[1]');
  await openRosalia(page);
  await page.getByRole('tab', { name: 'Ventas' }).click();
  const sale = page.getByRole('listitem').filter({ hasText: vin });
  await expect(valueUnder(sale, 'Auto')).toHaveText('Aria');
  await page.getByRole('tab', { name: 'Servicios' }).click();
  // Her serviced cars are her Brisa and a Ford of her own VIN, never this one.
  const servicios = page.getByRole('list', { name: 'Servicios' });
  await page.getByLabel('Buscar').fill('ford');
  await expect(servicios.getByText(vin)).toHaveCount(0);
  await expect(servicios.getByText('1FTER4FH5PLE00003').first()).toBeVisible();
  // The list draws a limited number of rows, so a VIN missing from the screen proves little.
  // Searching for it covers the undrawn rows too, and no row may remain.
  await page.getByLabel('Buscar').fill(vin);
  await expect(servicios.getByRole('listitem')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Ventas' }).click();
  await sale.getByRole('button', { name: `Vin ${vin}` }).click();
  await expect(page.getByRole('heading', { name: vin })).toBeVisible();
  await page.getByRole('tab', { name: 'Ventas' }).click();
  const own = page.getByRole('listitem').filter({ hasText: 'Fecha de factura' });
  await expect(valueUnder(own, 'Auto')).toHaveText('Aria');
  await page.screenshot({ path: testInfo.outputPath('vin_0002_ventas.png') });
});

test('a section failing each way leaves the others; none read gives a retry', async ({ page, sandbox }) => {
  // Three of the ten sections fail, each in its own way: an HTTP error, a reply that can't be
  // parsed and a dropped connection. Their tabs are left out and the other seven stay. "Servicios"
  // is merely 1.5 seconds late and must still get its tab, so slowness isn't taken for failure.
  const read = '/xml/servicios/30/duvodo/read.xml';
  await sandbox.fault(read, { table: 'DataMasterFindVentas', status: 500 });
  await sandbox.fault(read, { table: 'DataMasterFindSeguros', malformed: true });
  await sandbox.fault(read, { table: 'DataMasterFindSeguimientos', drop: true });
  await sandbox.fault(read, { table: 'DataMasterFindServicios', delayMs: 1500 });
  await openRosalia(page);
  await expect(page.getByRole('tab')).toHaveText([
    'Prospecto',
    'Servicios',
    'Seminuevos',
    'Demostraciones',
    'Rechazos',
    'Financiamientos',
    'Fuentes',
  ]);
});

test('the summary’s 360 tab embeds the page untitled; editing opens it titled', async ({ page, sandbox }) => {
  await openFromDirectory(page, 'Iñaki', /^Iñaki Pérez López 0010/);
  await expect(page.getByRole('heading', { name: 'Iñaki Pérez López 0010' })).toBeVisible();
  await expect(page.getByRole('tab').nth(2)).toHaveText('360');
  await page.getByRole('tab', { name: '360' }).click();
  // The summary's own history tabs (its "Ventas" among them) stay in the bar above the embedded page.
  await expect(page.getByRole('tab', { name: 'Ventas' }).last()).toBeVisible();
  // The embedded page repeats labels that the summary around it also has, hence the use of last()
  // for the inner one. With the title hidden, the contact address below is what shows whose data
  // was loaded.
  await expect(page.getByRole('heading', { name: 'Rosalía Inés Quintero Vázquez' })).toHaveCount(0);
  // Iñaki's own contact, not another customer's.
  await expect(page.getByText('prospecto10@example.mx', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('rosalia.quintero@example.mx')).toHaveCount(0);
  const [prospecto] = await sandbox.xmlRequests({ table: 'DataMasterFindProspecto' });
  expect(prospecto.envelope.tables[0].rows[0]).toEqual({ IdProspecto: '9100005', Id: '9100005' });
  await page.screenshot({ path: test.info().outputPath('summary_360.png') });
  // The embedded page has a "Prospecto" tab of its own, so first() picks the summary's, which
  // leads back to the view with the actions menu.
  await page.getByRole('tab', { name: 'Prospecto', exact: true }).first().click();
  await page.getByRole('button', { name: 'Acciones del prospecto' }).click();
  await page.getByRole('menuitem', { name: 'Editar datos del prospecto' }).click();
  await expect(page.getByRole('tab', { name: 'Referencias' })).toBeVisible();
  await page.getByRole('button', { name: 'Acciones del prospecto' }).click();
  await page.getByRole('menuitem', { name: '360' }).click();
  await expect(page.getByRole('heading', { name: 'Iñaki Pérez López 0010' }).last()).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Ventas' }).last()).toBeVisible();
});

test('a customer with only a prospect row, and one with nothing', async ({ page }) => {
  await openSearch(page);
  await searchName(page, 'Octavio');
  await page.getByText('Octavio Ledesma Fuentes').click();
  await expect(page.getByText('Sin distribuidor')).toBeVisible();
  await page.getByRole('button', { name: '360' }).click();
  // Sections that were read but hold no rows get no tab, so one prospect row leaves a single tab.
  // With no rows at all, as for Ximena below, there are no tabs and a message takes their place.
  await expect(page.getByRole('tab')).toHaveText(['Prospecto']);
  await page.getByRole('button', { name: 'Regresar' }).click();

  await page.getByRole('button', { name: 'Criterios de búsqueda' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'LIMPIAR' }).click();
  await searchName(page, 'Ximena');
  await page.getByText('Ximena  Barrios ').click();
  await page.getByRole('button', { name: '360' }).click();
  await expect(page.getByText('No cuenta con datos el prospecto')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
});

for (const [what, fault] of [
  ['not XML', { malformed: true }],
  ['HTTP 500', { status: 500 }],
] as const)
  test(`when no section can be read (${what}), a message with a retry, never "no data"`, async ({
    page,
    sandbox,
  }) => {
    // With times set to 1, each table fails on the first opening and answers normally on the
    // retry. Ximena has no records, so the retry ends in the "no data" message, the very text that
    // must not appear while the reads are failing.
    for (const table of sectionTables)
      await sandbox.fault('/xml/servicios/30/duvodo/read.xml', { table, ...fault, times: 1 });
    await openSearch(page);
    await searchName(page, 'Ximena');
    await page.getByText('Ximena  Barrios ').click();
    await page.getByRole('button', { name: '360' }).click();
    await expect(page.getByRole('alert')).toContainText('No pudimos consultar la información del cliente.');
    await expect(page.getByText('No cuenta con datos el prospecto')).toHaveCount(0);
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByText('No cuenta con datos el prospecto')).toBeVisible();
  });

for (const [what, fault] of [
  ['a server error', { status: 500 }],
  ['a malformed reply', { malformed: true }],
  ['no connection', { drop: true }],
] as const)
  test(`a failed search (${what}) says so and keeps the texts`, async ({ page, sandbox }) => {
    // Every try fails: the browser itself may send a dropped post again.
    await sandbox.fault('/xml/servicios/30/duvodo/read.xml', { table: 'DataMasterFind', ...fault });
    await openSearch(page);
    // searchName waits for the dialog to close, so a failed search closes it like a good one and
    // the error shows on the page behind. The typed text has to survive until the criteria are
    // opened again.
    await searchName(page, 'Juan');
    await expect(page.getByText('Ocurrió un problema. Intenta de nuevo más tarde.')).toBeVisible();
    await page.getByRole('button', { name: 'Criterios de búsqueda' }).click();
    await expect(page.getByRole('dialog').getByLabel('Nombre', { exact: true })).toHaveValue('Juan');
  });

test('a failed catalogue shows its message and holds the search back', async ({ page, sandbox }) => {
  // A catalogue that arrives with no rows counts as failed, not as a list without choices. The
  // client catalogue is left alone, and its value must still be shown.
  await sandbox.replyXml('DataMasterFindFiltroMarca', { rows: [] });
  const dialog = await openSearch(page);
  await expect(dialog.getByText('Ocurrio un error al cargar los filtros.')).toBeVisible();
  await expect(dialog.getByRole('combobox', { name: 'Cliente' })).toHaveText('Zerudi Demo Polanco');
  await dialog.getByLabel('Nombre', { exact: true }).fill('Juan');
  await dialog.getByRole('button', { name: 'Buscar' }).click();
  // The tap asks for the failed catalogue again; failing again, it says so again.
  await expect
    .poll(async () => (await sandbox.xmlRequests({ table: 'DataMasterFindFiltroMarca' })).length)
    .toBe(2);
  await expect(dialog.getByText('Ocurrio un error al cargar los filtros.')).toBeVisible();
  // The button going idle marks the end of the second attempt. Checking the log for searches
  // before that could miss one sent as the attempt finished.
  await expect(dialog.getByRole('button', { name: 'Buscar' })).toHaveAttribute('aria-busy', 'false');
  await expect(dialog).toBeVisible();
  expect(await sandbox.xmlRequests({ table: 'DataMasterFind' })).toHaveLength(0);
  await page.screenshot({ path: test.info().outputPath('catalogue_failed.png') });
});

test('a card that is opening keeps its "360" where it is drawn, so a tap made meanwhile opens the 360 page', async ({
  page,
}) => {
  await openSearch(page);
  await searchName(page, 'Rosalía');
  const card = page.getByRole('button', { name: 'Rosalía Inés Quintero Vázquez' });
  // Opened and, before its opening ends, its button brought into view as a tap does.
  const moved = await card.evaluate(async (summary) => {
    (summary as HTMLElement).click();
    // The opening's end waits for a timer due later than this one.
    await new Promise((r) => setTimeout(r, 0));
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '360');
    const box = button?.closest('.MuiCollapse-root');
    // Returns a text instead of a number if the card is already fully open or the button isn't
    // found. The test then fails at toBe(0), rather than passing without having caught the card
    // halfway.
    if (!button || !box || box.classList.contains('MuiCollapse-entered')) return 'not opening';
    const drawn = button.getBoundingClientRect().top;
    button.scrollIntoView({ block: 'center' });
    // The change in the button's distance from the top of the window, caused by scrolling it into
    // view. Zero means nothing moved under the finger: a button first drawn at 400 and then at 360
    // would give -40, and a tap aimed at the old place could miss.
    return button.getBoundingClientRect().top - drawn;
  });
  expect(moved).toBe(0);
  await page.getByRole('button', { name: '360' }).click();
  await expect(page.getByRole('tab', { name: 'Fuentes' })).toBeVisible();
});

test('VIN tabs take only their own records: another table’s reply and an empty VIN give empty tabs, an HTTP error a message', async ({
  page,
  sandbox,
}) => {
  await openRosalia(page);
  await page.getByRole('tab', { name: 'Seguros' }).click();
  await page.getByRole('button', { name: 'Vin 3ZRD1AAA5PM000050' }).click();
  await expect(page.getByRole('heading', { name: '3ZRD1AAA5PM000050' })).toBeVisible();
  await expect(page.getByText('Mixto')).toBeVisible();
  // The list is present with no items in it, which tells a tab that was read and came out empty
  // from one that failed, where the list is absent.
  await page.getByRole('tab', { name: 'Ventas' }).click();
  const ventas = page.getByRole('list', { name: 'Ventas' });
  await expect(ventas).toBeVisible();
  await expect(ventas.getByRole('listitem')).toHaveCount(0);
  // Setting the fault while the VIN page is already open still works, because "Seguros" hasn't
  // been opened there and is read on the click below. The same holds for "Propietarios" further
  // down.
  await sandbox.fault('/xml/servicios/30/duvodo/read.xml', {
    table: 'DataMasterFindSegurosVin',
    status: 500,
  });
  // An HTTP error is a failure said as such, not an empty tab.
  await page.getByRole('tab', { name: 'Seguros' }).click();
  await expect(page.getByRole('alert')).toContainText('El servidor tuvo un problema al responder.');
  await expect(page.getByRole('list', { name: 'Seguros' })).toHaveCount(0);
  await sandbox.fault('/xml/servicios/30/duvodo/read.xml', {
    table: 'DataMasterFindPropietariosVin',
    drop: true,
  });
  await page.getByRole('tab', { name: 'Propietarios' }).click();
  await expect(page.getByRole('alert')).toBeVisible();
  await page.getByRole('button', { name: 'Regresar' }).click();
  await page.getByRole('tab', { name: 'Ventas' }).click();
  // The button of a record whose VIN is empty has nothing after its "Vin" label. Without the exact
  // match, the name would also fit the buttons that do carry a VIN.
  await page.getByRole('button', { name: 'Vin ', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Propietarios' })).toBeVisible();
  await expect(page.getByText('Datos del auto')).toBeVisible();
  await expect(page.getByText('Datos de financiamiento')).toHaveCount(0);
});

test('menu "24" opens the search, its criteria half a second later', async ({ page }) => {
  await openShell(page, 'menu', { IdPerfil: '3', IdPuesto: 'PR071' });
  await page
    .getByRole('navigation', { name: 'Menú' })
    .getByRole('button', { name: 'Consulta maestra' })
    .click();
  await expect(page.locator('h1', { hasText: 'Consulta maestra' })).toBeVisible();
  await expect(page.getByText('Aún no has realizado una búsqueda.')).toBeVisible();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('combobox', { name: 'Tipo Búsqueda' })).toHaveText('Búsqueda por prospecto');
  await dialog.getByRole('button', { name: 'CANCELAR' }).click();
  // Role names are matched without regard to case, so "BUSCAR" below would also fit the dialog's
  // own "Buscar". Waiting until the dialog is gone leaves the page's button as the one to press.
  await expect(dialog).toBeHidden();
  await page.getByRole('button', { name: 'BUSCAR' }).click();
  await expect(page.getByRole('dialog').getByText('Criterios de búsqueda')).toBeVisible();
});
