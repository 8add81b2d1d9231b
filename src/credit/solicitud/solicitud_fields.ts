// The credit application's 46 fields: label, record field, keyboard, length,
// rule and the configured flag that makes them required.
import type { Rule } from './solicitud_rules';

/**
 * Chooses the input: 'long' has a text widget of its own, 'numeric' asks for the number keyboard,
 * and 'cp' takes keyboard and length from the country.
 */
export type FieldKind = 'text' | 'numeric' | 'long' | 'date' | 'cp';

/** Where a field stands on the form, between the choice groups. */
export type Section =
  | 'acreditado'
  | 'conyuge'
  | 'domicilio'
  | 'residencia'
  | 'asalariados'
  | 'independientes'
  | 'empresa'
  | 'consulta';

/**
 * One row of the form's table. SolicitudText takes its label, starting value and limits from it
 * and writes the text back under the field name.
 */
export interface SolicitudField {
  label: string;
  /**
   * Which of two records holds the value. The six 'P' rows are exactly those of the 'acreditado'
   * section; the other forty are 'E'.
   */
  record: 'P' | 'E';
  /**
   * Key in that record, and by default the name of the required flag too.
   */
  field: string;
  kind: FieldKind;
  /**
   * Null sets no limit. For 'cp' fields SolicitudText ignores this number and uses 5 or 100 by
   * country.
   */
  max: number | null;
  rule: Rule;
  /** The configuration name of its required flag; "" for the date fields. */
  flag: string;
  section: Section;
}

/**
 * Builds a row whose flag defaults to the field name, so the RFC row gets the flag 'RFC' without
 * saying so. The three date rows pass '' to have no flag, which keeps them out of
 * requiredFlagNames.
 */
const f = (
  label: string,
  record: 'P' | 'E',
  field: string,
  kind: FieldKind,
  max: number | null,
  rule: Rule,
  section: Section,
  flag = field,
): SolicitudField => ({ label, record, field, kind, max, rule, flag, section });

/**
 * Row order matters, since requiredFlagNames follows it. Labels repeat, as "Nombre" does for
 * 'acreditado' and 'conyuge', so a row is identified by its field and not by its label. Field
 * spellings such as 'Cuidad' are lookup keys: changing one here alone points the input at another
 * key and renames its flag as well.
 */
