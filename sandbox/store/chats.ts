// WhatsApp chats of the demo world: the dealership's conversations (one per
// counterpart's phone, most of them with a prospect of the store) and their
// messages, newest first, with what the module sent, marked or tagged.
import type Database from 'better-sqlite3';
import {
  type ChatConversation,
  chatConversations,
  chatMessages,
  seededDateSent,
  seededListDate,
} from '../seed_chat';

export const chatsSchema = `
CREATE TABLE IF NOT EXISTS chat_conversations (
  phone TEXT PRIMARY KEY, ord INTEGER NOT NULL, prospect_id TEXT NOT NULL DEFAULT '',
  name TEXT NOT NULL, tel_clave TEXT NOT NULL, message TEXT NOT NULL DEFAULT '',
  read TEXT NOT NULL DEFAULT '1', car TEXT NOT NULL DEFAULT '', status TEXT NOT NULL DEFAULT '',
  status_id TEXT NOT NULL DEFAULT '', at_label TEXT NOT NULL DEFAULT '', media_type TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '', message_sid TEXT NOT NULL DEFAULT '', spam TEXT NOT NULL DEFAULT '0',
  tag_id TEXT NOT NULL DEFAULT '', executive_id TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS chat_conversations_prospect ON chat_conversations (prospect_id);
CREATE TABLE IF NOT EXISTS chat_messages (
  id INTEGER PRIMARY KEY AUTOINCREMENT, phone TEXT NOT NULL, seq INTEGER NOT NULL, data TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS chat_messages_phone ON chat_messages (phone, seq);
`;

interface StoredConversation {
  phone: string;
  ord: number;
  prospect_id: string;
  name: string;
  tel_clave: string;
  message: string;
  read: string;
  car: string;
  status: string;
  status_id: string;
  at_label: string;
  media_type: string;
  address: string;
  message_sid: string;
  spam: string;
  tag_id: string;
  executive_id: string;
  /** The prospect's name in the store, when it holds the prospect. */
  prospect_name: string | null;
}

/** A conversation as the chat tables read it; the prospect's name is the store's. */
function fromRow(r: StoredConversation, now: Date): ChatConversation {
  const isProspect = r.prospect_id !== '';
  return {
    IdProspecto: r.prospect_id,
    Prospecto: r.prospect_name ?? r.name,
    Telefono: r.phone,
    TelClave: r.tel_clave,
    Mensaje: r.message,
    Leido: r.read,
    Auto: r.car,
    IsProspecto: isProspect ? '1' : '0',
    Status: r.status,
    IdStatus: r.status_id,
    Fecha: seededListDate(r.at_label, now),
    MediaType: r.media_type,
    Adress: r.address,
    IsAddress: r.address ? '1' : '0',
    MessageSid: r.message_sid,
    Spam: r.spam,
    IdOmnicanaltag: r.tag_id,
    IdEjecutivo: r.executive_id,
  };
}

const selectConversation = `SELECT c.*, p.names AS prospect_name FROM chat_conversations c
  LEFT JOIN prospects p ON p.id = c.prospect_id AND c.prospect_id <> ''`;

export function insertConversation(db: Database.Database, c: ChatConversation, ord: number): void {
  db.prepare(
    `INSERT INTO chat_conversations (phone, ord, prospect_id, name, tel_clave, message, read, car, status,
       status_id, at_label, media_type, address, message_sid, spam, tag_id, executive_id)
     VALUES (@phone, @ord, @prospect_id, @name, @tel_clave, @message, @read, @car, @status,
       @status_id, @at_label, @media_type, @address, @message_sid, @spam, @tag_id, @executive_id)`,
  ).run({
    phone: c.Telefono,
    ord,
    prospect_id: c.IdProspecto,
    name: c.Prospecto,
    tel_clave: c.TelClave,
    message: c.Mensaje,
    read: c.Leido,
    car: c.Auto,
    status: c.Status,
    status_id: c.IdStatus,
    at_label: c.Fecha,
    media_type: c.MediaType,
    address: c.Adress,
    message_sid: c.MessageSid,
    spam: c.Spam,
    tag_id: c.IdOmnicanaltag,
    executive_id: c.IdEjecutivo,
  });
}

/** A message of a conversation, the newest of its phone; its fields as the conversation read answers them. */
export function addMessage(db: Database.Database, phone: string, row: Record<string, string>): void {
  const r = db.prepare('SELECT MAX(seq) AS n FROM chat_messages WHERE phone = ?').get(phone) as {
    n: number | null;
  };
  db.prepare('INSERT INTO chat_messages (phone, seq, data) VALUES (?, ?, ?)').run(
    phone,
    (r.n ?? 0) + 1,
    JSON.stringify(row),
  );
}

