// The complaints tab: first load, cards, detail, search, view, refresh, the
// long reply, the add button by profile, and a tab switch keeping everything.
import type { Page } from '@playwright/test';
import { manyQuejasIndexRows } from '../sandbox/store/complaints';
import { complaintProfiles } from '../sandbox/store/complaints_access';
import {
  dmy,
  failTable,
  openComplaints,
  sentRows,
  tabButton,
  tableFaults,
  todayAt10,
} from './helpers/complaints';
import { expect, test } from './helpers/sandbox_api';

const cards = (page: Page) => page.getByRole('article');
/**
 * One ticket can have several cards, one for each of its complaints, so this may match more than
 * one element.
 */
const card = (page: Page, ticket: string) => page.getByRole('article', { name: `Ticket ${ticket}` });
const summary = (page: Page) => page.getByLabel('Resumen de filtros');

test('the first load: 45 days of open tickets, cards and their detail', async ({
  page,
  sandbox,
}, testInfo) => {
  await openComplaints(page, sandbox, '1');
  await expect(cards(page).first()).toBeVisible();
  const [sent] = await sentRows(sandbox, 'QuejasIndex');
  // 86,400,000 ms is one day. From 15 March at 10:00 in a common year, 45 days back is 29 January;
  // starting at mid-morning, a one-hour clock change cannot move the date.
  const from = new Date(todayAt10.getTime() - 45 * 86_400_000);
  // The en-CA locale writes year-month-day, the form the read sends, and the fixed zone keeps the
  // day independent of the machine running the test.
  const ymd = (d: Date) => new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Mexico_City' }).format(d);
  expect(Object.entries(sent)).toEqual([
    ['IdUsuario', '1004'],
    ['MostrarQuejas', '6'],
    ['FechaInicial', ymd(from)],
    ['FechaFin', ymd(todayAt10)],
    ['NoTicket', ''],
    ['Visualizacion', '2'],
    ['Orden', 'DESC'],
    ['Fecha', '0'],
  ]);
  await expect(summary(page)).toContainText(`Quejas del: ${dmy(from)} al ${dmy(todayAt10)}`);
  await expect(summary(page)).toContainText('Total quejas 54');
  await page.screenshot({ path: testInfo.outputPath('complaints_list.png') });

  // 70005 has no waiting time; 70007's colour is not "#" and six digits: a neutral strip.
  const noWait = card(page, '70005');
  await noWait.scrollIntoViewIfNeeded();
  // The label and its value are adjacent elements, so their text joins with no space; "--" is what
  // stands for a missing time.
  await expect(noWait).toContainText('Espera--');
  const strip = card(page, '70007').getByTestId('ticket-strip');
  await strip.scrollIntoViewIfNeeded();
  await expect(strip).toHaveCSS('background-color', 'rgb(189, 189, 189)');
  // The counterpart of the neutral strip, rgb(189, 189, 189) or #BDBDBD: a well-formed colour,
  // here #F9A825, is shown as it came.
  await expect(card(page, '70003').getByTestId('ticket-strip')).toHaveCSS(
    'background-color',
    'rgb(249, 168, 37)',
  );

  await noWait.getByRole('button', { name: 'Detalle del ticket' }).click();
  const detail = page.getByRole('dialog');
  await expect(detail).toContainText(/# ticket70005/i);
  await expect(detail).toContainText('EsperaRegistro último seguimiento');
  await expect(detail).toContainText('Responsable último seguimiento');
  await page.screenshot({ path: testInfo.outputPath('complaints_detail.png') });
  // A click in the corner, outside the dialog, must not dismiss it; the detail is closed with
  // "Aceptar".
  await page.mouse.click(5, 5);
  await expect(detail).toBeVisible();
  await detail.getByRole('button', { name: 'Aceptar' }).click();
  await expect(detail).toHaveCount(0);
});

test('the search is local and blind to case, accented capitals too; clearing shows all again', async ({
  page,
  sandbox,
}) => {
  await openComplaints(page, sandbox, '1');
  await expect(summary(page)).toContainText('Total quejas 54');
  // Taken after the list has loaded and compared at the end, which shows that none of the searches
  // or the clearing asked the server.
  const before = (await sandbox.xmlRequests({ table: 'QuejasIndex' })).length;
  await page.getByLabel('Buscar').fill('ÁNGELA NÚÑEZ');
  await expect(cards(page)).toHaveCount(1);
  await expect(card(page, '70008')).toBeVisible();
  await page.getByLabel('Buscar').fill('ángela núñez');
  await expect(cards(page)).toHaveCount(1);
  await page.getByLabel('Buscar').fill('GARANTÍAS');
  await expect(card(page, '70010')).toBeVisible();
  // The total describes what was read, not what the search leaves visible, so it stays at 54.
  await expect(summary(page)).toContainText('Total quejas 54');
  await page.getByRole('button', { name: 'Borrar búsqueda' }).click();
  await expect(page.getByLabel('Buscar')).toHaveValue('');
  await expect(card(page, '70001').first()).toBeVisible();
  expect((await sandbox.xmlRequests({ table: 'QuejasIndex' })).length).toBe(before);
});

test('the view: the active option sends nothing, another reloads with its id; a pull refreshes', async ({
  page,
  sandbox,
}) => {
  await openComplaints(page, sandbox, '1');
  await expect(summary(page)).toContainText('Total quejas 54');
  const view = page.getByRole('button', { name: /¿Qué deseas ver\?/ });
  await view.click();
  await page.getByRole('dialog').getByText('Todas las quejas').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The single row is the opening read: choosing the option already active closes the dialog and
  // sends nothing.
  expect(await sentRows(sandbox, 'QuejasIndex')).toHaveLength(1);

  await view.click();
  await page.getByRole('dialog').getByText('Quejas con participación').click();
  await expect(summary(page)).toContainText('Total quejas 27');
  const rows = await sentRows(sandbox, 'QuejasIndex');
  expect(rows.map((r) => r.Visualizacion)).toEqual(['2', '1']);

  const box = (await summary(page).boundingBox())!;
  // A pull made with the mouse: 120 pixels down in six moves of 20, so the page sees a gradual
  // drag and not one jump.
  await page.mouse.move(box.x + 20, box.y);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y + 120, { steps: 6 });
  await page.mouse.up();
  // The third read is the pull's, after the opening and the change of view. The total staying at
  // 27 shows that it kept the chosen view.
  await expect.poll(async () => (await sentRows(sandbox, 'QuejasIndex')).length).toBe(3);
  await expect(summary(page)).toContainText('Total quejas 27');
});

