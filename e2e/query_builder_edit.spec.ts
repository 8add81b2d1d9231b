// Editing a saved query: its columns ticked, its conditions back row by row
// with the saved count, loading another set, clearing, swiping a row away and
// saving what is left.
import type { Page } from '@playwright/test';
import { holdReplies } from './helpers/held_replies';
import { openQueryEditor as openEditor } from './helpers/query_builder';
import { expect, test } from './helpers/sandbox_api';

/**
 * Rows are numbered from 1 by their current position, so the numbers shift when a row is removed.
 * The name is matched as a substring, so "Condición 1" would also match "Condición 10"; the sets
 * used here stay at two rows.
 */
const row = (page: Page, n: number) => page.getByRole('group', { name: `Condición ${n}` });
const count = (page: Page) => page.getByRole('status', { name: 'Registros' });

test('a saved query comes back: ticked columns, its rows one by one and its count', async ({
  page,
  sandbox,
}, testInfo) => {
  await openEditor(page, sandbox);
  // Saved columns are ticked; a locked one cannot be unticked.
  await expect(page.getByRole('checkbox', { name: 'Nombre', exact: true })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'Nombre', exact: true })).toBeDisabled();
  await expect(page.getByRole('checkbox', { name: 'Apellido paterno' })).toBeEnabled();
  await page.getByRole('button', { name: 'Siguiente' }).click();
  await expect(page.getByRole('heading', { name: 'Selección de Filtros' })).toBeVisible();
  // Going on to the conditions of an existing query must not insert a new one.
  expect(await sandbox.xmlRequests({ table: 'InsertQB' })).toHaveLength(0);

  // This number has to come with the saved query: the check at the end of this block finds that no
  // count was requested.
  await expect(count(page)).toHaveText('Registros: 120');
  await expect(row(page, 1)).toContainText('Fecha de registro');
  await expect(row(page, 1)).toContainText('Entre');
  // The "Entre" operator keeps both ends of its range in one row, so the two dates are looked for
  // in the same group.
  await expect(row(page, 1)).toContainText('5/Marzo/2026');
  await expect(row(page, 1)).toContainText('1/Abril/2026');
  await expect(row(page, 2)).toContainText('Estado');
  await expect(row(page, 2)).toContainText('Jalisco');
  // Looked at after row 2 has its content, so that the absence of a third row means the set is
  // complete and not still being filled.
  await expect(row(page, 3)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('edit_restored.png') });
  // The restored operators asked no count.
  expect(await sandbox.xmlRequests({ table: 'QueryFilterCountFilter' })).toHaveLength(0);

  // "Limpiar" leaves no rows; "Cargar Query" brings another set back.
  await page.getByRole('button', { name: 'Más opciones' }).click();
  await page.getByRole('menuitem', { name: 'Limpiar' }).click();
  // The old rows must be gone before another set is loaded; otherwise the checks below could be
  // looking at rows of the first set.
  await expect(row(page, 1)).toHaveCount(0);
  await page.getByRole('button', { name: 'Más opciones' }).click();
  await page.getByRole('menuitem', { name: 'Cargar Query' }).click();
  await expect(page.getByRole('heading', { name: 'Querys Guardados' })).toBeVisible();
  // The heading can be there before the list is, so the screenshot waits for a saved query to be
  // drawn.
  await page.getByRole('cell', { name: 'Condiciones de pruebas de manejo de la semana' }).waitFor();
  await page.screenshot({ path: testInfo.outputPath('saved_queries.png') });
  await page.getByRole('cell', { name: 'Condiciones de pruebas de manejo de la semana' }).click();
  await expect(row(page, 2)).toContainText('Verdadero');
  await expect(row(page, 1)).toContainText('Contado');

  // Swiping the first row away: the second keeps its own condition.
  const box = await row(page, 1).boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here gives a clear error
  // and lets the lines below use the box.
  if (!box) throw new Error('sin fila');
  // The drag runs from 20 px inside the right edge to 20 px inside the left one. In a row 360 px
  // wide starting at x 0 that is from 340 to 20, so 320 px to the left with 2 px of vertical
  // drift. The eight steps send moves in between, as a finger would, in place of one jump.
  await page.mouse.move(box.x + box.width - 20, box.y + 30);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y + 32, { steps: 8 });
  await page.mouse.up();
  // The remaining row is renumbered, so it is now "Condición 1". Its "Verdadero" stood in row 2
  // before the swipe, which shows that the right row was removed.
  await expect(row(page, 2)).toHaveCount(0);
  await expect(row(page, 1)).toContainText('Garantía vigente');
  await expect(row(page, 1)).toContainText('Verdadero');

  await page.getByRole('button', { name: 'Más opciones' }).click();
  // Without exact, "Guardar" would also match "Guardar Como" and the click would fail on two
  // matches.
  await page.getByRole('menuitem', { name: 'Guardar', exact: true }).click();
  await expect(page.getByText('Se ha Guardadon con Exito')).toBeVisible();
  const [w] = await sandbox.writes('QueryBuilderSaved');
  // toEqual compares the whole row. The condition text has four parts split by slashes, each
  // ending in a comma, and the last is the value the row shows. Nothing of the swiped row, such as
  // "Contado", may be left in it.
  expect(w.rows[0]).toEqual({
    Idmdm_progrmacion: '4002',
    Elementos_HTML: '16,/80,/1,/Verdadero,',
    NombreQuery: '',
  });
});

