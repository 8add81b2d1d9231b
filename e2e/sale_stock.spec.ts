// The sale-side stock page from tasks "110" (confirmation) and "118" (waiting
// list) of follow-up 9001: three pages of the 120 stock cars, the search, the
// fulfilment and the waiting list.
import type { Page } from '@playwright/test';
import { objective } from './helpers/objective';
import { openPurchaseTask } from './helpers/purchase';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';

// Set at file level, so each test below gets its own 60 seconds.
test.describe.configure({ timeout: 60_000 });

const table = (page: Page) => page.getByRole('table', { name: 'Inventario' });
/**
 * Both tests wait for this heading as the sign that the stock page has closed and the follow-up's
 * objectives are back.
 */
const heading = 'Objetivos del seguimiento a cumplir';

/**
 * Gives the starting offset of each stock read recorded so far, so the list shows how many reads
 * were made as well as which pages they asked for.
 */
async function limits(sandbox: SandboxApi) {
  return (await sandbox.xmlRequests({ table: 'InventarioAutos' })).map(
    (r) => r.envelope.tables[0].filters.limitA,
  );
}

test('three pages, search and clear; "Continuar" fulfils the task, a failed write keeps the page', async ({
  page,
  sandbox,
}, testInfo) => {
  await openPurchaseTask(page, 'Consultar inventario');
  // A full page is 50 cars plus the header row, hence 51. The last page holds 120 - 100 = 20 cars,
  // hence 21 further down.
  await expect(table(page).getByRole('row')).toHaveCount(51);
  await expect(table(page).getByRole('checkbox', { name: 'Auto 50', exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('inventario.png') });
  await page.getByRole('button', { name: 'Página siguiente' }).click();
  await expect(table(page).getByRole('checkbox', { name: 'Auto 51', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Última página' }).click();
  await expect(table(page).getByRole('row')).toHaveCount(21);
  await expect(page.getByLabel('Página actual')).toHaveText('3');
  // Pressed while already on page 3. The click waits for an enabled button, so it must stay
  // enabled there, and a recorded fourth read would break the exact list of offsets.
  await page.getByRole('button', { name: 'Página siguiente' }).click();
  expect(await limits(sandbox)).toEqual(['0', '50', '100']);

  await page.getByRole('button', { name: 'Buscar' }).click();
  const search = page.getByRole('dialog').filter({ hasText: 'BÚSQUEDA INVENTARIO' });
  await search.getByRole('textbox', { name: 'No. Serie' }).fill('0007');
  await search.getByRole('button', { name: 'Buscar' }).click();
  // One match plus the header. The search was made from page 3, so the page number must also go
  // back to 1.
  await expect(table(page).getByRole('row')).toHaveCount(2);
  await expect(page.getByLabel('Página actual')).toHaveText('1');
  await page.getByRole('button', { name: 'Limpiar búsqueda' }).click();
  await expect(table(page).getByRole('row')).toHaveCount(51);
  // The 51 rows above are awaited first, so the latest read is the one made by clearing: offset 0
  // again and an empty serial filter.
  const last = (await sandbox.xmlRequests({ table: 'InventarioAutos' })).at(-1);
  expect(last?.envelope.tables[0].filters).toMatchObject({
    limitA: '0',
    limitB: '50',
    serie: '',
    idMarca: '12',
  });

  // Only the next write gets the 500: the first "Continuar" fails and leaves the table up, the
  // second goes through.
  await sandbox.fault('/xml/servicios/30/duvodo/write.xml', { status: 500, times: 1 });
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
  await expect(table(page)).toBeVisible();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  const cumplir = await sandbox.writes('CumplirTarea');
  // One entry after two presses: the write answered with 500 is not in this list.
  expect(cumplir.map((c) => c.rows[0])).toEqual([{ Activo: '1', IdTarea: '25', IdSeguimiento: '9001' }]);
});

test('the waiting list: incomplete asks, a refused write keeps the dialog, a saved one closes the page and ticks its objective', async ({
  page,
  sandbox,
}, testInfo) => {
  await openPurchaseTask(page, 'Lista de espera');
  await expect(table(page).getByRole('row')).toHaveCount(51);
  await page.getByRole('button', { name: 'Lista de espera' }).click();
  // hasText ignores case, so this also matches the "No se pudo guardar la lista de espera." notice
  // while that is open. The notice has to be dismissed before this locator is used again.
  const dialog = page.getByRole('dialog').filter({ hasText: 'LISTA DE ESPERA' });
  await expect(dialog.getByRole('form', { name: 'Lista de espera' })).toBeVisible();
  // Saved with version and colour not yet chosen. The count of two writes at the end also proves
  // that this press sent nothing.
  await dialog.getByRole('button', { name: 'Guardar' }).click();
  await page
    .getByRole('dialog')
    .filter({ hasText: 'Valide todos los campos' })
    .getByRole('button', { name: 'Aceptar' })
    .click();

  await dialog.getByRole('button', { name: /Versión/ }).click();
  // The picker opens as a further dialog, so the last one is the picker and its first button is
  // the choice.
  await page.getByRole('dialog').last().getByRole('button').first().click();
  await dialog.getByRole('button', { name: /Color/ }).click();
  await page.getByRole('dialog').last().getByRole('button').first().click();
  await page.screenshot({ path: testInfo.outputPath('lista_espera.png') });
  // Must be in place before "Guardar". It answers one write with a refusal, and the second save
  // gets the normal reply.
  await sandbox.replyXml('GuardaListaEspera', { state: '1', message: 'No' }, { address: 'write', times: 1 });
  await dialog.getByRole('button', { name: 'Guardar' }).click();
  await page
    .getByRole('dialog')
    .filter({ hasText: 'No se pudo guardar la lista de espera.' })
    .getByRole('button', { name: 'Aceptar' })
    .click();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Guardar' }).click();
  await expect(
    page.getByRole('status').filter({ hasText: 'Lista de espera guardada correctamente.' }),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  // The request names its task: the server fulfils it, so the console ticks it.
  await expect(
    page.getByRole('button', { name: objective('Lista de espera') }).getByLabel('Cumplido'),
  ).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('lista_espera_cumplida.png') });
  const w = await sandbox.writes('GuardaListaEspera');
  // Unlike the 500 in the test above, a refused write is recorded: the first entry is the refusal,
  // the second the saved one.
  expect(w).toHaveLength(2);
  const row = w[1].rows[0];
  // Comparing the keys as a list fixes their order and rules out extra fields, which toMatchObject
  // below would let pass.
  expect(Object.keys(row)).toEqual([
    'Activo',
    'IdSeguimiento',
    'IdTarea',
    'IdComponente',
    'IdProspecto',
    'FechaEspera',
    'IdAuto',
    'IdProducto',
    'Modelo',
    'IdColor',
  ]);
  expect(row).toMatchObject({ IdTarea: '26', IdComponente: 'C026', IdProspecto: '50001', IdAuto: '1202' });
  // Checks the shape down to the minute: "2026-01-31 09:05" passes, while added seconds or a "T"
  // separator fail.
  expect(row.FechaEspera).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
});
