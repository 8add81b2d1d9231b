// The "Leads" tab of the older home layout: the figures of a period, the
// period kept across tab switches, a failed load and a count's list.
import type { Page } from '@playwright/test';
import { failTable, sentRows } from './helpers/complaints';
import { configWith } from './helpers/follow_up';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';

const now = new Date('2027-03-04T09:05:00-06:00');
const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name, exact: true });
const received = (page: Page) => page.getByRole('region', { name: 'Indicadores de prospectos digitales' });

async function openLeads(page: Page, sandbox: SandboxApi) {
  await page.clock.setFixedTime(now);
  await sandbox.setNow(now);
  await configWith(sandbox, 'Habilitar', 'PantallaHome', '0');
  await loginAs(page);
  await tab(page, 'Leads').click();
}

test('the figures of a period, kept across tab switches; a count opens its prospects', async ({
  page,
  sandbox,
}, testInfo) => {
  await openLeads(page, sandbox);
  await expect(received(page)).toContainText('24Prospectos recibidos de 25/02/2027 al 04/03/2027');
  expect((await sentRows(sandbox, 'getProspectosDigitales'))[0]).toMatchObject({ IdFecha: '1' });
  await expect(page.getByRole('tab', { name: '7D' })).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: testInfo.outputPath('leads.png') });

  await page.getByRole('tab', { name: '30D' }).click();
  await expect(received(page)).toContainText('96Prospectos recibidos');
  await tab(page, 'Agenda').click();
  await tab(page, 'Leads').click();
  await expect(received(page)).toContainText('96Prospectos recibidos');
  await expect(page.getByRole('tab', { name: '30D' })).toHaveAttribute('aria-selected', 'true');
  expect(await sentRows(sandbox, 'getProspectosDigitales')).toHaveLength(2);

  // "En Espera" and "Sin 1º Intento" show one figure and open different lists.
  await expect(page.getByRole('button', { name: 'En Espera: 8' })).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Sin 1º Intento: 8' })).toBeEnabled();
  await page.getByRole('button', { name: 'Sin 1º Intento: 8' }).click();
  await expect(page.getByRole('heading', { name: 'Prospectos digitales', level: 1 })).toBeVisible();
});

test('a failed load keeps the period whose figures are shown', async ({ page, sandbox }) => {
  await openLeads(page, sandbox);
  await expect(received(page)).toContainText('24Prospectos recibidos');
  await failTable(page, 'getProspectosDigitales', 'offline');
  await page.getByRole('tab', { name: '90D' }).click();
  await expect(page.getByText(/conexión con el servidor/)).toBeVisible();
  await expect(page.getByRole('tab', { name: '7D' })).toHaveAttribute('aria-selected', 'true');
  await expect(received(page)).toContainText('24Prospectos recibidos');
  // Today has nothing waiting: its counts are disabled zeros.
  await page.getByRole('tab', { name: 'Hoy' }).click();
  await expect(page.getByRole('button', { name: 'En Espera: 0' })).toBeDisabled();
});
