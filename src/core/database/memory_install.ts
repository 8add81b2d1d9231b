// Tests: the shared database becomes a fresh in-memory one. Kept apart from
// memory_database so that the database manager can load that one lazily.
import { setSharedDatabase } from './database_manager';
import { openMemoryDriver, openMemoryEngine } from './memory_database';
import { createStatements, type TableName } from './schema';
import type { SqlDriver } from './sql_driver';
import type { SqlEngine } from './sql_engine';

/** Optionally from an engine prepared as an older file and then brought to the current version. */
export async function installMemoryDatabase(engine?: SqlEngine): Promise<SqlDriver> {
  const driver = await openMemoryDriver(engine);
  setSharedDatabase(driver);
  return driver;
}

/** A file another release left: only `tables`, at `version` (a newer one is opened as it is). */
export async function installMemoryFile(tables: readonly TableName[], version: number): Promise<SqlDriver> {
  const engine = await openMemoryEngine();
  for (const t of tables) engine.execute(createStatements[t]);
  engine.execute(`PRAGMA user_version = ${version}`);
  return installMemoryDatabase(engine);
}
