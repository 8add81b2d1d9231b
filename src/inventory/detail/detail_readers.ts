// The certification permission and the marketplace warnings of one car.
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import type { VNStatusXML } from '@/core/model/parser/vn_status_xml';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

/**
 * Both flags stay as the text the reply carries, with "0" as the fallback.
 */
export interface PermisosAssurant {
  PermisoAssurant: string;
  MiAssurant: string;
}

export class PermisosAssurantParser extends VNParser<VNParserItem<PermisosAssurant>> {
  override parse(document: Document): VNParserItem<PermisosAssurant> {
    // Starting from "0" means a document without "TieneAssurant" rows, or one whose reading throws
    // at once, yields no permission instead of an undefined value.
    const item: PermisosAssurant = { PermisoAssurant: '0', MiAssurant: '0' };
    try {
      // Each row overwrites the one before, so with several rows the last one decides: "1"
      // followed by "0" ends as "0". A throw midway keeps whatever was already assigned, because
      // `item` lives outside the `try`.
      for (const row of this.getXMLRows(document, 'TieneAssurant')) {
        const f = rowFields(row);
        item.PermisoAssurant = f.get('Assurant', '0');
        item.MiAssurant = f.get('MiAssurant', '0');
      }
    } catch (e) {
      debugPrint(`Error Permission Assurant Parser: ${errorText(e)}`);
    }
    return new VNParserItem(undefined, item);
  }
}

/** One marketplace infraction; `remedy` may hold "<b>" marks. */
export interface InfraccionesML {
  mlmid: string;
  filterSubgroup: string;
  categoria: string;
  reason: string;
  remedy: string;
  fechaRegistro: string;
  fechaRegistroFormato: string;
  leido: boolean;
}
export interface CalidadpublicacionML {
  idcategoria: string;
  nombre: string;
}
/**
 * A key is present only when its table had rows, so a reader must test for undefined and will not
 * find an empty array from this parser.
 */
export interface InfraccionesMap {
  InventarioInfraccionesML?: InfraccionesML[];
  InventarioCalidadpublicacionML?: CalidadpublicacionML[];
}

/** The status is the quality table's when it has rows; the infractions never set it. */
export class InfraccionesMLParser extends VNParser<VNParserItem<InfraccionesMap> | null> {
  /**
   * Null means the reading threw. A reply with neither table still gives an item, holding an empty
   * map and an undefined status, so callers can tell "nothing to warn about" from "could not be
   * read".
   */
  override parse(document: Document): VNParserItem<InfraccionesMap> | null {
    try {
      const map: InfraccionesMap = {};
      let status: VNStatusXML | undefined;
      const cal = this.getXMLRows(document, 'InventarioCalidadpublicacionML');
      if (cal.length) {
        status = this.getStatus(document, 'InventarioCalidadpublicacionML');
        map.InventarioCalidadpublicacionML = this._parseCalidadpublicacionML(cal);
      }
      const inf = this.getXMLRows(document, 'InventarioInfraccionesML');
      if (inf.length) map.InventarioInfraccionesML = this._parseInfraccionesML(inf);
      return new VNParserItem(status, map);
    } catch (e) {
      debugPrint(`Error InfraccionesML Parser: ${errorText(e)}`);
      return null;
    }
  }

  /**
   * Maps one row to one infraction in reply order, without removing duplicates. `leido` is true
   * only for exactly "1"; an empty or any other text counts as unread.
   */
  _parseInfraccionesML(rows: readonly Element[]): InfraccionesML[] {
    return rows.map((r) => {
      const f = rowFields(r);
      return {
        mlmid: f.get('MLMID'),
        filterSubgroup: f.get('Filter_subgroup'),
        categoria: f.get('Categoria'),
        reason: f.get('Reason'),
        remedy: f.get('Remedy'),
        fechaRegistro: f.get('FechaRegistro'),
        fechaRegistroFormato: f.get('FechaRegistroFormato'),
        leido: f.get('Leido') === '1',
      };
    });
  }

  _parseCalidadpublicacionML(rows: readonly Element[]): CalidadpublicacionML[] {
    return rows.map((r) => {
      const f = rowFields(r);
      return { idcategoria: f.get('Idcategoria'), nombre: f.get('Nombre') };
    });
  }
}
