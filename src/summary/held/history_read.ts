// A prospect's history as the server keeps it, for a look-up before a write of
// unknown outcome goes again: every failure throws (the look-up cannot tell).
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { UnreadableReplyError } from '@/core/network/request_failure';
import { strictTableRequest } from '@/core/network/table_request';
import { Session } from '@/core/session/session';
import { historySessionValues } from '../history_session';
import type { Demo, TracingMultiseguimiento } from '../parser/sections';
import { SummaryParser } from '../parser/summary_parser';

async function history<T>(
  table: 'HistorialSeguimiento' | 'HistorialDemos',
  idProspecto: string,
): Promise<T[]> {
  const values: Record<string, string> = { ...(await Session.getValues(historySessionValues[table] ?? [])) };
  values.IdProspecto = idProspecto;
  const r = await strictTableRequest('filter', table, values, new SummaryParser(table));
  // A reply the reader refused, or the server's refusal, shows nothing of what it keeps.
  if (!(r instanceof VNParserItem) || !r.status.success) throw new UnreadableReplyError(table);
  return (r.item ?? []) as T[];
}

/** The prospect's follow-ups and tasks, every process's. */
export async function followUpHistory(idProspecto: string) {
  const processes = await history<TracingMultiseguimiento>('HistorialSeguimiento', idProspecto);
  return processes.flatMap((p) => p.seguimientos);
}

/** The prospect's test drives. */
export const driveHistory = (idProspecto: string) => history<Demo>('HistorialDemos', idProspecto);
