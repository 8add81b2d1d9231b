// What happened with a prospect: calls, SMS, visits, valuations, quotes, sales
// and fulfilled follow-ups and objectives, newest first. Each entry keeps what
// its kind's history shows beside the common columns (`data`: a call's
// duration and phone, a sale's car and VIN …). The e-mails are the mailbox's
// (mails.ts), the test drives the bookings' (demos.ts).
import type Database from 'better-sqlite3';

export const historiesSchema = `
CREATE TABLE IF NOT EXISTS histories (
  id INTEGER PRIMARY KEY AUTOINCREMENT, prospect_id TEXT NOT NULL, kind TEXT NOT NULL,
  at TEXT NOT NULL, title TEXT NOT NULL, detail TEXT NOT NULL DEFAULT '',
  executive TEXT NOT NULL DEFAULT '', follow_up_id TEXT NOT NULL DEFAULT '',
  data TEXT NOT NULL DEFAULT '{}'
);
CREATE INDEX IF NOT EXISTS histories_prospect ON histories (prospect_id, kind);
`;

/** A data file of an earlier sandbox lacks the kinds' own fields: its entries get an empty set. */
export function upgradeHistories(db: Database.Database): void {
  const have = (db.prepare('PRAGMA table_info(histories)').all() as { name: string }[]).some(
    (c) => c.name === 'data',
  );
  if (!have) db.exec("ALTER TABLE histories ADD COLUMN data TEXT NOT NULL DEFAULT '{}'");
}

export type HistoryKind = 'follow_up' | 'call' | 'sms' | 'visit' | 'valuation' | 'quote' | 'sale';

export interface HistoryEntry {
  id: number;
  prospect_id: string;
  kind: HistoryKind;
  /** "yyyy-MM-dd HH:mm". */
  at: string;
  title: string;
  detail: string;
  executive: string;
  follow_up_id: string;
  /** The kind's own fields, by the name its history reads them. */
  data: Record<string, string>;
}

export type NewHistoryEntry = Omit<HistoryEntry, 'id' | 'data' | 'detail' | 'executive' | 'follow_up_id'> &
  Partial<Pick<HistoryEntry, 'data' | 'detail' | 'executive' | 'follow_up_id'>>;

export function addHistory(db: Database.Database, e: NewHistoryEntry): void {
  db.prepare(
    `INSERT INTO histories (prospect_id, kind, at, title, detail, executive, follow_up_id, data)
     VALUES (@prospect_id, @kind, @at, @title, @detail, @executive, @follow_up_id, @data)`,
  ).run({ detail: '', executive: '', follow_up_id: '', ...e, data: JSON.stringify(e.data ?? {}) });
}

export function historyOf(db: Database.Database, prospectId: string, kind: HistoryKind): HistoryEntry[] {
  return (
    db
      .prepare('SELECT * FROM histories WHERE prospect_id = ? AND kind = ? ORDER BY at DESC, id DESC')
      .all(prospectId, kind) as (Omit<HistoryEntry, 'data'> & { data: string })[]
  ).map((r) => ({ ...r, data: JSON.parse(r.data) as Record<string, string> }));
}
