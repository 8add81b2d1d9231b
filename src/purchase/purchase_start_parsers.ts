// Readers of the purchase start's reads and writes and the records they give.
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText, type RowFields, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

export interface ProcesoActual {
  auto: string;
}

export interface ProductoDeInteresItem {
  status: string;
  marca: string;
  auto: string;
  modelo: string;
  producto: string;
  color: string;
  idAuto: string;
}

/** One car of the purchase start's carousel, built by the page. */
export interface AutosH {
  marca: string;
  auto: string;
  modelo: string;
  /**
   * Filled by the page from the product name of the open opportunity, not from a field called
   * version.
   */
  version: string;
  idAuto: string;
  selected: boolean;
  /** Position in the list counted from 1. */
  numero: string;
}

/**
 * An id and text pair used for two tables: plans take IdPlan and Nota, terms take Label as the id
 * and Value as the text.
 */
export interface CreditInfo {
  id: string;
  text: string;
}

export interface PurchaseInfo {
  idTipoDeCompra: string;
  tipo: string;
  /**
   * Kept as text: "0" when the reply has no Enganche row, empty when the row lacks the amount.
   */
  apartado: string;
  planes: CreditInfo[];
  plazos: CreditInfo[];
}

export interface PurchaseTypeInfo {
  idTipoDeCompra: string;
  nombre: string;
  tipo: string;
}

export interface TareasIniciarCompra {
  idTarea: string;
  tarea: string;
  requerida: string;
  /**
   * The user's tick on the page; it starts false and is not taken from the reply.
   */
  checked: boolean;
}

export interface TareasIniciarCompraMap {
  Tareas: TareasIniciarCompra[];
  /**
   * MostrarObjetivos of the last TareasActivas row, or empty when there is none.
   */
  TareasActivas: string;
}

/**
 * The last row wins and no rows give an empty auto, which is a valid answer; null is kept for a
 * reply that could not be read.
 */
export class ProcesoActualParser extends VNParser<ProcesoActual | null> {
  override parse(document: Document): ProcesoActual | null {
    try {
      let answer: ProcesoActual = { auto: '' };
      for (const row of this.getXMLRows(document, 'GetProcesoActual')) {
        const f = rowFields(row);
        // The values are thrown away. The reads are there because get raises on a repeated field,
        // so a double Modelo makes the reply null.
        for (const n of ['IdSeguimiento', 'IdAuto', 'IdProducto', 'Modelo']) f.get(n);
        answer = { auto: f.get('Auto') };
      }
      return answer;
    } catch (e) {
      debugPrint(`Error fetching Current Process Parser: ${errorText(e)}`);
      return null;
    }
  }
}

/**
 * Wider than the record built from it: a repeated Titulo or Fecha also drops the reply, though
 * neither is passed on.
 */
const productoNames = [
  'Titulo',
  'Status',
  'Fecha',
  'Marca',
  'Auto',
  'Modelo',
  'Producto',
  'Color',
  'OrigenCatalogo',
  'IdAuto',
  'IdProducto',
  'IdColor',
] as const;

/** A field found anywhere under the row; raises when it occurs twice. */
function deepValue(row: Element, name: string): string {
  // Searches all descendants, so a field wrapped in another element is found, and a nested copy
  // counts as a repetition.
  const found = row.getElementsByTagName(name);
  if (found.length > 1) throw new Error(`"${name}" occurs more than once`);
  return found.length ? (found[0].textContent ?? '') : '';
}

/**
 * One unreadable row makes the whole answer null; a shortened list of cars is never returned.
 */
export class ProductoDeInteresParser extends VNParser<ProductoDeInteresItem[] | null> {
  override parse(document: Document): ProductoDeInteresItem[] | null {
    try {
      return this.getXMLRows(document, 'HistorialOportunidadVentasAbiertas').map((row) => {
        const v = Object.fromEntries(productoNames.map((n) => [n, deepValue(row, n)]));
        return {
          status: v.Status,
          marca: v.Marca,
          auto: v.Auto,
          modelo: v.Modelo,
          producto: v.Producto,
          color: v.Color,
          idAuto: v.IdAuto,
        };
      });
    } catch (e) {
      debugPrint(`Error fetching Product Car Parser: ${errorText(e)}`);
      return null;
    }
  }
}

