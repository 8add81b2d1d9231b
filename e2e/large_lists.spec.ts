// Lists that grow with the server's answer stay bounded: a reply of 10,000
// rows (a server that ignores the page size) draws only what is in view, and
// the end of the list is reached by scrolling.
import type { Locator, Page } from '@playwright/test';
import { openQueryList } from './helpers/query_builder';
import { expect, test } from './helpers/sandbox_api';
import { openShell } from './helpers/shell_session';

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

test('the directory on a 10,000-prospect reply scrolls to its last prospect with a bounded page', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(120_000);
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
  test.setTimeout(120_000);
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
  await scrollToEnd(
    scroller,
    table.getByRole('row').filter({ hasText: new RegExp(`^${many}nombre ${many}email`) }),
  );
  expect(await table.getByRole('row').count()).toBeLessThan(80);
  expect(await domNodes(page)).toBeLessThan(domBound);
  await page.screenshot({ path: test.info().outputPath('results_10000.png') });
});
