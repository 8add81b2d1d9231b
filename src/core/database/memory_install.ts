// Tests: the shared database becomes a fresh in-memory one. Kept apart from
// memory_database so that the database manager can load that one lazily.
import { setSharedDatabase } from './database_manager';
import { openMemoryDriver } from './memory_database';
import type { SqlDriver } from './sql_driver';
import type { SqlEngine } from './sql_engine';

/** Optionally from an engine prepared as an older file and then brought to the current version. */
export async function installMemoryDatabase(engine?: SqlEngine): Promise<SqlDriver> {
  const driver = await openMemoryDriver(engine);
  setSharedDatabase(driver);
  return driver;
}
