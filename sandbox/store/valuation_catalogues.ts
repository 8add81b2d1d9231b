// The dealership's valuation catalogues: the used-car dealers, the default car of a
// valuation, the legal checks, mechanic categories, extras, agency rules, rejection
// reasons, the earlier appraisals of a known VIN, and the shape of stored proposals.
import { dmVins } from './data_master';

/** The used-car dealers that value trade-ins ("ObtieneDistribuidoresSeminuevos"). */
export const valuationDealers = [
  { IdDistribuidor: '301', Nombre: 'Zerudi Demo Polanco', HabilitarNuevoInventario: '1' },
  { IdDistribuidor: '302', Nombre: 'Zerudi Demo Satélite', HabilitarNuevoInventario: '0' },
  { IdDistribuidor: '303', Nombre: 'Zerudi Demo Coyoacán', HabilitarNuevoInventario: '0' },
];

/**
 * Defaults come first and `o` is spread last, so whatever the caller passes wins, an empty string
 * included: `car({ IdProducto: '' })` leaves the car without a product. Ids and names are not tied
 * together, so a caller changing `IdAuto` must pass `Auto` as well or the name stays "Aria".
 * Values are text as shown on screen; `PrecioToma` has a thousands comma and `Number('180,000')`
 * gives NaN.
 */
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

/**
 * The rows are built once, when the module loads, and most demo cases hold this very array.
 * Changing a row in place would therefore show in those cases too; case 7110 maps it into new
 * objects to put a penalty on L2.
 */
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

/**
 * Position gives the id: index 0 becomes M1 and index 5 becomes M6. Reordering the names would
 * leave stored rows and photos pointing at another category.
 */
const categories = ['Motor', 'Carrocería', 'Interiores', 'Suspensión', 'Frenos', 'Accesorios'];
/**
 * Row n belongs to `categories[n]`, so both lists must keep the same order and length; a category
 * without a row would throw while the module loads. Position matters inside a row as well:
 * "Fugas", third in the first row, becomes M13, the first part gets `Estados` "1", and the fifth
 * gets `Tipo` "2".
 */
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

/**
 * Ids and upper prices both come from the position: "Quemacocos" (i = 0) is A1 with 5000, and
 * "Tercera fila" (i = 11) is A12 with 5000 + 11 × 500 = 10500. Add new extras at the end, since
 * one inserted earlier shifts the id and price of those after it.
 */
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

/**
 * Demo case 7112 repeats the name of reason 202 as a literal, so rewording it here does not reach
 * that stored case.
 */
export const rejectionReasons = [
  ['201', 'El precio ofrecido es bajo'],
  ['202', 'Vendió el auto por su cuenta'],
  ['203', 'Ya no desea cambiar de auto'],
  ['204', 'Encontró una mejor oferta'],
].map(([IdTipoDeDeclinacion, Nombre]) => ({ IdTipoDeDeclinacion, Nombre }));

/** A VIN appraised before, which the data master knows too. */
export const knownVin = dmVins.full[0];
/**
 * `SolicitudSort` is `Solicitud` without its dashes (2025-11-03 gives 20251103), which makes text
 * order equal date order. Both are typed by hand and must change together. The rows share
 * `knownVin`, the VIN that demo case 7111 also carries.
 */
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
