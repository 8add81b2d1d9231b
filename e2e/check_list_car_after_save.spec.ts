// The check list's car data after "Guardar": the save redraws the car section,
// and the colour and mileage bracket the appraiser chose stay chosen, without a
// "choose a colour" message, on the page and when the valuation is opened again.
import type { Page } from '@playwright/test';
import { pick } from './helpers/capture';
import { fixClock, mexicoAt } from './helpers/clock';
import { openFromSearch } from './helpers/directory';
import { expect, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';
import { budget } from './helpers/time_budget';
import { requestValuation } from './helpers/valuation';

test.describe.configure({ timeout: 120_000 });

const checkListMenu = async (page: Page, entry: string) => {
  await page.getByRole('button', { name: 'Acciones del check list' }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
};

test('a requested valuation keeps its colour and mileage after "Guardar" and when opened again', async ({
  page,
  sandbox,
}, testInfo) => {
  await fixClock(page, mexicoAt('10:00'));
  await loginAs(page);
  await openFromSearch(page, 'María Fernanda', /^María Fernanda López/);
  await requestValuation(page, 'CLR456');
  await expect(page.getByRole('button', { name: 'Acciones del check list' })).toBeEnabled();

  const datos = page.getByRole('region', { name: 'Datos del auto' });
  const color = datos.getByRole('button', { name: /^Color/ });
  const km = datos.getByRole('button', { name: /^Kilometraje/ });
  const colourMissing = datos.getByText('Elige un color.');
  await pick(page, datos.getByRole('button', { name: /^Versión/ }));
  await pick(page, color, 'Rojo');
  await pick(page, km, '25,000 - 30,000');
  await expect(colourMissing).toHaveCount(0);
  // The car record goes to the screen a second after the last change.
  await expect(async () => {
    const hud = page.locator('[data-vn="hud-layer"]');
    await checkListMenu(page, 'Guardar');
    // The save covers the check list and draws the car section again.
    await expect(hud).toBeVisible({ timeout: 5_000 });
    await expect(hud).toBeHidden();
    const [car] = (await sandbox.writes('ValuacionE')).at(-1)?.rows ?? [];
    expect(car).toMatchObject({ IdColor: '4', Kilometraje: '30000' });
  }).toPass({ timeout: budget(60_000) });
  await expect(color).toHaveText(/Rojo/);
  await expect(km).toHaveText(/25,000 - 30,000/);
  await expect(colourMissing).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('check_list_after_save.png') });

  // Opened again from the summary's history: what was saved.
  await page.getByRole('button', { name: 'Regresar' }).first().click();
  await page.getByRole('tab', { name: 'Valuaciones' }).click();
  await page
    .getByRole('list', { name: 'Valuaciones' })
    .getByRole('listitem')
    .filter({ hasText: 'CLR456' })
    .getByRole('button', { name: 'Abrir valuación' })
    .click();
  await expect(page.getByRole('button', { name: 'Acciones del check list' })).toBeEnabled();
  await expect(color).toHaveText(/Rojo/);
  await expect(km).toHaveText(/25,000 - 30,000/);
  await expect(colourMissing).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('check_list_reopened.png') });
});
