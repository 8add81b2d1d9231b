// The count of unread communications ("TotalMensajes").
import { debugPrint } from '@/platform/logger';
import { VNParser } from './vn_parser';
import { errorText, innerText, rowFields } from './xml_reader';

export class ComunicacionesParser extends VNParser<string> {
  override parse(document: Document): string {
    try {
      const rows = this.getXMLRows(document, 'TotalMensajes');
      // Only the first row is looked at; a reply without rows, or a row without the element, ends
      // as "0".
      const mensajes = rows.length ? rowFields(rows[0]).child('Mensajes') : undefined;
      return mensajes ? innerText(mensajes) : '0';
    } catch (e) {
      debugPrint(`Error fetching Comunications Parser: ${errorText(e)}`);
      // A reading error looks the same to the caller as no unread messages.
      return '0';
    }
  }
}
