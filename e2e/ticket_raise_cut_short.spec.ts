// A new ticket raised in two writes ("LevantarTicket", then "GuardaQuejas") and
// the app closed between them: opened again, the complaints module offers what
// is left. With the ticket's number known it sends the complaints still missing
// and the server keeps the ticket with them; without it, the user is told the
// ticket may not have been raised, and may raise it again with what was typed.

import { sentRows, todayAt10 } from './helpers/complaints';
import { expect, test } from './helpers/sandbox_api';
import { readStored } from './helpers/stored_records';
import {
  cutAfterLanding,
  cutBeforeComplaints,
  expectNoNoteLeft,
  expectNothingOffered,
  notesKept,
  offer,
  ofTicket,
  reopen,
  shots,
  title,
} from './helpers/ticket_raise';

test('closed once the ticket number came, before its complaints left: reopened, they are sent and the server keeps them', async ({
  page,
  context,
  sandbox,
}) => {
  test.slow();
  await cutBeforeComplaints(page, sandbox);
  const [raised] = await sentRows(sandbox, 'LevantarTicket');
  expect(raised).toMatchObject({ Nombre: 'Rosa', Paterno: 'Núñez' });
  expect(await sentRows(sandbox, 'GuardaQuejas')).toEqual([]);

  const again = await reopen(context);
  await expect(offer(again)).toBeVisible();
  await expect(offer(again)).toContainText(
    'El ticket 71005 se levantó, pero no terminó de guardar sus quejas.',
  );
  await shots(again, 'ticket_complaints_left');
  await offer(again).getByRole('button', { name: 'Sí' }).click();
  await expect(again.getByText('Ticket 71005 levantado.')).toBeVisible();
  // The server keeps the ticket with its complaint, sent once.
  const stored = await readStored(sandbox, 'GetInfoQuejas', ofTicket('71005'), { at: todayAt10 });
  expect(stored.map((c) => [c.Descripcion, c.IdArea, c.UltimoComentario])).toEqual([
    ['Faro roto', '1', 'Cliente molesto'],
  ]);
  expect(await sentRows(sandbox, 'GuardaQuejas')).toHaveLength(1);
  await expectNothingOffered(again);
});

test('closed while the ticket’s reply was on its way: reopened, the user may raise it again as typed, and is told an empty ticket may be left', async ({
  page,
  context,
  sandbox,
}) => {
  test.slow();
  // The server has the ticket; its answer never reaches the page.
  const again = await cutAfterLanding(page, context, sandbox, 'LevantarTicket');
  await expect(offer(again)).toBeVisible();
  await expect(offer(again)).toContainText('puede que se haya levantado sin sus quejas');
  await expect(offer(again)).toContainText('haya quedado un ticket vacío');
  await expect(offer(again)).toContainText('Rosa Núñez, 5599990001');
  await expect(offer(again)).toContainText('Faro roto');
  await shots(again, 'ticket_may_not_be_raised');
  await offer(again).getByRole('button', { name: 'Levantar de nuevo' }).click();

  // The ticket form, filled with what was typed and its complaint.
  await expect(title(again)).toHaveText('Nueva queja');
  await expect(again.getByLabel('Nombre', { exact: true })).toHaveValue('Rosa');
  await expect(again.getByLabel('Apellido paterno')).toHaveValue('Núñez');
  await expect(again.getByLabel('Teléfono', { exact: true })).toHaveValue('5599990001');
  await expect(again.getByText('Zerudi Demo Polanco')).toBeVisible();
  await expect(again.getByText('Faro roto').first()).toBeVisible();
  await shots(again, 'ticket_raised_again_form');
  await again.getByRole('article', { name: 'Queja Faro roto' }).scrollIntoViewIfNeeded();
  await shots(again, 'ticket_raised_again_card');
  await sandbox.clearRequests();
  await again.getByRole('button', { name: 'Levantar ticket' }).click();
  await expect(again.getByText('Ticket 71006 levantado.')).toBeVisible();

  // The server keeps the first ticket empty and the second with its complaint; the device keeps no note.
  expect(await readStored(sandbox, 'GetInfoQuejas', ofTicket('71005'), { at: todayAt10 })).toEqual([]);
  const stored = await readStored(sandbox, 'GetInfoQuejas', ofTicket('71006'), { at: todayAt10 });
  expect(stored.map((c) => [c.Descripcion, c.IdArea, c.UltimoComentario])).toEqual([
    ['Faro roto', '1', 'Cliente molesto'],
  ]);
  const [raised] = await sentRows(sandbox, 'LevantarTicket');
  expect(raised).toMatchObject({
    Nombre: 'Rosa',
    Paterno: 'Núñez',
    Telefono1: '5599990001',
    IdDistribuidor: '301',
  });
  await expectNothingOffered(again);
});

test('closed while the ticket’s reply was on its way, then declined: the note goes and nothing is sent', async ({
  page,
  context,
  sandbox,
}) => {
  test.slow();
  const again = await cutAfterLanding(page, context, sandbox, 'LevantarTicket');
  await offer(again).getByRole('button', { name: 'No' }).click();
  await expect(offer(again)).toHaveCount(0);
  const [ticket] = await readStored(
    sandbox,
    'GetInfoTicket',
    { IdProspecto: '971005', IdUsuario: '1004' },
    { at: todayAt10 },
  );
  expect(ticket).toMatchObject({ IdTicket: '71005', NombreP: 'Rosa', PaternoP: 'Núñez' });
  expect(await sentRows(sandbox, 'GuardaQuejas')).toEqual([]);
  expect(await sentRows(sandbox, 'LevantarTicket')).toHaveLength(1);
  expect(await notesKept(again)).toBe(0);
});

test('closed once the complaints reached the server, before their answer: reopened, nothing is offered or sent again', async ({
  page,
  context,
  sandbox,
}) => {
  test.slow();
  const again = await cutAfterLanding(page, context, sandbox, 'GuardaQuejas');
  await expect(again.getByText('Total quejas')).toBeVisible();
  await expect
    .poll(
      async () => (await readStored(sandbox, 'GetInfoQuejas', ofTicket('71005'), { at: todayAt10 })).length,
    )
    .toBe(1);
  await again.reload();
  await expect(again.getByText('Total quejas')).toBeVisible();
  await expect(offer(again)).toHaveCount(0);
  expect(await sentRows(sandbox, 'GuardaQuejas')).toHaveLength(1);
  await expectNoNoteLeft(again);
});
