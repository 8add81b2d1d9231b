// The test-drive agenda: a demo car's day of slots, booking a free slot for a
// picked prospect, a refused booking, an agenda without cars, failed day and detail reads.
import type { Page } from '@playwright/test';
import { fixedDay } from './helpers/clock';
import { agendaSlot, openDemoAgenda } from './helpers/demo_agenda';
import { atPhoneSizes } from './helpers/layout_check';
import { unknownOutcome } from './helpers/lost_answers';
import { failNextRead, readFaults } from './helpers/read_faults';
import { expect, test } from './helpers/sandbox_api';
import { deliver, hostArgs } from './helpers/shell';

// At the top level of the file, so it gives each test below its own 60 seconds.
test.describe.configure({ timeout: 60_000 });

/** The fixed day of the browser and the sandbox. */
const today = fixedDay;

const openAgenda = openDemoAgenda;
const slot = agendaSlot;

/**
 * Fills the booking form and stops short of "Agendar", so that a test can arrange the write's
 * reply before pressing it. The agenda must be open and the slot at `time` free: a taken one has
 * no "Disponible" button, and the click would wait until it timed out.
 */
async function bookForJoseLuis(page: Page, time: string) {
  await slot(page, time).getByRole('button', { name: 'Disponible' }).click();
  await expect(page.getByText('¿A qué prospecto le vas a agendar una demo?')).toBeVisible();
  // Typed key by key, as a person would, where `fill` would set the text in one go; nine
  // characters at 50 ms take about half a second.
  await page.getByLabel('Busca un prospecto...').pressSequentially('José Luis', { delay: 50 });
  await page.getByText('José Luis Hernández Pérez').click();
  // The button appears with the form, once its detail has been read, so waiting for it keeps the
  // next fill from coming too early.
  await expect(page.getByRole('button', { name: 'Agendar', exact: true })).toBeVisible();
  await page.getByLabel('Observaciones').fill('Primera demostración');
}

test('a free slot is booked for a picked prospect and shows on the day', async ({ page, sandbox }) => {
  await openAgenda(page);
  // The day starts with three kinds of slot: a named booking, a time taken by someone else and a
  // pending follow-up.
  await expect(slot(page, '10:00')).toContainText('Laura Méndez Ríos');
  await expect(slot(page, '12:00')).toContainText('Ocupado');
  await expect(slot(page, '16:00')).toContainText('Tienes un seguimiento pendiente a esta hora:');
  await page.screenshot({ path: test.info().outputPath('agenda_demo.png') });

  // A time taken by someone else answers with a notice and no form; it is closed before the next
  // slot is tapped.
  await slot(page, '12:00').getByRole('button', { name: 'Ocupado' }).click();
  await expect(page.getByText('El horario está ocupado por alguien más.')).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();

  await bookForJoseLuis(page, '09:30');
  await page.screenshot({ path: test.info().outputPath('agregar_demo.png'), fullPage: true });
  await page.getByRole('button', { name: 'Agendar', exact: true }).click();
  await expect(slot(page, '09:30')).toContainText('José Luis Hernández Pérez');

  const [write] = await sandbox.writes('DemoAgregar');
  const fields = write.rows[0];
  // `Object.keys` keeps the order in which the fields were set, so this pins the 16 names and
  // their order: one added, dropped or moved fails the test.
  expect(Object.keys(fields)).toEqual([
    'VIN',
    'Programada',
    'IdProspecto',
    'Observaciones',
    'IdRuta',
    'Placas',
    'KmInicio',
    'KmFin',
    'Licencia',
    'HabilitarFlotillas',
    'IdPerfil',
    'IdEjecutivoAsignado',
    'IdEjecutivo',
    'Origen',
    'HoraInicioDemo',
    'HoraFinDemo',
  ]);
  // Values for part of those fields; the ones left out, such as `Placas` and `Licencia`, are
  // checked by name alone. `Programada` joins the day and the slot's time with a space.
  expect(fields).toMatchObject({
    VIN: '3VWDEMO000000001',
    Programada: `${today} 09:30`,
    IdProspecto: '50002',
    Observaciones: 'Primera demostración',
    IdRuta: 'R2',
    KmInicio: '12345',
    KmFin: '0',
    IdEjecutivo: '1001',
    Origen: '2',
    HoraInicioDemo: '09:30',
    HoraFinDemo: '09:30:00',
  });

  // With multi follow-up on, a pending booking of one's own opens the contact console.
  await slot(page, '09:30')
    .getByRole('button', { name: /José Luis/ })
    .click();
  // Polled because the read leaves some time after the tap. Each request gives the prospect of its
  // first row, and `toContain` lets other reads of the same table stand beside it.
  await expect
    .poll(async () =>
      (await sandbox.xmlRequests({ table: 'getTipoCumplimiento' })).map(
        (r) => r.envelope.tables[0].rows[0].IdProspecto,
      ),
    )
    .toContain('50002');
});

