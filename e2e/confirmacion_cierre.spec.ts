// Closing confirmation from the menu: the list, a refused and an accepted "Cierre".
import { fixClock, mexicoAt } from './helpers/clock';
import { menuWith, pullDown } from './helpers/follow_up';
import { expect, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';

test('lists the closings; a refused one stays, an accepted one leaves the list', async ({
  page,
  sandbox,
}) => {
  // The month the list starts on is the page's: a fixed day.
  await fixClock(page, mexicoAt('10:00'));
  await menuWith(sandbox, '7', 'Confirmación de cierre');
  await loginAs(page);
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('button', { name: /Confirmación de cierre/ }).click();
  const list = page.getByRole('list', { name: 'Confirmaciones' });
  await expect(list.getByRole('listitem')).toHaveCount(30);
  await page.screenshot({ path: test.info().outputPath('confirmacion_cierre.png') });
  const [read] = await sandbox.xmlRequests({ table: 'ConfirmacionCierre', address: 'read' });
  // The filter must start at midnight on the first day of the month of the fixed clock, written
  // with milliseconds and a closing Z.
  expect(read.envelope.tables[0].filters.FechaInicio).toMatch(/^2026-12-01 00:00:00\.000Z$/);
  // A pull reads the closings again.
  await pullDown(page, list);
  // Two reads are the first load and the one caused by the pull.
  await expect
    .poll(async () => (await sandbox.xmlRequests({ table: 'ConfirmacionCierre', address: 'read' })).length)
    .toBe(2);
  await expect(list.getByRole('listitem')).toHaveCount(30);

  // The row is found by the prospect's name first, and the button is then looked up inside it,
  // since other rows have a "Cierre" of their own.
  await list
    .getByRole('listitem')
    .filter({ hasText: 'Renata Paz 30' })
    .getByRole('button', { name: 'Cierre' })
    .click();
  await expect(page.getByText('Confirmacion Fallida')).toBeVisible();
  // A click in the corner of the page, outside the message, puts it away before the next row is
  // used.
  await page.mouse.click(5, 5);
  await list
    .getByRole('listitem')
    .filter({ hasText: 'Valeria Cruz 01' })
    .getByRole('button', { name: 'Cierre' })
    .click();
  // 30 rows less the accepted one make 29, so the refused row is still counted.
  await expect(list.getByRole('listitem')).toHaveCount(29);
  expect((await sandbox.writes('ConfirmacionCierre')).at(-1)?.rows[0]).toEqual({
    IdProspecto: '50001',
    IdSeguimiento: '9370',
  });
});
