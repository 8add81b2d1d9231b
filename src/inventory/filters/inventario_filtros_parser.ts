// The filter catalogues' reply: one choice per row of the table the caller
// names (`Id`, `Valor`), rows without an id dropped.
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { debugPrint } from '@/platform/logger';

/**
 * One parser serves each filter table, since they share the same row shape; the table name given
 * at construction selects both the status and the rows.
 */
export class InventarioFiltrosParser extends VNParser<VNParserItem<FilterListItem[]>> {
  constructor(readonly tableName: string) {
    super();
  }

  override parse(document: Document): VNParserItem<FilterListItem[]> {
    // Read outside the try, so an error raised here reaches the caller instead of becoming an
    // empty list.
    const status = this.getStatus(document, this.tableName);
    try {
      const choices = this.getXMLRows(document, this.tableName)
        .map((row) => {
          const f = rowFields(row);
          return new FilterListItem({ id: f.get('Id'), valor: f.get('Valor') });
        })
        .filter((c) => c.id !== '');
      return new VNParserItem(status, choices);
    } catch (e) {
      debugPrint(
        `Error fetching Filters Inventory Parser: ${errorText(e)} => ${e instanceof Error ? (e.stack ?? '') : ''}`,
      );
      // A failure while reading rows is logged and gives no choices, with the status already
      // obtained.
      return new VNParserItem(status, []);
    }
  }
}
