import { expect, test } from './helpers/sandbox_api';
import { openShell } from './helpers/shell_session';

test('the dashboard shows KPIs, goals, stages and last messages', async ({ page }) => {
  await openShell(page, 'home', { IdPerfil: '1' });
  const kpis = page.getByRole('region', { name: 'Indicadores de prospectos' });
  await expect(kpis.getByRole('button', { name: 'Prospectos 120' })).toBeVisible();
  await expect(page.getByText('Ventas del mes')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Mis últimos mensajes' })).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/home.png', fullPage: false });
});
