/*
 * Drives a follow-up's sale form in the browser and checks both what the user sees and the rows
 * the sandbox server records. Settings, session and billing data are staged first, because the app
 * reads them while it starts and opens the form. A typical test then opens the sale, fills in the
 * car, presses "Continuar", answers the dialogs and reads the writes: GuardaVenta for the sale,
 * ActividadesPosventa for its activities, CumplirTarea for the task. Others cut, fail or hold back
 * a read to see how the form recovers.
 */
import { demoConfiguration } from '../sandbox/seed';
import { fixClock, mexicoAt } from './helpers/clock';
import { cutOnce } from './helpers/cut_once';
import { configWith, openConsoleFromNotification } from './helpers/follow_up';
import { afterSaleFields, openPurchaseTask, saveWithoutAfterSale } from './helpers/purchase';
import { fillCar, form, openSale, withBilling } from './helpers/sale_form';
import { demoSessionRow, expect, type SandboxApi, test } from './helpers/sandbox_api';

test.describe.configure({ timeout: 60_000 });

/** The start configuration with these settings added (process, variable, value). */
function settings(sandbox: SandboxApi, extra: [string, string, string][]) {
  // The staged reply stands for the whole configuration, so the demo settings go along with the
  // extra ones. ['Habilitar', 'ApiVin', '1'] becomes a row with Proceso "Habilitar", Variable
  // "ApiVin", Valor "1" and Editable "0".
  const rows = [...demoConfiguration, ...extra].map(([Proceso, Variable, Valor]) => ({
    Proceso,
    Variable,
    Valor,
    Editable: '0',
  }));
  // Call this before the app is opened: a configuration that has already been read would not pick
  // up the new rows.
  return sandbox.replyXml('Configuracion', { rows }, { address: 'read' });
}

test('the form opens from the router with its chain read, the stored address after the billing record', async ({
  page,
  sandbox,
}, testInfo) => {
  await withBilling(sandbox);
  await openSale(page);
  await expect(page.getByRole('heading', { name: 'DATOS' })).toBeVisible();
  // Each read is reduced to the name of its first table, in the order the server received them, so
  // positions in this list can be compared.
  const reads = (await sandbox.xmlRequests({ address: 'read' })).map((r) => r.envelope.tables[0]?.name);
  const chain = [
    'OportunidadVentas',
    'ProspectoEditar',
    'Estados',
    'TiposDePersona',
    'Garantia',
    'TiposVenta',
    'TipoCompra',
    'ProspectoBusqueda',
  ];
  // A table read several times counts by its latest read, and -1 means it was never read.
  // Filtering on that makes a failure list the missing tables by name.
  const at = (t: string) => reads.lastIndexOf(t);
  expect(chain.filter((t) => at(t) < 0)).toEqual([]);
  // The stored municipality and colony are asked with what the billing record gave.
  expect(at('Municipios')).toBeGreaterThan(at('ProspectoEditar'));
  expect(at('Colonias')).toBeGreaterThan(at('ProspectoEditar'));
  await page.getByText('Dirección facturación').click();
  // Label and chosen value share one button, hence the optional whitespace between them in the
  // pattern.
  await expect(page.getByRole('button', { name: /Municipio\s*Cuauhtémoc/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /Colonia\s*Roma Norte/ })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('ventas_factura.png') });
  await page.getByRole('heading', { name: 'Seleccione un auto' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('ventas_auto.png') });
  await page.getByRole('button', { name: 'Continuar' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('ventas_fin.png') });
});

