// The demo mailbox: the mails of its four boxes (inbox, sent, drafts, spam),
// each with its sender, body, copies and attachments, and the prospect it is
// about (the prospect's e-mail history reads them). Sending and saving a draft
// add a mail; deleting takes it out. The seeded mails are in fixtures/mailbox.ts.
import type Database from 'better-sqlite3';

/** The mailbox's four boxes, by type. */
export const boxes = [
  { Tipo: '0', Etiqueta: 'Bandeja de entrada' },
  { Tipo: '1', Etiqueta: 'Enviados' },
  { Tipo: '2', Etiqueta: 'Borradores' },
  { Tipo: '3', Etiqueta: 'Spam' },
];

export const mailsSchema = `
CREATE TABLE IF NOT EXISTS mails (
  id TEXT PRIMARY KEY, ord INTEGER NOT NULL, box TEXT NOT NULL, sender TEXT NOT NULL,
  subject TEXT NOT NULL, date TEXT NOT NULL DEFAULT '', time TEXT NOT NULL DEFAULT '',
  read TEXT NOT NULL DEFAULT '1', attachments TEXT NOT NULL DEFAULT '[]', body TEXT NOT NULL DEFAULT '',
  cc TEXT NOT NULL DEFAULT '', recipients TEXT NOT NULL DEFAULT '', prospect_id TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS mails_box ON mails (box, ord);
CREATE INDEX IF NOT EXISTS mails_prospect ON mails (prospect_id);
`;

export interface Mail {
  id: string;
  /** The list's order within a box: lower first. */
  ord: number;
  box: string;
  sender: string;
  subject: string;
  /** "dd/MM/yyyy" and "HH:mm"; empty for a draft. */
  date: string;
  time: string;
  read: string;
  attachments: string[];
  body: string;
  cc: string;
  /** Who a sent mail or a draft is for (comma-separated addresses). */
  recipients: string;
  prospect_id: string;
}

type StoredMail = Omit<Mail, 'attachments'> & { attachments: string };

const fromRow = (r: StoredMail): Mail => ({ ...r, attachments: JSON.parse(r.attachments) as string[] });

export type NewMail = Omit<
  Mail,
  'id' | 'ord' | 'read' | 'cc' | 'recipients' | 'prospect_id' | 'attachments'
> &
  Partial<Pick<Mail, 'id' | 'ord' | 'read' | 'cc' | 'recipients' | 'prospect_id' | 'attachments'>>;

/** A mail; without an id it gets the next one, and goes to the top of its box. */
export function insertMail(db: Database.Database, m: NewMail): string {
  const last = db.prepare('SELECT MAX(CAST(id AS INTEGER)) AS n FROM mails').get() as { n: number | null };
  const top = db.prepare('SELECT MIN(ord) AS first FROM mails WHERE box = ?').get(m.box) as {
    first: number | null;
  };
  const id = m.id ?? String((last.n ?? 7000) + 1);
  db.prepare(
    `INSERT INTO mails (id, ord, box, sender, subject, date, time, read, attachments, body, cc, recipients, prospect_id)
     VALUES (@id, @ord, @box, @sender, @subject, @date, @time, @read, @attachments, @body, @cc, @recipients, @prospect_id)`,
  ).run({
    read: '1',
    cc: '',
    recipients: '',
    prospect_id: '',
    ...m,
    id,
    ord: m.ord ?? (top.first ?? 0) - 1,
    attachments: JSON.stringify(m.attachments ?? []),
  });
  return id;
}

export interface MailQuery {
  box: string;
  /** In the subject or the sender, case aside. */
  search?: string;
  /** "1" read only, "2" unread only. */
  read?: string;
  subject?: string;
  /** Oldest first. */
  reverse?: boolean;
}

/** A box's mails in the list's order. */
export function listMails(db: Database.Database, q: MailQuery): Mail[] {
  const search = (q.search ?? '').toLowerCase();
  const subject = (q.subject ?? '').toLowerCase();
  const list = (db.prepare('SELECT * FROM mails WHERE box = ? ORDER BY ord').all(q.box) as StoredMail[])
    .map(fromRow)
    .filter(
      (m) =>
        (!search || m.subject.toLowerCase().includes(search) || m.sender.toLowerCase().includes(search)) &&
        (q.read !== '1' || m.read === '1') &&
        (q.read !== '2' || m.read === '0') &&
        (!subject || m.subject.toLowerCase().includes(subject)),
    );
  return q.reverse ? list.reverse() : list;
}

export function getMail(db: Database.Database, id: string): Mail | null {
  const r = db.prepare('SELECT * FROM mails WHERE id = ?').get(id) as StoredMail | undefined;
  return r ? fromRow(r) : null;
}

/** A prospect's mails, every box, in each box's order. */
export function mailsOf(db: Database.Database, prospectId: string): Mail[] {
  return (
    db.prepare('SELECT * FROM mails WHERE prospect_id = ? ORDER BY box, ord').all(prospectId) as StoredMail[]
  ).map(fromRow);
}

export function deleteMail(db: Database.Database, id: string): boolean {
  return db.prepare('DELETE FROM mails WHERE id = ?').run(id).changes > 0;
}

export function boxName(box: string): string {
  return boxes.find((b) => b.Tipo === box)?.Etiqueta ?? '';
}
