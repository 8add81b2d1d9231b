// The database's code slow to arrive, as on a slow phone network: the login's
// first press waits for it past the open's limit, says why once it lasts, and
// goes in. The limit counts the database's own work, never its download.
import type { BrowserContext, Route } from '@playwright/test';
import { databaseOpenMs, loginWaitMs } from './helpers/app_limits';
import { demoLogin, expect, test } from './helpers/sandbox_api';
import { passwordField, userField } from './helpers/shell';
import { budget } from './helpers/time_budget';

/** Holds every request for the files `path` names, the page's and its workers', until released. */
async function hold(context: BrowserContext, path: RegExp) {
  const held: Route[] = [];
  let released = false;
  await context.route(path, (route) => {
    if (released) return route.continue();
    held.push(route);
  });
  return {
    /** Requests held of that kind (the worker's own fetch is "fetch", the page's prefetch "other"). */
    asked: (kind?: string) => held.filter((r) => !kind || r.request().resourceType() === kind).length,
    release: async () => {
      released = true;
      for (const r of held.splice(0)) await r.continue();
    },
  };
}

test("the worker's script, then the wasm, held past the open's limit: the first press waits, says why, and logs in", async ({
  page,
}) => {
  const script = await hold(page.context(), /\/assets\/sqlite_worker-[^/]*\.js$/);
  const wasm = await hold(page.context(), /\/assets\/sqlite3-[^/]*\.wasm$/);
  await page.clock.install();
  await page.goto('/');
  await userField(page).fill(demoLogin.email);
  await passwordField(page).fill(demoLogin.password);
  await expect.poll(() => script.asked()).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Ingresar' }).click();
  // Longer than the open may take, its script still on its way: waited for, and said.
  await page.clock.runFor(databaseOpenMs + 1000);
  await expect(page.getByRole('status').filter({ hasText: 'La conexión está lenta' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('login_slow_download.png') });
  await script.release();
  // The worker runs and asks for the wasm itself: held as long again.
  await expect.poll(() => wasm.asked('fetch')).toBe(1);
  await page.clock.runFor(databaseOpenMs + 1000);
  await wasm.release();
  await page.clock.resume();
  test.info().setTimeout(test.info().timeout + budget(loginWaitMs));
  await expect(page.getByRole('navigation', { name: 'Secciones' })).toBeVisible({
    timeout: budget(loginWaitMs),
  });
});
