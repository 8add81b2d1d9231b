// The ticket page's and follow-up page's writes whose answer was lost: their
// outcome is unknown, and the next press reads the server before anything goes
// again, so a write that landed is never applied twice.
import type { Page } from '@playwright/test';
import { complaintsUser, swipe, tab } from './helpers/complaint_ticket';
import { fillNewTicket, pick, sentRows } from './helpers/complaints';
import { cutAsItLeaves, shotsAtPhoneSizes } from './helpers/cut_short';
import {
  acceptNotice,
  dialogWith,
  followUps,
  followUpTyped,
  nextLandsWithoutReply,
  nextReadMalformed,
  onTicket70001,
  ticketWithFollowUps,
} from './helpers/no_reply_steps';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';
import { storedComplaints, storedTicket, title } from './helpers/ticket_raise';

/** The add dialog filled with one complaint of the sales cascade; `close` ticks "Cerrar queja" as a doubt. */
async function fillComplaint(page: Page, description: string, close: boolean): Promise<void> {
  // Leaves the dialog filled but unsent, so each test can arm its network fault first and press
  // the submit button itself.
  await page.getByRole('button', { name: 'Agregar queja' }).click();
  await expect(page.getByRole('heading', { name: 'Agregar queja' })).toBeVisible();
  await page.getByLabel('Descripción', { exact: true }).fill(description);
  // The label patterns are case-sensitive: /Área/ does not match the lower-case "Sub-área", but
  // "Sub-Categoría" does contain "Categoría", so that pattern needs its ^ anchor.
  await pick(page, /Área/, 'Ventas');
  await pick(page, /Sub-área/, 'Entrega de unidad');
  await pick(page, /^Categoría/, 'Tiempo de entrega');
  await pick(page, /Sub-Categoría/, 'Retraso mayor a 7 días');
  await page.getByLabel('Comentarios').fill('Cliente molesto');
  if (!close) return;
  await page.getByRole('checkbox', { name: 'Cerrar queja' }).check();
  await page.getByLabel('Duda').check();
}

test('"Agregar y cerrar" on a new ticket that landed with no answer: its outcome is unknown, and a second one asks first', async ({
  page,
  sandbox,
}) => {
  test.slow();
  await complaintsUser(page, sandbox);
  await page.getByRole('button', { name: 'Nueva queja' }).click();
  await fillNewTicket(page, '5599990001');
  await fillComplaint(page, 'Faro roto', true);
  // Armed before the press, so the fault meets this write. The ticket is stored, as the 71005
  // checks below show, while the page gets no answer.
  const { landed } = await nextLandsWithoutReply(page, 'AgregarCerrarQueja');
  await page.getByRole('button', { name: 'Agregar y cerrar' }).click();
  await landed;
  const said = await acceptNotice(page, 'agregar-cerrar-sin-respuesta');
  await expect(title(page)).toHaveText('Nueva queja');
  // Only the complaint is filled again; the ticket's own fields are not retyped after the notice.
  await fillComplaint(page, 'Faro roto', true);
  await page.getByRole('button', { name: 'Agregar y cerrar' }).click();
  const askAgain = dialogWith(page, 'No sabemos si el ticket anterior se levantó');
  // The question, or a second ticket raised by a second write.
  await expect
    .poll(async () => (await askAgain.count()) > 0 || (await storedTicket(sandbox, '71006')).length > 0)
    .toBe(true);
  // Tells apart the two outcomes the poll accepts. The first write took number 71005, so a second
  // one would show up as 71006; the poll ending on either makes that failure show here instead of
  // as a timeout.
  expect(await storedTicket(sandbox, '71006')).toEqual([]);
  await askAgain.getByRole('button', { name: 'Cancelar' }).click();
  await expect(title(page)).toHaveText('Nueva queja');
  // Cancelling the question must send nothing, so the one recorded write is still the first press.
  expect(await sentRows(sandbox, 'AgregarCerrarQueja')).toHaveLength(1);
  expect(await storedTicket(sandbox, '71005')).toMatchObject([{ IdTicket: '71005', NombreP: 'Rosa' }]);
  expect(await storedComplaints(sandbox, '71005')).toEqual(['Faro roto']);
  // The notice's text was captured when it was accepted and is compared last, so a change of
  // wording cannot hide a failure in the stored data.
  expect(said).toContain('No sabemos si tu ticket se levantó');
});

