// What the QR reader's services answer, and what its steps hand on.

type Json = Record<string, unknown>;

/**
 * Turns a loose JSON value into text: 12 becomes "12", while null or a missing key becomes "", so
 * later tests need only compare with "".
 */
const text = (j: Json, k: string): string => {
  const v = j[k];
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
};
/**
 * Only the JSON value true counts; 1, "true" and a missing key read as false.
 */
const flag = (j: Json, k: string): boolean => j[k] === true;

/** One pass from the left, each pair of blanks becomes one. */
const squeezePairs = (s: string) => s.replaceAll('  ', ' ');

/**
 * This one list drives the key type, the constructor, fromJson and isEmpty. A key added here is
 * carried through all of them, and a reply field that is not listed is dropped.
 */
export const decodedKeys = [
  'IdProspecto',
  'Telefono',
  'IdAuto',
  'IdFuente',
  'eMail',
  'Nombre',
  'SegundoNombre',
  'Paterno',
  'Materno',
  'IdSeguimiento',
  'IdProducto',
  'Modelo',
  'IdCampana',
  'IdTipoPersona',
  'IdTipoVenta',
  'IdTipoNegocio',
  'IdSubEstatus',
  'IdEstatus',
  'IdTipoPrimerContacto',
  'IdTipoCierre',
  'IdTipoActividad',
  'IdTipoActividadDetalle',
] as const;

export type DecodedKey = (typeof decodedKeys)[number];

/** The decoded code: a known prospect's id, or a new prospect's data. */
export class CodeScannerEntity {
  readonly values: Record<DecodedKey, string>;

  constructor(values: Partial<Record<DecodedKey, string>> = {}) {
    // Every key gets a value, so get() has no undefined to return: { Nombre: 'Ana' } leaves all
    // the other keys as "".
    this.values = Object.fromEntries(decodedKeys.map((k) => [k, values[k] ?? ''])) as Record<
      DecodedKey,
      string
    >;
  }

  static fromJson(j: Json): CodeScannerEntity {
    return new CodeScannerEntity(Object.fromEntries(decodedKeys.map((k) => [k, text(j, k)])));
  }

  get(k: DecodedKey): string {
    return this.values[k];
  }

  get isEmpty(): boolean {
    // Nothing is trimmed, so a value of one blank already counts as content.
    return decodedKeys.every((k) => this.values[k] === '');
  }

  getFullName(): string {
    const v = this.values;
    // An empty second name leaves two blanks side by side, which squeezePairs closes: "Ana", "",
    // "Ruiz", "Soto" comes out as "Ana Ruiz Soto".
    return squeezePairs(`${v.Nombre} ${v.SegundoNombre} ${v.Paterno} ${v.Materno}`);
  }

  toJson(): Json {
    // A copy, so a caller that changes the result leaves the entity as it was.
    return { ...this.values };
  }
}

export class CodeScannerProspectEntity {
  constructor(
    readonly process = false,
    readonly prospectId = '',
    readonly followId = '',
    readonly followUpComplete = false,
    readonly executiveId = '',
    readonly executiveFullName = '',
    readonly carName = '',
  ) {}

  static fromJson(j: Json): CodeScannerProspectEntity {
    // The arguments go by position and most are strings, so swapping two of them would still
    // compile and put a value in the wrong field.
    return new CodeScannerProspectEntity(
      flag(j, 'process'),
      text(j, 'prospectId'),
      text(j, 'followId'),
      flag(j, 'followUpComplete'),
      text(j, 'executiveId'),
      squeezePairs(text(j, 'executiveFullName')),
      text(j, 'carName'),
    );
  }
}

export class CodeScannerCaptureProspectEntity {
  constructor(
    readonly prospectId = '',
    readonly followUpId = '',
  ) {}

  toString(): string {
    return `CodeScannerCaptureProspectModel{prospectId: ${this.prospectId}, followUpId: ${this.followUpId}} `;
  }
}

export interface CodeScannerTokenModel {
  Token: string;
  Vigente: Date | null;
}

/**
 * Only Token and Vigente are handed on; the other keys just have to be there as text.
 */
const tokenTexts = [
  'Vigente',
  'IdDistribuidor',
  'Server',
  'IdUsuario',
  'IdMarca',
  'Port',
  'Database',
  'IdGrupoCorporativo',
  'Token',
  'message',
  'IdMarcaGrupo',
] as const;

/** The token reply: every key present with its type, or the read fails. */
export function tokenModelFromJson(j: unknown): CodeScannerTokenModel {
  if (!j || typeof j !== 'object') throw new Error('La respuesta del token no es un objeto');
  const o = j as Json;
  // Only the type is tested, so an empty Token passes here and is turned down later by the
  // repository.
  for (const k of tokenTexts)
    if (typeof o[k] !== 'string') throw new Error(`La respuesta del token no trae "${k}"`);
  if (typeof o.success !== 'boolean') throw new Error('La respuesta del token no trae "success"');
  if (!o.response || typeof o.response !== 'object')
    throw new Error('La respuesta del token no trae "response"');
  const when = new Date(o.Vigente as string);
  // new Date does not throw on bad text but gives an invalid date, whose toISOString would throw
  // later, when the token is saved.
  if (Number.isNaN(when.getTime())) throw new Error(`"Vigente" no es una fecha: ${String(o.Vigente)}`);
  return { Token: o.Token as string, Vigente: when };
}
