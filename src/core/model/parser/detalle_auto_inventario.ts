// The one reader of every XML read about an inventory car. Its status stays
// the default one; callers take the keys they need from the map, and a
// reading error yields a result without item.
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import type { HomeMenuItem } from '@/core/session/init_config_parser';
import { debugPrint } from '@/platform/logger';
import type {
  Additional,
  AllProspectos,
  DataSheet,
  Historial,
  Items,
  RuletaFotos,
} from './detalle_auto_records';
import { type InterfacePublication, parseInterfacePublication } from './interface_publication';
import { _parsePrecio, type Precio } from './precio';
import { VNParser } from './vn_parser';
import { VNParserItem } from './vn_parser_item';
import { errorText, rowFields, XmlShapeError } from './xml_reader';

/**
 * Apart from Carusel, a key is present only when its table had rows, so callers can tell "not
 * sent" from an empty value. A list may still be empty when present: VelmorSiDefinir is [] if its
 * rows hold only blank values.
 */
export type DetalleAutoMap = {
  DatosGenerales?: DataSheet[];
  AllProspectos?: AllProspectos[];
  TotalInteresados?: string;
  PublicacionInterfaz?: InterfacePublication[];
  Carusel: RuletaFotos[];
  HistorialPublicacion?: Historial[];
  OpcionesMoneda?: FilterListItem[];
  PublicacionPrecios?: Precio[];
  CamposList?: FilterListItem[];
  IsNeverPublicado?: boolean;
  IdInventario?: string;
  SuperRoot?: boolean;
  SuperRootPrecio?: boolean;
  PublicacionAdicionales?: Additional[];
  MenuInventario?: HomeMenuItem[];
  VelmorSiDefinir?: Items[];
  ClaveOrigen?: string;
};

/**
 * Pairs of reply table and sheet title. The sheets come out in this order, whatever the order of
 * the tables in the reply.
 */
const SHEETS: readonly (readonly [string, string])[] = [
  ['Inf_Adicional', 'Datos principales'],
  ['Inf_Auto', 'Datos del vehículo'],
  ['Publicacion', 'Publicación'],
  ['Prospeccion', 'Prospección'],
  ['Inventario', 'Inventario'],
];

/**
 * Accepts an optional sign and digits, with spaces around them: " 7 " gives 7 and "-2" gives -2.
 * Empty text and "1.5" throw, which ends the whole reading.
 */
function wholeNumber(text: string): number {
  // The pattern is needed because parseInt stops at the first non-digit and would read "1a" as 1.
  if (!/^[+-]?\d+$/.test(text.trim())) throw new XmlShapeError(`Orden "${text}" is not a whole number`);
  return Number.parseInt(text, 10);
}

/**
 * The row readers throw freely and parse alone catches, so a caller gets either the complete map
 * or no item, never a half-filled one.
 */
export class DetalleAutoInventario extends VNParser<VNParserItem<DetalleAutoMap>> {
  override parse(document: Document): VNParserItem<DetalleAutoMap> {
    try {
      return new VNParserItem(undefined, this.read(document));
    } catch (e) {
      debugPrint(`Error Detail Inventory Parser: ${errorText(e)}`);
      return new VNParserItem<DetalleAutoMap>(undefined, undefined);
    }
  }

