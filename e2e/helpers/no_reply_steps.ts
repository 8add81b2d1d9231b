// Steps the complaint writes' lost-answer tests share: a write that lands with
// its answer cut, the one notice it leaves, and the follow-ups the server keeps.
import { expect, type Page } from '@playwright/test';
import { todayAt10 } from './complaints';
import { landsWithoutReply, shotsAtPhoneSizes } from './cut_short';
import type { SandboxApi } from './sandbox_api';
import { readStored } from './stored_records';

export const dialogWith = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });

/** The table's next write lands and its answer is lost; later ones go through. */
export const nextLandsWithoutReply = (page: Page, table: string) =>
  landsWithoutReply(page, table, 'connectionreset', 1);

/** The one dialog shown, its text kept, closed with "Aceptar". */
export async function acceptNotice(page: Page, shots: string): Promise<string> {
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await shotsAtPhoneSizes(page, shots);
  const said = await dialog.innerText();
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  await expect(dialog).toHaveCount(0);
  return said;
}

/** The comments of a complaint's follow-ups, as the server keeps them. */
export const followUps = async (sandbox: SandboxApi, idQueja: string) =>
  (
    await readStored(
      sandbox,
      'HistorialSeguimientosQueja',
      { IdTicket: idQueja },
      { at: todayAt10, asFilters: true },
    )
  ).map((f) => f.Comentario);
