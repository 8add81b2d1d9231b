// The mailbox's reads and writes of one mail.
import { Network } from '@/core/network/network';
import { registerWriteLookup, sameValuesTwice } from '@/core/network/write_gate';
import { Session } from '@/core/session/session';
import {
  DetalleCorreosParser,
  type EmailAdjuntoItem,
  EmailAdjuntoParser,
  type EmailDetailItem,
} from './mail_parsers';

async function filterRead<T>(
  table: string,
  values: [string, string][],
  parser: Network<T>['parser'],
): Promise<T | null> {
  const net = new Network<T>();
  net.parser = parser;
  net.setFilterTable(table);
  for (const [k, v] of values) net.setFilter(k, v);
  return net.read().catch(() => null);
}

export async function readMail(idCorreo: string): Promise<EmailDetailItem | null> {
  return filterRead(
    'EmailContenido',
    [
      ['IdUsuario', await Session.get('IdUsuario')],
      ['IdCorreo', idCorreo],
    ],
    new DetalleCorreosParser(),
  );
}

/** One attachment of a stored mail; null for a reply its parser cannot read, a failure thrown. */
export async function attachmentRead(idCorreo: string, nombre: string): Promise<EmailAdjuntoItem | null> {
  const net = new Network<EmailAdjuntoItem | null>();
  net.parser = new EmailAdjuntoParser();
  net.setFilterTable('EmailAdjunto');
  net.setFilter('IdUsuario', await Session.get('IdUsuario'));
  net.setFilter('IdCorreo', idCorreo);
  net.setFilter('Nombre', nombre);
  // An HTTP error is said as the server's, not as a reply it could not read.
  net.strict = true;
  return net.read();
}

// A mail removed by its id: sent again, the server removes nothing more.
registerWriteLookup('EliminarEmail', sameValuesTwice);

/** True when the server answered; its table status is not read. */
export async function deleteMail(idCorreo: string): Promise<boolean> {
  const net = new Network<Document>();
  net.setRowTable('EliminarEmail');
  net.setRow('IdUsuario', await Session.get('IdUsuario'));
  net.setRow('IdCorreo', idCorreo);
  const out = await net.write().catch(() => null);
  return out !== null;
}
