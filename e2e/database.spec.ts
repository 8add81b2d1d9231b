/*
 * Checks through a developer page that the browser database is durable, upgrades itself and admits
 * one tab at a time. Each test writes a row, disturbs the page by a reload, an older schema or a
 * second tab, and reads the row back. The page reports every action in its result line, so waiting
 * for that text keeps one step from overtaking the last.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/sandbox_api';

const result = (page: Page) => page.getByLabel('Resultado');
const storage = (page: Page) => page.getByLabel('Almacenamiento');
/**
 * Compared as one string, so the order counts too: capitals sort before lower case, which puts
 * datosDemostracion after Token.
 */
const allTables =
  'Configuracion, ConfiguracionAplicacion, DatosDeSesion, GuardadosPendientes, Token, datosDemostracion';

test('a session row written before a reload is read after it', async ({ page }) => {
  await page.goto('/devtools.html');
  await page.getByLabel('Nombre').fill('IdUsuario');
  // The apostrophe would end an SQL string early if the value were pasted into the statement, so
  // reading it back whole covers quoting as well.
  await page.getByLabel('Valor').fill("O'Brien 42");
  await page.getByRole('button', { name: 'Escribir fila' }).click();
  await expect(result(page)).toHaveText('Fila escrita: IdUsuario');
  // Durable file, not the in-memory fallback.
  await expect(storage(page)).toHaveText('Almacenamiento: opfs-sahpool');
  await page.getByRole('button', { name: 'Ver esquema' }).click();
  await expect(result(page)).toHaveText(`Versión 4: ${allTables}`);

  // A reload discards what the page held in memory, so the value read next has to come from the
  // file.
  await page.reload();
  await page.getByLabel('Nombre').fill('IdUsuario');
  await page.getByRole('button', { name: 'Leer fila' }).click();
  await expect(result(page)).toHaveText("IdUsuario = O'Brien 42");
  await expect(storage(page)).toHaveText('Almacenamiento: opfs-sahpool');
  await page.screenshot({ path: test.info().outputPath('devtools_database.png') });

  await page.getByRole('button', { name: 'Borrar filas' }).click();
  await expect(result(page)).toHaveText('Filas borradas');
  await page.reload();
  await page.getByRole('button', { name: 'Leer fila' }).click();
  await expect(result(page)).toHaveText('Sin fila: IdUsuario');
});

for (const [version, tables] of [
  [1, 'Configuracion, ConfiguracionAplicacion, DatosDeSesion'],
  [2, 'Configuracion, ConfiguracionAplicacion, DatosDeSesion, Token'],
] as const) {
  test(`a version-${version} file reaches version 4 on the next open and keeps its rows`, async ({
    page,
  }) => {
    await page.goto('/devtools.html');
    await page.getByLabel('Nombre').fill('IdMarca');
    await page.getByLabel('Valor').fill('12');
    await page.getByRole('button', { name: 'Escribir fila' }).click();
    await expect(result(page)).toHaveText('Fila escrita: IdMarca');
    // The row is written first and the file set back afterwards, so the row has to survive the
    // upgrade. Checking the shorter table list before the reload shows that there is something to
    // upgrade: version 1 lacks three of the six tables.
    await page.getByRole('button', { name: `Simular versión ${version}` }).click();
    await expect(result(page)).toHaveText(`Archivo en versión ${version}`);
    await page.getByRole('button', { name: 'Ver esquema' }).click();
    await expect(result(page)).toHaveText(`Versión ${version}: ${tables}`);

    await page.reload();
    await page.getByRole('button', { name: 'Ver esquema' }).click();
    await expect(result(page)).toHaveText(`Versión 4: ${allTables}`);
    await expect(storage(page)).toHaveText('Almacenamiento: opfs-sahpool');
    await page.getByLabel('Nombre').fill('IdMarca');
    await page.getByRole('button', { name: 'Leer fila' }).click();
    await expect(result(page)).toHaveText('IdMarca = 12');
  });
}

test('a second tab is told the database is in use, and the first keeps its rows', async ({
  page,
  context,
}) => {
  await page.goto('/devtools.html');
  await page.getByLabel('Nombre').fill('IdUsuario');
  await page.getByLabel('Valor').fill('primera');
  await page.getByRole('button', { name: 'Escribir fila' }).click();
  await expect(result(page)).toHaveText('Fila escrita: IdUsuario');

  // Pages of one context share the origin's storage, so the second tab really competes for the
  // same file.
  const second = await context.newPage();
  await second.goto('/devtools.html');
  await second.getByLabel('Nombre').fill('IdUsuario');
  await second.getByLabel('Valor').fill('segunda');
  await second.getByRole('button', { name: 'Escribir fila' }).click();
  // A failure the user reads, never a write that seems to succeed and vanishes.
  await expect(result(second)).toHaveText(/^Error: Vornal está abierto en otra pestaña/);
  await expect(storage(second)).toHaveText('Almacenamiento: sin abrir');
  await second.close();

  await page.reload();
  await page.getByLabel('Nombre').fill('IdUsuario');
  await page.getByRole('button', { name: 'Leer fila' }).click();
  await expect(result(page)).toHaveText('IdUsuario = primera');
  await expect(storage(page)).toHaveText('Almacenamiento: opfs-sahpool');
});
