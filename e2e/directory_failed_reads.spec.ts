// The directory's reads that fail say so where their part of the screen is,
// with "Reintentar": the typed search leaves no row of the list before it, the
// filters' options are never an empty choice, and a typed search (answered
// with its first page whatever page is asked) counts its unreadable rows once.
import type { Page } from '@playwright/test';
import { awaitingConnectionLabel } from '../src/widgets/ui/feedback/awaiting_connection_text';
import { directoryList } from './helpers/directory';
import { failNext, readFailure, readFaults } from './helpers/failing_read';
import { expect, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';
import { breakRows } from './helpers/unreadable_rows';

const earlier = 'María López Pérez 0001';
const ana = /^Ana Sofía Martínez Hernández 0003/;

/** The list's own failure: an alert with "Reintentar" among its items. */
const listFailure = (page: Page) =>
  directoryList(page)
    .getByRole('alert')
    .filter({ has: page.getByRole('button', { name: 'Reintentar' }) });

async function openDirectory(page: Page) {
  await loginAs(page);
  await page.getByRole('button', { name: 'Directorio' }).click();
  await expect(directoryList(page).getByRole('button', { name: earlier })).toBeVisible();
}

for (const fault of readFaults)
  test(`a typed search that fails (${fault}) says so in the list, never under the rows before it`, async ({
    page,
  }) => {
    await openDirectory(page);
    await failNext(page, 'ProspectosBusqueda', fault, { marker: '>Ana<' });
    await page.getByLabel('Búsqueda por nombre').fill('Ana');
    const failure = listFailure(page);
    await expect(failure).toBeVisible();
    await expect(directoryList(page).getByRole('button', { name: earlier })).toHaveCount(0);
    await expect(page.getByLabel('Búsqueda por nombre')).toHaveValue('Ana');
    await failure.getByRole('button', { name: 'Reintentar' }).click();
    await expect(directoryList(page).getByRole('button', { name: ana })).toBeVisible();
    await expect(failure).toHaveCount(0);
    await expect(directoryList(page).getByRole('button', { name: earlier })).toHaveCount(0);
  });

test('a typed search sent offline waits for the connection in the list; back online, its rows come with no tap', async ({
  page,
}) => {
  await openDirectory(page);
  await page.context().setOffline(true);
  await page.getByLabel('Búsqueda por nombre').fill('Ana');
  // The notice above the screen says why: the list only waits, with no "Reintentar" of its own.
  await expect(directoryList(page).getByRole('img', { name: awaitingConnectionLabel })).toBeVisible();
  await expect(listFailure(page)).toHaveCount(0);
  await expect(directoryList(page).getByRole('button', { name: earlier })).toHaveCount(0);
  await page.context().setOffline(false);
  await expect(directoryList(page).getByRole('button', { name: ana })).toBeVisible();
  await expect(listFailure(page)).toHaveCount(0);
});

for (const fault of readFaults)
  test(`the sources that failed to arrive (${fault}) are said at the filters, and read again`, async ({
    page,
  }) => {
    await failNext(page, 'FuentesFA', fault);
    await openDirectory(page);
    const failure = readFailure(page).filter({ hasText: 'No se pudieron cargar las opciones de "Fuente".' });
    await expect(failure).toBeVisible();
    await failure.getByRole('button', { name: 'Reintentar' }).click();
    await expect(failure).toHaveCount(0);
    await page.getByRole('button', { name: 'Fuente' }).click();
    await expect(
      page.getByRole('list', { name: 'Fuente' }).getByRole('button', { name: 'Internet' }),
    ).toBeVisible();
  });

test('a typed search of a full page counts its one unreadable row once, also at the end of the list', async ({
  page,
  sandbox,
}) => {
  await openDirectory(page);
  await breakRows(page, {
    table: 'ProspectosBusqueda',
    replyTable: 'Prospectos',
    element: 'IdProspecto',
    row: 0,
  });
  await page.getByLabel('Búsqueda por nombre').fill('a');
  const unread = page.getByRole('status').filter({ hasText: 'No se pudieron leer' });
  await expect(unread).toHaveText('No se pudieron leer 1 de 50 registros.');
  await directoryList(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The row after the 49 read ones, drawn with them: it shows whether another page is awaited.
  const end = directoryList(page).locator('[data-index="49"]');
  await expect(end).toBeAttached();
  await expect(end.getByLabel('Cargando más prospectos')).toHaveCount(0);
  await expect(unread).toHaveText('No se pudieron leer 1 de 50 registros.');
  const typed = (await sandbox.xmlRequests({ table: 'ProspectosBusqueda' })).filter(
    (r) => r.envelope.tables[0].filters.Filtro === 'a',
  );
  expect(typed).toHaveLength(1);
});
