// The rescheduling log of one follow-up ("HistorialBitacoraReprogramaciones").
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { failureMessage } from '@/core/network/request_failure';
import { strictTableRequest, type TextMap } from '@/core/network/table_request';
import { replyState } from '@/core/state/reply_state';
import { VNCommonBloc } from '@/core/state/vn_common_bloc';
import { VNCommonCallMethod, type VNCommonEvents } from '@/core/state/vn_common_events';
import { VNCommonError, VNCommonLoading, type VNCommonStates } from '@/core/state/vn_common_states';
import { debugPrint } from '@/platform/logger';

const table = 'HistorialBitacoraReprogramaciones';

export interface ItemIntents {
  observaciones: string;
  ejecutivo: string;
  modificadoFormat: string;
}

/**
 * An accepted reply without rows leaves `item` unset and still counts as a success, so "no
 * entries" and "refused" stay apart: the first is told by the missing item, the second by the
 * status.
 */
export class IntentDataParser extends VNParser<VNParserItem<ItemIntents[]>> {
  override parse(document: Document): VNParserItem<ItemIntents[]> {
    // The status is read before the `try`, so rows that fail to parse do not change it.
    const out = new VNParserItem<ItemIntents[]>(this.getStatus(document, table));
    try {
      const rows = this.getXMLRows(document, table);
      if (rows.length) {
        out.item = rows.map((r) => {
          const f = rowFields(r);
          // Read so that a repeated element fails the parse, as the others do.
          f.get('IdSeguimiento');
          f.get('IdModificado');
          return {
            observaciones: f.get('Observaciones'),
            ejecutivo: f.get('Ejecutivo'),
            modificadoFormat: f.get('ModificadoFormat'),
          };
        });
      }
    } catch (e) {
      debugPrint(`Error Intents Parser: ${errorText(e)}`);
      // One bad row drops the whole list rather than leaving a partial log.
      out.item = undefined;
    }
    return out;
  }
}

export class ReprogramacionesBloc extends VNCommonBloc {
  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    // Other events end the generator here without a state, so they do not even show a loading.
    if (!(event instanceof VNCommonCallMethod)) return;
    yield new VNCommonLoading('');
    const filters: Record<string, string> = {};
    // Filters go out as text: 77 becomes "77", and null or undefined becomes "" instead of the
    // words "null" or "undefined".
    for (const [k, v] of Object.entries(event.parameters)) filters[k] = String(v ?? '');
    let r: VNParserItem<ItemIntents[]> | null = null;
    try {
      r = await strictTableRequest('filter', table, filters as TextMap, new IntentDataParser());
    } catch (e) {
      debugPrint(`Error Intents read: ${errorText(e)}`);
      // A read that failed says its failure, not that nothing matched.
      yield new VNCommonError({ message: failureMessage(e) });
      // Without this return `replyState` would run with `r` still null and a second final state
      // would follow the error.
      return;
    }
    yield replyState(r, 'No se encontraron coincidencias.');
  }
}
