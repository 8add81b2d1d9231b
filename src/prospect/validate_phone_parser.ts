// The server's check of one phone number ("VerificaTel").
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

/**
 * A refusal carries the server's text in `Message`; an accepted check has '' there and, when a row
 * came, its `TipoVornal` in `Data`.
 */
export type ValidatePhoneAnswer = { Message: string; Data?: string };

export class ValidatePhoneParser extends VNParser<ValidatePhoneAnswer | null> {
  override parse(document: Document): ValidatePhoneAnswer | null {
    try {
      const status = this.getStatus(document, 'VerificaTel');
      if (!status.success) return { Message: status.message };
      const answer: ValidatePhoneAnswer = { Message: '' };
      // A successful status without rows is still an answer: `Data` is then left out.
      const first = this.getXMLRows(document, 'VerificaTel')[0];
      if (first) answer.Data = rowFields(first).get('TipoVornal');
      return answer;
    } catch (e) {
      debugPrint(`Error fetching ValidatePhone Parser: ${errorText(e)}`);
      // Null means the reply could not be read, as opposed to a refusal.
      return null;
    }
  }
}
