// Address data of a postal code ("GetDireccionCP" with its "ColoniasCP").
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

export class ZipNeighborhood {
  constructor(public colonia = '') {}
}

export class PostalCodeInfo {
  constructor(
    public estado = '',
    public municipio = '',
    public colonia = '',
    /** Shared by every record of one reply. */
    public colonias: ZipNeighborhood[] = [],
  ) {}
}

/** The records, or null when there are none or the reply cannot be read. */
export class CPDireccionesParser extends VNParser<PostalCodeInfo[] | null> {
  override parse(document: Document): PostalCodeInfo[] | null {
    try {
      const colonias = this.getXMLRows(document, 'ColoniasCP').map(
        (r) => new ZipNeighborhood(rowFields(r).get('Colonia')),
      );
      const out = this.getXMLRows(document, 'GetDireccionCP').map((r) => {
        const f = rowFields(r);
        return new PostalCodeInfo(f.get('Estado'), f.get('Municipio'), f.get('Colonia'), colonias);
      });
      return out.length ? out : null;
    } catch (e) {
      debugPrint(`Error fetching CP Address Parser: ${errorText(e)}`);
      return null;
    }
  }
}
