// The decline-reasons dialog on the sale development page: it reports when it
// opens, with each tick, and the typed price at the keyboard's done action.
import { expect, test } from './helpers/sandbox_api';

test('the decline dialog reports on opening, a tick and "done"', async ({ page }, testInfo) => {
  await page.goto('/sale.html');
  await page.getByRole('button', { name: 'Motivos de declinación' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('checkbox')).toHaveCount(4);
  const out = page.getByRole('status', { name: 'Reporte' }).or(page.getByLabel('Reporte'));
  // The report reads as a running count, the ids ticked and two texts, the second being the price.
  // Opening alone already gives report 1, with everything empty.
  await expect(out).toHaveText('1: [] "" ""');
  await dialog.getByRole('checkbox', { name: 'El precio ofrecido es bajo' }).check();
  await expect(out).toHaveText('2: [201] "" ""');
  await dialog.getByRole('textbox', { name: '¿Cuánto deseas obtener por tu auto?' }).fill('150000');
  // Typing sends nothing: the count stays at 2 and the price stays empty until Enter, which makes
  // report 3 with "150000".
  await expect(out).toHaveText('2: [201] "" ""');
  await dialog.getByRole('textbox', { name: '¿Cuánto deseas obtener por tu auto?' }).press('Enter');
  await expect(out).toHaveText('3: [201] "" "150000"');
  await page.screenshot({ path: testInfo.outputPath('motivos_declinacion.png') });
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  // Opened again after "Aceptar", the dialog must still show the earlier tick.
  await page.getByRole('button', { name: 'Motivos de declinación' }).click();
  await expect(
    page.getByRole('dialog').getByRole('checkbox', { name: 'El precio ofrecido es bajo' }),
  ).toBeChecked();
});
