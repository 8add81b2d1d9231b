// One-table requests of the lookups whose every failure throws (an HTTP error,
// no connection, a reply that is not XML), so a screen can tell "nothing
// there" (the parser's null) from "could not ask". The XML layer loads with the
// first request.
import type { VNParser } from '@/core/model/parser/vn_parser';
import type { TextMap } from '@/core/network/table_request';

type Kind = 'read' | 'filter' | 'write';

export async function lookupRequest<T>(
  kind: Kind,
  table: string,
  fields: TextMap,
  parser: VNParser<T>,
): Promise<T> {
  const { Network } = await import('@/core/network/network');
  const n = new Network<T>();
  n.strict = true;
  n.parser = parser;
  if (kind === 'filter') {
    n.setFilterTable(table);
    for (const [k, v] of Object.entries(fields)) n.setFilter(k, v);
  } else {
    n.setRowTable(table);
    for (const [k, v] of Object.entries(fields)) n.setRow(k, v);
  }
  const out = await (kind === 'write' ? n.write() : n.read());
  return out as T;
}
