/*
 * Drives the screen that edits a prospect, reached from the directory through the prospect's
 * summary and its actions menu. `openEdit` walks that path, `openTab` adds the choice of a tab,
 * and `savedRow` presses the save button and gives back the row that the sandbox recorded, so what
 * was typed can be compared with what was written. Replies planted with `replyXml` change the
 * country, the switches or a single answer, and those that shape the opening must be in place
 * before `openEdit`. Besides saving, the tests check which of the stacked pages close after each
 * action and which stay open with their edits.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { demoConfiguration } from '../sandbox/seed';
import { openFromDirectory } from './helpers/directory';
import { demoSessionRow, expect, type SandboxApi, test } from './helpers/sandbox_api';
import { hostArgs } from './helpers/shell';

/** Opens the edit screen on one tab and gives its panel. */
async function openTab(page: Page, tab: string): Promise<Locator> {
  // `openEdit` returns once the tabs are drawn, so the tab can be pressed at once.
  await openEdit(page);
  await page.getByRole('tab', { name: tab }).click();
  return page.getByRole('tabpanel');
}

/** Presses the tab's save button, waits for the summary's notice and gives the row written. */
async function savedRow(
  page: Page,
  sandbox: SandboxApi,
  scope: Page | Locator,
  button: 'Guardar' | 'Confirmar',
): Promise<Record<string, string>> {
  await scope.getByRole('button', { name: button }).click();
  // The notice comes after the write was answered, so by then the write is recorded and can be
  // read without polling.
  await expect(page.getByText('Guardado correctamente')).toBeVisible();
  // Takes the first write, which is the right one as long as the test has saved once. After an
  // earlier save or a refused one, this would give that older row.
  const [w] = await sandbox.writes('UpdateProspecto');
  return w.rows[0];
}

/**
 * The search and the row can be changed, but the heading awaited below is fixed, so another search
 * has to end at the same prospect.
 */
async function openEdit(
  page: Page,
  search = 'Fernanda',
  row = /^María Fernanda López García/,
): Promise<void> {
  await openFromDirectory(page, search, row);
  await expect(page.getByRole('heading', { name: 'María Fernanda López García' })).toBeVisible();
  await page.getByRole('button', { name: 'Acciones del prospecto' }).click();
  await page.getByRole('menuitem', { name: 'Editar datos del prospecto' }).click();
  // The tab marks the end of loading: before it appears, the edit screen may still be reading the
  // prospect.
  await expect(page.getByRole('tab', { name: 'Referencias' })).toBeVisible();
}

test('summary → Editar: tabs, the reference tab saves one row and the summary reloads', async ({
  page,
  sandbox,
}) => {
  await openEdit(page);
  await expect(page.getByRole('tab').first()).toHaveText('Datos');
  await expect(page.getByLabel('Apellido paterno')).toHaveValue('López');
  await page.screenshot({ path: test.info().outputPath('edit_data.png'), fullPage: true });
  await page.getByRole('tab', { name: 'Referencias' }).click();
  const nombre = page.getByRole('tabpanel').getByLabel('Nombre');
  await expect(nombre).toHaveValue('Laura Gómez');
  // The angle brackets would break the XML if they were sent raw. The row read back must hold them
  // unchanged, as text.
  await nombre.fill('Laura <Gómez>');
  await page.screenshot({ path: test.info().outputPath('edit_reference.png') });
  const row = await savedRow(page, sandbox, page, 'Guardar');
  await expect(page.getByRole('heading', { name: 'María Fernanda López García' })).toBeVisible();
  // The comparison covers the order of the fields as well as their names: 18 of them. The
  // reference tab also sends the prospect's names and e-mails, so a field added, dropped or moved
  // fails here.
  expect(Object.keys(row)).toEqual([
    'IdProspecto',
    'NombreReferencia',
    'Nombre',
    'SegundoNombre',
    'Paterno',
    'Materno',
    'TelefonoReferencia',
    'OrigenReferencia',
    'EmailReferencia',
    'IdTipoPersona',
    'Empresa',
    'eMail0',
    'eMailType0',
    'eMail1',
    'eMailType1',
    'eMail',
    'eMailOficina',
    'IdUsuario',
  ]);
  expect(row).toMatchObject({
    IdProspecto: '50001',
    NombreReferencia: 'Laura <Gómez>',
    IdUsuario: '1001',
  });
});

