// The login page is usable with what it draws: SQLite's wasm held on its way,
// the user field takes text, and "Ingresar" waits for the database with its
// busy state and the typed values kept. A stored session's start waits for it
// and opens the home, never the login page.
import type { BrowserContext, Route } from '@playwright/test';
import { databaseOpenMs } from './helpers/app_limits';
import { demoLogin, expect, test } from './helpers/sandbox_api';
import { loginAs, passwordField, userField } from './helpers/shell';

/** Holds the database's wasm (the worker fetches it) until `release`. */
async function holdWasm(context: BrowserContext) {
  const held: Route[] = [];
  let released = false;
  await context.route(/\/assets\/sqlite3-[^/]*\.wasm$/, (route) => {
    if (released) return route.continue();
    held.push(route);
  });
  return {
    waiting: () => held.length,
    release: async () => {
      released = true;
      for (const r of held.splice(0)) await r.continue();
    },
  };
}

test('the wasm held, the field takes text and "Ingresar" waits for the database, then logs in', async ({
  page,
}) => {
  const wasm = await holdWasm(page.context());
  await page.goto('/');
  // Before the database's open could have given up: the field waits for no database, open or failed.
  await userField(page).fill(demoLogin.email, { timeout: databaseOpenMs / 2 });
  await passwordField(page).fill(demoLogin.password);
  // The database was asked for beside the page, and it is still on its way.
  await expect.poll(wasm.waiting).toBeGreaterThan(0);
  const press = page.getByRole('button', { name: 'Ingresar' });
  await press.click();
  await expect(press.getByRole('progressbar')).toBeVisible();
  await expect(userField(page)).toHaveValue(demoLogin.email);
  await expect(passwordField(page)).toHaveValue(demoLogin.password);
  await page.screenshot({ path: test.info().outputPath('login_waiting_for_database.png') });
  await wasm.release();
  await expect(page.getByRole('navigation', { name: 'Secciones' })).toBeVisible();
});

test('a stored session with the wasm held waits on the splash, then opens the home', async ({ page }) => {
  await loginAs(page);
  const wasm = await holdWasm(page.context());
  await page.clock.install();
  await page.reload();
  await expect.poll(wasm.waiting).toBeGreaterThan(0);
  // Past the splash's second: the start is still waiting for the stored session.
  await page.clock.runFor(2000);
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(userField(page)).toHaveCount(0);
  await wasm.release();
  await page.clock.resume();
  await expect(page.getByRole('navigation', { name: 'Secciones' })).toBeVisible();
  await expect(userField(page)).toHaveCount(0);
});
