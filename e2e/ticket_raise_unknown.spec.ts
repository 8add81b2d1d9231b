// A ticket raise whose outcome is unknown is never sent again blindly: a check
// of the ticket's complaints whose rows cannot be read is no "the server holds
// none", and a "LevantarTicket" whose reply row cannot be read is no failure.
import type { Page } from '@playwright/test';
import { sentRows, todayAt10 } from './helpers/complaints';
import { landsWithoutReply } from './helpers/cut_short';
import { watchDatabaseTraffic } from './helpers/database_traffic';
import { expect, test } from './helpers/sandbox_api';
import { readStored } from './helpers/stored_records';
import {
  noteDeleted,
  notesKept,
  offer,
  ofTicket,
  raiseTicket,
  reopen,
  shots,
  title,
} from './helpers/ticket_raise';
import { breakRows, doubleElement } from './helpers/unreadable_rows';

/** The next "LevantarTicket" reaches the server, and its reply comes with its row unreadable. */
async function raiseReplyUnreadable(page: Page): Promise<void> {
  await page.route('**/duvodo/write.xml', async (route) => {
    if (!(route.request().postData() ?? '').includes('<name>LevantarTicket</name>')) return route.fallback();
    const response = await route.fetch();
    const { xml } = doubleElement(await response.text(), { table: 'LevantarTicket', element: 'IdTicket' });
    const headers = { ...response.headers() };
    delete headers['content-length'];
    delete headers['content-encoding'];
    await route.fulfill({ status: response.status(), headers, body: xml });
  });
}

test('complaints that landed with their reply lost, checked by a read whose rows cannot be read: "Reintentar" reads again, nothing is sent twice', async ({
  page,
  context,
  sandbox,
}) => {
  test.slow();
  let landed: Promise<void> = Promise.resolve();
  await raiseTicket(page, sandbox, async (p) => {
    ({ landed } = await landsWithoutReply(p, 'GuardaQuejas', 'failed'));
  });
  await landed;
  await page.close();

  const again = await reopen(context, async (p) => {
    await watchDatabaseTraffic(p);
    await breakRows(p, { table: 'GetInfoQuejas', element: 'IdQueja' });
  });
  await expect(offer(again)).toContainText('no se pudo revisar si el servidor ya las tiene');
  await expect(offer(again).getByRole('button', { name: 'Sí' })).toHaveCount(0);
  // The read comes whole again: the check finds the complaints and settles the note.
  await again.unroute('**/duvodo/read.xml');
  await offer(again).getByRole('button', { name: 'Reintentar' }).click();
  await expect(offer(again)).toHaveCount(0);
  // The offer closes as the check starts: counted on the development page (which leaves the app)
  // only once the check has dropped the note, else the count cuts the check short.
  await expect.poll(() => noteDeleted(again)).toBe(true);
  expect(await notesKept(again)).toBe(0);
  expect(await sentRows(sandbox, 'GuardaQuejas')).toHaveLength(1);
  const stored = await readStored(sandbox, 'GetInfoQuejas', ofTicket('71005'), { at: todayAt10 });
  expect(stored.map((c) => c.Descripcion)).toEqual(['Faro roto']);
});

test('a ticket raised whose reply row cannot be read: told its outcome is unknown, the form and note kept, and no second raise unasked', async ({
  page,
  sandbox,
}) => {
  test.slow();
  await raiseTicket(page, sandbox, raiseReplyUnreadable);
  const notice = page.getByRole('dialog').filter({ hasText: 'No sabemos si tu ticket se levantó' });
  await expect(notice).toBeVisible();
  await shots(page, 'ticket_raise_unknown');
  await notice.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByText('Ocurrio un error al generar tu ticket.')).toHaveCount(0);
  await expect(title(page)).toHaveText('Nueva queja');
  await expect(page.getByLabel('Nombre', { exact: true })).toHaveValue('Rosa');

  await page.getByRole('button', { name: 'Levantar ticket' }).click();
  const ask = page.getByRole('dialog').filter({ hasText: 'No sabemos si el ticket anterior se levantó' });
  await expect(ask).toBeVisible();
  await shots(page, 'ticket_raise_unknown_again');
  await ask.getByRole('button', { name: 'Cancelar' }).click();
  await expect(ask).toHaveCount(0);
  expect(await sentRows(sandbox, 'LevantarTicket')).toHaveLength(1);
  expect(await sentRows(sandbox, 'GuardaQuejas')).toEqual([]);
  // The server keeps the one ticket; the device keeps its note for the complaints module.
  const [ticket] = await readStored(
    sandbox,
    'GetInfoTicket',
    { IdProspecto: '971005', IdUsuario: '1004' },
    { at: todayAt10 },
  );
  expect(ticket).toMatchObject({ IdTicket: '71005', NombreP: 'Rosa' });
  expect(
    await readStored(
      sandbox,
      'GetInfoTicket',
      { IdProspecto: '971006', IdUsuario: '1004' },
      { at: todayAt10 },
    ),
  ).toEqual([]);
  expect(await notesKept(page)).toBe(1);
});
