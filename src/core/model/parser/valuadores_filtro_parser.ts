// The appraisers offered by the valuations list's filters ("GetValuadoresFiltro").
import { debugPrint } from '@/platform/logger';
import { VNParser } from './vn_parser';
import { VNParserItem } from './vn_parser_item';
import { errorText, rowFields } from './xml_reader';

export interface AppraisersFilter {
  id: string;
  nombre: string;
}

export interface AppraisersFilterReply {
  Valuadores: AppraisersFilter[];
}

/** The status of the table and its rows in order; nothing when the reply cannot be read. */
export class ValuadoresFiltroParser extends VNParser<VNParserItem<AppraisersFilterReply> | null> {
  override parse(document: Document): VNParserItem<AppraisersFilterReply> | null {
    try {
      const Valuadores = this.getXMLRows(document, 'GetValuadoresFiltro').map((r) => {
        const f = rowFields(r);
        return { id: f.get('Id'), nombre: f.get('Nombre') };
      });
      return new VNParserItem(this.getStatus(document, 'GetValuadoresFiltro'), { Valuadores });
    } catch (e) {
      debugPrint(`Error Valuadores Filtro Parser: ${errorText(e)}`);
      return null;
    }
  }
}
