// Dialling code and minimum phone length of a country ("CodigoPais").
import { VNParser } from '@/core/model/parser/vn_parser';
import { rowFields } from '@/core/model/parser/xml_reader';

export class Country {
  constructor(
    public codigoPais = '',
    public longitudMinima = '',
  ) {}
}

/**
 * With `returnRecord` the first `Country` (null without rows), otherwise the
 * first dial code ("" without rows). A repeated element raises: the caller's
 * read fails with it.
 */
export class CodigoPaisParser extends VNParser<Country | string | null> {
  constructor(public returnRecord = false) {
    super();
  }

  override parse(document: Document): Country | string | null {
    const first = this.getXMLRows(document, 'CodigoPais')[0];
    let country: Country | null = null;
    if (first) {
      const f = rowFields(first);
      country = new Country(f.get('CodigoPais'), f.get('LongitudMinima'));
    }
    if (this.returnRecord) return country;
    return country?.codigoPais ?? '';
  }
}
