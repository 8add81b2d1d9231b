// The home's tabs after a real login: the dashboard, the directory and the menu
// are the shell's own pages, not placeholders.
import { expect, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';

// The steps share one login and one page, so their order matters: the logout ends the session and
// has to stay last.
test('the demo executive works in the Home, Directorio and menu tabs', async ({ page }) => {
  await loginAs(page);
  await expect(
    page
      .getByRole('region', { name: 'Indicadores de prospectos' })
      .getByRole('button', { name: /^Prospectos/ }),
  ).toBeVisible();
  // Checked once the indicators are visible, since a blank page would have no placeholder text
  // either.
  await expect(page.getByText('Pantalla en construcción')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('home_tab_dashboard.png') });

  await page.getByRole('button', { name: 'Directorio' }).click();
  await expect(page.getByRole('button', { name: 'María López Pérez 0001' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('home_tab_directory.png') });

  await page.getByRole('button', { name: 'Menú' }).click();
  // The button and the navigation it opens share the name "Menú"; the role tells them apart, and
  // the logout is looked up inside the navigation only.
  const menu = page.getByRole('navigation', { name: 'Menú' });
  await expect(menu.getByRole('button', { name: 'Cerrar sesión' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('home_tab_menu.png') });
  await menu.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
});
