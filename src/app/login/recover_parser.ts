// Reads the renewal answer ("Renovar": the new expiry date) and the splash's
// expiry check ("ValidarVigencia": a Renovar record).
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

/**
 * Wraps the date of a "ValidarVigencia" answer, so a caller can tell it by type from the bare
 * string a "Renovar" answer gives.
 */
export class Renovar {
  constructor(readonly vencimiento: string) {}
}

export class RecoverParser extends VNParser<VNParserItem<Renovar | string>> {
  override parse(document: Document): VNParserItem<Renovar | string> {
    const result = new VNParserItem<Renovar | string>();
    try {
      // Looked for first: with a row here the method returns at once and "Renovar" is not read.
      const vigencia = this.getXMLRows(document, 'ValidarVigencia');
      if (vigencia.length) {
        result.item = new Renovar(rowFields(vigencia[0]).get('Vencimiento'));
        result.status = this.getStatus(document, 'ValidarVigencia');
        return result;
      }
      const renovar = this.getXMLRows(document, 'Renovar');
      // Kept as a plain string because RenovarPasswordController stores the date only when the
      // item is one. Without rows the item stays unset, but the status is still read, so the
      // server's message reaches the caller.
      if (renovar.length) result.item = rowFields(renovar[0]).get('Vencimiento');
      result.status = this.getStatus(document, 'Renovar');
    } catch (e) {
      // Logged and not raised: the caller gets the result as far as it was filled, so an item may
      // be there without its status having been read.
      debugPrint(`Error RecoverParser: ${errorText(e)}`);
    }
    return result;
  }
}
