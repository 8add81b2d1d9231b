// Used-car valuations of the demo world: the store's table and the
// rules the screens' reads and writes go through (status, proposals, menu).
// The catalogues stand in `valuation_catalogues.ts`, the photos in `valuation_photos.ts`
// (their names are re-exported here); the demo cases and their seed, in `valuation_demo.ts`.
import type Database from 'better-sqlite3';
import { brands, lines, versionsOf } from '../prospect_catalogue';
import { getProspect } from './prospects';
import { car, legalItems } from './valuation_catalogues';

export {
  agencyRules,
  earlierAppraisals,
  extras,
  knownVin,
  legalItems,
  mechanicCategories,
  proposals,
  rejectionReasons,
  valuationDealers,
} from './valuation_catalogues';
export {
  addPhoto,
  deletePhoto,
  photoFile,
  photosOf,
  photoUrl,
  type StoredPhoto,
} from './valuation_photos';

export const valuationsSchema = `
CREATE TABLE IF NOT EXISTS valuations (id TEXT PRIMARY KEY, status TEXT NOT NULL, data TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS valuation_photos (
  id INTEGER PRIMARY KEY AUTOINCREMENT, valuation_id TEXT NOT NULL, categoria TEXT NOT NULL,
  subcategoria TEXT NOT NULL, auto INTEGER NOT NULL, file TEXT NOT NULL, data TEXT NOT NULL DEFAULT ''
);
`;

export interface StoredValuation {
  id: string;
  prospectId: string;
  prospect: string;
  general: Record<string, string>;
  /** The stored traffic light: SliderToma, Propuesta, Propuesta1…5, Observacion1…5. */
  semaforo: Record<string, string> | null;
  /** Stored mechanical rows (closed valuations). */
  mecanico: Record<string, string>[];
  motivos: Record<string, string>[];
  legal: Record<string, string>[];
  /** The used-car dealer that values it (the request's choice). */
  dealerId?: string;
}

/** The next id of a requested valuation: 7001, then upwards past any stored one. */
export function nextRequestedValuationId(db: Database.Database): string {
  const row = db
    .prepare(
      'SELECT MAX(CAST(id AS INTEGER)) AS n FROM valuations WHERE CAST(id AS INTEGER) BETWEEN 7001 AND 7099',
    )
    .get() as { n: number | null };
  return String(row.n ? row.n + 1 : 7001);
}

/** The catalogue's names of a requested car (brand, line and version ids). */
export function carNames(idMarca: string, idAuto: string, idProducto: string, modelo: string) {
  const line = lines.find((l) => l.id === idAuto);
  const version = versionsOf(idAuto, modelo).find((v) => v.id === idProducto);
  return {
    Marca: brands.find((b) => b.id === idMarca)?.name ?? '',
    Auto: line?.name ?? '',
    Producto: version?.name ?? '',
  };
}

/** A valuation the request form has just asked for: pending, its car as requested. */
export function addRequestedValuation(db: Database.Database, id: string, row: Record<string, string>): void {
  const idMarca = row.IdMarcaActual || '12';
  const idAuto = row.IdAutoActual || '1201';
  const modelo = row.ModeloActual || '2022';
  const idProducto = row.IdProductoActual ?? '120120221';
  const v: StoredValuation = {
    id,
    prospectId: row.IdProspecto ?? '',
    prospect: row.NombreProspecto || (getProspect(db, row.IdProspecto ?? '')?.names ?? ''),
    general: car({
      IdMarca: idMarca,
      IdAuto: idAuto,
      Modelo: modelo,
      IdProducto: idProducto,
      ...carNames(idMarca, idAuto, idProducto, modelo),
      Placas: row.Placas ?? '',
      Vin: row.Vin ?? '',
      TipoValuacion: row.TipoValuacion || '0',
      IdSeguimiento: row.IdSeguimiento || '',
      PrecioToma: '',
    }),
    semaforo: null,
    mecanico: [],
    motivos: [],
    legal: legalItems,
    dealerId: row.IdDistribuidorSeminuevos || '301',
  };
  db.prepare('INSERT OR REPLACE INTO valuations (id, status, data) VALUES (?, ?, ?)').run(
    id,
    '0',
    JSON.stringify(v),
  );
}

/** Every valuation of a prospect, in id order. */
export function valuationsOfProspect(db: Database.Database, prospectId: string): StoredValuation[] {
  const rows = db.prepare('SELECT id FROM valuations ORDER BY CAST(id AS INTEGER)').all() as { id: string }[];
  return rows.flatMap((r) => {
    const v = valuationOf(db, r.id);
    return v && v.prospectId === prospectId ? [v] : [];
  });
}

export function valuationOf(db: Database.Database, id: string): StoredValuation | null {
  const row = db.prepare('SELECT status, data FROM valuations WHERE id = ?').get(id) as
    | { status: string; data: string }
    | undefined;
  if (!row) return null;
  const v = JSON.parse(row.data) as StoredValuation;
  v.general.IdStatus = row.status;
  return v;
}

export function setValuationStatus(db: Database.Database, id: string, status: string): void {
  db.prepare('UPDATE valuations SET status = ? WHERE id = ?').run(status, id);
}

