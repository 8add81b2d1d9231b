// Which envelope a fault set on a table meets: one that asks for its table, with the values it
// names (many reads of one table differ only by them), and, when told, no other tables.
import { tableMatches } from './matching';
import type { Fault } from './state';
import type { XmlTableRequest } from './types';
import { parseEnvelope } from './xml/envelope';

/** The envelope's tables; a body that cannot be read asks for the names it spells, no values. */
export function askedTables(body: string): XmlTableRequest[] {
  try {
    return parseEnvelope(body).tables;
  } catch {
    return Array.from(body.matchAll(/<name>([^<]*)<\/name>/g), (m) => ({
      name: m[1],
      kind: 'filter' as const,
      filters: {},
      filterList: [],
      rows: [],
    }));
  }
}

// The same tables, in whatever order the envelope lists them.
const tableSet = (names: readonly string[]) => [...names].sort().join('\n');

// The columns a table asks: a filter table's filters, a row table's rows (any one of them).
const columns = (names: Iterable<string>) => [...names].sort().join('\n');

/** With `exact`, the table asks no column the fault's values leave out. */
function asksOnly(fault: Fault, t: XmlTableRequest): boolean {
  if (!fault.exact || !fault.when) return true;
  const want = columns(Object.keys(fault.when));
  if (t.kind === 'filter') return columns(Object.keys(t.filters)) === want;
  return t.rows.some((r) => columns(Object.keys(r)) === want);
}

export function faultMeetsEnvelope(fault: Fault, asked: XmlTableRequest[]): boolean {
  if (!fault.table) return false;
  if (fault.tables && tableSet(fault.tables) !== tableSet(asked.map((t) => t.name))) return false;
  return asked.some((t) => t.name === fault.table && tableMatches(fault.when, t) && asksOnly(fault, t));
}
