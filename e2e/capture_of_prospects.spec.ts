/*
 * Drives the prospect capture form in the browser and checks both what the user sees and the rows
 * the sandbox recorded for the writes. Most tests open the form from the home page, fill it
 * through the shared helpers, press "Continuar" and then read the writes back by name. They wait
 * first for something that shows the save has ended, a screen or a polled count, because the list
 * of writes is a snapshot. Server trouble is set up through the sandbox before the press or the
 * opening that has to meet it.
 */
import { fillCapture, openCapture as openCaptureFromHome, pick } from './helpers/capture';
import { expect, test, xmlPaths } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';

/**
 * Login and opening in one step. A test that needs to act between the two, such as planting a
 * reply before the form reads its catalogues, calls `loginAs` itself instead.
 */
async function openCapture(page: import('@playwright/test').Page) {
  await loginAs(page);
  await openCaptureFromHome(page);
}

type Page = import('@playwright/test').Page;

/**
 * The surname is the argument that varies from test to test. `car` is true unless told otherwise;
 * the fleet and trade-in tests pass false because they pick their cars themselves.
 */
async function fill(page: Page, paterno: string, { car = true } = {}) {
  await fillCapture(page, { paterno, car });
}

test('the four first-contact lists carry their titles', async ({ page }, testInfo) => {
  await openCapture(page);
  // The titles are searched inside this block only, and exactly, so the same word elsewhere on the
  // form or inside a longer label does not count.
  const firstContact = page.locator('[data-vn="primer-contacto"]');
  for (const title of ['Tipo primer contacto', 'Fuente', 'Subcampaña', 'Posibilidad de cierre'])
    await expect(firstContact.getByText(title, { exact: true })).toBeVisible();
  await firstContact.scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('capture_first_contact.png') });
});

test('hand capture writes the prospect and opens the console', async ({ page, sandbox }) => {
  await openCapture(page);
  // Pressed on an empty form: it has to be refused without a write. The test later takes the first
  // recorded write, so one sent here would be the row compared and would fail.
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('Faltan datos requeridos, favor de verificar.')).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await fill(page, 'López');
  await page.getByRole('combobox', { name: 'Rango de edades' }).click();
  await page.getByRole('option', { name: '26 a 35 años' }).click();
  // Both boxes end up in a single field of the write, as the comma-separated `MedioContacto:
  // '0,2'`.
  await page.getByRole('checkbox', { name: 'Llamada' }).check();
  await page.getByRole('checkbox', { name: 'Correo electrónico' }).check();
  // The age list has to be closed before the picture is taken, or it could cover the form.
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('capture_of_prospects.png'), animations: 'disabled' });
  await page.getByRole('button', { name: 'Continuar' }).click();
  // The console shows only once the capture has been answered, so the write can be read next
  // without polling.
  await expect(page.getByRole('banner').getByRole('tab', { name: 'Objetivos' })).toBeVisible();
  const [w] = await sandbox.writes('CapturarProspecto');
  const row = w?.rows[0] ?? {};
  expect(row).toMatchObject({
    Nombre: 'Ana',
    Paterno: 'López',
    ValidarProspectosDuplicados: '1',
    IdTipoActividadDetalle: '3',
    Telefono0: '5512345678',
    Origen: '2',
    IdTipoPersona: '1',
    IdRangoEdad: '2',
    MedioContacto: '0,2',
  });
  // The car of interest and the first contact picked on the form are written.
  for (const k of ['IdMarca', 'Modelo', 'IdTipoPrimerContacto', 'IdFuente']) expect(row[k]).not.toBe('');
});

// No reply is planted here: the surname "Duplicado" is what brings up the question. The first
// write carries `ValidarProspectosDuplicados` '1'; accepting sends a second one with '0'.
test('a duplicate asks, "Aceptar" writes again without the check', async ({ page, sandbox }) => {
  await openCapture(page);
  await fill(page, 'Duplicado');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(
    page.getByText('El Prospecto ya existe en la base de datos ¿Deséa continuar con el alta?'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  // Polled because nothing on the page is awaited after "Aceptar"; the second write may still be
  // on its way.
  await expect.poll(async () => (await sandbox.writes('CapturarProspecto')).length).toBe(2);
  const writes = await sandbox.writes('CapturarProspecto');
  expect(writes.map((w) => w.rows[0]?.ValidarProspectosDuplicados)).toEqual(['1', '0']);
});

test('a refusal keeps the form with its message; no answer keeps it with the unknown outcome said', async ({
  page,
  sandbox,
}) => {
  await openCapture(page);
  await fill(page, 'Rechazo');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('No se pudo registrar el prospecto.')).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByRole('textbox', { name: 'Apellido Paterno' })).toHaveValue('Rechazo');
  await expect(page.getByRole('button', { name: 'Continuar' })).toBeEnabled();
  // One round per kind of lost answer: the connection dropped, then a reply that cannot be read.
  // Both must lead to the same question.
  for (const fault of [{ drop: true }, { malformed: true }]) {
    const { id } = await sandbox.fault(xmlPaths.write, fault);
    await page.getByRole('button', { name: 'Continuar' }).click();
    // Without a readable answer the prospect may stand: never "not saved".
    const asked = page.getByRole('dialog').filter({ hasText: 'No sabemos si se guardó el prospecto' });
    await expect(asked).toBeVisible();
    // The fault is taken away by its id, so the next round meets only its own.
    await sandbox.remove(id);
    // Discarding has to give "Continuar" back with the form intact, since the next round presses
    // it again.
    await asked.getByRole('button', { name: 'Descartar' }).click();
    await expect(page.getByRole('button', { name: 'Continuar' })).toBeEnabled();
  }
  await expect(page.getByRole('textbox', { name: 'Nombre', exact: true })).toHaveValue('Ana');
});

