// Every demo user can log out: each home layout reaches the menu's
// "Cerrar sesión", and it lands on the login page with the host told.
import { expect, test } from './helpers/sandbox_api';
import { hostMethods, loginAs } from './helpers/shell';

const demoUsers = [
  'demo@vornal.mx',
  'gerente@vornal.mx',
  'perfil2@vornal.mx',
  'quejas@vornal.mx',
  'seleccion@vornal.mx',
  'callcenter.quejas@vornal.mx',
  'zoomzoom.quejas@vornal.mx',
  'responsable.quejas@vornal.mx',
  'n00.quejas@vornal.mx',
];

for (const email of demoUsers) {
  test(`${email} logs out from the menu`, async ({ page, sandbox }, testInfo) => {
    // The complaint users' stored start tab, so no start-option question stands in the way.
    await sandbox.replyXml('GetInicioDuvodo', { rows: [{ DuvodoInicio: '1' }] });
    await loginAs(page, email);
    const bar = page.getByRole('navigation', { name: 'Secciones' });
    await expect(bar).toBeVisible();
    await bar.getByRole('button', { name: 'Menú' }).click();
    const logout = page
      .getByRole('navigation', { name: 'Menú' })
      .getByRole('button', { name: 'Cerrar sesión' });
    await expect(logout).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`menu-${email.split('@')[0]}.png`) });
    await logout.click();
    await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
    expect(await hostMethods(page)).toContain('cerrarSesion');
  });
}
