// The "Pendientes" home tab: paging to the end, the debounced search, the
// refused character, the overdue filter and the card actions.
import type { Page, Request } from '@playwright/test';
import { dashboardProspect } from '../sandbox/seed_dashboard';
import { configWith, pullDown } from './helpers/follow_up';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';
import { budget } from './helpers/time_budget';

/** Row i of the list: the store's prospect 60001 + i. */
const row = (i: number) => dashboardProspect(i).names;

/** The layout with the "Pendientes" tab: the dealership without the dashboard home. */
async function openPendientes(page: Page, sandbox: SandboxApi) {
  await configWith(sandbox, 'Habilitar', 'PantallaHome', '0');
  await loginAs(page);
  await page
    .getByRole('navigation', { name: 'Secciones' })
    .getByRole('button', { name: 'Pendientes' })
    .click();
  await expect(page.getByText(row(4)).first()).toBeVisible();
}

const isGridRead = (r: Request) => !!r.postData()?.includes('<name>VornalLiteGrid</name>');

const gridReads = async (sandbox: SandboxApi) =>
  (await sandbox.xmlRequests({ table: 'VornalLiteGrid' })).map((r) => r.envelope.tables[0].rows[0]);

test('pages to the end of the day list, then the overdue filter turns the bars red', async ({
  page,
  sandbox,
}) => {
  await openPendientes(page, sandbox);
  await page.screenshot({ path: test.info().outputPath('pendientes.png') });
  const list = page.getByRole('list', { name: 'Seguimientos pendientes' });
  // Virtualised: far fewer cards in the page than rows read.
  // Each page is asked for at the list's end, one at a time: scroll on until the last row shows.
  const lastRow = page.getByText(row(88));
  await expect
    .poll(
      async () => {
        await list.evaluate((el) => el.scrollBy(0, 4000));
        return lastRow.isVisible();
      },
      { timeout: budget(30_000) },
    )
    .toBe(true);
  await expect
    .poll(async () => (await gridReads(sandbox)).map((r) => r.Pagina))
    .toEqual(['1', '2', '3', '4', '5']);
  expect(await list.getByRole('listitem').count()).toBeLessThan(40);

  await page.getByRole('button', { name: 'Estado Del dia' }).click();
  await page.getByRole('dialog').getByText('Atrasadas').click();
  await expect(page.getByText('Atrasada').first()).toBeVisible();
  // The filter's reads start again at page 1 (a next page of the old filter may be logged after
  // it, and the list, still at its end, may go on to page 2).
  const overdue = (await gridReads(sandbox)).filter((r) => r.TipoEstado === '2');
  expect(overdue[0]).toMatchObject({ Pagina: '1', IdUsuario: '1001' });
  await expect(page.getByTestId('barra-estado').first()).toHaveCSS('background-color', 'rgb(231, 76, 60)');
});

test('search: one read a second after typing, "#" refused, a duplicate has no actions', async ({
  page,
  sandbox,
}) => {
  // Installed before the page loads, so the search's delay runs on a clock the test moves.
  await page.clock.install();
  await openPendientes(page, sandbox);
  // A pull reads the first page again.
  const first = (await gridReads(sandbox)).length;
  await pullDown(page, page.getByRole('list', { name: 'Seguimientos pendientes' }));
  await expect.poll(async () => (await gridReads(sandbox)).length).toBe(first + 1);
  expect((await gridReads(sandbox)).at(-1)).toMatchObject({ Pagina: '1' });
  await expect(page.getByRole('progressbar', { name: 'Cargando' })).toHaveCount(0);
  const before = (await gridReads(sandbox)).length;
  const search = page.getByRole('textbox', { name: 'Buscar prospecto' });
  await search.pressSequentially('ana', { delay: 100 });
  await expect.poll(async () => (await gridReads(sandbox)).length).toBe(before + 1);
  await expect(page.getByText(row(4))).toHaveCount(0);
  const after = await gridReads(sandbox);
  expect(after.at(-1)).toMatchObject({ Filtro: 'ana', Pagina: '1' });

  // The refused text starts no search: the clock is run well past the search's second, then "Cancelar
  // búsqueda" reads the list through the same path, so a search of "ana#" would be sent before it.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (isGridRead(r)) sent.push(/<Filtro>(.*?)<\/Filtro>/.exec(r.postData() ?? '')?.[1] ?? '?');
  });
  await search.fill('ana#');
  await expect(page.getByText('No puedes ingresar carácteres especiales.')).toBeVisible();
  await page.clock.runFor(2_000);
  const cancelRead = page.waitForRequest(
    (r) => isGridRead(r) && !!r.postData()?.includes('<Filtro></Filtro>'),
  );
  await page.getByRole('button', { name: 'Cancelar búsqueda' }).click();
  await cancelRead;
  expect(sent).toEqual(['']);
  await expect.poll(async () => (await gridReads(sandbox)).at(-1)?.Filtro).toBe('');
  expect(await gridReads(sandbox)).toHaveLength(before + 2);
  // Row 1 cannot be rescheduled; row 11 is a duplicate.
  await expect(page.getByRole('button', { name: `Cumplir ${row(0)}` })).toBeVisible();
  await expect(page.getByRole('button', { name: `Reprogramar ${row(0)}` })).toHaveCount(0);
  const list = page.getByRole('list', { name: 'Seguimientos pendientes' });
  await list.evaluate((el) => el.scrollBy(0, 1600));
  const duplicate = list.getByRole('listitem').filter({ hasText: row(10) });
  await expect(duplicate.getByText('Prospecto Duplicado')).toBeVisible();
  await expect(duplicate.getByRole('button')).toHaveCount(1);
  await list.evaluate((el) => el.scrollTo(0, 0));
  await page.getByRole('button', { name: `Reprogramar ${row(1)}` }).click();
  await expect(page.getByRole('heading', { name: /Reprogramar/ })).toBeVisible();
});

test('a failed pull to refresh says so and keeps the rows', async ({ page, sandbox }) => {
  await openPendientes(page, sandbox);
  const first = (await gridReads(sandbox)).length;
  await sandbox.replyXml('VornalLiteGrid', { state: '1', message: 'Servicio no disponible' }, { times: 1 });
  await pullDown(page, page.getByRole('list', { name: 'Seguimientos pendientes' }));
  await expect.poll(async () => (await gridReads(sandbox)).length).toBe(first + 1);
  await expect(page.getByText('No se pudieron cargar los seguimientos. Intenta de nuevo.')).toBeVisible();
  await expect(page.getByText(row(4)).first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('pendientes_refresh_failed.png') });
});
