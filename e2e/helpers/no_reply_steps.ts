// Steps the complaint writes' lost-answer tests share: ticket 70001 opened, a
// write that lands with its answer cut, the one notice it leaves, a check read
// that comes back unreadable, and the follow-ups the server keeps.
import type { Page } from '@playwright/test';
import { complaintsUser, openTicket, tab } from './complaint_ticket';
import { todayAt10 } from './complaints';
import { landsWithoutReply, shotsAtPhoneSizes } from './cut_short';
import { expect } from './loaded_expect';
import { type SandboxApi, xmlPaths } from './sandbox_api';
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

/** Ticket 70001 opened from its push by the complaints user. */
export async function onTicket70001(page: Page, sandbox: SandboxApi): Promise<void> {
  await complaintsUser(page, sandbox);
  await openTicket(page, '50001');
}

/** `onTicket70001`; the follow-ups its first complaint has at the server before the test writes. */
export async function ticketWithFollowUps(page: Page, sandbox: SandboxApi): Promise<string[]> {
  await onTicket70001(page, sandbox);
  return followUps(sandbox, '90001');
}

/** `ticketWithFollowUps`, then on the follow-ups tab the add form opened and this comment typed. */
export async function followUpTyped(page: Page, sandbox: SandboxApi, comment: string): Promise<string[]> {
  const before = await ticketWithFollowUps(page, sandbox);
  await tab(page, 'Seguimientos').click();
  await page.getByRole('button', { name: 'Agregar seguimiento' }).click();
  await page.getByLabel('Comentarios').fill(comment);
  return before;
}

/** The table's next read comes back malformed; later ones are whole. */
export const nextReadMalformed = (sandbox: SandboxApi, table: string) =>
  sandbox.fault(xmlPaths.read, { table, malformed: true, times: 1 });