test('a 400-ticket reply scrolls to its end with a bounded number of cards in the page', async ({
  page,
  sandbox,
}) => {
  await sandbox.replyXml('QuejasIndex', { rows: manyQuejasIndexRows(400, todayAt10) });
  await openComplaints(page, sandbox, '1');
  await expect(summary(page)).toContainText('Total quejas 400');
  // The summary counts 400 while fewer than 40 cards exist, since the list draws only a part of
  // its rows at a time.
  expect(await cards(page).count()).toBeLessThan(40);
  const list = page.getByRole('list', { name: 'Quejas' });
  // The whole step is repeated because the list's height can change as cards are drawn, so one
  // scroll may stop short of the end. The short timeout lets it scroll again soon.
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(card(page, '80400')).toBeVisible({ timeout: 500 });
  }).toPass();
  // Checked again at the end, since cards piling up during the scroll would pass the first check
  // and fail this one.
  expect(await cards(page).count()).toBeLessThan(40);
});

for (const [profile, adds] of [
  ['hospitalidad', true],
  ['callCenter', true],
  ['zoomZoom', false],
  ['ninguno', false],
] as const) {
  test(`the add button with the ${profile} profile: ${adds ? 'shown' : 'none'}`, async ({
    page,
    sandbox,
  }) => {
    await sandbox.replyXml('GetPerfilesQuejas', { rows: [complaintProfiles[profile]] });
    await openComplaints(page, sandbox, '1');
    // The list must be loaded before the button is judged absent; on a page still loading, a count
    // of zero would pass for any profile.
    await expect(summary(page)).toContainText('Total quejas 54');
    const add = page.getByRole('button', { name: 'Nueva queja' });
    if (!adds) {
      await expect(add).toHaveCount(0);
      return;
    }
    await add.click();
    await expect(page).toHaveURL(/\/quejas-formulario$/);
    await expect(page.getByRole('heading', { name: 'Nueva queja' })).toBeVisible();
  });
}

test('filters and results survive a tab switch; the arrow opens the ticket form', async ({
  page,
  sandbox,
}) => {
  await openComplaints(page, sandbox, '1');
  await expect(summary(page)).toContainText('Total quejas 54');
  await page.getByLabel('Buscar').fill('garantías');
  const found = await cards(page).count();
  // Keeps the later comparison meaningful: with no cards found, an empty list after the tab switch
  // would match as well.
  expect(found).toBeGreaterThan(0);
  await tabButton(page, 'Dashboard de quejas').click();
  // Either outcome will do, as this test only needs the dashboard to be drawn before it goes back.
  await expect(page.getByLabel('Gráfica de pastel').or(page.getByText('No hay resultados'))).toBeVisible();
  await tabButton(page, 'Quejas').click();
  await expect(page.getByLabel('Buscar')).toHaveValue('garantías');
  await expect(cards(page)).toHaveCount(found);
  // Still the opening read alone: returning to the tab shows the kept results without loading them
  // again.
  expect(await sentRows(sandbox, 'QuejasIndex')).toHaveLength(1);
  await cards(page).first().getByRole('button', { name: 'Abrir ticket' }).click();
  await expect(page).toHaveURL(/\/quejas-formulario$/);
});

for (const fault of tableFaults) {
  test(`the list on ${fault}: a message with a retry that loads`, async ({ page, sandbox }) => {
    await failTable(page, 'QuejasIndex', fault);
    await openComplaints(page, sandbox, '1');
    await expect(page.getByRole('alert')).toContainText('Ocurrió un error al cargar las quejas.');
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(summary(page)).toContainText('Total quejas 54');
  });
}

test('an empty result keeps the view row and the summary, with no search row and no cards', async ({
  page,
  sandbox,
}) => {
  await sandbox.replyXml('QuejasIndex', { rows: [] });
  await openComplaints(page, sandbox, '1');
  // Waiting for the zero total first makes the absences below mean an empty result and not a list
  // that has yet to arrive.
  await expect(summary(page)).toContainText('Total quejas 0');
  await expect(page.getByRole('button', { name: /¿Qué deseas ver\?/ })).toBeVisible();
  await expect(page.getByLabel('Buscar')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(0);
});
