// The component behind the global history tabs: told a history by its table
// name, it adds that table's session values, reads it as a filter table and
// hands over the records or the failure.
import { NoReadableRows } from '@/core/model/parser/row_slices';
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText } from '@/core/model/parser/xml_reader';
import { failureMessage, isRequestFailure } from '@/core/network/request_failure';
import { strictTableRequest } from '@/core/network/table_request';
import { Session } from '@/core/session/session';
import { replyState } from '@/core/state/reply_state';
import { VNCommonBloc } from '@/core/state/vn_common_bloc';
import { VNCommonCallMethod, type VNCommonEvents } from '@/core/state/vn_common_events';
import { VNCommonError, VNCommonLoading, type VNCommonStates } from '@/core/state/vn_common_states';
import { debugPrint } from '@/platform/logger';
import {
  HistoryGlobalParser,
  type HistoryGlobalTable,
  historyGlobalTables,
  historyNotFound,
} from './history_global';

const isHistoryTable = (t: string): t is HistoryGlobalTable => Object.hasOwn(historyGlobalTables, t);

export class HistorialGlobalBloc extends VNCommonBloc {
  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    if (event instanceof VNCommonCallMethod) yield* this._getHistorial(event.identifier, event.parameters);
  }

  private async *_getHistorial(
    table: string,
    given: Readonly<Record<string, unknown>>,
  ): AsyncGenerator<VNCommonStates, void, unknown> {
    yield new VNCommonLoading('');
    let r: unknown = null;
    let failed = '';
    try {
      const parameters: Record<string, string> = {};
      for (const [k, v] of Object.entries(given)) parameters[k] = String(v ?? '');
      if (isHistoryTable(table))
        for (const n of historyGlobalTables[table].session) parameters[n] = await Session.get(n);
      r = await strictTableRequest<unknown>('filter', table, parameters, this._getParser(table));
    } catch (e) {
      debugPrint(`Error ${table}: ${errorText(e)}`);
      // A read that failed, or rows that came and none could be read: said as the failed read it
      // is, never "no records".
      if (e instanceof NoReadableRows || isRequestFailure(e)) failed = failureMessage(e);
    }
    if (failed) {
      yield new VNCommonError({ message: failed });
      return;
    }
    // A table outside the seven answers its bare document: nothing it could show.
    yield replyState(r instanceof VNParserItem ? r : null, historyNotFound);
  }

  private _getParser(table: string): VNParser<unknown> {
    return isHistoryTable(table) ? new HistoryGlobalParser(table) : new VNParser();
  }
}
