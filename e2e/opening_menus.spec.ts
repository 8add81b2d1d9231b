// A menu's entry is pressed only once the menu has finished growing in (the
// rule every test's page gets from ./helpers/opening_menus.ts).
import { openFromDirectory } from './helpers/directory';
import { expect, test } from './helpers/sandbox_api';

test('a menu still opening takes no press; once open, its entry is chosen', async ({ page }) => {
  await page.clock.install();
  await openFromDirectory(page, 'Fernanda', /^María Fernanda López García/);
  const actions = page.getByRole('button', { name: 'Acciones del prospecto' });
  await expect(actions).toBeVisible();
  // The menu ends its growing on a timer: with the time stopped it stays mid-open.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  await actions.click();
  const entry = page.getByRole('menuitem', { name: 'Solicitud de precalificación' });
  await expect(entry).toBeVisible();
  await expect(entry.click({ timeout: 1_500 })).rejects.toThrow(/intercepts pointer events|Timeout/);
  await expect(entry).toBeVisible();
  await page.clock.runFor(2_000);
  await page.clock.resume();
  await entry.click();
  await expect(page.getByText('DATOS DEL PROSPECTO', { exact: true })).toBeVisible();
});
