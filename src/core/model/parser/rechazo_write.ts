// The outcome of a rejection ("RechazoMultiseguimiento").
import { devPrint } from '@/platform/logger';
import { VNParser } from './vn_parser';

export interface RechazoResult {
  /** The table reported state "0". */
  status: boolean;
  /** The table's status message. */
  messaje: string;
}

export class RechazoWrite extends VNParser<RechazoResult> {
  override parse(document: Document): RechazoResult {
    // The whole reply holds personal data: development log only.
    devPrint(`document: ${new XMLSerializer().serializeToString(document)}`);
    const status = this.getXMLStatusMessage(document, 'RechazoMultiseguimiento');
    const messaje = this.getXMLStatusMessageText(document, 'RechazoMultiseguimiento');
    return { status, messaje };
  }
}
