// The start's mark that no session is stored ("vornal-sin-sesion", in the
// origin's file system) only ever saves a wait: beside a stored session the
// table wins, and a folder of that name is no mark.
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';

const home = (page: Page) => page.getByRole('navigation', { name: 'Secciones' });

/** Puts an entry of the mark's name in the origin's file system: a file, or a folder holding one. */
async function placeMark(page: Page, kind: 'file' | 'folder'): Promise<void> {
  await page.evaluate(async (k) => {
    const root = await navigator.storage.getDirectory();
    if (k === 'file') await root.getFileHandle('vornal-sin-sesion', { create: true });
    else
      await (await root.getDirectoryHandle('vornal-sin-sesion', { create: true })).getFileHandle('x', {
        create: true,
      });
  }, kind);
}

test('a mark file beside a stored session: the next start opens the home, the session kept', async ({
  page,
}) => {
  await loginAs(page);
  await placeMark(page, 'file');
  await page.reload();
  await expect(home(page)).toBeVisible();
  // Still there after the login page's wipe would have run.
  await page.reload();
  await expect(home(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ingresar' })).toHaveCount(0);
});

/** The login page's wipe has emptied the session table: its mark is there. */
const markWritten = (page: Page) =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    return root.getFileHandle('vornal-sin-sesion').then(
      () => true,
      () => false,
    );
  });

test('a folder of the mark’s name: a login goes through', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
  await expect.poll(() => markWritten(page)).toBe(true);
  await page.evaluate(async () => (await navigator.storage.getDirectory()).removeEntry('vornal-sin-sesion'));
  await placeMark(page, 'folder');
  await loginAs(page);
  await page.reload();
  await expect(home(page)).toBeVisible();
});
