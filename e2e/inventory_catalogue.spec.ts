// The sale form's catalogue of stock cars: the first read, one selected row,
// both snack bars, the money formats, clearing after 2 s, the chosen car in the
// sale form, a failed read, and a bounded table over 5,000 cars.
import type { Page } from '@playwright/test';
import { bulkSaleCatalogue, saleCatalogueCars } from '../sandbox/store/inventory_sale_catalogue';
import { mexicoAt } from './helpers/clock';
import { failTable, sentRows, tableFaults } from './helpers/complaints';
import { openPurchaseTask } from './helpers/purchase';
import { demoSessionRow, expect, type SandboxApi, test } from './helpers/sandbox_api';

// Opening the catalogue goes through a whole purchase task first, so each test gets a minute.
test.describe.configure({ timeout: 60_000 });

const table = (page: Page) => page.getByRole('table', { name: 'Catálogo de inventario' });
/**
 * Finds a row by a cell that is exactly the number; a loose match on "1" would also take 10, 13 or
 * a price.
 */
const row = (page: Page, numero: string) =>
  table(page)
    .getByRole('row')
    .filter({ has: page.getByRole('cell', { name: numero, exact: true }) });

/**
 * Leaves the test on the catalogue page. Anything a test wants to change in the first read, such
 * as a fault or a larger stock, has to be set before this call.
 */
async function openCatalogue(page: Page, sandbox: SandboxApi) {
  // The catalogue icon belongs to new-car sales.
  await sandbox.replyXml('DatosDeSesion', { rows: [{ ...demoSessionRow(), HabilitarSeminuevos: '0' }] });
  // Installed before the pages open, so their timers belong to this clock. It starts at 09:00 and
  // runs on, which lets a later test pause it at 09:30.
  await page.clock.install({ time: mexicoAt('09:00') });
  await openPurchaseTask(page, 'Registrar venta');
  await expect(page.getByRole('form', { name: 'Venta' })).toBeVisible();
  // The form must have finished its own reads before the catalogue icon is tapped.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.getByRole('button', { name: 'Catálogo de autos' }).click();
  await expect(page.getByRole('heading', { name: 'Inventario', level: 1 })).toBeVisible();
}

test('one row at a time, both snack bars, money formats; the check mark hands the car to the sale form', async ({
  page,
  sandbox,
}, testInfo) => {
  await openCatalogue(page, sandbox);
  await expect(row(page, '1')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('catalogo_inventario.png') });
  // The first read goes out with each filter empty, which asks for the whole catalogue.
  const [first] = await sentRows(sandbox, 'InventarioAutosCatalogo');
  expect(first).toMatchObject({
    Model: '',
    MarcaId: '',
    AutoId: '',
    ProductoId: '',
    NoSerieInv: '',
    IdUsuario: '1001',
  });
  // The row without a number is not shown; the "000000000" price shows as zero.
  await expect(table(page).getByRole('cell', { name: saleCatalogueCars[39].NoSerie })).toHaveCount(0);
  await expect(row(page, '7').getByRole('cell', { name: '$0.00', exact: true })).toBeVisible();
  // The table shows the price with its format; the sale form below receives the same price as
  // plain 321000.
  await expect(row(page, '2').getByRole('cell', { name: '$321,000.00', exact: true })).toBeVisible();
  await expect(row(page, '4').getByRole('cell', { name: 'Sí', exact: true })).toBeVisible();

  const check = page.getByRole('button', { name: 'Elegir auto' });
  // Tapped with no row selected, for the first snack bar.
  await check.click();
  await expect(page.getByText('Seleccione un vehículo.')).toBeVisible();
  // This row can be selected, but the check mark refuses it with the second snack bar and the
  // catalogue stays open.
  await row(page, '13').click();
  await check.click();
  await expect(page.getByText('No hay información del auto.')).toBeVisible();
  // Two rows are tapped in turn without clearing: the second must replace the first, so exactly
  // one stays selected.
  await row(page, '3').click();
  await row(page, '2').click();
  await expect(table(page).locator('[aria-selected="true"]')).toHaveCount(1);
  await expect(row(page, '2')).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: testInfo.outputPath('catalogo_seleccion.png') });
  await check.click();

  const form = page.getByRole('form', { name: 'Venta' });
  await expect(form).toBeVisible();
  // The array counts from 0 and the table from 1, so row 2 is the car at index 1.
  await expect(form.getByRole('textbox', { name: 'VIN' })).toHaveValue(saleCatalogueCars[1].NoSerie);
  await expect(form.getByRole('textbox', { name: 'Precio De Venta' })).toHaveValue('321000');
});

