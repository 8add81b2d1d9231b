// Leads over the one store, as a user goes: the demo's leads adviser logs in to the
// home layout with the "Leads" tab, whose periods are dated by the sandbox's now.
import type { Page } from '@playwright/test';
import { leadsHomeUser } from '../sandbox/store/users';
import { fixClock, mexicoAt } from './helpers/clock';
import { expect, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';

/**
 * Scoping to the "Secciones" navigation and matching the exact name keep out buttons elsewhere on
 * the page and longer captions that merely contain the word.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name, exact: true });
const received = (page: Page) => page.getByRole('region', { name: 'Indicadores de prospectos digitales' });

test('the leads adviser reaches the "Leads" tab; its last 7 days end on the sandbox\'s today and a count lists its prospects', async ({
  page,
}, testInfo) => {
  // The clock is set before the login so that the home's first load already reads this instant.
  // With its -06:00 offset it is 15 February in central Mexico, which is the end date expected
  // below.
  await fixClock(page, new Date('2027-02-15T09:05:00-06:00'));
  await loginAs(page, leadsHomeUser);
  await tab(page, 'Leads').click();
  await expect(page.getByRole('tab', { name: '7D' })).toHaveAttribute('aria-selected', 'true');
  // Both ends are printed: 15 minus 7 gives 08/02. The count and its label sit in the text with no
  // space between them, hence "24Prospectos".
  await expect(received(page)).toContainText('24Prospectos recibidos de 08/02/2027 al 15/02/2027');
  await page.screenshot({ path: testInfo.outputPath('leads_home.png') });
  await page.getByRole('button', { name: 'Sin 1º Intento: 4' }).click();
  await expect(page.getByRole('heading', { name: 'Sin 1º Intento', level: 1 })).toBeVisible();
  // The 4 in the button's name above and the number of cards listed must agree, so a change to the
  // seeded leads has to touch both.
  await expect(page.getByRole('article')).toHaveCount(4);
  await page.screenshot({ path: testInfo.outputPath('leads_list.png') });
});

test('from the same home the adviser opens the auctions and takes a prospect', async ({
  page,
  sandbox,
}, testInfo) => {
  await fixClock(page, mexicoAt('09:05'));
  await loginAs(page, leadsHomeUser);
  await expect(tab(page, 'Leads')).toBeVisible();
  await tab(page, 'Menú').click();
  await page.getByRole('navigation', { name: 'Menú' }).getByRole('button', { name: 'Subasta' }).click();
  await expect(page.getByRole('heading', { name: 'Subasta de prospecto' })).toBeVisible();
  const offered = page.getByRole('list', { name: 'Prospectos disponibles' });
  await page.screenshot({ path: testInfo.outputPath('leads_subasta.png') });
  await offered
    .getByRole('article', { name: 'Adriana Méndez Robles' })
    .getByRole('button', { name: 'Aceptar' })
    .click();
  await expect(page.getByRole('heading', { name: 'Adriana Méndez Robles' })).toBeVisible();
  // The writes are read once, without a retry, so the prospect's heading is awaited first. With no
  // write recorded, "taken" is undefined and the next line fails.
  const [taken] = await sandbox.writes('AsignarSubasta');
  expect(taken.rows[0]).toMatchObject({ IdProspecto: '62101' });

  // Back on the auctions, it is among the assigned.
  await page.getByRole('button', { name: 'Regresar' }).last().click();
  const assigned = page.getByRole('list', { name: 'Prospectos asignados' }).getByRole('article');
  await expect(assigned).toHaveCount(1);
  // This check needs a locator that resolves to one element, which the count of 1 above has just
  // established.
  await expect(assigned).toHaveAccessibleName('Adriana Méndez Robles');
});

test('the demo executive keeps the newer home, without the "Leads" tab', async ({ page }) => {
  await loginAs(page);
  await expect(page.getByRole('region', { name: 'Indicadores de prospectos' })).toBeVisible();
  // A count of zero would also pass on a page not drawn yet, so the home's indicators are awaited
  // first.
  await expect(tab(page, 'Leads')).toHaveCount(0);
});
