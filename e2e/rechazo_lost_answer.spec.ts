// The host's rejection ("No pude", "No contesta", "Rechazo") whose answer does
// not come back: said unknown, never "No se ha podido rechazar"; "Comprobar"
// reads the prospect's summary first and sends only when it is not rejected.
// The server receives the rejection once.
import type { Page } from '@playwright/test';
import { loseNextWrite, losses, reachesServer, unknownOutcome } from './helpers/lost_answers';
import { expect, test } from './helpers/sandbox_api';
import { deliver, hostMethods, loginAs } from './helpers/shell';
import { readStored } from './helpers/stored_records';

const failed = 'No se ha podido rechazar al prospecto, por favor intentalo más tarde';

async function pick(page: Page, list: string, option: string) {
  await page.getByText(list, { exact: true }).click();
  await page.getByRole('dialog').getByText(option, { exact: true }).click();
}

for (const loss of losses)
  test(`a rejection whose answer is ${loss}: said unknown, "Comprobar" leaves one rejection`, async ({
    page,
    sandbox,
  }) => {
    await loginAs(page);
    expect(await deliver(page, 'openRechazo', { IdProspecto: '50001' })).toBeNull();
    await expect(page.getByRole('radio', { name: 'No pude' })).toBeChecked();
    await pick(page, '¿Por que no pude contactarlo?', 'No contesta');
    await page.getByRole('textbox', { name: 'Observaciones' }).fill('Tres intentos sin respuesta');
    const { met } = await loseNextWrite(page, 'RechazoMultiseguimiento', loss);
    await page.getByRole('button', { name: 'Rechazo' }).click();
    await met;
    await expect(unknownOutcome(page)).toContainText('No sabemos si se guardó el rechazo');
    await expect(page.getByText(failed)).toHaveCount(0);
    await unknownOutcome(page).getByRole('button', { name: 'Comprobar' }).click();
    if (reachesServer(loss)) await expect(page.getByText(/^Ya estaba guardado/)).toBeVisible();
    // Done either way: the page hands over to the host.
    await expect(page.getByRole('radio', { name: 'No pude' })).toHaveCount(0);
    expect(await hostMethods(page)).toContain('back');
    await expect(page.getByText(failed)).toHaveCount(0);
    expect(await sandbox.writes('RechazoMultiseguimiento')).toHaveLength(1);
    const [kept] = await readStored(
      sandbox,
      'ProspectoBusqueda',
      { IdProspecto: '50001' },
      { asFilters: true, answer: 'Prospecto' },
    );
    expect(kept.Status).toBe('Rechazado');
  });
