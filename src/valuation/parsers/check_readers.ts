// Readers of the legal and mechanical checks, the photo counters and lists,
// the VIN lookups and the dealer-group representatives.
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText, rowFields, XmlShapeError } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

/**
 * All values stay the reply's text; nothing is turned into a number here.
 */
export interface InfoLegalValuacion {
  idCategoria: string;
  titulo: string;
  observaciones: string;
  penalizacion: string;
}

/** "ChecklistLegalPenalizacion": the legal items; a faulty row ends the list. */
export class LegalValuacionParser extends VNParser<VNParserItem<InfoLegalValuacion[]>> {
  override parse(document: Document): VNParserItem<InfoLegalValuacion[]> {
    const list: InfoLegalValuacion[] = [];
    try {
      // The list is declared outside the `try`, so rows pushed before an error are still returned.
      // An empty list can therefore mean no rows as well as an error at the first one.
      for (const r of this.getXMLRows(document, 'ChecklistLegalPenalizacion')) {
        const f = rowFields(r);
        list.push({
          idCategoria: f.get('IdCategoria'),
          titulo: f.get('Titulo'),
          observaciones: f.get('Observaciones'),
          penalizacion: f.get('Penalizacion'),
        });
      }
    } catch (e) {
      debugPrint(`Error Valuation Legal Parser: ${errorText(e)}`);
    }
    return new VNParserItem(undefined, list);
  }
}

/**
 * Texts as the reply holds them, except that an empty penalty or bonus becomes "0".
 */
export interface SubcategoriaMecanicoInfo {
  titulo: string;
  idSubcategoria: string;
  tipo: string;
  valor: string;
  observacion: string;
  penalizacion: string;
  bonificacion: string;
  estados: string;
}

export interface CategoriaMecanicoInfo {
  titulo: string;
  idCategoria: string;
  subcategorias: SubcategoriaMecanicoInfo[];
}

/**
 * The names are matched exactly, including the lower-case ones. `TituloSubCategoria` sets how many
 * subcategories a row has; the other seven must supply at least as many values.
 */
const subElements = [
  'TituloSubCategoria',
  'IdSubcategoria',
  'Tipo',
  'valor',
  'bonificacion',
  'penalizacion',
  'observacion',
  'Estados',
] as const;

/**
 * Looks at direct children only and keeps document order. An empty element still adds "", which
 * holds its position; dropping it would shift the later values to the wrong subcategory.
 */
function childrenNamed(row: Element, name: string): string[] {
  const out: string[] = [];
  for (let c = row.firstElementChild; c; c = c.nextElementSibling)
    if (c.tagName === name) out.push(c.textContent ?? '');
  return out;
}

/** "ChecklistMecanicoValuacion": categories with their subcategories matched by position. */
export class MecanicoValuacionParser extends VNParser<{
  CategoriasMecanico: CategoriaMecanicoInfo[];
} | null> {
  override parse(document: Document): { CategoriasMecanico: CategoriaMecanicoInfo[] } | null {
    const rows = this.getXMLRows(document, 'ChecklistMecanicoValuacion');
    // No rows gives null, while rows that are all skipped below give an object with an empty
    // category list.
    if (!rows.length) return null;
    try {
      const out: CategoriaMecanicoInfo[] = [];
      for (const r of rows) {
        const f = rowFields(r);
        // A row without a frame title is passed over before its other elements are looked at, so
        // it can't make the reply fail.
        if (!f.has('TituloFrame')) continue;
        // One list per element name, all running in parallel: entry i of each list belongs to
        // subcategory i.
        const lists = Object.fromEntries(subElements.map((n) => [n, childrenNamed(r, n)])) as Record<
          (typeof subElements)[number],
          string[]
        >;
        const count = lists.TituloSubCategoria.length;
        if (!count) continue;
        // A shorter list would leave undefined values in the last subcategories. Two titles with a
        // single `valor` give 1 < 2 and throw, and the catch below then rejects the whole reply,
        // not just this row. Surplus values in a longer list are ignored.
        for (const n of subElements)
          if (lists[n].length < count) throw new XmlShapeError(`"${n}" falta en una subcategoría`);
        // The position joins the lists. A `penalizacion` list of "" and "5" gives "0" for the
        // first subcategory and "5" for the second; an empty `valor` or `observacion` stays "".
        const subcategorias = lists.TituloSubCategoria.map((titulo, i) => ({
          titulo,
          idSubcategoria: lists.IdSubcategoria[i],
          tipo: lists.Tipo[i],
          valor: lists.valor[i],
          observacion: lists.observacion[i],
          penalizacion: lists.penalizacion[i] || '0',
          bonificacion: lists.bonificacion[i] || '0',
          estados: lists.Estados[i],
        }));
        out.push({ titulo: f.require('TituloFrame'), idCategoria: f.require('IdCategoria'), subcategorias });
      }
      return { CategoriasMecanico: out };
    } catch (e) {
      // Categories already gathered are given up here, so a caller gets the complete checklist or
      // null, not a part of it.
      debugPrint(`Error Valuation Mechanic Parser: ${errorText(e)}`);
      return null;
    }
  }
}

