// Used-car valuations of the demo world: the valuations with their car, status
// and stored proposals, their photos, and the dealership's valuation
// catalogues (price guides, extras, agency rules, checks).
// The screen's writes change a valuation's status and photos here.
import type Database from 'better-sqlite3';
import { brands, lines, versionsOf } from '../prospect_catalogue';
import { dmVins } from './data_master';
import { getProspect } from './prospects';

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

/** The used-car dealers that value trade-ins ("ObtieneDistribuidoresSeminuevos"). */
export const valuationDealers = [
  { IdDistribuidor: '301', Nombre: 'Zerudi Demo Polanco', HabilitarNuevoInventario: '1' },
  { IdDistribuidor: '302', Nombre: 'Zerudi Demo Satélite', HabilitarNuevoInventario: '0' },
  { IdDistribuidor: '303', Nombre: 'Zerudi Demo Coyoacán', HabilitarNuevoInventario: '0' },
];

const car = (o: Record<string, string>): Record<string, string> => ({
  IdMarca: '12',
  Marca: 'Zerudi',
  IdAuto: '1201',
  Auto: 'Aria',
  Modelo: '2022',
  IdProducto: '120120221',
  Producto: 'LS 2022',
  IdProductoVelmor: '',
  ProductoVelmor: '',
  Kilometraje: '45000',
  IdColor: '1',
  Color: 'Blanco',
  Placas: 'ABC-123',
  Vin: '',
  Clasificacion: '0',
  IdClase: '',
  TipoLead: '0',
  PrecioToma: '180,000',
  TieneEmail: '1',
  IdSeguimiento: '9001',
  IdStatus: '0',
  NombreClase: '',
  IsCheckRavazi: '0',
  TipoValuacion: '0',
  OrigenCatalogo: 'ATM',
  IdRepresentante: '',
  NombreRepresentante: '',
  Consignacion: '0',
  ...o,
});

export const legalItems = [
  ['L1', 'Factura original'],
  ['L2', 'Tenencias pagadas'],
  ['L3', 'Tarjeta de circulación'],
  ['L4', 'Identificación del propietario'],
  ['L5', 'Verificación vehicular'],
  ['L6', 'Reporte de robo'],
  ['L7', 'Comprobante de domicilio'],
  ['L8', 'Duplicado de llaves'],
].map(([IdCategoria, Titulo]) => ({
  IdCategoria,
  Titulo,
  Observaciones: '',
  Penalizacion: '0',
  Status: '0',
  IdChecklist: '55',
}));

const categories = ['Motor', 'Carrocería', 'Interiores', 'Suspensión', 'Frenos', 'Accesorios'];
const parts = [
  ['Motor', 'Transmisión', 'Fugas', 'Bandas', 'Llaves'],
  ['Cofre', 'Puertas', 'Defensas', 'Pintura', 'Llaves de rueda'],
  ['Asientos', 'Tablero', 'Alfombras', 'Clima', 'Tapetes'],
  ['Amortiguadores', 'Rótulas', 'Bujes', 'Dirección', 'Llantas de refacción'],
  ['Discos', 'Balatas', 'Freno de mano', 'ABS', 'Manuales'],
  ['Estéreo', 'Cámara', 'Sensores', 'Quemacocos', 'Gatos'],
];

/** Six categories of five subcategories; the last of each is counted, not rated. */
export const mechanicCategories = categories.map((titulo, ci) => ({
  IdCategoria: `M${ci + 1}`,
  TituloFrame: titulo,
  subs: parts[ci].map((t, si) => ({
    TituloSubCategoria: t,
    IdSubcategoria: `M${ci + 1}${si + 1}`,
    Tipo: si === 4 ? '2' : '3',
    valor: '',
    bonificacion: '0',
    penalizacion: '0',
    observacion: '',
    Estados: si === 0 ? '1' : '0',
  })),
}));