test('a complete sale is saved with its row, the after-sale activities follow and the form closes', async ({
  page,
  sandbox,
}, testInfo) => {
  await withBilling(sandbox);
  await openSale(page);
  await fillCar(page, '3vwfe21c04m000123');
  // Only the insurance question is answered, so the row must carry Seguro "1", while the two left
  // alone, Usado and Sustituye, go as "0".
  await form(page).getByRole('radiogroup', { name: '¿Venta con seguro automotríz?' }).getByText('Sí').click();
  await page.screenshot({ path: testInfo.outputPath('ventas_lleno.png') });
  await page.getByRole('button', { name: 'Continuar' }).click();
  const q = page.getByRole('dialog').filter({ hasText: '¿Desea generar las actividades postventa' });
  await expect(q).toBeVisible();
  await q.getByRole('button', { name: 'Sí' }).click();
  await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
  const [inv] = await sandbox.xmlRequests({ table: 'IsValidInventarioMw' });
  // The VIN was typed in lower case. The inventory check gets it in capitals, while the sale row
  // further down keeps it as typed.
  expect(inv.envelope.tables[0].rows[0]).toEqual({ Vin: '3VWFE21C04M000123' });
  const [w] = await sandbox.writes('GuardaVenta');
  const row = w.rows[0];
  // "Tipo" is "" on this task: written only when it has text.
  expect(Object.keys(row).slice(0, 6)).toEqual([
    'HabilitarSeminuevos',
    'Activo',
    'IdTarea',
    'IdComponente',
    'IdSeguimiento',
    'TipoPersona',
  ]);
  expect(row).toMatchObject({
    Activo: '1',
    IdTarea: '24',
    IdComponente: 'C024',
    IdSeguimiento: '9001',
    TipoPersona: '1',
    RFC: 'LOGM850101AB1',
    NombreFactura: 'María Fernanda',
    CP: '06700',
    Pais: 'MX',
    Estado: 'Ciudad de México',
    Municipio: 'Cuauhtémoc',
    Colonia: 'Roma Norte',
    IdProspecto: '50001',
    VIN: '3vwfe21c04m000123',
    Factura: 'F2026001',
    IdAuto: '1202',
    Modelo: '2025',
    IdMarca: '12',
    Precio: '450000',
    IdTipoDeVenta: '1',
    IdTipoDeCompra: 'TCR',
    IdTipoDeCompraInicial: 'TCR',
    Usado: '0',
    Seguro: '1',
    Sustituye: '0',
    CorreoQuienManeja: '',
    TelefonoQuienManeja: '',
  });
  // The plate belongs to the Colombian form. Here the field is left out of the row altogether, not
  // sent empty.
  expect(row).not.toHaveProperty('Placas');
  // The delivery date goes with milliseconds, in a shape like "2025-01-31 09:05:00.000".
  expect(row.Entrega).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
  expect(row.IdProducto).not.toBe('');
  const [post] = await sandbox.writes('ActividadesPosventa');
  // Comparing the list of keys fixes both which fields are sent and their order; the values are
  // checked separately.
  expect(Object.keys(post.rows[0])).toEqual(afterSaleFields);
  // IdVenta is the number the server gave the sale, so the activities can only be written after
  // the sale's reply, and they repeat its delivery date character for character.
  expect(post.rows[0]).toMatchObject({ IdVenta: '7001', IdProspecto: '50001', FechaEntrega: row.Entrega });
});

test('the inventory check: "1" asks first, "2" refuses; a sold VIN is a duplicate and back then asks', async ({
  page,
  sandbox,
}) => {
  await withBilling(sandbox);
  await openSale(page);
  // This VIN gets the answer that asks first, and the one typed next gets the answer that refuses.
  // Neither may lead to a sale write on its own.
  await fillCar(page, '3VWGRUPO000000001');
  await page.getByRole('button', { name: 'Continuar' }).click();
  const ask = page.getByRole('dialog').filter({ hasText: 'El VIN ya existe en otro distribuidor del grupo' });
  await ask.getByRole('button', { name: 'Cancelar' }).click();
  await expect(ask).toHaveCount(0);
  expect(await sandbox.writes('GuardaVenta')).toHaveLength(0);

  await form(page).getByRole('textbox', { name: 'VIN' }).fill('3VWOTRO0000000002');
  await page.getByRole('button', { name: 'Continuar' }).click();
  const refused = page
    .getByRole('dialog')
    .filter({ hasText: 'El VIN ya existe en otro distribuidor, favor de verificar.' });
  await refused.getByRole('button', { name: 'Aceptar' }).click();
  expect(await sandbox.writes('GuardaVenta')).toHaveLength(0);

  // The server's duplicate answer is an empty IdVenta with VinRepetido "1". It is staged for one
  // write only.
  await sandbox.replyXml(
    'GuardaVenta',
    { rows: [{ IdVenta: '', VinRepetido: '1' }] },
    { address: 'write', times: 1 },
  );
  await form(page).getByRole('textbox', { name: 'VIN' }).fill('3VWGRUPO000000001');
  await page.getByRole('button', { name: 'Continuar' }).click();
  // Going on from the group's question sends the sale, unlike "Cancelar" earlier, and so reaches
  // the staged duplicate answer.
  await page.getByRole('dialog').getByRole('button', { name: 'Continuar' }).click();
  const dup = page
    .getByRole('dialog')
    .filter({ hasText: 'No se pueden generar ventas con VINs duplicados.' });
  await dup.getByRole('button', { name: 'ACEPTAR' }).click();
  // The wait must be over before the form is used again; a refused sale may not leave the spinner
  // covering it.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // The three questions answered and a typed VIN: back asks instead of saving.
  for (const q of [
    '¿Es auto usado?',
    '¿Venta con seguro automotríz?',
    '¿Este auto sustituye a uno de nuestra marca?',
  ])
    await form(page).getByRole('radiogroup', { name: q }).getByText('Sí').click();
  await page.getByRole('button', { name: 'Regresar' }).click();
  const leave = page.getByRole('dialog').filter({ hasText: 'Se perderá toda la información.' });
  await leave.getByRole('button', { name: 'Permanecer' }).click();
  // Staying keeps the form as it was, with the VIN still typed.
  await expect(form(page).getByRole('textbox', { name: 'VIN' })).toHaveValue('3VWGRUPO000000001');
  // The one write is the sale answered as a duplicate. Pressing back, with the questions answered
  // and a VIN typed, has sent no other.
  expect(await sandbox.writes('GuardaVenta')).toHaveLength(1);
});

