// The three outcomes of an XML request: answered (the parser's result),
// answered nothing (a status other than 200), or failed (no connection, or a
// reply the parser could not read).
import { VNParser } from '@/core/model/parser/vn_parser';
import { type ReadOutcome, readOutcome } from '@/core/network/read_outcome';
import { strictTableRequest } from '@/core/network/table_request';
import { debugPrint } from '@/platform/logger';

export type Outcome<T> = { kind: 'answered'; value: T } | { kind: 'nothing' } | { kind: 'failed' };

export async function attempt<T>(request: () => Promise<T | null>, label: string): Promise<Outcome<T>> {
  try {
    const value = await request();
    return value === null ? { kind: 'nothing' } : { kind: 'answered', value };
  } catch (e) {
    debugPrint(`Error ${label}: ${String(e)}`);
    return { kind: 'failed' };
  }
}

/** Decimal text without leading zeros of each part of a local date and time. */
export function programadaFields(d: Date): Record<string, string> {
  return {
    ProgramadaYear: String(d.getFullYear()),
    ProgramadaMonth: String(d.getMonth() + 1),
    ProgramadaDay: String(d.getDate()),
    ProgramadaHour: String(d.getHours()),
    ProgramadaMinute: String(d.getMinutes()),
  };
}

/**
 * A step's read whose every failure is its failure, said with "Reintentar" (an HTTP error, a cut, a
 * damaged reply, a null from its parser): never the empty record a step would draw as read.
 */
export function readStep<T>(
  kind: 'read' | 'filter',
  table: string,
  values: Record<string, string>,
  parser: VNParser<T | null>,
): Promise<ReadOutcome<T>> {
  return readOutcome(strictTableRequest(kind, table, values, parser), table);
}

/** A list parser whose null is a reply without rows, as an empty list (for `readStep`). */
export function orEmpty<T>(inner: VNParser<T[] | null>): VNParser<T[]> {
  return new (class extends VNParser<T[]> {
    override parse(document: Document): T[] {
      return inner.parse(document) ?? [];
    }
  })();
}
