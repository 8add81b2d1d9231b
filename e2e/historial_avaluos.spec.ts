// The earlier appraisals of a typed VIN, opened from the valuation's car data.
import { knownVin } from '../sandbox/store/valuations';
import { expect, test } from './helpers/sandbox_api';
import { openValuation, pricesReady } from './helpers/valuation';

test('the VIN row opens the appraisal history: newest first, closed cards that open', async ({ page }) => {
  await openValuation(page, '7101');
  await pricesReady(page);
  await page.getByRole('textbox', { name: 'Vin' }).fill(knownVin);
  await page.getByRole('button', { name: 'Avalúos anteriores' }).click();
  await expect(page.getByText('Historial avalúos')).toBeVisible();
  const list = page.getByRole('list', { name: 'Avalúos' });
  await expect(list).toContainText(knownVin);
  // An array given to toHaveText checks count and order together, so a third 2025 date, or these
  // two swapped, would fail here.
  await expect(list.getByText(/^2025-/)).toHaveText(['2025-11-03', '2025-06-21']);
  await list.getByText('2025-11-03').click();
  await expect(list.getByText('Zerudi Polanco')).toBeVisible();
  await expect(list.getByText('$185,000')).toBeVisible();
  // Pressing one card must leave the other closed, so the other's dealer is still out of sight.
  await expect(list.getByText('Zerudi Satélite')).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('historial_avaluos.png') });
  await page.getByRole('button', { name: 'Regresar' }).click();
  // The VIN was typed but no save was pressed, so finding it here shows the form kept its state
  // while the history was open.
  await expect(page.getByRole('textbox', { name: 'Vin' })).toHaveValue(knownVin);
});
