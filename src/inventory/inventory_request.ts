// One row table posted strictly: an HTTP error, an unreadable reply and a cut
// connection all throw, so a page can tell them from an empty answer and say
// which (`failureMessage`). The XML layer loads with the first request.
import type { VNParser } from '@/core/model/parser/vn_parser';
import type { TextMap } from '@/core/network/table_request';
import { networkLayer } from '@/core/network/xml_layer';

export async function postRowTable<T>(
  address: 'read' | 'write',
  tableName: string,
  /** Entries keep repeated names (a save's extra fields may repeat a fixed one). */
  fields: TextMap | readonly (readonly [string, string])[],
  parser: VNParser<T>,
): Promise<T> {
  const { Network } = await networkLayer();
  const n = new Network<T>();
  n.strict = true;
  n.setRowTable(tableName);
  for (const [k, v] of Array.isArray(fields) ? fields : Object.entries(fields)) n.setRow(k, v);
  n.parser = parser;
  const reply = address === 'read' ? await n.read() : await n.write();
  // Strict posts give null only when a parser does; treat it as unreadable.
  if (reply === null) throw new Error(`Sin respuesta de ${tableName}`);
  return reply;
}
