// The test drive in hand and its row of the local table datosDemostracion, so
// an interrupted drive can be resumed after the app was closed.

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** One line of the recorded track (a map polyline); only its points are stored. */
export interface TrackLine {
  readonly points: readonly LatLng[];
}

/** A map position: latitude clamped to -90..90, longitude wrapped into -180..180 (exclusive). */
export function latLng(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lng =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/** Encoded Polyline Algorithm Format, precision 5, latitude first. */
export function encodePolyline(points: readonly LatLng[]): string {
  const round = (v: number) => Math.sign(v) * Math.round(Math.abs(v) * 1e5);
  let out = '';
  let prevLat = 0;
  let prevLng = 0;
  for (const p of points) {
    const lat = round(p.latitude);
    const lng = round(p.longitude);
    out += encodeSigned(lat - prevLat) + encodeSigned(lng - prevLng);
    prevLat = lat;
    prevLng = lng;
  }
  return out;
}

function encodeSigned(value: number): string {
  // Sign folded into the lowest bit; arithmetic kept in doubles (no 32-bit overflow).
  let v = value < 0 ? -2 * value - 1 : 2 * value;
  let out = '';
  while (v >= 0x20) {
    out += String.fromCharCode((0x20 | (v % 0x20)) + 63);
    v = Math.floor(v / 0x20);
  }
  return out + String.fromCharCode(v + 63);
}

/** The inverse of `encodePolyline`; every point goes through the position rule. */
export function decodePolyline(text: string): LatLng[] {
  const points: LatLng[] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;
  const next = (): number => {
    let result = 0;
    let factor = 1;
    let b: number;
    do {
      if (index >= text.length) throw new Error('Polilínea incompleta');
      b = text.charCodeAt(index++) - 63;
      result += (b & 0x1f) * factor;
      factor *= 0x20;
    } while (b >= 0x20);
    return result % 2 === 1 ? -(result + 1) / 2 : result / 2;
  };
  while (index < text.length) {
    lat += next();
    lng += next();
    points.push(latLng(lat / 1e5, lng / 1e5));
  }
  return points;
}

/** Local time as ISO 8601 without zone: 2025-03-04T10:15:30.250. */
export function localIsoText(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  const year = d.getFullYear();
  const y = year >= 0 && year <= 9999 ? p(year, 4) : (year < 0 ? '-' : '+') + p(Math.abs(year), 6);
  return `${y}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

const isoPattern =
  /^([+-]?\d{4,6})-(\d\d)-(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?)?\s*(Z|[+-]\d\d(?::?\d\d)?)?$/i;

/** Reads ISO 8601 text; without a zone it is local time. Null when it is not a date. */
export function parseIsoDate(text: string): Date | null {
  const m = isoPattern.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  let date: Date;
  if (zone) {
    date = new Date(Date.UTC(...parts));
    date.setUTCFullYear(parts[0]); // years 0..99 are not shifted to 19xx
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      date = new Date(date.getTime() - sign * minutes * 60_000);
    }
  } else {
    date = new Date(...parts);
    date.setFullYear(parts[0]);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The row of datosDemostracion: every column but `tiempo`, in table order. */
export interface DemoRow {
  idAuto: string;
  vin: string;
  idProspecto: string;
  idRuta: string;
  licencia64: string;
  prospecto: string;
  auto: string;
  distancia: number;
  posicionResumenLatitude: number | null;
  posicionResumenLongitude: number | null;
  fechaInicio: string | null;
  idEncuesta: string;
  programada: string;
  status: string;
  modelo: string;
  polyline: string;
  tiempoDemoLocal: number;
  tipo: string;
  idTarea: string;
  idSeguimiento: string;
  idComponente: string;
}

export const demoRowKeys: readonly (keyof DemoRow)[] = [
  'idAuto',
  'vin',
  'idProspecto',
  'idRuta',
  'licencia64',
  'prospecto',
  'auto',
  'distancia',
  'posicionResumenLatitude',
  'posicionResumenLongitude',
  'fechaInicio',
  'idEncuesta',
  'programada',
  'status',
  'modelo',
  'polyline',
  'tiempoDemoLocal',
  'tipo',
  'idTarea',
  'idSeguimiento',
  'idComponente',
];

type DemoText = Exclude<
  keyof DemoRow,
  'distancia' | 'posicionResumenLatitude' | 'posicionResumenLongitude' | 'fechaInicio' | 'tiempoDemoLocal'
>;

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

export type DemoDataInit = Partial<Omit<DemoData, 'toJson'>>;

function textOf(v: unknown): string {
  return v == null ? '' : String(v);
}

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

  constructor(init: DemoDataInit = {}) {
    Object.assign(this, init);
  }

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

  static fromJson(row: { readonly [K in keyof DemoRow]?: unknown }): DemoData {
    const demo = new DemoData();
    for (const k of textKeys) demo[k] = textOf(row[k]);
    demo.distancia = numberOf(row.distancia) ?? 0;
    demo.tiempoDemoLocal = Math.trunc(numberOf(row.tiempoDemoLocal) ?? 0);
    const lat = numberOf(row.posicionResumenLatitude);
    const lng = numberOf(row.posicionResumenLongitude);
    demo.posicionResumen = lat != null && lng != null ? latLng(lat, lng) : null;
    demo.fechaInicio = row.fechaInicio == null ? null : parseIsoDate(String(row.fechaInicio));
    return demo;
  }
}