test('with the VIN lookup on, a typed VIN is looked up once and locks the car; a miss says so', async ({
  page,
  sandbox,
}) => {
  await settings(sandbox, [['Habilitar', 'ApiVin', '1']]);
  await withBilling(sandbox);
  await openSale(page);
  const vin = form(page).getByRole('textbox', { name: 'VIN' });
  await vin.fill('3VWFE21C04M000123');
  // A disabled brand is the visible sign that the lookup found the car and locked it.
  await expect(form(page).getByRole('button', { name: /Marca/ })).toBeDisabled();
  // Moving the cursor and typing the same VIN again must not start another lookup; the count below
  // stays at one.
  await vin.press('End');
  await vin.press('ArrowLeft');
  await vin.fill('3VWFE21C04M000123');
  const lookups = await sandbox.xmlRequests({ table: 'AuthenticateVin' });
  expect(lookups).toHaveLength(1);
  expect(lookups[0].envelope.tables[0].rows[0]).toMatchObject({ Vin: '3VWFE21C04M000123' });

  // A car id without a year counts as a miss, so the brand can be chosen by hand again.
  await sandbox.replyXml('AuthenticateVin', { rows: [{ IdAuto: '1201', Anio: '' }] });
  // First 16 characters, then the full 17. The list of lookups at the end holds only the two full
  // VINs, so the short one asked nothing.
  await vin.fill('3VWFE21C04M00012');
  await vin.fill('3VWFE21C04M000999');
  await expect(page.getByText('Vin sin coincidencias.')).toBeVisible();
  await expect(form(page).getByRole('button', { name: /Marca/ })).toBeEnabled();
  // The miss's lookup came after the same VIN typed again: that one asked nothing.
  const all = await sandbox.xmlRequests({ table: 'AuthenticateVin' });
  expect(all.map((r) => r.envelope.tables[0].rows[0].Vin)).toEqual([
    '3VWFE21C04M000123',
    '3VWFE21C04M000999',
  ]);
});