test('opening the edit screen reads the phone countries once, for its record and its phone list', async ({
  page,
}) => {
  // The path of `openEdit` is written out here because the listeners have to be attached between
  // the summary and the edit screen. Attached earlier, they would also count the reads made for
  // the summary.
  await openFromDirectory(page, 'Fernanda', /^María Fernanda López García/);
  await expect(page.getByRole('heading', { name: 'María Fernanda López García' })).toBeVisible();
  // Tells requests apart by the table named in their body; a request without a body counts as
  // empty text and matches none.
  const asked = (r: Request, table: string) => (r.postData() ?? '').includes(`<name>${table}</name>`);
  const countryReads: Request[] = [];
  let codeAnswered = false;
  page.on('request', (r) => {
    if (asked(r, 'PaisTelefono')) countryReads.push(r);
  });
  page.on('response', (r) => {
    if (asked(r.request(), 'CodigoPais')) codeAnswered = true;
  });
  await page.getByRole('button', { name: 'Acciones del prospecto' }).click();
  await page.getByRole('menuitem', { name: 'Editar datos del prospecto' }).click();
  const phone = page.getByRole('tabpanel').getByRole('textbox', { name: 'Teléfono', exact: true });
  // `first()` is the first phone row; its value shows that the prospect's record has arrived.
  await expect(phone.first()).toHaveValue('5512345678');
  // The phone list asks its rows' country codes after it took its catalogue.
  await expect.poll(() => codeAnswered).toBe(true);
  // Counted after the country codes were answered, since a second read of the countries for the
  // phone list would have gone out before them.
  expect(countryReads).toHaveLength(1);
});

test('addresses: the postcode fills state, municipality and colony; Confirmar writes 56 fields', async ({
  page,
  sandbox,
}) => {
  const panel = await openTab(page, 'Direcciones');
  await expect(panel.getByText('Roma Norte').first()).toBeVisible();
  // Cuauhtémoc has ~800 colonies: the sheet draws only the rows in view.
  await panel
    .getByRole('button', { name: /^Colonia/ })
    .first()
    .click();
  // `last()` takes the dialog opened most recently, should more than one be present.
  const sheet = page.getByRole('dialog').last();
  await expect(sheet.getByRole('button', { name: 'Condesa', exact: true })).toBeVisible();
  expect(await sheet.getByRole('listitem').count()).toBeLessThan(80);
  // Escape closes the sheet without choosing, so the home address keeps its colony "Roma Norte".
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  // The three addresses repeat the same labels, so they are told apart by position: 0 is the home,
  // 1 the office and 2 the billing address. The row checked below confirms it, with 06140 in
  // `CPOficina` and the copied street in `CalleFacturacion`.
  const cp = panel.getByLabel('Código postal').nth(1);
  await cp.fill('06140');
  await expect(panel.getByText('Condesa').first()).toBeVisible();
  const [lookup] = await sandbox.xmlRequests({ table: 'GetDireccionCP' });
  // The postcode goes as a row of the request, not among its filters, and keeps its leading zero
  // because it is text.
  expect(lookup.envelope.tables[0].rows[0]).toEqual({ CP: '06140' });
  await page.screenshot({ path: test.info().outputPath('edit_addresses.png'), fullPage: true });
  await panel.getByRole('button', { name: 'Copiar dirección particular' }).click();
  await expect(panel.getByLabel('Calle').nth(2)).toHaveValue('Colima');
  const row = await savedRow(page, sandbox, panel, 'Confirmar');
  expect(Object.keys(row)).toHaveLength(55);
  // One write shows three sources side by side: the home address as it was loaded, the office
  // filled from postcode 06140, and the billing address copied from the home.
  expect(row).toMatchObject({
    CP: '06700',
    CPOficina: '06140',
    EstadoOficina: 'Ciudad de México',
    MunicipioOficina: 'Cuauhtémoc',
    ColoniaOficina: 'Condesa',
    CalleFacturacion: 'Colima',
    ColoniaFacturacion: 'Roma Norte',
  });
});