/** The prices and proposals a proposal write carries, kept as the valuation's traffic light. */
export function setValuationProposals(db: Database.Database, id: string, w: Record<string, string>): void {
  const v = valuationOf(db, id);
  if (!v) return;
  const n = (k: string) => (w[k] ?? '').replaceAll(',', '') || '0';
  const kept = v.semaforo ?? {};
  v.semaforo = {
    PrecioMercado: n('PrecioMercado'),
    PrecioVenta: n('PrecioVenta'),
    PrecioSolicitado: n('PrecioSolicitado'),
    PrecioConsiderar: w.PrecioConsiderar || '0',
    PrecioBasePropuesta: String(Math.trunc(Number(n('PrecioBasePropuesta'))) || 0),
    UtilidadMaxima: kept.UtilidadMaxima ?? '15',
    UtilidadMinima: kept.UtilidadMinima ?? '10',
    SliderToma: w.SliderToma ? n('SliderToma') : n('PrecioPropuesta1'),
    Propuesta: w.NumeroPropuestas || '1',
    ...Object.fromEntries([1, 2, 3, 4, 5].map((i) => [`Propuesta${i}`, n(`PrecioPropuesta${i}`)])),
    ...Object.fromEntries([1, 2, 3, 4, 5].map((i) => [`Observacion${i}`, w[`Observacion${i}`] ?? ''])),
  };
  db.prepare('UPDATE valuations SET data = ? WHERE id = ?').run(JSON.stringify(v), id);
}

/** The status a valuation takes after an action write ("8" declined by the appraiser, "5" rejected by the customer, "6" cancelled). */
export const statusAfter: Record<string, string> = {
  Aceptar: '10',
  Declinar: '8',
  RechazadaCliente: '5',
  Cancelar: '6',
  Toma: '4',
};

/** The menu of a valuation by its status (codes of the valuation screen's actions). */
export function menuOf(v: StoredValuation): { IdBoton: string; EtiquetaBoton: string }[] {
  const b = (IdBoton: string, EtiquetaBoton: string) => ({ IdBoton, EtiquetaBoton });
  const common = [
    b('ImprimirValuacion', 'Imprimir valuación'),
    b('REPUVE', 'Consulta REPUVE'),
    b('InfraccionesEC', 'Infracciones'),
  ];
  const s = v.general.IdStatus;
  if (s === '0')
    return [
      ...common,
      b('NuevaValuacion', 'Nueva valuación'),
      b('0', 'Valuación corta'),
      b('GuardarPropuesta', 'Guardar'),
      b('Aceptar', 'Proponer'),
      b('Declinar', 'Avalúo rechazado por el valuador'),
      b('RechazadaCliente', 'Propuesta rechazada por cliente en agencia'),
      b('Cancelar', 'Avalúo cancelado por el cliente'),
      b('Toma', 'Toma'),
      b('Velmor', 'Enviar a Velmor'),
    ];
  if (s === '10') return [...common, b('NuevaPropuesta', 'Nueva propuesta'), b('Aceptar', 'Proponer')];
  return [
    ...common,
    b(
      v.general.TipoValuacion === '1' ? '1' : '0',
      v.general.TipoValuacion === '1' ? 'Valuación completa' : 'Valuación corta',
    ),
  ];
}

/**
 * The profit traffic light's thresholds: profit percentages between the
 * colours and the market band around the average. Its labels stay unset, so
 * the section shows its own.
 */
export const valuationConfiguration: readonly (readonly [string, string, string])[] = [
  ['Utilidad', 'UtilidadMaxima', '30'],
  ['Utilidad', 'UtilidadMinima', '10'],
  ['Utilidad', 'UtilidadMaximaWebScraping', '10'],
  ['Utilidad', 'UtilidadMinimaWebScraping', '10'],
  // The price guide the check list reads (Autométrica), the one the valuation page's labels name.
  ['Valuacion', 'HabilitarPreciosLibroAzul', '2'],
  // The registration-card service, under the base address (the sandbox's own route).
  ['Valuacion', 'UrlApiVinVelmor', 'velmor/api/vin'],
];

/** The explanations of the traffic light's rows ("infoSemaforo"), one per row and one per proposal. */
export const trafficLightTexts = [
  ['Precio Compra Libro', 'Precio al que la guía compra el auto.'],
  ['Precio Venta Libro', 'Precio al que la guía vende el auto.'],
  ['Precio Solicitado', 'Lo que el cliente pide por su auto.'],
  ['Precio Base', 'El precio del que parte la propuesta.'],
  ['Total Penalizaciones', 'Suma de las penalizaciones del check list.'],
  ['Total Bonificaciones', 'Suma de las bonificaciones del check list.'],
  ['Precio Base Propuesta', 'Precio base más bonificaciones menos penalizaciones.'],
  ['Utilidad Máxima', 'Utilidad por encima de la cual el semáforo es verde.'],
  ['Utilidad Mínima', 'Utilidad por debajo de la cual el semáforo es rojo.'],
  ['Utilidad $/%', 'Diferencia entre el precio de venta y la propuesta.'],
  ['Propuesta 1', 'Primera oferta al cliente.'],
  ['Propuesta 2', 'Segunda oferta al cliente.'],
  ['Propuesta 3', 'Tercera oferta al cliente.'],
  ['Propuesta 4', 'Cuarta oferta al cliente.'],
  ['Propuesta 5', 'Última oferta al cliente.'],
].map(([Titulo, Mensaje], i) => ({ Id: String(i + 1), Titulo, Mensaje }));
