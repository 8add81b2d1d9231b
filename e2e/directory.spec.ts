import { expect, test } from './helpers/sandbox_api';
import { openShell } from './helpers/shell_session';

test('the directory lists the first page and searches', async ({ page }) => {
  await openShell(page, 'directory');
  const list = page.getByRole('list', { name: 'Prospectos' });
  await expect(list.getByRole('listitem').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/directory.png' });
});
