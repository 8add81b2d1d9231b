// Reader of the summary read and of four history reads of a prospect.
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { type RowFields, rowFields } from '@/core/model/parser/xml_reader';
import {
  normaliseName,
  Prospect,
  type ProspectData,
  prospectFields,
  prospectUnstoredOptional,
  prospectUnstoredRequired,
} from './prospect';
import type { Cabecera, Car, Demo, Desbloqueo, Sales, TracingMultiseguimiento, Valuation } from './sections';
import { Tracing } from './sections';

/**
 * One list serves three uses: the HistoryTable type, the check of the identifier at run time, and
 * part of replyTables.
 */
export const historyTables = [
  'HistorialSeguimiento',
  'HistorialDemos',
  'HistorialValuaciones',
  'HistorialVentas',
] as const;
export type HistoryTable = (typeof historyTables)[number];

/**
 * A key is present only when its table had rows, so undefined means no rows were sent. Autos can
 * still be an empty array, when each of its rows was skipped for a blank id.
 */
export interface SummaryMap {
  HabilitarDigitalizacion?: boolean;
  Prospecto?: Prospect[];
  Autos?: Car[];
  Encuesta?: boolean;
  Valuaciones?: true;
  Desbloqueo?: Desbloqueo[];
}

export type HistoryItem = TracingMultiseguimiento[] | Demo[] | Valuation[] | Sales[];
/**
 * null covers both an identifier outside historyTables and a reply that failed to read; callers
 * cannot tell the two apart.
 */
export type SummaryResult = SummaryMap | VNParserItem<HistoryItem> | null;

const replyTables = [
  'ValidarDigitalizacion',
  'Prospecto',
  'ProspectosTipoProductoDeInteresDetalle',
  ...historyTables,
  'TiposEncuestas',
  'GetValuacionesOLX',
  'BitacoraDesbloqueo',
] as const;

/** Optional elements: checked for repeats, default when absent. */
function opt(f: RowFields, name: string): string {
  return f.get(name);
}

/**
 * Only the exact text '1' is true; ' 1' and 'true' are false. With required set, an absent element
 * throws instead of reading as false.
 */
function flag(f: RowFields, name: string, required: boolean): boolean {
  return (required ? f.require(name) : f.get(name)) === '1';
}

/**
 * Callers pass the pairs as const so that K becomes the union of the field names; the compiler can
 * then check the result against the record type. The cast is needed because out starts empty and
 * is complete only after the loop.
 */
function optAll<K extends string>(f: RowFields, pairs: readonly (readonly [K, string])[]): Record<K, string> {
  const out = {} as Record<K, string>;
  for (const [field, el] of pairs) out[field] = opt(f, el);
  return out;
}

export class SummaryParser extends VNParser<SummaryResult> {
  /**
   * An empty identifier selects the summary map; any other value must name one of the history
   * tables.
   */
  constructor(readonly identifier: string = '') {
    super();
  }

  override parse(document: Document): SummaryResult {
    const rows = Object.fromEntries(replyTables.map((t) => [t, this.getXMLRows(document, t)])) as Record<
      (typeof replyTables)[number],
      Element[]
    >;
    if (this.identifier !== '') {
      // Must come before the cast below, which checks nothing at run time.
      if (!(historyTables as readonly string[]).includes(this.identifier)) return null;
      const id = this.identifier as HistoryTable;
      try {
        // The status is read even when the table has no rows. item then stays undefined, which
        // differs from the null of a failed read.
        const item = new VNParserItem<HistoryItem>(this.getStatus(document, id));
        if (rows[id].length > 0) item.item = this.readHistory(id, rows[id]);
        return item;
      } catch {
        // A missing required element or a repeated one throws in the row readers, and a single
        // such row discards the whole history.
        return null;
      }
    }
    try {
      // The sections share one try, so a failure in a later one also throws away those already
      // stored in the map.
      const map: SummaryMap = {};
      if (rows.ValidarDigitalizacion.length)
        map.HabilitarDigitalizacion = this._parseDigitalizacion(rows.ValidarDigitalizacion);
      if (rows.Prospecto.length) map.Prospecto = this._parseProspect(rows.Prospecto);
      const cars = rows.ProspectosTipoProductoDeInteresDetalle;
      if (cars.length) map.Autos = this._parseCar(cars);
      if (rows.TiposEncuestas.length) map.Encuesta = this._parseQuiz(rows.TiposEncuestas);
      // Only the presence of rows counts here; their elements are not read and so cannot fail the
      // summary.
      if (rows.GetValuacionesOLX.length) map.Valuaciones = true;
      if (rows.BitacoraDesbloqueo.length) map.Desbloqueo = this._parseBitacora(rows.BitacoraDesbloqueo);
      return map;
    } catch {
      return null;
    }
  }

