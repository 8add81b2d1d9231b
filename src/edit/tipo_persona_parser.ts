// The person types of the dealer's country.
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

export class PersonaInfo {
  constructor(
    public id = '',
    public clave = '',
    public name = '',
  ) {}
}

/**
 * The status is read outside the try, so a failure there leaves parse as a throw, while a failure
 * in the rows is only logged.
 */
export class TipoPersonaParser extends VNParser<VNParserItem<PersonaInfo[]>> {
  override parse(document: Document): VNParserItem<PersonaInfo[]> {
    const out = new VNParserItem<PersonaInfo[]>(this.getStatus(document, 'TiposDePersona'));
    try {
      // Assigned once the whole map has finished: a row that throws midway leaves no partial list
      // behind.
      out.item = this.getXMLRows(document, 'TiposDePersona').map((r) => {
        const f = rowFields(r);
        return new PersonaInfo(f.get('IdTipoPersona'), f.get('Clave'), f.get('Nombre'));
      });
    } catch (e) {
      debugPrint(`Error Person Type Parser: ${errorText(e)}`);
    }
    return out;
  }
}
