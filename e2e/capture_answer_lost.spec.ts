// A new prospect whose "Continuar" got no readable answer: its outcome is
// unknown, never "failed"; "Comprobar" looks for it among the user's prospects
// first and sends it only when the server lacks it, so it is stored once.
import { fillCapture, openCapture } from './helpers/capture';
import { shotsAtPhoneSizes } from './helpers/cut_short';
import {
  checkAgain,
  heldSaid,
  loseNextWrite,
  lostWays,
  reachedServer,
  saidFailed,
  unknownQuestion,
} from './helpers/lost_write';
import { expect, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';

const phone = '5598761234';

for (const way of lostWays) {
  test(`a capture whose write had its ${way} is stored once after "Comprobar"`, async ({ page, sandbox }) => {
    await loginAs(page);
    await openCapture(page);
    await fillCapture(page, { paterno: 'Quiroga', telefono: phone });
    const { done } = await loseNextWrite(page, 'CapturarProspecto', way);
    await page.getByRole('button', { name: 'Continuar' }).click();
    await done;
    await expect(unknownQuestion(page, 'guardó el prospecto')).toBeVisible();
    if (way === 'answer lost') await shotsAtPhoneSizes(page, 'capture_unknown');
    await checkAgain(page, 'guardó el prospecto');
    // Held, nothing goes again; held or sent, the prospect's console opens, as after a saved capture.
    if (reachedServer(way)) await expect(page.getByText(heldSaid)).toBeVisible();
    await expect(page.getByRole('banner').getByRole('tab', { name: 'Objetivos' })).toBeVisible();
    const stored = (await sandbox.prospects(phone)).filter((p) => p.names === 'Ana Quiroga');
    expect(stored).toHaveLength(1);
    expect(await sandbox.writes('CapturarProspecto')).toHaveLength(1);
    await expect(page.getByText(saidFailed)).toHaveCount(0);
  });
}
