// A test-drive booking ("Agendar") whose answer does not come back: said
// unknown, never "No se pudo conectar"; "Comprobar" reads the car's day first,
// and a booking there of the same prospect at that time is the user's own,
// taken as saved (never "El horario ya está ocupado."). The car keeps one booking.
import type { Page } from '@playwright/test';
import { fixedDay, mexicoAt } from './helpers/clock';
import { agendaSlot, openDemoAgenda } from './helpers/demo_agenda';
import { loseNextWrite, losses, reachesServer, unknownOutcome } from './helpers/lost_answers';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';
import { hostArgs } from './helpers/shell';
import { readStored } from './helpers/stored_records';

test.describe.configure({ timeout: 60_000 });

const refusedTexts = /No se pudo conectar con el servidor|El horario ya está ocupado/;

async function bookingForJoseLuis(page: Page) {
  await openDemoAgenda(page);
  await agendaSlot(page, '09:30').getByRole('button', { name: 'Disponible' }).click();
  await page.getByLabel('Busca un prospecto...').pressSequentially('José Luis', { delay: 50 });
  await page.getByText('José Luis Hernández Pérez').click();
  await page.getByLabel('Observaciones').fill('Primera demostración');
}

/** The car's day at the stand-in: its bookings of José Luis. */
async function keptBookings(sandbox: SandboxApi) {
  const [y, m, d] = fixedDay.split('-').map(Number);
  const day = await readStored(
    sandbox,
    'DetalleAgendaDemo',
    {
      IdEjecutivoFilter: '1001',
      DayParameter: String(d),
      MonthParameter: String(m),
      YearParameter: String(y),
      NoMotor: '3VWDEMO000000001',
    },
    { at: mexicoAt('08:00') },
  );
  return day.filter((b) => b.IdProspecto === '50002');
}

for (const loss of losses)
  test(`a booking whose answer is ${loss}: said unknown, "Comprobar" leaves one booking`, async ({
    page,
    sandbox,
  }) => {
    await bookingForJoseLuis(page);
    const { met } = await loseNextWrite(page, 'DemoAgregar', loss);
    await page.getByRole('button', { name: 'Agendar', exact: true }).click();
    await met;
    await expect(unknownOutcome(page)).toContainText('No sabemos si se guardó la cita de demostración');
    await expect(page.getByText(refusedTexts)).toHaveCount(0);
    await unknownOutcome(page).getByRole('button', { name: 'Comprobar' }).click();
    if (reachesServer(loss)) await expect(page.getByText(/^Ya estaba guardado/)).toBeVisible();
    await expect(agendaSlot(page, '09:30')).toContainText('José Luis Hernández Pérez');
    await expect(page.getByText(refusedTexts)).toHaveCount(0);
    expect(await sandbox.writes('DemoAgregar')).toHaveLength(1);
    expect(await keptBookings(sandbox)).toHaveLength(1);
  });

test("a booking let go after its answer was lost, booked again: refused by the user's own booking, taken as saved", async ({
  page,
  sandbox,
}) => {
  await bookingForJoseLuis(page);
  const { met } = await loseNextWrite(page, 'DemoAgregar', 'lost');
  await page.getByRole('button', { name: 'Agendar', exact: true }).click();
  await met;
  await unknownOutcome(page).getByRole('button', { name: 'Descartar' }).click();
  // The press runs until the dropped note is gone; its button turns until then and takes no press.
  const agendar = page.getByRole('button', { name: 'Agendar', exact: true });
  await expect(agendar).not.toHaveAttribute('aria-busy', 'true');
  await agendar.click();
  // The stand-in refuses the slot as taken: the car's day shows it is this prospect's booking.
  await expect(page.getByText(/^Ya estaba guardado/)).toBeVisible();
  await expect(agendaSlot(page, '09:30')).toContainText('José Luis Hernández Pérez');
  await expect(page.getByText(refusedTexts)).toHaveCount(0);
  expect(await keptBookings(sandbox)).toHaveLength(1);
});

test('a booking fulfilled at once whose sheet was lost, pressed again: one booking, taken as saved, then printed', async ({
  page,
  sandbox,
}) => {
  await bookingForJoseLuis(page);
  await page.getByLabel('Kilometraje final').fill('12400');
  // The booking is kept; the sheet asked for after it loses its answer, so the form stays open.
  const { met } = await loseNextWrite(page, 'ImprimirFichaDemostracion', 'lost');
  const press = page.getByRole('button', { name: 'Agendar y cumplir', exact: true });
  await press.click();
  await met;
  await expect(press).not.toHaveAttribute('aria-busy', 'true');
  await press.click();
  await expect(page.getByText(/^Ya estaba guardado/)).toBeVisible();
  await expect(agendaSlot(page, '09:30')).toContainText('José Luis Hernández Pérez');
  await expect.poll(async () => (await hostArgs(page, 'openImprimirPdf')).length).toBe(1);
  await expect(page.getByText(refusedTexts)).toHaveCount(0);
  expect(await keptBookings(sandbox)).toHaveLength(1);
  // Opened again, the fulfilled booking offers its sheet, never another booking.
  await agendaSlot(page, '09:30')
    .getByRole('button', { name: /José Luis/ })
    .click();
  await expect(page.getByRole('button', { name: 'Imprimir', exact: true })).toBeVisible();
  await expect(press).toHaveCount(0);
});
