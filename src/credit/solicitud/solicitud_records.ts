// A pre-qualification request, its prospect and the applicant's further data,
// each field named as on the wire.

import { perfilCarIncomeFields } from '../pre_perfilamiento/pre_perfilamiento_item';

/**
 * The constant tuple gives both the keys of ProspectGrid and the names that empty fills at run
 * time, so a name added here reaches the type and the blank record together.
 */
export const prospectGridFields = [
  'Nombre',
  'SegundoNombre',
  'Paterno',
  'Materno',
  'Registro',
  'Oficina1',
  'TelefonoTipo0',
  'Oficina2',
  'TelefonoTipo1',
  'Telefono1',
  'TelefonoTipo2',
  'Telefono2',
  'TelefonoTipo3',
  'Celular',
  'TelefonoTipo4',
  'eMail',
  'eMailOficina',
  'Auto',
  'PosibilidadCierre',
  'Fuente',
  'EstadoCivil',
  'FechaNacimiento',
  'RFC',
] as const;

/**
 * The spread brings in names such as IdAuto and Modelo, which prePerfil reads when a request is
 * written.
 */
export const gridItemFields = [
  'IdSeguimiento',
  'Folio',
  'Status',
  'TipoSolicitud',
  'Auto',
  'ActividadEconomica',
  'IdUsoVehiculo',
  'IdTipoSolicitud',
  ...perfilCarIncomeFields,
  'Registro',
  'PagoMensual',
  'IdTipoCreditoUltimosMeses',
] as const;

/**
 * The spelling of ValorHopoteca and Cuidad matters: formRow reads these keys and sends them as
 * ValorHipoteca and Ciudad.
 */
export const dataExtraFields = [
  'NombreConyuge',
  'SegundoNombreConyuge',
  'PaternoConyuge',
  'MaternoConyuge',
  'ValorAproximado',
  'ValorHopoteca',
  'Telefono1Sol',
  'Telefono2Sol',
  'Calle',
  'NoExterior',
  'NoInterior',
  'Colonia',
  'PaisResidencia',
  'EntreCalles',
  'Municipio',
  'Cuidad',
  'Estado',
  'CP',
  'Anos',
  'Meses',
  'Fijo',
  'Variable',
  'ChequesAhorro',
  'IngresosAcumulables',
  'NombreEmpresa',
  'FechaIngreso',
  'ActividadEspecifica',
  'TelefonoEmpresa',
  'TelefonoAlterno',
  'DescripcionEmpleo',
  'NombreJefe',
  'DomicilioEmpleo',
  'NoExteriorEmpleo',
  'NoInteriorEmpleo',
  'ColoniaEmpleo',
  'MunicipioEmpleo',
  'EstadoEmpleo',
  'CPEmpleo',
  'OptionsNacionalidad',
  'OptionsVivienda',
  'OptionsOcupacion',
  'OptionsTipoContrato',
  'OptionsNacionalidadEmpresa',
  'OptionsTipoEmpresa',
  'RedesSociales',
  'OptionsAutorizacion',
  'FechaConsultaBC',
  'FolioBC',
] as const;

export type ProspectGrid = Record<(typeof prospectGridFields)[number], string>;
export type GridItem = Record<(typeof gridItemFields)[number], string>;
export type DataExtra = Record<(typeof dataExtraFields)[number], string>;

/**
 * Object.fromEntries forgets which keys it was given, so the cast restores them. It holds because
 * each listed name gets an entry.
 */
function empty<K extends string>(fields: readonly K[]): Record<K, string> {
  return Object.fromEntries(fields.map((f) => [f, ''])) as Record<K, string>;
}

/**
 * Each call builds a new object, so edits to one blank record cannot show up in another.
 */
export const emptyProspectGrid = (): ProspectGrid => empty(prospectGridFields);
export const emptyGridItem = (): GridItem => empty(gridItemFields);
export const emptyDataExtra = (): DataExtra => empty(dataExtraFields);

/** The seven statuses of a request, in the list filter's order. */
export const requestStatuses = [
  'Inicial',
  'Solicitud Enviada',
  'Datos actualizados por el prospecto',
  'Datos actualizados por el ejecutivo',
  'Finalizada',
  'Caducada',
  'Cancelada',
] as const;

/**
 * This filter value lets requests of any status through and is not itself a status.
 */
export const mostrarTodos = 'Mostrar todos';

/** "Caducada" and "Cancelada" close a request: printable, not editable. */
export function isClosed(status: string): boolean {
  // The match is exact, case included; Finalizada does not count as closed.
  return status === 'Caducada' || status === 'Cancelada';
}

/** The detail read's map. */
export interface SolicitudDetalle {
  /**
   * One record here, an array in the list's map.
   */
  Prospecto?: ProspectGrid;
  DatosSolicitud?: GridItem[];
  DatosExtras?: DataExtra[];
}

/** The list read's map. */
export interface SolicitudLista {
  Prospecto?: ProspectGrid[];
  /**
   * Absent when the reply has no request rows, but an empty array when the filter passes none.
   */
  Grid?: GridItem[];
}