test('a refused save says so; a failed load of the conditions offers a retry', async ({ page, sandbox }) => {
  // One failing reply, so the first read of the conditions is refused and the one sent by
  // "Reintentar" gets the normal data.
  await sandbox.replyXml('QueryBuilderFiltersEditar', { state: '1', message: 'Error' }, { times: 1 });
  await openEditor(page, sandbox);
  await page.getByRole('button', { name: 'Siguiente' }).click();
  await expect(page.getByText('No se pudieron cargar las condiciones del query.')).toBeVisible();
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(row(page, 2)).toContainText('Jalisco');
  await sandbox.replyXml(
    'QueryBuilderSaved',
    { state: '1', message: 'No se pudo guardar el filtro.' },
    { times: 1 },
  );
  await page.getByRole('button', { name: 'Más opciones' }).click();
  // Unlike "Guardar", this entry asks for a name before it writes.
  await page.getByRole('menuitem', { name: 'Guardar Como' }).click();
  await page.getByRole('textbox', { name: 'Nombre del Query' }).fill('Mi filtro');
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByText('No se pudo guardar el filtro.')).toBeVisible();
  // The refusal is already on screen at this point, so a success message shown beside it would be
  // caught.
  await expect(page.getByText('Se ha Guardadon con Exito')).toHaveCount(0);
});

test('before its saved conditions are in, the edited query takes no condition and saves nothing', async ({
  page,
  sandbox,
}) => {
  // The hold is created paused and started after the editor has opened, so it takes effect for the
  // step that loads the conditions.
  const held = await holdReplies(page, ['QueryBuilderFiltersEditar'], { paused: true });
  await openEditor(page, sandbox);
  held.start();
  await page.getByRole('button', { name: 'Siguiente' }).click();
  // Waits until the read is really being held. Without this the checks below could run before the
  // request is sent and say nothing about the loading state.
  await expect.poll(() => held.waiting('QueryBuilderFiltersEditar')).toBe(1);
  // A row added now would be replaced by the saved ones, and a save would write none over them.
  await expect(page.getByRole('button', { name: 'Agregar condición' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Más opciones' })).toBeDisabled();
  // The fields step has a button with the same name, so the last match in the document is taken
  // for this step.
  await expect(page.getByRole('button', { name: 'Siguiente' }).last()).toBeDisabled();
  // Lets the held reply through; the saved rows then arrive and the controls open up.
  held.stop();
  await expect(row(page, 2)).toContainText('Jalisco');
  await expect(page.getByRole('button', { name: 'Agregar condición' })).toBeEnabled();
  expect(await sandbox.writes('QueryBuilderSaved')).toHaveLength(0);
});
