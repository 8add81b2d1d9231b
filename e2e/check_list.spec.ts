// The check-list screen opened from the prospect's valuation history.
import type { Page } from '@playwright/test';
import { writeProspectSession } from './helpers/prospect_session';
import { expectEachTableOnce } from './helpers/read_counts';
import { expect, type SandboxApi, test, xmlPaths } from './helpers/sandbox_api';
import { budget } from './helpers/time_budget';

/**
 * Goes to the check list the way a user does, through the valuation history. IdStatus and
 * IdValuacion go into the single history row and decide which layout opens, and IdPais goes into
 * the session. Replies and faults meant for the opening have to be set before this is called,
 * because it ends with the tap that starts the reads.
 */
async function openCheckList(
  page: Page,
  sandbox: SandboxApi,
  IdStatus = '0',
  tiposVacios = false,
  IdValuacion = '7101',
  IdPais = 'MX',
) {
  // The session is written before the page loads, so the country is in place when the page starts.
  await writeProspectSession(page, { IdPais });
  await page.goto('/prospect.html?w=historiales');
  await sandbox.replyXml('HistorialValuaciones', {
    rows: [
      {
        IdValuacion,
        IdStatus,
        IdCheckList: '55',
        Auto: 'Aria 2022',
        FechaValuacion: '02/12/2026',
        Status: 'Pendiente',
      },
    ],
  });
  await sandbox.replyXml('esvaluador', { rows: [{ Mecanico: '1', Legal: '1' }] });
  await page.getByRole('button', { name: 'Valuaciones', exact: true }).click();
  // Waiting for the button to be enabled lets the history finish before the replies are changed
  // and the request log is emptied.
  await expect(page.getByRole('button', { name: 'Abrir valuación' })).toBeEnabled();
  // Set after the history is ready, so the empty answer meets the read made by the check list. It
  // serves one read, and a retry gets the row set above again.
  if (tiposVacios) await sandbox.replyXml('esvaluador', { rows: [] }, { times: 1 });
  // Drops the requests made by the history, so tests that list or count reads see those of the
  // check list alone.
  await sandbox.clearRequests();
  await page.getByRole('button', { name: 'Abrir valuación' }).click();
}