test('a typed serial number narrows the table; the refresh icon clears it after 2 s', async ({
  page,
  sandbox,
}) => {
  await openCatalogue(page, sandbox);
  await expect(row(page, '1')).toBeVisible();
  await page.getByRole('textbox', { name: 'No. de serie' }).fill('0000000012');
  // Two rows are the header and the one car that matches.
  await expect(table(page).getByRole('row')).toHaveCount(2);
  // Stops the page's time, so the 2 s wait below moves only by the amounts given to runFor. The
  // pause has to lie ahead of the clock's present time.
  await page.clock.pauseAt(mexicoAt('09:30'));
  await page.getByRole('button', { name: 'Limpiar filtros' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Cargando...' })).toBeVisible();
  // Counted after the tap, so a read sent at once would already be included or show up in the next
  // comparison.
  const before = (await sentRows(sandbox, 'InventarioAutosCatalogo')).length;
  await page.clock.runFor(1900);
  expect((await sentRows(sandbox, 'InventarioAutosCatalogo')).length).toBe(before);
  // 1,900 ms plus 200 ms makes 2,100 ms, just past the 2 s limit: no new read before it, the
  // cleared read after it.
  await page.clock.runFor(200);
  // Time has to run again, or other timers of the page would stay stopped while the table loads.
  await page.clock.resume();
  await expect(row(page, '1')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'No. de serie' })).toHaveValue('');
  const rows = await sentRows(sandbox, 'InventarioAutosCatalogo');
  expect(rows.at(-1)).toMatchObject({ NoSerieInv: '', MarcaId: '', Model: '' });
});

for (const fault of tableFaults) {
  test(`a read that fails (${fault}) says so and retries`, async ({ page, sandbox }) => {
    // Set before the catalogue opens, so its first read is the one that fails. The test does not
    // lift the fault itself, so the retry relies on the helper letting a later read through.
    await failTable(page, 'InventarioAutosCatalogo', fault);
    await openCatalogue(page, sandbox);
    await expect(page.getByRole('alert')).toBeVisible();
    await expect(page.getByText('Cargando...')).toHaveCount(0);
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(row(page, '1')).toBeVisible();
  });
}

test('5,000 cars: the table keeps a bounded number of rows after scrolling through', async ({
  page,
  sandbox,
}) => {
  // The large stock must be in place before the catalogue's first read.
  await sandbox.replyXml('InventarioAutosCatalogo', { rows: bulkSaleCatalogue(5000) });
  await openCatalogue(page, sandbox);
  await expect(row(page, '1')).toBeVisible();
  const scroller = table(page).locator('xpath=./div[2]');
  // Ten steps of a tenth each pass through the middle of the list instead of jumping to its end,
  // so rows drawn on the way would pile up if they were never removed.
  for (let i = 0; i < 10; i++)
    await scroller.evaluate((el) => {
      // The browser stops the scroll at the bottom, so the last step cannot overshoot.
      el.scrollTop += el.scrollHeight / 10;
    });
  await expect(row(page, '5000')).toBeVisible();
  // Row 5000 is visible by now, and still fewer than 60 rows, header included, may be in the page.
  expect(await table(page).getByRole('row').count()).toBeLessThan(60);
});
