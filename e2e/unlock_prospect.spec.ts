/*
 * Drives the unlocking of a blocked prospect from the directory through three presses of the same
 * button: with no comment, with a comment the server refuses, and with the same comment accepted.
 * The text is typed once and must survive the refusal, because the last press sends it again. The
 * writes are counted at the end, across both unlock tables.
 */
import { expect, test } from './helpers/sandbox_api';
import { openShell } from './helpers/shell_session';

test('unlocking a blocked prospect: comment required, a refusal keeps it, success returns', async ({
  page,
  sandbox,
}) => {
  await openShell(page, 'directory');
  await page.getByRole('button', { name: /^Begoña Ramírez Domínguez 0007 Registro: .* bloqueado$/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Desbloquear' }).click();
  await expect(page.getByRole('heading', { name: 'Desbloqueo de prospecto' })).toBeVisible();
  await page.getByRole('button', { name: 'Desbloquear Prospecto' }).click();
  await expect(page.getByText('Faltan datos requeridos, favor de verificar.')).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await page.getByRole('textbox', { name: 'Observaciones' }).fill('Cliente confirmó sus datos');
  await page.screenshot({ path: test.info().outputPath('unlock_prospect.png') });
  // An unlock may go to either table, so both are set to refuse once. The test then holds
  // whichever one the page writes to, and the next write to that table is accepted.
  for (const table of ['DesbloqueoProspecto', 'DesbloqueoProspectoBDC'])
    await sandbox.replyXml(table, { state: '1', message: 'No permitido' }, { times: 1 });
  await page.getByRole('button', { name: 'Desbloquear Prospecto' }).click();
  await expect(page.getByText(/No fue posible desbloquear el prospecto/)).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByRole('textbox', { name: 'Observaciones' })).toHaveValue(
    'Cliente confirmó sus datos',
  );
  // Two clicks in one task, before any redraw: one unlock is sent.
  await page.getByRole('button', { name: 'Desbloquear Prospecto' }).evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });
  // The form leaves only on success, so this waits for the accepted unlock before the writes are
  // counted.
  await expect(page.getByRole('heading', { name: 'Desbloqueo de prospecto' })).toHaveCount(0);
  const writes = [
    ...(await sandbox.writes('DesbloqueoProspecto')),
    ...(await sandbox.writes('DesbloqueoProspectoBDC')),
  ];
  expect(writes.at(-1)?.rows[0]).toMatchObject({ Observaciones: 'Cliente confirmó sus datos' });
  // The refused one and the accepted one.
  expect(writes).toHaveLength(2);
});
