// Before a write whose outcome is unknown (its reply lost or unreadable) is sent
// again, from a resumed save or a retry, the server is read: a write whose every
// row the server already keeps went through and only its answer was lost. Sending
// it again would apply it twice, so it is settled instead; only what is missing
// goes, and only once a read shows it missing. A read that failed or could not be
// read leaves the outcome unknown: it is said, and the next step is a read again.
// When nothing is left to send, a snack says the save had arrived.
import { xmlCharsOnly } from '@/core/network/xml_text';

/** What a read of the server says of one noted write. */
export type HeldVerdict<R> =
  /** The server keeps all of it: nothing to send. */
  | { kind: 'held' }
  /** Not all of it: these rows go (only the missing ones when the write's rows stand apart). */
  | { kind: 'missing'; rows: readonly R[] }
  /**
   * No read could tell; `why`, the failure of the read that was tried;
   * `noRead`, no read at the server can ever tell (nothing it keeps shows the write).
   */
  | { kind: 'unknown'; why?: unknown; noRead?: true };

/** A write no read at the server can judge: its outcome stays unknown. */
export const noReadTells: HeldVerdict<never> = { kind: 'unknown', noRead: true };

/**
 * Compares a write's rows with the rows the server keeps, matched by `key` and
 * compared with `same` as the server stores them. `stored` null: the read got
 * no answer. `rowsApart`: each row is applied on its own, so a part may go alone.
 */
export function heldVerdict<R, S>(
  noted: readonly R[],
  stored: readonly S[] | null,
  match: { key: (r: R) => string; storedKey: (s: S) => string; same: (r: R, s: S) => boolean },
  rowsApart: boolean,
): HeldVerdict<R> {
  if (stored === null) return { kind: 'unknown' };
  const byKey = new Map(stored.map((s) => [match.storedKey(s), s]));
  const missing = noted.filter((r) => {
    const s = byKey.get(match.key(r));
    return s === undefined || !match.same(r, s);
  });
  if (missing.length === 0) return { kind: 'held' };
  return { kind: 'missing', rows: rowsApart ? missing : noted };
}

/** An amount as the server stores it: "," removed, a number ("1,500" and "1500.0" are one amount). */
export function sameAmount(a: string, b: string): boolean {
  const n = (t: string) => Number(t.replaceAll(',', '').trim() || '0');
  const x = n(a);
  const y = n(b);
  return Number.isFinite(x) && Number.isFinite(y) ? Math.round(x * 100) === Math.round(y * 100) : a === b;
}

/**
 * One write that leaves one copy (a chat message, a ticket's complaints) judged
 * on a read: `stored` is what the read found that may be that copy, null when
 * the read failed or could not be read. Held when a copy is there; missing (the
 * write may go again) only when the read came whole and holds none.
 */
export function copyVerdict<R, S>(
  noted: R,
  stored: readonly S[] | null,
  isCopy: (s: S) => boolean,
): HeldVerdict<R> {
  if (stored === null) return { kind: 'unknown' };
  return stored.some(isCopy) ? { kind: 'held' } : { kind: 'missing', rows: [noted] };
}

/** A read's verdict; a read that throws (it failed, or its reply could not be read) leaves it unknown. */
export const readVerdict = <R>(read: () => Promise<HeldVerdict<R>>): Promise<HeldVerdict<R>> =>
  Promise.resolve()
    .then(read)
    .catch((why: unknown): HeldVerdict<R> => ({ kind: 'unknown', why }));

/** A verdict a read came to (held, or missing what it names), or a write no read can tell the user let go. */
export type KnownVerdict<R> = Exclude<HeldVerdict<R>, { kind: 'unknown' }> | { kind: 'dropped' };

const isKnown = <R>(v: HeldVerdict<R> | KnownVerdict<R>): v is KnownVerdict<R> => v.kind !== 'unknown';

/** What the user chose for writes still unknown: read again, keep them for later, or let go ones no read can tell. */
export type UnknownChoice = 'read' | 'later' | 'drop';

/**
 * Each write judged by a read of the server. While some stay unknown, `again`
 * is asked with them, the failure of a read, and whether no read can ever tell
 * any of them: "read" reads those again (a read, never a send); "later" gives
 * null, and the writes stay as they were noted; "drop", only when no read can
 * tell, settles them unsent. A write no read can tell is not read again.
 */
export async function judgedWrites<W, R>(
  writes: readonly W[],
  read: (w: W) => Promise<HeldVerdict<R>>,
  again: (why: unknown, unknown: readonly W[], noRead: boolean) => Promise<UnknownChoice>,
): Promise<KnownVerdict<R>[] | null> {
  const verdicts: (HeldVerdict<R> | KnownVerdict<R>)[] = writes.map(() => ({ kind: 'unknown' }));
  for (;;) {
    await Promise.all(
      writes.map(async (w, i) => {
        const v = verdicts[i];
        if (v.kind === 'unknown' && !v.noRead) verdicts[i] = await readVerdict(() => read(w));
      }),
    );
    const open = verdicts.flatMap((v, i) => (v.kind === 'unknown' ? [{ i, w: writes[i], v }] : []));
    if (open.length === 0) return verdicts.filter(isKnown);
    const noRead = open.every((o) => o.v.noRead === true);
    const why = open.find((o) => o.v.why !== undefined)?.v.why;
    const choice = await again(
      why,
      open.map((o) => o.w),
      noRead,
    );
    if (choice === 'later' || (choice === 'drop' && !noRead)) return null;
    if (choice === 'drop') for (const o of open) verdicts[o.i] = { kind: 'dropped' };
  }
}

/** Whether a verdict lets its write be sent again: only a read that shows the server lacks it does. */
export const maySendAgain = <R>(
  v: HeldVerdict<R> | KnownVerdict<R>,
): v is { kind: 'missing'; rows: readonly R[] } => v.kind === 'missing';

/**
 * A text as the server keeps it: without the characters XML cannot carry (the
 * writers leave them out), the ends' blanks not counted.
 */
export const keptText = (t: string): string => xmlCharsOnly(t).trim();

/** Two texts the server keeps alike. */
export const sameText = (a: string, b: string) => keptText(a) === keptText(b);
