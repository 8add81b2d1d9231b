// Rows to records: one row its reader cannot read costs that row, never its
// table, and the records say how many were left out so the screen can tell
// the user. Rows present and none readable is a failed read, not "no result".
// For a large reply the mapping runs in slices of a few milliseconds, and the
// page gets its turn between them.
import { debugPrint } from '@/platform/logger';
import { yieldToPage } from '../../common/yield_to_page';
import { UnreadableReplyError } from '../../network/request_failure';
import { errorText } from './xml_reader';

/** How long one slice may hold the main thread. */
export const sliceMs = 8;

/** The records of a table's rows, and how many rows could not be read. */
export interface ReadRows<R> {
  readonly records: R[];
  readonly unreadable: number;
}

/** A reply whose rows are all unreadable: the read failed, it did not come back empty. */
export class NoReadableRows extends UnreadableReplyError {
  constructor(readonly rows: number) {
    super(`${rows} filas`);
    this.name = 'NoReadableRows';
  }
}

/** Adds the row's record to `out`; a row the reader cannot read is left out (and logged). */
function addRecord<E, R>(out: R[], rows: readonly E[], i: number, map: (row: E, index: number) => R): void {
  try {
    out.push(map(rows[i], i));
  } catch (e) {
    debugPrint(`Fila ${i} sin leer: ${errorText(e)}`);
  }
}

/** The records and the count left out; raises `NoReadableRows` when rows came and none could be read. */
export function readRows<R>(rowCount: number, records: R[]): ReadRows<R> {
  if (rowCount > 0 && records.length === 0) throw new NoReadableRows(rowCount);
  return { records, unreadable: rowCount - records.length };
}

/** `rows.map(map)` without the rows whose reading raised, with their count. */
export function mapReadableRows<E, R>(rows: readonly E[], map: (row: E, index: number) => R): ReadRows<R> {
  const out: R[] = [];
  for (let i = 0; i < rows.length; i++) addRecord(out, rows, i, map);
  return readRows(rows.length, out);
}

/** The records of `mapReadableRows`, in slices (their check is made when the parse takes them). */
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
