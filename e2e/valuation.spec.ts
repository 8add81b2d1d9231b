/*
 * Opens valuation 7101 in the browser against the sandbox and checks both what the page draws and
 * what it writes. Figures are read after pricesReady, since the prices come in separate replies;
 * two tests hold one such reply to see the page before and after it. The save test follows amounts
 * from the typed fields through "Propuesta 1" into the rows received. The market tests go on by
 * the average price button and check that the second page agrees with the first.
 */
import { holdReplies } from './helpers/held_replies';
import { expect, test } from './helpers/sandbox_api';
import { budget } from './helpers/time_budget';
import { openValuation, pricesReady } from './helpers/valuation';

test.describe('valuation page', () => {
  test('an open valuation loads its prices, then "Guardar" writes the save sequence in order', async ({
    page,
    sandbox,
  }) => {
    // The brand price held: the page says its prices are loading until it comes.
    const held = await holdReplies(page, ['GetPrecioMarcaValuacion']);
    // The hold has to be in place before the page opens, or the price could arrive before the
    // loading text is looked for.
    await openValuation(page, '7101');
    await expect(page.getByText('Cargando precios...')).toBeVisible();
    held.stop();
    await pricesReady(page);
    await expect(page.getByRole('group', { name: 'Precio marca' })).toContainText('$ 210,000');
    await expect(page.getByRole('button', { name: /^Precio promedio publicación / })).toContainText(
      '$ 216,250',
    );
    // Brand price 210,000 is the base; proposal 1 follows the take price.
    await expect(page.getByLabel('Precio de toma', { exact: true })).toContainText('$ 210,000.00');
    await expect(page.getByLabel('Propuesta 1', { exact: true })).toHaveText('$ 210,000.00');
    await page.screenshot({ path: test.info().outputPath('valuation_open.png') });
    await page.getByText('SEMÁFORO DE UTILIDAD').scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('valuation_semaforo.png') });
    // The bonus is added to the proposal: 210,000 + 5,000 = 215,000. It is typed with a thousands
    // comma, the penalty below without one, and both are read as numbers.
    await page.getByLabel('Bonificación de kilometraje').fill('5,000');
    await expect(page.getByLabel('Propuesta 1', { exact: true })).toHaveText('$ 215,000.00');
    // The penalty is taken from the running figure, not from the base: 215,000 - 1,500 = 213,500.
    await page.getByLabel('Penalización Tenencias pagadas').fill('1500');
    await expect(page.getByLabel('Propuesta 1', { exact: true })).toHaveText('$ 213,500.00');
    await page.getByText('LEGAL', { exact: true }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('valuation_legal.png') });
    await page.getByText('MECÁNICO', { exact: true }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('valuation_mechanic.png') });
    // Emptied just before saving, so that the exact list below is compared with the requests of
    // this save alone.
    await sandbox.clearRequests();
    await page.getByRole('button', { name: 'Acciones de la valuación' }).click();
    await page.getByRole('menuitem', { name: 'Guardar' }).click();
    await expect(page.getByText('Datos guardados.')).toBeVisible({ timeout: budget(10_000) });
    const written = (await sandbox.writes()).map((w) => w.name);
    // toEqual fixes the order and the number: a write that is missing, repeated or out of turn
    // fails here.
    expect(written).toEqual([
      'Valuacion',
      'ValuacionE',
      'ValuacionDetalle',
      'updateTipoValuacion',
      'GuardaAdicionalesAutometrica',
      'AgregarDetalleCheckListLegal',
    ]);
    const [legal] = await sandbox.writes('AgregarDetalleCheckListLegal');
    // All values travel as text, each with its own format: the penalty whole, the bonus with one
    // decimal, the prices with two. PrecioBasePropuesta is the final proposal, 210,000 + 5,000 -
    // 1,500, while PrecioMarcaValuacion keeps the brand price.
    expect(legal.rows[0]).toMatchObject({
      GuardarPropuesta: 'GuardarPropuesta',
      TotalDatos: '8',
      Penalizacion2: '1500',
      BonificacionKilometraje: '5000.0',
      PrecioMarcaValuacion: '210000.00',
      PrecioBasePropuesta: '213500.00',
      NumeroPropuestas: '1',
    });
    // Checked apart because toMatchObject ignores extra keys. A plain save must not carry the mark
    // that a proposal sends as '1'.
    expect(legal.rows[0]).not.toHaveProperty('EsPropuesta');
  });

  test('cars of interest that answer after the page has drawn show in its bar', async ({ page }) => {
    const held = await holdReplies(page, ['ProductoDeInteres']);
    await openValuation(page, '7101');
    await pricesReady(page);
    // Proves that the request is out and held. Without this the missing button below could just
    // mean that the page had not asked yet.
    await expect.poll(() => held.waiting('ProductoDeInteres')).toBeGreaterThan(0);
    await expect(page.getByRole('button', { name: 'Autos de interés' })).toHaveCount(0);
    held.stop();
    await page.getByRole('button', { name: 'Autos de interés' }).click();
    await expect(page.getByText('AUTO DE INTERÉS 2')).toBeVisible();
    await expect(page.getByText('Brisa Kemra')).toBeVisible();
  });
});

test.describe('the market page of a valuation', () => {
  // The label and its amount are separate elements, so the row is reached as the label's parent.
  const algorithmRow = (page: import('@playwright/test').Page) =>
    page.getByText('Precio algoritmo:', { exact: true }).locator('..');

  test('shows the algorithm price the valuation shows, though the page draws its traffic light more than once', async ({
    page,
    sandbox,
  }) => {
    await openValuation(page, '7101');
    await pricesReady(page);
    await expect(page.getByRole('button', { name: 'Precio algoritmo' })).toContainText('$ 179,040');
    await page.getByRole('button', { name: /^Precio promedio publicación / }).click();
    // This page writes the amount without a space after the sign, the valuation with one; the two
    // texts are not interchangeable.
    await expect(algorithmRow(page)).toContainText('$179,040');
    // Each draw of the light asks for the agency price; it is read once per car, never in a loop.
    expect((await sandbox.xmlRequests({ table: 'PrecioAgencia' })).length).toBeLessThanOrEqual(3);
    await page.screenshot({ path: test.info().outputPath('valuation_market_algorithm.png') });
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Precio algoritmo' })).toContainText('$ 179,040');
  });

  test('a brand price not found keeps the name of its row', async ({ page, sandbox }) => {
    await sandbox.replyXml('GetPrecioMarcaValuacion', { rows: [] });
    await openValuation(page, '7101');
    await pricesReady(page);
    await page.getByRole('button', { name: /^Precio promedio publicación / }).click();
    const brand = page.getByText('Precio marca:', { exact: true }).locator('..');
    await expect(brand).toContainText('$0');
    // A row that lost its name would be left with a bare colon, which is what this pattern looks
    // for.
    await expect(page.getByText(/^:$/)).toHaveCount(0);
  });
});
