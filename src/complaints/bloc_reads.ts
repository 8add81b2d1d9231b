// What the complaint components share: an event's parameters as texts, the
// error state of a read that raised, and a catalogue read answered as options.
import type { VNParser } from '@/core/model/parser/vn_parser';
import { failureMessage } from '@/core/network/request_failure';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import type { EventParameters } from '@/core/state/vn_common_events';
import {
  VNCommonError,
  VNCommonLoading,
  type VNCommonStates,
  VNCommonSuccessful,
} from '@/core/state/vn_common_states';
import { debugPrint } from '@/platform/logger';
import { readRows, type TextFields } from './complaint_requests';

/** The event's parameters as texts, in their order. */
export function textParams(p: EventParameters): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(p)) out[k] = typeof v === 'string' ? v : String(v ?? '');
  return out;
}

/** The error state of a read that raised: its reason in Spanish. */
export function readError(e: unknown, where: string): VNCommonError {
  debugPrint(`Error ${where}: ${String(e)}`);
  return new VNCommonError({ identifier: '', message: failureMessage(e) });
}

/** A catalogue read: loading, then its rows as unchosen options (or the read's error). */
export async function* optionsRead<T>(
  identifier: string,
  table: string,
  params: TextFields,
  parser: VNParser<T[]>,
  map: (r: T) => [string, string],
): AsyncGenerator<VNCommonStates, void, unknown> {
  yield new VNCommonLoading('');
  try {
    const rows = await readRows(table, params, parser);
    const response = rows.map((r) => {
      const [id, valor] = map(r);
      return new FilterListItem({ id, valor, activo: false });
    });
    yield new VNCommonSuccessful({ identifier, response });
  } catch (e) {
    yield readError(e, table);
  }
}
