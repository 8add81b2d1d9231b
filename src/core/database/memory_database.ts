// An in-memory database in this thread: unit tests (Node has no worker file
// system) and the set-up of files of older versions in tests.
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { inProcessDriver, type SqlDriver } from './sql_driver';
import { SqlEngine } from './sql_engine';

let sqlite: Promise<Sqlite3Static> | null = null;

export function loadSqlite(): Promise<Sqlite3Static> {
  sqlite ??= import('@sqlite.org/sqlite-wasm').then((m) => m.default());
  return sqlite;
}

/** A fresh, empty in-memory engine, before any table exists. */
export async function openMemoryEngine(): Promise<SqlEngine> {
  const sqlite3 = await loadSqlite();
  return new SqlEngine(new sqlite3.oo1.DB(':memory:', 'c'));
}

/** An in-memory database brought to the current version. */
export async function openMemoryDriver(engine?: SqlEngine): Promise<SqlDriver> {
  const e = engine ?? (await openMemoryEngine());
  e.openSchema();
  return inProcessDriver(e, 'memory');
}
