// A test drive on the run page: choice, recording by the host's service or the
// browser's position, survey and save; resume and discard from the home notice.
import type { Page } from '@playwright/test';
import { databaseTraffic } from './helpers/database_traffic';
import { driveFixes, driveStart, openDemo, standClock } from './helpers/demo_drive';
import { expect, test } from './helpers/sandbox_api';
import { hostArgs, hostMethods } from './helpers/shell';

// Each drive logs in, drives and reloads the page one or more times: slower than one screen's test.
test.describe.configure({ timeout: 60_000 });

test.use({ permissions: ['geolocation'], geolocation: driveStart });

/**
 * The drive's row as the database worker last stored it (the worker answers in the order it was
 * asked): its seconds, null once deleted, undefined before any write of it was answered. The
 * worker runs on the real clock, so a reload waits for the row it needs.
 */
async function storedDrive(page: Page): Promise<number | null | undefined> {
  let seconds: number | null | undefined;
  for (const { op, args, answer } of await databaseTraffic(page)) {
    if (!answer?.ok) continue;
    if (op === 'replaceTables') {
      const tables = args[0] as { table: string; columns: string[]; rows: unknown[][] }[];
      const t = tables.find((x) => x.table === 'datosDemostracion');
      if (t) seconds = Number(t.rows[0]?.[t.columns.indexOf('tiempoDemoLocal')]);
    } else if (op === 'update' && args[0] === 'datosDemostracion' && Number(answer.result) > 0) {
      seconds = Number((args[1] as { tiempoDemoLocal: unknown }).tiempoDemoLocal);
    } else if (op === 'delete' && args[0] === 'datosDemostracion') seconds = null;
  }
  return seconds;
}

/** The rows the home's look for a drive left unfinished found, once the worker answered it. */
async function driveFoundOnStart(page: Page): Promise<unknown> {
  const found = async () =>
    (await databaseTraffic(page)).find(
      (e) => e.op === 'select' && String(e.args[0]).includes('FROM datosDemostracion') && e.answer,
    )?.answer;
  await expect.poll(found).toBeDefined();
  return (await found())?.result;
}

async function chooseDayDrive(page: Page) {
  await page.getByText('María Fernanda López García').click();
  await expect(page.getByText('Zerudi Aria')).toBeVisible();
}

test('a drive by the host script, with a hidden stretch, is recorded, surveyed and saved', async ({
  page,
  sandbox,
}, testInfo) => {
  await openDemo(page, sandbox);
  await page.screenshot({ path: test.info().outputPath('demo_choice.png') });
  await chooseDayDrive(page);
  await page.screenshot({ path: test.info().outputPath('demo_day_panel.png') });
  await standClock(page);
  await page.evaluate((f) => window.__vornalDevHost?.scriptRoute(f, 1000), driveFixes);
  await page.getByRole('button', { name: 'INICIAR DEMOSTRACIÓN' }).click();
  await expect(page.getByRole('button', { name: 'FINALIZAR DEMOSTRACIÓN' })).toBeVisible();
  await page.clock.runFor(20_000);
  await page.evaluate(() => window.__vornalDevHost?.setHidden(true));
  await page.clock.runFor(20_000);
  await page.evaluate(() => window.__vornalDevHost?.setHidden(false));
  await page.clock.runFor(21_000);
  await expect(page.getByTestId('demo-time')).toHaveText('00:01:01');
  await expect(page.getByTestId('demo-distance')).toHaveText('1.31 Km');
  await page.screenshot({ path: test.info().outputPath('demo_running.png') });
  expect(await hostMethods(page)).toContain('updateLiveActivity');

  // The press stops the stopwatch before anything else: from here the summary may run on its timers.
  await page.getByRole('button', { name: 'FINALIZAR DEMOSTRACIÓN' }).click();
  await page.clock.resume();
  await expect(page.getByText('Resumen demostración')).toBeVisible();
  await page.getByRole('button', { name: 'GUARDAR' }).click();
  await expect(page.getByText('Llene toda la encuesta.')).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await page.getByRole('radio', { name: 'Excelente' }).check();
  await page.getByRole('radio', { name: 'Sí' }).check();
  // The reply's third table has no rows: no card without options repeats the second question.
  await expect(page.getByText('¿Comprarías este auto?')).toHaveCount(1);
  await page.getByRole('radio', { name: 'No', exact: true }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('demo_survey.png') });
  await page.screenshot({ path: test.info().outputPath('demo_summary.png') });
  await page.getByRole('button', { name: 'GUARDAR' }).click();
  await expect(page.getByText('La demostración se guardó correctamente.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Menú' })).toBeVisible();
  const [saved] = await sandbox.writes('Demo');
  const fields = (saved as { rows: Record<string, string>[] }).rows[0];
  expect(fields).toMatchObject({
    IdProspecto: '50001',
    NoMotor: '3VWDEMO000000001',
    Tiempo: '61',
    Origen: '2',
    IdEncuesta: 'ENC1',
    P1: '11',
    P2: '21',
    Status: 'A',
  });
  expect(fields.Polyline.length).toBeGreaterThan(10);
  // MultiSeguimiento is on for the demo dealership: no host screen afterwards.
  expect(await hostMethods(page)).not.toContain('openContenedorNuevoSeguimientoVC');
  expect(await hostArgs(page, 'stopLiveActivity')).not.toHaveLength(0);
});