/**
 * `fotos` is the count as text. Both ids are "" when the entry comes from the car's table.
 */
export interface PhotoInfo {
  idCategoria: string;
  idSubCategoria: string;
  fotos: string;
}

/** "obtieneFotosTotales" (or the car's "obtieneFotosAutosTotales"): nothing without rows. */
export class FotosTotalesParser extends VNParser<PhotoInfo[] | null> {
  /**
   * The table name also decides the shape of the entries: for the car's table the ids are not
   * read.
   */
  constructor(readonly tabla = 'obtieneFotosTotales') {
    super();
  }

  override parse(document: Document): PhotoInfo[] | null {
    // Car totals have no category of their own, so their ids are filled with "" and both tables
    // give the same type.
    const car = this.tabla === 'obtieneFotosAutosTotales';
    try {
      const rows = this.getXMLRows(document, this.tabla).map((r) => {
        const f = rowFields(r);
        return car
          ? { idCategoria: '', idSubCategoria: '', fotos: f.get('Fotos') }
          : {
              idCategoria: f.get('IdCategoria'),
              idSubCategoria: f.get('IdSubCategoria'),
              fotos: f.get('Fotos'),
            };
      });
      // Callers get null both for a table without rows and for an unreadable one; only the second
      // is logged.
      return rows.length ? rows : null;
    } catch (e) {
      debugPrint(`Error Photo Totals Parser: ${errorText(e)}`);
      return null;
    }
  }
}

/**
 * An arrow function that returns a parser: call it without `new`, which would throw a TypeError.
 */
export const FotosTotalesAutoParser = () => new FotosTotalesParser('obtieneFotosAutosTotales');

export interface SubeFotoValuacionInfo {
  idFoto: string;
  url: string;
}

/** The photo list and upload replies: one entry per row of its table. */
export class SubeFotoValuacionParser extends VNParser<SubeFotoValuacionInfo[]> {
  constructor(readonly tabla: string) {
    super();
  }

  /**
   * The result is an array even after an error, holding the entries read up to that point, so
   * callers need no null check.
   */
  override parse(document: Document): SubeFotoValuacionInfo[] {
    const out: SubeFotoValuacionInfo[] = [];
    try {
      for (const r of this.getXMLRows(document, this.tabla)) {
        const f = rowFields(r);
        out.push({ idFoto: f.get('IdFoto'), url: f.get('Url') });
      }
    } catch (e) {
      debugPrint(`Error Valuation Photos Parser: ${errorText(e)}`);
    }
    return out;
  }
}

/**
 * `solicitudSort` is the key the list is ordered by; it is compared as text and not as a number or
 * date.
 */
export interface ApiVinInfo {
  nombre: string;
  solicitud: string;
  precioPropuesta: string;
  distribuidor: string;
  solicitudSort: string;
}

// Every element of an earlier appraisal's row: any one of them twice makes the reply unreadable.
const apiVinElements = [
  'OperacionPorcentaje',
  'IdValuacion',
  'IdProspecto',
  'Nombre',
  'SegundoNombre',
  'Paterno',
  'Materno',
  'Telefono1',
  'Telefono2',
  'Telefono3',
  'Telefono4',
  'Telefono5',
  'Mail1',
  'Mail2',
  'VIN',
  'Placas',
  'Solicitud',
  'PrecioMarca',
  'PrecioDistribudior',
  'PrecioMercado',
  'PrecioPropuesta',
  'PrecioCompra',
  'PrecioVenta',
  'Distribuidor',
  'SolicitudSort',
];

