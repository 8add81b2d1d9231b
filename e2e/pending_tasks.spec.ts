// The pending tasks: menu page (header, chart, legend, bounded rows, filters,
// an older reply that arrives late), the home tab of the complaints layout, and
// reads that failed.
import type { Page } from '@playwright/test';
import { pullDown } from './helpers/follow_up';
import { atPhoneSizes } from './helpers/layout_check';
import { failNextRead, readFaults } from './helpers/read_faults';
import { expect, test, xmlPaths } from './helpers/sandbox_api';
import { deliver, loginAs } from './helpers/shell';

test('menu page: header, legend, bounded rows, filters and clearing', async ({ page, sandbox }) => {
  await loginAs(page);
  await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Menú' }).click();
  await page
    .getByRole('navigation', { name: 'Menú' })
    .getByRole('button', { name: 'Tareas pendientes' })
    .click();
  await expect(page.getByRole('heading', { name: /tareas pendientes\.$/ })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Leyenda' })).toContainText(
    'Pendientes con más de 1 día de retraso',
  );
  // count() takes a snapshot and does not retry, so it runs after the heading has shown. The bound
  // is on the items mounted in the page, not on the tasks the reply held.
  const rows = await page.getByRole('list', { name: 'Tareas pendientes' }).getByRole('listitem').count();
  expect(rows).toBeLessThan(40);
  // A slice's tooltip names it as the legend does, not by the chart's own key.
  await page.locator('path.MuiPieChart-arc[fill="#E74C3C"]').hover();
  await expect(page.getByRole('tooltip')).toContainText('Pendientes con más de 1 día de retraso');
  await expect(page.getByRole('tooltip')).not.toContainText('Others');
  await page.screenshot({ path: test.info().outputPath('tareas_pendientes.png') });
  // Moving the pointer to the corner ends the hover, so the slice's tooltip does not stay over the
  // page while the filters are used.
  await page.mouse.move(0, 0);

  await page.getByRole('button', { name: 'Filtros' }).click();
  await page.getByRole('combobox', { name: 'Selecciona el tipo de tarea:' }).click();
  await page.getByRole('option', { name: 'Cumplidas' }).click();
  // The date field comes with "Cumplidas". Waiting for it makes sure the choice has been taken
  // before "Aplicar" sends it.
  await expect(page.getByLabel('Fecha inicio:')).toBeVisible();
  await page.getByRole('button', { name: 'Aplicar' }).click();
  await expect(page.getByRole('heading', { name: /tareas cumplidas\.$/ })).toBeVisible();
  // The badge reads the same table: look for the list's own request.
  const sent = await sandbox.xmlRequests({ table: 'TareasPendientes' });
  // The log is searched with some() because not every logged request on this table is the list's.
  // Searching the serialised request finds "Tipo":"1" at whatever depth the row sits.
  expect(sent.some((r) => JSON.stringify(r).includes('"Tipo":"1"'))).toBe(true);

  await page.getByRole('button', { name: 'Limpiar filtros.' }).click();
  await expect(page.getByRole('heading', { name: /tareas pendientes\.$/ })).toBeVisible();
  // The button is there only while a filter is applied, so its absence confirms the default filter
  // as much as the heading does.
  await expect(page.getByRole('button', { name: 'Limpiar filtros.' })).toHaveCount(0);

  // A failed reload keeps the cards and says so.
  await sandbox.fault(xmlPaths.read, { status: 500, times: 1 });
  // Applying the filters with no choice changed is enough to send a new read, and that read meets
  // the single 500 set up above. The heading stays because the filter is the same; a failed read
  // under a changed filter removes it, as a later test checks.
  await page.getByRole('button', { name: 'Filtros' }).click();
  await page.getByRole('button', { name: 'Aplicar' }).click();
  await expect(page.getByText(/No se pudieron consultar las tareas/)).toBeVisible();
  await expect(page.getByRole('heading', { name: /tareas pendientes\.$/ })).toBeVisible();
});

test('manager: the executive picker and the responsible executive of every card', async ({
  page,
  sandbox,
}) => {
  await loginAs(page, 'gerente@vornal.mx');
  await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Menú' }).click();
  await page
    .getByRole('navigation', { name: 'Menú' })
    .getByRole('button', { name: 'Tareas pendientes' })
    .click();
  await page.getByRole('combobox', { name: 'Ejecutivo' }).click();
  await page.getByRole('option', { name: 'Todos' }).click();
  await expect(page.getByText('Responsable: Martín Aguilar Cruz').first()).toBeVisible();
  const sent = await sandbox.xmlRequests({ table: 'TareasPendientes' });
  expect(sent.some((r) => JSON.stringify(r).includes('"IdEjecutivo":""'))).toBe(true);
});

