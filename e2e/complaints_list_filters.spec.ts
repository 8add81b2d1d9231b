// The complaints list's "Filtros": defaults, the ticket check, status and
// ticket number, the zonification cascade, apply and "Limpiar filtros".
import type { Page } from '@playwright/test';
import { accessLevelReply } from '../sandbox/store/complaints_access';
import { dmy, failTable, openComplaints, pick, sentRows, tableFaults, todayAt10 } from './helpers/complaints';
import { expect, test } from './helpers/sandbox_api';

/**
 * The locator is looked up anew at every check, so one helper serves before and after the list
 * reloads.
 */
const summary = (page: Page) => page.getByLabel('Resumen de filtros');

/**
 * Waits for a total in the summary, opens the panel and returns once its heading shows, so callers
 * can use the controls at once. It expects the panel to be closed: the button name matches
 * loosely, and with the panel open "Aplicar filtros" and "Limpiar filtros" would match too and
 * make the click ambiguous. On the heading, `exact` keeps "Otros filtros" from matching.
 */
async function openFilters(page: Page) {
  await expect(summary(page)).toContainText('Total quejas');
  await page.getByRole('button', { name: 'Filtros' }).click();
  await expect(page.getByRole('heading', { name: 'Filtros', exact: true })).toBeVisible();
}

