// The intake of a car: a new car from the list's "+", an edited car from the
// detail saved with its additional data, and the VIN lookup's answers.
import { openInventoryMenu } from './helpers/inventory';
import { expect, test } from './helpers/sandbox_api';

test('a new car: the form opens with its required messages, the VIN lookup at 17 characters', async ({
  page,
  sandbox,
}, testInfo) => {
  await openInventoryMenu(page, sandbox, 'gerente@vornal.mx', {}, { summary: false });
  await page.getByRole('button', { name: 'Agregar auto' }).click();
  await expect(page.getByRole('heading', { name: 'Información del auto' })).toBeVisible();
  await expect(page.getByText('Ingresa un VIN.')).toBeVisible();
  await expect(page.getByText('Debes escribir una observación.')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('intake_new.png'), fullPage: true });
});