test('a fulfilled booking opens read-only and prints through the host', async ({ page }) => {
  await openAgenda(page);
  // A fulfilled booking opens read-only; printing hands a relative sheet to the host.
  await slot(page, '11:00')
    .getByRole('button', { name: /Ricardo/ })
    .click();
  await expect(page.getByText('Fecha de inicio demostración')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('agregar_demo_booked.png'), fullPage: true });
  await page.getByRole('button', { name: 'Imprimir' }).click();
  // The list must hold exactly one call, so printing twice would fail. The pattern is tied at its
  // end alone: the address before the path may vary.
  await expect
    .poll(() => hostArgs(page, 'openImprimirPdf'))
    .toEqual([{ Url: expect.stringMatching(/\/xml\/servicios\/30\/fichas\/demo_1202\.pdf$/) }]);
});

test('a Warning refusal keeps the form and its values', async ({ page, sandbox }) => {
  await openAgenda(page);
  await bookForJoseLuis(page, '09:00');
  // Arranged after the form is filled and before the press, so that it is in place when the write
  // arrives. The message in its status is the text the notice must show.
  await sandbox.replyXml('DemoAgregar', {
    xml: '<table><name>DemoAgregar</name><status><state>1</state><message>Fuera del horario del auto.</message></status><rows><row><Code>1</Code><Type>Warning</Type></row></rows></table>',
  });
  await page.getByRole('button', { name: 'Agendar', exact: true }).click();
  await expect(page.getByText('Fecha no valida')).toBeVisible();
  await expect(page.getByText('Fuera del horario del auto.')).toBeVisible();
  await page.getByRole('button', { name: 'ACEPTAR' }).click();
  // The form is still there under the closed notice, with the text the helper typed.
  await expect(page.getByLabel('Observaciones')).toHaveValue('Primera demostración');

  // A write without a reply is said as unknown; let go, it frees the button. Cut in the browser:
  // a request the server drops on a reused connection is sent again by the browser itself.
  await page.route('**/duvodo/write.xml', (r) => r.abort('connectionreset'), { times: 1 });
  // Pressed again on the same form, without filling it anew: the refusal must have left it ready
  // to send.
  await page.getByRole('button', { name: 'Agendar', exact: true }).click();
  const asked = unknownOutcome(page);
  await expect(asked).toContainText('No sabemos si se guardó la cita de demostración');
  await asked.getByRole('button', { name: 'Descartar' }).click();
  await expect(asked).toHaveCount(0);
  // "Descartar" must free the button as well as close the question, or the booking could not be
  // tried again.
  await expect(page.getByRole('button', { name: 'Agendar', exact: true })).toBeEnabled();
  await expect(page.getByLabel('Observaciones')).toHaveValue('Primera demostración');
});

