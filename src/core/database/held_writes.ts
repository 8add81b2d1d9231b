// Before a resumed save sends a write again, the server is read: a write whose
// every row the server already keeps as the note has it went through and only
// its answer was lost. Sending it again would apply it twice, so it is settled
// instead; only what is missing goes. A read that got no answer cannot tell,
// and the user is asked as before.
// When nothing is left to send, a snack says the save had arrived.

/** What a read of the server says of one noted write. */
export type HeldVerdict<R> =
  /** The server keeps all of it: nothing to send. */
  | { kind: 'held' }
  /** Not all of it: these rows go (only the missing ones when the write's rows stand apart). */
  | { kind: 'missing'; rows: readonly R[] }
  /** No read could tell. */
  | { kind: 'unknown' };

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

/** A text as the server stores it: the ends' blanks do not count. */
export const sameText = (a: string, b: string) => a.trim() === b.trim();
