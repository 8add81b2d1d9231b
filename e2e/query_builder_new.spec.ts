// Building a query: fields, a condition row with the live count, the results
// in pages of 49, and the save that brings the list back with it.
import type { Page } from '@playwright/test';
import { sentRows } from './helpers/complaints';
import { openQueryList } from './helpers/query_builder';
import { expect, test } from './helpers/sandbox_api';

/** The n-th picker of a condition row (0 group, 1 field, 2 operator, 3 value). */
async function pick(page: Page, row: number, picker: number, option: string) {
  // Rows are counted from 0 here but labelled from 1, so row 0 is "Condición 1". The second half
  // of the button pattern matches any name that is not empty, so a picker is found whether it
  // still shows its prompt or already a chosen value, and nth counts the pickers in document
  // order.
  await page
    .getByRole('group', { name: `Condición ${row + 1}` })
    .getByRole('button', { name: /Elige una opción|./ })
    .nth(picker)
    .click();
  // Exact, so that an option is not confused with a longer one containing the same words.
  await page.getByRole('dialog').getByText(option, { exact: true }).click();
}

const count = (page: Page) => page.getByRole('status', { name: 'Registros' });

test('a new query from fields to the saved list entry', async ({ page, sandbox }, testInfo) => {
  await openQueryList(page, sandbox);
  await page.getByRole('button', { name: 'Nuevo query' }).click();
  await expect(page.getByRole('heading', { name: 'Selección de Campos' })).toBeVisible();
  await page.getByRole('button', { name: 'Contacto' }).click();
  // The e-mail is ticked before the name on purpose of order: the results and the totals request
  // below still put the name first, so columns do not follow the order of ticking.
  await page.getByRole('checkbox', { name: 'Correo electrónico' }).check();
  await page.getByRole('button', { name: 'Datos personales' }).click();
  await page.getByRole('checkbox', { name: 'Nombre', exact: true }).check();
  await page.screenshot({ path: testInfo.outputPath('fields.png') });
  await page.getByRole('button', { name: 'Siguiente' }).click();

  await expect(page.getByRole('heading', { name: 'Selección de Filtros' })).toBeVisible();
  // The count is the dealership's prospects of the store.
  await expect(count(page)).toHaveText('Registros: 2,136');
  const counts = (await sandbox.xmlRequests({ table: 'QueryFilterCountFilter' })).map(
    (r) => r.envelope.tables[0].filters,
  );
  // The first count goes out before any condition is picked, so its group and field lists hold no
  // ids.
  expect(counts[0]).toMatchObject({ IdGrupo: ',', IdCampo: ',', Tablas: ' ' });
  // The pickers are filled from left to right: group, field, operator, value.
  await pick(page, 0, 0, 'Prospecto');
  await pick(page, 0, 1, 'Estado');
  await pick(page, 0, 2, 'Diferente');
  await pick(page, 0, 3, 'Jalisco');
  // The condition takes 358 of the 2,136 prospects out, leaving 1,778. The wait matters, because
  // the next step must carry the new count and not the old one.
  await expect(count(page)).toHaveText('Registros: 1,778');
  await page.screenshot({ path: testInfo.outputPath('conditions.png') });
  await page.getByRole('button', { name: 'Siguiente' }).click();

  await expect(page.getByRole('heading', { name: 'Query Builder - Resultados' })).toBeVisible();
  await expect(count(page)).toHaveText('Registros: 1,778');
  const table = page.getByRole('table', { name: 'Resultados' });
  // Row 0 is the header, so the data starts at row 1. The first column is the running number.
  await expect(table.getByRole('row').nth(0)).toContainText('#NOMBRECORREO ELECTRÓNICO');
  // The rows are the prospects found, newest first.
  await expect(table.getByRole('row').nth(1)).toHaveText('1Joséprospecto2@example.mx');
  // Rows are drawn as they come into view: the page's 49th at the end of the scroll.
  await table.evaluate((t) => t.parentElement?.scrollTo(0, t.parentElement.scrollHeight));
  // The pattern asks for 49 followed by something other than a digit, so a number such as 490
  // would not pass. The name follows the number without a space.
  await expect(table.getByRole('row').last()).toContainText(/^49\D/);
  // Back to the top, so the first rows are drawn again for the screenshot.
  await table.evaluate((t) => t.parentElement?.scrollTo(0, 0));
  await page.screenshot({ path: testInfo.outputPath('results.png') });
  await page.getByRole('button', { name: 'Página siguiente' }).click();
  // The numbering goes on across pages: 49 rows on the first, so the second begins at 50.
  await expect(table.getByRole('row').nth(1)).toHaveText('50Óscarprospecto60@example.mx');
  const [totals] = await sentRows(sandbox, 'TotalesQueryBuilder');
  expect(totals).toMatchObject({ TipoQuery: '2', Tablas: 'Prospecto', Columnas: 'nombre,email' });

  await page.getByRole('button', { name: 'Guardar Filtro' }).click();
  // Saving asks for confirmation first; the dialog for the name opens after "Sí".
  await page.getByRole('button', { name: 'Sí' }).click();
  const dialog = page.getByRole('document', { name: 'Nombre Filtro QB' });
  await dialog.getByRole('textbox', { name: 'Nombre Filtro' }).fill('Prospectos fuera de Jalisco');
  await dialog.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByRole('dialog')).toContainText('Se ha Guardadon con Exito');
  await page.getByRole('button', { name: 'Aceptar' }).click();
  // The saved query must show up as a card in the list, which the test has not reopened itself.
  await expect(page.getByRole('article', { name: 'Query Prospectos fuera de Jalisco' })).toBeVisible();
  const [w] = await sandbox.writes('UpdateQB');
  // The saved columns are written as "Nombre,Email", while the totals request above has them in
  // lower case.
  expect(w.rows[0]).toMatchObject({
    Titulo: 'Prospectos fuera de Jalisco',
    Columnas_Query: 'Nombre,Email',
    Activo: '1',
  });
  // "Diferente" has to reach the stored query as the != operator. The rest of the text is left
  // unchecked.
  expect(w.rows[0].Query_a_ejecutar).toContain('!=');
});
