// The dealership's age ranges as choice options.
import { VNParser } from '@/core/model/parser/vn_parser';
import { rowFields } from '@/core/model/parser/xml_reader';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';

/**
 * Null covers both a refused reply and one that throws while being read; nothing is logged, so a
 * caller cannot tell them apart.
 */
export class AgeRangesParser extends VNParser<FilterListItem[] | null> {
  override parse(document: Document): FilterListItem[] | null {
    try {
      // Checked before the rows, so that a refusal is not taken for an empty catalogue.
      if (!this.getStatus(document, 'GetRangosDeEdad').success) return null;
      return this.getXMLRows(document, 'GetRangosDeEdad').map((row) => {
        const f = rowFields(row);
        return new FilterListItem({ id: f.get('IdRango'), valor: f.get('Nombre'), title: '' });
      });
    } catch {
      return null;
    }
  }
}
