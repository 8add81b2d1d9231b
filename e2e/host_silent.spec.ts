// A host application that never answers, or refuses every call, from the
// login page on: the login and the logout go through all the same.
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/sandbox_api';
import { hostMethods, loginAs } from './helpers/shell';

async function hostAnswers(page: Page, kind: 'silent' | 'failing'): Promise<void> {
  await page.evaluate(
    (k) =>
      window.__vornalDevHost?.answerEvery(() =>
        k === 'silent' ? new Promise(() => {}) : Promise.reject(new Error('sin puente')),
      ),
    kind,
  );
}

for (const kind of ['silent', 'failing'] as const) {
  test(`with a ${kind} host the login reaches the home and the logout the login page`, async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
    await hostAnswers(page, kind);
    // No reload: the login page itself must not wait for the host.
    await loginAs(page, undefined, { untilHome: false, fresh: false });
    await expect(page.getByRole('navigation', { name: 'Secciones' })).toBeVisible();
    await expect(page.getByText('No pudimos leer los datos de tu sesión')).toHaveCount(0);
    expect(await hostMethods(page)).toContain('setDatosSesion');

    await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Menú' }).click();
    await page
      .getByRole('navigation', { name: 'Menú' })
      .getByRole('button', { name: 'Cerrar sesión' })
      .click();
    await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
    expect(await hostMethods(page)).toContain('cerrarSesion');
  });
}