  /**
   * Tables are looked up by name, so their order in the reply doesn't matter. The order of the
   * steps here does in two places: the second prospect table must come after the first, and the
   * currencies before the prices.
   */
  private read(doc: Document): DetalleAutoMap {
    const map: DetalleAutoMap = { Carusel: [] };
    const sheets: DataSheet[] = [];
    for (const [table, title] of SHEETS) {
      const rows = this.getXMLRows(doc, table);
      // The check is on rows, not on items: a table whose values are all blank still gives a
      // sheet, with an empty list.
      if (rows.length) sheets.push({ title, items: this._parseGeneral(rows, table === 'Inventario') });
    }
    if (sheets.length) map.DatosGenerales = sheets;
    const all = this.getXMLRows(doc, 'AllProspectos');
    if (all.length) map.AllProspectos = this._parseAllProspects(all);
    const typed = this.getXMLRows(doc, 'ProspectosTiposContactados');
    // Overwrites the list from "AllProspectos" when both tables have rows. The first table is
    // parsed all the same, so a malformed row in it still fails the reading.
    if (typed.length) map.AllProspectos = this._parseAllProspects(typed);
    const total = this.last(doc, 'ProspectosInteresados', 'TotalInteresados', '0');
    if (total !== undefined) map.TotalInteresados = total;
    const interfaces = this.getXMLRows(doc, 'PublicacionInterfaz');
    if (interfaces.length) map.PublicacionInterfaz = this._parseInterfaz(interfaces);
    // Set without a row check, so a reply with no photos gives [] and the key is present in each
    // map.
    map.Carusel = this._parseCarusel(this.getXMLRows(doc, 'Carusel'));
    const history = this.getXMLRows(doc, 'HistorialPublicacion');
    if (history.length) map.HistorialPublicacion = this._parseHistorial(history);
    const currencies = this.getXMLRows(doc, 'OpcionesMoneda');
    if (currencies.length) map.OpcionesMoneda = _parseMoneda(currencies);
    const prices = this.getXMLRows(doc, 'PublicacionPrecios');
    // Needs the currencies already in the map; moved above that step, the prices would be built
    // with an empty currency list.
    if (prices.length) map.PublicacionPrecios = _parsePrecio(prices, map.OpcionesMoneda ?? []);
    const fields = this.getXMLRows(doc, 'CamposList');
    if (fields.length) map.CamposList = this._parseCamposLista(fields);
    const never = this.last(doc, 'Publicado', 'IsNeverPublicado', '');
    // Three outcomes: true for "1", false for another or missing value in the last row, and no key
    // when the table has no rows.
    if (never !== undefined) map.IsNeverPublicado = never === '1';
    const id = this.last(doc, 'ValidarInventario', 'IdInventario', '');
    // Compared with undefined rather than tested for truth, because "" is a valid outcome here: a
    // last row without the field.
    if (id !== undefined) map.IdInventario = id;
    const root = this.getXMLRows(doc, 'SuperRoot');
    if (root.length) {
      // One row with "1" is enough, wherever it stands: rows "1", "0" give true, whereas taking
      // the last row would give false. The same holds for the price flag below.
      map.SuperRoot = root.some((r) => rowFields(r).get('BtnPublicar') === '1');
      map.SuperRootPrecio = root.some((r) => rowFields(r).get('BtnPrecio') === '1');
    }
    const additional = this.getXMLRows(doc, 'PublicacionAdicionales');
    if (additional.length) map.PublicacionAdicionales = _parseAdicionales(additional);
    const menu = this.getXMLRows(doc, 'MenuInventario');
    if (menu.length) map.MenuInventario = _parseMenu(menu);
    const velmor = this.getXMLRows(doc, 'Velmor');
    // Shares the sheets' item reader, but an empty video is dropped here.
    if (velmor.length) map.VelmorSiDefinir = this._parseGeneral(velmor, false);
    const clave = this.last(doc, 'ClaveOrigen', 'ClaveOrigen', 'ATM');
    if (clave !== undefined) map.ClaveOrigen = clave;
    return map;
  }

  /** The field of the table's last row (every row is read); undefined when the table has no rows. */
  private last(doc: Document, table: string, name: string, fallback: string): string | undefined {
    let value: string | undefined;
    // Each pass overwrites the value, and a row without the field sets the fallback instead of
    // keeping the earlier value: "5" followed by an empty row gives "0" for the prospect total.
    for (const row of this.getXMLRows(doc, table)) value = rowFields(row).get(name, fallback);
    return value;
  }

