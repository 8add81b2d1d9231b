// The auctions over the one store, across users: the leads adviser accepts two
// offered prospects (each the auction's own, so its summary is the offer's), the
// manager's administration finds both among the won, and the demo executive's
// showcase prospect was never on offer.
import type { Page } from '@playwright/test';
import { leadsHomeUser, managerUser } from '../sandbox/store/users';
import { fixClock, mexicoAt } from './helpers/clock';
import { openFromSearch } from './helpers/directory';
import { expect, test } from './helpers/sandbox_api';
import { fillLogin, loginAs } from './helpers/shell';

test.describe.configure({ timeout: 120_000 });

const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name, exact: true });
const menuEntry = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Menú' }).getByRole('button', { name, exact: true });

async function logOutAs(page: Page, email: string) {
  await tab(page, 'Menú').click();
  await menuEntry(page, 'Cerrar sesión').click();
  await fillLogin(page, email, 'Demo1234');
  await expect(page.getByRole('navigation', { name: 'Secciones' })).toBeVisible();
}

test("an accepted auction opens the offer's own prospect; the manager sees both takes; demo@ keeps 50001", async ({
  page,
  sandbox,
}, testInfo) => {
  await fixClock(page, mexicoAt('10:00'));
  await loginAs(page, leadsHomeUser);
  await tab(page, 'Menú').click();
  await menuEntry(page, 'Subasta').click();
  const offered = page.getByRole('list', { name: 'Prospectos disponibles' });
  // No demo user's prospect is on offer.
  await expect(offered.getByRole('article')).toHaveCount(5);
  await expect(offered.getByRole('article', { name: 'María Fernanda López García' })).toHaveCount(0);
  for (const [name, id] of [
    ['Rodrigo Salas Pineda', '62103'],
    ['Adriana Méndez Robles', '62101'],
  ] as const) {
    await offered.getByRole('article', { name }).getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByRole('heading', { name })).toBeVisible();
    expect((await sandbox.writes('AsignarSubasta')).at(-1)?.rows[0]).toMatchObject({ IdProspecto: id });
    if (id === '62103') await page.screenshot({ path: testInfo.outputPath('accepted_summary.png') });
    await page.getByRole('button', { name: 'Regresar' }).last().click();
    await expect(page.getByRole('heading', { name: 'Subasta de prospecto' })).toBeVisible();
  }
  await expect(page.getByRole('heading', { name: 'Valeria Cruz 01' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Regresar' }).last().click();

  // The manager's administration reads the same auctions: both takes are among the won, of today.
  await logOutAs(page, managerUser);
  await tab(page, 'Menú').click();
  await menuEntry(page, 'Subasta').click();
  const won = page.getByRole('list', { name: 'Subastas Ganadas' });
  for (const name of ['Rodrigo Salas Pineda', 'Adriana Méndez Robles'])
    await expect(won.getByRole('listitem', { name })).toContainText('Tiempo de asignación: 0 días 0 horas');
  await expect(
    page
      .getByRole('list', { name: 'Subastas Vigentes' })
      .getByRole('listitem', { name: 'Rodrigo Salas Pineda' }),
  ).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('admin_after_takes.png') });
  await page.getByRole('button', { name: 'Regresar' }).first().click();

  // The demo executive's showcase prospect is still his.
  await logOutAs(page, 'demo@vornal.mx');
  await openFromSearch(page, 'María Fernanda', /^María Fernanda López García/);
  await expect(page.getByRole('heading', { name: 'María Fernanda López García' })).toBeVisible();
});
