// The inventory summary reply: the total, the groups of each kind and the
// dealers' shares per portal, keyed by the reply table that holds them (only
// tables with rows). Without "InventarioTotal" rows the reply is not successful.
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { VNStatusXML } from '@/core/model/parser/vn_status_xml';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

/** One group of the summary: its label, count, the list argument it sets and its picture. */
export class ItemsPublicacion {
  constructor(
    readonly Titulo: string = '',
    readonly Publicaciones: string = '',
    readonly onTap: string = '',
    readonly onTapValor: string = '',
    readonly Image: string = '',
  ) {}
}

/** One dealer's count of publications on one portal. */
export class AdicionalesPublicaciones {
  constructor(
    readonly IdInterfaz: string = '',
    readonly NombreAgencia: string = '0',
    readonly Publicaciones: string = '0',
  ) {}
}

export const tileTables = [
  'InventarioResumenPublicacion',
  'InventarioResumenNoPublicados',
  'InventarioResumenML',
  'InventarioScaner',
  'Assurant',
  'InventarioApartados',
] as const;
export const totalTables = [
  'InventarioTotal',
  'InventarioCertificados',
  'Certificados',
  'NoCertificados',
  'ProcesoCertificados',
  'RechazoCertificados',
] as const;

export type TileTable = (typeof tileTables)[number];
export type TotalTable = (typeof totalTables)[number];
export type ResumenMap = Partial<Record<TotalTable, string>> &
  Partial<Record<TileTable, ItemsPublicacion[]>> & { Adicionales?: AdicionalesPublicaciones[] };

/** The reply order in which the tables are read after the total. */
const order: (TileTable | TotalTable | 'Adicionales')[] = [
  'InventarioResumenPublicacion',
  'InventarioResumenNoPublicados',
  'InventarioResumenML',
  'InventarioCertificados',
  'InventarioScaner',
  'Certificados',
  'NoCertificados',
  'ProcesoCertificados',
  'RechazoCertificados',
  'Assurant',
  'InventarioApartados',
  'Adicionales',
];

export class ResumenInventario extends VNParser<VNParserItem<ResumenMap>> {
  override parse(document: Document): VNParserItem<ResumenMap> {
    let status = new VNStatusXML('', false);
    const map: ResumenMap = {};
    try {
      const totals = this.getXMLRows(document, 'InventarioTotal');
      if (totals.length) {
        status = this.getStatus(document, 'InventarioTotal');
        map.InventarioTotal = this._parseInventarioTotal(totals);
      }
      for (const table of order) {
        const rows = this.getXMLRows(document, table);
        if (!rows.length) continue;
        if (table === 'Adicionales') map.Adicionales = this._parseAdicionales(rows);
        else if ((tileTables as readonly string[]).includes(table))
          map[table as TileTable] = this._parseInventarioResumen(rows);
        else map[table as TotalTable] = this._parseInventarioTotal(rows);
      }
      return new VNParserItem(status, map);
    } catch (e) {
      debugPrint(`Error Resume Inventory Parser: ${errorText(e)}`);
      return new VNParserItem(status);
    }
  }

  _parseInventarioTotal(rows: Element[]): string {
    let total = '';
    for (const row of rows) total = rowFields(row).get('Inventario');
    return total;
  }

  _parseInventarioResumen(rows: Element[]): ItemsPublicacion[] {
    return rows.map((row) => {
      const f = rowFields(row);
      return new ItemsPublicacion(
        f.get('Titulo'),
        f.get('Publicaciones'),
        f.get('onTap'),
        f.get('onTapValor'),
        f.get('Image'),
      );
    });
  }

  _parseAdicionales(rows: Element[]): AdicionalesPublicaciones[] {
    return rows.map((row) => {
      const f = rowFields(row);
      return new AdicionalesPublicaciones(
        f.get('IdInterfaz'),
        f.get('NombreAgencia', '0'),
        f.get('Publicaciones', '0'),
      );
    });
  }
}
