// The check list's car data: a plate typed while the car's colours are on their way is the plate
// saved. Both the car section and the mechanic section hand the car's record to the screen a second
// after those colours; the mechanic's is its own copy of the stored car and came last.
import { holdReplies } from './helpers/held_replies';
import { expect, test } from './helpers/sandbox_api';
import { budget } from './helpers/time_budget';
import { openCheckList, placas, storedCar } from './stored_edits/inspection_rows';

test('check list: a plate typed before the colours arrive is the one saved, the rest of the car kept', async ({
  page,
  sandbox,
}) => {
  await page.clock.install();
  const before = await storedCar(sandbox);
  const held = await holdReplies(page, ['ColoresAux']);
  await openCheckList(page, sandbox);
  await placas(page).fill('NEW-105');
  await expect.poll(() => held.waiting('ColoresAux')).toBeGreaterThan(0);
  // The time stands while the colours are applied: every hand-over they start then goes in its order.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 2_000);
  const colours = page.waitForResponse((r) => (r.request().postData() ?? '').includes('ColoresAux'));
  held.stop();
  await colours;
  await expect(page.getByRole('button', { name: /^Color/ }).first()).not.toContainText(/Elige|Cargando/);
  await page.clock.runFor(5_000);
  await page.clock.resume();
  const hud = page.locator('[data-vn="hud-layer"]');
  await expect(async () => {
    await page.getByRole('button', { name: 'Acciones del check list' }).click();
    await page.getByRole('menuitem', { name: 'Guardar', exact: true }).click();
    await expect(hud).toBeVisible({ timeout: 5_000 });
  }).toPass({ timeout: budget(60_000) });
  await expect(hud).toBeHidden({ timeout: budget(60_000) });
  expect(await storedCar(sandbox)).toEqual({ ...before, Placas: 'NEW-105' });
});
