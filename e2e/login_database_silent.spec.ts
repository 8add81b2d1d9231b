// A database worker that stops answering once the login sent it the session:
// the login says its session could not be read, and the next press opens the
// database again and reaches the home.
import { demoLogin } from '../sandbox/seed';
import { databaseSilentMs, loginWaitMs } from './helpers/app_limits';
import { expect, test } from './helpers/sandbox_api';
import { fillLogin } from './helpers/shell';

/** Terminates the database worker right after it is sent the login's session, the first time only. */
function stopWorkerAfterSession(): void {
  const Base = window.Worker;
  let stopped = false;
  window.Worker = class extends Base {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      if (options?.name !== 'vornal-db') return;
      const post = this.postMessage.bind(this) as (...a: unknown[]) => void;
      this.postMessage = ((message: { op?: string; args?: unknown[] }, ...rest: unknown[]) => {
        post(message, ...rest);
        if (stopped || message?.op !== 'replace' || message.args?.[0] !== 'DatosDeSesion') return;
        stopped = true;
        this.terminate();
      }) as Worker['postMessage'];
    }
  } as typeof Worker;
}

test('a database worker that stops answering ends the login with a message; the next press logs in', async ({
  page,
}) => {
  // Two logins, one of them through the database's silence.
  test.info().setTimeout(test.info().timeout + databaseSilentMs + 2 * loginWaitMs);
  await page.addInitScript(stopWorkerAfterSession);
  await page.goto('/');
  await fillLogin(page, 'demo@vornal.mx', demoLogin.password);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(
    'No pudimos leer los datos de tu sesión. Inténtalo de nuevo en unos minutos.',
    { timeout: databaseSilentMs + loginWaitMs },
  );
  await page.screenshot({ path: test.info().outputPath('login_database_silent.png') });
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await expect(page.getByRole('navigation', { name: 'Secciones' })).toBeVisible({ timeout: loginWaitMs });
});
