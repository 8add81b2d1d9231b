// A mail sent ("EnviarEmail", kept in "Enviados") or a draft saved
// ("GuardarEmail", kept in "Borradores") whose answer was lost: the box tells
// whether it landed. A mail carries no id the module knows before it leaves, so
// a mail of the box is this one when its subject, its recipients and its body
// are the write's: found so, the write is held. The same check holds after the
// app started again (nothing of the first send is kept but its identity).
import { sameText } from '@/core/database/held_writes';
import { VNParser } from '@/core/model/parser/vn_parser';
import { rowFields } from '@/core/model/parser/xml_reader';
import { Network } from '@/core/network/network';
import { UnreadableReplyError } from '@/core/network/request_failure';
import { registerWriteLookup, type WrittenTable } from '@/core/network/write_gate';
import { NoReadTellsError } from '@/core/network/write_outcome';
import { Session } from '@/core/session/session';
import { base64ToBytesOrNull } from '@/platform/base64_bytes';
import { type SentOnce, sentOnce, type WriteWords } from '@/widgets/ui/feedback/sent_once';
import { defaultFiltros, listFilters } from './filtros_correo';
import { BuscarCorreosParser } from './mail_parsers';

export type MailTable = 'EnviarEmail' | 'GuardarEmail';
const boxOf: Readonly<Record<MailTable, string>> = { EnviarEmail: '1', GuardarEmail: '2' };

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

/** "Para" and the body of one mail; null when the reply holds no such mail or does not say them. */
class KeptMailParser extends VNParser<{ para: string; body: string } | null> {
  override parse(document: Document): { para: string; body: string } | null {
    const [row] = this.getXMLRows(document, 'EmailContenido').slice(-1);
    if (!row) return null;
    const f = rowFields(row);
    return f.has('Para') && f.has('Contenido') ? { para: f.get('Para'), body: f.get('Contenido') } : null;
  }
}

async function keptMail(idCorreo: string): Promise<{ para: string; body: string }> {
  const n = new Network<{ para: string; body: string } | null>();
  n.parser = new KeptMailParser();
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

/** The body the write carries: Base64 of its UTF-8 from the composer and a draft, plain from the pane; null when not Base64. */
function writtenBody(row: Readonly<Record<string, string>>): string | null {
  const field = row.eMailEditor ?? '';
  if (row.typeContent !== '1' && row.Draft !== '1') return field;
  const bytes = base64ToBytesOrNull(field);
  return bytes ? new TextDecoder().decode(bytes) : null;
}

/** Whether a mail whose answer was lost is in its box: true held, false missing; throws when no read tells. */
export async function mailLanded(tables: readonly WrittenTable[]): Promise<boolean> {
  const t = tables[0];
  const row = t?.rows[0];
  if (!t || !row || !(t.name in boxOf)) throw new UnreadableReplyError('EmailList');
  const body = writtenBody(row);
  if (body === null) throw new NoReadTellsError(t.name);
  for (const id of await boxMails(t.name as MailTable, row.Subject ?? '')) {
    const kept = await keptMail(id);
    if (sameRecipients(kept.para, row.From ?? '') && sameText(kept.body, body)) return true;
  }
  return false;
}

registerWriteLookup('EnviarEmail', mailLanded);
registerWriteLookup('GuardarEmail', mailLanded);

/** A mail's write sent once through the gate (`sentOnce`): a lost answer is checked in its box. */
export function sentMail<T>(send: () => Promise<T>, words: WriteWords): Promise<SentOnce<T>> {
  return sentOnce(send, words);
}
