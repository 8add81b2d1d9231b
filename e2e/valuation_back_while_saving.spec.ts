// The valuation page's back while its save runs: it stays and says so; the save ends on
// it, and then the back does what it does on the page (it asks before leaving); the
// writes reach the server once.
import { expect, test, xmlPaths } from './helpers/sandbox_api';
import { budget } from './helpers/time_budget';
import { openValuation, pricesReady } from './helpers/valuation';

test('back during the valuation\'s "Guardar" says "Espera a que termine el guardado."; the save ends on the page, then the back asks before leaving', async ({
  page,
  sandbox,
}) => {
  await openValuation(page, '7101');
  await pricesReady(page);
  await sandbox.fault(xmlPaths.write, { table: 'ValuacionE', delayMs: 3000, times: 1 });
  await sandbox.clearRequests();
  await page.getByRole('button', { name: 'Acciones de la valuación' }).click();
  await page.getByRole('menuitem', { name: 'Guardar' }).click();
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(page.getByText('Guardando...')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Espera a que termine el guardado.')).toBeVisible();
  await expect(page.getByText('Guardando...')).toBeHidden({ timeout: budget(30_000) });
  await expect(page.getByRole('dialog')).toContainText('¿Qué deseas hacer?');
  await expect(page.getByRole('dialog').getByRole('button', { name: 'Salir', exact: true })).toBeVisible();
  await expect.poll(async () => (await sandbox.writes('AgregarDetalleCheckListLegal')).length).toBe(1);
  expect(await sandbox.writes('ValuacionE')).toHaveLength(1);
});
