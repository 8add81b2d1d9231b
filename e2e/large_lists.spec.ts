// Lists that grow with the server's answer stay bounded: a reply of 10,000
// rows (a server that ignores the page size) draws only what is in view, and
// the end of the list is reached by scrolling.
import type { Locator, Page } from '@playwright/test';
import { chatConversations } from '../sandbox/seed_chat';
import { bulkInventoryRows } from '../sandbox/store/inventory_seed';
import { carCardName } from './helpers/car_card';
import { fixClock, mexicoAt } from './helpers/clock';
import { openInventoryMenu, servePhotos } from './helpers/inventory';
import { writeProspectSession } from './helpers/prospect_session';
import { openQueryList } from './helpers/query_builder';
import { expect, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';
import { openShell } from './helpers/shell_session';
import { budget } from './helpers/time_budget';

const many = 10_000;
/** Far below what 10,000 drawn rows would make (several per row). */
const domBound = 4_000;

const domNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

/** Scrolls the element to its end until `last` shows; the list may grow on the way. */
async function scrollToEnd(scroller: Locator, last: Locator): Promise<void> {
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(last).toBeVisible({ timeout: 1_000 });
  }).toPass();
}

/**
 * Scrolls the element through in some twenty steps until `last` shows,
 * counting the rows drawn at every step: the most drawn at once is returned.
 */
async function scrollThrough(scroller: Locator, rows: Locator, last: Locator): Promise<number> {
  let most = 0;
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollBy(0, Math.max(el.clientHeight, el.scrollHeight / 20)));
    most = Math.max(most, await rows.count());
    await expect(last).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: budget(90_000) });
  return Math.max(most, await rows.count());
}

/** Rows drawn at once: a screen's worth and the overscan, nowhere near the reply's. */
const rowBound = 40;

test('the inventory on a 10,000-car reply scrolls to its last car with a bounded page', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(budget(120_000));
  // One large first page, then the end of the inventory.
  await sandbox.replyXml('GetInventario', { rows: [] });
  await sandbox.replyXml('GetInventario', { rows: bulkInventoryRows(many) }, { times: 1 });
  await openInventoryMenu(page, sandbox);
  const list = page.getByRole('list', { name: 'Autos del inventario' });
  await expect(list.getByRole('button', { name: carCardName('INV-B10000') })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('inventory_10000.png') });
  const most = await scrollThrough(
    list,
    list.getByRole('listitem'),
    list.getByRole('button', { name: carCardName(`INV-B${10_000 + many - 1}`) }),
  );
  expect(most).toBeLessThan(rowBound);
  expect(await domNodes(page)).toBeLessThan(domBound);
  await page.screenshot({ path: test.info().outputPath('inventory_10000_end.png') });
});

test('the inventory picker on a 10,000-car reply scrolls to its last car with a bounded page', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(budget(120_000));
  await sandbox.replyXml('GetInventario', { rows: [] });
  await sandbox.replyXml('GetInventario', { rows: bulkInventoryRows(many) }, { times: 1 });
  // The car of interest's "Ver inventario" opens the list in its selection mode.
  await sandbox.replyXml(
    'ObtieneConfiguracion',
    { rows: [{ Valor: '1' }] },
    { when: { Variable: 'NuevoInventario' } },
  );
  await writeProspectSession(page, { HabilitarSeminuevos: '1' });
  await servePhotos(page);
  await page.goto('/prospect.html?w=auto');
  await page.getByRole('tab', { name: 'Inventario' }).click();
  await page.getByRole('button', { name: 'Ver inventario' }).click();
  await expect(page.getByRole('button', { name: 'Cerrar' })).toBeVisible();
  const list = page.getByRole('list', { name: 'Autos del inventario' });
  await expect(list.getByRole('button', { name: carCardName('INV-B10000') })).toBeVisible();
  const most = await scrollThrough(
    list,
    list.getByRole('listitem'),
    list.getByRole('button', { name: carCardName(`INV-B${10_000 + many - 1}`) }),
  );
  expect(most).toBeLessThan(rowBound);
  expect(await domNodes(page)).toBeLessThan(domBound);
});

