// The reply of the fines service: six lists of fines by state, each fine a
// record of 27 texts. A missing or null list reads as that list empty.

export const fineKeys = [
  'CONTRATO',
  'FECHAVENCIMIENTO',
  'FECHAREGISTRO',
  'DESCRIPCION',
  'IDINFRACCION',
  'ESTADO',
  'IDINFRACCIONANT',
  'ARTICULO_OBSERVACION',
  'ID_OFICINA',
  'REPORTE',
  'BLOQUEO',
  'FECHANOTIFICACION',
  'TOTAL',
  'ID_PERSONA',
  'FECHAEMISION',
  'VALOR_EXONERADO_INTERES',
  'PLACA',
  'INTERES',
  'VALOR_PAGO',
  'FECHAAPROBACION',
  'DESCUENTO',
  'COMISION',
  'PUNTOS',
  'SALDO',
  'ARTICULO',
  'CONTRAVENCION',
  'VALOR',
] as const;

export type FineKey = (typeof fineKeys)[number];

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A value as the fine keeps it: texts as they are, numbers and flags as their text, anything else "". */
function fineText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

/** One fine; the six states share its shape. */
export class Infraccion {
  readonly values: Record<FineKey, string>;

  constructor(values: Partial<Record<FineKey, string>> = {}) {
    this.values = Object.fromEntries(fineKeys.map((k) => [k, values[k] ?? ''])) as Record<FineKey, string>;
  }

  static fromJson(json: Record<string, unknown>): Infraccion {
    return new Infraccion(Object.fromEntries(fineKeys.map((k) => [k, fineText(json[k])])));
  }

  toJson(): Record<string, string> {
    return { ...this.values };
  }

  get idinfraccion() {
    return this.values.IDINFRACCION;
  }
  get contravencion() {
    return this.values.CONTRAVENCION;
  }
  get placa() {
    return this.values.PLACA;
  }
  get fechaemision() {
    return this.values.FECHAEMISION;
  }
  get fecharegistro() {
    return this.values.FECHAREGISTRO;
  }
  get fechavencimiento() {
    return this.values.FECHAVENCIMIENTO;
  }
  get articulo() {
    return this.values.ARTICULO;
  }
  get puntos() {
    return this.values.PUNTOS;
  }
  get valor() {
    return this.values.VALOR;
  }
  get interes() {
    return this.values.INTERES;
  }
  get valorExoneradoInteres() {
    return this.values.VALOR_EXONERADO_INTERES;
  }
  get total() {
    return this.values.TOTAL;
  }
  get saldo() {
    return this.values.SALDO;
  }
}

export class Pendiente extends Infraccion {}
export class Pagada extends Infraccion {}
export class Anuladas extends Infraccion {}
export class Convenio extends Infraccion {}
export class Coactiva extends Infraccion {}
export class Impugnadas extends Infraccion {}

/** The six lists: reply key, array key, section title, in the page's order. */
export const fineSections = [
  { key: 'ls_pendiente', array: 'PENDIENTES', title: 'Pendientes' },
  { key: 'ls_pagadas', array: 'PAGADAS', title: 'Pagadas' },
  { key: 'ls_anuladas', array: 'ANULADAS', title: 'Anuladas' },
  { key: 'ls_convenios', array: 'CONVENIO', title: 'En convenio' },
  { key: 'ls_coactiva', array: 'COACTIVAS', title: 'En coactiva' },
  { key: 'ls_impugnadas', array: 'IMPUGNACION', title: 'En impugnación' },
] as const;

export type FineListKey = (typeof fineSections)[number]['key'];

/** The fines of one list; elements that are not objects are left out. */
function fineList(json: Record<string, unknown>, key: string, array: string): Infraccion[] {
  const holder = json[key];
  if (!isObject(holder)) return [];
  const items = holder[array];
  if (!Array.isArray(items)) return [];
  return items.filter(isObject).map((o) => Infraccion.fromJson(o));
}

// The reply's keys in declaration order; five are never read and written empty.
const replyKeyOrder = [
  'ls_pagadas',
  'ls_estadoCta',
  'ls_coactiva',
  'ls_anuladas',
  'p_codError',
  'pv_error',
  'ls_infoPlaca',
  'ls_convenios',
  'ls_totales',
  'ls_impugnadas',
  'ls_pendiente',
] as const;

export class InfraccionesEcuador {
  readonly lists: Record<FineListKey, Infraccion[]>;

  constructor(lists: Partial<Record<FineListKey, Infraccion[]>> = {}) {
    this.lists = Object.fromEntries(fineSections.map((s) => [s.key, lists[s.key] ?? []])) as Record<
      FineListKey,
      Infraccion[]
    >;
  }

  static fromJson(json: Record<string, unknown>): InfraccionesEcuador {
    return new InfraccionesEcuador(
      Object.fromEntries(fineSections.map((s) => [s.key, fineList(json, s.key, s.array)])),
    );
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const k of replyKeyOrder) {
      const section = fineSections.find((s) => s.key === k);
      if (section) out[k] = { [section.array]: this.lists[section.key].map((f) => f.toJson()) };
      else out[k] = k === 'p_codError' ? '' : k === 'pv_error' ? null : [];
    }
    return out;
  }

  get empty(): boolean {
    return fineSections.every((s) => this.lists[s.key].length === 0);
  }
}
