// Raising a ticket. The ticket page raises one in two writes, the ticket ("LevantarTicket")
// and then its complaints ("GuardaQuejas"). As the maker's server does, every raise takes the
// next number of one sequence, never one handed out before, and a ticket whose complaints
// have not come yet (the app closed between the writes) is kept: the page sends them later.
import type Database from 'better-sqlite3';
import { insertTicket, newTicketId, ticketCustomer, ticketFieldsOf } from './complaint_tickets';

type Fields = Record<string, string>;

/** Stores the ticket of a "LevantarTicket" (or a new ticket's "AgregarCerrarQueja") row; its number. */
export function raiseTicket(db: Database.Database, r: Fields): string {
  return db.transaction(() => {
    const id = newTicketId(db);
    insertTicket(db, id, ticketCustomer(db, id, r.Telefono1 ?? '', r.eMail ?? ''), {
      ...ticketFieldsOf(r),
      Status: '1',
      IsIdPuesto: '1',
      IdCreado: r.IdUsuario ?? '',
    });
    return id;
  })();
}
