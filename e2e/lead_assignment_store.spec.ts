// The lead distribution over the one store, from the leads adviser's home: an
// accepted auction makes the auction's own prospect his, and the digital assignment
// gives the lead to another executive, which moves the prospect out of his directory.
import type { Page } from '@playwright/test';
import { leadsHomeUser } from '../sandbox/store/users';
import { fixClock, mexicoAt } from './helpers/clock';
import { directoryList, openFromSearch } from './helpers/directory';
import { expect, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';

const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name, exact: true });
const responsable = (page: Page) => page.getByText(/^Responsable/).locator('..');

/** Back from the summary to the page that opened it, then to the home. */
async function backHome(page: Page, via: string) {
  await page.getByRole('button', { name: 'Regresar' }).last().click();
  await expect(page.getByRole('heading', { name: via })).toBeVisible();
  // The directory has no back button of its own: the phone's back key.
  if (via === 'Consultar prospecto') await page.goBack();
  else await page.getByRole('button', { name: 'Regresar' }).last().click();
  await expect(tab(page, 'Leads')).toBeVisible();
}

async function takeFromAuction(page: Page, name: string) {
  await tab(page, 'Menú').click();
  await page.getByRole('navigation', { name: 'Menú' }).getByRole('button', { name: 'Subasta' }).click();
  await page
    .getByRole('list', { name: 'Prospectos disponibles' })
    .getByRole('article', { name })
    .getByRole('button', { name: 'Aceptar' })
    .click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
}

test('an accepted auction makes the prospect the adviser\'s; "Asignar prospecto" gives the lead to another executive', async ({
  page,
  sandbox,
}, testInfo) => {
  await fixClock(page, mexicoAt('09:05'));
  await loginAs(page, leadsHomeUser);
  await tab(page, 'Leads').click();
  await expect(page.getByRole('button', { name: 'Sin 1º Intento: 4' })).toBeVisible();

  await takeFromAuction(page, 'Adriana Méndez Robles');
  await expect(responsable(page)).toContainText('Yo');
  // Now the adviser's: his directory lists her, and her summary opens from it.
  await backHome(page, 'Subasta de prospecto');
  await tab(page, 'Menú').click();
  await openFromSearch(page, 'Adriana', /^Adriana Méndez Robles/);
  await expect(page.getByRole('heading', { name: 'Adriana Méndez Robles' })).toBeVisible();

  await page.getByRole('button', { name: 'Acciones del prospecto' }).click();
  await page.getByRole('menuitem', { name: 'Asignar prospecto', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Asignación Digital' })).toBeVisible();
  // The owner the auction gave the prospect comes chosen.
  const ejecutivos = page.getByRole('button', { name: /^Ejecutivos:/ });
  await expect(ejecutivos).toContainText('Lucía Fernández Herrera');
  await page.screenshot({ path: testInfo.outputPath('assignment_from_auction.png') });
  await ejecutivos.click();
  await page.getByRole('dialog').getByText('Jorge Iván Salas Núñez', { exact: true }).click();
  await page.getByRole('textbox', { name: 'Observaciones' }).fill('Lo atiende piso');
  await page.getByRole('button', { name: 'Asignar sin cita' }).click();
  await expect(page.getByRole('heading', { name: 'Asignación Digital' })).toBeHidden();
  const [w] = await sandbox.writes('AsignacionProcess');
  expect(w.rows[0]).toMatchObject({ IdProspecto: '62101', IdEjecutivo: '1008', Cita: '1' });

  // The summary, read again, names the new executive.
  await expect(responsable(page)).toContainText('Jorge Iván Salas Núñez');
  await responsable(page).scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('summary_after_assignment.png') });

  // Asked again, the lead names its executive and offers no list.
  await page.getByRole('button', { name: 'Acciones del prospecto' }).click();
  await page.getByRole('menuitem', { name: 'Asignar prospecto', exact: true }).click();
  const form = page.getByRole('form', { name: 'Asignación' });
  await expect(form.getByText('Jorge Iván Salas Núñez')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Ejecutivos:/ })).toHaveCount(0);

  // Back home, the adviser's directory no longer holds the lead (the auction's own prospect, not a digital one).
  await page.getByRole('button', { name: 'Regresar' }).last().click();
  await expect(responsable(page)).toBeVisible();
  await backHome(page, 'Consultar prospecto');
  await tab(page, 'Menú').click();
  await page.getByRole('button', { name: 'Directorio' }).click();
  await expect(directoryList(page).getByRole('listitem').first()).toBeVisible();
  await page.getByLabel('Búsqueda por nombre').pressSequentially('Adriana Méndez', { delay: 40 });
  await expect(page.getByText('No se encontraron prospectos.')).toBeVisible();
});
