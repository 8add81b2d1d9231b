// A valuation requested from the prospect opens its check list; the strip's
// market average opens the market-price page for that car, which shows the
// same average and the offers behind it.
import type { Page } from '@playwright/test';
import { fixClock, mexicoAt } from './helpers/clock';
import { directoryList } from './helpers/directory';
import { expect, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';
import { requestValuation } from './helpers/valuation';

test.describe.configure({ timeout: 90_000 });

/**
 * Goes from the menu through the directory to the check list of a newly requested valuation, and
 * returns once its actions are enabled.
 */
async function requestFromProspect(page: Page) {
  await page.getByRole('button', { name: 'Directorio' }).click();
  await expect(directoryList(page).getByRole('listitem').first()).toBeVisible();
  // Typed key by key so that the search reacts to each keystroke, as it would for a person; `fill`
  // would set the whole name at once.
  await page.getByLabel('Búsqueda por nombre').pressSequentially('María Fernanda', { delay: 40 });
  await directoryList(page)
    .getByRole('button', { name: /^María Fernanda López/ })
    .first()
    .click();
  await requestValuation(page);
  await expect(page.getByRole('button', { name: 'Acciones del check list' })).toBeEnabled();
}

test("the check list's market average and its market-price page agree", async ({
  page,
  sandbox,
}, testInfo) => {
  await fixClock(page, mexicoAt('10:00'));
  await loginAs(page);
  await requestFromProspect(page);
  const card = page
    .getByLabel('Resumen de la valuación')
    .getByRole('button', { name: /^Precio promedio publicación / });
  // The first digit must be 1 to 9, so a "$ 0" shown while the average loads keeps the wait going.
  // It has to come first, because `textContent` below reads the card just once.
  await expect(card).toContainText(/\$ [1-9][\d,]+/);
  // Keeps the digits and commas without the sign: "$ 245,900" gives "245,900". The market page
  // writes its amounts with no space after "$", so the sign is added back in each check.
  const average = ((await card.textContent()) ?? '').match(/\$ ([\d,]+)/)?.[1] ?? '';
  await card.click();
  await expect(page.getByText('Estadísticas de publicación')).toBeVisible();
  const stats = page.getByLabel('Estadísticas');
  await expect(stats).toContainText(`Precio promedio$${average}`);
  // The label's parent is searched because the amount sits beside the label, not inside it.
  await expect(page.getByText('Precio promedio:').locator('..')).toContainText(`$${average}`);
  await expect(page.getByLabel(/^Publicación \d+$/).first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('check_list_market.png') });
  // Its search is the car's own, from the check list's car.
  const [search] = (await sandbox.xmlRequests({ table: 'WebScrapingSearch' }))
    .map((r) => r.envelope.tables[0].rows[0] ?? {})
    .filter((r) => r.IsFirstSearch === '0');
  // If no search with `IsFirstSearch` "0" was logged, `search` is undefined and this check fails.
  expect(search).toMatchObject({ Marca: 'Zerudi', Linea: 'Aria' });
});
