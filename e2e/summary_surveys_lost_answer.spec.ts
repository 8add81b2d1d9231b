// A survey whose answer does not come back: no read at the server shows a
// survey's answers, so the screen says its outcome is unknown and never sends
// it again by itself ("Guardar" again asks the same); only "Descartar" lets the
// user send it as new. The server receives it once.
import type { Page } from '@playwright/test';
import { loseNextWrite, losses, reachesServer, unknownOutcome } from './helpers/lost_answers';
import { expect, test } from './helpers/sandbox_api';
import { deliver, hostMethods, loginAs } from './helpers/shell';

const open = { Prospecto: 'María Fernanda López García', IdProspecto: '50001', IdAuto: '77' };

async function answered(page: Page) {
  await loginAs(page);
  expect(await deliver(page, 'openEncuestasSummary', open)).toBeNull();
  await page.getByRole('button', { name: /^Nombre de Encuesta/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Satisfacción con la atención' }).click();
  const groups = page.getByRole('group');
  await groups.nth(0).getByRole('radio', { name: 'Buena' }).check();
  await groups.nth(1).getByRole('radio', { name: 'Sí' }).check();
}

for (const loss of losses)
  test(`a survey whose answer is ${loss} is said unknown and reaches the server once`, async ({
    page,
    sandbox,
  }) => {
    await answered(page);
    const { met } = await loseNextWrite(page, 'SaveEncuestaSummary', loss);
    await page.getByRole('button', { name: 'Guardar' }).click();
    await met;
    const asked = unknownOutcome(page);
    await expect(asked).toContainText('No sabemos si se guardó la encuesta');
    await expect(asked).toContainText('no se enviará de nuevo');
    await expect(page.getByText('No se pudo guardar la encuesta. Intenta de nuevo.')).toHaveCount(0);
    if (reachesServer(loss)) {
      // "Más tarde": the answers stay; "Guardar" again sends nothing and asks again.
      await asked.getByRole('button', { name: 'Más tarde' }).click();
      await expect(page.getByRole('group').nth(0).getByRole('radio', { name: 'Buena' })).toBeChecked();
      await page.getByRole('button', { name: 'Guardar' }).click();
      await expect(asked).toContainText('No sabemos si se guardó la encuesta');
      await asked.getByRole('button', { name: 'Más tarde' }).click();
    } else {
      // It never reached the server: the user lets the unknown one go and sends it.
      await asked.getByRole('button', { name: 'Descartar' }).click();
      await page.getByRole('button', { name: 'Guardar' }).click();
      await expect.poll(async () => (await hostMethods(page)).includes('back')).toBe(true);
    }
    await expect(page.getByText('No se pudo guardar la encuesta. Intenta de nuevo.')).toHaveCount(0);
    const writes = await sandbox.writes('SaveEncuestaSummary');
    expect(writes).toHaveLength(1);
    expect(writes[0].rows[0]).toEqual({ IdProspecto: '50001', IdEncuesta: 'SUM1', P17: '302', P4: '12' });
  });
