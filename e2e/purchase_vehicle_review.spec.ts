// The vehicle review ("142"): the appointment fills the date and time, the
// reprogramming goes to the appointment's follow-up, then the task is fulfilled;
// an unreadable appointment closes the page through "Error".
import { fixClock, mexicoAt } from './helpers/clock';
import { openConsoleFromNotification } from './helpers/follow_up';
import { openPurchaseTask } from './helpers/purchase';
import { expect, test } from './helpers/sandbox_api';

/**
 * Title of the page that comes back once the review closes. It appears after a success and after
 * the "Error" dialog alike, so seeing it does not prove the task was fulfilled; the tests check
 * the recorded writes for that.
 */
const heading = 'Objetivos del seguimiento a cumplir';

test('the review reprograms the appointment with the chosen car and fulfils the task', async ({
  page,
  sandbox,
}, testInfo) => {
  await openPurchaseTask(page, 'Revisión de vehículo');
  await expect(page.getByText('Auto para servicio')).toBeVisible();
  await expect(page.getByRole('button', { name: '29/12/2026' })).toBeVisible();
  await page.getByRole('button', { name: 'Continuar' }).click();
  // No car is chosen yet, so the press must be stopped on the page. Waiting for this message first
  // means the press has been handled by the time the writes are counted as zero.
  await expect(page.getByText('Elige un auto.')).toBeVisible();
  expect(await sandbox.writes('ReprogramarMultiseguimiento')).toHaveLength(0);
  await page.getByText('RS 2025').click();
  await page.screenshot({ path: testInfo.outputPath('revision_de_vehiculo.png') });
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  // The heading awaited above comes after the save, so the write is already recorded when it is
  // read here.
  const [w] = await sandbox.writes('ReprogramarMultiseguimiento');
  // The date on the button, 29/12/2026, goes out as three separate columns, and 11:30 is the
  // appointment's own time, since the test enters none. IdSeguimiento 9205 is the appointment's
  // follow-up, not the task's own 9001, which appears in the fulfilment below. Columns not named
  // here are ignored by toMatchObject.
  expect(w.rows[0]).toMatchObject({
    ProgramadaYear: '2026',
    ProgramadaMonth: '12',
    ProgramadaDay: '29',
    ProgramadaHour: '11',
    ProgramadaMinute: '30',
    IdProspecto: '50001',
    IdSeguimiento: '9205',
    TipoRechazo: '1',
    IdAuto: '1202',
    Modelo: '2025',
    HabilitarADF: '1',
  });
  // toMatchObject does not look at column order, so the first column sent is checked separately.
  expect(Object.keys(w.rows[0])[0]).toBe('IdPais');
  const cumplir = await sandbox.writes('CumplirTarea');
  // Compares the whole list of writes, so a second fulfilment or an extra column would fail here
  // too.
  expect(cumplir.map((c) => c.rows[0])).toEqual([{ Activo: '1', IdTarea: '21', IdSeguimiento: '9001' }]);
});

test('on any day the demo appointment is still ahead: no past-date message, and it is reprogrammed to it', async ({
  page,
  sandbox,
}) => {
  // Weeks after the tests' usual day: the appointment two weeks after this one.
  await fixClock(page, mexicoAt('09:05', '2027-02-10'));
  // The clock is set before the console opens, so the page works with 10 February 2027 from its
  // first read.
  await openConsoleFromNotification(page);
  await page.getByRole('button', { name: 'Revisión de vehículo' }).click();
  // 10 February plus 14 days is 24 February 2027. Waiting for it also makes sure the appointment
  // is drawn before the next line looks for a missing message, which would pass on a blank page.
  await expect(page.getByRole('button', { name: '24/02/2027' })).toBeVisible();
  await expect(page.getByText('No puedes elegir fechas anteriores al día de hoy.')).toHaveCount(0);
  await page.getByText('RS 2025').click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  const [w] = await sandbox.writes('ReprogramarMultiseguimiento');
  // The month is sent without a leading zero: '2', although the button shows 02.
  expect(w.rows[0]).toMatchObject({ ProgramadaYear: '2027', ProgramadaMonth: '2', ProgramadaDay: '24' });
});

test('an appointment that cannot be read closes the page with "Error"', async ({ page, sandbox }) => {
  // The hour "once" is a word, not a time, and the row carries no date. The reply is put in place
  // before the task opens, because the page reads the appointment while opening.
  await sandbox.replyXml('GetDatosSeguimientoEntrega', { rows: [{ IdSeguimiento: '9205', Hora: 'once' }] });
  await openPurchaseTask(page, 'Revisión de vehículo');
  const dialog = page.getByRole('dialog', { name: 'Error' });
  await expect(
    dialog.getByText('No se ha establecer conexión con el servidor. Intenta de nuevo más tarde.'),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  // Leaving through the error must not count as doing the review, so the task stays unfulfilled.
  expect(await sandbox.writes('CumplirTarea')).toHaveLength(0);
});

test('cars the server refuses show its message and no button', async ({ page, sandbox }) => {
  await sandbox.replyXml('ProspectosTipoProductoDeInteres', {
    name: 'ProspectosTipoProductoDeInteresDetalle',
    state: '1',
    message: 'Sin autos por revisar',
  });
  await openPurchaseTask(page, 'Revisión de vehículo');
  await expect(page.getByText('Sin autos por revisar')).toBeVisible();
  // Checked after the message is on screen; a count of zero would also hold while the page is
  // still loading.
  await expect(page.getByRole('button', { name: 'Continuar' })).toHaveCount(0);
});

test('a reprogramming the server does not answer keeps the page and the choice; the next press sends it', async ({
  page,
  sandbox,
}) => {
  await openPurchaseTask(page, 'Revisión de vehículo');
  await page.getByText('RS 2025').click();
  // Set after the page has opened and for one request, so it hits the reprogramming of the first
  // press and lets the second one through.
  await sandbox.fault('/xml/servicios/30/duvodo/write.xml', { status: 500, times: 1 });
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(
    page.getByText('No nos hemos podido comunicar con el servidor. Inténtalo de nuevo más tarde.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  // The fulfilment follows the reprogramming. If it were sent despite the failure, the task would
  // be closed with the appointment left unchanged.
  expect(await sandbox.writes('CumplirTarea')).toHaveLength(0);
  // No car is tapped again: this press gets through because the earlier choice was kept; otherwise
  // it would stop at "Elige un auto."
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  expect(await sandbox.writes('CumplirTarea')).toHaveLength(1);
});
