// The service steps' requests: a reply table's rows as field readers, the
// lenient read or write (null when there was no reply) and the strict read a
// step needs before its page opens.
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { UnreadableReplyError } from '@/core/network/request_failure';
import {
  readFilterTable,
  readRowTable,
  strictTableRequest,
  type TextMap,
  writeRowTable,
} from '@/core/network/table_request';
import { Session } from '@/core/session';
import { debugPrint } from '@/platform/logger';
import { type SentOnce, sentOnce } from '@/widgets/ui/feedback/sent_once';

/** Rows of one reply table as field readers; null when there was no reply. */
export class RowsParser extends VNParser<{
  ok: boolean;
  message: string;
  rows: ReturnType<typeof rowFields>[];
}> {
  constructor(private readonly table: string) {
    super();
  }
  override parse(document: Document) {
    const status = this.getStatus(document, this.table);
    let rows: ReturnType<typeof rowFields>[] = [];
    try {
      rows = this.getXMLRows(document, this.table).map(rowFields);
    } catch (e) {
      debugPrint(`Error ${this.table} Parser: ${errorText(e)}`);
      rows = [];
    }
    return { ok: status.success, message: status.message, rows };
  }
}

export type Reply = Awaited<ReturnType<RowsParser['parse']>> | null;

export async function request<T>(
  kind: 'row' | 'filter' | 'write',
  table: string,
  values: TextMap,
  parser: VNParser<T>,
): Promise<T | null> {
  try {
    if (kind === 'filter') return await readFilterTable(table, values, parser);
    if (kind === 'write') return await writeRowTable(table, values, parser);
    return await readRowTable(table, values, parser);
  } catch (e) {
    debugPrint(`Error ${table}: ${errorText(e)}`);
    return null;
  }
}

/**
 * A read a step needs before its page opens: every failure (an HTTP error, no
 * connection, a reply that is not XML or could not be read) throws, for the
 * router to say which and offer to try again.
 */
export async function readFirst<T>(
  kind: 'row' | 'filter',
  table: string,
  values: TextMap,
  parser: VNParser<T | null>,
): Promise<T> {
  const out = await strictTableRequest(kind === 'row' ? 'read' : 'filter', table, values, parser);
  if (out === null) throw new UnreadableReplyError(table);
  return out;
}

export const askFirst = (kind: 'row' | 'filter', table: string, values: TextMap, replyTable = table) =>
  readFirst(kind, table, values, new RowsParser(replyTable));

export function ask(
  kind: 'row' | 'filter' | 'write',
  table: string,
  values: TextMap,
  replyTable = table,
): Promise<Reply> {
  return request(kind, table, values, new RowsParser(replyTable));
}

/**
 * A step's write through the gate, its unknown outcome said by `sentOnce`
 * (`name` words it): the answer's rows, an earlier press that stands, an
 * outcome left unknown, or a failure.
 */
export const askOnce = (table: string, values: TextMap, name: string): Promise<SentOnce<Reply>> =>
  sentOnce(() => writeRowTable(table, values, new RowsParser(table)), { name });

/** The user's session values every follow-up write carries, in the order they are read. */
export const followUpSessionNames = [
  'IdTipoNegocio',
  'HabilitarDigital',
  'IdUsuario',
  'IdPerfil',
  'HabilitarSeminuevos',
  'HabilitarMultimarca',
] as const;

export const session = (names: readonly string[]) => Promise.all(names.map((n) => Session.get(n)));