test('the host signal closes the form and reads the day again; a booking starts the drive', async ({
  page,
  sandbox,
}) => {
  await openAgenda(page);
  await slot(page, '11:00')
    .getByRole('button', { name: /Ricardo/ })
    .click();
  await expect(page.getByText('Fecha de inicio demostración')).toBeVisible();
  // Counted with the form already open and just before the signal, so the one extra read expected
  // below belongs to the signal and not to the opening.
  const before = (await sandbox.xmlRequests({ table: 'DetalleAgendaDemo' })).length;
  await deliver(page, 'canalAgendaDemo');
  await expect(page.getByText('Fecha de inicio demostración')).toHaveCount(0);
  await expect
    .poll(async () => (await sandbox.xmlRequests({ table: 'DetalleAgendaDemo' })).length)
    .toBe(before + 1);

  // The signal closed the form, so the booking is opened once more to start the drive from it.
  await slot(page, '11:00')
    .getByRole('button', { name: /Ricardo/ })
    .click();
  await page.getByRole('button', { name: 'Ejecutar demostración actual' }).click();
  await expect(page.getByText('Datos de la demostración', { exact: true })).toBeVisible();
});

test('an agenda without cars says so and closes', async ({ page, sandbox }) => {
  // Set before the agenda opens, which is when the cars are read. The reply is a success with an
  // empty list: a valid answer, unlike the failed reads of the cars further down.
  await sandbox.replyRest(
    'demo/cars-demo-list',
    { status: 200, body: { success: true, message: '', data: [] } },
    { base: 'resources' },
  );
  await openAgenda(page);
  await expect(page.getByText('Tu Agenda de demos aún no está configurada')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('agenda_no_cars.png') });
  await page.getByRole('button', { name: 'Entendido' }).click();
  await expect(page.getByRole('navigation', { name: 'Secciones' })).toBeVisible();
});

/**
 * An alert counts as a failed read when it holds a "Reintentar" button; other alerts don't match.
 * The same locator later proves that the alert has gone.
 */
const readFailure = (page: Page) =>
  page.getByRole('alert').filter({ has: page.getByRole('button', { name: 'Reintentar' }) });

// One test for each kind of fault, named in the title so that a failure tells which.
for (const fault of readFaults)
  test(`a day that could not be read (${fault}) is said where its slots are, never free, and read again`, async ({
    page,
  }) => {
    // Set before opening, because the first day is read as the agenda opens.
    await failNextRead(page, 'DetalleAgendaDemo', fault, { field: 'Programada' });
    await openAgenda(page);
    // Waited for before the counts of zero below, which would also pass on a page that had not
    // drawn anything yet.
    await expect(readFailure(page)).toBeVisible();
    // No slot is drawn from the failed read, so none is free and none can be tapped to book.
    await expect(page.locator('[data-vn="agenda-slot"]')).toHaveCount(0);
    await expect(page.getByText('Disponible')).toHaveCount(0);
    await expect(page.getByText('¿A qué prospecto le vas a agendar una demo?')).toHaveCount(0);
    await readFailure(page).getByRole('button', { name: 'Reintentar' }).click();
    // Four slots of the day are checked after the retry, bookings and a taken time among them, so
    // a partly drawn day would not pass.
    await expect(slot(page, '10:00')).toContainText('Laura Méndez Ríos');
    await expect(slot(page, '11:00')).toContainText('Ricardo Pineda Luna');
    await expect(slot(page, '12:00')).toContainText('Ocupado');
    await expect(slot(page, '13:30')).toContainText('Óscar Valdés Mora');
    await expect(readFailure(page)).toHaveCount(0);
  });

// A server error, an unreadable reply and a dropped connection. `JSON.stringify` puts the fault in
// the title, as in `{"status":500}`, which keeps the three titles distinct.
for (const fault of [{ status: 500 }, { malformed: true }, { drop: true }])
  test(`cars that could not be read (${JSON.stringify(fault)}) are said, never an agenda without cars`, async ({
    page,
    sandbox,
  }) => {
    // The list is a GET with a body: it goes through the host's request, here the sandbox's relay.
    await sandbox.fault('demo/cars-demo-list', { ...fault, times: 1, base: 'resources' });
    await openAgenda(page);
    await expect(readFailure(page)).toBeVisible();
    // This text belongs to an empty list that was really received; showing it here would pass a
    // failure off as a missing setup.
    await expect(page.getByText('Tu Agenda de demos aún no está configurada')).toHaveCount(0);
    await expect(page.locator('[data-vn="agenda-slot"]')).toHaveCount(0);
    await readFailure(page).getByRole('button', { name: 'Reintentar' }).click();
    await expect(slot(page, '10:00')).toContainText('Laura Méndez Ríos');
  });

