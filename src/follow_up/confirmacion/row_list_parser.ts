// A reply's rows of one table, each built from its fields by name; a reply that
// cannot be read gives the rows read so far.
import { VNParser } from '@/core/model/parser/vn_parser';
import { rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

export class ListParser<T> extends VNParser<T[]> {
  constructor(
    private readonly table: string,
    private readonly build: (f: (n: string) => string) => T,
  ) {
    super();
  }
  override parse(document: Document): T[] {
    const out: T[] = [];
    try {
      for (const row of this.getXMLRows(document, this.table)) {
        const f = rowFields(row);
        out.push(this.build((n) => f.get(n)));
      }
    } catch (e) {
      debugPrint(`Error fetching ${this.table} Parser: ${String(e)}`);
    }
    return out;
  }
}