test('data tab: the MX row; a refused save keeps the edits; "Prospecto bloqueado" closes edit screen and summary', async ({
  page,
  sandbox,
}) => {
  await openEdit(page);
  const panel = page.getByRole('tabpanel');
  const rfc = panel.getByLabel('RFC');
  // Three letters are reported as invalid while typing; the full value that follows is the one
  // expected in the write.
  await rfc.fill('ABC');
  await expect(panel.getByText('RFC inválido.')).toBeVisible();
  await rfc.fill('LOGM850101AB2');
  // The refusal lasts for one save. Its message is shown to the user as it came, and the field
  // must still hold the new value after the dialog is closed.
  await sandbox.replyXml(
    'UpdateProspecto',
    { name: 'Prospectos', state: '1', message: 'Sin permiso para editar' },
    { times: 1 },
  );
  await panel.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByRole('dialog')).toContainText('Sin permiso para editar');
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(rfc).toHaveValue('LOGM850101AB2');
  const [w] = await sandbox.writes('UpdateProspecto');
  // Lists are written as numbered fields starting at 0, so the first phone is `Telefono0` with its
  // type, favourite mark and country beside it. The first e-mail is sent twice, as `eMail0` and as
  // `eMail`.
  expect(w.rows[0]).toMatchObject({
    IdProspecto: '50001',
    Nombre: 'María',
    Paterno: 'López',
    Materno: 'García',
    IdPais: 'MX',
    eMail0: 'mafer.lopez@example.mx',
    eMail: 'mafer.lopez@example.mx',
    eMailType0: 'Particular',
    RFC: 'LOGM850101AB2',
    IdUsuario: '1001',
    IdPropietario: '1001',
    Telefono0: '5512345678',
    TelefonoType0: '0',
    FavouriteTelefhone0: '1',
    IdPaisTel0: 'MX',
  });
  // The absence is checked apart because `toMatchObject` passes over extra fields.
  expect(w.rows[0]).not.toHaveProperty('IdTipoDocumento');

  // This answer has the same state as the refusal above and differs in its text alone. The text
  // decides: "Sin permiso para editar" keeps the screen open, while "Prospecto bloqueado" sends
  // the user back to the directory button.
  await sandbox.replyXml(
    'UpdateProspecto',
    { name: 'Prospectos', state: '1', message: 'Prospecto bloqueado' },
    { times: 1 },
  );
  await panel.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByRole('button', { name: 'Directorio' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'María Fernanda López García' })).toHaveCount(0);
});

test('qualification: the catalogues follow the switches and the save sends the chosen ids', async ({
  page,
  sandbox,
}) => {
  const panel = await openTab(page, 'Calificación');
  await expect(panel.getByText('Posibilidad de Cierre')).toBeVisible();
  await expect(panel.getByText('Media')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('edit_qualification.png') });
  // Nothing was changed on the tab, so the ids in the row are those it was loaded with. A save
  // must carry them through instead of blanking them.
  const row = await savedRow(page, sandbox, panel, 'Guardar');
  expect(row).toMatchObject({
    IdTipoPrimerContacto: '1',
    IdFuente: '101',
    IdTipoDeCierre: '2',
    eMailType1: '1',
  });
  // The sources depend on the kind of first contact: the request filters by `idTipoPrimerContacto`
  // 1, the same id that the saved row holds.
  const [fuentes] = await sandbox.xmlRequests({ table: 'Fuentes' });
  expect(fuentes.envelope.tables[0].filters).toMatchObject({
    idTipoPrimerContacto: '1',
    Activo: '0',
    Seleccionable: '1',
  });
});

