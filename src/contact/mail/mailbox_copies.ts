// A mail sent ("EnviarEmail", kept in "Enviados") or a draft saved
// ("GuardarEmail", kept in "Borradores") whose answer was lost: the box tells
// whether it landed. A mail carries no id the module knows before it leaves, and
// the same mail may have been sent before, so the box's mails of its subject are
// read before it leaves: a later check takes a mail of that subject that was not
// there then, to the same recipients, for this one. A failed read before sends
// nothing; a later check with no read before (the app started again) cannot tell.
import { sameText } from '@/core/database/held_writes';
import { VNParser } from '@/core/model/parser/vn_parser';
import { rowFields } from '@/core/model/parser/xml_reader';
import { Network } from '@/core/network/network';
import { UnreadableReplyError } from '@/core/network/request_failure';
import { registerWriteLookup, type WrittenTable } from '@/core/network/write_gate';
import { Session } from '@/core/session/session';
import { type SentOnce, sentOnce, type WriteWords } from '@/widgets/ui/feedback/sent_once';
import { defaultFiltros, listFilters } from './filtros_correo';
import { BuscarCorreosParser } from './mail_parsers';

export type MailTable = 'EnviarEmail' | 'GuardarEmail';
const boxOf: Readonly<Record<MailTable, string>> = { EnviarEmail: '1', GuardarEmail: '2' };

type Row = Readonly<Record<string, string>>;

/** The box's mails of this subject on its first page (the newest first, where a new one lands). */
async function boxMails(table: MailTable, subject: string): Promise<string[]> {
  const idUsuario = await Session.get('IdUsuario');
  const n = new Network<ReturnType<BuscarCorreosParser['parse']>>();
  n.parser = new BuscarCorreosParser();
  n.strict = true;
  n.setFilterTable('EmailList');
  for (const [k, v] of listFilters(
    idUsuario,
    { ...defaultFiltros(), box: boxOf[table] },
    subject,
    '1',
    1,
    undefined,
  ))
    n.setFilter(k, v);
  const out = await n.read();
  if (!out) throw new UnreadableReplyError('EmailList');
  return out.EmailListDetalle.filter((m) => sameText(m.subject, subject)).map((m) => m.id);
}

/** "Para" of one mail; null when the reply holds no such mail or does not say it. */
class RecipientsParser extends VNParser<string | null> {
  override parse(document: Document): string | null {
    const [row] = this.getXMLRows(document, 'EmailContenido').slice(-1);
    if (!row) return null;
    const f = rowFields(row);
    return f.has('Para') ? f.get('Para') : null;
  }
}

async function recipientsOf(idCorreo: string): Promise<string> {
  const n = new Network<string | null>();
  n.parser = new RecipientsParser();
  n.strict = true;
  n.setFilterTable('EmailContenido');
  n.setFilter('IdUsuario', await Session.get('IdUsuario'));
  n.setFilter('IdCorreo', idCorreo);
  const out = await n.read();
  if (out === null) throw new UnreadableReplyError('EmailContenido');
  return out;
}

const addresses = (text: string) =>
  [
    ...new Set(
      text
        .split(',')
        .map((a) => a.trim().toLowerCase())
        .filter(Boolean),
    ),
  ].sort();
const sameRecipients = (a: string, b: string) => addresses(a).join(',') === addresses(b).join(',');

/** The recipients' field: the composer's "From", the pane's one address in "From" too. */
const keyOf = (table: string, row: Row) =>
  `${table}|${row.Subject ?? ''}|${addresses(row.From ?? '').join(',')}`;

/** The ids of the box's mails of each mail's subject before it left, kept until its outcome is known. */
const before = new Map<string, ReadonlySet<string>>();

/** Whether a mail whose answer was lost is in its box: true held, false missing; throws when no read tells. */
export async function mailLanded(tables: readonly WrittenTable[]): Promise<boolean> {
  const t = tables[0];
  const row = t?.rows[0];
  if (!t || !row || !(t.name in boxOf)) throw new UnreadableReplyError('EmailList');
  const ids = before.get(keyOf(t.name, row));
  if (!ids) throw new Error('no se leyó el buzón antes de que saliera, y no se puede saber cuál es');
  const table = t.name as MailTable;
  for (const id of await boxMails(table, row.Subject ?? ''))
    if (!ids.has(id) && sameRecipients(await recipientsOf(id), row.From ?? '')) return true;
  return false;
}

registerWriteLookup('EnviarEmail', mailLanded);
registerWriteLookup('GuardarEmail', mailLanded);

/** A mail's write whose box could not be read before it left: nothing was sent. */
export class BoxNotReadError extends Error {
  constructor(readonly why: unknown) {
    super('No se pudo leer el buzón antes del envío');
    this.name = 'BoxNotReadError';
  }
}

/**
 * A mail's write sent once through the gate (`sentOnce`): the box read first
 * (a write whose outcome is still unknown keeps the read of its first send),
 * forgotten once the outcome is known. A failed read fails the send with
 * `BoxNotReadError` before anything leaves.
 */
export async function sentMail<T>(
  table: MailTable,
  row: Row,
  send: () => Promise<T>,
  words: WriteWords,
): Promise<SentOnce<T>> {
  const key = keyOf(table, row);
  if (!before.has(key)) {
    try {
      before.set(key, new Set(await boxMails(table, row.Subject ?? '')));
    } catch (why) {
      return { kind: 'failed', why: new BoxNotReadError(why) };
    }
  }
  const out = await sentOnce(send, words);
  if (out.kind !== 'unknown') before.delete(key);
  return out;
}

/** Tests: no read before is kept. */
export const forgetMailReads = () => before.clear();
