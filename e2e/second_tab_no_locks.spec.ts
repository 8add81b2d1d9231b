// An older WebView without Web Locks: a second tab cannot open the database the
// first one holds. It says it cannot read the session and writes no login
// preference, so the first tab starts again on its own session, with the note of
// its cut-short save.
import { expect, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';
import { budget } from './helpers/time_budget';

const note = 'valuacion:7101';

test('a second tab without Web Locks cannot read the session: it says so, and the first tab stays logged in with its note', async ({
  page,
  context,
}) => {
  test.slow();
  await context.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'locks', { configurable: true, get: () => undefined });
  });
  await loginAs(page);
  await page.goto('/devtools.html');
  await page.getByLabel('Nombre').fill(note);
  await page.getByLabel('Valor').fill(JSON.stringify([{ label: 'tipo', valores: { IdValuacion: '7101' } }]));
  await page.getByRole('button', { name: 'Escribir guardado pendiente' }).click();
  await expect(page.getByLabel('Resultado')).toHaveText(`Guardado pendiente escrito: ${note}`);
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Secciones' })).toBeVisible();
  const flags = () =>
    page.evaluate(() => [
      localStorage.getItem('vornal.pref.IS_LOGGED'),
      localStorage.getItem('vornal.pref.SESSION_USER'),
    ]);
  const before = await flags();

  // The second tab cannot read the session the first one holds: unknown, so it neither opens the
  // login page (whose wipe would end that session) nor writes a login preference.
  const second = await context.newPage();
  await second.goto('/');
  const unread = second.getByRole('alert').filter({ hasText: 'No pudimos leer tu sesión guardada' });
  await expect(unread).toBeVisible({ timeout: budget(60_000) });
  await unread.getByRole('button', { name: 'Reintentar' }).click();
  await expect(unread).toBeVisible({ timeout: budget(60_000) });
  await expect(second.getByRole('button', { name: 'Ingresar' })).toHaveCount(0);
  await second.close();
  expect(await flags()).toEqual(before);

  // The first tab's next start: its home, and the note still offered to it.
  await page.reload();
  await expect(page.getByRole('navigation', { name: 'Secciones' })).toBeVisible();
  await page.goto('/devtools.html');
  await page.getByLabel('Nombre').fill(note);
  await page.getByRole('button', { name: 'Leer guardado pendiente' }).click();
  await expect(page.getByLabel('Resultado')).toContainText(`${note} = [`);
});
