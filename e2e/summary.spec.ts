/*
 * Drives the prospect summary in a browser against the sandbox, which answers its reads, keeps a
 * log of the requests and can be told to fail. The tests enter through the directory helper, then
 * compare what is drawn with what was asked of the server and of the host. The failed reloads
 * follow one path: break the read, deliver "updateSummary", then look for both the message and the
 * data drawn earlier. Steps inside a test depend on their order, since the page, the faults and
 * the prepared replies carry over from one to the next.
 */
import type { Page } from '@playwright/test';
import { openFromDirectory } from './helpers/directory';
import { expect, test } from './helpers/sandbox_api';
import { deliver, hostArgs } from './helpers/shell';

const tabs = (page: Page) => page.getByRole('tab');

test('from the directory: tabs and blocks follow the prospect; menu entries and host calls', async ({
  page,
  sandbox,
}) => {
  await openFromDirectory(page, 'Fernanda', /^María Fernanda López García/);
  await expect(page.getByRole('heading', { name: 'María Fernanda López García' })).toBeVisible();
  const datos = page.getByRole('region', { name: 'Datos del Prospecto' });
  await expect(datos).toContainText('Feria de enero');
  await expect(datos.getByRole('button', { name: 'Score' })).toContainText('87 pts.');
  const cars = page.getByRole('region', { name: 'Oportunidad de Venta Abiertas' });
  await expect(cars).toContainText('Premier 2026');
  await expect(cars.locator('hr')).toHaveCount(2);
  await expect(page.getByRole('region', { name: 'Reasignación' })).toContainText('Gerente Demo');
  await expect(page.getByRole('region', { name: 'Datos de Deposito' })).toContainText('3ZDBR2025LT000123');
  await expect(page.getByRole('region', { name: 'Canales de Comunicación' })).toBeVisible();
  await expect(page.getByLabel('Nombre validado')).toBeVisible();
  await expect(page.getByLabel('Teléfono no válido')).toBeVisible();
  // The request log is read once, without polling, so this stands after the waits above. If no
  // such call was made, find gives undefined and the next expectation fails.
  const check = (await sandbox.restRequests()).find((r) => r.url.includes('sanitation'));
  expect(check?.url).toContain('prospect/sanitation/50001?prospectId=50001');
  // Given a list, toHaveText compares number and order too: an added, missing or moved tab fails
  // here.
  await expect(tabs(page)).toHaveText([
    'Prospecto',
    'Seguimientos y tareas',
    'Demos',
    'Ventas',
    'Valuaciones',
    'Archivos adjuntos',
    'Bitácora de Desbloqueo',
  ]);
  // One request carries four tables. Their order is part of the check, and the index used further
  // down relies on it.
  const [read] = await sandbox.xmlRequests({ table: 'ProspectoBusqueda' });
  expect(read.envelope.tables.map((t) => t.name)).toEqual([
    'ValidarDigitalizacion',
    'ProspectoBusqueda',
    'ProspectosTipoProductoDeInteres',
    'BitacoraDesbloqueo',
  ]);
  // Index 1 is "ProspectoBusqueda" by the order just checked. toMatchObject lets other filters be
  // present, but these three must be there as strings.
  expect(read.envelope.tables[1].filters).toMatchObject({
    IdProspecto: '50001',
    Disposition: '1',
    Telefonia: '0',
  });
  await page.screenshot({ path: test.info().outputPath('summary.png') });
  await datos.getByRole('button', { name: 'Score' }).click();
  await expect(page).toHaveURL(/score-screen/);
  // The summary shows the same score, so the text may match twice while that page is still in the
  // document; last() keeps the locator to a single element.
  await expect(page.getByText('87 pts.').last()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('score_screen.png') });
  // Back to the summary, whose tabs and menu the following steps use.
  await page.goBack();

  await page.getByRole('tab', { name: 'Seguimientos y tareas' }).click();
  // Being in the document is enough here; the follow-up need not be visible.
  await expect(page.getByText('Seguimiento 40')).toBeAttached();
  await page.screenshot({ path: test.info().outputPath('summary_follow_ups.png') });
  await page.getByRole('tab', { name: 'Demos' }).click();
  await expect(page.getByRole('button', { name: 'Abrir demo' })).toHaveCount(3);
  await expect(page.getByRole('button', { name: 'Agendar demo' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('summary_demos.png') });

  await page.getByRole('button', { name: 'Acciones del prospecto' }).click();
  const menu = page.getByRole('menu');
  await expect(menu.getByRole('menuitem')).toHaveText([
    'Prospecto duplicado',
    'Editar datos del prospecto',
    'Cumplir seguimiento',
    'Digitalizar documento',
    'Generar nuevo seguimiento',
    'Eliminar prospecto',
    'Rechazar prospecto',
    'Imprimir datos del prospecto',
    'Reprogramar seguimiento',
    'Generar Proforma',
    'Agendar demostración',
    'Solicitar nueva valuación',
    'Solicitud de precalificación',
    'Reasignar prospecto',
    'Asignar prospecto',
  ]);
  await page.screenshot({ path: test.info().outputPath('summary_menu.png') });
  await menu.getByRole('menuitem', { name: 'Imprimir datos del prospecto' }).click();
  // Polled because the click can return before the host call is recorded. Comparing the whole list
  // also shows that it was called once, with the prospect's id and nothing else.
  await expect.poll(() => hostArgs(page, 'openOldImprimir')).toEqual([{ IdProspecto: '50001' }]);
});

