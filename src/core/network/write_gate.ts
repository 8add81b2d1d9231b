// Every write to the XML service passes this gate (`Network.write`). A write
// is noted as leaving before it goes; only a readable answer settles it. One
// whose answer was lost, cut or unreadable stays unknown: the next send of the
// same write (the same press again, "Comprobar", the page opened again, the
// app started again) first asks its table's look-up at the server, and goes
// only when the read shows the server lacks it. A table with no look-up is
// never sent again while unknown: only the user's "Descartar" lets it go.
import { connectivity } from '@/platform/connectivity';
import { sameValuesTables } from './write_kinds';
import { type HeldRecord, NoReadTellsError, WriteHeldError, WriteUnknownError } from './write_outcome';

/** One table of a write as the screen filled it: each row's fields, unescaped. */
export interface WrittenTable {
  readonly name: string;
  readonly rows: readonly Readonly<Record<string, string>>[];
}

/**
 * Reads the server for a write: true (or the record it found, its fields) when it holds it, false
 * when it lacks it; throws when the read cannot tell (`NoReadTellsError` when no read of this write
 * ever can).
 */
export type WriteLookup = (tables: readonly WrittenTable[]) => Promise<boolean | HeldRecord>;

/** Where unknown writes are kept across a reload and a kill (the local database once the app runs). */
export interface WriteLedger {
  isUnknown(identity: string): Promise<boolean>;
  leaving(identity: string): Promise<void>;
  settled(identity: string): Promise<void>;
}

const unknownHere = new Set<string>();
let ledger: WriteLedger | null = null;
/**
 * Tables the gate lets through as they are: one whose screen reads the server
 * itself before any send again (its resume, its "Reintentar"), and one whose
 * second send stores the same values again (an update or removal by its key:
 * nothing doubles; its lost answer is still unknown, `sendsAgain`).
 */
export const checkedByItsScreen = 'checked by its screen';
export const sameValuesTwice = 'stores the same values again';
type PassedThrough = typeof checkedByItsScreen | typeof sameValuesTwice;
const lookups = new Map<string, WriteLookup | PassedThrough>(
  sameValuesTables.map((t) => [t, sameValuesTwice]),
);
/**
 * Whether a failure is a connection failure; with the phone offline as the write was sent, it
 * never left and is not unknown. Offline only once sent, the write may have reached the server.
 */
let neverLeft: (e: unknown) => boolean = () => false;

/** The app's stored ledger; without one, unknown writes are kept for the page's life. */
export function installWriteLedger(l: WriteLedger | null): void {
  ledger = l;
}

/**
 * The look-up for writes whose first table is `table`, registered by the
 * feature that writes it; `checkedByItsScreen` where every send again of the
 * table follows that screen's own read of the server.
 */
export function registerWriteLookup(table: string, lookup: WriteLookup | PassedThrough): void {
  lookups.set(table, lookup);
}

/** The failures that show a write never left (set by the request layer). */
export function setNeverLeft(test: (e: unknown) => boolean): void {
  neverLeft = test;
}

/** Whether a write of `table` can be checked at the server. */
export const hasWriteLookup = (table: string): boolean => lookups.has(table);

/** Each table the gate may send again, and how: a read at the server, or one of the two passes. */
export const registeredWriteLookups = (): { table: string; kind: 'read' | PassedThrough }[] =>
  [...lookups].map(([table, l]) => ({ table, kind: typeof l === 'function' ? 'read' : l }));

async function isUnknown(identity: string): Promise<boolean> {
  if (unknownHere.has(identity)) return true;
  return (await ledger?.isUnknown(identity).catch(() => false)) ?? false;
}

async function settle(identity: string): Promise<void> {
  unknownHere.delete(identity);
  await ledger?.settled(identity).catch(() => undefined);
}

/** The user let an unknown write go ("Descartar"): a next press sends it as new. */
export const forgetUnknownWrite = (identity: string): Promise<void> => settle(identity);

/** Whether a failure still came with the server's answer (an HTTP status): the write was answered. */
export type AnsweredFailure = (e: unknown) => boolean;

/**
 * Sends `write` through `send` once the gate allows it. Throws `WriteHeldError`
 * when a read shows an earlier send of it stands, `WriteUnknownError` when its
 * outcome is (or stays) unknown; a failure `answered` names settles it as sent.
 */
export async function gatedWrite<R>(
  write: { readonly identity: string; readonly tables: readonly WrittenTable[] },
  send: () => Promise<R>,
  answered: AnsweredFailure,
): Promise<R> {
  const { identity, tables } = write;
  const table = tables[0]?.name ?? '';
  const lookup = lookups.get(table);
  if (lookup === checkedByItsScreen) return send();
  // Sent again it stores the same values: it goes at once, but a lost answer is still unknown.
  if (lookup === sameValuesTwice) {
    const offline = connectivity.current() === 'none';
    return send().catch((e: unknown) => {
      throw answered(e) || (offline && neverLeft(e))
        ? e
        : new WriteUnknownError(table, identity, e, false, false, true);
    });
  }
  if (await isUnknown(identity)) {
    unknownHere.add(identity);
    if (!lookup) throw new WriteUnknownError(table, identity, undefined, true);
    let held: boolean | HeldRecord;
    try {
      held = await lookup(tables);
    } catch (why) {
      throw new WriteUnknownError(table, identity, why, why instanceof NoReadTellsError, true);
    }
    if (held !== false) {
      await settle(identity);
      throw new WriteHeldError(table, held === true ? undefined : held);
    }
  }
  unknownHere.add(identity);
  await ledger?.leaving(identity).catch(() => undefined);
  const offlineAtSend = connectivity.current() === 'none';
  let reply: R;
  try {
    reply = await send();
  } catch (e) {
    if (answered(e) || (offlineAtSend && neverLeft(e))) {
      await settle(identity);
      throw e;
    }
    throw new WriteUnknownError(table, identity, e, !lookups.has(table));
  }
  await settle(identity);
  return reply;
}

/** Tests: every unknown write of the page forgotten, no stored ledger. */
export function resetWriteGate(): void {
  unknownHere.clear();
  ledger = null;
}
