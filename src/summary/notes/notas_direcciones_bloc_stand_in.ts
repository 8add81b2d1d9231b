// Stand-in for the chat feature's component of a prospect's saved notes and
// locations ("WADirecciones"), with the interface the notes tab uses: "Get"
// reads the list, "delete" removes one note and reads the list again.
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import type { TextMap } from '@/core/network/table_request';
import { VNCommonBloc } from '@/core/state/vn_common_bloc';
import { VNCommonCallMethod, type VNCommonEvents } from '@/core/state/vn_common_events';
import {
  VNCommonError,
  VNCommonLoading,
  type VNCommonStates,
  VNCommonSuccessful,
} from '@/core/state/vn_common_states';
import { debugPrint } from '@/platform/logger';

/**
 * The coordinates stay as the text found in the reply; nothing is checked here, so a note may
 * carry blank or non-numeric ones and be just text.
 */
export interface NotasDirecciones {
  idNotaProspecto: string;
  nota: string;
  latitud: string;
  longitud: string;
}

export class ChatDireccionesParser extends VNParser<VNParserItem<NotasDirecciones[]>> {
  constructor(private readonly table = 'WADirecciones') {
    super();
  }

  override parse(document: Document): VNParserItem<NotasDirecciones[]> {
    // The status is read outside the try, so a failure there reaches the caller, while a failure
    // in the rows keeps the status and gives an empty list.
    const out = new VNParserItem<NotasDirecciones[]>(this.getStatus(document, this.table), []);
    try {
      out.item = this.getXMLRows(document, this.table).map((r) => {
        const f = rowFields(r);
        return {
          idNotaProspecto: f.get('IdNotaProspecto'),
          nota: f.get('Nota'),
          latitud: f.get('Latitud'),
          longitud: f.get('Longitud'),
        };
      });
    } catch (e) {
      debugPrint(`Error Direcciones Parser: ${errorText(e)}`);
      out.item = [];
    }
    return out;
  }
}

export class NotasDireccionesBloc extends VNCommonBloc {
  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    if (!(event instanceof VNCommonCallMethod)) return;
    yield new VNCommonLoading('');
    const parameters: Record<string, string> = {};
    // Both calls below take text values, so null and undefined become "" and a number such as 5
    // becomes "5".
    for (const [k, v] of Object.entries(event.parameters)) parameters[k] = String(v ?? '');
    const deleting = event.identifier === 'delete';
    // The delete is awaited before the read, so the list that follows is requested only once the
    // delete has ended. A delete that throws is logged and the read still runs, which puts the
    // current list on screen.
    if (deleting) {
      try {
        await this.write(parameters as TextMap, 'WADeleteDirecciones');
      } catch (e) {
        debugPrint(`Error WADeleteDirecciones: ${errorText(e)}`);
      }
    }
    let r: VNParserItem<NotasDirecciones[]> | null = null;
    try {
      r = await this.read('WADirecciones', { parameters, parser: new ChatDireccionesParser() });
    } catch (e) {
      debugPrint(`Error WADirecciones: ${errorText(e)}`);
    }
    // A null here means the read threw, so there is no server message and a fixed text is chosen
    // by the operation. A reply with an unsuccessful status carries its own message instead.
    if (!r)
      yield new VNCommonError({
        identifier: '',
        message: deleting
          ? 'No se han podido cargar las direcciones'
          : 'No se han podido cargar la información.',
      });
    else if (r.status.success)
      yield new VNCommonSuccessful({ identifier: 'WADirecciones', response: r.item ?? [] });
    else yield new VNCommonError({ identifier: '', message: r.status.message });
  }
}
