// The reply tables of the data master's sources: the three credit applications
// and the two satisfaction surveys, which share long runs of elements.
import { spec } from './data_master_table_spec';

/**
 * Opens both personal credit applications. All eleven are read and none kept; they stay listed
 * because a repeated one must still fail the reply.
 */
const borrower = [
  '-IdMdm',
  '-NumeroCliente',
  '-ConyugePrimerNombre',
  '-ConyugeSegundoNombre',
  '-ConyugueApellidoPaterno',
  '-ConyugueApellidoMaterno',
  '-EdadHijo1',
  '-EdadHijo2',
  '-EdadHijo3',
  '-EdadHijo4',
  '-TipoIdentificacion',
] as const;
/** The applicant's home and job of the two personal credit applications. */
const employment = [
  '-SituacionVivienda',
  '-Domanios',
  '-Dommeses',
  '-Profesion',
  '-Puesto',
  'FechaIngreso',
  '-Empanios',
  '-Empmeses',
] as const;
/**
 * The employer's block of both personal applications, fourteen elements read and none kept.
 */
const employer = [
  '-NumeroEmpresa',
  '-NombreEmpresa',
  '-ActividadDeEmpresaPersona',
  '-CallEmpresa',
  '-NumeroExteriorEmpresa',
  '-NumeroInteriorEmpresa',
  '-AsentamientoEmpresa',
  '-MunicipioDelagacionEmpresa',
  '-CiudadEmpresa',
  '-EstadoEmpresa',
  '-CodigoPostalEmpresa',
  '-NumeroDeOperacion',
  '-NumeroDeContrato',
  '-TipoDeFinanciamiento',
] as const;
/**
 * Shared by all three credit tables: the personal ones get it through `financed`, the legal
 * persons' table spreads it directly. It supplies the start and end dates of the credit.
 */
const warranty = [
  '-GarantiaExtPlazo',
  '-GarantiaExtNumCertNumCont',
  '-GarantiaExtCosto',
  '-PlazoEnMeses',
  '-TasaAnualCliente',
  'FechaInicioCredito',
  'FechaFinCredito',
  '-ComisionPorApertura',
] as const;
/** The financed car of the two personal credit applications. */
const financed = [
  'PrecioDelVehiculoFinanciado',
  'MontoEnganche',
  '-DescripcionAccesorios',
  ...warranty,
] as const;
/**
 * Shared by all three credit tables; model, make, exterior colour and engine reach the record, the
 * VIN does not.
 */
const contract = [
  '-EstatusContrato',
  '-FechaCambioEstatusContrato',
  'Modelo',
  'Marca',
  'ColorExterior',
  '-Vin',
  'Motor',
  '-Placas',
] as const;
/**
 * Closes all three credit tables and keeps the distributor's name alone.
 */
const creditTail = [
  '-TipoVehiculo',
  '-FacturaCliente',
  '-PrecioAccesorios',
  '-Observaciones',
  '-IdOrigen',
  '-IdDistribuidor',
  'NombreDistribuidor',
  '-Registro',
] as const;

/**
 * The name is both the identifier asked for and the reply table looked up, so it must match letter
 * for letter. The parts add up to 63 elements: 11 + 8 + 2 + 14 + 1 + 11 + 8 + 8.
 */
export const creditoFisicaTable = spec('DataMasterFindFuentesCreditoPersonalFisicas', [
  ...borrower,
  ...employment,
  '-TipoContrato',
  '-IngresoPorSalario',
  ...employer,
  '-ClavePromocion',
  ...financed,
  ...contract,
  ...creditTail,
]);

/**
 * Differs from the natural persons' table only in elements that are not kept, so both records have
 * the same ten members and share one builder on screen.
 */
export const creditoEmpresarialTable = spec('DataMasterFindFuentesCreditoPersonaEmpresarial', [
  ...borrower,
  '-FechaNacimiento',
  ...employment,
  ...employer,
  '-IdPromocion',
  ...financed,
  '-Mor',
  ...contract,
  ...creditTail,
]);

/**
 * Names its down payment "MontoDelEnganche" and therefore cannot use `financed`. It reads 37
 * elements and keeps nine.
 */
export const creditoMoralTable = spec('DataMasterFindFuentesCreditoPersonaMoral', [
  '-IdMdm',
  '-NumeroCliente',
  '-Actividad',
  '-NoEmpleados',
  '-NoOperacion',
  '-NoContrato',
  '-TipoDeFinanciamiento',
  '-IdPromocion',
  'PrecioDelVehiculoFinanciado',
  'MontoDelEnganche',
  '-DescripcionDeAccesorios',
  ...warranty,
  '-Mor',
  ...contract,
  '-AnoModelo',
  ...creditTail,
]);

/**
 * The car's four kept elements open both surveys.
 */
const surveyHead = [
  '-IdMdm',
  '-NumeroCliente',
  '-NumeroEmpresa',
  '-Vin',
  'AnioModelo',
  'Modelo',
  'Marca',
  'Version',
] as const;
/**
 * The last name is lower case on purpose of matching: element names are compared by letter case,
 * and "Registro" would be a different element.
 */
const surveyTail = [
  '-TelefonoAgencia',
  'FechaEntregaDelVehiculo',
  '-IdjEcutivo',
  '-Ejecutivo',
  'FechaEncuesta',
  '-SatisfaccionGeneralServicio',
  '-RecomendacionDistribuidor',
  '-RecomendacionMarca',
  '-Observaciones',
  '-IdDistribuidor',
  'NombreDistribuidor',
  'registro',
] as const;

export const satisfaccionVentaTable = spec('DataMasterFindFuentesSatisfaccionVenta', [
  ...surveyHead,
  ...surveyTail,
]);

/**
 * Three more elements than the sales survey, 23 against 20, none of them kept. A repeated one
 * still fails this reply, while the sales survey ignores it.
 */
export const satisfaccionServicioTable = spec('DataMasterFindFuentesSatisfaccionServicio', [
  ...surveyHead,
  '-TipoOrdenServicio',
  '-TipoDeServicio',
  '-NumeroOrdenReparacion',
  ...surveyTail,
]);
