// A finished test drive whose save ("GUARDAR") gets no readable answer: the
// summary says its outcome is unknown, never "No se pudo guardar"; "Comprobar"
// reads the prospect's drives first and sends only when the server lacks it.
// The server keeps the drive with its survey once.
import type { Page } from '@playwright/test';
import { driveFixes, driveStart, openDemo, standClock } from './helpers/demo_drive';
import { loseNextWrite, losses, reachesServer, unknownOutcome } from './helpers/lost_answers';
import { expect, test } from './helpers/sandbox_api';
import { readStored } from './helpers/stored_records';

// Each drive logs in, drives and reloads the page one or more times: slower than one screen's test.
test.describe.configure({ timeout: 60_000 });

test.use({ permissions: ['geolocation'], geolocation: driveStart });

async function chooseDayDrive(page: Page) {
  await page.getByText('María Fernanda López García').click();
  await expect(page.getByText('Zerudi Aria')).toBeVisible();
}

for (const loss of losses)
  test(`a drive whose save's answer is ${loss}: said unknown, "Comprobar" keeps one drive`, async ({
    page,
    sandbox,
  }) => {
    await openDemo(page, sandbox);
    await chooseDayDrive(page);
    await standClock(page);
    await page.evaluate((f) => window.__vornalDevHost?.scriptRoute(f, 1000), driveFixes);
    await page.getByRole('button', { name: 'INICIAR DEMOSTRACIÓN' }).click();
    await expect(page.getByRole('button', { name: 'FINALIZAR DEMOSTRACIÓN' })).toBeVisible();
    await page.clock.runFor(10_000);
    await page.getByRole('button', { name: 'FINALIZAR DEMOSTRACIÓN' }).click();
    await page.clock.resume();
    await page.getByRole('radio', { name: 'Excelente' }).check();
    await page.getByRole('radio', { name: 'Sí' }).check();
    const { met } = await loseNextWrite(page, 'Demo', loss);
    await page.getByRole('button', { name: 'GUARDAR' }).click();
    await met;
    await expect(unknownOutcome(page)).toContainText('No sabemos si se guardó la demostración');
    await expect(page.getByText('No se pudo guardar la demostración.')).toHaveCount(0);
    await unknownOutcome(page).getByRole('button', { name: 'Comprobar' }).click();
    await expect(
      page.getByText(
        reachesServer(loss) ? /^Ya estaba guardado/ : 'La demostración se guardó correctamente.',
      ),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Menú' })).toBeVisible();
    await expect(page.getByText('No se pudo guardar la demostración.')).toHaveCount(0);
    const saved = await sandbox.writes('Demo');
    expect(saved).toHaveLength(1);
    expect(saved[0].rows[0]).toMatchObject({ IdProspecto: '50001', P1: '11', P2: '21' });
    const drives = await readStored(sandbox, 'HistorialDemos', { IdProspecto: '50001' }, { asFilters: true });
    expect(
      drives.filter((d) => d.NoMotor === saved[0].rows[0].NoMotor && d.StatusString === 'Realizado'),
    ).toHaveLength(1);
  });