/** Ticket 70001 opened on its placeholder card, the add dialog filled; the complaints the server kept before. */
async function placeholderFilled(page: Page, sandbox: SandboxApi): Promise<string[]> {
  await onTicket70001(page, sandbox);
  // The three swipes are tied to ticket 70001's seeded cards: they bring up the placeholder card,
  // where the add dialog is opened.
  for (let i = 0; i < 3; i++) await swipe(page, 'left');
  // Read before any write, so the tests can expect exactly this list plus their own complaints
  // without fixing how many the ticket starts with.
  const before = await storedComplaints(sandbox, '70001');
  await fillComplaint(page, 'Llanta ponchada', false);
  return before;
}

test('a complaint added to an existing ticket that landed with no answer: the next one reads first and sends only itself', async ({
  page,
  sandbox,
}) => {
  test.slow();
  const before = await placeholderFilled(page, sandbox);
  const { landed } = await nextLandsWithoutReply(page, 'GuardaQuejas');
  await page.getByRole('button', { name: 'Agregar', exact: true }).click();
  await landed;
  const said = await acceptNotice(page, 'queja-sin-respuesta');
  await fillComplaint(page, 'Espejo roto', false);
  await page.getByRole('button', { name: 'Agregar', exact: true }).click();
  // Two rows are the lost write of "Llanta ponchada" and the later one of "Espejo roto". It is
  // polled because the page reads the server before it sends the second.
  await expect.poll(() => sentRows(sandbox, 'GuardaQuejas').then((r) => r.length)).toBe(2);
  await expect.poll(() => storedComplaints(sandbox, '70001')).toContain('Espejo roto');
  // The exact list matters: "Llanta ponchada" landed the first time, so sending it again would
  // make it appear twice here.
  expect(await storedComplaints(sandbox, '70001')).toEqual([...before, 'Llanta ponchada', 'Espejo roto']);
  // Index 1 is the second write. A count of 1 with "Espejo roto" in first place shows that the
  // earlier complaint was not bundled in with it.
  expect((await sentRows(sandbox, 'GuardaQuejas'))[1]).toMatchObject({
    Descripcion1: 'Espejo roto',
    NumeroQuejas: '1',
  });
  expect(said).toContain('No sabemos si se guardó la queja');
});

test('a complaint cut before the server had it, then a check read that fails: it waits, and goes once a read shows it missing', async ({
  page,
  sandbox,
}) => {
  test.slow();
  const before = await placeholderFilled(page, sandbox);
  // Unlike a write that lands without a reply, this one never reaches the sandbox, so it adds no
  // row to the sent writes.
  await cutAsItLeaves(page, 'GuardaQuejas');
  await page.getByRole('button', { name: 'Agregar', exact: true }).click();
  await dialogWith(page, 'No sabemos si se guardó la queja').getByRole('button', { name: 'Aceptar' }).click();
  // Armed after the first press, so the malformed answer meets the check read that the next press
  // makes. The page then still cannot tell whether the first complaint was stored.
  await nextReadMalformed(sandbox, 'GetInfoQuejas');
  await fillComplaint(page, 'Espejo roto', false);
  await page.getByRole('button', { name: 'Agregar', exact: true }).click();
  const notChecked = dialogWith(page, 'no se pudo revisar si el servidor ya la tiene');
  await expect(notChecked).toBeVisible();
  await shotsAtPhoneSizes(page, 'queja-sin-revisar');
  // Zero covers both complaints: the first was cut on its way, and the second must not overtake it
  // while its outcome is unchecked.
  expect(await sentRows(sandbox, 'GuardaQuejas')).toHaveLength(0);
  await notChecked.getByRole('button', { name: 'Reintentar' }).click();
  await expect.poll(() => storedComplaints(sandbox, '70001')).toContain('Espejo roto');
  expect(await storedComplaints(sandbox, '70001')).toEqual([...before, 'Llanta ponchada', 'Espejo roto']);
  // Two complaints stored by a single write: the retried read showed the first one missing, so
  // both went together. In the test above the first had landed, and the second travelled alone.
  expect(await sentRows(sandbox, 'GuardaQuejas')).toHaveLength(1);
});

