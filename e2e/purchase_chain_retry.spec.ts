// A chain of two writes that failed at its second: the notice says what was
// saved, and the retry sends only what is missing.
import { openPurchaseStep } from './helpers/purchase';
import { expect, test, xmlPaths } from './helpers/sandbox_api';

test('billing data "156": "CumplirTarea" fails once; the notice says the data were saved, "Continuar" sends only the task', async ({
  page,
  sandbox,
}, testInfo) => {
  await openPurchaseStep(page, '156');
  await expect(page.getByRole('textbox', { name: 'RFC' })).toHaveValue('RASC800211AB1');
  await page.getByRole('textbox', { name: 'CP' }).fill('44100');
  await expect(page.getByRole('textbox', { name: 'Colonia' })).not.toHaveValue('');
  await page.getByRole('textbox', { name: 'Calle' }).fill('Juárez');
  await page.getByRole('textbox', { name: 'No. Ext.' }).fill('10');
  await sandbox.fault(xmlPaths.write, { table: 'CumplirTarea', status: 500, times: 1 });
  await page.getByRole('button', { name: 'Continuar' }).click();
  const notice = page.getByRole('dialog');
  await expect(notice).toContainText('Los datos de facturación se guardaron');
  await expect(notice).not.toContainText('No nos hemos podido comunicar');
  await page.screenshot({ path: testInfo.outputPath('billing_task_missing.png') });
  await notice.getByRole('button', { name: 'Aceptar' }).click();
  expect(await sandbox.writes('UpdateProspecto')).toHaveLength(1);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
  // The billing data went once; the task, on the retry.
  expect(await sandbox.writes('UpdateProspecto')).toHaveLength(1);
  expect((await sandbox.writes('CumplirTarea')).map((w) => w.rows[0])).toContainEqual({
    Activo: '1',
    IdTarea: expect.any(String),
    IdSeguimiento: '9005',
  });
});
