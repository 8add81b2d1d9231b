// Whether a prospect already has a purchase process ("TieneProcesoDeCompra").
import { debugPrint } from '@/platform/logger';
import { VNParser } from './vn_parser';
import { errorText, rowFields } from './xml_reader';

/**
 * Answers false for everything that is not a clear yes: no rows, no element, another value or an
 * error while reading. A false therefore does not prove that the server said no.
 */
export class PurchaseProcessParser extends VNParser<boolean> {
  override parse(document: Document): boolean {
    try {
      const rows = this.getXMLRows(document, 'TieneProcesoDeCompra');
      if (!rows.length) return false;
      const flag = rowFields(rows[0]).child('TieneProcesoDeCompra');
      // Only the first row counts, and the text must be exactly '1'; it is not trimmed, so a blank
      // beside the digit gives false.
      return flag ? flag.textContent === '1' : false;
    } catch (e) {
      debugPrint(`Error fetching Purchase Process Parser: ${errorText(e)}`);
      return false;
    }
  }
}