export const extras = [
  'Quemacocos',
  'Rines de aluminio',
  'Asientos de piel',
  'Navegador',
  'Cámara de reversa',
  'Sensores de estacionamiento',
  'Faros de niebla',
  'Control de crucero',
  'Pantalla táctil',
  'Arranque sin llave',
  'Sistema de sonido premium',
  'Tercera fila',
].map((Opcion, i) => ({
  Id: `A${i + 1}`,
  Opcion,
  PrecioBajo: '1000',
  PrecioAlto: String(5000 + i * 500),
  Actual: '0',
}));

/** The agency rules by car line: each starts from another price. */
export const agencyRules: Record<string, Record<string, string>> = {
  '1201': {
    IdPrecio: '2',
    PrecioBase: 'Compra Libro',
    Porcentaje: '0.10',
    OperacionPorcentaje: '1',
    Monto: '5000',
    OperacionMonto: '0',
    TradeNuevos: '0.05',
    TradeNuevosOperacion: '1',
    TradeSoloCompra: '0.03',
    TradeSoloCompraOperacion: '0',
    TradeSemi: '',
    TradeSemiOperacion: '',
  },
  '1202': {
    IdPrecio: '1',
    PrecioBase: 'Precio marca',
    Porcentaje: '0.05',
    OperacionPorcentaje: '0',
    Monto: '0',
    OperacionMonto: '1',
  },
  '1203': {
    IdPrecio: '3',
    PrecioBase: 'Precio mercado',
    Porcentaje: '0.15',
    OperacionPorcentaje: '0',
    Monto: '2000',
    OperacionMonto: '0',
  },
  '1204': {
    IdPrecio: '4',
    PrecioBase: 'Mercado alto',
    Porcentaje: '0.20',
    OperacionPorcentaje: '0',
    Monto: '0',
    OperacionMonto: '0',
  },
  '1205': {
    IdPrecio: '5',
    PrecioBase: 'Mercado bajo',
    Porcentaje: '0',
    OperacionPorcentaje: '1',
    Monto: '1500',
    OperacionMonto: '1',
  },
};

export const rejectionReasons = [
  ['201', 'El precio ofrecido es bajo'],
  ['202', 'Vendió el auto por su cuenta'],
  ['203', 'Ya no desea cambiar de auto'],
  ['204', 'Encontró una mejor oferta'],
].map(([IdTipoDeDeclinacion, Nombre]) => ({ IdTipoDeDeclinacion, Nombre }));

/** A VIN appraised before, which the data master knows too. */
export const knownVin = dmVins.full[0];
export const earlierAppraisals = [
  {
    Nombre: 'Roberto Díaz',
    Solicitud: '2025-11-03',
    PrecioPropuesta: '185000',
    Distribuidor: 'Zerudi Polanco',
    SolicitudSort: '20251103',
    VIN: knownVin,
  },
  {
    Nombre: 'Laura Méndez',
    Solicitud: '2025-06-21',
    PrecioPropuesta: '192000',
    Distribuidor: 'Zerudi Satélite',
    SolicitudSort: '20250621',
    VIN: knownVin,
  },
];

const storedMechanic = [
  {
    Categoria: 'Motor',
    IdCategoria: 'M1',
    SubCategoria: 'Motor',
    Estado: 'Bueno',
    Penalizacion: '0',
    Bonificacion: '2000',
    Observaciones: 'Sin ruidos',
    Tipo: '3',
    IdSubCategoria: 'M11',
  },
  {
    Categoria: 'Motor',
    IdCategoria: 'M1',
    SubCategoria: 'Fugas',
    Estado: 'Malo',
    Penalizacion: '3500',
    Bonificacion: '0',
    Observaciones: 'Fuga de aceite',
    Tipo: '3',
    IdSubCategoria: 'M13',
  },
  {
    Categoria: 'Motor',
    IdCategoria: 'M1',
    SubCategoria: 'Llaves',
    Estado: '4',
    Penalizacion: '0',
    Bonificacion: '0',
    Observaciones: '2',
    Tipo: '2',
    IdSubCategoria: 'M15',
  },
];