/** Does not catch: a repeated field makes the read fail. */
export class PurchaseTypeParser extends VNParser<PurchaseInfo[]> {
  override parse(document: Document): PurchaseInfo[] {
    const info: PurchaseInfo = { idTipoDeCompra: '', tipo: '', apartado: '0', planes: [], plazos: [] };
    for (const row of this.getXMLRows(document, 'getIniciarCompra')) {
      const f = rowFields(row);
      info.idTipoDeCompra = f.get('IdTipoDeCompra');
      // The id "0000000000" forces the type to "-1" whatever Tipo says. Both values are
      // overwritten by each row, so the last one decides.
      info.tipo = info.idTipoDeCompra === '0000000000' ? '-1' : f.get('Tipo');
    }
    for (const row of this.getXMLRows(document, 'Enganche')) info.apartado = rowFields(row).get('Apartado');
    for (const row of this.getXMLRows(document, 'Planes')) {
      const f = rowFields(row);
      info.planes.push({ id: f.get('IdPlan'), text: f.get('Nota') });
    }
    for (const row of this.getXMLRows(document, 'Plazo')) {
      const f = rowFields(row);
      info.plazos.push({ id: f.get('Label'), text: f.get('Value') });
    }
    // There is one record even for a reply without rows, holding the defaults set above.
    return [info];
  }
}

/** Does not catch; no rows answer nothing. */
export class StartPurchaseParser extends VNParser<PurchaseTypeInfo[] | null> {
  override parse(document: Document): PurchaseTypeInfo[] | null {
    const list = this.getXMLRows(document, 'getTipoDeCompra').map((row) => {
      const f = rowFields(row);
      return { idTipoDeCompra: f.get('IdTipoDeCompra'), nombre: f.get('Nombre'), tipo: f.get('Tipo') };
    });
    return list.length ? list : null;
  }
}

/**
 * Fields each task row must carry although their values are not kept.
 */
const taskElements = ['IdComponente', 'Cumplida', 'LinkActivo', 'Accionable'] as const;

export class TareasIniciarCompraParser extends VNParser<VNParserItem<TareasIniciarCompraMap>> {
  override parse(document: Document): VNParserItem<TareasIniciarCompraMap> {
    // Read before the try block, so the status survives when the rows below cannot be read.
    const item = new VNParserItem<TareasIniciarCompraMap>(this.getStatus(document, 'getTareasIniciarCompra'));
    try {
      let activas = '';
      // A row without MostrarObjetivos raises here, before item is set, and so costs the tasks as
      // well.
      for (const row of this.getXMLRows(document, 'TareasActivas'))
        activas = rowFields(row).require('MostrarObjetivos');
      const tareas = this.getXMLRows(document, 'getTareasIniciarCompra').map((row) =>
        this._parseTareas(rowFields(row)),
      );
      item.item = { Tareas: tareas, TareasActivas: activas };
    } catch {
      // An unreadable row leaves the answer without its tasks.
    }
    return item;
  }

  _parseTareas(f: RowFields): TareasIniciarCompra {
    const t = { idTarea: f.require('IdTarea'), tarea: f.require('Tarea'), requerida: f.require('Requerida') };
    // A missing or repeated element raises, which drops every task of the reply and not just this
    // one.
    for (const n of taskElements) f.require(n);
    return { ...t, checked: false };
  }
}

/** Whatever the reply holds. */
export class PurchaseSaveParser extends VNParser<boolean> {
  override parse(document: Document): boolean {
    // The rows are discarded, so true means that a document was parsed, not that the server
    // reported a success.
    this.getXMLRows(document, 'Demo');
    return true;
  }
}