test('the valuations summary on a 5,000-valuation reply scrolls to its last card with a bounded page', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(budget(120_000));
  const count = 5000;
  // The listing's elements, as the summary's tables name them.
  const rows = Array.from({ length: count }, (_, i) => ({
    IdProspecto: String(60001 + i),
    Prospecto: `Prospecto Valuado ${i + 1}`,
    idvaluacion: String(80000 + i),
    IdStatus: '4',
    Statu: 'Toma realizada',
    Asignado: '1',
    MarcaActual: 'ZERUDI',
    AutoActual: 'Beat',
    ModeloActual: '2019',
  }));
  await sandbox.replyXml(
    'ChecklistLegal',
    [
      { name: 'ResumenCheckListCompleto', rows: [{ Totales: String(count) }] },
      { name: 'ChecklistLegal', rows },
    ],
    { times: 1 },
  );
  await fixClock(page, mexicoAt('12:00'));
  await openShell(page, 'menu', { IdPerfil: '1' });
  await page.getByRole('navigation', { name: 'Menú' }).getByRole('button', { name: 'Valuaciones' }).click();
  const list = page.getByRole('list', { name: 'Valuaciones' });
  await expect(list.getByText('Prospecto Valuado 1', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('valuations_5000.png') });
  const most = await scrollThrough(
    list,
    list.getByRole('listitem'),
    list.getByText(`Prospecto Valuado ${count}`, { exact: true }),
  );
  expect(most).toBeLessThan(rowBound);
  expect(await domNodes(page)).toBeLessThan(domBound);
});

test('the notifications on a 2,000-row reply scroll to the last one with a bounded page', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(budget(120_000));
  const count = 2000;
  const rows = Array.from({ length: count }, (_, i) => ({
    IdNotificacion: String(90000 + i),
    IdEjecutivo: '1001',
    Fecha: '02 DICIEMBRE 2026 10:15',
    Categoria: 'Aviso',
    Tipo: '3',
    Visto: '0',
    Notificacion: JSON.stringify({
      estado: '3',
      titulo: `Aviso masivo ${i + 1}`,
      mensaje: 'Nueva versión de la lista de precios',
      IdNotificacion: String(90000 + i),
    }),
  }));
  await sandbox.replyXml('NotificacionesDuvodo', { rows }, { times: 1 });
  await loginAs(page);
  await page.getByRole('button', { name: 'Notificaciones' }).click();
  const list = page.getByRole('list', { name: 'Notificaciones' });
  await expect(list.getByText('Aviso masivo 1', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('notifications_2000.png') });
  const most = await scrollThrough(
    list,
    list.getByRole('listitem'),
    list.getByText(`Aviso masivo ${count}`, { exact: true }),
  );
  expect(most).toBeLessThan(rowBound);
  // The search still runs over every notification, not only the drawn ones.
  await page.getByRole('textbox', { name: 'Buscar notificaciones' }).fill('aviso masivo 1999');
  await expect(list.getByRole('listitem')).toHaveCount(1);
});

test('the chat list on a 2,000-conversation reply scrolls to the last one with a bounded page', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(budget(120_000));
  const count = 2000;
  // The list's rows as the store answers them (without its status and executive columns).
  const rows = Array.from({ length: count }, (_, i) => {
    const { IdStatus, IdEjecutivo, ...row } = chatConversations[i % chatConversations.length];
    return {
      ...row,
      Prospecto: `Chat masivo ${i + 1}`,
      Telefono: String(5530000000 + i),
      TelClave: `52${5530000000 + i}`,
      MessageSid: `SMmasivo${i}`,
    };
  });
  // One large first page, then the end of the list.
  await sandbox.replyXml('WAChatsList', { rows: [] });
  await sandbox.replyXml('WAChatsList', { rows }, { times: 1 });
  await loginAs(page);
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('button', { name: 'Chats' }).click();
  const list = page.getByRole('list', { name: 'Conversaciones' });
  await expect(list.getByText('Chat masivo 1', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('chats_2000.png') });
  const most = await scrollThrough(
    list,
    list.getByText(/^Chat masivo \d+$/),
    list.getByText(`Chat masivo ${count}`, { exact: true }),
  );
  expect(most).toBeLessThan(rowBound);
  expect(await domNodes(page)).toBeLessThan(domBound);
});

