// The scanner's market page reached as a manager goes: the card's average is
// the page's, the chips are the car's own, the charts speak Spanish, and
// "Publicar" saves the price chosen there.
import type { Page } from '@playwright/test';
import { catalogueBrand } from '../sandbox/catalogue_brands';
import { inventoryId } from '../sandbox/store/inventory';
import { marketAverageNearDealer } from '../sandbox/store/market_prices';
import { openInventoryMenu } from './helpers/inventory';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';

const car = inventoryId(501);
/**
 * A string of plain digits: the card's check uses it as it is, and money() turns it into a number
 * for the market page.
 */
const average = marketAverageNearDealer('Sail');
/**
 * The fixed locale keeps the separators the same on every machine: '221000' gives '$221,000'.
 */
const money = (n: string) => `$${Number(n).toLocaleString('en-US')}`;

/**
 * Both tests start here. It checks the card's brand and average before leaving the list, and ends
 * once the market page's statistics title is visible.
 */
async function openMarketOfFirstCar(page: Page, sandbox: SandboxApi) {
  // gerente@'s own settings turn the module's inventory on.
  await openInventoryMenu(page, sandbox, 'gerente@vornal.mx', {}, { settings: false });
  await page.getByRole('button', { name: /^Autos nuevos/ }).click();
  const card = page.getByRole('group', { name: `Auto ${car}`, exact: true });
  await expect(card).toContainText(catalogueBrand('Kemra').name);
  // Label and amount are matched as one run of text, with no space between them and no thousands
  // separator.
  await expect(card).toContainText(`Precio promedio de publicación$${average}`);
  await page.screenshot({ path: test.info().outputPath('scanner_list.png') });
  await card.getByText('Precio promedio de publicación').click();
  await expect(page.getByText('Estadísticas de publicación')).toBeVisible();
}

test('the card and its market page agree on the average; chips of the car; Spanish empty charts', async ({
  page,
  sandbox,
}, testInfo) => {
  await openMarketOfFirstCar(page, sandbox);
  await expect(page.getByRole('heading', { name: 'KEMRA SAIL' })).toBeVisible();
  // The text match finds the label's own element, so the step up to its parent brings the amount
  // into the text compared.
  await expect(page.getByText('Precio promedio:').locator('..')).toContainText(money(average));
  const stats = page.getByLabel('Estadísticas');
  await expect(stats).toContainText(`Precio promedio${money(average)}`);
  await page.screenshot({ path: testInfo.outputPath('scanner_market.png') });
  // The chips are words of the car's own offers: no other brand among them.
  await expect(page.getByRole('button', { name: 'Lt', exact: true })).toBeVisible();
  // This follows the wait for 'Lt': on a page still without chips, a count of zero would pass at
  // once.
  await expect(page.getByRole('button', { name: 'Zerudi', exact: true })).toHaveCount(0);
  // With every offer unchecked the charts have nothing to show, and say so in Spanish.
  const boxes = page.getByRole('checkbox', { name: /^Contar publicación \d+$/ });
  // count() reads the page as it is and does not wait, so it comes after the checks that wait for
  // the page's content.
  const n = await boxes.count();
  // With no boxes the loop below would do nothing, and the empty charts would prove nothing about
  // unchecking.
  expect(n).toBeGreaterThan(0);
  // Numbering starts at 1, and the exact name keeps box 1 from also matching box 10. A click
  // toggles, so the loop relies on every box starting checked.
  for (let i = 1; i <= n; i++)
    await page.getByRole('checkbox', { name: `Contar publicación ${i}`, exact: true }).click();
  const chart = page.getByRole('figure', { name: 'Precio publicación' });
  await chart.scrollIntoViewIfNeeded();
  await expect(chart).toContainText('No hay datos para mostrar.');
  // Looked for on the whole page, so an English message in any other chart fails too.
  await expect(page.getByText('No data to display')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('scanner_market_empty_charts.png') });
});

test('"Publicar" saves the price chosen on the market page and the car leaves the scanner', async ({
  page,
  sandbox,
}) => {
  await openMarketOfFirstCar(page, sandbox);
  await page.getByRole('button', { name: 'Editar precio de publicación' }).click();
  await page.getByPlaceholder('Precio de publicación').fill('221000');
  await page.getByRole('button', { name: 'Confirmar precio de publicación' }).click();
  await expect(page.getByText('Nuevo precio publicación: $221,000')).toBeVisible();
  await page.getByRole('button', { name: 'Publicar' }).click();
  // The click returns before the save has to be recorded, so the writes are polled until there is
  // one.
  await expect.poll(async () => (await sandbox.writes('GuardarInventario')).length).toBe(1);
  const [saved] = (await sandbox.writes('GuardarInventario')).map((w) => w.rows[0]);
  // The price typed as 221000 is written as the string '221000.0'. Fields of the row not named
  // here are ignored.
  expect(saved).toMatchObject({ IdInventario: car, PrecioPublicacion: '221000.0', Semaforo: 'Verde' });
  await expect(page.getByRole('heading', { name: 'Escaner de inventario' })).toHaveCount(0);
});
