// Steps the shell's browser tests share: log in at phone size, read what the
// development host was asked, deliver host calls.
import { type Page, test } from '@playwright/test';
import { loginWaitMs } from './app_limits';
import { expect } from './loaded_expect';
import { demoLogin } from './sandbox_api';
import { budget } from './time_budget';

/** As long as the module lets a login or a start take, grown with the load of the test's moment. */
export const loginBudget = (): number => budget(loginWaitMs);

export const userField = (page: Page) => page.getByRole('textbox', { name: 'Usuario' });
export const passwordField = (page: Page) => page.getByRole('textbox', { name: 'Contraseña' });

export async function fillLogin(page: Page, email: string, password: string): Promise<void> {
  await userField(page).fill(email);
  await passwordField(page).fill(password);
  await page.getByRole('button', { name: 'Ingresar' }).click();
}

/**
 * From a fresh start to the home screen's tab bar. On a busy machine the login can take
 * as long as the module allows it, and the home's drawing after it grows with the load: the
 * test's own time is lengthened by that much (`loginBudget`).
 */
export async function loginAs(
  page: Page,
  email: string = demoLogin.email,
  { untilHome = true, fresh = true } = {},
): Promise<void> {
  // `fresh: false` logs in on the page already open (a test set the host up there).
  if (fresh) await page.goto('/');
  await fillLogin(page, email, demoLogin.password);
  // The login may take its whole allowance whatever the test waits for after it.
  test.info().setTimeout(test.info().timeout + loginBudget());
  if (!untilHome) return;
  await expect(
    page
      .getByRole('navigation', { name: 'Secciones' })
      .or(page.getByRole('button', { name: 'Query builder' }))
      // The selection layout shows both.
      .first(),
  ).toBeVisible({ timeout: loginBudget() });
}

export function hostMethods(page: Page): Promise<string[]> {
  return page.evaluate(() => (window.__vornalDevHost?.calls ?? []).map((c) => c.method));
}

export function hostArgs(page: Page, method: string): Promise<unknown[]> {
  return page.evaluate((m) => window.__vornalDevHost?.callsOf(m) ?? [], method);
}

/** A host call into the module: null when it succeeded, else its error text. */
export function deliver(page: Page, method: string, args: unknown = null): Promise<string | null> {
  return page.evaluate(
    async ([m, a]) => {
      try {
        await window.__vornalDevHost?.deliver(m as string, a);
        return null;
      } catch (e) {
        return e instanceof Error ? e.message : String(e);
      }
    },
    [method, args] as const,
  );
}

/** The local tables' row counts, as the development page reports them. */
export async function tableCounts(page: Page): Promise<string> {
  await page.goto('/devtools.html');
  await page.getByRole('button', { name: 'Contar filas' }).click();
  const result = page.getByLabel('Resultado');
  await expect(result).toContainText('DatosDeSesion');
  return (await result.textContent()) ?? '';
}
