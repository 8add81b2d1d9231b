// The new follow-up whose answer does not come back: the screen says its
// outcome is unknown, never that it failed; "Comprobar" reads the prospect's
// history first and sends only when the server lacks it. The server keeps it once.
import { atPhoneSizes } from './helpers/layout_check';
import { loseNextWrite, losses, reachesServer, unknownOutcome } from './helpers/lost_answers';
import { expect, test } from './helpers/sandbox_api';
import { deliver, loginAs } from './helpers/shell';
import { readStored } from './helpers/stored_records';

const notes = 'Traerá a su esposa el sábado';
const at = new Date('2026-12-28T10:00:00-06:00');

test.beforeEach(async ({ page, sandbox }) => {
  await page.clock.setFixedTime(at);
  await sandbox.setNow(at);
});

for (const loss of losses)
  test(`a new follow-up whose answer is ${loss}: said unknown, "Comprobar" leaves one follow-up at the server`, async ({
    page,
    sandbox,
  }) => {
    await loginAs(page);
    expect(
      await deliver(page, 'openNuevoSeguimiento', { IdProspecto: '50001', Prospecto: 'María Fernanda' }),
    ).toBeNull();
    await page.getByRole('button', { name: 'Cita en agencia', exact: true }).click();
    await page.getByRole('textbox', { name: 'Observaciones' }).fill(notes);
    const { met } = await loseNextWrite(page, 'NuevoSeguimientoMultiple', loss);
    await page.getByRole('button', { name: 'Continuar' }).click();
    await met;
    await expect(unknownOutcome(page)).toContainText('No sabemos si se guardó el seguimiento');
    await expect(page.getByText(/No fue posible registrar el seguimiento/)).toHaveCount(0);
    // The question fits both phones, its buttons whole.
    if (loss === 'lost')
      expect(await atPhoneSizes(page, (w) => test.info().outputPath(`sin_respuesta_${w}.png`))).toEqual([]);
    await unknownOutcome(page).getByRole('button', { name: 'Comprobar' }).click();
    // Held: the earlier press stands; cut: the read shows it missing and it goes now.
    await expect(
      page.getByText(reachesServer(loss) ? /^Ya estaba guardado/ : 'Seguimiento registrado correctamente'),
    ).toBeVisible();
    await expect(page.getByText(/No fue posible registrar el seguimiento/)).toHaveCount(0);
    const sent = await sandbox.writes('NuevoSeguimientoMultiple');
    expect(sent).toHaveLength(1);
    const kept = await readStored(
      sandbox,
      'HistorialSeguimiento',
      { IdProspecto: '50001' },
      // The request's password of the sandbox's day.
      { asFilters: true, at },
    );
    expect(kept.filter((r) => r.Observaciones === notes && r.CumplidaCase === 'No')).toHaveLength(1);
  });
