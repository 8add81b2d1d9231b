// The certification permission and the marketplace warnings of one car.
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

export interface PermisosAssurant {
  PermisoAssurant: string;
  MiAssurant: string;
}

export class PermisosAssurantParser extends VNParser<VNParserItem<PermisosAssurant>> {
  override parse(document: Document): VNParserItem<PermisosAssurant> {
    const item: PermisosAssurant = { PermisoAssurant: '0', MiAssurant: '0' };
    try {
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

export interface InfraccionesML {
  categoria: string;
}
export interface CalidadpublicacionML {
  idcategoria: string;
  nombre: string;
}
export interface InfraccionesMap {
  InventarioInfraccionesML?: InfraccionesML[];
  InventarioCalidadpublicacionML?: CalidadpublicacionML[];
}

export class InfraccionesMLParser extends VNParser<VNParserItem<InfraccionesMap> | null> {
  override parse(document: Document): VNParserItem<InfraccionesMap> | null {
    try {
      const map: InfraccionesMap = {};
      const inf = this.getXMLRows(document, 'InventarioInfraccionesML');
      if (inf.length)
        map.InventarioInfraccionesML = inf.map((r) => ({ categoria: rowFields(r).get('Categoria') }));
      const cal = this.getXMLRows(document, 'InventarioCalidadpublicacionML');
      if (cal.length)
        map.InventarioCalidadpublicacionML = cal.map((r) => {
          const f = rowFields(r);
          return { idcategoria: f.get('Idcategoria'), nombre: f.get('Nombre') };
        });
      return new VNParserItem(undefined, map);
    } catch (e) {
      debugPrint(`Error InfraccionesML Parser: ${errorText(e)}`);
      return null;
    }
  }
}