test('a VIN typed while the form still reads its settings is looked up once the lookup proves on', async ({
  page,
  sandbox,
}) => {
  await settings(sandbox, [['Habilitar', 'ApiVin', '1']]);
  await withBilling(sandbox);
  // One of the settings the form reads together with the lookup's comes only once the VIN is typed.
  let release = () => {};
  // Settles once the held request has its reply in hand, which tells the test that the form is
  // still waiting for its settings.
  const asked = new Promise<void>((resolve) =>
    page.route('**/duvodo/*.xml', async (route) => {
      const body = route.request().postData() ?? '';
      // Only the configuration request that names ButtonTelematica is held back; every other
      // request passes on untouched, so the rest of the form can load.
      if (!body.includes('<name>ObtieneConfiguracion</name>') || !body.includes('ButtonTelematica'))
        return route.fallback();
      const response = await route.fetch();
      // Resolving only queues the test's next step. The promise below is created in the same turn,
      // so release already points at the real function by the time the test calls it.
      resolve();
      await new Promise<void>((go) => {
        release = go;
      });
      // A page closed while the reply was held makes fulfil reject; that is swallowed so it does
      // not fail the test.
      await route.fulfill({ response }).catch(() => undefined);
    }),
  );
  await openSale(page);
  await asked;
  await form(page).getByRole('textbox', { name: 'VIN' }).fill('3VWFE21C04M000123');
  // Until here the form cannot have all its settings. Letting the reply go must trigger the lookup
  // of the VIN already in the field, with no further typing.
  release();
  await expect(form(page).getByRole('button', { name: /Marca/ })).toBeDisabled();
  const lookups = await sandbox.xmlRequests({ table: 'AuthenticateVin' });
  expect(lookups.map((r) => r.envelope.tables[0].rows[0].Vin)).toEqual(['3VWFE21C04M000123']);
});

test('a chain read without reply stops behind "Reintentar", which goes on from there', async ({
  page,
  sandbox,
}) => {
  // The cut falls in the middle of the chain, so there are reads before it to keep and reads after
  // it still to make.
  await cutOnce(page, 'read', 'Garantia');
  await openPurchaseTask(page, 'Registrar venta');
  await expect(
    page.getByRole('alert').filter({ hasText: 'Se interrumpió la conexión con el servidor' }),
  ).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(form(page)).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  const reads = (await sandbox.xmlRequests({ address: 'read' })).map((r) => r.envelope.tables[0]?.name);
  // The first read of the chain was answered before the cut, and the retry must not ask for it
  // again.
  expect(reads.filter((t) => t === 'OportunidadVentas')).toHaveLength(1);
  // The cut request never reached the server; the retry sent it once more.
  expect(reads.filter((t) => t === 'Garantia')).toHaveLength(1);
  // The last table of the chain is read after the retried one, which shows that the chain ran on
  // to its end.
  expect(reads.lastIndexOf('ProspectoBusqueda')).toBeGreaterThan(reads.indexOf('Garantia'));
});

// One table opens the chain and the other sits in the middle, so the notice and the retry are
// tried at both places.
for (const table of ['OportunidadVentas', 'Garantia'])
  test(`an HTTP 500 to the chain read "${table}" says so behind "Reintentar"`, async ({ page, sandbox }) => {
    // The fault is used up by one request, so "Reintentar" meets a normal answer.
    await sandbox.fault('/xml/servicios/30/duvodo/read.xml', { table, status: 500, times: 1 });
    await openPurchaseTask(page, 'Registrar venta');
    await expect(
      page.getByRole('alert').filter({ hasText: 'El servidor tuvo un problema al responder.' }),
    ).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('sale_chain_500.png') });
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(form(page)).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });

