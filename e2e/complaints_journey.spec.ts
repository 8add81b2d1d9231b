// The complaints journey through one store: a ticket raised with "Levantar
// ticket" shows in the list and its search, and the list's and the
// dashboard's counts follow it as its complaints are closed and reclassified.
import type { Page } from '@playwright/test';
import { complaintCard } from './helpers/complaint_ticket';
import { addComplaint, fillNewTicket, openComplaints, pick, tabButton } from './helpers/complaints';
import { expect, test } from './helpers/sandbox_api';

const summary = (page: Page) => page.getByLabel('Resumen de filtros');
const title = (page: Page) => page.getByRole('heading', { level: 1 });
const snack = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** A dashboard count: the number of one link ("Total", "Abiertas"…) of one group's card. */
async function count(page: Page, group: string, link: string): Promise<number> {
  const button = page.getByRole('region', { name: group, exact: true }).getByRole('button', {
    name: new RegExp(`^${link} `),
  });
  // The link shows its name over its count.
  const shown = (await button.innerText()).trim();
  return Number(shown.slice(link.length).trim());
}

/** Pulls the dashboard down, and waits for its read to be drawn again. */
async function pullDashboard(page: Page) {
  const box = (await summary(page).boundingBox()) ?? { x: 0, y: 0 };
  await page.mouse.move(box.x + 20, box.y);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y + 120, { steps: 6 });
  await page.mouse.up();
}

/** The dashboard grouped another way ("Por estatus", "Por categoría"). */
async function grouping(page: Page, name: string, first: string) {
  await page.getByRole('button', { name: 'Filtros' }).click();
  await expect(page.getByRole('heading', { name: 'Filtros', exact: true })).toBeVisible();
  await pick(page, /¿Cómo deseas graficar\?/, name);
  await page.getByRole('button', { name: 'Aplicar filtros' }).click();
  await expect(summary(page)).toContainText(`Gráfica: ${name}`);
  await expect(page.getByRole('region', { name: first, exact: true })).toBeVisible();
}

async function dashboard(page: Page) {
  await tabButton(page, 'Dashboard de quejas').click();
  await expect(page.getByRole('region', { name: 'Abierta', exact: true })).toBeVisible();
}

test('a raised ticket shows in the list and the dashboard; closing and reclassifying move the counts', async ({
  page,
  sandbox,
}, testInfo) => {
  await openComplaints(page, sandbox, '0');
  await expect(page.getByRole('region', { name: 'Abierta', exact: true })).toBeVisible();
  const open = await count(page, 'Abierta', 'Total');
  const closed = await count(page, 'Cerrada', 'Total');
  await grouping(page, 'Por categoría', 'Atención');
  const attention = await count(page, 'Atención', 'Abiertas');
  await grouping(page, 'Por estatus', 'Abierta');

  await tabButton(page, 'Quejas').click();
  await expect(summary(page)).toContainText('Total quejas 54');
  await page.getByRole('button', { name: 'Nueva queja' }).click();
  await expect(title(page)).toHaveText('Nueva queja');
  await fillNewTicket(page, '5500001111');
  await addComplaint(page, 'Faro roto', [
    'SERVICIO POSVENTA',
    'Taller',
    'Calidad del servicio',
    'Reparación incompleta',
  ]);
  await addComplaint(page, 'Entrega tardía', [
    'Ventas',
    'Entrega de unidad',
    'Tiempo de entrega',
    'Retraso mayor a 7 días',
  ]);
  await page.getByRole('button', { name: 'Levantar ticket' }).click();

  // Back on the list, which read again: the two new complaints count, and the search finds them.
  await expect(snack(page, 'Ticket 71005 levantado.')).toBeVisible();
  await expect(summary(page)).toContainText('Total quejas 56');
  await page.getByLabel('Buscar').fill('71005');
  const cards = page.getByRole('article', { name: 'Ticket 71005' });
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('Rosa Núñez');
  await page.screenshot({ path: testInfo.outputPath('journey-list.png') });
  await page.getByLabel('Buscar').fill('rosa núñez');
  await expect(cards).toHaveCount(2);

  await dashboard(page);
  await pullDashboard(page);
  await expect.poll(() => count(page, 'Abierta', 'Total')).toBe(open + 2);

  // The ticket opened from the list's arrow: its complaints, one closed, the other reclassified.
  await tabButton(page, 'Quejas').click();
  await page.getByLabel('Buscar').fill('71005');
  await cards.first().getByRole('button', { name: 'Abrir ticket' }).click();
  await expect(title(page)).toHaveText('Ticket: 71005');
  const faro = complaintCard(page, 'Faro roto');
  await faro.getByRole('button', { name: 'Cerrar queja' }).click();
  await expect(page.getByRole('heading', { name: 'Cerrar queja' })).toBeVisible();
  await page.getByLabel('Duda').check();
  await page.getByLabel('Comentarios').fill('Se cambió el faro');
  await page.getByRole('button', { name: 'Cerrar queja' }).click();
  await expect(snack(page, 'Queja cerrada.')).toBeVisible();
  await expect(title(page)).toHaveText('Ticket: 71005');
  await expect(faro.getByRole('button')).toHaveCount(0);

  const entrega = complaintCard(page, 'Entrega tardía');
  await entrega.getByRole('button', { name: 'Reclasificar queja' }).click();
  await expect(page.getByRole('heading', { name: 'Reclasificar queja' })).toBeVisible();
  await pick(page, /Área/, 'Ventas');
  await pick(page, /Sub-área/, 'Trato del asesor');
  await pick(page, /^Categoría/, 'Atención');
  await pick(page, /Sub-Categoría/, 'Sin seguimiento');
  await page.getByLabel('Comentarios').fill('Era del asesor');
  await page.getByRole('button', { name: 'Reclasificar' }).click();
  await expect(snack(page, 'Queja reclasificada.')).toBeVisible();
  await expect(entrega).toContainText('Trato del asesor');
  await page.screenshot({ path: testInfo.outputPath('journey-ticket.png') });
  await page.getByRole('button', { name: 'Regresar' }).click();

  await expect(summary(page)).toContainText('Total quejas 55');
  await dashboard(page);
  await pullDashboard(page);
  await expect.poll(() => count(page, 'Abierta', 'Total')).toBe(open + 1);
  expect(await count(page, 'Cerrada', 'Total')).toBe(closed + 1);
  await page.screenshot({ path: testInfo.outputPath('journey-dashboard.png') });

  // By category the reclassified complaint counts, open, under "Atención".
  await grouping(page, 'Por categoría', 'Atención');
  expect(await count(page, 'Atención', 'Abiertas')).toBe(attention + 1);
});
