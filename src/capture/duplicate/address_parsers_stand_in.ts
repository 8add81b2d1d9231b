// Stand-in for the prospect editing screens' address readers ("Estados",
// "Municipios", "Colonias") until that feature publishes them.

import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { debugPrint } from '@/platform/logger';

/**
 * One reader for three catalogues that differ only in their table and element names. An empty
 * table and a reply that throws both give null, so a caller cannot tell them apart; only the
 * second is logged.
 */
class CatalogueParser extends VNParser<FilterListItem[] | null> {
  constructor(
    private readonly table: string,
    private readonly idElement: string,
    private readonly nameElement: string,
    private readonly errorLabel: string,
  ) {
    super();
  }

  override parse(document: Document): FilterListItem[] | null {
    try {
      const rows = this.getXMLRows(document, this.table);
      if (!rows.length) return null;
      return rows.map((row, i) => {
        const f = rowFields(row);
        // The row's position is the default id: a third row without an id element gets "2".
        return new FilterListItem({ id: f.get(this.idElement, String(i)), valor: f.get(this.nameElement) });
      });
    } catch (e) {
      debugPrint(`${this.errorLabel}${errorText(e)}`);
      return null;
    }
  }
}

/**
 * These three are arrow functions, so they must be called without new; each call builds a fresh
 * parser.
 */
export const EstadosParser = () =>
  new CatalogueParser('Estados', 'IdEstado', 'Estado', 'Error fetching State Parser: ');
export const MunicipiosParser = () =>
  new CatalogueParser('Municipios', 'IdMunicipio', 'Municipio', 'Error fetching Municipalities Parser: ');
export const ColoniasParser = () =>
  new CatalogueParser('Colonias', 'IdColonia', 'Colonia', 'Error fetching State Parser: ');
