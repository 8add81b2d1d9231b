// The studio-photo service: whether its button shows ("GetBtnImagenesPro") and
// the message of a request for the whole dealership ("GetImagesPro").
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

export interface BtnImagesPro {
  Titulo: string;
  Image: string;
  Active: string;
}

export class GetBtnImagesProParser extends VNParser<VNParserItem<BtnImagesPro>> {
  override parse(document: Document): VNParserItem<BtnImagesPro> {
    const status = this.getStatus(document, 'GetBtnImagenesPro');
    try {
      const row = this.getXMLRows(document, 'GetBtnImagenesPro')[0];
      const f = row ? rowFields(row) : null;
      return new VNParserItem(status, {
        Titulo: f?.get('Titulo') ?? '',
        Image: f?.get('Image') ?? '',
        Active: f?.get('Active') ?? '',
      });
    } catch (e) {
      debugPrint(`Error Btn Images Pro Parser: ${errorText(e)}`);
      return new VNParserItem(status, { Titulo: '', Image: '', Active: '' });
    }
  }
}

/** The item is the reply's message text, successful or not. */
export class ImagesProParser extends VNParser<VNParserItem<string>> {
  override parse(document: Document): VNParserItem<string> {
    const status = this.getStatus(document, 'GetImagesPro');
    return new VNParserItem(status, status.message);
  }
}
