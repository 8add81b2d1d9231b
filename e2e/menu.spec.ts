import { expect, test } from './helpers/sandbox_api';
import { openShell } from './helpers/shell_session';

test('the menu lists the server entries and the module entries', async ({ page }) => {
  await openShell(page, 'menu', { IdPerfil: '3', IdPuesto: 'PR071' });
  const menu = page.getByRole('navigation', { name: 'Menú' });
  await expect(menu.getByRole('button', { name: 'Agenda de demos' })).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/menu.png' });
});