  /**
   * The cases cover each HistoryTable name. A name added to historyTables needs a case here, or
   * the method would end without a value.
   */
  private readHistory(id: HistoryTable, rows: Element[]): HistoryItem {
    switch (id) {
      case 'HistorialSeguimiento':
        return this._parseTracing(rows);
      case 'HistorialDemos':
        return this._parseDemo(rows);
      case 'HistorialValuaciones':
        return this._parseValuation(rows);
      case 'HistorialVentas':
        return this._parseSales(rows);
    }
  }

  _parseProspect(rows: readonly Element[]): Prospect[] {
    return rows.map((r) => {
      const f = rowFields(r);
      const values: Record<string, string | boolean> = {};
      for (const [field, el, kind, required] of prospectFields) {
        const text = required ? f.require(el) : f.get(el);
        // Flags become booleans by the exact '1' test and names are normalised; other kinds keep
        // the text as sent.
        values[field] = kind === 'flag' ? text === '1' : kind === 'name' ? normaliseName(text) : text;
      }
      // The values of these two lists are discarded. The calls are made for their checks: an
      // absent required element or a repeated one fails the read.
      for (const el of prospectUnstoredRequired) f.require(el);
      for (const el of prospectUnstoredOptional) f.get(el);
      return new Prospect(values as Partial<ProspectData>);
    });
  }

  /**
   * Works in two passes: the loop collects the follow-ups and one header per process, then each
   * header gathers its own follow-ups. Groups keep the order of first appearance, and follow-ups
   * keep reply order within a group.
   */
  _parseTracing(rows: readonly Element[]): TracingMultiseguimiento[] {
    const all: Tracing[] = [];
    const headers: Cabecera[] = [];
    const seen = new Set<string>();
    for (const r of rows) {
      const f = rowFields(r);
      // An absent IdProceso reads as '', so rows without one end up together in a single group.
      const idProceso = opt(f, 'IdProceso');
      if (!seen.has(idProceso)) {
        seen.add(idProceso);
        headers.push({ idProceso, fechaProceso: opt(f, 'FechaProceso') });
      }
      // parseInt accepts leading digits, so '12x' gives 12. An empty or absent DiasDif gives NaN,
      // which is stored as 0 below.
      const dias = Number.parseInt(opt(f, 'DiasDif'), 10);
      opt(f, 'Auto');
      // Read for each row because the header above reads it only for the first row of a process; a
      // repeated element in a later row must fail too.
      opt(f, 'FechaProceso');
      all.push(
        new Tracing({
          cumplida: f.require('CumplidaCase'),
          programada: f.require('ProgramadaFormat'),
          tipoActividadDetalle: f.require('TipoActividadDetalle'),
          status: f.require('Status'),
          observaciones: f.require('Observaciones'),
          fechaCumplimiento: f.require('FechaCumplimientoCase'),
          observacionesCumplimiento: f.require('ObservacionesCumplimiento'),
          ejecutivo: f.require('Ejecutivo'),
          exitosa: f.require('Exitosa') === '1' ? 'Si' : 'No',
          idSeguimiento: f.require('IdSeguimiento'),
          diasDif: Number.isNaN(dias) ? 0 : dias,
          rol: opt(f, 'Rol'),
          intentos: opt(f, 'Intentos'),
          idEjecutivo: opt(f, 'IdEjecutivo'),
          idProceso,
          esTarea: flag(f, 'Tarea', false),
          duplicado: flag(f, 'Duplicado', false),
          btnCumplir: flag(f, 'BtnCumplir', false),
          autoInteres: opt(f, 'AutoInteres'),
        }),
      );
    }
    return headers.map((h) => ({
      fechaProceso: h.fechaProceso,
      seguimientos: all.filter((t) => t.idProceso === h.idProceso),
    }));
  }

  _parseDemo(rows: readonly Element[]): Demo[] {
    return rows.map((r) => {
      const f = rowFields(r);
      const fechaSQL = opt(f, 'FechaSQL');
      // Null parts become 0 in the record, so an unreadable time does not fail the row.
      const hm = SummaryParser.extractHoursMinutes(fechaSQL);
      const statusString = opt(f, 'StatusString');
      return {
        ...optAll(f, [
          ['trackingId', 'TrackingId'],
          ['producto', 'Producto'],
          ['noMotor', 'NoMotor'],
          ['ejecutivo', 'Ejecutivo'],
          ['fecha', 'Fecha'],
          ['observaciones', 'Observaciones'],
        ] as const),
        statusString,
        fechaSQL,
        hours: hm.hours ?? 0,
        minutes: hm.minutes ?? 0,
        realizado: statusString.trim().toLowerCase() === 'realizado',
      };
    });
  }

