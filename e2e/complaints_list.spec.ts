// The complaints tab: first load, cards, detail, search, view, refresh, the
// long reply, the add button by profile, and a tab switch keeping everything.
import { complaintProfiles, manyQuejasIndexRows } from '../sandbox/complaints';
import { dmy, openComplaints, sentRows, tabButton, todayAt10 } from './helpers/complaints';
import { expect, test } from './helpers/sandbox_api';

const cards = (page: import('@playwright/test').Page) => page.getByRole('article');

test('the first load: 45 days of open tickets, cards and their detail', async ({ page, sandbox }, testInfo) => {
  await openComplaints(page, sandbox, '1');
  await expect(cards(page).first()).toBeVisible();
  const [sent] = await sentRows(sandbox, 'QuejasIndex');
  const from = new Date(todayAt10.getTime() - 45 * 86_400_000);
  expect(sent).toMatchObject({ IdUsuario: '1004', MostrarQuejas: '6', NoTicket: '', Visualizacion: '2', Orden: 'DESC', Fecha: '0' });
  expect(sent.Zonificacion).toBeUndefined();
  await expect(page.getByLabel('Resumen de filtros')).toContainText(`Quejas del: ${dmy(from)} al ${dmy(todayAt10)}`);
  await expect(page.getByLabel('Resumen de filtros')).toContainText('Total quejas 54');
  await page.screenshot({ path: testInfo.outputPath('complaints_list.png') });
});
