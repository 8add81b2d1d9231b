// A logout cut short (the database worker stuck inside the notes' delete, the
// app then closed) is finished when the app opens again: the login page, with
// the session and the note of a cut-short save gone, never the old user's home.
import type { Page } from '@playwright/test';
import { armDatabaseWorker, serveSwitchedDatabaseWorker } from './helpers/database_worker_switch';
import { demoLogin, expect, test } from './helpers/sandbox_api';
import { loginAs, tableCounts } from './helpers/shell';

const sections = (page: Page) => page.getByRole('navigation', { name: 'Secciones' });
const loggedFlag = (page: Page) => page.evaluate(() => localStorage.getItem('vornal.pref.IS_LOGGED'));

test('a logout stuck in the database, the app closed: reopened on the login page, the session and its note gone', async ({
  page,
  context,
  sandbox,
}, testInfo) => {
  test.slow();
  await serveSwitchedDatabaseWorker(page);
  await loginAs(page);
  // A note of a save cut short, as the valuation keeps it.
  await page.goto('/devtools.html');
  await page.getByLabel('Nombre').fill('valuacion:7101');
  await page.getByLabel('Valor').fill(JSON.stringify([{ label: 'tipo', valores: { IdValuacion: '7101' } }]));
  await page.getByRole('button', { name: 'Escribir guardado pendiente' }).click();
  await expect(page.getByLabel('Resultado')).toHaveText('Guardado pendiente escrito: valuacion:7101');
  await page.goto('/');
  await expect(sections(page)).toBeVisible();

  // Longer than the test: the worker never comes out of the notes' delete.
  await armDatabaseWorker(
    page,
    'stall',
    (r) => r.op === 'delete' && r.args[0] === 'GuardadosPendientes',
    30 * 60_000,
  );
  await sections(page).getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('navigation', { name: 'Menú' }).getByRole('button', { name: 'Cerrar sesión' }).click();
  // The logout's preferences are written; the database holds the rest back.
  await expect.poll(() => loggedFlag(page)).toBe('false');
  await page.close();

  const again = await context.newPage();
  await sandbox.clearRequests();
  await again.goto('/');
  await expect(again.getByRole('button', { name: 'Ingresar' })).toBeVisible();
  await expect(sections(again)).toBeHidden();
  for (const [width, height] of [
    [412, 915],
    [360, 640],
  ]) {
    await again.setViewportSize({ width, height });
    await again.screenshot({ path: testInfo.outputPath(`login_after_cut_logout_${width}.png`) });
  }
  // Nothing left signed as the old user.
  const signedAsDemo = (await sandbox.xmlRequests()).filter(
    (r) => r.envelope.header.eMail === demoLogin.email,
  );
  expect(signedAsDemo).toEqual([]);
  expect(await tableCounts(again)).toContain(
    'DatosDeSesion 0, Configuracion 0, ConfiguracionAplicacion 0, Token 0, datosDemostracion 0, GuardadosPendientes 0',
  );
});