/** "ApiSeminuevosValuacion": earlier appraisals of a VIN, sort key descending as text. */
export class ApiVinParser extends VNParser<VNParserItem<{ ApiValuacion: ApiVinInfo[] }> | null> {
  override parse(document: Document): VNParserItem<{ ApiValuacion: ApiVinInfo[] }> | null {
    try {
      // Read inside the `try`, so an error while getting the status also makes the result null.
      const status = this.getStatus(document, 'ApiSeminuevosValuacion');
      const list = this.getXMLRows(document, 'ApiSeminuevosValuacion').map((r) => {
        const f = rowFields(r);
        // The values are thrown away on purpose: `get` throws on an element that occurs twice, and
        // this loop triggers that for the elements not used below. Without it a row with two
        // `Mail1` would be accepted.
        for (const n of apiVinElements) f.get(n);
        return {
          nombre: f.get('Nombre'),
          solicitud: f.get('Solicitud'),
          precioPropuesta: f.get('PrecioPropuesta'),
          distribuidor: f.get('Distribuidor'),
          solicitudSort: f.get('SolicitudSort'),
        };
      });
      // Descending by characters, so "9" comes before "10". Equal keys return 0 and keep the order
      // of the reply, since the sort is stable.
      list.sort((a, b) =>
        a.solicitudSort < b.solicitudSort ? 1 : a.solicitudSort > b.solicitudSort ? -1 : 0,
      );
      return new VNParserItem(status, { ApiValuacion: list });
    } catch {
      return null;
    }
  }
}

/** "GetApiVinVelmor": the last row's "City"; {} without rows. */
export class CodigoVinParser extends VNParser<{ CodigoVin?: string } | null> {
  override parse(document: Document): { CodigoVin?: string } | null {
    try {
      const rows = this.getXMLRows(document, 'GetApiVinVelmor');
      if (!rows.length) return {};
      // Only the last row is read, so a fault in the fields of an earlier one goes unnoticed.
      return { CodigoVin: rowFields(rows[rows.length - 1]).get('City') };
    } catch (e) {
      debugPrint(`Error Vin Code Parser: ${errorText(e)}`);
      return null;
    }
  }
}

export interface RepresentantesValuacion {
  id: string;
  nombre: string;
}

/** "GetRepresentantesValuacion": {"Representantes": rows}, {} without rows. */
export class RepresentantesValuacionParser extends VNParser<{
  Representantes?: RepresentantesValuacion[];
} | null> {
  override parse(document: Document): { Representantes?: RepresentantesValuacion[] } | null {
    try {
      const rows = this.getXMLRows(document, 'GetRepresentantesValuacion').map((r) => {
        const f = rowFields(r);
        return { id: f.get('Id'), nombre: f.get('Nombre') };
      });
      // An empty object says the reply had no representatives, null that it couldn't be read;
      // callers can tell the two apart.
      return rows.length ? { Representantes: rows } : {};
    } catch (e) {
      debugPrint(`Error Valuation Represents Parser: ${errorText(e)}`);
      return null;
    }
  }
}

/** Whether a data-master VIN table holds a row (the data master's own page reads the rest). */
export class DataMasterVinParser extends VNParser<boolean> {
  override parse(document: Document): boolean {
    const tables = [
      'DataMasterFindProspectoVin',
      'DataMasterFindVentasVin',
      'DataMasterFindSegurosVin',
      'DataMasterFindServiciosVin',
      'DataMasterFindSeminuevosVin',
      'DataMasterFindPropietariosVin',
    ];
    try {
      // The search stops at the first table that has a row. An error gives false, the same answer
      // as finding nothing.
      return tables.some((t) => this.hasRows(document, t));
    } catch (e) {
      debugPrint(`Error fetching Search DataMaster Parser: ${errorText(e)}`);
      return false;
    }
  }

  /**
   * Compares the first `name` inside each `table` element. The first table with the wanted name
   * decides: if it is empty the answer is false, even if another of that name follows. A table
   * without a name matches nothing.
   */
  private hasRows(document: Document, table: string): boolean {
    for (const t of Array.from(document.getElementsByTagName('table'))) {
      const name = t.getElementsByTagName('name')[0]?.textContent;
      if (name === table) return t.getElementsByTagName('row').length > 0;
    }
    return false;
  }
}