/** The 60 conversations and their messages. */
export function seedChats(db: Database.Database): void {
  const add = db.prepare('INSERT INTO chat_messages (phone, seq, data) VALUES (?, ?, ?)');
  chatConversations.forEach((c, i) => {
    insertConversation(db, c, i);
    const messages = chatMessages(c);
    // Newest first in the seed data: the first has the highest sequence.
    messages.forEach((m, k) => {
      add.run(c.Telefono, messages.length - k, JSON.stringify(m));
    });
  });
}

export interface ChatFilter {
  /** In the name or the last message, case aside. */
  text?: string;
  statusId?: string;
  tagId?: string;
  executiveId?: string;
  /** "1" unread only, "2" read only. */
  read?: string;
  spam?: string;
}

/** The conversations in the list's order, filtered. */
export function listConversations(
  db: Database.Database,
  f: ChatFilter = {},
  now: Date = new Date(),
): ChatConversation[] {
  const q = (f.text ?? '').toLowerCase();
  return (db.prepare(`${selectConversation} ORDER BY c.ord`).all() as StoredConversation[])
    .map((r) => fromRow(r, now))
    .filter(
      (c) =>
        (!q || c.Prospecto.toLowerCase().includes(q) || c.Mensaje.toLowerCase().includes(q)) &&
        (!f.statusId || c.IdStatus === f.statusId) &&
        (!f.tagId || c.IdOmnicanaltag === f.tagId) &&
        (!f.executiveId || c.IdEjecutivo === f.executiveId) &&
        (!f.read || (f.read === '1' ? c.Leido === '0' : c.Leido === '1')) &&
        (!f.spam || c.Spam === f.spam),
    );
}

/** The conversation of a phone, else the prospect's first. */
export function conversationOf(
  db: Database.Database,
  phone: string,
  prospectId = '',
  now: Date = new Date(),
): ChatConversation | null {
  const byPhone = db.prepare(`${selectConversation} WHERE c.phone = ?`).get(phone) as
    | StoredConversation
    | undefined;
  if (byPhone) return fromRow(byPhone, now);
  if (!prospectId) return null;
  const byProspect = db
    .prepare(`${selectConversation} WHERE c.prospect_id = ? ORDER BY c.ord LIMIT 1`)
    .get(prospectId) as StoredConversation | undefined;
  return byProspect ? fromRow(byProspect, now) : null;
}

/** A conversation's place in the list (the profile pictures go by it); -1: none. */
export function conversationIndex(db: Database.Database, telClave: string): number {
  const r = db.prepare('SELECT ord FROM chat_conversations WHERE tel_clave = ?').get(telClave) as
    | { ord: number }
    | undefined;
  return r?.ord ?? -1;
}

/** Its messages, newest first, the seeded ones dated on `now`'s day. */
export function messagesOf(
  db: Database.Database,
  phone: string,
  now: Date = new Date(),
): Record<string, string>[] {
  return (
    db.prepare('SELECT data FROM chat_messages WHERE phone = ? ORDER BY seq DESC').all(phone) as {
      data: string;
    }[]
  ).map((r) => {
    const row = JSON.parse(r.data) as Record<string, string>;
    return row.DateSent ? { ...row, DateSent: seededDateSent(row.DateSent, now) } : row;
  });
}

/** Spam marking and tag changes; false: no such conversation. */
export function updateConversation(
  db: Database.Database,
  phone: string,
  patch: { spam?: string; tagId?: string },
): boolean {
  const c = db.prepare('SELECT spam, tag_id FROM chat_conversations WHERE phone = ?').get(phone) as
    | { spam: string; tag_id: string }
    | undefined;
  if (!c) return false;
  db.prepare('UPDATE chat_conversations SET spam = ?, tag_id = ? WHERE phone = ?').run(
    patch.spam ?? c.spam,
    patch.tagId ?? c.tag_id,
    phone,
  );
  return true;
}

/** A capture of the counterpart of a conversation without prospect: the chat is the new prospect's. */
export function linkConversations(db: Database.Database, phone: string, prospectId: string): number {
  return db
    .prepare("UPDATE chat_conversations SET prospect_id = ? WHERE phone = ? AND prospect_id = ''")
    .run(prospectId, phone).changes;
}

/** Changes a message's fields (a note's text); false: no message with that id. */
export function updateMessage(
  db: Database.Database,
  messageSid: string,
  patch: Record<string, string>,
): boolean {
  const r = db
    .prepare("SELECT id, data FROM chat_messages WHERE json_extract(data, '$.MessageSid') = ?")
    .get(messageSid) as { id: number; data: string } | undefined;
  if (!r) return false;
  db.prepare('UPDATE chat_messages SET data = ? WHERE id = ?').run(
    JSON.stringify({ ...(JSON.parse(r.data) as Record<string, string>), ...patch }),
    r.id,
  );
  return true;
}

export function removeMessage(db: Database.Database, messageSid: string): boolean {
  return (
    db.prepare("DELETE FROM chat_messages WHERE json_extract(data, '$.MessageSid') = ?").run(messageSid)
      .changes > 0
  );
}
