/*
 * Opens valuations that the server already holds and checks what each status lets the user see and
 * change. The status decides the screen: "10" still takes a new proposal, while "5" shows data,
 * reasons and photos without editing. A third test makes the first read come back empty and
 * recovers through the retry. The tests wait for the prices or a section title before acting, with
 * time limits passed through budget.
 */
import { expect, test } from './helpers/sandbox_api';
import { deliver, loginAs } from './helpers/shell';
import { budget } from './helpers/time_budget';
import { openValuation, pricesReady } from './helpers/valuation';

test.describe('stored valuations', () => {
  test('status "10": the stored rows with their labels; the new proposal is written twice', async ({
    page,
    sandbox,
  }) => {
    await openValuation(page, '7110');
    await pricesReady(page);
    // Each label is looked for in the parent of its "Propuesta N:" text, so a label standing
    // beside another proposal does not count.
    for (const [row, label] of [
      ['1', 'Declinada'],
      ['2', 'Actual'],
      ['3', 'Nueva propuesta'],
    ])
      await expect(page.getByText(`Propuesta ${row}:`).locator('..')).toContainText(label);
    // Only the proposal being added is open to typing; the current one stays locked.
    await expect(page.getByRole('textbox', { name: 'Propuesta 2' })).toBeDisabled();
    await expect(page.getByRole('textbox', { name: 'Propuesta 1' })).toHaveValue('200,000.00');
    const third = page.getByRole('textbox', { name: 'Propuesta 3' });
    // Zero is refused with a message while typing, before any menu action; the valid price then
    // replaces it.
    await third.fill('0');
    await expect(page.getByText('No puedes proponer en 0.')).toBeVisible();
    await third.fill('190000');
    await page.getByText('SEMÁFORO DE UTILIDAD').scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('valuation_status10.png') });
    await page.getByRole('button', { name: 'Acciones de la valuación' }).click();
    await page.getByRole('menuitem', { name: 'Nueva propuesta' }).click();
    // The panel going away is the sign that saving has ended. Reading the writes earlier could
    // catch only the first of the two.
    await expect(page.getByText('SEMÁFORO DE UTILIDAD')).toBeHidden({ timeout: budget(10_000) });
    const writes = await sandbox.writes('AgregarDetalleCheckListLegal');
    // One menu action makes two writes to the same table, and their order is part of the check:
    // first the new proposal with its price, then the one flagged EsPropuesta '1'.
    expect(writes.map((w) => w.rows[0].GuardarPropuesta)).toEqual(['NuevaPropuesta', 'GuardarPropuesta']);
    // Two proposals were stored, so the new one is number 3 and the total becomes 3. The price
    // goes out as plain digits, '190000', although the fields display amounts like '200,000.00'.
    expect(writes[0].rows[0]).toMatchObject({
      SiguientePropuesta: '3',
      PrecioPropuesta3: '190000',
      NumeroPropuestas: '3',
    });
    expect(writes[1].rows[0].EsPropuesta).toBe('1');
    // A stored valuation never writes its car data.
    expect(await sandbox.writes('ValuacionE')).toHaveLength(0);
  });

  test('status "5": read-only car data, the mechanical summary and the stored reasons', async ({ page }) => {
    await loginAs(page);
    // Delivered directly, with the status in the event itself, instead of going through
    // openValuation as the other tests do.
    await deliver(page, 'openValuacionFlutter', {
      IdProspecto: '50002',
      Prospecto: 'José Luis Hernández Pérez',
      IdValuacion: '7112',
      IdStatus: '5',
      IdCheckList: '',
    });
    await expect(page.getByText('DATOS DEL AUTO')).toBeVisible();
    await expect(page.getByText('CHECK MECÁNICO')).toBeVisible({ timeout: budget(15_000) });
    await expect(page.getByText('Clasificación del auto')).toBeVisible();
    // Read-only means that no plates textbox exists at all, not that one is disabled.
    await expect(page.getByRole('textbox', { name: 'Placas' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Motivos Rechazo' }).click();
    await expect(page.getByText('MOTIVOS DE DECLINACIÓN')).toBeVisible();
    await expect(page.getByText('Vendió el auto por su cuenta')).toBeVisible();
    await expect(page.getByText('$ 230,000')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('valuation_status5_reasons.png') });
    // Closes the reasons before the page behind them is scrolled and captured.
    await page.keyboard.press('Escape');
    await page.getByText('CHECK MECÁNICO').scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('valuation_status5_summary.png') });
    // The car's photos open read-only, also without photos.
    await page.getByRole('button', { name: 'Fotografías Automóvil' }).click();
    await expect(page.getByLabel('Número de fotografías')).toHaveText('0');
    await expect(page.getByRole('button', { name: 'Galería' })).toHaveCount(0);
    // Leaves the photos only; the next press leaves the valuation.
    await page.getByRole('button', { name: 'Regresar' }).first().click();
    // A stored valuation leaves at once.
    await page.getByRole('button', { name: 'Regresar' }).first().click();
    await expect(page.getByText('CHECK MECÁNICO')).toBeHidden();
  });

  test('no general data: a Spanish message and a retry instead of an endless overlay', async ({
    page,
    sandbox,
  }) => {
    // Answers the first read with no rows and applies once, so "Reintentar" gets the stored
    // valuation and the prices can load.
    await sandbox.replyXml('InfoAutoValuacion', { state: '1', rows: [] }, { times: 1 });
    await openValuation(page, '7101');
    // The server answered: what failed is the valuation, not the connection.
    await expect(page.getByText('No se encontró la valuación en el servidor.')).toBeVisible({
      timeout: budget(15_000),
    });
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await pricesReady(page);
  });
});
