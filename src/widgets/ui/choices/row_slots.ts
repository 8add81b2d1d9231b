// Which element (slot) draws each row of a virtualised list. A row still drawn keeps its
// slot; a row brought in takes the slot of one that left, so a fling changes rows' content
// and place, not their elements: creating a row's elements, and their first style, is most
// of a scroll frame's work on a slow phone.
import type { Key } from 'react';

export type Slots = ReadonlyMap<Key, number>;

/**
 * The slots of `keys` (the rows drawn, in their order), from the slots of the rows drawn
 * before. A slot `kept` says no (it holds the focus) leaves with its row instead.
 * With `inOrder`, the slots in use are dealt again in the rows' order, so that slots
 * drawn in their own order are the rows' order too (a reader's and the keyboard's).
 */
export function assignSlots(
  keys: readonly Key[],
  previous: Slots,
  reusable: (slot: number) => boolean = () => true,
  inOrder = false,
): Map<Key, number> {
  const wanted = new Set(keys);
  let next = 0;
  const free: number[] = [];
  for (const [key, slot] of previous) {
    next = Math.max(next, slot + 1);
    if (!wanted.has(key) && reusable(slot)) free.push(slot);
  }
  free.sort((a, b) => a - b);
  const out = new Map<Key, number>();
  for (const key of keys) {
    const had = previous.get(key);
    if (had !== undefined) out.set(key, had);
  }
  for (const key of keys) if (!out.has(key)) out.set(key, free.shift() ?? next++);
  if (!inOrder) return out;
  const sorted = [...out.values()].sort((a, b) => a - b);
  // The focused slot keeps its row: dealing it another would move the focus to that row.
  const fixed = new Map([...out].filter(([, slot]) => !reusable(slot)));
  const dealt = sorted.filter((slot) => ![...fixed.values()].includes(slot));
  const ordered = new Map<Key, number>();
  for (const key of keys) ordered.set(key, fixed.get(key) ?? dealt.shift() ?? next++);
  return ordered;
}
