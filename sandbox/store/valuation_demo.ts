// The demo world's valuations and the dealership's valuation catalogues: the
// dealers, legal checks, mechanic categories, extras, agency rules, reasons,
// earlier appraisals and the demo cases with their cars and proposals.
import { dmVins } from './data_master';
import type { StoredValuation } from './valuations';

export const valuationDealers = [
  { IdDistribuidor: '301', Nombre: 'Zerudi Demo Polanco', HabilitarNuevoInventario: '1' },
  { IdDistribuidor: '302', Nombre: 'Zerudi Demo Satélite', HabilitarNuevoInventario: '0' },
  { IdDistribuidor: '303', Nombre: 'Zerudi Demo Coyoacán', HabilitarNuevoInventario: '0' },
];

export const car = (o: Record<string, string>): Record<string, string> => ({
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
