// Replies of the scoring service: the envelope of its three requests and the
// report's elements, series and tables. Wrong types fall back to the defaults.
import type { ChartElement, ChartSeries, ChartTable } from '@/widgets/ui/charts/chart_models';

type Json = Record<string, unknown>;
const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Only null and undefined turn into empty text; 0 becomes "0" and false becomes "false".
 */
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Cuts toward zero, so 2.9 gives 2 and -2.9 gives -2. Numeric text such as "3" is not converted
 * and yields d.
 */
const int = (v: unknown, d: number) => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : d);
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

export class JSONResponse {
  constructor(
    readonly success: boolean,
    readonly status: number,
    readonly message: string,
    readonly token: string,
    readonly data: unknown,
  ) {}

  /**
   * Only a literal true counts as success; 1 or "true" gives false. dataTag names the key that
   * holds the payload, and a missing payload becomes null.
   */
  static fromJson(j: Json, dataTag = 'data'): JSONResponse {
    return new JSONResponse(
      j.success === true,
      int(j.status, 1),
      str(j.message),
      str(j.token),
      j[dataTag] ?? null,
    );
  }
}

export class Series implements ChartSeries {
  constructor(
    readonly nombre: string,
    readonly color: string,
    readonly colores: string[],
    readonly etiquetas: string[],
    readonly valores: number[],
  ) {}

  /**
   * A value that is not numeric becomes 0 instead of being dropped, so ["12.5", "x", 3] gives
   * [12.5, 0, 3] and positions still line up with etiquetas.
   */
  static fromJson(j: Json): Series {
    return new Series(
      str(j.nombre).toLowerCase(),
      str(j.color).toLowerCase(),
      list(j.colores).map((c) => str(c).toLowerCase()),
      list(j.etiquetas).map(str),
      list(j.valores).map((v) => (typeof v === 'number' ? v : Number(v) || 0)),
    );
  }
}

export class Tabla implements ChartTable {
  constructor(
    readonly id: string,
    readonly nombre: string,
    readonly columnas: string[],
    readonly filas: string[][],
  ) {}

  static fromJson(j: Json): Tabla {
    return new Tabla(
      str(j.id),
      str(j.nombre),
      list(j.columnas).map(str),
      list(j.filas).map((r) => list(r).map(str)),
    );
  }
}

export class Element implements ChartElement {
  constructor(
    readonly id: string,
    readonly nombre: string,
    readonly tipo: number,
    readonly vista: number,
    readonly series: Series[],
    readonly tablas: Tabla[],
  ) {}

  /**
   * Entries that are not objects are dropped. Series.fromJson and Tabla.fromJson can be handed to
   * map unbound because they name their class instead of using this.
   */
  static fromJson(j: Json): Element {
    return new Element(
      str(j.id),
      str(j.nombre),
      int(j.tipo, 1),
      int(j.vista, 0),
      list(j.series).filter(isMap).map(Series.fromJson),
      list(j.tablas).filter(isMap).map(Tabla.fromJson),
    );
  }

  static listFrom(data: unknown): Element[] {
    return list(data).filter(isMap).map(Element.fromJson);
  }
}

/** Catalogue entries: arrays whose first item is the id and last the name. */
export function catalogueEntries(data: unknown): { id: string; name: string }[] {
  // [7, "x", "Norte"] gives id "7" and name "Norte"; with a single item both are the same, and an
  // empty array gives two empty texts.
  return list(data)
    .filter(Array.isArray)
    .map((e) => ({ id: str(e[0]), name: str(e[e.length - 1]) }));
}