export const solicitudFields: readonly SolicitudField[] = [
  f('Nombre', 'P', 'Nombre', 'text', null, 'text', 'acreditado'),
  f('Segundo Nombre', 'P', 'SegundoNombre', 'text', null, 'text', 'acreditado'),
  f('Paterno', 'P', 'Paterno', 'text', null, 'text', 'acreditado'),
  f('Materno', 'P', 'Materno', 'text', null, 'text', 'acreditado'),
  f('Fecha de Nacimiento', 'P', 'FechaNacimiento', 'date', null, 'none', 'acreditado', ''),
  f('RFC', 'P', 'RFC', 'text', 20, 'tax', 'acreditado'),
  f('Nombre', 'E', 'NombreConyuge', 'text', 100, 'text', 'conyuge'),
  f('Segundo Nombre', 'E', 'SegundoNombreConyuge', 'text', 100, 'text', 'conyuge'),
  f('Paterno', 'E', 'PaternoConyuge', 'text', 100, 'text', 'conyuge'),
  f('Materno', 'E', 'MaternoConyuge', 'text', 100, 'text', 'conyuge'),
  f('Valor aproximado', 'E', 'ValorAproximado', 'numeric', null, 'number', 'domicilio'),
  f('Valor de Hipoteca o Renta', 'E', 'ValorHopoteca', 'numeric', null, 'number', 'domicilio'),
  f('Teléfono 1', 'E', 'Telefono1Sol', 'numeric', 16, 'phone', 'domicilio'),
  f('Teléfono 2', 'E', 'Telefono2Sol', 'numeric', 16, 'phone', 'domicilio'),
  f('Domicilio Particular,Calle,Av. o Vía', 'E', 'Calle', 'text', 100, 'text', 'domicilio'),
  f('No. Exterior', 'E', 'NoExterior', 'text', 100, 'text', 'domicilio'),
  f('No. Interior', 'E', 'NoInterior', 'text', 100, 'text', 'domicilio'),
  f('Colonia o Urbanización', 'E', 'Colonia', 'text', 100, 'text', 'domicilio'),
  f('País de Residencia', 'E', 'PaisResidencia', 'text', 100, 'text', 'domicilio'),
  f('Entre calles del domicilio o particular', 'E', 'EntreCalles', 'text', 100, 'text', 'domicilio'),
  f('Delegación/Municipio', 'E', 'Municipio', 'text', 100, 'text', 'domicilio'),
  f('Ciudad/Población', 'E', 'Cuidad', 'text', 100, 'text', 'domicilio'),
  f('Estado', 'E', 'Estado', 'text', 100, 'text', 'domicilio'),
  f('C.P', 'E', 'CP', 'cp', 5, 'cp', 'domicilio'),
  f('Años', 'E', 'Anos', 'numeric', null, 'number', 'residencia'),
  f('Meses', 'E', 'Meses', 'numeric', null, 'number', 'residencia'),
  f('Fijo', 'E', 'Fijo', 'numeric', null, 'number', 'asalariados'),
  f('Variable', 'E', 'Variable', 'numeric', null, 'number', 'asalariados'),
  f('Cheques o Ahorro', 'E', 'ChequesAhorro', 'numeric', null, 'number', 'independientes'),
  f('Ingresos Acumulables', 'E', 'IngresosAcumulables', 'numeric', null, 'number', 'independientes'),
  f('Nombre de la empresa', 'E', 'NombreEmpresa', 'text', 100, 'text', 'independientes'),
  f('Fecha de Ingreso', 'E', 'FechaIngreso', 'date', null, 'none', 'independientes', ''),
  f(
    'Act. de la Empresa o Persona con Act. Empresarial',
    'E',
    'ActividadEspecifica',
    'long',
    100,
    'text',
    'empresa',
  ),
  f('Teléfono de la Empresa', 'E', 'TelefonoEmpresa', 'numeric', null, 'phone', 'empresa'),
  f('Teléfono Alterno', 'E', 'TelefonoAlterno', 'numeric', null, 'phone', 'empresa'),
  f(
    'Descripción del empleo o actividad física que desempeña',
    'E',
    'DescripcionEmpleo',
    'long',
    100,
    'text',
    'empresa',
  ),
  f('Nombre del Jefe Inmediato', 'E', 'NombreJefe', 'text', 100, 'text', 'empresa'),
  f('Domicilio Particular,Calle,Av. o Vía', 'E', 'DomicilioEmpleo', 'text', 100, 'text', 'empresa'),
  f('No. Exterior', 'E', 'NoExteriorEmpleo', 'text', 100, 'text', 'empresa'),
  f('No. Interior', 'E', 'NoInteriorEmpleo', 'text', 100, 'text', 'empresa'),
  f('Colonia o Urbanización', 'E', 'ColoniaEmpleo', 'text', 100, 'text', 'empresa'),
  f('Delegación/Municipio', 'E', 'MunicipioEmpleo', 'text', 100, 'text', 'empresa'),
  f('Estado', 'E', 'EstadoEmpleo', 'text', 100, 'text', 'empresa'),
  f('C.P', 'E', 'CPEmpleo', 'cp', 5, 'cp', 'empresa'),
  f('Fecha de Consulta BC', 'E', 'FechaConsultaBC', 'date', null, 'none', 'consulta', ''),
  f('Folio de Consulta BC', 'E', 'FolioBC', 'text', 20, 'folio', 'consulta'),
];

/** The 43 configured required flags, one per field that has one, asked in the form's order. */
export const requiredFlagNames: readonly string[] = solicitudFields
  .filter((f) => f.flag !== '')
  .map((f) => f.flag);

/**
 * The flags of the four 'conyuge' rows, written out by hand and not derived from the table: a row
 * added to or renamed in that section must be changed here too.
 */
export const conyugeFlags = [
  'NombreConyuge',
  'SegundoNombreConyuge',
  'PaternoConyuge',
  'MaternoConyuge',
] as const;

/** All set at start but the second name and the maternal surname. */
export function initialRequiredFlags(): Record<string, boolean> {
  // Each call builds a new object, so a caller can change its flags without touching another's. Of
  // the 43 entries 41 start true. The comparison is on the exact name, so 'SegundoNombreConyuge'
  // and 'MaternoConyuge' start true although the applicant's counterparts start false. Date fields
  // have no entry at all.
  return Object.fromEntries(requiredFlagNames.map((n) => [n, n !== 'SegundoNombre' && n !== 'Materno']));
}

/** "Nombre" and "Paterno" of the applicant are checked even under a partial validation. */
export const alwaysRequired = new Set(['Nombre', 'Paterno']);
