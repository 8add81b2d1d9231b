// The customer card of prospect 50004 from the task container's icon: its
// stored data, the copy of the home address into billing, the save, the PDF
// and a save the server does not answer.
import { openPurchaseConsole } from './helpers/purchase';
import { demoSessionRow, expect, test } from './helpers/sandbox_api';
import { deliver, hostArgs, loginAs } from './helpers/shell';

/**
 * Waiting for the stored surname means the prospect's data has reached the form before a test
 * edits or saves it. The exact name matters because Playwright otherwise accepts any label that
 * contains the text.
 */
async function openCard(page: import('@playwright/test').Page) {
  await openPurchaseConsole(page);
  await page.getByRole('button', { name: 'Tarjeta de cliente' }).click();
  await expect(page.getByRole('heading', { name: 'Tarjeta de Cliente' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Apellido paterno', exact: true })).toHaveValue('Ramírez');
}

test('the card copies the home address into billing and saves it; the PDF opens in the service folder', async ({
  page,
  sandbox,
}, testInfo) => {
  await openCard(page);
  await expect(page.getByText('Dirección particular')).toBeVisible();
  await expect(page.getByText('Dirección Trabajo')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('tarjeta_cliente.png'), fullPage: true });
  // The name "Particular" occurs on more than one button; the last is the one that copies the home
  // address into billing.
  await page.getByRole('button', { name: 'Particular', exact: true }).last().click();
  // The index counts from zero, so this is the third postal code box, after those of the home and
  // work addresses.
  const billingCp = page.getByRole('textbox', { name: 'CP' }).nth(2);
  await expect(billingCp).toHaveValue('06700');
  // The box can show the copied code before its lookup has been sent, so the request count is
  // polled instead of read once.
  await expect
    .poll(async () => (await sandbox.xmlRequests({ table: 'GetDireccionCP' })).length)
    .toBeGreaterThan(1);
  await page.getByText('Copiar dirección').scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('tarjeta_facturacion.png') });
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByText('Se actualizó la información.')).toBeVisible();
  const [w] = await sandbox.writes('UpdateProspecto');
  const row = w.rows[0];
  // The copy shows in the pairs: Calle and CalleFacturacion are both "Colima", Municipio and
  // MunicipioFacturacion both "Cuauhtémoc". RepresentanteLegal must be present and empty, which
  // differs from being left out.
  expect(row).toMatchObject({
    IdProspecto: '50004',
    Telefono0: '5550001111',
    TelefonoExtension0: '12',
    Telefono1: '5550002222',
    Calle: 'Colima',
    Municipio: 'Cuauhtémoc',
    CalleFacturacion: 'Colima',
    CPFacturacion: '06700',
    EstadoFacturacion: 'Ciudad de México',
    MunicipioFacturacion: 'Cuauhtémoc',
    ColoniaFacturacion: 'Roma Norte',
    PaternoFactura: 'Ramírez',
    RepresentanteLegal: '',
  });
  // "No proporciona Correo" stays on: no e-mail and no country go.
  expect(Object.keys(row)).not.toContain('eMail0');
  expect(Object.keys(row)).not.toContain('IdPais');
  // Looking at the keys tells a missing field from a blank one. The phones stop at Telefono1; a
  // third must not be sent even as an empty text.
  expect(Object.keys(row)).not.toContain('Telefono2');
  await page.getByRole('button', { name: 'PDF' }).click();
  // The PDF is handed to the host after the click, so the recorded calls are polled until there is
  // exactly one, and only then are its arguments read.
  await expect.poll(() => hostArgs(page, 'openImprimirPdf')).toHaveLength(1);
  const [args] = (await hostArgs(page, 'openImprimirPdf')) as { Url: string }[];
  expect(args.Url).toMatch(/\/xml\/servicios\/30\/pdf\/tarjeta_cliente_50004\.pdf$/);
});

