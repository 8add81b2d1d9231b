// The server's verdict on an e-mail address ("ValidarCorreo").
import { debugPrint } from '@/platform/logger';
import { VNParser } from './vn_parser';
import { errorText, rowFields } from './xml_reader';

export class EmailValidate {
  /** "1" when the server refuses the address. */
  constructor(public invalido = '') {}
}

/** One verdict per row, or null when there is none (callers then have no verdict). */
export class EmailValidationParser extends VNParser<EmailValidate[] | null> {
  override parse(document: Document): EmailValidate[] | null {
    const out: EmailValidate[] = [];
    try {
      for (const row of this.getXMLRows(document, 'ValidarCorreo'))
        out.push(new EmailValidate(rowFields(row).get('Invalido')));
    } catch (e) {
      debugPrint(`Error fetching EmailValidation Parser: ${errorText(e)}`);
      return null;
    }
    return out.length ? out : null;
  }
}
