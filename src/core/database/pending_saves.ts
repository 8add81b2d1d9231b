// The server cannot make a save of several writes atomic, so such a save keeps
// a note here of its writes not yet answered. A page closed or an app killed
// half way leaves the note: the record's screen says so when it opens again and
// can send what is missing. A note that cannot be stored never stops a save.
//
// A note holds each write's kind and the save's own values, never an envelope:
// the screen rebuilds the write from them through its own code, so a row of
// this file cannot make the module send a table or a field it does not know.
//
// A note is the user's who wrote it: its row is keyed by the session's user
// and the record, so another user on the same phone is never offered it (nor
// sends what the first one typed); the end of a session clears them all.
// A write is marked as sent before it leaves: one that left without an answer is offered again only
// once a read shows the server lacks it. A check the resuming screen cannot make says so with
// "Reintentar" (a read again, never a send) and keeps the note; where no read can ever make it,
// "Descartar" lets the user end the note unsent.
import { debugPrint } from '@/platform/logger';
import { Session } from '../session/session';
import { DatabaseManager } from './database_manager';

/** A value of a note: what JSON keeps. */
export type NoteValue = string | number | boolean | null | NoteValue[] | { [key: string]: NoteValue };
/** The values of one write, as the screen's own builder takes them. */
export type NoteValues = { [key: string]: NoteValue };

/**
 * One write of a save: its kind (the screen's own name for it) and its values.
 * `enviada`: it left for the server and no answer came back, so the server may
 * hold it already.
 */
export interface PendingWrite {
  readonly label: string;
  readonly valores: NoteValues;
  readonly enviada?: boolean;
}

/** A name of several things ("los adicionales", "las fotos", "sus 3 quejas"). */
const pluralName = /^(los|las|sus|unos|unas)\s/i;

const listed = (names: readonly string[]) =>
  names.length > 1 ? `${names.slice(0, -1).join(', ')} y ${names.at(-1)}` : (names[0] ?? '');

/** The notice naming what a resumed save will send ("a, b y c"): each one a read showed missing, or one that never left. */
export function whatIsLeft(names: readonly string[]): string {
  return `Falta enviar ${listed(names)}. ¿Deseas enviarlo?`;
}

/**
 * The notice of writes that left without an answer and that no read could
 * check: none goes again until a read shows the server lacks it.
 */
export function notCheckedLeft(names: readonly string[]): string {
  const many = names.length > 1 || pluralName.test(names[0] ?? '');
  return `Se ${many ? 'enviaron' : 'envió'} ${listed(names)} sin que llegara la respuesta, y no se pudo revisar si ya ${many ? 'llegaron' : 'llegó'} al servidor.`;
}

/**
 * The notice of writes that left without an answer and that nothing the
 * server keeps can show: none goes again, and only the user can end the note.
 */
export function neverCheckedLeft(names: readonly string[]): string {
  const many = names.length > 1 || pluralName.test(names[0] ?? '');
  return `Se ${many ? 'enviaron' : 'envió'} ${listed(names)} sin que llegara la respuesta, y el servidor no permite revisar si ya ${many ? 'llegaron' : 'llegó'}. No se ${many ? 'enviarán' : 'enviará'} de nuevo: puedes descartar este aviso o verlo más tarde.`;
}

const isValues = (v: unknown): v is NoteValues => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * An entry as stored. Rows of the earlier form carried a "payload" text: an
 * envelope (or a table list) to post as it was, which is never sent again;
 * only a payload that holds a values object (the intake's ids) is read.
 */
function entryOf(w: unknown): PendingWrite | null {
  if (typeof w !== 'object' || w === null) return null;
  const { label, valores, payload, enviada } = w as Record<string, unknown>;
  if (typeof label !== 'string') return null;
  if (isValues(valores)) return enviada === true ? { label, valores, enviada } : { label, valores };
  if (typeof payload !== 'string') return null;
  try {
    const v: unknown = JSON.parse(payload);
    return isValues(v) ? { label, valores: v } : null;
  } catch {
    return null;
  }
}

const table = 'GuardadosPendientes';
const columns = ['clave', 'pendientes', 'fecha'] as const;

/** The row's key: the user's, then the record's. Rows of an earlier release name no user: never read. */
export const noteRowKey = (user: string, key: string) => `${user}|${key}`;

/** The key of the session's user; a read the database refused fails the change. */
async function owned(key: string): Promise<string> {
  return noteRowKey(await Session.get('IdUsuario'), key);
}

// One change at a time: the writes of a save are answered in any order. A
// change that failed is tried once more: a worker whose file failed has been
// replaced by then, and a note left behind would offer an answered write again.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(fallback: T, run: () => Promise<T>): Promise<T> {
  const next = queue
    .then(run)
    .catch((e: unknown) => {
      debugPrint(`${table}: ${e instanceof Error ? e.message : String(e)}; se intenta de nuevo`);
      return run();
    })
    .catch((e: unknown) => {
      debugPrint(`${table}: ${e instanceof Error ? e.message : String(e)}`);
      return fallback;
    });
  queue = next;
  return next;
}

