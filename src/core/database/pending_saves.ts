// The server cannot make a save of several writes atomic, so such a save keeps
// a note here of its writes not yet answered. A page closed or an app killed
// half way leaves the note: the record's screen says so when it opens again and
// can send what is missing. A note that cannot be stored never stops a save.
import { debugPrint } from '@/platform/logger';
import { DatabaseManager } from './database_manager';

/** One write of a save: its name, and what to send again (the screen's own form). */
export interface PendingWrite {
  readonly label: string;
  readonly payload: string;
}

const table = 'GuardadosPendientes';
const columns = ['clave', 'pendientes', 'fecha'] as const;

// One change at a time: the writes of a save are answered in any order.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(fallback: T, run: () => Promise<T>): Promise<T> {
  const next = queue.then(run).catch((e: unknown) => {
    debugPrint(`${table}: ${e instanceof Error ? e.message : String(e)}`);
    return fallback;
  });
  queue = next;
  return next;
}

async function stored(key: string): Promise<PendingWrite[]> {
  const [row] = await new DatabaseManager().get(table, 'clave = ?', [key]);
  if (!row) return [];
  const list: unknown = JSON.parse(String(row.pendientes ?? '[]'));
  return Array.isArray(list)
    ? list.filter(
        (w): w is PendingWrite =>
          typeof w === 'object' && w !== null && typeof w.label === 'string' && typeof w.payload === 'string',
      )
    : [];
}

async function store(key: string, writes: readonly PendingWrite[]): Promise<void> {
  const db = new DatabaseManager();
  if (writes.length === 0) await db.delete(table, { where: 'clave = ?', whereArgs: [key] });
  else
    await db.replace(table, { where: 'clave = ?', whereArgs: [key] }, columns, [
      [key, JSON.stringify(writes), new Date().toISOString()],
    ]);
}

export const pendingSaves = {
  /** Before the first write: every write of the save, in the order they are sent. */
  begin(key: string, writes: readonly PendingWrite[]): Promise<void> {
    return serial(undefined, () => store(key, writes));
  },

  /** A write the server accepted; the note goes with the last one. */
  answered(key: string, label: string): Promise<void> {
    return serial(undefined, async () =>
      store(
        key,
        (await stored(key)).filter((w) => w.label !== label),
      ),
    );
  },

  /** The writes a cut-short save left, in order; none when it finished. */
  left(key: string): Promise<PendingWrite[]> {
    return serial([], () => stored(key));
  },

  /** The user chose not to send them. */
  discard(key: string): Promise<void> {
    return serial(undefined, () => store(key, []));
  },

  /** Logout: no note of the user stays in the file. */
  clearAll(): Promise<void> {
    return serial(undefined, async () => {
      await new DatabaseManager().delete(table);
    });
  },
};