test('a follow-up comment that landed with no answer: the next press reads the history, finds it and sends nothing again', async ({
  page,
  sandbox,
}) => {
  test.slow();
  const before = await followUpTyped(page, sandbox, 'Se llamó al cliente');
  const { landed } = await nextLandsWithoutReply(page, 'ComentariosQuejas');
  await page.getByRole('button', { name: 'Agregar seguimiento' }).click();
  await landed;
  const said = await acceptNotice(page, 'seguimiento-sin-respuesta');
  // The comment is not typed again; the form still holds it. This press finds it in the history,
  // so the form closes as it would after a successful send.
  await page.getByRole('button', { name: 'Agregar seguimiento' }).click();
  await expect(page.getByRole('heading', { name: 'Seguimiento de queja' })).toHaveCount(0);
  expect(await followUps(sandbox, '90001')).toEqual([...before, 'Se llamó al cliente']);
  expect(await sentRows(sandbox, 'ComentariosQuejas')).toHaveLength(1);
  expect(said).toContain('No sabemos si se guardó tu seguimiento');
});

test('a follow-up comment cut before the server had it, then a history read that fails: nothing sent until a read shows it missing', async ({
  page,
  sandbox,
}) => {
  test.slow();
  const before = await followUpTyped(page, sandbox, 'Se llamó al cliente');
  await cutAsItLeaves(page, 'ComentariosQuejas');
  await page.getByRole('button', { name: 'Agregar seguimiento' }).click();
  await dialogWith(page, 'No sabemos si se guardó tu seguimiento')
    .getByRole('button', { name: 'Aceptar' })
    .click();
  // Set only now, so that it breaks the read made to check the lost comment and not an earlier
  // load of the history.
  await nextReadMalformed(sandbox, 'HistorialSeguimientosQueja');
  await page.getByRole('button', { name: 'Agregar seguimiento' }).click();
  const notChecked = dialogWith(page, 'no se pudo revisar si el servidor ya lo tiene');
  await expect(notChecked).toBeVisible();
  await shotsAtPhoneSizes(page, 'seguimiento-sin-revisar');
  expect(await sentRows(sandbox, 'ComentariosQuejas')).toHaveLength(0);
  await notChecked.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByRole('heading', { name: 'Seguimiento de queja' })).toHaveCount(0);
  expect(await followUps(sandbox, '90001')).toEqual([...before, 'Se llamó al cliente']);
  // The cut attempt never reached the sandbox, so the single row is the send that followed the
  // retried read.
  expect(await sentRows(sandbox, 'ComentariosQuejas')).toHaveLength(1);
});

test('a follow-up comment already held, added from a tab whose history read failed and cut before the server: the copies are read before it leaves, so it goes once', async ({
  page,
  sandbox,
}) => {
  test.slow();
  const held = 'Se agendó la cita de reparación.';
  const before = await ticketWithFollowUps(page, sandbox);
  // Guards the premise: without an equal comment already in the history, the test would pass
  // without proving that old and new copies are told apart.
  expect(before).toContain(held);
  // Breaks the read made on opening the tab, so the page starts with no knowledge of how many
  // copies of this text exist.
  await nextReadMalformed(sandbox, 'HistorialSeguimientosQueja');
  await tab(page, 'Seguimientos').click();
  await page.getByRole('button', { name: 'Agregar seguimiento' }).click();
  await page.getByLabel('Comentarios').fill(held);
  await cutAsItLeaves(page, 'ComentariosQuejas');
  await page.getByRole('button', { name: 'Agregar seguimiento' }).click();
  await dialogWith(page, 'No sabemos si se guardó tu seguimiento')
    .getByRole('button', { name: 'Aceptar' })
    .click();
  await page.getByRole('button', { name: 'Agregar seguimiento' }).click();
  await expect(page.getByRole('heading', { name: 'Seguimiento de queja' })).toHaveCount(0);
  expect(await sentRows(sandbox, 'ComentariosQuejas')).toHaveLength(1);
  // The text now stands twice, the old copy and the new one. Had the page merely looked for the
  // text after the cut, the old copy would have passed for the lost write and nothing would have
  // been sent.
  expect(await followUps(sandbox, '90001')).toEqual([...before, held]);
});
