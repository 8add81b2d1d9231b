// A logout whose database refuses every session write cannot finish: it says
// so, and the user may close the app then. The next start finishes it before
// anything opens: the login page once the database takes the writes again,
// and while it still refuses them, the failure with "Reintentar", with
// neither the home nor the login page.
import type { BrowserContext } from '@playwright/test';
import { refuseInEveryWorkerWhile, serveSwitchedDatabaseWorker } from './helpers/database_worker_switch';
import { phoneSizes } from './helpers/layout_check';
import { home, pressLogout } from './helpers/next_login';
import { demoLogin, expect, test } from './helpers/sandbox_api';
import { loginAs, tableCounts } from './helpers/shell';

const cookie = 'vn_refuse_session';
const refusing = (context: BrowserContext, on: boolean) =>
  context.addCookies([{ name: cookie, value: on ? '1' : '0', url: String(test.info().project.use.baseURL) }]);
const failedText = 'No se pudo cerrar la sesión en este teléfono';

for (const atStart of ['taken', 'still refused'] as const) {
  test(`a logout the database refused, the app closed: the next start, its writes ${atStart}, opens no home`, async ({
    page,
    context,
    sandbox,
  }, testInfo) => {
    test.slow();
    await serveSwitchedDatabaseWorker(context);
    await refuseInEveryWorkerWhile(
      context,
      cookie,
      (r) => JSON.stringify(r.args).includes('DatosDeSesion') && r.op !== 'select' && r.op !== 'query',
    );
    await loginAs(page);
    await refusing(context, true);
    // The worker that runs now refuses too: it was started before the cookie, so it is restarted.
    await page.reload();
    await expect(home(page)).toBeVisible();
    await pressLogout(page);
    await expect(page.getByRole('dialog').filter({ hasText: failedText })).toBeVisible();
    await page.close();

    const again = await context.newPage();
    await sandbox.clearRequests();
    if (atStart === 'taken') await refusing(context, false);
    await again.goto('/');
    if (atStart === 'still refused') {
      const alert = again.getByRole('alert').filter({ hasText: failedText });
      await expect(alert).toBeVisible();
      for (const size of phoneSizes) {
        await again.setViewportSize(size);
        await again.screenshot({ path: testInfo.outputPath(`logout_refused_start_${size.width}.png`) });
      }
      await expect(home(again)).toBeHidden();
      await expect(again.getByRole('button', { name: 'Ingresar' })).toHaveCount(0);
      await refusing(context, false);
      await alert.getByRole('button', { name: 'Reintentar' }).click();
    }
    await expect(again.getByRole('button', { name: 'Ingresar' })).toBeVisible();
    await expect(home(again)).toBeHidden();
    const signedAsDemo = (await sandbox.xmlRequests()).filter(
      (r) => r.envelope.header.eMail === demoLogin.email,
    );
    expect(signedAsDemo).toEqual([]);
    expect(await tableCounts(again)).toContain('DatosDeSesion 0');
  });
}