test('without a delivery date the sale is sent with none; the next sale step asks for it and fulfils the task', async ({
  page,
  sandbox,
}, testInfo) => {
  // With this setting the form offers a choice about defining the delivery date and leaves out the
  // date field itself.
  await settings(sandbox, [['DesHabilitar', 'FechaEntregaVenta', '1']]);
  await withBilling(sandbox);
  await openSale(page);
  await expect(form(page).getByRole('radiogroup', { name: 'Definir fecha de entrega' })).toBeVisible();
  await expect(form(page).getByText('Fecha de servicio/entrega')).toHaveCount(0);
  await fillCar(page, '3VWFE21C04M000777');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
  const [w] = await sandbox.writes('GuardaVenta');
  // A sale without a delivery date is sent with this fixed date, not with an empty field. No
  // after-sale question follows it either, as the form goes straight back to the console.
  expect(w.rows[0].Entrega).toBe('1900-01-01 00:00:00');
  expect(await sandbox.writes('ActividadesPosventa')).toHaveLength(0);

  // The sale exists without a delivery date: the step opens the delivery date page.
  await page.getByRole('button', { name: 'Registrar venta' }).click();
  const delivery = page.getByRole('form', { name: 'Fecha de entrega' });
  await expect(delivery.getByText('7001')).toBeVisible();
  await expect(delivery.getByText('3VWFE21C04M000777')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('fecha_entrega.png') });
  // The first save of the date is refused once, to show that the page stays open and the task is
  // not fulfilled until a save succeeds.
  await sandbox.replyXml('GuardaPosVenta', { state: '1', message: 'No' }, { address: 'write', times: 1 });
  await page.getByRole('button', { name: 'Guardar fecha de entrega' }).click();
  await page
    .getByRole('dialog')
    .filter({ hasText: 'No se pudo guardar la fecha de entrega.' })
    .getByRole('button', { name: 'Aceptar' })
    .click();
  await expect(delivery).toBeVisible();
  expect(await sandbox.writes('CumplirTarea')).toHaveLength(0);
  await page.getByRole('button', { name: 'Guardar fecha de entrega' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Sí' }).click();
  await expect(page.getByText('Actividades postventa generadas')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
  // The refused try is recorded as well, so the last write is the one that was accepted.
  const stored = (await sandbox.writes('GuardaPosVenta')).at(-1);
  expect(Object.keys(stored?.rows[0] ?? {})).toEqual(['Entrega', 'IdVenta', 'IdProspecto']);
  expect(stored?.rows[0]).toMatchObject({ IdVenta: '7001', IdProspecto: '50001' });
  const cumplir = await sandbox.writes('CumplirTarea');
  // The task is fulfilled once, by its own write, after the date is stored.
  expect(cumplir.map((c) => c.rows[0])).toEqual([{ Activo: '1', IdTarea: '24', IdSeguimiento: '9001' }]);
});

test('a fleet sale sells one unit at a time: the choice, a reload per unit, closing after the last', async ({
  page,
  sandbox,
}, testInfo) => {
  // Sale type "3" is the dealership's fleet type: the router opens the form for a fleet.
  await withBilling(sandbox, { IdTipoDeVenta: '3' });
  await openSale(page);
  const units = form(page).getByRole('group', { name: /^Unidad/ });
  // The fleet has four units, two already sold and two pending, so the test has exactly two sales
  // to make.
  await expect(units).toHaveCount(4);
  await expect(units.nth(0)).toContainText('Realizada');
  await expect(units.nth(1)).toContainText('Realizada');
  await expect(units.nth(2)).toContainText('Pendiente');
  await expect(units.nth(2)).toContainText('$ 425.000,00');
  await expect(form(page).getByRole('button', { name: 'Versión' })).toHaveCount(0);
  const f = form(page);
  await f.getByRole('textbox', { name: 'VIN' }).fill('3VWFLOTA000000001');
  await f.getByRole('textbox', { name: 'Factura' }).fill('F1');
  await f.getByRole('textbox', { name: 'Precio De Venta' }).fill('425000');
  // Everything is filled in but no unit is chosen, so the save stops at the notice and nothing is
  // sent yet.
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page
    .getByRole('dialog')
    .filter({ hasText: 'Selecciona un auto de la flotilla para venta.' })
    .getByRole('button')
    .click();
  await units.nth(2).getByRole('button', { name: 'Seleccionar' }).click();
  await expect(units.nth(2).getByRole('button', { name: 'Seleccionado' })).toBeVisible();
  await units.nth(2).scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('venta_flotilla.png') });
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'No' }).click();
  await expect(page.getByText('Venta registrada correctamente.')).toBeVisible();
  // After a unit is sold the form stays open and reloads; its unit must now read as done before
  // the next one is picked.
  await expect(units.nth(2)).toContainText('Realizada');
  const [first] = await sandbox.writes('GuardaVenta');
  expect(first.rows[0]).toMatchObject({
    Idproceso: 'FL-1',
    IdAuto: '1202',
    Modelo: '2025',
    IdMarca: '',
    IdProducto: '120220251',
    IdColor: '2',
  });
  // A unit is still pending, so this sale may not carry the task. Only the last unit's row has
  // IdTarea "24", and with that sale the form closes.
  expect(first.rows[0]).not.toHaveProperty('IdTarea');

  await units.nth(3).getByRole('button', { name: 'Seleccionar' }).click();
  // Only the VIN is typed again for the second unit, and the save goes through without further
  // input.
  await f.getByRole('textbox', { name: 'VIN' }).fill('3VWFLOTA000000002');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'No' }).click();
  await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
  const last = (await sandbox.writes('GuardaVenta')).at(-1);
  expect(last?.rows[0]).toMatchObject({ IdTarea: '24', IdComponente: 'C024', Idproceso: 'FL-1' });
});

