// The sale forms' readers of the address catalogues (states, municipalities,
// neighbourhoods) and of the street types. Prospect editing reads the same
// tables with readers of its own in core.
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { debugPrint } from '@/platform/logger';

export interface EstadosInfo {
  nombre: string;
}
export interface MunicipiosInfo {
  nombre: string;
}
export interface ColoniasInfo {
  nombre: string;
  idColonia: string;
}

/**
 * Keeps the table's status even when the rows cannot be read. One faulty row costs the whole list,
 * not just itself.
 */
export class EstadosParser extends VNParser<VNParserItem<EstadosInfo[]>> {
  override parse(document: Document): VNParserItem<EstadosInfo[]> {
    // Read outside the `try`, so an error raised here reaches the caller instead of being logged.
    const out = new VNParserItem<EstadosInfo[]>(this.getStatus(document, 'Estados'));
    try {
      // The assignment happens only after every row is mapped. If one raises, `item` stays as the
      // constructor left it and no partial list gets out.
      out.item = this.getXMLRows(document, 'Estados').map((r) => ({ nombre: rowFields(r).get('Estado') }));
    } catch (e) {
      debugPrint(`Error States Parser: ${errorText(e)}`);
    }
    return out;
  }
}

/**
 * Works as the states' reader does: status first, then all the rows or no list, with the failure
 * logged.
 */
export class MunicipiosParser extends VNParser<VNParserItem<MunicipiosInfo[]>> {
  override parse(document: Document): VNParserItem<MunicipiosInfo[]> {
    const out = new VNParserItem<MunicipiosInfo[]>(this.getStatus(document, 'Municipios'));
    try {
      out.item = this.getXMLRows(document, 'Municipios').map((r) => ({
        nombre: rowFields(r).get('Municipio'),
      }));
    } catch (e) {
      debugPrint(`Error Municipality Parser: ${errorText(e)}`);
    }
    return out;
  }
}

/** Nothing when a row cannot be read. */
export class ColoniasParser extends VNParser<VNParserItem<ColoniasInfo[]> | null> {
  override parse(document: Document): VNParserItem<ColoniasInfo[]> | null {
    try {
      const list = this.getXMLRows(document, 'Colonias').map((r) => {
        const f = rowFields(r);
        return { nombre: f.get('Colonia'), idColonia: f.get('IdColonia') };
      });
      // The status is read inside the `try` and after the rows, unlike in the two readers above. A
      // failure of either gives null, without a log line, so the caller loses the status too.
      return new VNParserItem(this.getStatus(document, 'Colonias'), list);
    } catch {
      return null;
    }
  }
}

/**
 * Null stands both for a table without rows and for one that cannot be read; only the second is
 * logged. A list that is returned therefore holds at least one street type.
 */
export class TipoCalleColombiaParser extends VNParser<FilterListItem[] | null> {
  override parse(document: Document): FilterListItem[] | null {
    try {
      const rows = this.getXMLRows(document, 'GetTipoCalle');
      if (!rows.length) return null;
      return rows.map((r) => {
        const f = rowFields(r);
        return new FilterListItem({ id: f.get('IdTipoDeCalle'), valor: f.get('Nombre') });
      });
    } catch (e) {
      debugPrint(`Error Street Type Parser: ${errorText(e)}`);
      return null;
    }
  }
}
