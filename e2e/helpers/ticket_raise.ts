// Steps the browser tests of a ticket raise cut short share: a new ticket raised
// from the complaints list, a write that reaches the server without its reply
// reaching the page, the app opened again, what the server keeps of a ticket,
// and the notes the device keeps.
import type { BrowserContext, Page } from '@playwright/test';
import { complaintsUser } from './complaint_ticket';
import { addComplaint, fillNewTicket, todayAt10 } from './complaints';
import { landsWithoutReply, shotsAtPhoneSizes } from './cut_short';
import { databaseTraffic, watchDatabaseTraffic } from './database_traffic';
import { expect, type SandboxApi } from './sandbox_api';
import { tableCounts } from './shell';
import { readStored } from './stored_records';

export const title = (page: Page) => page.getByRole('heading', { level: 1 });
export const offer = (page: Page) => page.getByRole('dialog').filter({ hasText: 'GUARDADO INCOMPLETO' });
/** The stored complaints of a ticket, as the ticket page reads them. */
export const ofTicket = (idTicket: string) => ({ IdTicket: idTicket, IdUsuario: '1004' });

/** The ticket the server keeps for Rosa's raise numbered `idTicket`, [] when none. */
export const storedTicket = (sandbox: SandboxApi, idTicket: string) =>
  readStored(sandbox, 'GetInfoTicket', { IdProspecto: `9${idTicket}`, IdUsuario: '1004' }, { at: todayAt10 });
/** The descriptions of the complaints the server keeps on a ticket. */
export const storedComplaints = async (sandbox: SandboxApi, idTicket: string) =>
  (await readStored(sandbox, 'GetInfoQuejas', ofTicket(idTicket), { at: todayAt10 })).map(
    (c) => c.Descripcion,
  );

/** From the complaints list: a new ticket for Rosa Núñez with one complaint, "Levantar ticket" pressed. */
export async function raiseFromList(
  page: Page,
  sandbox: SandboxApi,
  before: (page: Page) => Promise<void>,
  complaint = { description: 'Faro roto', comment: 'Cliente molesto' },
) {
  await page.getByRole('button', { name: 'Nueva queja' }).click();
  await expect(title(page)).toHaveText('Nueva queja');
  await fillNewTicket(page, '5599990001');
  await addComplaint(
    page,
    complaint.description,
    ['Ventas', 'Entrega de unidad', 'Tiempo de entrega', 'Retraso mayor a 7 días'],
    complaint.comment,
  );
  await sandbox.clearRequests();
  await before(page);
  await page.getByRole('button', { name: 'Levantar ticket' }).click();
}

/** quejas@ logged in on the list, then `raiseFromList`. */
export async function raiseTicket(
  page: Page,
  sandbox: SandboxApi,
  before: (page: Page) => Promise<void>,
  complaint?: { description: string; comment: string },
) {
  await complaintsUser(page, sandbox);
  await raiseFromList(page, sandbox, before, complaint);
}

/** "GuardaQuejas" never reaches the server: resolves as it leaves (the app is then closed). */
export async function complaintsNeverLeave(page: Page): Promise<{ leaving: Promise<void> }> {
  let leaves = () => {};
  const leaving = new Promise<void>((r) => {
    leaves = r;
  });
  await page.route('**/duvodo/write.xml', (route) => {
    if (!(route.request().postData() ?? '').includes('<name>GuardaQuejas</name>')) return route.fallback();
    leaves();
    return route.abort();
  });
  return { leaving };
}

/** A ticket raised from `page` (logged in first unless `onList`) and closed as its complaints leave, before the server has them. */
export async function cutBeforeComplaints(
  page: Page,
  sandbox: SandboxApi,
  complaint?: { description: string; comment: string },
  onList = false,
): Promise<void> {
  let leaving: Promise<void> = Promise.resolve();
  const before = async (p: Page) => {
    ({ leaving } = await complaintsNeverLeave(p));
  };
  if (onList) await raiseFromList(page, sandbox, before, complaint);
  else await raiseTicket(page, sandbox, before, complaint);
  await leaving;
  await page.close();
}

/** The app opened again in the same browser, on the complaints list; `before` runs ahead of its opening. */
export async function reopen(context: BrowserContext, before?: (page: Page) => Promise<void>): Promise<Page> {
  const again = await context.newPage();
  await again.clock.setFixedTime(todayAt10);
  await before?.(again);
  await again.goto('/');
  return again;
}

/** The raise closed once the table's write reached the server, its reply lost; the app opened again. */
export async function cutAfterLanding(
  page: Page,
  context: BrowserContext,
  sandbox: SandboxApi,
  table: string,
) {
  let landed: Promise<void> = Promise.resolve();
  await raiseTicket(page, sandbox, async (p) => {
    ({ landed } = await landsWithoutReply(p, table, 'failed'));
  });
  await landed;
  await page.close();
  return reopen(context);
}

/**
 * The notes of saves cut short the device keeps, counted on the development
 * page: in `page` (which leaves the app), or in a tab of its own while no app tab is open.
 */
export async function notesKept(on: Page | BrowserContext): Promise<number> {
  const page = 'goto' in on ? on : await on.newPage();
  const counts = await tableCounts(page);
  if (page !== on) await page.close();
  return Number(/GuardadosPendientes (\d+)/.exec(counts)?.[1] ?? Number.NaN);
}

/** Opened again, the list offers nothing and the device keeps no note. */
export async function expectNothingOffered(page: Page): Promise<void> {
  await page.reload();
  await expect(page.getByText('Total quejas')).toBeVisible();
  await expect(offer(page)).toHaveCount(0);
  expect(await notesKept(page)).toBe(0);
}

/** Whether the tab's database worker answered a delete of a note since the tab last loaded. */
export async function noteDeleted(page: Page): Promise<boolean> {
  return (await databaseTraffic(page)).some(
    (e) => e.op === 'delete' && e.args[0] === 'GuardadosPendientes' && e.answer?.ok === true,
  );
}

/**
 * The device keeps no note: counted from the app's tab; a note still kept is one the app's next
 * opening must drop (the complaints list looks at each note when it opens), so the app is opened
 * again and counted once its worker has answered that delete, never after a guessed time.
 */
export async function expectNoNoteLeft(page: Page): Promise<void> {
  await watchDatabaseTraffic(page);
  if ((await notesKept(page)) === 0) return;
  await page.goto('/');
  await expect.poll(() => noteDeleted(page)).toBe(true);
  expect(await notesKept(page)).toBe(0);
}

export { shotsAtPhoneSizes as shots };
