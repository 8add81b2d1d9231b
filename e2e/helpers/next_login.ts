// A logout from the home and the login that follows, as another user or the
// same: the steps the database worker's failure tests take across a session.
import type { Page } from '@playwright/test';
import { loginWaitMs } from './app_limits';
import { demoLogin, expect } from './sandbox_api';
import { fillLogin } from './shell';

export const home = (page: Page) => page.getByRole('navigation', { name: 'Secciones' });

/** From the home, the menu's "Cerrar sesión" pressed. */
export async function pressLogout(page: Page): Promise<void> {
  await home(page).getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('navigation', { name: 'Menú' }).getByRole('button', { name: 'Cerrar sesión' }).click();
}

/** From the home, "Cerrar sesión", then this user logged in and the home shown again. */
export async function logOutAndIn(page: Page, email: string): Promise<void> {
  await pressLogout(page);
  await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
  await fillLogin(page, email, demoLogin.password);
  await expect(home(page)).toBeVisible({ timeout: loginWaitMs });
}

/** `logOutAndIn` as this user, and the menu's banner names them. */
export async function nextUserIn(page: Page, email: string): Promise<void> {
  await logOutAndIn(page, email);
  await home(page).getByRole('button', { name: 'Menú' }).click();
  await expect(page.getByRole('banner')).toContainText(email);
}
