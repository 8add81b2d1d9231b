/*
 * Opens the directory's filters with one extra setting switched on, then goes through the
 * inventory tab to the inventory view. It saves a screenshot at both stops and prints the labels
 * of the buttons and tabs on the way. The sole assertion is that the inventory heading shows;
 * otherwise a step fails when its control can't be clicked.
 */
import { demoConfiguration } from '../sandbox/seed';
import { expect, test } from './helpers/sandbox_api';
import { home } from './read_sweep/walks';

test('explore', async ({ page, sandbox }, ti) => {
  // Each triple becomes a row with named columns, and the added switch comes after all the demo
  // settings.
  const rows = [...demoConfiguration, ['Habilitar', 'NuevoInventario', '1'] as const].map(([Proceso, Variable, Valor]) => ({ Proceso, Variable, Valor, Editable: '0' }));
  await sandbox.replyXml('Configuracion', { rows }, { address: 'read' });
  await home(page);
  await page.getByRole('button', { name: 'Directorio' }).click();
  await page.getByRole('button', { name: 'Filtros' }).click();
  await page.waitForTimeout(3000);
  await page.screenshot({ path: ti.outputPath('filters.png'), fullPage: true });
  console.log(JSON.stringify(await page.getByRole('button').allInnerTexts()));
  console.log(JSON.stringify(await page.getByRole('tab').allInnerTexts()));
  await page.getByRole('tab', { name: 'Inventario' }).click();
  await page.getByRole('button', { name: 'Ver inventario' }).click();
  await expect(page.getByRole('heading', { name: 'Inventario' })).toBeVisible();
  await page.screenshot({ path: ti.outputPath('sel.png'), fullPage: true });
});