test('a failed catalogue read offers a retry', async ({ page, sandbox }) => {
  await loginAs(page);
  // The single row holds `Nombre` twice, which the page must treat as a failed read. With `times:
  // 1` only the first read gets it, so "Reintentar" receives the normal catalogue. It is planted
  // before "Add" because opening the form starts the read.
  await sandbox.replyXml(
    'TiposDePersona',
    {
      xml: '<table><name>TiposDePersona</name><rows><rows><row><Nombre>a</Nombre><Nombre>b</Nombre></row></rows></rows></table>',
    },
    { times: 1 },
  );
  await page.getByRole('button', { name: 'Add' }).click();
  await expect(page.getByText(/No se pudo cargar la información/)).toBeVisible();
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByRole('textbox', { name: 'Nombre', exact: true })).toBeVisible();
});

test('chat capture: the chat phone is locked and the callback gets the name, the id and no car', async ({
  page,
  sandbox,
}) => {
  await loginAs(page);
  // The phone comes from the `tel` parameter of the address and must reappear in the write as
  // `WATelefono`.
  await page.goto('/capture.html?tel=5522223333');
  await page.getByRole('button', { name: 'Abrir captura de chat' }).click();
  const phone = page.getByRole('textbox', { name: 'Teléfono' });
  await expect(phone).toHaveValue('5522223333');
  await expect(phone).toBeDisabled();
  // The short form: no sale block, no valuation request, no segmentation.
  for (const gone of ['Tipo de venta', 'Solicitud de valuación', 'Segmentación - Primer contacto'])
    await expect(page.getByText(gone)).toHaveCount(0);
  await page.getByRole('textbox', { name: 'Nombre', exact: true }).fill('Luz');
  await page.getByRole('textbox', { name: 'Apellido Paterno' }).fill('Mora');
  await page.screenshot({ path: test.info().outputPath('capture_chat.png') });
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('button', { name: 'Abrir captura de chat' })).toBeVisible();
  const [w] = await sandbox.writes('CapturarProspecto');
  expect(w?.rows[0]).toMatchObject({ Nombre: 'Luz', Paterno: 'Mora', WATelefono: '5522223333' });
  // The field must be absent from the row, not merely blank.
  expect(w?.rows[0]).not.toHaveProperty('IdAuto');
  const output = await page
    .getByRole('status', { name: 'Resultado' })
    .or(page.getByLabel('Resultado'))
    .textContent();
  // The page prints the callback's arguments as a JSON array in the order name, id, car. With no
  // output the fallback is an empty array, and the name check below fails.
  const [nombre, id, auto] = JSON.parse(output ?? '[]') as string[];
  expect([nombre, auto]).toEqual(['Luz Mora', '']);
  expect(id).not.toBe('');
});