async function stored(key: string): Promise<PendingWrite[]> {
  const [row] = await new DatabaseManager().get(table, 'clave = ?', [key]);
  if (!row) return [];
  let list: unknown;
  try {
    list = JSON.parse(String(row.pendientes ?? '[]'));
  } catch {
    list = null;
  }
  const all = Array.isArray(list) ? list : [];
  const kept = all.map(entryOf).filter((w): w is PendingWrite => w !== null);
  if (kept.length < all.length || !Array.isArray(list)) {
    // What cannot be read as values is dropped with its row's rest kept: never sent.
    debugPrint(`${table}: ${key}: ${all.length - kept.length} escritura(s) no legibles descartadas`);
    await store(key, kept);
  }
  return kept;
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
    return serial(undefined, async () => store(await owned(key), writes));
  },

  /** Writes about to leave: from now on the server may hold them, answered or not. */
  sending(key: string, labels: readonly string[]): Promise<void> {
    return serial(undefined, async () => {
      const row = await owned(key);
      const writes = await stored(row);
      if (writes.some((w) => labels.includes(w.label) && !w.enviada))
        await store(
          row,
          writes.map((w) => (labels.includes(w.label) ? { ...w, enviada: true } : w)),
        );
    });
  },

  /** A write's values built again as it leaves (the screen changed since the note began): the note keeps what is sent. */
  revise(key: string, label: string, valores: NoteValues): Promise<void> {
    return serial(undefined, async () => {
      const row = await owned(key);
      const writes = await stored(row);
      if (writes.some((w) => w.label === label))
        await store(
          row,
          writes.map((w) => (w.label === label ? { ...w, valores } : w)),
        );
    });
  },

  /** A write the server accepted; the note goes with the last one. */
  answered(key: string, label: string): Promise<void> {
    return serial(undefined, async () => {
      const row = await owned(key);
      await store(
        row,
        (await stored(row)).filter((w) => w.label !== label),
      );
    });
  },

  /** The writes a cut-short save left, in order; none when it finished. */
  left(key: string): Promise<PendingWrite[]> {
    return serial([], async () => stored(await owned(key)));
  },

  /**
   * The session user's notes whose record key is `prefix` or starts with
   * `prefix:` (one note per record of a kind), oldest first.
   */
  keys(prefix: string): Promise<string[]> {
    return serial([], async () => {
      const own = await owned(prefix);
      const rows = await new DatabaseManager().all(table);
      return rows
        .map((r) => ({ clave: String(r.clave ?? ''), fecha: String(r.fecha ?? '') }))
        .filter((r) => r.clave === own || r.clave.startsWith(`${own}:`))
        .sort((a, b) => a.fecha.localeCompare(b.fecha))
        .map((r) => prefix + r.clave.slice(own.length));
    });
  },

  /** Drops what a screen could not rebuild (an unknown kind, values of another record); keeps the rest. */
  drop(key: string, labels: readonly string[]): Promise<void> {
    return serial(undefined, async () => {
      const row = await owned(key);
      await store(
        row,
        (await stored(row)).filter((w) => !labels.includes(w.label)),
      );
    });
  },

  /** The user chose not to send them. */
  discard(key: string): Promise<void> {
    return serial(undefined, async () => store(await owned(key), []));
  },

  /** Logout: no note of the user stays in the file (the login page's wipe deletes the table too). */
  clearAll(): Promise<void> {
    return serial(undefined, async () => {
      await new DatabaseManager().delete(table);
    });
  },
};
