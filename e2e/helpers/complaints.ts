// Steps the complaints browser tests share: a fixed clock and the complaints
// user's home opened on the list or the dashboard.
import type { Page } from '@playwright/test';
import { expect } from './loaded_expect';
import type { SandboxApi } from './sandbox_api';
import { loginAs } from './shell';

/** The tests' fixed day in Mexico City: the browser's clock and the sandbox's now both stand on it. */
export const today = '2026-12-15';
export const todayAt10 = new Date(`${today}T10:00:00-06:00`);

export function dmy(d: Date): string {
  return new Intl.DateTimeFormat('es-MX', {
    timeZone: 'America/Mexico_City',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).format(d);
}

/** Logs the complaints user in on the tab its stored start option names ("0" dashboard, "1" list). */
export async function openComplaints(page: Page, sandbox: SandboxApi, start: '0' | '1'): Promise<void> {
  await page.clock.setFixedTime(todayAt10);
  await sandbox.setNow(todayAt10);
  await sandbox.replyXml('GetInicioDuvodo', { rows: [{ DuvodoInicio: start }] });
  await loginAs(page, 'quejas@vornal.mx');
}

export const tabButton = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name, exact: true });

/** The first row of each request of a table, in the order sent. */
export async function sentRows(sandbox: SandboxApi, table: string): Promise<Record<string, string>[]> {
  const reqs = await sandbox.xmlRequests({ table });
  return reqs.map((r) => r.envelope.tables.find((t) => t.name === table)?.rows[0] ?? {});
}

export type TableFault = 'error' | 'malformed' | 'offline';
export const tableFaults: TableFault[] = ['error', 'malformed', 'offline'];

/**
 * The next `times` reads of one table (whose envelope also holds `marker`, when
 * given) fail: HTTP 500, a reply that is not XML, or no connection.
 */
export async function failTable(
  page: Page,
  table: string,
  fault: TableFault,
  times = 1,
  marker = '',
): Promise<void> {
  let left = times;
  await page.route('**/duvodo/read.xml', async (route) => {
    const body = route.request().postData() ?? '';
    if (left <= 0 || !body.includes(`<name>${table}</name>`) || !body.includes(marker))
      return route.fallback();
    left--;
    if (fault === 'offline') return route.abort('internetdisconnected');
    if (fault === 'error') return route.fulfill({ status: 500, body: '' });
    return route.fulfill({ status: 200, contentType: 'text/xml', body: '<service><tables><table>' });
  });
}

/** Picks one option of a list field (single or multiple choice). */
export async function pick(page: Page, field: string | RegExp, option: string) {
  await page.getByRole('button', { name: field }).click();
  const dialog = page.getByRole('dialog');
  // The dialog's rows first: only then does it tell a multiple choice from a single one.
  await expect(dialog.getByText(option, { exact: true })).toBeVisible();
  const row = dialog.getByRole('checkbox', { name: option });
  if (await row.count()) {
    // One choice at most: an earlier tick goes first.
    const ticked = dialog.locator('[role="checkbox"][aria-checked="true"]');
    while (await ticked.count()) await ticked.first().click();
    await row.click();
    await dialog.getByRole('button', { name: 'Aceptar' }).click();
  } else await dialog.getByText(option, { exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** On the new ticket page: origin "Llamada", the Polanco dealer and Rosa Núñez with that phone. */
export async function fillNewTicket(page: Page, phone: string): Promise<void> {
  await pick(page, /Origen/, 'Llamada');
  await pick(page, /Distribuidor/, 'Zerudi Demo Polanco');
  await page.getByLabel('Nombre', { exact: true }).fill('Rosa');
  await page.getByLabel('Apellido paterno').fill('Núñez');
  await page.getByLabel('Teléfono', { exact: true }).fill(phone);
}

/** One complaint added through the add dialog (area, sub-area, category, sub-category), commented "Cliente molesto" unless told. */
export async function addComplaint(
  page: Page,
  description: string,
  path: readonly [string, string, string, string],
  comment = 'Cliente molesto',
): Promise<void> {
  await page.getByRole('button', { name: 'Agregar queja' }).click();
  await expect(page.getByRole('heading', { name: 'Agregar queja' })).toBeVisible();
  await page.getByLabel('Descripción', { exact: true }).fill(description);
  await pick(page, /Área/, path[0]);
  await pick(page, /Sub-área/, path[1]);
  await pick(page, /^Categoría/, path[2]);
  await pick(page, /Sub-Categoría/, path[3]);
  await page.getByLabel('Comentarios').fill(comment);
  await page.getByRole('button', { name: 'Agregar', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Nueva queja');
}
