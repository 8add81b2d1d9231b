// What the mail writes ("EnviarEmail", "GuardarEmail") leave in the store: a
// sent mail or a draft of the writer's mailbox, about the prospect it names
// (or whose e-mail it is for).
import type Database from 'better-sqlite3';
import { dayMonthYear, stamp } from './dates';
import { insertMail } from './mails';

/** The body the write carries: Base64 from the composer ("typeContent" "1"), plain text otherwise. */
function bodyOf(row: Record<string, string>): string {
  const text = row.eMailEditor ?? '';
  if (row.typeContent !== '1' && row.Draft !== '1') return text;
  try {
    return Buffer.from(text, 'base64').toString('utf8');
  } catch {
    return text;
  }
}

function prospectFor(db: Database.Database, row: Record<string, string>, recipients: string): string {
  const named = row.IdProspecto || row.prospectId || '';
  if (named) return named;
  const first = recipients.split(',')[0]?.trim() ?? '';
  if (!first) return '';
  const r = db.prepare('SELECT id FROM prospects WHERE email = ? COLLATE NOCASE LIMIT 1').get(first) as
    | { id: string }
    | undefined;
  return r?.id ?? '';
}

/** A sent mail ("Enviados") or a saved draft ("Borradores"), dated now. */
export function storeWrittenMail(
  db: Database.Database,
  row: Record<string, string>,
  sender: string,
  now: Date,
  kind: 'sent' | 'draft',
): string {
  const recipients = row.From ?? '';
  const attachments = Object.keys(row)
    .filter((k) => /^FileName\d+$/.test(k) && row[k])
    .sort((a, b) => Number(a.slice(8)) - Number(b.slice(8)))
    .map((k) => row[k]);
  const sent = kind === 'sent';
  return insertMail(db, {
    box: sent ? '1' : '2',
    sender,
    subject: row.Subject ?? '',
    date: sent ? dayMonthYear(stamp(now)) : '',
    time: sent ? stamp(now).slice(11) : '',
    body: bodyOf(row),
    cc: row.CC ?? '',
    recipients,
    attachments,
    prospect_id: prospectFor(db, row, recipients),
  });
}
