// The prospect as the summary reads it; built empty by screens before the reply arrives.

type Kind = 'text' | 'flag' | 'name';

/** [field, reply element, kind, required]; the order is the row's reading order. */
export const prospectFields = [
  ['name', 'NombreCompleto', 'name', true],
  ['primerNombre', 'PrimerNombre', 'text', false],
  ['paterno', 'Paterno', 'text', false],
  ['materno', 'Materno', 'text', false],
  ['key', 'Clave', 'text', true],
  ['url', 'URL', 'text', true],
  ['status', 'Status', 'text', true],
  ['estaInactivo', 'EstaInactivo', 'text', true],
  ['registro', 'Registro', 'text', true],
  ['observacionesProspecto', 'ObservacionesProspecto', 'text', true],
  ['auto', 'Auto', 'text', true],
  ['version', 'Version', 'text', true],
  ['tel0', 'Telefono0', 'text', true],
  ['tel0L', 'Telefono0L', 'text', true],
  ['tel1', 'Telefono1', 'text', true],
  ['tel1L', 'Telefono1L', 'text', true],
  ['tel2', 'Telefono2', 'text', true],
  ['tel2L', 'Telefono2L', 'text', true],
  ['tel3', 'Telefono3', 'text', true],
  ['tel3L', 'Telefono3L', 'text', true],
  ['tel4', 'Telefono4', 'text', true],
  ['tel4L', 'Telefono4L', 'text', true],
  ['email', 'Email', 'text', true],
  ['emailOficina', 'EmailOficina', 'text', true],
  ['programada', 'Programada', 'text', true],
  ['tipoActividad', 'TipoActividad', 'text', true],
  ['tipoActividadDetalle', 'TipoActividadDetalle', 'text', true],
  ['observacionesSeguimiento', 'ObservacionesSeguimiento', 'text', true],
  ['btnDuplicados', 'BtnDuplicados', 'flag', true],
  ['btnDigitalizar', 'BtnDigitalizar', 'flag', true],
  ['btnCumplir', 'BtnCumplir', 'flag', true],
  ['btnEditar', 'BtnEditar', 'flag', true],
  ['idSeguimiento', 'IdSeguimiento', 'text', true],
  ['idStatus', 'IdStatus', 'text', true],
  ['empresa', 'Empresa', 'text', true],
  ['btnRechazar', 'BtnRechazar', 'flag', true],
  ['btnBorrar', 'BtnBorrar', 'flag', true],
  ['posibilidadCierre', 'PosibilidadCierre', 'text', true],
  ['fuente', 'Fuente', 'text', true],
  ['btnImprimir', 'BtnImprimir', 'flag', true],
  ['btnReprogramar', 'BtnReprogramar', 'flag', false],
  ['btnProforma', 'BtnProforma', 'flag', true],
  ['btnNuevoSeguimiento', 'BtnNuevoSeguimiento', 'flag', true],
  ['btnValuacion', 'BtnValuacion', 'flag', true],
  ['modelo', 'Modelo', 'text', true],
  ['esLead', 'EsLead', 'flag', true],
  ['rechazado', 'Rechazado', 'flag', true],
  ['descartado', 'Descartado', 'flag', true],
  ['correoConfigurado', 'CorreoConfigurado', 'flag', false],
  ['esTarea', 'Tarea', 'flag', false],
  ['idEjecutivoSeguimiento', 'IdEjecutivoSeguimiento', 'text', false],
  ['ejecutivoSeguimiento', 'EjecutivoSeguimientos', 'text', false],
  ['btn360', 'Btn360', 'flag', false],
  ['idMDM', 'IdMDM', 'text', false],
  ['calificaion', 'Calificacion', 'text', false],
  ['favouriteTelephone0', 'FavouriteTelephone0', 'flag', false],
  ['favouriteTelephone1', 'FavouriteTelephone1', 'flag', false],
  ['favouriteTelephone2', 'FavouriteTelephone2', 'flag', false],
  ['favouriteTelephone3', 'FavouriteTelephone3', 'flag', false],
  ['favouriteTelephone4', 'FavouriteTelephone4', 'flag', false],
  ['btnReasignar', 'BtnReasignar', 'flag', false],
  ['btnAsignacionDigital', 'BtnAsignarDigital', 'flag', false],
  ['isDuplicate', 'IsDuplicate', 'flag', false],
  ['isPrivate', 'IsPrivate', 'flag', false],
  ['mensajeBloqueo', 'MensajeBloqueo', 'text', false],
  ['reasignadoPor', 'ReasignadoPor', 'text', false],
  ['reasignadoDe', 'ReasignadDe', 'text', false],
  ['fechaReasignacion', 'FechaReasignacion', 'text', false],
  ['subCampana', 'SubCampana', 'text', false],
  ['temperature', 'Temperature', 'text', false],
  ['btnShowClientCard', 'BtnShowClientCard', 'flag', false],
] as const satisfies readonly (readonly [string, string, Kind, boolean])[];

