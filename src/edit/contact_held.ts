// Whether the server keeps a contact person added to a prospect
// ("AgregarContacto") whose answer was lost: the prospect's contacts hold one
// of the same name, phones and e-mail.
import { sameText } from '@/core/database/held_writes';
import { UnreadableReplyError } from '@/core/network/request_failure';
import { strictTableRequest } from '@/core/network/table_request';
import type { WriteLookup } from '@/core/network/write_gate';
import { Session } from '@/core/session/session';
import { ContactsEditParser } from './contacts_parser';

export const contactHeld: WriteLookup = async (tables) => {
  const row = tables[0]?.rows[0] ?? {};
  const kept = await strictTableRequest(
    'filter',
    'HistorialContactos',
    { IdProspecto: row.IdProspecto ?? '', IdUsuario: await Session.get('IdUsuario') },
    new ContactsEditParser(),
  );
  // The reader gives nothing for a reply it could not read.
  if (kept === null) throw new UnreadableReplyError('HistorialContactos');
  const same = (a: string, k: string) => sameText(a, row[k] ?? '');
  return kept.some(
    (c) =>
      same(c.nombre, 'Nombre') &&
      same(c.paterno, 'Paterno') &&
      same(c.materno, 'Materno') &&
      same(c.telefono, 'Telefono1') &&
      same(c.celular, 'Celular') &&
      same(c.email, 'Email'),
  );
};