  /** Hour and minute of the part after the last blank; both null when unreadable. */
  static extractHoursMinutes(text: string): { hours: number | null; minutes: number | null } {
    const none = { hours: null, minutes: null };
    let t = text.trim();
    if (t === '') return none;
    // Drops a leading date: '2026-01-02 14:35:10' becomes '14:35:10'. A text without blanks is
    // used whole.
    if (t.includes(' ')) t = t.slice(t.lastIndexOf(' ') + 1);
    const pieces = t.split(':');
    if (pieces.length < 2) return none;
    // Number alone is too lenient: it turns '' into 0 and '1e1' into 10, so ':30' would pass as
    // half past midnight.
    if (!/^\d+$/.test(pieces[0]) || !/^\d+$/.test(pieces[1])) return none;
    const hours = Number(pieces[0]);
    const minutes = Number(pieces[1]);
    // The range ends at 23:59, so '24:00:00' is unreadable. Pieces after the minutes are ignored.
    if (hours > 23 || minutes > 59) return none;
    return { hours, minutes };
  }

  _parseValuation(rows: readonly Element[]): Valuation[] {
    return rows.map((r) => {
      const f = rowFields(r);
      // These two are not part of Valuation; reading them only makes a repeated element fail the
      // history.
      opt(f, 'FechaRespuesta');
      opt(f, 'IdProspecto');
      return optAll(f, [
        ['fechaValuacion', 'FechaValuacion'],
        ['status', 'Status'],
        ['distribuidorValuacion', 'DistribuidorValuacion'],
        ['valuador', 'Valuador'],
        ['idValuacion', 'IdValuacion'],
        ['auto', 'Auto'],
        ['placas', 'Placas'],
        ['idStatus', 'IdStatus'],
        ['idCheckList', 'IdCheckList'],
      ] as const);
    });
  }

  _parseSales(rows: readonly Element[]): Sales[] {
    return rows.map((r) => {
      const f = rowFields(r);
      // Read for its repeat check alone; Sales has no field for it.
      opt(f, 'Posventa');
      return optAll(f, [
        ['facturada', 'FacturadaFormat'],
        ['matricula', 'MatriculaFormat'],
        ['placas', 'Placas'],
        ['entrega', 'EntregaFormat'],
        ['auto', 'Auto'],
        ['producto', 'Producto'],
        ['vin', 'Vin'],
        ['idGarantia', 'IdGarantia'],
        ['idVenta', 'IdVenta'],
        ['seguro', 'Seguro'],
        ['entregaFisica', 'EntregaFisicaFormat'],
        ['telefono', 'Telefono'],
        ['email', 'Email'],
      ] as const);
    });
  }

  _parseBitacora(rows: readonly Element[]): Desbloqueo[] {
    return rows.map((r) =>
      optAll(rowFields(r), [
        ['fecha', 'Fecha'],
        ['ejecutivo', 'Ejecutivo'],
        ['observaciones', 'Observaciones'],
      ] as const),
    );
  }

  /**
   * True as soon as there is one row, whatever it holds. The loop still reads both elements, so a
   * repeated Nombre fails the whole summary.
   */
  _parseQuiz(rows: readonly Element[]): boolean {
    let count = 0;
    for (const r of rows) {
      const f = rowFields(r);
      opt(f, 'IdEncuesta');
      opt(f, 'Nombre');
      count++;
    }
    return count > 0;
  }

  _parseCar(rows: readonly Element[]): Car[] {
    const cars: Car[] = [];
    for (const r of rows) {
      const f = rowFields(r);
      // A row without its catalogue ids is not a car yet: skipped, not a failure.
      if (['IdMarca', 'IdAuto', 'IdProducto', 'Modelo'].some((el) => f.require(el) === '')) continue;
      // Reached only with four non-blank ids. The elements below are required from here on, so a
      // skipped row may lack them without failing the read.
      const car: Car = {
        status: f.require('Status'),
        marca: f.require('Marca'),
        auto: f.require('Auto'),
        version: f.require('Version'),
        color: f.require('Color'),
      };
      // The ids and the origin are not stored in Car, but a row missing OrigenCatalogo or IdColor
      // still fails.
      for (const el of ['IdMarca', 'IdAuto', 'IdProducto', 'Modelo', 'OrigenCatalogo', 'IdColor'])
        f.require(el);
      cars.push(car);
    }
    return cars;
  }

  /**
   * The last row decides: '1' then '0' gives false. Each row must still carry the element, or the
   * read fails.
   */
  _parseDigitalizacion(rows: readonly Element[]): boolean {
    let value = false;
    for (const r of rows) value = rowFields(r).require('HabilitarDigitalizar') === '1';
    return value;
  }
}

/** The reader the history components use for the summary's history tables. */
export const summaryHistoryReader = (table: string): VNParser<unknown> =>
  new SummaryParser(table) as VNParser<unknown>;
