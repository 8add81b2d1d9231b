// Rows to records: one row its reader cannot read costs that row, never its
// table. For a large reply the mapping runs in slices of a few milliseconds,
// and the page gets its turn between them.
import { debugPrint } from '@/platform/logger';
import { yieldToPage } from '../../common/yield_to_page';
import { errorText } from './xml_reader';

/** How long one slice may hold the main thread. */
export const sliceMs = 8;

/** Adds the row's record to `out`; a row the reader cannot read is left out (and logged). */
function addRecord<E, R>(out: R[], rows: readonly E[], i: number, map: (row: E, index: number) => R): void {
  try {
    out.push(map(rows[i], i));
  } catch (e) {
    debugPrint(`Fila ${i} sin leer: ${errorText(e)}`);
  }
}

/** `rows.map(map)` without the rows whose reading raised. */
export function mapReadableRows<E, R>(rows: readonly E[], map: (row: E, index: number) => R): R[] {
  const out: R[] = [];
  for (let i = 0; i < rows.length; i++) addRecord(out, rows, i, map);
  return out;
}

/** `mapReadableRows`, in slices. */
export async function mapInSlices<E>(
  rows: readonly E[],
  map: (row: E, index: number) => unknown,
): Promise<unknown[]> {
  const value: unknown[] = [];
  let start = performance.now();
  for (let i = 0; i < rows.length; i++) {
    addRecord(value, rows, i, map);
    if ((i & 31) === 31 && performance.now() - start > sliceMs) {
      await yieldToPage();
      start = performance.now();
    }
  }
  return value;
}