test('by the browser position; back pauses, "No" resumes, "Sí" returns to zero without a row', async ({
  page,
  sandbox,
  context,
}) => {
  await openDemo(page, sandbox);
  await chooseDayDrive(page);
  await standClock(page);
  await page.getByRole('button', { name: /iniciar demostración/i }).click();
  await expect(page.getByRole('button', { name: /finalizar demostración/i })).toBeVisible();
  for (const f of driveFixes.slice(0, 5)) {
    await context.setGeolocation(f);
    await page.clock.runFor(1000);
  }
  await expect(page.getByTestId('demo-time')).toHaveText('00:00:05');
  await expect(page.getByTestId('demo-distance')).not.toHaveText('0.0 Km');
  await page.getByRole('button', { name: 'Regresar' }).click();
  await expect(page.getByText(/Perderás todo el progreso/)).toBeVisible();
  await page.clock.runFor(3000);
  await page.getByRole('button', { name: 'No' }).click();
  await page.clock.runFor(2000);
  await expect(page.getByTestId('demo-time')).toHaveText('00:00:07');
  await page.getByRole('button', { name: 'Regresar' }).click();
  await page.getByRole('button', { name: 'Sí' }).click();
  await expect(page.getByRole('button', { name: /iniciar demostración/i })).toBeVisible();
  await expect.poll(() => storedDrive(page)).toBeNull();
  await page.clock.resume();
  await page.reload();
  await expect(page.getByRole('button', { name: 'Menú' })).toBeVisible();
  // The home's look for a drive decides the notice: once answered, none can follow.
  expect(await driveFoundOnStart(page)).toEqual([]);
  await expect(page.getByText('Hay una demostración en curso con')).toHaveCount(0);
  expect(await sandbox.writes('Demo')).toHaveLength(0);
});

test('a failed save keeps the summary and the drive; back resumes it', async ({ page, sandbox }) => {
  await openDemo(page, sandbox);
  await chooseDayDrive(page);
  await standClock(page);
  await page.evaluate((f) => window.__vornalDevHost?.scriptRoute(f, 1000), driveFixes);
  await page.getByRole('button', { name: /iniciar demostración/i }).click();
  await expect(page.getByRole('button', { name: /finalizar demostración/i })).toBeVisible();
  await page.clock.runFor(10_000);
  await page.getByRole('button', { name: /finalizar demostración/i }).click();
  await page.getByRole('radio', { name: 'Excelente' }).check();
  await page.getByRole('radio', { name: 'Sí' }).check();
  await sandbox.fault('/xml/servicios/30/duvodo/write.xml', { status: 500, times: 1 });
  await page.getByRole('button', { name: /guardar/i }).click();
  await expect(page.getByText('No se pudo guardar la demostración.')).toBeVisible();
  await expect(page.getByText('Resumen demostración')).toBeVisible();
  expect(await hostMethods(page)).not.toContain('stopLiveActivity');
  await page.goBack();
  await expect(page.getByRole('button', { name: /finalizar demostración/i })).toBeVisible();
  await page.clock.runFor(5000);
  await expect(page.getByTestId('demo-time')).toHaveText('00:00:15');
  expect(await sandbox.writes('Demo')).toHaveLength(0);
});

