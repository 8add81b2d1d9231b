// The app killed in the middle of a save: opened again on the same phone, the
// user is still logged in, and the save the server received is kept once. The
// browser writes localStorage to disk late (seconds after a write, then at most
// about once a minute), so a kill soon after a login finds the login page's
// wipe on disk and not the login's preferences; the database has the session.
import { fillCapture, openCapture } from './helpers/capture';
import { directoryList } from './helpers/directory';
import { holdReplies } from './helpers/held_replies';
import { openProfile, storageOnDisk } from './helpers/killed_browser';
import { expect, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';

test('killed while the capture waits for its answer: reopened on the home, the prospect saved once', async ({
  sandbox,
}, testInfo) => {
  test.slow();
  const dir = testInfo.outputPath('profile');
  const first = await openProfile(dir, sandbox);
  let page = first.page;
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
  // The wipe reached the disk: what the login writes after it waits for the browser's next write.
  await expect.poll(() => storageOnDisk(dir, 'vornal.pref.IS_LOGGED')).toBe(true);
  await loginAs(page, undefined, { fresh: false });
  await openCapture(page);
  await fillCapture(page, { paterno: 'Matadero' });
  const held = await holdReplies(page, ['CapturarProspecto']);
  await page.getByRole('button', { name: 'Continuar' }).click();
  // The server has the prospect; its answer never reaches the page.
  await expect.poll(() => held.waiting('CapturarProspecto')).toBe(1);
  await first.kill();

  const again = await openProfile(dir, sandbox);
  page = again.page;
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Secciones' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ingresar' })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('reopened_after_kill.png') });
  expect(await sandbox.writes('CapturarProspecto')).toHaveLength(1);
  // Stored once: the directory finds one.
  await page.getByRole('button', { name: 'Directorio' }).click();
  await expect(directoryList(page).getByRole('listitem').first()).toBeVisible();
  await page.getByLabel('Búsqueda por nombre').pressSequentially('Matadero', { delay: 40 });
  await expect(directoryList(page).getByRole('button', { name: /Matadero/ })).toHaveCount(1);
  await again.context.close();
});
