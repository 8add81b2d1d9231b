// A write whose file fails (the pool's "Unknown write() failure.", its access
// handle closed, so every later use of that worker fails too) costs no login and
// no save: the next call opens the database again, without a reload.
import type { Page } from '@playwright/test';
import { loginWaitMs } from './helpers/app_limits';
import { armDatabaseWorker, serveSwitchedDatabaseWorker } from './helpers/database_worker_switch';
import { demoLogin, expect, test } from './helpers/sandbox_api';
import { fillLogin, loginAs } from './helpers/shell';
import { expectNothingOfferedAgain, saveValuationThroughSwitch } from './helpers/valuation_note';

const home = (page: Page) => page.getByRole('navigation', { name: 'Secciones' });

test("the logout's wipe fails in the file: the next login works without a reload", async ({ page }) => {
  test.info().setTimeout(test.info().timeout + 2 * loginWaitMs);
  await serveSwitchedDatabaseWorker(page);
  await loginAs(page);
  await armDatabaseWorker(page, 'fail', (r) => r.op === 'delete' && r.args[0] === 'DatosDeSesion');
  await home(page).getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('navigation', { name: 'Menú' }).getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
  await fillLogin(page, demoLogin.email, demoLogin.password);
  await expect(home(page)).toBeVisible({ timeout: loginWaitMs });
  await expect(page.getByText('No pudimos leer los datos de tu sesión')).toHaveCount(0);
});

test("the save note's update fails in the file: it is made again, nothing answered is offered again", async ({
  page,
  context,
  sandbox,
}) => {
  test.slow();
  await saveValuationThroughSwitch(page, sandbox, 'fail');
  await expectNothingOfferedAgain(context, sandbox);
});

test('a database whose every session statement is refused, after the home sat idle: the next user logs in without a reload', async ({
  page,
}) => {
  test.info().setTimeout(test.info().timeout + 2 * loginWaitMs);
  await serveSwitchedDatabaseWorker(page);
  await page.clock.install();
  await loginAs(page);
  await page.clock.runFor(600_000);
  // The state the idle database was found in: alive, yet SQLite refuses each session statement until a reload.
  await armDatabaseWorker(page, 'sqliteError', (r) => r.args[0] === 'DatosDeSesion');
  await home(page).getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('navigation', { name: 'Menú' }).getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
  await fillLogin(page, 'gerente@vornal.mx', demoLogin.password);
  await expect(home(page)).toBeVisible({ timeout: loginWaitMs });
  await home(page).getByRole('button', { name: 'Menú' }).click();
  await expect(page.getByRole('banner')).toContainText('gerente@vornal.mx');
});
