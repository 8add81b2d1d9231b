// Reply of the test-drive writes and of the print request: the table's status,
// and either the printed sheet's address or the refusal's type.
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText, innerText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

export interface RegisterDemoResponse {
  url: string;
  type: string;
}

/**
 * The ampersand has to be replaced first. Done last, it would escape the entities just made: "a<b"
 * would become "a&amp;lt;b" instead of "a&lt;b".
 */
export function escapeXmlText(text: string): string {
  if (!text) return text;
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

/**
 * An absent element is replaced by a new empty one, so innerText gets an element either way.
 */
const firstText = (doc: Document, name: string) =>
  innerText(doc.getElementsByTagName(name)[0] ?? doc.createElement('x')).trim();

export class RegisterDemoParser extends VNParser<VNParserItem<RegisterDemoResponse> | null> {
  constructor(readonly tableName: string) {
    super();
  }

  override parse(document: Document): VNParserItem<RegisterDemoResponse> | null {
    try {
      let response: RegisterDemoResponse | undefined;
      for (const row of this.getXMLRows(document, this.tableName)) {
        const url = rowFields(row).get('URL');
        // The first row with a non-empty URL wins and ends the search.
        if (url !== '') {
          response = { url, type: '' };
          break;
        }
      }
      // The refusal is looked for only when no row gave an address. A Code without a Type still
      // makes a response, with an empty type; with neither, the response stays undefined.
      if (!response) {
        const code = firstText(document, 'Code');
        const type = firstText(document, 'Type');
        if (code !== '' || type !== '') response = { url: '', type: escapeXmlText(type) };
      }
      return new VNParserItem(this.getStatus(document, this.tableName), response);
    } catch (e) {
      // An exception becomes null, which differs from an item without a response: that one still
      // carries the table's status.
      debugPrint(`Error fetching Register Demo Parser: ${errorText(e)}`);
      return null;
    }
  }
}