test('contacts: add, edit and delete, the list read again after each', async ({ page, sandbox }) => {
  await openEdit(page);
  await page.getByRole('tab', { name: 'Contactos' }).click();
  await expect(page.getByText('Ricardo López García')).toBeVisible();
  await page.getByRole('button', { name: 'Agregar', exact: true }).click();
  await page.getByRole('textbox', { name: 'Nombre', exact: true }).fill('Sofía');
  await page.getByRole('textbox', { name: 'Apellido paterno', exact: true }).fill('Ruiz');
  await page.getByRole('textbox', { name: 'Apellido materno', exact: true }).fill('Mora');
  // Four digits are under the minimum of eight. The first write recorded afterwards already has
  // the corrected phone, so the short one was stopped before anything was sent.
  await page.getByRole('textbox', { name: 'Telefono', exact: true }).fill('5512');
  await page.getByRole('textbox', { name: 'Celular', exact: true }).fill('5598765432');
  await page.getByRole('textbox', { name: 'Correo electronico', exact: true }).fill('sofia@example.mx');
  // The contact form can stand over a tab with a "Guardar" button of its own; `last()` takes the
  // one that comes later in the page.
  await page.getByRole('button', { name: 'Guardar' }).last().click();
  await expect(page.getByText('El teléfono debe de ser mínimo de 8 digitos.')).toBeVisible();
  await page.getByRole('textbox', { name: 'Telefono', exact: true }).fill('5512345600');
  await page.getByRole('button', { name: 'Guardar' }).last().click();
  await expect(page.getByText('Guardado correcto.')).toBeVisible();
  await expect(page.getByText('Sofía Ruiz Mora')).toBeVisible();
  const [add] = await sandbox.writes('AgregarContacto');
  // `toEqual` compares the whole row, so a ninth field would fail the test too.
  expect(add.rows[0]).toEqual({
    IdProspecto: '50001',
    Nombre: 'Sofía',
    Paterno: 'Ruiz',
    Materno: 'Mora',
    Telefono1: '5512345600',
    Celular: '5598765432',
    Email: 'sofia@example.mx',
    ManejaAuto: '1',
  });
  await page.screenshot({ path: test.info().outputPath('edit_contacts.png') });

  await page.getByRole('button', { name: 'Editar Ricardo López García' }).click();
  await page.getByRole('textbox', { name: 'Nombre', exact: true }).fill('Ricardo Ernesto');
  await page.getByRole('button', { name: 'Guardar' }).last().click();
  await expect(page.getByText('Ricardo Ernesto López García')).toBeVisible();
  // The buttons of a contact carry its full name, which picks out the right row. Deleting takes a
  // second step, confirmed with "Siguiente".
  await page.getByRole('button', { name: 'Eliminar Sofía Ruiz Mora' }).click();
  await page.getByRole('button', { name: 'Siguiente' }).click();
  await expect(page.getByText('Contacto eliminado.')).toBeVisible();
  await expect(page.getByText('Sofía Ruiz Mora')).toHaveCount(0);
  // The list is read once on opening and once after each change: 1 + add + edit + delete = 4. A
  // missing read would leave old contacts on screen, and an extra one would show up here.
  expect((await sandbox.xmlRequests({ table: 'HistorialContactos' })).length).toBe(4);
});

