// A ticket's writes that got no answer at all (the connection dropped or timed
// out) are of unknown outcome: the raise is never sent again unasked, and its
// complaints go again only once a read of the ticket shows the server lacks them.
import type { Page } from '@playwright/test';
import { sentRows, todayAt10 } from './helpers/complaints';
import { cutAsItLeaves, landsWithoutReply } from './helpers/cut_short';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';
import { readStored } from './helpers/stored_records';
import { notesKept, ofTicket, raiseTicket, title } from './helpers/ticket_raise';

const raiseUnknown = (page: Page) =>
  page.getByRole('dialog').filter({ hasText: 'No sabemos si tu ticket se levantó' });
const askAgain = (page: Page) =>
  page.getByRole('dialog').filter({ hasText: 'No sabemos si el ticket anterior se levantó' });
const complaintsUnknown = (page: Page) =>
  page.getByRole('dialog').filter({ hasText: 'no sabemos si se guardaron sus quejas' });
const notChecked = (page: Page) =>
  page.getByRole('dialog').filter({ hasText: 'no se pudo revisar si el servidor ya las tiene' });

/** The ticket the server keeps for Rosa's raise numbered `idTicket`, [] when none. */
const ticketOf = (sandbox: SandboxApi, idTicket: string) =>
  readStored(sandbox, 'GetInfoTicket', { IdProspecto: `9${idTicket}`, IdUsuario: '1004' }, { at: todayAt10 });
const complaintsOf = async (sandbox: SandboxApi, idTicket: string) =>
  (await readStored(sandbox, 'GetInfoQuejas', ofTicket(idTicket), { at: todayAt10 })).map(
    (c) => c.Descripcion,
  );

for (const reason of ['connectionreset', 'timedout'] as const)
  test(`a raise that landed with no answer (${reason}): its outcome is unknown, and "Levantar ticket" asks before a second raise`, async ({
    page,
    sandbox,
  }) => {
    test.slow();
    let landed: Promise<void> = Promise.resolve();
    await raiseTicket(page, sandbox, async (p) => {
      ({ landed } = await landsWithoutReply(p, 'LevantarTicket', reason));
    });
    await landed;
    await raiseUnknown(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(title(page)).toHaveText('Nueva queja');
    await page.getByRole('button', { name: 'Levantar ticket' }).click();
    await askAgain(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(askAgain(page)).toHaveCount(0);
    expect(await sentRows(sandbox, 'LevantarTicket')).toHaveLength(1);
    expect(await ticketOf(sandbox, '71005')).toMatchObject([{ IdTicket: '71005', NombreP: 'Rosa' }]);
    expect(await ticketOf(sandbox, '71006')).toEqual([]);
    expect(await notesKept(page)).toBe(1);
  });

test('a raise whose connection was cut before the server had it: raised again only once the user says so, one ticket at the server', async ({
  page,
  sandbox,
}) => {
  test.slow();
  await raiseTicket(page, sandbox, (p) => cutAsItLeaves(p, 'LevantarTicket'));
  await raiseUnknown(page).getByRole('button', { name: 'Aceptar' }).click();
  expect(await ticketOf(sandbox, '71005')).toEqual([]);
  await page.getByRole('button', { name: 'Levantar ticket' }).click();
  await askAgain(page).getByRole('button', { name: 'Levantar de nuevo' }).click();
  await expect(page.getByRole('article', { name: 'Ticket 71005' })).toBeVisible();
  expect(await ticketOf(sandbox, '71005')).toMatchObject([{ IdTicket: '71005', NombreP: 'Rosa' }]);
  expect(await ticketOf(sandbox, '71006')).toEqual([]);
  expect(await complaintsOf(sandbox, '71005')).toEqual(['Faro roto']);
  expect(await notesKept(page)).toBe(0);
});

test('complaints that landed with no answer: "Levantar ticket" reads the ticket, finds them and sends nothing again', async ({
  page,
  sandbox,
}) => {
  test.slow();
  let landed: Promise<void> = Promise.resolve();
  await raiseTicket(page, sandbox, async (p) => {
    ({ landed } = await landsWithoutReply(p, 'GuardaQuejas'));
  });
  await landed;
  await complaintsUnknown(page).getByRole('button', { name: 'Aceptar' }).click();
  await expect(title(page)).toHaveText('Nueva queja');
  await page.getByRole('button', { name: 'Levantar ticket' }).click();
  await expect(page.getByRole('article', { name: 'Ticket 71005' })).toBeVisible();
  expect(await sentRows(sandbox, 'GuardaQuejas')).toHaveLength(1);
  expect(await sentRows(sandbox, 'LevantarTicket')).toHaveLength(1);
  expect(await complaintsOf(sandbox, '71005')).toEqual(['Faro roto']);
  expect(await notesKept(page)).toBe(0);
});

test('complaints whose connection was cut before the server had them, then a check read that fails: nothing sent until a read shows them missing', async ({
  page,
  sandbox,
}) => {
  test.slow();
  await raiseTicket(page, sandbox, (p) => cutAsItLeaves(p, 'GuardaQuejas'));
  await complaintsUnknown(page).getByRole('button', { name: 'Aceptar' }).click();
  await sandbox.fault('/xml/servicios/30/duvodo/read.xml', {
    table: 'GetInfoQuejas',
    malformed: true,
    times: 1,
  });
  const sentBefore = (await sentRows(sandbox, 'GuardaQuejas')).length;
  await page.getByRole('button', { name: 'Levantar ticket' }).click();
  await expect(notChecked(page)).toBeVisible();
  expect(await sentRows(sandbox, 'GuardaQuejas')).toHaveLength(sentBefore);
  expect(await complaintsOf(sandbox, '71005')).toEqual([]);
  await notChecked(page).getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByRole('article', { name: 'Ticket 71005' })).toBeVisible();
  expect(await sentRows(sandbox, 'GuardaQuejas')).toHaveLength(sentBefore + 1);
  expect(await complaintsOf(sandbox, '71005')).toEqual(['Faro roto']);
  expect(await notesKept(page)).toBe(0);
});
