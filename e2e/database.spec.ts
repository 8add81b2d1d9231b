import { expect, type Page, test } from '@playwright/test';

const result = (page: Page) => page.getByLabel('Resultado');
const storage = (page: Page) => page.getByLabel('Almacenamiento');

test('a session row written before a reload is read after it', async ({ page }) => {
  await page.goto('/devtools.html');
  await page.getByLabel('Nombre').fill('IdUsuario');
  await page.getByLabel('Valor').fill("O'Brien 42");
  await page.getByRole('button', { name: 'Escribir fila' }).click();
  await expect(result(page)).toHaveText('Fila escrita: IdUsuario');
  // Durable file, not the in-memory fallback.
  await expect(storage(page)).toHaveText('Almacenamiento: opfs-sahpool');

  await page.reload();
  await page.getByLabel('Nombre').fill('IdUsuario');
  await page.getByRole('button', { name: 'Leer fila' }).click();
  await expect(result(page)).toHaveText("IdUsuario = O'Brien 42");
  await expect(storage(page)).toHaveText('Almacenamiento: opfs-sahpool');
  await page.screenshot({ path: 'test-results/screens/devtools_database.png' });

  await page.getByRole('button', { name: 'Borrar filas' }).click();
  await expect(result(page)).toHaveText('Filas borradas');
  await page.reload();
  await page.getByRole('button', { name: 'Leer fila' }).click();
  await expect(result(page)).toHaveText('Sin fila: IdUsuario');
});