test('the directory on a 10,000-prospect reply scrolls to its last prospect with a bounded page', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(budget(120_000));
  // The rows of the search's reply table "Prospectos", as the sandbox writes them.
  const rows = Array.from({ length: many }, (_, i) => ({
    IdProspecto: String(500000 + i),
    Nombres: `Prospecto Masivo ${i + 1}`,
    Registro: '2026-11-02 10:00',
    Telefono1: '5512345678',
    Telefono2: '',
    Oficina1: '',
    Oficina2: '',
    Fax: '',
    MensajeBloqueado: '',
    BloqueoListaNegra: '0',
    HabilitarDesbloqueo: '0',
    Segmentacion: '',
    Duplicado: '0',
    Temperature: 'Tibio',
    Bloqueado: '0',
  }));
  await sandbox.replyXml('ProspectosBusqueda', { name: 'Prospectos', rows }, { times: 1 });
  await openShell(page, 'directory');
  const list = page.getByRole('list', { name: 'Prospectos' });
  await expect(list.getByRole('button', { name: /^Prospecto Masivo 1\b/ })).toBeVisible();
  expect(await domNodes(page)).toBeLessThan(domBound);
  await scrollToEnd(list, list.getByRole('button', { name: new RegExp(`^Prospecto Masivo ${many}\\b`) }));
  expect(await list.getByRole('listitem').count()).toBeLessThan(80);
  expect(await domNodes(page)).toBeLessThan(domBound);
});

test('the query builder results on a 10,000-row reply scroll to the last record with a bounded page', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(budget(120_000));
  const rows = Array.from({ length: many }, (_, i) => ({
    Columna2: `nombre ${i + 1}`,
    Columna3: `email ${i + 1}`,
  }));
  await sandbox.replyXml('ResultadosQueryTable', { rows }, { times: 1 });
  await openQueryList(page, sandbox);
  await page.getByRole('button', { name: 'Nuevo query' }).click();
  await page.getByRole('button', { name: 'Contacto' }).click();
  await page.getByRole('checkbox', { name: 'Correo electrónico' }).check();
  await page.getByRole('button', { name: 'Datos personales' }).click();
  await page.getByRole('checkbox', { name: 'Nombre', exact: true }).check();
  await page.getByRole('button', { name: 'Siguiente' }).click();
  await expect(page.getByRole('heading', { name: 'Selección de Filtros' })).toBeVisible();
  // The count is the store's: every prospect of the dealership, with no condition yet.
  await expect(page.getByRole('status', { name: 'Registros' })).toHaveText('Registros: 2,136');
  await page.getByRole('button', { name: 'Siguiente' }).click();

  const table = page.getByRole('table', { name: 'Resultados' });
  await expect(table.getByRole('row').nth(1)).toContainText(/^1nombre 1email 1$/);
  expect(await domNodes(page)).toBeLessThan(domBound);
  const scroller = table.locator('xpath=..');
  // The records are placed without being measured: midway, every drawn one is where its index
  // puts it at the body's mean step, or the records after the first drawn drift from their place.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
  await expect(table.locator('tbody tr[data-index="5000"]')).toHaveCount(1);
  const misplaced = await table.locator('tbody').evaluate((body, count) => {
    const top = body.getBoundingClientRect().top;
    const step = body.getBoundingClientRect().height / count;
    return [...body.querySelectorAll('tr[data-index]')].flatMap((row) => {
      const at = row.getBoundingClientRect().top - top;
      const index = Number(row.getAttribute('data-index'));
      return Math.abs(at - index * step) > 2 ? [`${index}: ${at.toFixed(1)} px`] : [];
    });
  }, many);
  expect(misplaced).toEqual([]);
  await scrollToEnd(
    scroller,
    table.getByRole('row').filter({ hasText: new RegExp(`^${many}nombre ${many}email`) }),
  );
  expect(await table.getByRole('row').count()).toBeLessThan(80);
  expect(await domNodes(page)).toBeLessThan(domBound);
  await page.screenshot({ path: test.info().outputPath('results_10000.png') });
});
