// The reader of the inventory forms' extra fields and option lists
// ("InventarioListCampos", "InventarioAdicionales"): the car's additional
// fields under "DatosAdicionales", every other table with rows as options.
import type { Items } from '@/core/model/parser/detalle_auto_records';
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText, innerText, onlyChild, rowFields } from '@/core/model/parser/xml_reader';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { debugPrint } from '@/platform/logger';

/**
 * DatosAdicionales stays undefined when the reply has no rows for it, while the two maps exist
 * after every successful parse and share the same keys.
 */
export interface DetalleInventarioMap {
  DatosAdicionales?: Items[];
  DatosAdicionalesSpinner: Map<string, FilterListItem[]>;
  Cargando: Map<string, boolean>;
}

/**
 * An empty order counts as 0 and sorts before 1. Anything else must be digits with an optional
 * sign, so "3.5" or a lone blank throws, and the catch in parse then drops the whole result.
 */
function wholeNumber(text: string): number {
  if (text === '') return 0;
  if (!/^[+-]?\d+$/.test(text.trim())) throw new Error(`Orden no es un número: "${text}"`);
  return Number.parseInt(text, 10);
}

export class DetalleInventario extends VNParser<VNParserItem<DetalleInventarioMap>> {
  override parse(document: Document): VNParserItem<DetalleInventarioMap> {
    try {
      const out: Partial<DetalleInventarioMap> = {};
      const spinner = new Map<string, FilterListItem[]>();
      const cargando = new Map<string, boolean>();
      // Tables are told apart by name alone. If two carry the same name, the later one replaces
      // the earlier.
      for (const table of Array.from(document.getElementsByTagName('table'))) {
        const rows = Array.from(table.getElementsByTagName('row'));
        // Skipped before the name is read, so a table without rows leaves no key in either map.
        if (rows.length === 0) continue;
        const name = innerText(onlyChild(table, 'name'));
        if (name === 'DatosAdicionales') out.DatosAdicionales = this._parseGeneral(rows);
        else {
          spinner.set(name, this._parseCamposList(rows));
          cargando.set(name, true);
        }
      }
      // Both maps are set here, even when empty, which is what makes the cast below hold.
      out.DatosAdicionalesSpinner = spinner;
      out.Cargando = cargando;
      return new VNParserItem(undefined, out as DetalleInventarioMap);
    } catch (e) {
      // A failure is logged and answered with an undefined item, not thrown, so callers must check
      // the item. Fields and options read before the error are lost with it.
      debugPrint(`Error Additional Car Parser: ${errorText(e)}`);
      return new VNParserItem<DetalleInventarioMap>(undefined, undefined);
    }
  }

  /**
   * The database name fills auxiliar as well, and required starts as false for every field.
   */
  _parseGeneral(rows: Element[]): Items[] {
    const items = rows.map((row): Items => {
      const f = rowFields(row);
      const name = f.get('NameDataBase');
      return {
        etiqueta: f.get('Etiqueta'),
        valor: f.get('Valor'),
        orden: wholeNumber(f.get('Orden')),
        nextPage: f.get('NextPage'),
        nameDataBase: name,
        auxiliar: name,
        required: false,
      };
    });
    // Array.prototype.sort is stable: equal orders keep the reply's order.
    return items.sort((a, b) => a.orden - b.orden);
  }

  /**
   * Only the exact text "1" makes an option active; a row without Enable comes out inactive.
   */
  _parseCamposList(rows: Element[]): FilterListItem[] {
    return rows.map((row) => {
      const f = rowFields(row);
      return new FilterListItem({
        id: f.get('IdCampo'),
        valor: f.get('Nombre'),
        activo: f.get('Enable') === '1',
        title: '',
      });
    });
  }
}
