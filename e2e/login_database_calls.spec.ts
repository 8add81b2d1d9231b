// A login's calls to the database worker, from the press to the home laid out:
// each call is a round trip to the worker, and each write there its own storage work.
// A worker that stops answering once sent the session ends the login with a message.

import { demoLogin } from '../sandbox/seed';
import { databaseSilentMs, loginWaitMs } from './helpers/app_limits';
import { expect, test } from './helpers/sandbox_api';
import { fillLogin } from './helpers/shell';
import { budget } from './helpers/time_budget';

/**
 * Counts the messages sent to the database worker, by operation, readable as `__vnDbCalls`;
 * `__vnDbDeletes` lists the tables of the deletes sent. With `stopAfterSession`, the first
 * worker is terminated right after it is sent the login's session.
 */
function watchDatabaseWorker({ stopAfterSession = false } = {}): void {
  let stopped = !stopAfterSession;
  const w = window as unknown as { __vnDbCalls: Record<string, number>; __vnDbDeletes: unknown[] };
  w.__vnDbCalls = {};
  w.__vnDbDeletes = [];
  const Base = window.Worker;
  window.Worker = class extends Base {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      if (options?.name !== 'vornal-db') return;
      const post = this.postMessage.bind(this) as (...a: unknown[]) => void;
      this.postMessage = ((message: { op?: string; args?: unknown[] }, ...rest: unknown[]) => {
        const op =
          message?.op === 'query' || message?.op === 'select'
            ? `${message.op} ${JSON.stringify(message.args?.slice(0, 3))}`
            : (message?.op ?? '?');
        w.__vnDbCalls[op] = (w.__vnDbCalls[op] ?? 0) + 1;
        if (message?.op === 'delete') w.__vnDbDeletes.push(message.args?.[0]);
        post(message, ...rest);
        if (stopped || message?.op !== 'replace' || message.args?.[0] !== 'DatosDeSesion') return;
        stopped = true;
        this.terminate();
      }) as Worker['postMessage'];
    }
  } as typeof Worker;
}

test('a login reaches the home in a few database calls', async ({ page }) => {
  await page.addInitScript(watchDatabaseWorker);
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Usuario' }).waitFor();
  // The login page's wipe of the previous session is not the login's: on a busy machine it
  // still runs once the page shows. Its last table is "DatosDeSesion".
  await page.waitForFunction(() =>
    (window as unknown as { __vnDbDeletes: unknown[] }).__vnDbDeletes.includes('DatosDeSesion'),
  );
  await page.evaluate(() => {
    (window as unknown as { __vnDbCalls: Record<string, number> }).__vnDbCalls = {};
  });
  await fillLogin(page, 'demo@vornal.mx', demoLogin.password);
  await expect(page.getByRole('navigation', { name: 'Secciones' })).toBeVisible({ timeout: budget(60_000) });
  const calls = await page.evaluate(
    () => (window as unknown as { __vnDbCalls: Record<string, number> }).__vnDbCalls,
  );
  const total = Object.values(calls).reduce((a, b) => a + b, 0);
  // The session in one replacement, the configuration in one, and the home's values
  // read once per table: no call per session value or per row.
  expect(calls, JSON.stringify(calls)).toMatchObject({ replace: 1, replaceTables: 1 });
  expect(calls.insert ?? 0, 'rows inserted one by one').toBe(0);
  expect(total, JSON.stringify(calls)).toBeLessThanOrEqual(10);
});

test('a database worker that stops answering ends the login with a message; the next press logs in', async ({
  page,
}) => {
  // Two logins, one of them through the database's silence.
  test.info().setTimeout(test.info().timeout + databaseSilentMs + 2 * loginWaitMs);
  await page.addInitScript(watchDatabaseWorker, { stopAfterSession: true });
  await page.goto('/');
  await fillLogin(page, 'demo@vornal.mx', demoLogin.password);
  const dialog = page.getByRole('dialog');
  // The phone's failure, never said as the server's ("No pudimos leer los datos de tu sesión").
  await expect(dialog).toContainText('No se pudo guardar tu sesión en el teléfono. Inténtalo de nuevo.', {
    timeout: databaseSilentMs + loginWaitMs,
  });
  await page.screenshot({ path: test.info().outputPath('login_database_silent.png') });
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await expect(page.getByRole('navigation', { name: 'Secciones' })).toBeVisible({ timeout: loginWaitMs });
});
