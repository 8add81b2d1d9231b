// One-table requests of the lookups whose every failure throws (an HTTP error,
// no connection, a reply that is not XML), so a screen can tell "nothing
// there" (the parser's null) from "could not ask". The XML layer loads with the
// first request.
import type { VNParser } from '@/core/model/parser/vn_parser';
import type { TextMap } from '@/core/network/table_request';
import { tableRequests } from '@/core/network/xml_layer';

export async function lookupRequest<T>(
  kind: 'read' | 'filter' | 'write',
  table: string,
  fields: TextMap,
  parser: VNParser<T>,
): Promise<T> {
  const { strictTableRequest } = await tableRequests();
  return strictTableRequest(kind, table, fields, parser);
}