test('telematics: the chosen car offers it, the button opens its page; no address says so', async ({
  page,
  sandbox,
}) => {
  await withBilling(sandbox);
  await openSale(page);
  const button = form(page).getByRole('button', { name: 'Servicios Telemática' });
  await expect(button).toHaveCount(0);
  await fillCar(page, '3VWFE21C04M000123');
  await expect(button).toBeVisible();
  await button.click();
  // The page is opened by the host app, whose calls are kept on the window. They are polled
  // because the address has to be read from the server first, and the whole list is compared, so a
  // second launch would fail.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window.__vornalDevHost?.calls ?? []).filter((c) => c.method === 'launchUrl').map((c) => c.args),
      ),
    )
    .toEqual([{ url: 'https://telematica.example.mx/servicios?usuario=1001', mode: 'platformDefault' }]);
  // The reply does hold a text, but not the address of a web page, and the form must answer with
  // the same notice as for no address.
  await sandbox.replyXml('TelematicaHTML', { rows: [{ UrlTelematica: 'javascript:alert(1)' }] });
  await button.click();
  const notice = page
    .getByRole('dialog')
    .filter({ hasText: 'No se pudo procesar tu solicitud, inténtalo más tarde.' });
  await notice.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test('from the quick action "Venta": billing mode reads no states nor person types and sends no billing', async ({
  page,
  sandbox,
}, testInfo) => {
  await withBilling(sandbox);
  // The "I" flow shows the follow-up's quick actions.
  await configWith(sandbox, 'Tipo', 'Flujo', 'I');
  // The clock has to be fixed before the app opens, so that the notification is reached at a known
  // time.
  await fixClock(page, mexicoAt('09:05'));
  await openConsoleFromNotification(page);
  // The console's own reads are dropped here, so the list checked below holds only what was asked
  // from the quick action on.
  await sandbox.clearRequests();
  await page
    .getByRole('region', { name: 'Actividades extra' })
    .getByRole('button', { name: 'Venta' })
    .click();
  await expect(form(page)).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'FACTURACIÓN', exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('venta_facturacion.png') });
  const reads = (await sandbox.xmlRequests({ address: 'read' })).map((r) => r.envelope.tables[0]?.name);
  expect(reads).not.toContain('Estados');
  expect(reads).not.toContain('TiposDePersona');
  await fillCar(page, '3VWFE21C04M000555');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'No' }).click();
  await expect(form(page)).toHaveCount(0);
  const [w] = await sandbox.writes('GuardaVenta');
  // The billing fields must be missing from the row, not merely empty. IdTarea is missing too, as
  // this sale was started from a quick action and not from a task.
  for (const k of [
    'TipoPersona',
    'RFC',
    'NombreFactura',
    'CP',
    'Pais',
    'Estado',
    'Municipio',
    'Colonia',
    'IdTarea',
  ])
    expect(w.rows[0]).not.toHaveProperty(k);
});

test('package mode: the version’s codes, a chosen one’s colours and the unit price go with the sale', async ({
  page,
  sandbox,
}, testInfo) => {
  await settings(sandbox, [['BYDINTERFAZ', 'Habilitar', '1']]);
  await withBilling(sandbox);
  await openSale(page);
  const f = form(page);
  // The interior colour is not offered up front; it shows up with the colours of the chosen code.
  await expect(f.getByText('Color Interior', { exact: true })).toHaveCount(0);
  await fillCar(page, '3VWFE21C04M000321');
  await f.getByRole('textbox', { name: 'Precio Unitario' }).fill('430000');
  // No code chosen yet: the save stops at the picker.
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
  await expect(f.getByText('Selecciona una version')).toBeVisible();
  // The product id is taken from the latest request for codes, since choosing the car may ask for
  // them more than once.
  const version = (await sandbox.restRequests())
    .filter((r) => r.endpoint === 'package-configuration-code/get-codes')
    .map((r) => r.query.productId)
    .at(-1);
  // Without this check a missing id would turn into the text "undefined" in the expected values
  // and give a misleading failure.
  expect(version).toBeTruthy();
  await f.getByRole('button', { name: /Configuration Code/ }).click();
  await page.getByRole('dialog').getByText('Paquete 2 Gris Grafito').click();
  await expect(f.getByRole('button', { name: /^Color\s*Gris Grafito/ })).toBeVisible();
  await expect(f.getByRole('button', { name: /^Color interior\s*Gris/ })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('ventas_paquete.png') });
  await saveWithoutAfterSale(page);
  const [w] = await sandbox.writes('GuardaVenta');
  // The expected codes are built on the product id: with an id of 100, the reference would be
  // "100-P2" and the colour "10002". The unit price typed above travels as Importe.
  expect(w.rows[0]).toMatchObject({
    Reference: `${version}-P2`,
    IdColor: `${version}02`,
    IdColorInterior: 'I2',
    Importe: '430000',
  });
});

