// The publication levels of one portal ("InventarioNivelPublicacion") and
// whether the car already has its marketplace equivalence.
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';
import { TiposPublicacion } from './publication_choices';

/**
 * Both keys are optional: an absent one means that the reply had no rows for that table.
 */
export interface TipoPublicacionMap {
  TipoPublicacion?: TiposPublicacion[];
  ExisteEquivalencia?: boolean;
}

/**
 * Reads both tables into one map. An error in either of them drops the whole result, levels
 * already read included.
 */
export class TipoPublicacionParser extends VNParser<VNParserItem<TipoPublicacionMap>> {
  override parse(document: Document): VNParserItem<TipoPublicacionMap> {
    try {
      const map: TipoPublicacionMap = {};
      const rows = this.getXMLRows(document, 'InventarioNivelPublicacion');
      if (rows.length)
        map.TipoPublicacion = rows.map((r) => {
          const f = rowFields(r);
          return new TiposPublicacion(
            f.get('IdClasificacion'),
            f.get('TipoPublicacion'),
            f.get('PublicacionesRestantes'),
            f.get('PublicacionesTotales'),
            f.get('Nombre'),
            f.get('conPaquetes') === '1',
          );
        });
      const eq = this.getXMLRows(document, 'ExisteEquivalencia');
      for (const r of eq) {
        const f = rowFields(r);
        // The last row wins, and a present field counts as true unless it is exactly "0": rows "0"
        // then "1" give true, while a row lacking the field gives false.
        map.ExisteEquivalencia = f.has('ExisteEquivalencia') && f.get('ExisteEquivalencia') !== '0';
      }
      return new VNParserItem(undefined, map);
    } catch (e) {
      debugPrint(`Error Publication Type Parser: ${errorText(e)}`);
      // The item is undefined here, whereas a reply with neither table still yields an empty map.
      return new VNParserItem<TipoPublicacionMap>(undefined, undefined);
    }
  }
}
