// Whether a save of a product of interest or of an additional product went through.
import { debugPrint } from '@/platform/logger';
import { VNParser } from './vn_parser';
import type { VNStatusXML } from './vn_status_xml';
import { errorText, innerText, rowFields } from './xml_reader';

/**
 * With `productoDeInteres` the status of "AgregarProductoDeInteres"; without it
 * the state code of the reply's last status ("0" when there is none).
 */
export class ConfirmationSaveParser extends VNParser<VNStatusXML | string> {
  productoDeInteres: boolean;

  constructor(productoDeInteres = false) {
    super();
    this.productoDeInteres = productoDeInteres;
  }

  override parse(document: Document): VNStatusXML | string {
    if (this.productoDeInteres) return this.getStatus(document, 'AgregarProductoDeInteres');
    return this.getXMLStatusMessage1(document);
  }

  /** The "state" text of the last "status" element anywhere; "" when that one has none. */
  getXMLStatusMessage1(document: Document): string {
    let code = '0';
    try {
      for (const status of Array.from(document.getElementsByTagName('status'))) {
        const state = rowFields(status).child('state');
        code = state ? innerText(state) : '';
      }
    } catch (e) {
      debugPrint(`Error fetching ConfirmationSave v2 Parser: ${errorText(e)}`);
    }
    return code;
  }
}