test('a day that fails after another was shown leaves none of its slots, and the next day reads', async ({
  page,
}) => {
  await openAgenda(page);
  // The first day must be on screen before the failure is set: its slots are the ones that must
  // not linger, and its read must not use up the fault.
  await expect(slot(page, '10:00')).toContainText('Laura Méndez Ríos');
  await failNextRead(page, 'DetalleAgendaDemo', 'error', { field: 'Programada' });
  await page.getByRole('tab', { name: 'Mañana' }).click();
  await expect(readFailure(page)).toBeVisible();
  await expect(page.locator('[data-vn="agenda-slot"]')).toHaveCount(0);
  // The check passes on an empty list. The callback names a picture for each width, so a `w` of
  // 360 gives agenda_day_failed_360.png.
  expect(await atPhoneSizes(page, (w) => test.info().outputPath(`agenda_day_failed_${w}.png`))).toEqual([]);
  // Going back to the first day, with no press of "Reintentar", must bring its slots again: the
  // failure belongs to the other day.
  await page.getByRole('tab', { name: 'Hoy' }).click();
  await expect(slot(page, '10:00')).toContainText('Laura Méndez Ríos');
});

for (const fault of readFaults)
  test(`a booking form whose detail could not be read (${fault}) says so, offers no save, and reads again`, async ({
    page,
  }) => {
    await openAgenda(page);
    await failNextRead(page, 'DetalleDemo', fault, { field: 'Placas' });
    // The steps are written out here because `bookForJoseLuis` waits for the "Agendar" button,
    // which must not appear when the detail fails.
    await slot(page, '09:30').getByRole('button', { name: 'Disponible' }).click();
    await page.getByLabel('Busca un prospecto...').pressSequentially('José Luis', { delay: 50 });
    await page.getByText('José Luis Hernández Pérez').click();
    await expect(readFailure(page)).toBeVisible();
    // No blank field that a save would write over the booking.
    await expect(page.getByRole('textbox', { name: 'Observaciones' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Agendar', exact: true })).toHaveCount(0);
    // The layout is checked for one fault: the picture's name doesn't carry the fault, so the
    // others would use the same names.
    if (fault === 'error')
      expect(await atPhoneSizes(page, (w) => test.info().outputPath(`agregar_demo_failed_${w}.png`))).toEqual(
        [],
      );
    // The retry fills in the same form; the slot and the prospect are not picked again.
    await readFailure(page).getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByRole('button', { name: 'Agendar', exact: true })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Observaciones' })).toBeVisible();
    await expect(page.getByText('Datos de la demostración', { exact: true })).toBeVisible();
  });

test("a slot's follow-up card offers the channels its follow-up allows and opens them", async ({ page }) => {
  await openAgenda(page);
  const andrea = slot(page, '16:00');
  const bruno = slot(page, '17:30');
  // A follow-up with duplicates offers only them.
  await expect(andrea.getByRole('button', { name: 'Duplicados' })).toBeVisible();
  // Checked after "Duplicados" is visible, so the card is known to be drawn and the missing button
  // is no matter of timing.
  await expect(andrea.getByRole('button', { name: 'Llamar' })).toHaveCount(0);
  await expect(bruno.getByRole('button', { name: 'Llamar' })).toBeVisible();
  await expect(bruno.getByRole('button', { name: 'Duplicados' })).toHaveCount(0);
  // The picture covers the visible part of the page alone, so the card is brought into it first.
  await andrea.scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('agenda_follow_up_card.png') });
  await andrea.getByRole('button', { name: 'Duplicados' }).click();
  await expect(page.getByRole('heading', { name: 'Prospectos Duplicados' })).toBeVisible();
});
