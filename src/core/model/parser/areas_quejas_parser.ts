// The complaint areas ("GetAreaQuejas"), read by the complaints and by the
// inspection check list, and the rule every id-and-name catalogue follows:
// exact element names among the row's direct children; a repeated one ends
// the list before its row, logged, never raised.
import { debugPrint } from '@/platform/logger';
import { VNParser } from './vn_parser';
import { errorText, rowFields } from './xml_reader';

export abstract class CatalogueParser<T> extends VNParser<T[]> {
  protected abstract readonly table: string;
  protected abstract readonly logText: string;
  /** The record of one row; null skips the row. Raises on a repeated element. */
  protected abstract row(get: (name: string) => string): T | null;

  override parse(document: Document): T[] {
    const out: T[] = [];
    try {
      for (const row of this.getXMLRows(document, this.table)) {
        const f = rowFields(row);
        const made = this.row((name) => f.get(name));
        if (made) out.push(made);
      }
    } catch (e) {
      debugPrint(`${this.logText}${errorText(e)}`);
    }
    return out;
  }
}

export class AreasQuejasInfo {
  constructor(
    readonly idArea: string,
    readonly nombre: string,
  ) {}
}

export class AreasQuejasParser extends CatalogueParser<AreasQuejasInfo> {
  protected readonly table = 'GetAreaQuejas';
  protected readonly logText = 'Error Complaints Areas Parser: ';
  protected row(get: (n: string) => string) {
    return new AreasQuejasInfo(get('IdArea'), get('Nombre'));
  }
}
