// The component behind a prospect's history lists (sales, valuations, test
// drives, follow-ups) and the digitized-documents history: each history adds
// its session values to the caller's filters and has its own reader.
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { failureMessage } from '@/core/network/request_failure';
import { strictTableRequest } from '@/core/network/table_request';
import { Session } from '@/core/session/session';
import { replyState } from '@/core/state/reply_state';
import { VNCommonBloc } from '@/core/state/vn_common_bloc';
import { VNCommonCallMethod, type VNCommonEvents } from '@/core/state/vn_common_events';
import { VNCommonError, VNCommonLoading, type VNCommonStates } from '@/core/state/vn_common_states';
import { debugPrint } from '@/platform/logger';
import { historySessionValues } from './history_session';

/** One digitized document; only the count of entries means anything. */
export type ItemIntentsDD = Record<string, never>;

const ddElements = ['count', 'Cumplida', 'Documento', 'Descripcion', 'Registro', 'Ejecutivo', 'URL'];

export class IntentDataDDParser extends VNParser<VNParserItem<ItemIntentsDD[]>> {
  override parse(document: Document): VNParserItem<ItemIntentsDD[]> {
    const out = new VNParserItem<ItemIntentsDD[]>(this.getStatus(document, 'HistorialDigitalizados'));
    try {
      const rows = this.getXMLRows(document, 'HistorialDigitalizados');
      if (rows.length)
        out.item = rows.map((r) => {
          const f = rowFields(r);
          for (const n of ddElements) f.get(n);
          return {};
        });
    } catch (e) {
      debugPrint(`Error Documents Parser: ${errorText(e)}`);
      out.item = undefined;
    }
    return out;
  }
}

const summaryTables = new Set([
  'HistorialVentas',
  'HistorialValuaciones',
  'HistorialSeguimiento',
  'HistorialDemos',
]);
export const historyNotFound = 'No se encontraron .';

/** Reads the summary's history tables; the summary hands its own parser in. */
export type HistoryReader = (table: string) => VNParser<unknown>;

export class DocumentosDigitalizadosBloc extends VNCommonBloc {
  constructor(private readonly historyReader: HistoryReader | null = null) {
    super();
  }

  /** The reader of an identifier; any other gives the reply document. */
  private readerOf(id: string): VNParser<unknown> {
    if (summaryTables.has(id) && this.historyReader) return this.historyReader(id);
    if (id === 'HistorialDigitalizados') return new IntentDataDDParser() as VNParser<unknown>;
    return new VNParser<unknown>();
  }

  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    if (!(event instanceof VNCommonCallMethod)) return;
    yield new VNCommonLoading('');
    const id = event.identifier;
    let r: unknown = null;
    try {
      const parameters: Record<string, string> = {};
      for (const [k, v] of Object.entries(event.parameters)) parameters[k] = String(v ?? '');
      for (const name of historySessionValues[id] ?? []) parameters[name] = await Session.get(name);
      r = await strictTableRequest('filter', id, parameters, this.readerOf(id));
    } catch (e) {
      debugPrint(`Error history ${id}: ${errorText(e)}`);
      // A read that failed says its failure, not that nothing was found.
      yield new VNCommonError({ message: failureMessage(e) });
      return;
    }
    yield replyState(r instanceof VNParserItem ? r : null, historyNotFound);
  }
}
