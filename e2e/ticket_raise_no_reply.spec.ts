// A ticket's writes that got no answer at all (the connection dropped or timed
// out) are of unknown outcome: the raise is never sent again unasked, and its
// complaints go again only once a read of the ticket shows the server lacks them.
import type { Locator, Page } from '@playwright/test';
import { sentRows } from './helpers/complaints';
import { cutAsItLeaves, landsWithoutReply } from './helpers/cut_short';
import { dialogWith, nextReadMalformed } from './helpers/no_reply_steps';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';
import { notesKept, raiseTicket, storedComplaints, storedTicket, title } from './helpers/ticket_raise';

/**
 * These four take the page as an argument because a raise shows them at different moments. The
 * first two differ only in "tu ticket" against "el ticket anterior", which tells the notice after
 * a lost answer from the question asked before a second raise.
 */
const raiseUnknown = (page: Page) => dialogWith(page, 'No sabemos si tu ticket se levantó');
const askAgain = (page: Page) => dialogWith(page, 'No sabemos si el ticket anterior se levantó');
const complaintsUnknown = (page: Page) => dialogWith(page, 'no sabemos si se guardaron sus quejas');
const notChecked = (page: Page) => dialogWith(page, 'no se pudo revisar si el servidor ya las tiene');

/**
 * A raise whose write to the table landed with no answer: its notice accepted,
 * back on the new ticket, "Levantar ticket" pressed again.
 */
async function pressedAgainAfterLanding(
  page: Page,
  sandbox: SandboxApi,
  table: string,
  notice: (page: Page) => Locator,
  reason?: 'connectionreset' | 'timedout',
): Promise<void> {
  // Already resolved, so there is something to await until the setup callback puts the real
  // promise here. That one comes inside an object, so awaiting the setup does not also wait for
  // the landing, which can only happen after the raise is sent.
  let landed: Promise<void> = Promise.resolve();
  await raiseTicket(page, sandbox, async (p) => {
    ({ landed } = await landsWithoutReply(p, table, reason));
  });
  // The server must have the write before the second press, or the test would be about a write
  // still on its way.
  await landed;
  await notice(page).getByRole('button', { name: 'Aceptar' }).click();
  await expect(title(page)).toHaveText('Nueva queja');
  await page.getByRole('button', { name: 'Levantar ticket' }).click();
}

// "as const" keeps the two words as literal types; widened to string they would not fit the
// helper's "reason" parameter.
for (const reason of ['connectionreset', 'timedout'] as const)
  test(`a raise that landed with no answer (${reason}): its outcome is unknown, and "Levantar ticket" asks before a second raise`, async ({
    page,
    sandbox,
  }) => {
    test.slow();
    await pressedAgainAfterLanding(page, sandbox, 'LevantarTicket', raiseUnknown, reason);
    // Cancelling must leave everything as the first raise left it: one row sent, one ticket
    // stored, and the note kept because the outcome is still unknown.
    await askAgain(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(askAgain(page)).toHaveCount(0);
    expect(await sentRows(sandbox, 'LevantarTicket')).toHaveLength(1);
    expect(await storedTicket(sandbox, '71005')).toMatchObject([{ IdTicket: '71005', NombreP: 'Rosa' }]);
    // 71006 is the number a second raise would have been given, so an empty read shows that none
    // reached the server.
    expect(await storedTicket(sandbox, '71006')).toEqual([]);
    expect(await notesKept(page)).toBe(1);
  });

test('a raise whose connection was cut before the server had it: raised again only once the user says so, one ticket at the server', async ({
  page,
  sandbox,
}) => {
  test.slow();
  await raiseTicket(page, sandbox, (p) => cutAsItLeaves(p, 'LevantarTicket'));
  await raiseUnknown(page).getByRole('button', { name: 'Aceptar' }).click();
  // Nothing landed here, so the number is still free: the raise confirmed below becomes 71005, not
  // 71006.
  expect(await storedTicket(sandbox, '71005')).toEqual([]);
  await page.getByRole('button', { name: 'Levantar ticket' }).click();
  await askAgain(page).getByRole('button', { name: 'Levantar de nuevo' }).click();
  await expect(page.getByRole('article', { name: 'Ticket 71005' })).toBeVisible();
  expect(await storedTicket(sandbox, '71005')).toMatchObject([{ IdTicket: '71005', NombreP: 'Rosa' }]);
  expect(await storedTicket(sandbox, '71006')).toEqual([]);
  expect(await storedComplaints(sandbox, '71005')).toEqual(['Faro roto']);
  expect(await notesKept(page)).toBe(0);
});

test('complaints that landed with no answer: "Levantar ticket" reads the ticket, finds them and sends nothing again', async ({
  page,
  sandbox,
}) => {
  test.slow();
  await pressedAgainAfterLanding(page, sandbox, 'GuardaQuejas', complaintsUnknown);
  // The second press ends on the raised ticket without another dialog. Waiting for it first means
  // the counts below are taken once the check has finished.
  await expect(page.getByRole('article', { name: 'Ticket 71005' })).toBeVisible();
  expect(await sentRows(sandbox, 'GuardaQuejas')).toHaveLength(1);
  expect(await sentRows(sandbox, 'LevantarTicket')).toHaveLength(1);
  expect(await storedComplaints(sandbox, '71005')).toEqual(['Faro roto']);
  expect(await notesKept(page)).toBe(0);
});

test('complaints whose connection was cut before the server had them, then a check read that fails: nothing sent until a read shows them missing', async ({
  page,
  sandbox,
}) => {
  test.slow();
  await raiseTicket(page, sandbox, (p) => cutAsItLeaves(p, 'GuardaQuejas'));
  await complaintsUnknown(page).getByRole('button', { name: 'Aceptar' }).click();
  // Set after the notice is accepted and just before the press, so the read that fails is the
  // check this press starts.
  await nextReadMalformed(sandbox, 'GetInfoQuejas');
  // The count is a baseline: the test asks only what is added to it, whatever the cut write left
  // in the record.
  const sentBefore = (await sentRows(sandbox, 'GuardaQuejas')).length;
  await page.getByRole('button', { name: 'Levantar ticket' }).click();
  await expect(notChecked(page)).toBeVisible();
  expect(await sentRows(sandbox, 'GuardaQuejas')).toHaveLength(sentBefore);
  expect(await storedComplaints(sandbox, '71005')).toEqual([]);
  // Only one read was spoiled, so this one comes whole, shows the ticket without complaints, and
  // leads to exactly one more write: sentBefore + 1.
  await notChecked(page).getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByRole('article', { name: 'Ticket 71005' })).toBeVisible();
  expect(await sentRows(sandbox, 'GuardaQuejas')).toHaveLength(sentBefore + 1);
  expect(await storedComplaints(sandbox, '71005')).toEqual(['Faro roto']);
  expect(await notesKept(page)).toBe(0);
});
