/*
 * Opens the calendar and the tool selector directly by their tab name and address parameters, with
 * no login steps of its own. The calendar tests pair what the page shows with the day reads the
 * sandbox recorded or was told to refuse. The selector test opens the page twice, once with both
 * tools and once with a single one.
 */
import { expect, test } from './helpers/sandbox_api';
import { openShell } from './helpers/shell_session';

test('the calendar marks the shown month and reads again per month; 31 January moves to 28 February', async ({
  page,
  sandbox,
}) => {
  await openShell(page, 'calendar', {}, '&date=2025-01-31');
  await expect(page.getByRole('button', { name: '31 de enero de 2025, con actividades' })).toBeVisible();
  // February 2025 has 28 days, so day 31 is cut to 28 instead of running over into March.
  await page.getByRole('button', { name: 'Mes siguiente' }).click();
  await expect(page.getByRole('button', { name: '28 de febrero de 2025, con actividades' })).toBeVisible();
  const reads = (await sandbox.xmlRequests({ table: 'DiasAgenda' })).map((r) => r.envelope.tables[0].rows[0]);
  // The exact list also proves that each month was read once and in order: 31/1/2025 on opening,
  // 28/2/2025 after the tap.
  expect(reads.map((r) => [r.DayParameter, r.MonthParameter, r.YearParameter])).toEqual([
    ['31', '1', '2025'],
    ['28', '2', '2025'],
  ]);
  expect(reads[0]).toMatchObject({ IdPerfil: '3', IdUsuario: '1001', HabilitarDuplicados: '1' });
  await page.getByRole('button', { name: '2 de febrero de 2025, con actividades' }).click();
  await expect(page.getByRole('status', { name: 'Día elegido' })).toHaveText('2/2/2025');
  await page.screenshot({ path: test.info().outputPath('calendar.png') });
});

test('a failed day read leaves the calendar usable without marks', async ({ page, sandbox }) => {
  // With services=1 the marks come from this table instead of DiasAgenda, so this is the reply
  // that has to fail.
  await sandbox.replyXml('DiasAgendaCitas', { state: '1', message: 'Error' });
  await openShell(page, 'calendar', {}, '&date=2025-06-15&services=1');
  // The name matches as a substring and would also accept a marked day; the count of zero below is
  // what proves there are no marks.
  await expect(page.getByRole('button', { name: '15 de junio de 2025' })).toBeVisible();
  await expect(page.getByRole('button', { name: /con actividades/ })).toHaveCount(0);
});

test('the selector offers both tools, or opens the only one', async ({ page }) => {
  await openShell(page, 'select');
  await expect(page.getByRole('button', { name: 'Consulta maestra' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Query builder' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('select.png') });
  await page.goto('/shell.html?tab=select&tools=dm');
  // Its search dialog opens at once and hides the page from the accessibility tree: the title by its element.
  await expect(page.locator('h1', { hasText: 'Consulta maestra' })).toBeVisible();
});
