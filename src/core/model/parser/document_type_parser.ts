// The identity document types of the user's country.

import { debugPrint } from '@/platform/logger';
import { VNParser } from './vn_parser';
import { errorText, rowFields } from './xml_reader';

export class DocumentType {
  constructor(
    public id = '',
    public nombre = '',
  ) {}
}

export class DocumentTypeParser extends VNParser<DocumentType[]> {
  override parse(document: Document): DocumentType[] {
    const out: DocumentType[] = [];
    try {
      for (const r of this.getXMLRows(document, 'GetTiposDeDocumento')) {
        const f = rowFields(r);
        out.push(new DocumentType(f.get('Id'), f.get('Nombre')));
      }
    } catch (e) {
      // The types read before the malformed row stay.
      debugPrint(`Error fetching DocumentType Parser: ${errorText(e)}`);
    }
    return out;
  }
}
