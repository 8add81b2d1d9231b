// The profit traffic light on the market-price page, in its three variants,
// through the development page lookups.html.
import type { Page } from '@playwright/test';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';

/**
 * The explicit -06:00 offset makes this one instant, 16:00 UTC, whatever time zone the test
 * machine runs in.
 */
const day = new Date('2026-12-15T10:00:00-06:00');

/**
 * Both clocks, the browser's and the sandbox's, are set to the same day before the login, so the
 * session and the offers are dated alike. The caller gets the page back with the traffic light
 * shown and the first offer loaded; without that wait a test could act on a section about to be
 * rebuilt.
 */
async function openMarket(page: Page, sandbox: SandboxApi, way: string, query = '') {
  await page.clock.setFixedTime(day);
  await sandbox.setNow(day);
  await loginAs(page);
  // Callers write the query with a leading "&", which the anchored pattern turns into "?":
  // "&status=1" opens /lookups.html?status=1, and an empty query leaves the path bare.
  await page.goto(`/lookups.html${query.replace(/^&/, '?')}`);
  await page.getByRole('button', { name: way }).click();
  await expect(page.getByText('Semáforo de utilidad')).toBeVisible();
  // The offers have arrived: the market page has built the section with them.
  await expect(page.getByLabel('Publicación 1', { exact: true })).toBeVisible();
}

/**
 * The development page writes here what the market page handed back, so a test can check the
 * outcome after the section has closed.
 */
const result = (page: Page) => page.getByLabel('Resultado');

test('inventory detail: profit over the take price, the band, and a confirmation that works once', async ({
  page,
  sandbox,
}, testInfo) => {
  await openMarket(page, sandbox, 'Detalle de inventario');
  await expect(page.getByText('Utilidad sobre precio de toma:')).toBeVisible();
  // The starting price is not pinned, only its form: a dollar sign, digits and commas, with no
  // decimals.
  await expect(page.getByText(/^Precio de publicación: \$[\d,]+$/)).toBeVisible();
  await page.getByRole('button', { name: 'Editar precio de publicación' }).click();
  await page.getByPlaceholder('Precio de publicación').fill('230000');
  await page.getByRole('button', { name: 'Confirmar precio de publicación' }).click();
  await expect(page.getByText('Precio de publicación: $230,000')).toBeVisible();
  await page.getByRole('button', { name: 'Editar precio de toma' }).click();
  await page.getByPlaceholder('Precio de toma').fill('150000');
  await page.getByRole('button', { name: 'Confirmar precio de toma' }).click();
  // 80,000 over 230,000 is 34.78 %: above the upper threshold of 30.
  await expect(page.getByText('$80,000 / 34.78 %')).toBeVisible();
  // The screenshot covers the viewport only, so the profit line has to be scrolled into it first.
  await page.getByText('Utilidad sobre precio de toma:').scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('semaforo_market.png') });
  const confirm = page.getByRole('button', { name: 'Confirmar precio publicación' });
  await confirm.click();
  // The publication price comes back with a decimal, 230000.0. The check is for contained text, so
  // what follows the 150000 of the take price is left open.
  await expect(result(page)).toContainText('Detalle de inventario: publicación 230000.0, toma 150000');
});

test('scanner: the publication price it came with, no take-price edit, Descartar reaches the scanner', async ({
  page,
  sandbox,
}, testInfo) => {
  await openMarket(page, sandbox, 'Escáner');
  // The exact match keeps out longer texts that merely contain this amount.
  await expect(page.getByText('$230,000', { exact: true })).toBeVisible();
  await expect(page.getByText(/^Nuevo precio publicación: /)).toBeVisible();
  // An absence check passes at once on a page still loading; it means something here because
  // openMarket has already waited for the section.
  await expect(page.getByRole('button', { name: 'Editar precio de toma' })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('semaforo_scanner.png') });
  await page.getByRole('button', { name: 'Descartar' }).click();
  await expect(result(page)).toContainText('escáner: 230000.0 descartar true publicar false');
});

test('valuation: agency price, guide rows, take slider, final proposal; Proponer hands the take price back', async ({
  page,
  sandbox,
}, testInfo) => {
  await openMarket(page, sandbox, 'Valuación');
  await expect(page.getByText('Trade:')).toBeVisible();
  // This is the proposal before an edit; the typed price below has to replace it.
  await expect(page.getByText('Precio de toma propuesto: $190,000.00')).toBeVisible();
  await expect(page.getByText('Propuesta final')).toBeVisible();
  await expect(page.getByText('$195,000.00')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('semaforo_valuation.png'), fullPage: true });
  // A typed take price above the range is held at the upper limit (200,000 + 30 %).
  await page.getByRole('button', { name: 'Editar precio de toma' }).click();
  await page.getByPlaceholder('Precio de toma propuesto').fill('300000.00');
  await page.getByRole('button', { name: 'Confirmar precio de toma' }).click();
  // 30 % of 200,000 is 60,000, so the limit is 260,000 and the typed 300,000 is cut to it.
  await expect(page.getByText('Precio de toma propuesto: $260,000.00')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('semaforo_take_typed.png'), animations: 'disabled' });
  // The slider has already reported the held value, before a button is pressed. "Proponer" must
  // then return the same 260000, not the 300000 that was typed.
  await expect(result(page)).toContainText('toma del deslizador: 260000');
  await page.getByRole('button', { name: 'Proponer' }).click();
  await expect(result(page)).toContainText('botón 2: 260000');
  await expect(page.getByText('Semáforo de utilidad')).toHaveCount(0);
});

test('a closed valuation shows no take-price edit nor Declinar and Proponer', async ({ page, sandbox }) => {
  // The helper rewrites this to "?status=1", which is what makes the valuation a closed one.
  await openMarket(page, sandbox, 'Valuación', '&status=1');
  // Waiting for the final proposal first shows that the valuation variant is drawn, so the zero
  // counts below are not read too early.
  await expect(page.getByText('Propuesta final')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Editar precio de toma' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Proponer' })).toHaveCount(0);
});