test('a save without reply keeps the card and its input; the e-mails go once the box is unchecked', async ({
  page,
  sandbox,
}) => {
  await openCard(page);
  // The locator has to repeat the label as the page shows it, with three l's. The first match is
  // the home street, which the save sends as Calle.
  const street = page.getByRole('textbox', { name: 'Callle' }).first();
  await street.fill('Colima Sur');
  await page.getByRole('checkbox', { name: 'No proporciona Correo' }).uncheck();
  // No table is named, so the next write on this path fails whatever it carries. It fails once,
  // which lets the second "Guardar" through.
  await sandbox.fault('/xml/servicios/30/duvodo/write.xml', { status: 500, times: 1 });
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(
    page.getByText('No nos hemos podido comunicar con el servidor. Inténtalo de nuevo más tarde.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(street).toHaveValue('Colima Sur');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByText('Se actualizó la información.')).toBeVisible();
  const writes = await sandbox.writes('UpdateProspecto');
  // With the box unchecked, the country and the e-mails that the first test expects to be missing
  // are sent. The office address goes twice, as eMail1 and as eMailOficina.
  expect(writes.at(-1)?.rows[0]).toMatchObject({
    Calle: 'Colima Sur',
    IdPais: 'MX',
    eMail0: 'carlos.ramirez@example.mx',
    eMail1: 'cramirez@transportes-soto.mx',
    eMailOficina: 'cramirez@transportes-soto.mx',
  });
});

test('a postal code the card could not look up is said in its section, and nothing is saved until it is read', async ({
  page,
  sandbox,
}, testInfo) => {
  // Must be set before the card opens, because the lookup runs while it loads. Naming the table
  // leaves the other reads on the same path working, and a single failure lets the retry succeed.
  await sandbox.fault('/xml/servicios/30/duvodo/read.xml', {
    table: 'GetDireccionCP',
    status: 500,
    method: 'POST',
    times: 1,
  });
  await openCard(page);
  const notice = page.getByRole('alert').filter({ hasText: 'No se pudo consultar el código postal.' });
  await expect(notice).toContainText('El servidor tuvo un problema al responder.');
  await notice.scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('tarjeta_cp_no_leido.png') });
  // Saved now, the unread state, municipality and colony would go blank over the stored ones.
  await expect(page.getByRole('button', { name: 'Guardar' })).toBeDisabled();
  // The button is searched inside the notice, so the retry belongs to the section that failed.
  // Once the notice has gone, the click on "Guardar" waits by itself until the button is enabled.
  await notice.getByRole('button', { name: 'Reintentar' }).click();
  await expect(notice).toHaveCount(0);
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByText('Se actualizó la información.')).toBeVisible();
  const writes = await sandbox.writes('UpdateProspecto');
  // One write in total shows that nothing was sent while the button was disabled. The municipality
  // in it is filled, not blank, after the repeated lookup.
  expect(writes).toHaveLength(1);
  expect(writes[0].rows[0]).toMatchObject({ CP: '06700', Municipio: 'Cuauhtémoc' });
});

test('the summary menu opens the card too', async ({ page }) => {
  await loginAs(page);
  // The notification travels as JSON text inside the message, hence the stringify. It carries
  // 50004, the prospect that openCard also reaches, so the same surname is expected.
  await deliver(page, '11', { Notification: JSON.stringify({ r: '50004' }) });
  await page.getByRole('button', { name: 'Acciones del prospecto' }).click();
  await page.getByRole('menuitem', { name: 'Ver tarjeta de cliente' }).click();
  await expect(page.getByRole('heading', { name: 'Tarjeta de Cliente' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Apellido paterno', exact: true })).toHaveValue('Ramírez');
});

test('in Peru the card asks for province and locality and sends the billing document type', async ({
  page,
  sandbox,
}, testInfo) => {
  // The session reply is replaced before openCard, so the card is already built for Peru when it
  // first appears.
  await sandbox.replyXml('DatosDeSesion', { rows: [demoSessionRow({ IdPais: 'PE', Pais: 'Perú' })] });
  await openCard(page);
  await expect(page.getByText('Provincia', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Localidad', { exact: true }).first()).toBeVisible();
  // The Mexican labels are checked for absence only after the Peruvian ones are visible; before
  // that, an unfinished page would pass too.
  await expect(page.getByText('Municipio/Delegación')).toHaveCount(0);
  await expect(page.getByText('Colonia', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('tarjeta_cliente_pe.png'), fullPage: true });
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByText('Se actualizó la información.')).toBeVisible();
  const [w] = await sandbox.writes('UpdateProspecto');
  // Only the presence of the key is checked, so its value may change without failing this test.
  expect(Object.keys(w.rows[0])).toContain('TipoDocumentoFacturacion');
});
