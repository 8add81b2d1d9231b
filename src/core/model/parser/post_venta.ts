// The server's message after recording the after-sale activities.
import { VNParser } from './vn_parser';

export class PostVenta extends VNParser<string> {
  override parse(document: Document): string {
    return this.getXMLStatusMessageText(document, 'ActividadesPosventa');
  }
}
