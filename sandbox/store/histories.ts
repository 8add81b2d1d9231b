// What happened with a prospect: calls, SMS, e-mails, visits, valuations,
// quotes, sales and fulfilled follow-ups and objectives, newest first.
import type Database from 'better-sqlite3';

export const historiesSchema = `
CREATE TABLE IF NOT EXISTS histories (
  id INTEGER PRIMARY KEY AUTOINCREMENT, prospect_id TEXT NOT NULL, kind TEXT NOT NULL,
  at TEXT NOT NULL, title TEXT NOT NULL, detail TEXT NOT NULL DEFAULT '',
  executive TEXT NOT NULL DEFAULT '', follow_up_id TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS histories_prospect ON histories (prospect_id, kind);
`;

export type HistoryKind = 'follow_up' | 'call' | 'sms' | 'email' | 'visit' | 'valuation' | 'quote' | 'sale';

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
}

export function addHistory(db: Database.Database, e: Omit<HistoryEntry, 'id'>): void {
  db.prepare(
    `INSERT INTO histories (prospect_id, kind, at, title, detail, executive, follow_up_id)
     VALUES (@prospect_id, @kind, @at, @title, @detail, @executive, @follow_up_id)`,
  ).run(e);
}

export function historyOf(db: Database.Database, prospectId: string, kind: HistoryKind): HistoryEntry[] {
  return db
    .prepare('SELECT * FROM histories WHERE prospect_id = ? AND kind = ? ORDER BY at DESC, id DESC')
    .all(prospectId, kind) as HistoryEntry[];
}