test.describe('check list', () => {
  test('a pending valuation opens with its header strip and the fixed menu; its opening reads all leave', async ({
    page,
    sandbox,
  }) => {
    await openCheckList(page, sandbox);
    const strip = page.getByLabel('Resumen de la valuación');
    await expect(strip.getByRole('group', { name: 'Penalización' })).toContainText('$ 0');
    await expect(strip.getByRole('group', { name: 'Propuesta actual' })).toBeVisible();
    // The car data section asks the market for the car's line.
    await expect(strip.getByRole('button', { name: /^Precio promedio publicación / })).toContainText(
      '$ 216,250',
    );
    await page.screenshot({ path: test.info().outputPath('check_list_open.png') });
    // Takes the name of the first table in each request. The loop below asks that each name be
    // present, so order, repeats and further reads do not matter.
    const reads = (await sandbox.xmlRequests()).map((r) => r.envelope.tables[0].name);
    for (const t of [
      'obtieneFotosTotales',
      'esvaluador',
      'ClaseAuto',
      'TipoValuacion',
      'ProductoDeInteres',
      'MotivosValuacionDeclinacion',
      'obtieneFotosAutosTotales',
      'ChecklistMecanicoValuacion',
    ])
      expect(reads).toContain(t);
    const [mecanico] = await sandbox.xmlRequests({ table: 'ChecklistMecanicoValuacion' });
    // The filter columns are compared as a list, so their order is part of what is checked.
    expect(mecanico.envelope.tables[0].filterList.map((f) => f.column)).toEqual([
      'HabilitarMultimarca',
      'HabilitarSeminuevos',
      'NuevaValuacion',
      'IdProspecto',
      'IdValuacion',
    ]);
    await page.getByRole('button', { name: 'Acciones del check list' }).click();
    // An array given to toHaveText must match the entries in number and order, so an extra action
    // in the menu fails the test as well.
    await expect(page.getByRole('menuitem')).toHaveText([
      'Imprimir Valuación',
      'Valuación Corta',
      'Nueva Valuación',
      'Cancelar Valuación',
      'Proponer',
      'Declinar Toma',
      'Guardar',
    ]);
    await page.screenshot({ path: test.info().outputPath('check_list_menu.png') });
  });

  // The first opening gets no section types and the retry gets them. The menu grows with it, from
  // the print entry alone to the two entries of a valued valuation.
  test('section types that answer nothing end the overlay with a retry; the menu is the print entry alone', async ({
    page,
    sandbox,
  }) => {
    await openCheckList(page, sandbox, '4', true);
    await expect(page.getByRole('alert')).toContainText('No se pudo cargar el check list de la valuación.');
    await page.getByRole('button', { name: 'Acciones del check list' }).click();
    await expect(page.getByRole('menuitem')).toHaveText(['Imprimir Valuación']);
    // The menu is closed first so that it does not lie over the retry button.
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Reintentar' }).click();
    // With status 4 the header names its group "Propuesta realizada", where the pending valuation
    // has "Propuesta actual".
    await expect(
      page.getByLabel('Resumen de la valuación').getByRole('group', { name: 'Propuesta realizada' }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Acciones del check list' }).click();
    await expect(page.getByRole('menuitem')).toHaveText(['Imprimir Valuación', 'Nueva Valuación']);
  });

  test('a valuation with a proposal out shows its stored current proposal in the header', async ({
    page,
    sandbox,
  }) => {
    await openCheckList(page, sandbox, '10', false, '7110');
    await expect(
      page.getByLabel('Resumen de la valuación').getByRole('group', { name: 'Propuesta actual' }),
    ).toContainText('$195,000');
    // The prices are asked for by valuation alone, which ties the $195,000 in the header to
    // valuation 7110.
    const [precios] = await sandbox.xmlRequests({ table: 'ChecklistLegalValuacionPrecios' });
    expect(precios.envelope.tables[0].filterList.map((f) => [f.column, f.value])).toEqual([
      ['IdValuacion', '7110'],
    ]);
    await page.screenshot({ path: test.info().outputPath('check_list_proposal.png') });
    await page.getByRole('button', { name: 'Acciones del check list' }).click();
    await expect(page.getByRole('menuitem')).toHaveText([
      'Imprimir Valuación',
      'Nueva Valuación',
      'Cancelar Valuación',
      'Iniciar Toma de Auto',
      'Rechazar por Cliente',
      'Nueva Propuesta',
    ]);
  });
});

/** The dealership values with this price guide; the open valuation's price row holds no prices yet. */
async function secondGuide(sandbox: SandboxApi, guia = '2') {
  // The condition limits this reply to one variable, so other reads of ObtieneConfiguracion keep
  // their own answers. It has to be called before the check list is opened, since the guide is
  // chosen during the opening.
  await sandbox.replyXml(
    'ObtieneConfiguracion',
    { rows: [{ Valor: guia }] },
    { when: { Variable: 'HabilitarPreciosLibroAzul' } },
  );
}

test.describe('check list sections', () => {
  // One valuation is changed step by step, and the header and the traffic light are compared after
  // the changes. Each expected sum builds on the one before, so the order of the edits matters.
  test('a pending valuation lays out every section; a legal penalty, a mileage bonus and a mechanic rating move the header and the traffic light', async ({
    page,
    sandbox,
  }) => {
    await secondGuide(sandbox);
    await openCheckList(page, sandbox);
    for (const name of ['Datos del auto', 'Adicionales', 'Mecánico', 'LEGAL', 'Valuación kilometraje'])
      await expect(page.getByRole('region', { name })).toBeVisible();
    const luz = page.getByRole('region', { name: 'Semáforo de utilidad' });
    // The second guide: its high price goes to the purchase row, its low one to the sale row.
    await expect(luz).toContainText('$199,000');
    await expect(luz).toContainText('$172,000');
    // 199,000 and 172,000 are 27,000 apart, and 27,000 / 172,000 is 15.70 %. The percentage is
    // negative because the sale row holds the lower price.
    await expect(luz.getByLabel('Utilidad', { exact: true })).toHaveText('$27,000 / -15.70 %');
    await expect(page.getByRole('region', { name: 'Valuación kilometraje' })).toContainText(
      'Sólo puedes ofrecer hasta $ 8,000',
    );
    await page.screenshot({ path: test.info().outputPath('check_list_sections.png') });
    // The legal section keeps its one read when the full layout replaces the initial one.
    expect(await sandbox.xmlRequests({ table: 'ChecklistLegalPenalizacion' })).toHaveLength(1);
    // The second guide is read twice on opening: once to learn the segment, then with it.
    const guide = await sandbox.xmlRequests({ table: 'ObtienePrecioLibroAzul' });
    // The segment starts as "0" because it is not known yet, and the second read carries the "B"
    // learned in between. A single read would leave the prices without the car's segment.
    expect(guide.map((r) => r.envelope.tables[0].rows[0].Segmento)).toEqual(['0', 'B']);
    // Object.keys follows the order in which the columns were put in the row, so this checks their
    // order as well as their names.
    expect(Object.keys(guide[0].envelope.tables[0].rows[0])).toEqual([
      'IdEjecutivo',
      'Modelo',
      'IdMarcaS',
      'IdAutoS',
      'IdVersionL',
      'Segmento',
      'Kilometraje',
      'IdValuacion',
    ]);

    await page.getByRole('button', { name: 'MOTOR', exact: true }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('check_list_mechanic.png') });

    const strip = page.getByLabel('Resumen de la valuación');
    await page.getByRole('button', { name: 'FACTURA ORIGINAL' }).click();
    const pen = page.getByLabel('Penalización Factura original');
    // Opening the item without an amount already asks for one. Several fields can show this
    // message at once, hence the first match.
    await expect(page.getByText('Ingresa una cantidad.').first()).toBeVisible();
    await pen.fill('1500');
    await page.getByLabel('Observaciones Factura original').fill('Copia simple');
    await page.getByLabel('Observaciones Factura original').blur();
    await expect(strip.getByRole('group', { name: 'Penalización' })).toContainText('$ 1,500');
    // The same penalty has to reach two places, the header strip and the traffic light, which
    // write it differently: "$ 1,500" and "$1,500".
    await expect(luz.getByLabel('Total penalizaciones', { exact: true })).toHaveText('$1,500');

    await page.getByLabel('Bonificación kilometraje').fill('9000');
    // 9,000 is over the 8,000 limit shown in the section and is refused, while the 5,000 typed
    // next is within it and joins the totals.
    await expect(page.getByText('Cantidad inválida.')).toBeVisible();
    await page.getByLabel('Bonificación kilometraje').fill('5000');
    await expect(strip.getByRole('group', { name: 'Bonificación' })).toContainText('$ 5,000');
    // Basis 199,000 + 5,000 − 1,500: the base price and the current proposal follow.
    await expect(luz.getByLabel('Precio base propuesta', { exact: true })).toHaveText('$202,500');
    await expect(strip.getByRole('group', { name: 'Propuesta actual' })).toContainText('$202,500');
    await page.getByLabel('Bonificación kilometraje').scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('check_list_totals.png') });

    // A mechanic item rated fair with its penalty joins the totals.
    await page.getByRole('radiogroup', { name: 'Motor' }).getByLabel('Regular').check();
    // The penalties add up across sections: 1,500 legal + 800 mechanic = 2,300. The base price
    // falls by the same 800, from 202,500 to 201,700.
    await page.getByLabel('Penalización Motor').fill('800');
    await expect(strip.getByRole('group', { name: 'Penalización' })).toContainText('$ 2,300');
    await expect(luz.getByLabel('Precio base propuesta', { exact: true })).toHaveText('$201,700');
  });

  test('a section below the screen is left unrendered until it is scrolled near, and then shows', async ({
    page,
    sandbox,
  }) => {
    await openCheckList(page, sandbox);
    const luz = page.getByRole('region', { name: 'Semáforo de utilidad' });
    // Checks that the section is in the document, not that it is drawn, because its contents are
    // expected to be skipped at this point.
    await expect(luz).toBeAttached();
    // Rendered whole, the long list was restyled and laid out in one task each time a part of it changed.
    const rendered = () => luz.evaluate((el) => el.checkVisibility({ contentVisibilityAuto: true }));
    // With contentVisibilityAuto, checkVisibility answers false while the browser skips the
    // contents under content-visibility: auto. It has to be asked before the scroll, which ends
    // the skipping.
    expect(await rendered()).toBe(false);
    await luz.scrollIntoViewIfNeeded();
    // The browser starts drawing the section some time after the scroll, so the answer is polled.
    await expect.poll(rendered).toBe(true);
    await expect(luz).toBeInViewport();
  });

  // Being in view is not enough, as a section may be visible before the end is reached. The
  // distance left to scroll is measured too.
  test('a valued valuation opens at its end, the traffic light in view', async ({ page, sandbox }) => {
    await openCheckList(page, sandbox, '4', false, '7111', 'PE');
    const luz = page.getByRole('region', { name: 'Semáforo de utilidad' });
    await expect(luz).toBeInViewport();
    await expect
      .poll(() =>
        luz.evaluate((el) => {
          // The list scrolls inside an element of its own, so the walk goes up from the section to
          // the nearest parent whose computed overflow-y is "auto".
          let box: HTMLElement | null = el.parentElement;
          while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
          // What is left below the visible part: with a height of 3,000, a scroll position of
          // 2,200 and a visible height of 800 it is 0. One pixel is allowed, since scroll
          // positions can be fractions.
          return box ? Math.round(box.scrollHeight - box.scrollTop - box.clientHeight) : -1;
        }),
      )
      .toBeLessThanOrEqual(1);
  });

  test('a valued valuation in Peru shows its car data and mechanic results read-only, amounts in soles', async ({
    page,
    sandbox,
  }) => {
    // PE in the session is what turns the amounts to soles, and status 4 is what makes the
    // sections read-only.
    await openCheckList(page, sandbox, '4', false, '7111', 'PE');
    await expect(page.getByRole('region', { name: 'Datos del auto' })).toContainText('DATOS DEL AUTO');
    await expect(page.getByRole('region', { name: 'Datos del auto' })).toContainText('40,000 - 45,000');
    const mecanico = page.getByLabel('Check List Mecánico valuado');
    await expect(mecanico).toContainText('Fuga de aceite');
    await expect(mecanico).toContainText('S/ 3,500');
    await expect(page.getByRole('region', { name: 'Semáforo de utilidad' })).toContainText('S/210,000');
    // The editable layout has this field once the item is opened. Its absence, after the valued
    // results have shown, marks the read-only one.
    await expect(page.getByLabel('Penalización Factura original')).toHaveCount(0);
    // "Precio Base" explains itself only by its exact title, not by "Precio Base Propuesta".
    await page.getByRole('button', { name: 'Información Precio Base', exact: true }).click();
    await expect(page.getByRole('dialog')).toContainText('El precio del que parte la propuesta.');
    await page.getByRole('button', { name: 'ACEPTAR' }).click();
    await page.getByRole('region', { name: 'Mecánico' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('check_list_valued.png') });
  });

  for (const [IdStatus, IdValuacion] of [
    ['0', '7101'],
    ['4', '7111'],
  ])
    test(`status "${IdStatus}": failed section reads still end the loading`, async ({ page, sandbox }) => {
      const read = xmlPaths.read;
      // The three tables fail in three ways: an error status, a reply that cannot be parsed and a
      // dropped connection. They are set before the opening so that its first reads meet them.
      await sandbox.fault(read, { table: 'ChecklistMecanicoValuacion', status: 500, method: 'POST' });
      await sandbox.fault(read, { table: 'ChecklistLegalPenalizacion', malformed: true, method: 'POST' });
      await sandbox.fault(read, { table: 'VisualizaCheckListMecanico', drop: true, method: 'POST' });
      await openCheckList(page, sandbox, IdStatus, false, IdValuacion);
      await expect(page.getByLabel('Resumen de la valuación')).toBeVisible();
      // The overlay has to go even though the reads failed, otherwise it would cover the sections
      // that did load.
      await expect(page.locator('[data-vn="hud-layer"]')).toHaveCount(0);
      await expect(page.getByRole('region', { name: 'Datos del auto' })).toBeVisible();
      // The legal section is found by its heading, which stays when its items could not be read.
      await expect(page.getByRole('heading', { name: 'LEGAL' })).toBeVisible();
    });

  test('a short valuation shows neither extras, legal items nor mileage, nor the totals in the traffic light', async ({
    page,
    sandbox,
  }) => {
    await openCheckList(page, sandbox, '4', false, '7113');
    const luz = page.getByRole('region', { name: 'Semáforo de utilidad' });
    // Waiting for this text first makes sure the traffic light has its contents, so the absences
    // checked below do not pass on an empty panel.
    await expect(luz).toContainText('Utilidad:');
    await expect(luz.getByText('Penalización:')).toHaveCount(0);
    for (const name of ['Adicionales', 'LEGAL', 'Valuación kilometraje', 'Mecánico'])
      await expect(page.getByRole('region', { name })).toHaveCount(0);
    // The header keeps its penalty group although the sections that feed it are gone, and shows
    // zero.
    await expect(
      page.getByLabel('Resumen de la valuación').getByRole('group', { name: 'Penalización' }),
    ).toContainText('$ 0');
  });

  test('the first guide gives purchase and sale prices, shown in the header, and no extras or mileage', async ({
    page,
    sandbox,
  }) => {
    // The helper's default is the second guide, so the first one has to be asked for by its value.
    await secondGuide(sandbox, '1');
    await openCheckList(page, sandbox, '0', false, '7102');
    const luz = page.getByRole('region', { name: 'Semáforo de utilidad' });
    await expect(luz).toContainText('$175,000');
    await expect(luz).toContainText('$198,000');
    await expect(page.getByText('Precios asignados del libro azul.')).toBeVisible();
    await luz.scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('check_list_traffic_light.png') });
    // Of the two guide prices the header repeats the purchase one, 175,000, not the sale price of
    // 198,000.
    await expect(
      page.getByLabel('Resumen de la valuación').getByRole('group', { name: 'Libro Azul' }),
    ).toContainText('$175,000');
    for (const name of ['Adicionales', 'Valuación kilometraje'])
      await expect(page.getByRole('region', { name })).toHaveCount(0);
  });

  // Two replies fill the same price rows, and this fixes which one wins: the guide's prices must
  // not be overwritten when the stored ones come in later.
  test('the guide prices stay when the stored prices answer after the guide', async ({ page, sandbox }) => {
    await secondGuide(sandbox, '1');
    // Holding back the stored prices by 4 seconds, for one read, puts their answer behind the
    // guide's.
    await sandbox.fault('/xml/servicios/30/duvodo/read.xml', {
      table: 'ChecklistLegalValuacionPrecios',
      delayMs: 4000,
      times: 1,
    });
    await openCheckList(page, sandbox, '0', false, '7102');
    // Waits until the guide has been asked for while the stored prices are still held back, so the
    // two replies come in the intended order.
    await expect
      .poll(async () => (await sandbox.xmlRequests({ table: 'ObtienePrecioLibroAzul' })).length)
      .toBe(1);
    const luz = page.getByRole('region', { name: 'Semáforo de utilidad' });
    // The longer time allowed leaves room for the 4-second delay.
    await expect(luz).toContainText('$175,000', { timeout: budget(15_000) });
    await expect(luz).toContainText('$198,000');
  });

  // openCheckList empties the request log before its tap, so a read the history had already made
  // is not counted as a repeat here.
  test('opening a valued check list reads each table once: the header and the sections share the replies', async ({
    page,
    sandbox,
  }) => {
    await openCheckList(page, sandbox, '4', false, '7111', 'PE');
    // The mechanic results and the traffic light are awaited before counting, since a count taken
    // earlier could miss a second read still to come.
    await expect(page.getByLabel('Check List Mecánico valuado')).toContainText('Fuga de aceite');
    await expect(page.getByRole('region', { name: 'Semáforo de utilidad' })).toContainText('S/210,000');
    // The last reads the sections start: the car's colours, the price guide and the stored results.
    await expectEachTableOnce(sandbox, [
      'ChecklistMecanicoValuacion',
      'ColoresAux',
      'VisualizaCheckListMecanico',
      'ObtienePrecioLibroAzul',
      'WebScrapingSearch',
    ]);
  });
});