test('a failed read ends the progress with a message and a retry; a failed reload keeps the data', async ({
  page,
  sandbox,
}) => {
  // A row without its required elements: the reply cannot be read.
  const malformed = { name: 'Prospecto', rows: [{ NombreCompleto: 'X' }] };
  // Declared out here because the callback below assigns it and later steps need its id to remove
  // the fault; the zero only gives it a value until then.
  let fault = { id: 0 };
  // This fault names no table, so it covers the whole read address. Set before the call instead of
  // in the callback, it would also be in force for the directory's own steps.
  await openFromDirectory(page, 'Fernanda', /^María Fernanda López García/, async () => {
    fault = await sandbox.fault('/xml/servicios/30/duvodo/read.xml', { status: 500 });
  });
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('El servidor tuvo un problema al responder.');
  await expect(page.getByLabel('Cargando resumen')).toHaveCount(0);
  // The fault was set without a count, so it is removed before the retry, which would otherwise
  // meet the same 500.
  await sandbox.remove(fault.id);
  await alert.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByRole('region', { name: 'Datos del Prospecto' })).toContainText('Feria de enero');

  // The reload's own read: a side read the last step's tabs still make is no part of this.
  fault = await sandbox.fault('/xml/servicios/30/duvodo/read.xml', {
    table: 'ProspectoBusqueda',
    drop: true,
  });
  // Null is expected although the read behind it fails: the failure shows in the page, not in what
  // deliver returns.
  expect(await deliver(page, 'updateSummary')).toBeNull();
  await expect(page.getByRole('alert')).toContainText('Se interrumpió la conexión con el servidor');
  // Checked after the alert, when the reload has already failed, so the text found is what
  // survived it.
  await expect(page.getByRole('region', { name: 'Datos del Prospecto' })).toContainText('Feria de enero');
  await sandbox.remove(fault.id);

  // A reply that arrived but is no XML is not a lost connection.
  fault = await sandbox.fault('/xml/servicios/30/duvodo/read.xml', {
    table: 'ProspectoBusqueda',
    malformed: true,
  });
  expect(await deliver(page, 'updateSummary')).toBeNull();
  // The alert of the dropped connection may still be up. Its text differs, so this waits for the
  // message of the new failure.
  await expect(page.getByRole('alert')).toContainText('La respuesta del servidor llegó incompleta o dañada.');
  await expect(page.getByRole('region', { name: 'Datos del Prospecto' })).toContainText('Feria de enero');
  await sandbox.remove(fault.id);

  // Good for one reply: the reload uses it up, and the retry below gets the ordinary answer with
  // nothing to remove first.
  await sandbox.replyXml('ProspectoBusqueda', malformed, { times: 1 });
  expect(await deliver(page, 'updateSummary')).toBeNull();
  await expect(page.getByRole('alert')).toContainText('No fue posible consultar');
  await expect(page.getByRole('region', { name: 'Datos del Prospecto' })).toContainText('Feria de enero');
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('Guadalupe Torres Medina opens as the world keeps her; her row without its "Clave" is refused', async ({
  page,
}) => {
  await openFromDirectory(page, 'Guadalupe Torres', /^Guadalupe Torres Medina/);
  await expect(page.getByRole('heading', { name: 'Guadalupe Torres Medina' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Datos del Prospecto' })).toBeVisible();
  for (const [width, height] of [
    [412, 915],
    [360, 640],
  ]) {
    // Only screenshots are taken at the two sizes. The page stays at 360 by 640 for the rest of
    // the test.
    await page.setViewportSize({ width, height });
    await page.screenshot({ path: test.info().outputPath(`summary_guadalupe_${width}.png`) });
  }
  // Her stored row as the server answers it, its required key left out by this test.
  await page.route('**/read.xml', async (route) => {
    // The request still goes to the sandbox; only the answer is altered on its way back.
    const reply = await route.fetch();
    // The lazy match runs from the "Prospecto" table name to the first "Clave" after it, and $1
    // puts back everything before that element. A row with "<Clave>7</Clave><Otro>" keeps just
    // "<Otro>". A reply without that table passes through unchanged.
    const xml = (await reply.text()).replace(/(<name>Prospecto<\/name>[\s\S]*?)<Clave>[^<]*<\/Clave>/, '$1');
    await route.fulfill({ response: reply, body: xml });
  });
  expect(await deliver(page, 'updateSummary')).toBeNull();
  await expect(page.getByRole('alert')).toContainText(
    'No fue posible consultar el resumen del prospecto. Intenta de nuevo.',
  );
  await expect(page.getByRole('heading', { name: 'Guadalupe Torres Medina' })).toBeVisible();
});

test('"Eliminar prospecto" shows whom the removal concerns', async ({ page }) => {
  await openFromDirectory(page, 'Fernanda', /^María Fernanda López García/);
  await page.getByRole('button', { name: 'Acciones del prospecto' }).click();
  await page.getByRole('menuitem', { name: 'Eliminar prospecto' }).click();
  await expect(page.getByRole('button', { name: 'Eliminar' })).toBeVisible();
  // last() allows for the same mail or phone appearing more than once in the document, where a
  // plain locator would fail on several matches.
  await expect(page.getByText('mafer.lopez@example.mx').last()).toBeVisible();
  await expect(page.getByText('5512345678').last()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('summary_removal.png') });
});
