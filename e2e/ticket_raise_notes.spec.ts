// The notes of ticket raises cut short, read back by the complaints list: a
// comment of any length is offered whole, every raise keeps a note of its own
// (a list that could not check one says so and lets the next raise leave it
// alone), and a note forged with a dealer outside the user's list sends nothing.

import type { Page } from '@playwright/test';
import { complaintsUser } from './helpers/complaint_ticket';
import { sentRows, todayAt10 } from './helpers/complaints';
import { expect, test } from './helpers/sandbox_api';
import { readStored } from './helpers/stored_records';
import {
  cutBeforeComplaints,
  expectNoNoteLeft,
  notesKept,
  offer,
  ofTicket,
  reopen,
  shots,
} from './helpers/ticket_raise';
import { postStored } from './stored_edits/stored_read';

/** The next read of the table has its connection reset. */
async function resetOnce(page: Page, table: string): Promise<void> {
  let left = 1;
  await page.route('**/duvodo/read.xml', (route) => {
    if (left <= 0 || !(route.request().postData() ?? '').includes(`<name>${table}</name>`))
      return route.fallback();
    left--;
    return route.abort('connectionreset');
  });
}

const stored = async (sandbox: Parameters<typeof readStored>[0], idTicket: string) =>
  (await readStored(sandbox, 'GetInfoQuejas', ofTicket(idTicket), { at: todayAt10 })).map((c) => [
    c.Descripcion,
    c.UltimoComentario,
  ]);

test('a comment of 20,003 characters, its ticket closed before the complaints left: offered again and kept whole', async ({
  page,
  context,
  sandbox,
}) => {
  test.slow();
  const comment = `${'Cliente molesto. '.repeat(1176)}Fin de nota`;
  expect(comment).toHaveLength(20_003);
  await cutBeforeComplaints(page, sandbox, { description: 'Faro roto', comment });

  const again = await reopen(context);
  await expect(offer(again)).toContainText('El ticket 71005 se levantó');
  await offer(again).getByRole('button', { name: 'Sí' }).click();
  await expect(again.getByText('Ticket 71005 levantado.')).toBeVisible();
  expect(await stored(sandbox, '71005')).toEqual([['Faro roto', comment]]);
  expect(await notesKept(again)).toBe(0);
});

test('the list could not check a ticket cut short: it says so with "Reintentar", and the next ticket cut short leaves it on offer', async ({
  page,
  context,
  sandbox,
}) => {
  test.slow();
  await cutBeforeComplaints(page, sandbox);

  // The list's check of the ticket: its connection is reset once.
  const second = await reopen(context, (p) => resetOnce(p, 'GetInfoQuejas'));
  await expect(offer(second)).toContainText('no se pudo revisar si el servidor ya las tiene');
  await expect(offer(second).getByRole('button', { name: 'Reintentar' })).toBeVisible();
  await shots(second, 'ticket_not_checked');
  await offer(second).getByRole('button', { name: 'Más tarde' }).click();
  await expect(offer(second)).toHaveCount(0);

  // A second ticket, cut short the same way.
  await cutBeforeComplaints(second, sandbox, { description: 'Llanta baja', comment: 'Llegó así' }, true);
  expect(await notesKept(context)).toBe(2);

  // Both are offered, the first one first; the server keeps each ticket with its complaint.
  const third = await reopen(context);
  await expect(offer(third)).toContainText('El ticket 71005 se levantó');
  await offer(third).getByRole('button', { name: 'Sí' }).click();
  await expect(offer(third)).toContainText('El ticket 71006 se levantó');
  await offer(third).getByRole('button', { name: 'Sí' }).click();
  await expect(third.getByText('Ticket 71006 levantado.')).toBeVisible();
  expect(await stored(sandbox, '71005')).toEqual([['Faro roto', 'Cliente molesto']]);
  expect(await stored(sandbox, '71006')).toEqual([['Llanta baja', 'Llegó así']]);
  expect(await notesKept(third)).toBe(0);
});

test('a note forged with a dealer outside the user’s list: nothing is offered or sent, and the note goes', async ({
  page,
  sandbox,
}) => {
  test.slow();
  await complaintsUser(page, sandbox);
  // A ticket the server holds without complaints.
  const raised = await postStored(
    sandbox,
    'write',
    [
      {
        name: 'LevantarTicket',
        row: {
          Nombre: 'Rosa',
          Paterno: 'Núñez',
          Telefono1: '5599990001',
          IdOrigen: '1',
          IdDistribuidor: '301',
          IdUsuario: '1004',
        },
      },
    ],
    todayAt10,
  );
  expect(raised.get('LevantarTicket')?.[0]?.IdTicket).toBe('71005');
  const complaint = {
    Descripcion1: 'Faro roto',
    IdArea1: '1',
    IdSubArea1: '11',
    IdCategoria1: '1',
    IdSubCategoria1: '1',
    Comentario1: 'Cliente molesto',
    DatosRefacciones1: '0',
    NumPedidoOrden1: '',
    NumParte1: '',
    DescripcionParte1: '',
    FechaSolicitud1: '',
    EtaLlegada1: '',
    NumeroQuejas: '1',
  };
  await page.goto('/devtools.html');
  await page.getByLabel('Nombre').fill('ticket:nuevo');
  await page
    .getByLabel('Valor')
    .fill(
      JSON.stringify([
        { label: 'GuardaQuejas', valores: { IdTicket: '71005', IdDistribuidor: '999', ...complaint } },
      ]),
    );
  await page.getByRole('button', { name: 'Escribir guardado pendiente' }).click();
  await expect(page.getByLabel('Resultado')).toHaveText('Guardado pendiente escrito: ticket:nuevo');
  await sandbox.clearRequests();
  await page.goto('/');
  await expect(page.getByText('Total quejas')).toBeVisible();
  await expectNoNoteLeft(page);
  expect(await sentRows(sandbox, 'GuardaQuejas')).toEqual([]);
  expect(await stored(sandbox, '71005')).toEqual([]);
});
