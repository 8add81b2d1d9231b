// The test drive in hand and its row of the local table datosDemostracion, so
// an interrupted drive can be resumed after the app was closed.

import { localIsoText, parseIsoDate } from '@/core/common/iso_date';
import { type LatLng, latLng, type TrackLine } from '@/core/common/polyline';
import { type DemoRow, demoRowKeys } from '@/core/database/demo_row';

export { localIsoText, parseIsoDate } from '@/core/common/iso_date';
export { decodePolyline, encodePolyline, type LatLng, latLng, type TrackLine } from '@/core/common/polyline';
export { type DemoRow, demoRowKeys } from '@/core/database/demo_row';

/**
 * The columns held as text: those left after the two numbers, the two coordinates and the date.
 * The list must stay equal to the one in `textKeys`.
 */
type DemoText = Exclude<
  keyof DemoRow,
  'distancia' | 'posicionResumenLatitude' | 'posicionResumenLongitude' | 'fechaInicio' | 'tiempoDemoLocal'
>;

/**
 * The same split at run time. The compiler takes the type guard at its word, so a new column that
 * is not text has to be named in both lists, or `fromJson` would fill it with a string.
 */
const textKeys = demoRowKeys.filter(
  (k): k is DemoText =>
    ![
      'distancia',
      'posicionResumenLatitude',
      'posicionResumenLongitude',
      'fechaInicio',
      'tiempoDemoLocal',
    ].includes(k),
);

/**
 * `trackPolylines` may be given here although the row has no column for it.
 */
export type DemoDataInit = Partial<Omit<DemoData, 'toJson'>>;

function textOf(v: unknown): string {
  return v == null ? '' : String(v);
}

/**
 * Null stands for "no number", so that the caller picks the default. The empty string is tested
 * first because `Number('')` is 0, which would turn a blank coordinate into a real one; text such
 * as "abc" gives NaN and so null.
 */
function numberOf(v: unknown): number | null {
  if (v == null || v === '') return null;
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : null;
}

export class DemoData {
  idAuto = '';
  vin = '';
  idProspecto = '';
  idRuta = '';
  /** The licence reference the upload returned (despite the name, not Base64 image data). */
  licencia64 = '';
  prospecto = '';
  auto = '';
  /** Metres driven. */
  distancia = 0;
  /**
   * Null until a position is known; the row then holds null in both coordinate columns.
   */
  posicionResumen: LatLng | null = null;
  /** Local start time. */
  fechaInicio: Date | null = null;
  idEncuesta = '';
  programada = '';
  status = '';
  modelo = '';
  polyline = '';
  /** Elapsed whole seconds. */
  tiempoDemoLocal = 0;
  tipo = '';
  idTarea = '';
  idSeguimiento = '';
  idComponente = '';
  /** The track in memory; the row update encodes `polyline` from it. */
  trackPolylines: TrackLine[] | null = null;

  /**
   * The field defaults are set before this body runs, so the given values win. Leave a key out to
   * keep its default: one passed as undefined is copied over it.
   */
  constructor(init: DemoDataInit = {}) {
    Object.assign(this, init);
  }

  /**
   * Flattens the drive into one row. The track is not encoded here: `polyline` goes out as the
   * field holds it, and the seconds lose their fraction.
   */
  toJson(): DemoRow {
    return {
      idAuto: this.idAuto,
      vin: this.vin,
      idProspecto: this.idProspecto,
      idRuta: this.idRuta,
      licencia64: this.licencia64,
      prospecto: this.prospecto,
      auto: this.auto,
      distancia: this.distancia,
      posicionResumenLatitude: this.posicionResumen?.latitude ?? null,
      posicionResumenLongitude: this.posicionResumen?.longitude ?? null,
      fechaInicio: this.fechaInicio ? localIsoText(this.fechaInicio) : null,
      idEncuesta: this.idEncuesta,
      programada: this.programada,
      status: this.status,
      modelo: this.modelo,
      polyline: this.polyline,
      tiempoDemoLocal: Math.trunc(this.tiempoDemoLocal),
      tipo: this.tipo,
      idTarea: this.idTarea,
      idSeguimiento: this.idSeguimiento,
      idComponente: this.idComponente,
    };
  }

  /**
   * Takes a partial row with values of unknown type: missing text becomes '', missing numbers 0,
   * and a missing or unreadable date null. `trackPolylines` stays null, as the stored line is not
   * decoded back into it.
   */
  static fromJson(row: { readonly [K in keyof DemoRow]?: unknown }): DemoData {
    const demo = new DemoData();
    for (const k of textKeys) demo[k] = textOf(row[k]);
    demo.distancia = numberOf(row.distancia) ?? 0;
    demo.tiempoDemoLocal = Math.trunc(numberOf(row.tiempoDemoLocal) ?? 0);
    const lat = numberOf(row.posicionResumenLatitude);
    const lng = numberOf(row.posicionResumenLongitude);
    // Compared with null and not by truth, since 0 is a valid coordinate: latitude 0 with
    // longitude 180 gives the point (0, -180).
    demo.posicionResumen = lat != null && lng != null ? latLng(lat, lng) : null;
    demo.fechaInicio = row.fechaInicio == null ? null : parseIsoDate(String(row.fechaInicio));
    return demo;
  }
}
