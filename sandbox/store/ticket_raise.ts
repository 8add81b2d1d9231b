// Raising a ticket. The ticket page raises one in two writes, the ticket ("LevantarTicket")
// and then its complaints ("GuardaQuejas"), and raises none without a complaint. A ticket
// whose complaints never came (the app was closed between the writes) is not raised yet:
// the next raise by the same user takes its number and its data again, so no empty ticket
// number is left behind where no list shows it.
import type Database from 'better-sqlite3';
import { insertTicket, newTicketId, ticketCustomer, ticketFieldsOf } from './complaint_tickets';

type Fields = Record<string, string>;

/** The newest ticket the user raised that holds no complaint. */
function unfinishedTicketOf(db: Database.Database, idUsuario: string): { id: string; seq: number } | null {
  if (!idUsuario) return null;
  const rows = db
    .prepare(
      `SELECT id_ticket AS id, seq, fields FROM complaint_tickets t
        WHERE NOT EXISTS (SELECT 1 FROM complaint_items i WHERE i.id_ticket = t.id_ticket) ORDER BY seq DESC`,
    )
    .all() as { id: string; seq: number; fields: string }[];
  const found = rows.find((r) => (JSON.parse(r.fields) as Fields).IdCreado === idUsuario);
  return found ? { id: found.id, seq: found.seq } : null;
}

/** Stores the ticket of a "LevantarTicket" (or a new ticket's "AgregarCerrarQueja") row; its number. */
export function raiseTicket(db: Database.Database, r: Fields): string {
  const idUsuario = r.IdUsuario ?? '';
  return db.transaction(() => {
    const unfinished = unfinishedTicketOf(db, idUsuario);
    if (unfinished) db.prepare('DELETE FROM complaint_tickets WHERE id_ticket = ?').run(unfinished.id);
    const id = unfinished?.id ?? newTicketId(db);
    insertTicket(db, id, ticketCustomer(db, id, r.Telefono1 ?? '', r.eMail ?? ''), {
      ...ticketFieldsOf(r),
      Status: '1',
      IsIdPuesto: '1',
      IdCreado: idUsuario,
    });
    if (unfinished)
      db.prepare('UPDATE complaint_tickets SET seq = ? WHERE id_ticket = ?').run(unfinished.seq, id);
    return id;
  })();
}