/** Elements of the row that the record does not keep, still checked like the stored ones. */
export const prospectUnstoredRequired = [
  'Distribuidor',
  'Ejecutivo',
  'TipoRechazo',
  'PrimerContacto',
  'Temperatura',
  'MostrarSeguimiento',
  'SeguimientoEsFuturo',
  'Marca',
  'IdTipoActividadDetalle',
  'BtnVenta',
  'EsRechazo',
  'DuplicadoBDC',
  'Bpm',
  'IdTipoDocumento',
] as const;

/**
 * The middle names are built for the indexes 0 to 4, giving ten in pairs: TelephoneCafilicado0,
 * IdPaisTel0, TelephoneCafilicado1 and so on. Being built at run time, they are typed as plain
 * strings, unlike the literal names around them.
 */
export const prospectUnstoredOptional = [
  'SegundoNombre',
  'BtnNuevaValuacion',
  'EsPropio',
  ...[0, 1, 2, 3, 4].flatMap((i) => [`TelephoneCafilicado${i}`, `IdPaisTel${i}`]),
  'Scoring',
  'Color',
  'TipoLead',
  'PrecioToma',
  'AutoActual',
  'MarcaActual',
  'ModeloActual',
  'ProductoActual',
  'Placas',
] as const;

/**
 * The union of the table's rows, from which the record's type is derived. A row added to
 * prospectFields becomes a typed field with no other edit.
 */
type FieldSpec = (typeof prospectFields)[number];
/**
 * Looks at the third entry of a row: 'flag' gives boolean, while 'text' and 'name' both give
 * string. So btnEditar is a boolean and name a string.
 */
type FieldType<S extends FieldSpec> = S[2] extends 'flag' ? boolean : string;
export type ProspectData = { -readonly [S in FieldSpec as S[0]]: FieldType<S> };

/**
 * Merges with the class of the same name, giving it the table's fields without declaring them one
 * by one. The compiler does not check that they are set, so the constructor has to go through the
 * whole table.
 */
export interface Prospect extends ProspectData {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields come from the table and are set in the constructor
export class Prospect {
  /**
   * With no values, flags start as false and the other fields as "", so screens can read any field
   * before the reply without a null check.
   */
  constructor(values: Partial<ProspectData> = {}) {
    for (const [field, , kind] of prospectFields) {
      // Only null and undefined take the default; a given false or "" is kept. The loop follows
      // the table, so a key outside it is not copied, and a 'name' value is stored as given,
      // without changing its case.
      (this as Record<string, unknown>)[field] = values[field] ?? (kind === 'flag' ? false : '');
    }
  }

  /** Number and type name of the five phones. */
  get phones(): { number: string; label: string }[] {
    // The list has five entries in the order of tel0 to tel4 even when some are blank, so the
    // index tells which phone it is; callers that want only filled ones must filter. Each access
    // builds a new array, and changing it does not change the record.
    return [
      { number: this.tel0, label: this.tel0L },
      { number: this.tel1, label: this.tel1L },
      { number: this.tel2, label: this.tel2L },
      { number: this.tel3, label: this.tel3L },
      { number: this.tel4, label: this.tel4L },
    ];
  }

  get emails(): [string, string] {
    // The position carries the meaning: email first, emailOficina second, either of them possibly
    // "".
    return [this.email, this.emailOficina];
  }
}

/** First character upper case, the rest lower; blank gives "". */
export function capitalizeFirst(text: string): string {
  // Trimming serves only the blank test; the text itself keeps its outer blanks. "ANA MARIA" gives
  // "Ana maria", but " ANA" gives " ana", because its first character is the blank.
  if (text.trim() === '') return '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** Lower-cased and trimmed, each blank-separated word capitalised; runs of blanks stay. */
export function normaliseName(text: string): string {
  const lower = text.toLowerCase().trim();
  if (lower === '') return '';
  // Two blanks in a row leave an empty piece in the split, which capitalizeFirst returns as "" and
  // the join puts back: "ANA  LOPEZ" becomes "ana", "", "lopez" and then "Ana  Lopez". Only the
  // space character separates words, so a letter after a tab stays lower case.
  return lower.split(' ').map(capitalizeFirst).join(' ').trim();
}
