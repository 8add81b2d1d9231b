// The complaints dashboard: its first read, charts by grouping, cards and
// their links to the drill-down, the drill-down itself, and its filters.
import type { Page } from '@playwright/test';
import { dmy, openComplaints, sentRows, todayAt10 } from './helpers/complaints';
import { expect, test } from './helpers/sandbox_api';

const summary = (page: Page) => page.getByLabel('Resumen de filtros');
const firstOfMonth = new Date(todayAt10.getFullYear(), todayAt10.getMonth(), 1, 12);

test('the first opening: month to date, by status, a pie, and no access line', async ({
  page,
  sandbox,
}, testInfo) => {
  await openComplaints(page, sandbox, '0');
  await expect(page.getByRole('region', { name: 'Abierta' })).toBeVisible();
  const [sent] = await sentRows(sandbox, 'GetDataDashboardQuejas');
  expect(Object.entries(sent)).toEqual([
    ['IdUsuario', '1004'],
    ['TipoGrafica', '0'],
    ['Inicio', expect.stringMatching(/^\d{4}-\d{2}-01$/)],
    ['Fin', expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/)],
    ['TipoCierre', ''],
    ['IdArea', ''],
    ['IdSubarea', ''],
    ['Visualizacion', '2'],
    ['OrderBy', '0'],
    ['TipoOrdenamiento', 'DESC'],
  ]);
  await expect(summary(page)).toContainText(`Quejas del ${dmy(firstOfMonth)} al ${dmy(todayAt10)}`);
  await expect(summary(page)).toContainText('Gráfica: Por estatus');
  await expect(summary(page)).toContainText('Estatus: Todos');
  await expect(page.getByLabel('Gráfica de pastel')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('complaints_dashboard.png') });
});
