// The documents attached to a prospect (one slot per kind of document).
import { debugPrint } from '@/platform/logger';
import { VNParser } from './vn_parser';
import { VNParserItem } from './vn_parser_item';
import { errorText, rowFields } from './xml_reader';

export class DocumentInfoGM {
  constructor(
    public idDocumento = '',
    /** The kind of document. */
    public nombre = '',
    public nombreArchivo = '',
    public contentType = '',
    /** The stored file's address; "" when the slot holds no file. */
    public url = '',
  ) {}
}

export interface AttachmentsResult {
  DocumentosInfo: DocumentInfoGM[];
}

/** The status stays the default one: callers do not consult it. */
export class AttachmentsParser extends VNParser<VNParserItem<AttachmentsResult>> {
  override parse(document: Document): VNParserItem<AttachmentsResult> {
    const documentos: DocumentInfoGM[] = [];
    const result = new VNParserItem<AttachmentsResult>(undefined, { DocumentosInfo: documentos });
    try {
      for (const row of this.getXMLRows(document, 'GetDocumentosAdjuntar')) {
        const f = rowFields(row);
        documentos.push(
          new DocumentInfoGM(
            f.get('IdDocumento'),
            f.get('Nombre'),
            f.get('NombreArchivo'),
            f.get('ContentType'),
            f.get('URL'),
          ),
        );
      }
    } catch (e) {
      debugPrint(`Error fetching Attachments Parser: ${errorText(e)}`);
    }
    return result;
  }
}
