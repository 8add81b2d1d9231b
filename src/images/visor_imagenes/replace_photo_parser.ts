// The reply of a photo replacement: one record per row.
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

export interface ReplacePhotoInfo {
  IdFoto: string;
  URL: string;
  Nombre: string;
  Orden: string;
  photo360: string;
  Principal: string;
}

/**
 * Must list the same names as ReplacePhotoInfo: the cast in parse keeps the compiler from noticing
 * a difference.
 */
const fields = ['IdFoto', 'URL', 'Nombre', 'Orden', 'photo360', 'Principal'] as const;

export class ReplacePhotoParser extends VNParser<ReplacePhotoInfo[]> {
  /**
   * Records keep the order of the rows. An exception is logged, not rethrown, and the records
   * built before it are returned, so an empty list can also mean a failure.
   */
  override parse(document: Document): ReplacePhotoInfo[] {
    const out: ReplacePhotoInfo[] = [];
    try {
      for (const row of this.getXMLRows(document, 'ReemplazaFotoInventario')) {
        const f = rowFields(row);
        out.push(Object.fromEntries(fields.map((k) => [k, f.get(k)])) as unknown as ReplacePhotoInfo);
      }
    } catch (e) {
      debugPrint(`Error fetching ReplacePhoto Parser: ${errorText(e)}`);
    }
    return out;
  }
}