test('in Colombia the card asks for the document and the plate, and the sale carries them', async ({
  page,
  sandbox,
}, testInfo) => {
  // The session sets the country, so this reply has to be in place before the app starts.
  await sandbox.replyXml('DatosDeSesion', { rows: [demoSessionRow({ IdPais: 'CO', Pais: 'Colombia' })] });
  await withBilling(sandbox, { RFCFacturacion: 'CC1032456789' });
  await openSale(page);
  const f = form(page);
  await expect(f.getByRole('heading', { name: 'MATRÍCULA' })).toBeVisible();
  // The document comes filled in from the billing record and goes out in the same RFC field that
  // the Mexican form uses.
  await expect(f.getByRole('textbox', { name: 'Documento' }).first()).toHaveValue('CC1032456789');
  await f.getByRole('textbox', { name: 'Matrícula' }).fill('ABC123');
  await fillCar(page, '3VWFE21C04M000654');
  await page.screenshot({ path: testInfo.outputPath('ventas_colombia.png') });
  await saveWithoutAfterSale(page);
  const [w] = await sandbox.writes('GuardaVenta');
  expect(w.rows[0]).toMatchObject({ Pais: 'CO', RFC: 'CC1032456789', Placas: 'ABC123' });
});

test('a refused "Continuar" takes the user to the field it is about: the first one missing, or the VIN', async ({
  page,
  sandbox,
}, testInfo) => {
  await settings(sandbox, [
    ['Habilitar', 'ApiVin', '1'],
    ['Habilitar', 'ValidacionRegistroVentas', '1'],
  ]);
  await withBilling(sandbox);
  await openSale(page);
  const f = form(page);
  // Every required field except the VIN is filled in, so the first one missing is known. The exact
  // name keeps other fields that contain the same word out of the match.
  await f.getByRole('textbox', { name: 'Factura', exact: true }).fill('F2026001');
  await f.getByRole('button', { name: /Versión/ }).click();
  await page.getByRole('dialog').getByRole('button').first().click();
  await f.getByRole('textbox', { name: 'Precio De Venta' }).fill('450000');

  const vin = f.getByRole('textbox', { name: 'VIN' });
  /** "Continuar" from the foot of the form, its notice closed: the user lands on the VIN. */
  const refusedTo = async (notice: string) => {
    // Scrolling to the button moves the VIN off the screen, and the next check makes sure of it;
    // otherwise finding it in view afterwards would prove nothing.
    await page.getByRole('button', { name: 'Continuar' }).scrollIntoViewIfNeeded();
    await expect(vin).not.toBeInViewport();
    await page.getByRole('button', { name: 'Continuar' }).click();
    await page
      .getByRole('dialog')
      .filter({ hasText: notice })
      .getByRole('button', { name: 'Aceptar' })
      .click();
    // Focus and position are checked apart, since a field can hold the focus while it is still
    // outside the visible area.
    await expect(vin).toBeFocused();
    await expect(vin).toBeInViewport();
  };

  // The VIN is still empty: it is the first field missing.
  await refusedTo('Faltan datos requeridos, favor de verificar.');
  await page.screenshot({ path: testInfo.outputPath('ventas_refused_field.png') });

  // A VIN the lookup does not know: the refusal names the VIN.
  await sandbox.replyXml('AuthenticateVin', { rows: [] });
  // The VIN is now filled in but unknown to the lookup, which answered with no rows. The refusal
  // therefore changes from missing data to an invalid VIN, yet leads to the same field.
  await vin.fill('3VWFE21C04M000999');
  await expect(page.getByText('Vin sin coincidencias.')).toBeVisible();
  await refusedTo('VIN inválido, favor de verificar.');
});
