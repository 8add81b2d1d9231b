// A write whose second send stores the same values again, its answer lost after
// the server applied it: the screen says the outcome is unknown, never failed,
// and its "Reintentar" sends it again as it is; the stand-in then holds it.
import type { Page } from '@playwright/test';
import { openFromDirectory } from './helpers/directory';
import { loseNextWrite, saidFailed, unknownQuestion } from './helpers/lost_write';
import { openPurchaseTask } from './helpers/purchase';
import { expect, test } from './helpers/sandbox_api';

/** The unknown write's notice, naming it, answered "Reintentar". */
async function retried(page: Page, what: string): Promise<void> {
  const asked = unknownQuestion(page, what);
  await expect(asked).toContainText('SIN RESPUESTA DEL SERVIDOR');
  await expect(page.getByText(saidFailed)).toHaveCount(0);
  await asked.getByRole('button', { name: 'Reintentar' }).click();
  await expect(asked).toBeHidden();
}

test('the prospect edit, its answer lost: said unknown, and "Reintentar" stores the edit', async ({
  page,
  sandbox,
}) => {
  await openFromDirectory(page, 'Fernanda', /^María Fernanda López García/);
  await page.getByRole('button', { name: 'Acciones del prospecto' }).click();
  await page.getByRole('menuitem', { name: 'Editar datos del prospecto' }).click();
  await page.getByRole('tab', { name: 'Referencias' }).click();
  const nombre = page.getByRole('tabpanel').getByLabel('Nombre');
  await expect(nombre).toHaveValue('Laura Gómez');
  await nombre.fill('Laura Ruiz');
  const { done } = await loseNextWrite(page, 'UpdateProspecto', 'answer lost');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await done;
  await retried(page, 'guardó el prospecto');
  await expect(page.getByText('Guardado correctamente')).toBeVisible();
  const writes = await sandbox.writes('UpdateProspecto');
  expect(writes).toHaveLength(2);
  for (const w of writes)
    expect(w.rows[0]).toMatchObject({ IdProspecto: '50001', NombreReferencia: 'Laura Ruiz' });
});

test('the purchase start, its answer lost: said unknown, and "Reintentar" stores it and goes on once', async ({
  page,
  sandbox,
}) => {
  await openPurchaseTask(page, 'Iniciar compra');
  await page.getByText('Compra de contado').click();
  await page.getByRole('textbox', { name: 'Apartado' }).fill('12000');
  const { done } = await loseNextWrite(page, 'GuardaCompra', 'answer lost');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await done;
  await retried(page, 'guardó la compra');
  await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
  const compras = await sandbox.writes('GuardaCompra');
  expect(compras).toHaveLength(2);
  for (const c of compras) expect(c.rows[0]).toMatchObject({ IdProspecto: '50001', Apartado: '12000' });
  expect(await sandbox.writes('NuevoSeguimientoMultiple')).toHaveLength(1);
});
