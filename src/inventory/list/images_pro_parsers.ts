// The studio-photo service: whether its button shows ("GetBtnImagenesPro") and
// the message of a request for the whole dealership ("GetImagesPro"). Each
// reply carries one value; the last row decides.
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

export interface BtnImagesPro {
  Titulo: string;
  Image: string;
  Active: string;
}

/** A repeated field gives no result. */
export class GetBtnImagesProParser extends VNParser<VNParserItem<BtnImagesPro> | null> {
  override parse(document: Document): VNParserItem<BtnImagesPro> | null {
    const status = this.getStatus(document, 'GetBtnImagenesPro');
    try {
      const item: BtnImagesPro = { Titulo: '', Image: '', Active: '' };
      for (const row of this.getXMLRows(document, 'GetBtnImagenesPro')) {
        const f = rowFields(row);
        item.Titulo = f.get('Titulo');
        item.Image = f.get('Imagen');
        item.Active = f.get('Active');
      }
      return new VNParserItem(status, item);
    } catch (e) {
      debugPrint(`Error fetching Images Pro Parser: ${errorText(e)}`);
      return null;
    }
  }
}

/** The item is the last row's `Message` ("" without rows); a repeated field gives no result. */
export class ImagesProParser extends VNParser<VNParserItem<string> | null> {
  override parse(document: Document): VNParserItem<string> | null {
    const status = this.getStatus(document, 'GetImagesPro');
    try {
      let message = '';
      for (const row of this.getXMLRows(document, 'GetImagesPro')) message = rowFields(row).get('Message');
      return new VNParserItem(status, message);
    } catch (e) {
      debugPrint(`Error fetching Images Pro v2 Parser: ${errorText(e)}`);
      return null;
    }
  }
}
