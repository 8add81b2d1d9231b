// The pending-leads card on its development page: counts, disabled zero, the list opener.
import { expect, test } from './helpers/sandbox_api';
import { writeSession } from './helpers/shell_session';

test('counts show as numbers; zero is disabled; a count opens its leads', async ({ page }) => {
  await writeSession(page);
  // The counts reach the buttons in order: 0 gives "Sin 1º Intento: 0", 5 gives "Por Contactar:
  // 5", and 012 has to show as "Inactivos: 12", so the leading zero tells a count turned into a
  // number from one printed as received.
  await page.goto('/shell.html?tab=leads&counts=0,5,012');
  await expect(page.getByText('¿Qué tengo pendiente?')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sin 1º Intento: 0' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Inactivos: 12' })).toBeEnabled();
  await page.screenshot({ path: test.info().outputPath('pending_leads.png') });
  await page.getByRole('button', { name: 'Por Contactar: 5' }).click();
  await expect(page.getByRole('heading', { name: 'Por Contactar', level: 1 })).toBeVisible();
});