/** Stored prices and proposals; the guide's prices, the profit limits and the basis were saved with them. */
export const proposals = (p: string[], numero: string, slider: string) => ({
  PrecioMercado: '200000',
  PrecioVenta: '250000',
  PrecioSolicitado: '230000',
  PrecioConsiderar: '0',
  PrecioBasePropuesta: p[0],
  UtilidadMaxima: '15',
  UtilidadMinima: '10',
  SliderToma: slider,
  Propuesta: numero,
  ...Object.fromEntries(p.map((v, i) => [`Propuesta${i + 1}`, v])),
  ...Object.fromEntries(p.map((_, i) => [`Observacion${i + 1}`, i === 0 ? 'Primera oferta' : ''])),
});

/** The valuations the demo cases are about (see sandbox/README.md). */
export const demoValuations: StoredValuation[] = [
  {
    id: '7101',
    prospectId: '50001',
    prospect: 'María Fernanda López García',
    general: car({ TieneEmail: '0' }),
    semaforo: null,
    mecanico: [],
    motivos: [],
    legal: legalItems,
  },
  {
    id: '7102',
    prospectId: '50002',
    prospect: 'José Luis Hernández Pérez',
    general: car({
      OrigenCatalogo: 'sbb',
      IdAuto: '1202',
      Auto: 'Brisa',
      IdProducto: '120220221',
      Producto: 'LS 2022',
    }),
    semaforo: null,
    mecanico: [],
    motivos: [],
    legal: legalItems,
  },
  {
    id: '7103',
    prospectId: '50003',
    prospect: 'Ana Sofía Martínez Ríos',
    general: car({
      OrigenCatalogo: 'vlmr',
      IdAuto: '1203',
      Auto: 'Cumbre',
      IdProducto: '120320221',
      IdProductoVelmor: '0000000000000000',
      IdRepresentante: 'R2',
    }),
    semaforo: null,
    mecanico: [],
    motivos: [],
    legal: legalItems,
  },
  {
    id: '7104',
    prospectId: '50004',
    prospect: 'Carlos Alberto Ramírez Soto',
    general: car({ IdProducto: '', Producto: '', IdAuto: '1204', Auto: 'Delta' }),
    semaforo: null,
    mecanico: [],
    motivos: [],
    legal: legalItems,
  },
  // Every car field filled: the pages that edit it must keep what the user did not touch.
  {
    id: '7105',
    prospectId: '50005',
    prospect: 'Lupita Torres M.',
    general: car({
      Vin: '3ZRD1AAA5PM000105',
      Placas: 'FUL-105',
      IdColor: '2',
      Color: 'Negro',
      Kilometraje: '45000',
      Clasificacion: '1',
      IdClase: 'C2',
      NombreClase: 'SUV',
      TieneEmail: '0',
      IdSeguimiento: '9105',
    }),
    semaforo: null,
    mecanico: [],
    motivos: [],
    legal: legalItems,
  },
  {
    id: '7110',
    prospectId: '50001',
    prospect: 'María Fernanda López García',
    general: car({ IdStatus: '10' }),
    semaforo: proposals(['200000', '195000', '0', '0', '0'], '2', '190000'),
    mecanico: storedMechanic,
    motivos: [],
    legal: legalItems.map((l) => ({
      ...l,
      Penalizacion: l.IdCategoria === 'L2' ? '1500' : '0',
      Observaciones: l.IdCategoria === 'L2' ? 'Falta 2024' : '',
    })),
  },
  {
    id: '7111',
    prospectId: '50001',
    prospect: 'María Fernanda López García',
    general: car({ IdStatus: '4', Vin: knownVin }),
    semaforo: proposals(['210000', '0', '0', '0', '0'], '1', '205000'),
    mecanico: storedMechanic,
    motivos: [],
    legal: legalItems,
  },
  {
    id: '7112',
    prospectId: '50002',
    prospect: 'José Luis Hernández Pérez',
    general: car({ IdStatus: '5' }),
    semaforo: proposals(['180000', '0', '0', '0', '0'], '1', '180000'),
    mecanico: storedMechanic,
    motivos: [
      {
        IdMotivo: '202',
        Nombre: 'Vendió el auto por su cuenta',
        Observaciones: 'Lo vendió a un familiar',
        Precio: '0',
      },
      { IdMotivo: '1414148990', Nombre: '', Observaciones: '', Precio: '230000' },
    ],
    legal: legalItems,
  },
  {
    id: '7113',
    prospectId: '50004',
    prospect: 'Carlos Alberto Ramírez Soto',
    general: car({ IdStatus: '4', TipoValuacion: '1' }),
    semaforo: proposals(['175000', '0', '0', '0', '0'], '1', '175000'),
    mecanico: [],
    motivos: [],
    legal: legalItems,
  },
];