test('a fresh list opens the filters on its defaults, and a bad ticket text blocks the check', async ({
  page,
  sandbox,
}, testInfo) => {
  await openComplaints(page, sandbox, '1');
  await openFilters(page);
  // 86 400 000 ms is one day of 24 hours, so the default range starts 45 days back: from 15 March
  // in a year without a leap day that is 29 January.
  const from = new Date(todayAt10.getTime() - 45 * 86_400_000);
  await expect(page.getByRole('button', { name: `Fecha inicio ${dmy(from)}` })).toBeVisible();
  await expect(page.getByRole('button', { name: `Fecha fin ${dmy(todayAt10)}` })).toBeVisible();
  await expect(page.getByRole('button', { name: /Mostrar quejas/ })).toContainText('Abiertas');
  await expect(page.getByRole('heading', { name: 'Zonificación' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('complaints_list_filters.png'), fullPage: true });

  await page.getByRole('textbox', { name: 'Ticket', exact: true }).fill('70a');
  await expect(page.getByText('Ticket no valido')).toBeVisible();
  // Applying with the bad text must leave the panel open, which the heading check after the click
  // shows.
  await page.getByRole('button', { name: 'Aplicar filtros' }).click();
  await expect(page.getByRole('heading', { name: 'Filtros', exact: true })).toBeVisible();
  // Closing keeps nothing of the bad text for the next load.
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await page.getByRole('button', { name: /¿Qué deseas ver\?/ }).click();
  await page.getByRole('dialog').getByText('Mis quejas pendientes').click();
  // The two reads are the one on opening and the one after "Mis quejas pendientes". Index 1 is the
  // later one, so its empty `NoTicket` shows that "70a" was dropped. The poll is needed because
  // the request goes out some time after the click.
  await expect.poll(async () => (await sentRows(sandbox, 'QuejasIndex')).length).toBe(2);
  expect((await sentRows(sandbox, 'QuejasIndex'))[1].NoTicket).toBe('');
});

test('a status chosen after a ticket number sends no number; typing again restores it', async ({
  page,
  sandbox,
}) => {
  await openComplaints(page, sandbox, '1');
  await openFilters(page);
  await page.getByRole('textbox', { name: 'Ticket', exact: true }).fill('70001');
  // The order matters here: the status is picked after the number was typed, and this later choice
  // is what keeps the number out of the request.
  await pick(page, /Mostrar quejas/, 'Todos los estatus');
  // The box goes on showing 70001 although the request below carries an empty `NoTicket`; the text
  // on screen and the value sent are separate things.
  await expect(page.getByRole('textbox', { name: 'Ticket', exact: true })).toHaveValue('70001');
  await page.getByRole('button', { name: 'Aplicar filtros' }).click();
  // Waiting for the new total first makes sure the reply to this apply has arrived before the last
  // sent row is read.
  await expect(summary(page)).toContainText('Total quejas 82');
  expect((await sentRows(sandbox, 'QuejasIndex')).at(-1)).toMatchObject({ MostrarQuejas: '1', NoTicket: '' });

  await openFilters(page);
  // Filling the box again, with no status picked afterwards, makes the number count once more.
  await page.getByRole('textbox', { name: 'Ticket', exact: true }).fill('70001');
  await page.getByRole('button', { name: 'Aplicar filtros' }).click();
  // Ticket 70001 holds three complaints (all statuses still chosen).
  await expect(summary(page)).toContainText('Total quejas 3');
  expect((await sentRows(sandbox, 'QuejasIndex')).at(-1)).toMatchObject({ NoTicket: '70001' });
});

test('a zone empties the levels below and loads its regions; apply sends the dealer and its line', async ({
  page,
  sandbox,
}) => {
  await openComplaints(page, sandbox, '1');
  await openFilters(page);
  // The list buttons carry their label first and the current value after it, so the pattern is
  // anchored at the label and leaves the rest open.
  await pick(page, /^Zonas/, 'Zona Norte');
  await expect(page.getByRole('button', { name: /^Región/ })).toContainText('Elegir');
  const [regions] = await sentRows(sandbox, 'ElementosNivelDeAcceso');
  // Comparing the entries as an array checks the order of the fields as well as their values,
  // which comparing the objects would not. The single quotes around the zone's id are part of the
  // value sent.
  expect(Object.entries(regions)).toEqual([
    ['IdNivelDeAcceso', '002'],
    ['IdReferencia', "'1'"],
    ['Tipo', '1'],
    ['IdUsuario', '1004'],
  ]);
  // Every level is filled down to the dealer first, so that the change of zone that follows has
  // something to empty.
  await pick(page, /^Región/, 'Región 2');
  await pick(page, /^Plaza/, 'Polanco');
  await pick(page, /^Distribuidor/, 'Zerudi Demo Polanco');
  // Another zone: regions reload, plazas and dealers start empty.
  await pick(page, /^Zonas/, 'Zona Centro');
  await expect(page.getByRole('button', { name: /^Plaza/ })).toContainText('No hay opciones');
  await expect(page.getByRole('button', { name: /^Distribuidor/ })).toContainText('No hay opciones');
  await pick(page, /^Región/, 'Región 3');
  await pick(page, /^Plaza/, 'Guadalajara');
  await pick(page, /^Distribuidor/, 'Zerudi Guadalajara 1');
  await page.getByRole('button', { name: 'Aplicar filtros' }).click();
  await expect(summary(page)).toContainText('Distribuidor: Zerudi Guadalajara 1');
  // Zone, region and plaza are chosen as well, but the row names just the lowest level, the
  // dealer, with its quoted id.
  expect((await sentRows(sandbox, 'QuejasIndex')).at(-1)).toMatchObject({
    Zonificacion: 'Distribuidor',
    IdReferencia: "'303'",
  });
  // The applied level comes back without a read.
  await openFilters(page);
  await expect(page.getByRole('button', { name: /^Distribuidor/ })).toContainText('Zerudi Guadalajara 1');
  // The panel was opened twice in this test, yet the access level was read once, so the second
  // opening reuses what the first one got.
  expect(await sentRows(sandbox, 'GetInfoNivelDeAcceso')).toHaveLength(1);
});

test('"Limpiar filtros" starts at the first of the month with no access level', async ({ page, sandbox }) => {
  await openComplaints(page, sandbox, '1');
  await openFilters(page);
  await page.getByRole('button', { name: 'Limpiar filtros' }).click();
  // Day 1 of the current month at noon, local time: on 17 May this gives 1 May. Noon keeps the
  // date well away from midnight.
  const first = new Date(todayAt10.getFullYear(), todayAt10.getMonth(), 1, 12);
  await expect(summary(page)).toContainText(`Quejas del: ${dmy(first)} al ${dmy(todayAt10)}`);
  expect((await sentRows(sandbox, 'QuejasIndex')).at(-1)).toMatchObject({
    MostrarQuejas: '6',
    Visualizacion: '2',
  });
});

// Each pair holds an access level code and the lists that must appear for it. `as const` keeps the
// tuples literal, which is why the lookup below widens `lists` to plain strings before calling
// `includes`.
for (const [code, lists] of [
  ['003', ['Distribuidor']],
  ['001', ['Distribuidor', 'Grupo corporativo']],
] as const) {
  test(`level ${code} shows ${lists.join(' and ')}`, async ({ page, sandbox }) => {
    // The reply has to be in place before the panel reads the access level, so it is set before
    // the page opens.
    await sandbox.replyXml('GetInfoNivelDeAcceso', accessLevelReply(code));
    await openComplaints(page, sandbox, '1');
    await openFilters(page);
    // All five labels are checked, the absent ones by a count of zero: level 003 gives 0, 0, 0, 1,
    // 0 and level 001 gives 0, 0, 0, 1, 1.
    for (const l of ['Zonas', 'Región', 'Plaza', 'Distribuidor', 'Grupo corporativo'])
      await expect(page.getByRole('button', { name: new RegExp(`^${l}`) })).toHaveCount(
        (lists as readonly string[]).includes(l) ? 1 : 0,
      );
    await expect(page.getByRole('heading', { name: 'Otros filtros' })).toHaveCount(code === '001' ? 1 : 0);
  });
}

for (const fault of tableFaults) {
  test(`the access level on ${fault}: a message with a retry, the other choices kept`, async ({
    page,
    sandbox,
  }) => {
    await openComplaints(page, sandbox, '1');
    await expect(summary(page)).toContainText('Total quejas');
    // The fault is set between the list's load and the opening of the panel, so it meets the
    // panel's own read and the list behind stays whole.
    await failTable(page, 'GetInfoNivelDeAcceso', fault);
    await openFilters(page);
    // Typed before the retry on purpose: the last check then shows that reading the access level
    // again does not reset the other fields.
    await page.getByRole('textbox', { name: 'Ticket', exact: true }).fill('70001');
    await expect(page.getByRole('alert')).toContainText('No se pudo cargar tu nivel de acceso');
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByRole('button', { name: /^Zonas/ })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Ticket', exact: true })).toHaveValue('70001');
  });
}
