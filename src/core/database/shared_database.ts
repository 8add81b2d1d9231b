// The one open database of this page, and its recovery: a worker that is gone
// or whose file failed is dropped, and the next use opens the database again.
// Another tab's refusal is kept until the user asks to try again.
// A call whose file failed (an I/O result code, a closed access handle, a failed commit, a transaction
// left open) makes the worker refuse every later call: the page ends it and the next call opens the
// database again, so the next login works without a reload. Without Web Locks a silent worker is ended
// only while no write waits on it. A refused tab stays refused until the user asks to use the database
// there, and the session readers fail instead of giving empty values.
import { debugPrint } from '@/platform/logger';
import { secureStore } from '@/platform/secure_store';
import { databaseRefusal, isDatabaseBusy } from './database_refusal';
import { errorText, moveStoredSecrets } from './database_secrets';
import { databaseFile } from './schema';
import { DatabaseError, type SqlDriver } from './sql_driver';
import { openWorkerDriver } from './worker_driver';

let shared: Promise<SqlDriver> | null = null;
let openedPath: string | null = null;
/** Bumped when the database is replaced: a copy read from the previous one is not this one's. */
let generation = 0;

/** Counts database replacements (tests), part of every table's write count. */
export function databaseGeneration(): number {
  return generation;
}

/** The file's path once the database is open in this process. */
export function openedDatabasePath(): string | null {
  return openedPath;
}

/** `onLost`: the open database is gone (or its file failed), and the next use opens it again. */
async function openDriver(onLost: () => void): Promise<SqlDriver> {
  // In this chunk, off the first screen: one fetch before the worker starts.
  if (typeof Worker === 'function') return openWorkerDriver(onLost);
  // Unit tests run without workers: an in-memory database in this thread.
  if (import.meta.env.MODE === 'test') return (await import('./memory_database')).openMemoryDriver();
  throw new DatabaseError('La base de datos local no está disponible en este dispositivo');
}

/** The open database; the first use opens it, later ones (and concurrent ones) share it. */
export function sharedDatabase(): Promise<SqlDriver> {
  if (!shared) {
    // Picked as the database opens: the host's store's code comes beside the worker's, before the
    // session's secrets are read.
    secureStore();
    const lost = () => {
      if (shared === opening) shared = null;
    };
    const opening: Promise<SqlDriver> = openDriver(lost).then(async (driver) => {
      openedPath = databaseFile;
      await moveStoredSecrets(driver);
      return driver;
    });
    shared = opening;
    // A failed open is not kept: the next use tries again. A refusal (another
    // tab owns the file) is kept: only the user's retry opens again.
    opening.catch((e: unknown) => {
      if (isDatabaseBusy(e)) databaseRefusal.set(true);
      else if (shared === opening) shared = null;
    });
  }
  return shared;
}

/** The user asked to use the database here: one new open; true when it opened. */
export async function retryOpen(): Promise<boolean> {
  if (databaseRefusal.refused) {
    shared = null;
    databaseRefusal.set(false);
  }
  try {
    await sharedDatabase();
    return true;
  } catch {
    return false;
  }
}

/** Starts opening the shared database (its worker, the wasm, the file) without waiting for it. */
export function openDatabaseEarly(): void {
  sharedDatabase().catch((e: unknown) => debugPrint(`Base de datos local: ${errorText(e)}`));
}

/** Tests: replace the shared database (null: the next use opens a new one). */
export function setSharedDatabase(driver: SqlDriver | null | Error): void {
  generation += 1_000_000;
  if (driver instanceof Error) {
    // Tests: an open that failed this way.
    shared = Promise.reject(driver);
    shared.catch((e: unknown) => isDatabaseBusy(e) && databaseRefusal.set(true));
    openedPath = null;
    return;
  }
  databaseRefusal.set(false);
  shared = driver ? Promise.resolve(driver) : null;
  openedPath = driver ? databaseFile : null;
}