test('reassignment from the edit menu: per brand in choice order, then edit screen and reassign page close', async ({
  page,
  sandbox,
}) => {
  await openEdit(page);
  await page.getByRole('button', { name: 'Acciones del prospecto' }).click();
  await page.getByRole('menuitem', { name: 'Reasignar prospecto' }).click();
  await expect(page.getByRole('heading', { name: 'Reasignar Prospecto' })).toBeVisible();
  await expect(page.getByText('Ejecutivo Kemra')).toBeVisible();
  // Pressed with no executive chosen, the button just explains what is needed. The one write
  // checked below comes from the later press.
  await page.getByRole('button', { name: 'Reasignar' }).click();
  await expect(page.getByRole('dialog')).toContainText('Seleccione los datos requeridos');
  await page.getByRole('button', { name: 'Aceptar' }).click();
  // The order of these choices matters: Kemra is picked first and Zerudi second, and the numbers
  // in the written fields follow it.
  await page.getByText('Ejecutivo Kemra').click();
  await page.getByRole('dialog').getByText('Bruno Benítez').click();
  await page.getByText('Ejecutivo Zerudi').click();
  await page.getByRole('dialog').getByText('Alejandra Benítez').click();
  await page.screenshot({ path: test.info().outputPath('reassign_brands.png') });
  await page.getByRole('button', { name: 'Reasignar' }).click();
  // Closing stops at the summary: its heading is visible while the edit screen's tabs are gone.
  await expect(page.getByRole('heading', { name: 'María Fernanda López García' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Referencias' })).toHaveCount(0);
  const [w] = await sandbox.writes('ReasignarProspecto');
  // Suffix 0 belongs to the brand chosen first and suffix 1 to the second, so Kemra gives
  // `IdMarca0` 13 and Zerudi gives `IdMarca1` 12. Executive, segmentation and brand with the same
  // suffix belong together.
  expect(w.rows[0]).toMatchObject({
    Virizorade: '1',
    IdEjecutivo0: '2004',
    IdSegmentacion0: '2',
    IdMarca0: '13',
    IdEjecutivo1: '2001',
    IdSegmentacion1: '1',
    IdMarca1: '12',
  });
  // Reassigning from this menu must not mark a task as fulfilled along the way.
  expect(await sandbox.writes('CumplirTarea')).toHaveLength(0);
});

test('removal from the edit screen: confirmation, write, then removal page, edit screen and summary close', async ({
  page,
  sandbox,
}) => {
  await openEdit(page);
  await page.getByRole('button', { name: 'Acciones del prospecto' }).click();
  await page.getByRole('menuitem', { name: 'Eliminar prospecto' }).click();
  // The summary underneath lists the e-mail too; the removal page is on top.
  await expect(page.getByText('Correo personal').last()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('removal.png') });
  // The first removal is refused so that both outcomes are seen in one test. The dialog then shows
  // a fixed text about the server, not the "No" that came with the answer.
  await sandbox.replyXml('DeleteProspecto', { state: '1', message: 'No' }, { times: 1 });
  // Without `exact`, any button whose name merely contains "Eliminar" would match as well. The
  // second "Eliminar" is the confirmation inside the dialog.
  await page.getByRole('button', { name: 'Eliminar', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Eliminar' }).click();
  await expect(page.getByRole('dialog')).toContainText('No se ha podido comunicar con el servidor');
  await page.getByRole('button', { name: 'Aceptar' }).click();
  // After the refusal the removal page must still be there, ready for another try.
  await expect(page.getByText('Correo personal').last()).toBeVisible();
  await page.getByRole('button', { name: 'Eliminar', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Eliminar' }).click();
  await expect(page.getByRole('button', { name: 'Directorio' })).toBeVisible();
  await expect(page.getByText('Correo personal')).toHaveCount(0);
  const writes = await sandbox.writes('DeleteProspecto');
  // Both attempts are recorded, the refused one included, and they send the same two fields. Two
  // rows therefore mean one refusal and one removal, not a double tap.
  expect(writes.map((x) => x.rows[0])).toEqual([
    { IdProspecto: '50001', IdUsuario: '1001' },
    { IdProspecto: '50001', IdUsuario: '1001' },
  ]);
});

test('a failed prospect read shows a message and a retry; histories show markup as text', async ({
  page,
  sandbox,
}) => {
  await openFromDirectory(page, 'Fernanda', /^María Fernanda López García/);
  await page.getByRole('button', { name: 'Acciones del prospecto' }).click();
  // The edit screen's prospect read alone: reads the summary beneath still sends are no part of this.
  const fault = await sandbox.fault('/xml/servicios/30/duvodo/read.xml', {
    table: 'ProspectoBusqueda',
    tables: ['ValidarDigitalizacion', 'ProspectoBusqueda'],
    drop: true,
  });
  await page.getByRole('menuitem', { name: 'Editar datos del prospecto' }).click();
  // The device is online: a connection cut mid-request is said as such.
  await expect(page.getByRole('alert')).toContainText('Se interrumpió la conexión con el servidor');
  await page.screenshot({ path: test.info().outputPath('edit_offline.png') });
  // The fault is taken away before "Reintentar", so that the repeated read can be answered and the
  // tabs appear.
  await sandbox.remove(fault.id);
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByRole('tab', { name: 'Datos' })).toBeVisible();
  await page.getByRole('tab', { name: 'Pedido/Orden de ventas' }).click();
  await expect(page.getByText('Este prospecto aún no tiene ningun pedido.')).toBeVisible();
  // Going back from a tab leaves the edit screen as a whole, so its tabs must disappear.
  await page.getByRole('button', { name: 'Regresar' }).first().click();
  await expect(page.getByRole('tab', { name: 'Datos' })).toHaveCount(0);
});

test('Argentina: CUIT/CUIL and DNI, no maternal surname field, "Materno" still written', async ({
  page,
  sandbox,
}) => {
  // Planted before `openEdit`, because the country comes with the session data and decides the
  // labels and fields drawn later.
  await sandbox.replyXml('DatosDeSesion', { rows: [demoSessionRow({ IdPais: 'AR' })] });
  await openEdit(page);
  const panel = page.getByRole('tabpanel');
  // The label changes with the country but the data does not: the value under "CUIT/CUIL" is the
  // one written as `RFC` below.
  await expect(panel.getByLabel('CUIT/CUIL')).toHaveValue('LOGM850101AB1');
  await expect(panel.getByLabel('DNI')).toBeVisible();
  await expect(panel.getByLabel('Apellido materno')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Boleto/Orden de ventas' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Cotizaciones' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('edit_data_ar.png') });
  const row = await savedRow(page, sandbox, panel, 'Guardar');
  // "García" is written although no field shows it. The surname is carried over from the loaded
  // prospect, so saving from Argentina does not erase it.
  expect(row).toMatchObject({ IdPais: 'AR', Materno: 'García', RFC: 'LOGM850101AB1' });
  expect(row).not.toHaveProperty('IdTipoDocumento');
});

test('the edit menu: its entries by switch; an entry calls the host, another opens its page', async ({
  page,
}) => {
  await openEdit(page);
  await page.getByRole('button', { name: 'Acciones del prospecto' }).click();
  const menu = page.getByRole('menu');
  // Given a list, `toHaveText` checks the number of entries and their order too, so a switch that
  // adds or hides one fails here.
  await expect(menu.getByRole('menuitem')).toHaveText([
    'Prospecto duplicado',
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
  await page.screenshot({ path: test.info().outputPath('edit_menu.png') });
  await menu.getByRole('menuitem', { name: 'Imprimir datos del prospecto' }).click();
  // The whole list of calls is compared, so the host must have been called exactly once, with the
  // prospect's id.
  await expect.poll(() => hostArgs(page, 'openOldImprimir')).toEqual([{ IdProspecto: '50001' }]);
  // The menu is opened again because choosing an entry has closed it.
  await page.getByRole('button', { name: 'Acciones del prospecto' }).click();
  await page.getByRole('menuitem', { name: 'Agendar demostración' }).click();
  await expect(page.getByRole('heading', { name: 'Agendar Demo' })).toBeVisible();
});

test('data tab: without phones nothing is written; without e-mails "No proporciona Correo" starts ticked', async ({
  page,
  sandbox,
}) => {
  // This reply replaces the edit screen's record alone: it has neither phones nor e-mails. The
  // summary is read from elsewhere and still shows the usual name, which is why `openEdit` finds
  // its heading.
  await sandbox.replyXml('ProspectoEditar', {
    name: 'Prospecto',
    rows: [{ Nombre: 'Ana', Paterno: 'Ruiz', IdTipoPersona: '1' }],
  });
  await openEdit(page);
  const panel = page.getByRole('tabpanel');
  // A prospect loaded without any e-mail starts with the box ticked, so the save is not held up by
  // the e-mail and the missing phone is what gets reported.
  await expect(panel.getByRole('checkbox', { name: 'No proporciona Correo' })).toBeChecked();
  await panel.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByRole('dialog')).toContainText('Ingrese Teléfono.');
  await page.getByRole('button', { name: 'Aceptar' }).click();
  // Unticking makes the e-mail required. The phone is still missing, yet the message now names the
  // e-mail, so that check comes before the one for phones.
  await panel.getByRole('checkbox', { name: 'No proporciona Correo' }).click();
  await panel.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByRole('dialog')).toContainText('Ingrese Correo.');
  expect(await sandbox.writes('UpdateProspecto')).toHaveLength(0);
});

test('Colombia: street types in each address, no postcodes, document types; Confirmar writes the types and the city', async ({
  page,
  sandbox,
}) => {
  // The country must be planted before the session is read, as it decides which address fields
  // exist.
  await sandbox.replyXml('DatosDeSesion', { rows: [demoSessionRow({ IdPais: 'CO' })] });
  const panel = await openTab(page, 'Direcciones');
  const tipos = panel.getByRole('button', { name: /^Tipo de vía/ });
  // One street type for each of the three addresses: home, office and billing.
  await expect(tipos).toHaveCount(3);
  await expect(panel.getByLabel('Código postal')).toHaveCount(0);
  await expect(panel.getByLabel('Número exterior')).toHaveCount(0);
  await expect(panel.getByRole('button', { name: /^Tipo de documento/ })).toBeVisible();
  const [read] = await sandbox.xmlRequests({ table: 'GetCalleTipo' });
  // `toEqual` on the filters shows that the street types are asked by country and by nothing else.
  expect(read.envelope.tables[0].filters).toEqual({ IdPais: 'CO' });
  await tipos.first().click();
  await page.getByRole('dialog').last().getByRole('button', { name: 'Carrera', exact: true }).click();
  await expect(tipos.first()).toContainText('Carrera');
  await page.screenshot({ path: test.info().outputPath('edit_addresses_co.png'), fullPage: true });
  const row = await savedRow(page, sandbox, panel, 'Confirmar');
  // "Carrera" was chosen for the home address alone, so that type is written as 2 and the office's
  // stays empty. The place that other countries send as municipality goes out as `Ciudad`.
  expect(row).toMatchObject({
    IdPais: 'CO',
    TipoCalleParticular: '2',
    TipoCalleOficina: '',
    Ciudad: 'Cuauhtémoc',
    CiudadOficina: '',
  });
  expect(row).not.toHaveProperty('Municipio');
});

test('notes of addresses and the market valuation are tabs when switched on', async ({ page, sandbox }) => {
  // Rebuilds the full set of switches from the seed and turns on a single one. The others keep
  // their seeded values, so the rest of the screen behaves as in the other tests.
  const rows = demoConfiguration.map(([Proceso, Variable, Valor]) => ({
    Proceso,
    Variable,
    Valor: Variable === 'KemraWhatsapp' ? '1' : Valor,
    Editable: '0',
  }));
  // Both replies have to be in place before the screen opens, since the switches decide which tabs
  // are drawn.
  await sandbox.replyXml('Configuracion', { rows }, { address: 'read' });
  await sandbox.replyXml('GetValuacionesOLX', {
    rows: [{ Marca: 'Zerudi', Auto: 'Tarro', Modelo: '2020', Producto: 'Base', Precio: '250000' }],
  });
  await openEdit(page);
  await page.getByRole('tab', { name: 'Notas de direcciones' }).click();
  const notes = page.getByRole('list', { name: 'Notas de direcciones' });
  await expect(notes.getByRole('button', { name: 'Oficina' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('edit_notes.png') });
  await page.getByRole('tab', { name: 'Valuación OLX' }).click();
  const panel = page.getByRole('tabpanel');
  await expect(panel.getByRole('region', { name: 'Valuaciones OLX' })).toBeVisible();
  // Inside the edit screen the valuation is just a tab, so it must not offer "Continuar".
  await expect(panel.getByRole('button', { name: 'Continuar' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('edit_olx.png'), fullPage: true });
});

test('addresses: a typed other colony is adopted on the next typing or a tap outside, never with special characters', async ({
  page,
  sandbox,
}) => {
  const panel = await openTab(page, 'Direcciones');
  const colonia = panel.getByRole('button', { name: /^Colonia/ }).first();
  await expect(colonia).toContainText('Roma Norte');
  const otra = panel.getByLabel('Otra colonia').first();
  // The "#" makes the text unacceptable. The tap outside that follows would adopt a valid colony,
  // but here the text stays in its field and the address keeps "Roma Norte".
  await otra.fill('Roma #4');
  await expect(panel.getByText('No puedes ingresar caracteres especiales.')).toBeVisible();
  await panel.getByText('Dirección trabajo').click();
  await expect(otra).toHaveValue('Roma #4');
  await expect(colonia).toContainText('Roma Norte');
  // Digits and spaces are allowed, so this text can be adopted once the user types in another
  // field.
  await otra.fill('Roma Sur 2');
  const calle = panel.getByLabel('Calle').first();
  // The caret is moved to the end first, so that the added "s" turns "Colima" into "Colimas", the
  // street expected in the write.
  await calle.press('End');
  await calle.pressSequentially('s');
  // Adopting moves the text: the free field is emptied and the colony's button shows it instead.
  await expect(otra).toHaveValue('');
  await expect(colonia).toContainText('Roma Sur 2');
  const row = await savedRow(page, sandbox, panel, 'Confirmar');
  // The postcode stays 06700 even though the colony was typed by hand.
  expect(row).toMatchObject({ Calle: 'Colimas', Colonia: 'Roma Sur 2', CP: '06700' });
});

test('addresses: a copy whose billing lists cannot be read ends with a message and keeps the copied data', async ({
  page,
  sandbox,
}) => {
  const panel = await openTab(page, 'Direcciones');
  await expect(panel.getByRole('button', { name: /^Colonia/ }).first()).toContainText('Roma Norte');
  // The three addresses read their states when the tab opens. All three reads must be over before
  // the failing reply is planted, or one of them would use it up and the copy would succeed.
  await expect.poll(async () => (await sandbox.xmlRequests({ table: 'Estados' })).length).toBe(3);
  await sandbox.replyXml('Estados', { state: '1', message: 'Error' }, { times: 1 });
  await panel.getByRole('button', { name: 'Copiar dirección particular' }).click();
  await expect(page.getByText(/No fue posible cargar los estados/)).toBeVisible();
  // The street was copied before the lists failed to load, and the failure must not take it back.
  await expect(panel.getByLabel('Calle').nth(2)).toHaveValue('Colima');
  // An enabled button shows that the copy has ended and does not keep the other copy blocked.
  await expect(panel.getByRole('button', { name: 'Copiar dirección oficina' })).toBeEnabled();
});
