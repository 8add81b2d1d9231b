/*
 * Drives the task that confirms a prospect's data and reads back what the sandbox recorded. Both
 * tests start from openTask, which logs in and walks from the notifications to the filled form,
 * and both make the first UpdateProspecto a refusal. They hold the order of the two writes:
 * CumplirTarea follows only an accepted update, and a refused one leaves the typed Placas on the
 * page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';

async function openTask(page: Page) {
  await loginAs(page);
  await page.getByRole('button', { name: 'Notificaciones' }).click();
  await page.getByText('Seguimiento próximo', { exact: true }).first().click();
  await page.getByRole('button', { name: 'Confirmar datos del prospecto' }).click();
  // The loaded name shows that the prospect's data is in the form before a test types over it.
  await expect(page.getByRole('textbox', { name: 'Nombre', exact: true })).toHaveValue('María');
}

test('confirming the data writes the prospect, then fulfils the task', async ({ page, sandbox }) => {
  await openTask(page);
  await page.screenshot({ path: test.info().outputPath('prospect_data_confirmation.png') });
  // The refusal is good for one call, so the second Continuar gets the sandbox's ordinary answer.
  await sandbox.replyXml('UpdateProspecto', { name: 'Prospectos', state: '1', message: 'No' }, { times: 1 });
  await page.getByRole('textbox', { name: 'Placas' }).fill('ABC-123');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText(/No fue posible guardar los datos del prospecto/)).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByRole('textbox', { name: 'Placas' })).toHaveValue('ABC-123');
  // The task is still open after the refusal; fulfilling it here would close it with unsaved data.
  expect(await sandbox.writes('CumplirTarea')).toHaveLength(0);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('textbox', { name: 'Placas' })).toHaveCount(0);
  const updates = await sandbox.writes('UpdateProspecto');
  expect(updates.at(-1)?.rows[0]).toMatchObject({
    IdProspecto: '50001',
    Placas: 'ABC-123',
    Telefono0: '5512345678',
  });
  const [task] = await sandbox.writes('CumplirTarea');
  expect(task?.rows[0]).toMatchObject({ Activo: '1', IdTarea: '1', IdSeguimiento: '9001' });
});

test('the system back saves like the bar: a refused update keeps the page and its input', async ({
  page,
  sandbox,
}) => {
  await openTask(page);
  await sandbox.replyXml('UpdateProspecto', { name: 'Prospectos', state: '1', message: 'No' }, { times: 1 });
  await page.getByRole('textbox', { name: 'Placas' }).fill('XYZ-987');
  await page.goBack();
  await expect(page.getByText(/No fue posible guardar los datos del prospecto/)).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByRole('textbox', { name: 'Placas' })).toHaveValue('XYZ-987');
  expect(await sandbox.writes('CumplirTarea')).toHaveLength(0);
});
