/*
 * Drives the car-of-interest dialog on a page opened by address, after each test has written a
 * prospect session for it. One test fills the dialog through the shared chooser and is refused
 * once on the way; the other accepts what an opportunity prefilled. Both end by comparing the text
 * labelled "Resultado" with the car handed back.
 */
import type { Page } from '@playwright/test';
import { writeProspectSession } from './helpers/prospect_session';
import { expect, test } from './helpers/sandbox_api';

async function choose(page: Page, field: RegExp, option: string) {
  const button = page.getByRole('button', { name: field }).first();
  await expect(button).toBeEnabled();
  await button.click();
  const dialog = page.getByRole('dialog').last();
  const search = dialog.getByRole('textbox');
  // `count()` does not wait, so a picker without a search box goes straight to its options.
  if (await search.count()) await search.fill(option);
  // Exact, because a name is otherwise matched by substring: "2024" would also find "LT 2024".
  const pick = dialog.getByRole('button', { name: option, exact: true });
  await pick.click();
  // The picker must be gone before the next call, which takes the last dialog on the page as its
  // own.
  await expect(pick).toBeHidden();
}

const result = (page: Page) => page.getByLabel('Resultado');

test.beforeEach(async ({ page }) => {
  await writeProspectSession(page);
});

test('car-of-interest dialog without opportunities: an incomplete car is refused, a complete one handed back', async ({
  page,
}) => {
  await page.goto('/prospect.html?w=modalAuto');
  await page.getByRole('button', { name: 'Sin oportunidades' }).click();
  await expect(page.getByRole('heading', { name: 'Auto de interés' })).toBeVisible();
  await choose(page, /^Marca/, 'Kemra');
  await page.getByRole('button', { name: 'Aplicar auto de interés' }).click();
  await expect(page.getByRole('dialog')).toContainText('Llene todos los datos del auto de interés.');
  await page.getByRole('button', { name: 'ACEPTAR' }).click();
  // "Marca" is not chosen again: the make picked before the refusal has to survive it.
  await choose(page, /^Modelo/, '2024');
  await choose(page, /^Auto/, 'Brisa Kemra');
  await choose(page, /^Versión/, 'LT 2024');
  await page.screenshot({ path: test.info().outputPath('modal_auto.png') });
  await page.getByRole('button', { name: 'Aplicar auto de interés' }).click();
  await expect(result(page)).toHaveText('Brisa Kemra / 2024 / LT 2024');
});

test('car-of-interest dialog with an opportunity starts from its car', async ({ page, sandbox }) => {
  // The opportunity's car is in the dealership's own catalogue: no price-guide catalogue (the demo's
  // valuations use one) for this dialog.
  await sandbox.replyXml('ObtieneConfiguracion', { rows: [] });
  await page.goto('/prospect.html?w=modalAuto');
  await page.getByRole('button', { name: 'Con oportunidad' }).click();
  await expect(page.getByRole('button', { name: /^Versión/ })).toContainText('LT 2025');
  await expect(page.getByRole('button', { name: /^Color/ })).toContainText('Rojo');
  await page.getByRole('button', { name: 'Aplicar auto de interés' }).click();
  await expect(result(page)).toHaveText('Brisa / 2025 / LT 2025');
});
