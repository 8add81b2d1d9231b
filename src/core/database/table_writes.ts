// Writes of one table run one after another, and each is counted when it
// starts and when it ends, so a copy of rows read between two equal counts is
// known to be current.
import type { TableName } from './schema';
import { databaseGeneration } from './shared_database';

/** Writes to one table run one after another, so a replacement never interleaves with another write. */
const tableQueues = new Map<TableName, Promise<unknown>>();

/**
 * Per table, a count bumped when a write starts and when it ends (and when the
 * database is replaced): a copy of rows read while it stayed the same is current.
 */
const tableWrites = new Map<TableName, number>();
/** Per table, the writes started and not yet ended. */
const tableWriting = new Map<TableName, number>();

/** The table's write count: equal before and after a read, no write touched what it read. */
export function writeCount(table: TableName): number {
  return databaseGeneration() + (tableWrites.get(table) ?? 0);
}

/** A write of the table is running now. */
export function isWriting(table: TableName): boolean {
  return (tableWriting.get(table) ?? 0) > 0;
}

export function beginWrite(table: TableName): void {
  tableWrites.set(table, (tableWrites.get(table) ?? 0) + 1);
  tableWriting.set(table, (tableWriting.get(table) ?? 0) + 1);
}

export function endWrite(table: TableName): void {
  tableWrites.set(table, (tableWrites.get(table) ?? 0) + 1);
  tableWriting.set(table, (tableWriting.get(table) ?? 1) - 1);
}

/** Runs a write of `table`, counted in `writeCount` before and after. */
async function counted<T>(table: TableName, run: () => Promise<T>): Promise<T> {
  beginWrite(table);
  try {
    return await run();
  } finally {
    endWrite(table);
  }
}

/** Settles once the table's writes sent so far have ended, however they ended. */
export function writesEnded(table: TableName): Promise<void> {
  return (tableQueues.get(table) ?? Promise.resolve()).then(() => undefined);
}

/** Runs the write after the table's earlier ones, counted. */
export function serialised<T>(table: TableName, write: () => Promise<T>): Promise<T> {
  const previous = tableQueues.get(table) ?? Promise.resolve();
  const run = () => counted(table, write);
  const next = previous.then(run, run);
  tableQueues.set(
    table,
    next.catch(() => undefined),
  );
  return next;
}
