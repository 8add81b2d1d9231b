// Rows to records for a large reply without holding the page: the mapping runs
// in slices of a few milliseconds, and the page gets its turn between them.
import { yieldToPage } from '../../common/yield_to_page';

/** How long one slice may hold the main thread. */
export const sliceMs = 8;

/** The outcome of one mapping: its records, or the error its first bad row raised. */
export type SliceOutcome = { ok: true; value: unknown[] } | { ok: false; error: unknown };

/** `rows.map(map)`, in slices; an error ends the mapping as it would end `map`. */
export async function mapInSlices<E>(
  rows: readonly E[],
  map: (row: E, index: number) => unknown,
): Promise<SliceOutcome> {
  const value: unknown[] = [];
  let start = performance.now();
  try {
    for (let i = 0; i < rows.length; i++) {
      value.push(map(rows[i], i));
      if ((i & 31) === 31 && performance.now() - start > sliceMs) {
        await yieldToPage();
        start = performance.now();
      }
    }
  } catch (error) {
    return { ok: false, error };
  }
  return { ok: true, value };
}
