// The valuation request's answer: the rows of "solicitaValuacion".
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

export interface ValuationRow {
  IdValuacion: string;
  IdChecklist: string;
  Mecanico: string;
  Legal: string;
}

/**
 * The status is checked before any row is read. A refused answer and a failed read both give null,
 * so the caller cannot tell them apart; only the failed read is logged here. An accepted table
 * without rows gives an empty list.
 */
export class ValuationSaveParser extends VNParser<{ valuation: ValuationRow[] } | null> {
  override parse(document: Document): { valuation: ValuationRow[] } | null {
    try {
      if (!this.getXMLStatusMessage(document, 'solicitaValuacion')) return null;
      return {
        valuation: this.getXMLRows(document, 'solicitaValuacion').map((row) => {
          // Rows are mapped directly, so one that throws turns the whole answer into null instead
          // of being left out.
          const f = rowFields(row);
          return {
            IdValuacion: f.get('IdValuacion'),
            IdChecklist: f.get('IdChecklist'),
            Mecanico: f.get('Mecanico', 'sinEtiqueta'),
            Legal: f.get('Legal', 'sinEtiqueta'),
          };
        }),
      };
    } catch (e) {
      debugPrint(`Error fetching Valuation Save Parser: ${errorText(e)}`);
      return null;
    }
  }
}
