// The contact console from a summary follow-up's "Cumplir seguimiento": the
// store's open follow-up, under the prospect's name.
import { fixClock, mexicoAt } from './helpers/clock';
import { openFromDirectory } from './helpers/directory';
import { expect, test } from './helpers/sandbox_api';

test('"Cumplir seguimiento" on a follow-up of the summary opens the console under the prospect\'s name', async ({
  page,
  sandbox,
}, testInfo) => {
  // Fixed before the page is opened, so that the directory and the summary work with the same
  // time.
  await fixClock(page, mexicoAt('09:05'));
  await openFromDirectory(page, 'Fernanda', /^María Fernanda López García/);
  await page.getByRole('tab', { name: 'Seguimientos y tareas' }).click();
  // The button can appear on more than one follow-up; `first` takes the top one, which the request
  // below identifies as 9001.
  await page.getByRole('button', { name: 'Cumplir seguimiento' }).first().click();
  await expect(page.getByRole('tab', { name: 'Objetivos' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
  // The id in this request ties the console to the follow-up that was pressed, which the headings
  // alone would not show.
  const [read] = await sandbox.xmlRequests({ table: 'ObtieneEstatusSubEstatus' });
  expect(read.envelope.tables[0].rows[0]).toMatchObject({ IdSeguimiento: '9001' });
  // The level separates the page title from other headings on the page.
  await expect(page.getByRole('heading', { name: 'María Fernanda López García', level: 1 })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('console_title.png') });
});