test('a reload offers the drive; "Continuar" resumes its seconds and track', async ({
  page,
  sandbox,
  context,
}) => {
  await openDemo(page, sandbox);
  await chooseDayDrive(page);
  await page.evaluate((f) => window.__vornalDevHost?.scriptRoute(f, 1000), driveFixes);
  await page.getByRole('button', { name: /iniciar demostración/i }).click();
  await expect(page.getByRole('button', { name: /finalizar demostración/i })).toBeVisible();
  await page.clock.runFor(10_000);
  await expect.poll(() => storedDrive(page)).toBeGreaterThanOrEqual(10);
  await page.reload();
  await expect(page.getByText('Hay una demostración en curso con')).toBeVisible();
  await expect(page.getByText('María Fernanda López García')).toBeVisible();
  // The installed clock also flows with real time while the row is being stored.
  await expect(page.getByText(/Tiempo: 00:00:1[0-4]/)).toBeVisible();
  await expect(page.getByText('Kilometraje: 0.2 km')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('demo_local_info.png') });
  // After the reload the browser's position goes on where the track stopped.
  await context.setGeolocation(driveFixes[11]);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('button', { name: /finalizar demostración/i })).toBeVisible();
  await page.clock.runFor(2000);
  await expect(page.getByTestId('demo-time')).toHaveText(/00:00:1[2-9]/);
  await expect(page.getByTestId('demo-distance')).toHaveText(/^0\.2\d? Km$/);
  await page.getByRole('button', { name: 'Regresar' }).click();
  await page.getByRole('button', { name: 'Sí' }).click();
  await expect(page.getByRole('button', { name: /finalizar demostración/i })).toHaveCount(0);
  await expect.poll(() => storedDrive(page)).toBeNull();
  await page.clock.resume();
  await page.reload();
  await expect(page.getByRole('button', { name: 'Menú' })).toBeVisible();
  expect(await driveFoundOnStart(page)).toEqual([]);
  await expect(page.getByText('Hay una demostración en curso con')).toHaveCount(0);
});

test('"Descartar" on the notice empties the table', async ({ page, sandbox }) => {
  await openDemo(page, sandbox);
  await chooseDayDrive(page);
  await page.getByRole('button', { name: /iniciar demostración/i }).click();
  // Ticks count only once the start has been answered.
  await expect(page.getByRole('button', { name: /finalizar demostración/i })).toBeVisible();
  await page.clock.runFor(3000);
  await expect.poll(() => storedDrive(page)).toBeGreaterThanOrEqual(3);
  await page.reload();
  await expect(page.getByText('Hay una demostración en curso con')).toBeVisible();
  await page.getByRole('button', { name: 'Descartar' }).click();
  // The notice has a "Continuar" of its own (resume): only the dialog's discards.
  const confirm = page.getByRole('dialog');
  await expect(
    confirm.getByText('¿Estás seguro? Se perderá todo el progreso de la demostración.'),
  ).toBeVisible();
  await confirm.getByRole('button', { name: 'Continuar' }).click();
  // The notice closes once the worker answered the delete.
  await expect(page.getByText('Hay una demostración en curso con')).toHaveCount(0);
  expect(await storedDrive(page)).toBeNull();
  await page.reload();
  await expect(page.getByRole('button', { name: 'Menú' })).toBeVisible();
  expect(await driveFoundOnStart(page)).toEqual([]);
  await expect(page.getByText('Hay una demostración en curso con')).toHaveCount(0);
});
