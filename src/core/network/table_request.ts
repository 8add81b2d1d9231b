// One-table requests in one call: the shortcuts of the page controllers and
// the event-to-state components.
import type { VNParser } from '../model/parser/vn_parser';
import { Network } from './network';
import { UnreadableReplyError } from './request_failure';

export type TextMap = Readonly<Record<string, string>>;

/** Parameters must be texts; anything else is a programming error caught before sending. */
function assertTexts(values: TextMap): void {
  for (const [k, v] of Object.entries(values)) {
    if (typeof v !== 'string') throw new TypeError(`El parámetro "${k}" no es texto`);
  }
}

function rowTable<T>(tableName: string, values: TextMap, parser?: VNParser<T>): Network<T> {
  assertTexts(values);
  const n = new Network<T>();
  n.setRowTable(tableName);
  for (const [k, v] of Object.entries(values)) n.setRow(k, v);
  if (parser) n.parser = parser;
  return n;
}

function filterTable<T>(tableName: string, parameters: TextMap, parser?: VNParser<T>): Network<T> {
  assertTexts(parameters);
  const n = new Network<T>();
  n.setFilterTable(tableName);
  for (const [k, v] of Object.entries(parameters)) n.setFilter(k, v);
  if (parser) n.parser = parser;
  return n;
}

/** A row table with one field per parameter, posted to the read address. */
export async function readRowTable<T = Document>(
  tableName: string,
  parameters: TextMap = {},
  parser?: VNParser<T>,
): Promise<T | null> {
  return rowTable(tableName, parameters, parser).read();
}

/** A filter table with one equality filter per parameter, posted to the read address. */
export async function readFilterTable<T = Document>(
  tableName: string,
  parameters: TextMap = {},
  parser?: VNParser<T>,
): Promise<T | null> {
  return filterTable(tableName, parameters, parser).read();
}

/**
 * A filter table read whose every failure throws, for the screen to say which
 * (`failureMessage`): an HTTP error, a reply its parser could not read (null),
 * or the transport's and XML reader's own errors.
 */
export async function readFilterTableOrFail<T>(
  tableName: string,
  parameters: TextMap,
  parser: VNParser<T | null>,
): Promise<T> {
  const n = filterTable(tableName, parameters, parser);
  n.strict = true;
  const out = await n.read();
  if (out === null) throw new UnreadableReplyError(tableName);
  return out;
}

/** A row table with one field per value, posted to the write address. */
export async function writeRowTable<T = Document>(
  tableName: string,
  values: TextMap = {},
  parser?: VNParser<T>,
): Promise<T | null> {
  return rowTable(tableName, values, parser).write();
}

/**
 * A one-table request whose every transport failure throws (an HTTP error, no
 * connection, a reply that is not XML), while the parser's own answer, null
 * included, is the result: "nothing there" stays apart from "could not ask".
 */
export async function strictTableRequest<T>(
  kind: 'read' | 'filter' | 'write',
  tableName: string,
  values: TextMap,
  parser: VNParser<T>,
): Promise<T> {
  const n = kind === 'filter' ? filterTable(tableName, values, parser) : rowTable(tableName, values, parser);
  n.strict = true;
  return (await (kind === 'write' ? n.write() : n.read())) as T;
}
