// The service agenda: one ramp's day painted by status, an appointment worked
// from its form, a write without reply, failed ramp and day reads.
import type { Page } from '@playwright/test';
import { fixClock, mexicoAt } from './helpers/clock';
import { failNextRead } from './helpers/read_faults';
import { expect, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';

// The limit holds for each test in this file and covers its whole run, login included.
test.describe.configure({ timeout: 60_000 });

/**
 * The order matters: the clock is fixed before login, so the app starts on that day, and
 * `beforeOpen` runs between login and the agenda's address, so a reply prepared there waits for
 * the agenda's own reads. It returns once the heading shows, which does not mean the slots are in:
 * tests wait for a slot themselves.
 */
async function openAgenda(page: Page, beforeOpen?: () => Promise<unknown>) {
  // 07:00 of the fixed day: every slot of the day is still ahead.
  await fixClock(page, mexicoAt('07:00'));
  await loginAs(page);
  await beforeOpen?.();
  await page.goto('/shell.html?route=/agenda-servicios');
  await expect(page.getByRole('heading', { name: 'Agenda Servicios' })).toBeVisible();
}

/**
 * `hasText` matches any part of a slot's text, so the time has to appear in one slot only; with
 * two matches a click or a text check fails instead of picking one.
 */
const slot = (page: Page, time: string) => page.locator('[data-vn="agenda-slot"]').filter({ hasText: time });

test('a ramp day is painted by status and an appointment is cancelled from its form', async ({
  page,
  sandbox,
}) => {
  await openAgenda(page);
  await expect(slot(page, '08:00')).toContainText('Ocupado');
  await expect(slot(page, '09:30')).toContainText('Si Llegó');
  await expect(slot(page, '08:30')).toContainText('Disponible');
  await page.screenshot({ path: test.info().outputPath('agenda_servicios.png') });
  // A first render that suspends must not read the ramps again.
  expect(await sandbox.xmlRequests({ table: 'AgendaCitas' })).toHaveLength(1);

  await slot(page, '08:00').getByRole('button').click();
  await expect(page.getByText('CITA POR CONFIRMAR')).toBeVisible();
  await expect(page.getByText('Auto que se llevara a servicio:')).toBeVisible();
  // Profile "3": neither save nor confirm.
  await expect(page.getByRole('button', { name: 'Guardar' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Confirmar' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('cita_servicio.png'), fullPage: true });

  // Set only now, after the page's reads, and for one write: the first "Cancelar" fails and the
  // second goes through without clearing anything.
  await sandbox.fault('/xml/servicios/30/duvodo/write.xml', { status: 500, times: 1 });
  await page.getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.getByText('No se pudo guardar la cita. Intenta de nuevo.')).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  // The failed write must leave the form open, since the next press uses its "Cancelar" again.
  await expect(page.getByText('CITA POR CONFIRMAR')).toBeVisible();

  await page.getByRole('button', { name: 'Cancelar' }).click();
  await expect(slot(page, '08:00')).toContainText('Cancelada');
  // Taking the last write keeps the check independent of whether the failed first attempt was
  // recorded too. `toEqual` then wants exactly these two columns, so an extra one fails the test.
  const [write] = (await sandbox.writes('CancelarCitaServicio')).slice(-1);
  expect(write.rows[0]).toEqual({ IdCita: 'CS1', IdUsuario: '1001' });
});

test('ramps that fail to load end their spinner with a retry', async ({ page, sandbox }) => {
  // The empty list answers the first read of the ramps only, so "Reintentar" gets the sandbox's
  // usual ramps. A second read on opening would use up the empty reply and the notice below would
  // not stay.
  await openAgenda(page, () =>
    sandbox.replyXml('AgendaCitas', { name: 'RampasAgendaCitas', rows: [] }, { times: 1 }),
  );
  await expect(page.getByText('No hay rampas u horarios configurados.')).toBeVisible();
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(slot(page, '08:00')).toContainText('Ocupado');
});

test('a day read without connection keeps the last list with a retry', async ({ page }) => {
  await openAgenda(page);
  // The first day has to be on screen before the cut is set, or that day's read would take the
  // failure and there would be no earlier list to keep.
  await expect(slot(page, '08:00')).toContainText('Ocupado');
  // The day's own read: no other read of the page takes the cut.
  await failNextRead(page, 'DetalleAgendaCitas', 'offline');
  await page.getByRole('tab', { name: 'Mañana' }).click();
  await expect(page.getByText('No se pudieron cargar las citas del día.')).toBeVisible();
  // This is still the first day's appointment: the failed read of "Mañana" must not empty the
  // slots.
  await expect(slot(page, '08:00')).toContainText('Ocupado');
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByText('No se pudieron cargar las citas del día.')).toHaveCount(0);
});

// The agenda is reached by presses alone here, so `openAgenda`, which goes straight to the
// address, is not used.
test("the follow-up's service-appointment task opens the agenda from the home", async ({ page }) => {
  await fixClock(page, mexicoAt('07:00'));
  await loginAs(page);
  await page.getByRole('button', { name: 'Notificaciones' }).click();
  await page.getByText('Seguimiento próximo', { exact: true }).first().click();
  await page.getByRole('button', { name: 'Agendar cita de servicio' }).click();
  await expect(page.getByRole('heading', { name: 'Agenda Servicios' })).toBeVisible();
  await expect(slot(page, '08:30')).toContainText('Disponible');
});

test('on a small phone the calendar picks a day the finger can hit, and the agenda reads that day', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openAgenda(page);
  await expect(slot(page, '08:00')).toContainText('Ocupado');
  await page.getByRole('button', { name: 'Calendario' }).click();
  const month = page.getByRole('dialog');
  // Waiting for the last day matters because `all()` below does not wait: it takes the buttons
  // that exist at that moment.
  await expect(month.getByRole('button', { name: /^31 de Diciembre de 2026/ })).toBeVisible();
  // Days stand edge to edge: each one's own box is its hit area, whole on the screen.
  const days = await month.getByRole('button', { name: / de Diciembre de 2026/ }).all();
  expect(days).toHaveLength(31);
  for (const day of days) {
    const box = await day.boundingBox();
    // A day with no box gives null, which fails the comparison too. Seven columns of 48 take 336
    // of the 360 pixels, leaving 24 for margins. A 48-wide day at x = 312 ends at 360 and passes;
    // at x = 313 it ends at 361 and fails.
    expect(box && [box.width >= 48, box.height >= 48, box.x >= 0, box.x + box.width <= 360]).toEqual([
      true,
      true,
      true,
      true,
    ]);
  }
  await page.screenshot({ path: test.info().outputPath('agenda_calendar_360.png') });
  await month.getByRole('button', { name: /^20 de Diciembre de 2026/ }).click();
  await expect(month).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '20/Diciembre/2026' })).toHaveAttribute('aria-selected', 'true');
});