  /**
   * Turns rows into sheet items in three steps: read, sort by order, drop the blanks. With
   * keepVideo, an empty item survives if its database name is "VideoYoutube".
   */
  _parseGeneral(rows: readonly Element[], keepVideo: boolean): Items[] {
    const items = rows.map((row): Items => {
      const f = rowFields(row);
      // Asks for the element itself to tell a missing Orden, which counts as 0, from one that is
      // present but empty, which wholeNumber refuses.
      const orden = f.child('Orden');
      return {
        etiqueta: f.get('Etiqueta'),
        valor: f.get('Valor').trim(),
        orden: orden ? wholeNumber(orden.textContent ?? '') : 0,
        nextPage: f.get('NextPage'),
        nameDataBase: f.get('NameDataBase'),
        auxiliar: '',
        required: f.get('required') === '1',
      };
    });
    // Numeric, so 10 follows 9. The sort is stable: items with equal orders, such as several
    // without Orden, keep their reply order.
    items.sort((a, b) => a.orden - b.orden);
    // The values are trimmed by now, so one made only of spaces is dropped too.
    return items.filter((i) => i.valor !== '' || (keepVideo && i.nameDataBase === 'VideoYoutube'));
  }

  /**
   * Serves both prospect tables, which therefore must share these element names. Importante is
   * true for exactly "1".
   */
  _parseAllProspects(rows: readonly Element[]): AllProspectos[] {
    return rows.map((row) => {
      const f = rowFields(row);
      return {
        nombreCompleto: f.get('NombreCompleto'),
        importante: f.get('Importante') === '1',
        primerContacto: f.get('PrimerContacto'),
        auto: f.get('Auto'),
        marca: f.get('Marca'),
        status: f.get('Status'),
        tiempoEspera: f.get('TiempoEspera'),
      };
    });
  }

  /**
   * A failure in one interface, such as a field found only deeper in the row, passes up to parse
   * and costs the whole map.
   */
  _parseInterfaz(rows: readonly Element[]): InterfacePublication[] {
    return rows.map((row) => parseInterfacePublication(row, rowFields(row)));
  }

  /**
   * Photos stay in reply order: orden is kept as text and nothing sorts by it here.
   */
  _parseCarusel(rows: readonly Element[]): RuletaFotos[] {
    return rows.map((row) => {
      const f = rowFields(row);
      return {
        url: f.get('URL'),
        idFoto: f.get('IdFoto'),
        principal: f.get('Principal') === '1',
        photo360: f.get('Photo360'),
        orden: f.get('Orden'),
      };
    });
  }

  _parseHistorial(rows: readonly Element[]): Historial[] {
    return rows.map((row) => {
      const f = rowFields(row);
      return { titulo: f.get('Titulo'), etiqueta: f.get('Etiqueta'), valor: f.get('Valor') };
    });
  }

  /**
   * The field's id becomes the option's id and its name the shown value.
   */
  _parseCamposLista(rows: readonly Element[]): FilterListItem[] {
    return rows.map((row) => {
      const f = rowFields(row);
      return new FilterListItem({ id: f.get('IdCampo'), valor: f.get('Nombre') });
    });
  }
}

/**
 * isTitulo stays as the reply's text here, unlike the flags above that become booleans.
 */
export function _parseMenu(rows: readonly Element[]): HomeMenuItem[] {
  return rows.map((row) => {
    const f = rowFields(row);
    return {
      IdMenu: f.get('IdMenu'),
      Titulo: f.get('Titulo'),
      Imagen: f.get('Imagen'),
      isTitulo: f.get('isTitulo'),
    };
  });
}

export function _parseAdicionales(rows: readonly Element[]): Additional[] {
  return rows.map((row) => {
    const f = rowFields(row);
    return { nombreAgencia: f.get('NombreAgencia'), idInterfaz: f.get('IdInterfaz') };
  });
}

/**
 * The reply gives one text per currency, used both as id and as value: "MXN" gives the option
 * MXN/MXN. The resulting list is also what the price reader receives.
 */
export function _parseMoneda(rows: readonly Element[]): FilterListItem[] {
  return rows.map((row) => {
    const v = rowFields(row).get('Valor');
    return new FilterListItem({ id: v, valor: v });
  });
}