test('a fleet line is added through its dialog and written after the prospect', async ({ page, sandbox }) => {
  await openCapture(page);
  await page.getByRole('combobox', { name: 'Tipo de venta' }).click();
  await page.getByRole('option', { name: 'Flotilla' }).click();
  await expect(page.getByText('Flotilla nueva')).toBeVisible();
  // `car: false` because a fleet's cars come from the lines added in the dialog.
  await fill(page, 'Flota', { car: false });
  // No line yet: the form is refused and says why.
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByText('No se puede guardar sin agregar al menos un auto.')).toBeVisible();

  await page.getByRole('button', { name: 'Agregar auto' }).click();
  await expect(page.getByRole('heading', { name: 'Agregar auto' })).toBeVisible();
  // `exact` keeps this from also matching "Agregar auto". Pressed with the dialog still blank, it
  // must show the validation message, which several fields can carry, hence `first()`.
  await page.getByRole('button', { name: 'Agregar', exact: true }).click();
  await expect(page.getByText('Ingresa un valor mayor a 0').first()).toBeVisible();
  // The pattern wants "Marca " followed by anything but a lower-case c, which leaves out buttons
  // whose name continues that way.
  await pick(page, page.getByRole('button', { name: /^Marca [^c]/ }), 'Zerudi');
  for (const level of [/^Modelo/, /^Auto/, /^Versión/, /^Color/])
    await pick(page, page.getByRole('button', { name: level }));
  // One price in three shapes: typed as 1250000, shown in the box as 1,250,000, listed on the line
  // as 1,250,000.00 and written as '1250000' again, without separators.
  await page.getByRole('textbox', { name: 'Precio' }).fill('1250000');
  await expect(page.getByRole('textbox', { name: 'Precio' })).toHaveValue('1,250,000');
  await page.getByRole('textbox', { name: 'Unidades' }).fill('3');
  await page.screenshot({ path: test.info().outputPath('fleet_add_car.png') });
  await page.getByRole('button', { name: 'Agregar', exact: true }).click();
  await expect(page.getByLabel('Auto 1')).toContainText('1,250,000.00');
  await expect(page.getByLabel('Auto 1')).toContainText('Colorexterior');
  await page.getByLabel('Auto 1').scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('fleet_editor.png') });
  await page.getByRole('button', { name: 'Continuar' }).click();
  // The fleet is written after the prospect, so once this write is there the capture can be read
  // too.
  await expect.poll(async () => (await sandbox.writes('GuardaFlotillaVenta')).length).toBe(1);
  const [capture] = await sandbox.writes('CapturarProspecto');
  const [fleet] = await sandbox.writes('GuardaFlotillaVenta');
  expect(fleet?.rows[0]).toMatchObject({ Precio1: '1250000', Cantidad1: '3', Descuento1: '0.00' });
  // The capture's car and the fleet's first line must be the same one.
  expect(capture?.rows[0]?.IdAuto).toBe(fleet?.rows[0]?.IdAuto1);
});

test('a trade-in capture writes the car to value, then requests its valuation', async ({ page, sandbox }) => {
  await openCapture(page);
  await page.getByRole('combobox', { name: '¿Tiene interés en?' }).click();
  // Taken by position, the second option; the heading awaited next confirms that it opened the
  // block for the car to value.
  await page.getByRole('option').nth(1).click();
  await expect(page.getByRole('heading', { name: '¿Cuál es tu producto a valuar?' })).toBeVisible();
  // The session's used-car dealer values it, with its new-inventory order: model first.
  // The car to value comes first on the form, the car of interest after it.
  await pick(page, page.getByRole('button', { name: /^Modelo/ }).first());
  await pick(page, page.getByRole('button', { name: /^Marca [^c]/ }).first(), 'Zerudi');
  await pick(page, page.getByRole('button', { name: /^Auto/ }).first());
  // `count()` does not wait: the version is picked only if its button is already there, and
  // skipped otherwise.
  const version = page.getByRole('button', { name: /^Versión/ });
  if (await version.count()) await pick(page, version.first());
  await page.getByRole('textbox', { name: 'Placas' }).fill('ABC-123');
  await page.screenshot({ path: test.info().outputPath('capture_trade_in.png') });
  await fill(page, 'Valuación', { car: false });
  // Both cars have buttons with the same names, so position tells them apart: `first()` was the
  // car to value, `nth(1)` is the car of interest. Reordering the form would swap them.
  await pick(page, page.getByRole('button', { name: /^Marca [^c]/ }).nth(1), 'Zerudi');
  await pick(page, page.getByRole('button', { name: /^Modelo/ }).nth(1));
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('banner').getByRole('tab', { name: 'Objetivos' })).toBeVisible();
  const [capture] = await sandbox.writes('CapturarProspecto');
  const [valuation] = await sandbox.writes('SolicitaValuacion');
  expect(capture?.rows[0]).toMatchObject({ Placas: 'ABC-123' });
  // This dealer's layout offers no version.
  for (const k of ['IdMarcaAnterior', 'IdAutoActual', 'ModeloActual', 'InteresEn'])
    expect(capture?.rows[0]?.[k]).toBeTruthy();
  // The valuation must describe the car just captured: its brand is the capture's
  // `IdMarcaAnterior`, its product the same `IdProductoActual`.
  expect(valuation?.rows[0]).toMatchObject({
    IdMarcaActual: capture?.rows[0]?.IdMarcaAnterior,
    IdProductoActual: capture?.rows[0]?.IdProductoActual,
    Placas: 'ABC-123',
    Observaciones: '',
  });
});