test('home tab "Mis seguimientos": the list, and the host asks it to reload', async ({ page, sandbox }) => {
  // A stored start option: the home does not ask for one first.
  await sandbox.replyXml('GetInicioDuvodo', { rows: [{ DuvodoInicio: '0' }] });
  await loginAs(page, 'quejas@vornal.mx');
  await page
    .getByRole('navigation', { name: 'Secciones' })
    .getByRole('button', { name: 'Mis seguimientos' })
    .click();
  await expect(page.getByRole('heading', { name: '11 tareas pendientes.' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Filtros' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('mis_seguimientos.png') });
  // The baseline is taken before the host's message, so the reload cannot slip in uncounted. The
  // check asks for more than before, not exactly one more, because the badge reads this table too.
  const before = (await sandbox.xmlRequests({ table: 'TareasPendientes' })).length;
  await deliver(page, 'updatePendientesQuejas');
  await expect
    .poll(async () => (await sandbox.xmlRequests({ table: 'TareasPendientes' })).length)
    .toBeGreaterThan(before);
  // A pull from the top reads the list again.
  await expect(page.getByRole('progressbar', { name: 'Actualizando' })).toHaveCount(0);
  // Counted afresh once "Actualizando" has gone. With the earlier baseline, the reload the host
  // asked for would already satisfy the check and the pull would prove nothing.
  const pulled = (await sandbox.xmlRequests({ table: 'TareasPendientes' })).length;
  await pullDown(page, page.getByRole('list', { name: 'Tareas pendientes' }));
  await expect
    .poll(async () => (await sandbox.xmlRequests({ table: 'TareasPendientes' })).length)
    .toBeGreaterThan(pulled);
});

/**
 * Both filters must hold on the same alert: the sentence and a "Reintentar" inside it. The locator
 * is evaluated at each use, so the same call serves to wait for the notice, to press its button
 * and to check that it has gone.
 */
const taskFailure = (page: Page) =>
  page
    .getByRole('alert')
    .filter({ hasText: 'No se pudieron consultar las tareas.' })
    .filter({ has: page.getByRole('button', { name: 'Reintentar' }) });

/** The list's own read: the badge's read of the same table sends a count. */
const listRead = { unless: '<Count>', field: 'Nombre' };

/**
 * Returns right after the press without waiting for a result, because its callers expect different
 * ones: the tasks' heading or the failure notice.
 */
async function openMenuTasks(page: Page) {
  await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Menú' }).click();
  await page
    .getByRole('navigation', { name: 'Menú' })
    .getByRole('button', { name: 'Tareas pendientes' })
    .click();
}

for (const fault of readFaults)
  test(`menu page: tasks that could not be read (${fault}) are said in place of "No hay tareas.", and read again`, async ({
    page,
  }) => {
    await loginAs(page);
    // Set up after the login and before the page opens, so the list's first read is the one that
    // fails. listRead leaves out the badge's read, which would otherwise use up the fault and let
    // the list load normally.
    await failNextRead(page, 'TareasPendientes', fault, listRead);
    await openMenuTasks(page);
    await expect(taskFailure(page)).toBeVisible();
    await expect(page.getByText('No hay tareas.')).toHaveCount(0);
    // The pattern fits the counted heading in singular or plural and under either filter, such as
    // "11 tareas pendientes.". A failed read must not show a count at all, not even zero.
    await expect(page.getByRole('heading', { name: /tareas? / })).toHaveCount(0);
    await taskFailure(page).getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByRole('heading', { name: /tareas pendientes\.$/ })).toBeVisible();
    await expect(taskFailure(page)).toHaveCount(0);
  });

test("a filter whose read failed leaves none of the earlier filter's tasks under it", async ({ page }) => {
  await loginAs(page);
  await openMenuTasks(page);
  await expect(page.getByRole('heading', { name: /tareas pendientes\.$/ })).toBeVisible();
  // The fault waits until the unfiltered list has shown, so there are earlier tasks on the page
  // that could wrongly remain under the new filter.
  await failNextRead(page, 'TareasPendientes', 'error', listRead);
  await page.getByRole('button', { name: 'Filtros' }).click();
  await page.getByRole('combobox', { name: 'Selecciona el tipo de tarea:' }).click();
  await page.getByRole('option', { name: 'Cumplidas' }).click();
  await expect(page.getByLabel('Fecha inicio:')).toBeVisible();
  await page.getByRole('button', { name: 'Aplicar' }).click();
  await expect(taskFailure(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: /tareas? / })).toHaveCount(0);
  // The exact count shows that the earlier cards are gone: any pending task left in the list
  // beside the notice would raise it above one.
  await expect(page.getByRole('list', { name: 'Tareas pendientes' }).getByRole('listitem')).toHaveCount(1);
  await taskFailure(page).getByRole('button', { name: 'Reintentar' }).click();
  // The retry has to repeat the read with the chosen filter. Falling back to the default one would
  // bring the "pendientes" heading instead.
  await expect(page.getByRole('heading', { name: /tareas cumplidas\.$/ })).toBeVisible();
});

test('home tab "Mis seguimientos": a failed read is said with "Reintentar", which reads it again', async ({
  page,
  sandbox,
}) => {
  await sandbox.replyXml('GetInicioDuvodo', { rows: [{ DuvodoInicio: '0' }] });
  await loginAs(page, 'quejas@vornal.mx');
  await failNextRead(page, 'TareasPendientes', 'reset', listRead);
  await page
    .getByRole('navigation', { name: 'Secciones' })
    .getByRole('button', { name: 'Mis seguimientos' })
    .click();
  await expect(taskFailure(page)).toBeVisible();
  await expect(page.getByText('No hay tareas.')).toHaveCount(0);
  // Run while the notice is on the page, so the layout is checked in its failed state. The
  // callback names one screenshot per width, and an empty result means no layout fault was
  // reported.
  expect(await atPhoneSizes(page, (w) => test.info().outputPath(`mis_seguimientos_failed_${w}.png`))).toEqual(
    [],
  );
  await taskFailure(page).getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByRole('heading', { name: '11 tareas pendientes.' })).toBeVisible();
});