/** When the demo cases were requested (they are not in the valuations summary's listing). */
export const demoRequested: Record<string, string> = {
  '7101': '2026-12-14 10:30:00.0',
  '7102': '2026-12-13 12:00:00.0',
  '7103': '2026-12-12 16:15:00.0',
  '7104': '2026-12-11 09:45:00.0',
  '7105': '2026-12-10 09:00:00.0',
  '7110': '2026-12-05 11:00:00.0',
  '7111': '2026-11-28 13:30:00.0',
  '7112': '2026-11-20 17:00:00.0',
  '7113': '2026-11-15 10:00:00.0',
};

export function seedValuations(db: Database.Database): void {
  const put = db.prepare('INSERT OR REPLACE INTO valuations (id, status, data) VALUES (?, ?, ?)');
  const photo = db.prepare(
    'INSERT INTO valuation_photos (valuation_id, categoria, subcategoria, auto, file) VALUES (?, ?, ?, ?, ?)',
  );
  for (const v of demoValuations) put.run(v.id, v.general.IdStatus, JSON.stringify(v));
  let n = 0;
  // Six photos: three of the car 7101, two of its engine, one of its invoice.
  for (const [cat, sub, auto] of [
    ['', '', 1],
    ['', '', 1],
    ['', '', 1],
    ['M1', 'M11', 0],
    ['M1', 'M11', 0],
    ['L1', '0000000000', 0],
  ] as const)
    photo.run('7101', cat, sub, auto, `foto${++n}.jpg`);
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

export interface StoredPhoto {
  id: number;
  categoria: string;
  subcategoria: string;
  auto: number;
}

export function photosOf(db: Database.Database, valuationId: string): StoredPhoto[] {
  return db
    .prepare(
      'SELECT id, categoria, subcategoria, auto FROM valuation_photos WHERE valuation_id = ? ORDER BY id',
    )
    .all(valuationId) as StoredPhoto[];
}

/** An uploaded photo (its Base64 text kept as sent); its id. */
export function addPhoto(
  db: Database.Database,
  valuationId: string,
  categoria: string,
  sub: string,
  auto: boolean,
  data: string,
): number {
  return Number(
    db
      .prepare(
        'INSERT INTO valuation_photos (valuation_id, categoria, subcategoria, auto, file, data) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(valuationId, categoria, sub, auto ? 1 : 0, '', data).lastInsertRowid,
  );
}

/** A photo's bytes: a seeded file's name, or what was uploaded. */
export function photoFile(db: Database.Database, id: string): { file: string; data: string } | null {
  return (
    (db.prepare('SELECT file, data FROM valuation_photos WHERE id = ?').get(Number(id)) as
      | { file: string; data: string }
      | undefined) ?? null
  );
}

/** The address the photo is served at, under the services' origin. */
export const photoUrl = (id: number) => `valuacion/fotos/${id}.jpg`;

export function deletePhoto(db: Database.Database, id: string): boolean {
  return db.prepare('DELETE FROM valuation_photos WHERE id = ?').run(Number(id)).changes > 0;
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
