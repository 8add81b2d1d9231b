// The contact console's title from a follow-up's "Cumplir seguimiento": the
// prospect's name, also for a follow-up whose read names nobody.
import { fixClock, mexicoAt } from './helpers/clock';
import { openFromDirectory } from './helpers/directory';
import { expect, test } from './helpers/sandbox_api';

test('"Cumplir seguimiento" on a follow-up of the summary opens the console under the prospect\'s name', async ({
  page,
  sandbox,
}, testInfo) => {
  await fixClock(page, mexicoAt('09:05'));
  await openFromDirectory(page, 'Fernanda', /^María Fernanda López García/);
  await page.getByRole('tab', { name: 'Seguimientos y tareas' }).click();
  await page.getByRole('button', { name: 'Cumplir seguimiento' }).first().click();
  await expect(page.getByRole('tab', { name: 'Objetivos' })).toBeVisible();
  // The follow-up's read answered with no prospect row: the title keeps the opener's name.
  await expect
    .poll(async () => (await sandbox.xmlRequests({ table: 'ObtieneEstatusSubEstatus' })).length)
    .toBeGreaterThan(0);
  await expect(page.getByRole('heading', { name: 'María Fernanda López García', level: 1 })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('console_title.png') });
});
