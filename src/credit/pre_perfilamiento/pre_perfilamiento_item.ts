// The financial pre-profile of a follow-up, as read and as written, and the
// reply of a save or send.

/** The car, activity and income fields, in the order both the record and a request row carry them. */
export const perfilCarIncomeFields = [
  'IdAuto',
  'Modelo',
  'IdProducto',
  'IdColor',
  'IdActividadEconomica',
  'IdUsoDelVehiculo',
  'IdTipoDeCarga',
  'ObservacionesActividadEconomica',
  'ObservacionesUsoDelVehiculo',
  'IngresosMensuales',
  'PagoInicial',
  'IngresosMensualesNo',
  'CreditoVigente',
  'UltimosMeses',
  'DudasStatus',
  'IdOcupacion',
  'FechaEstimadaCompra',
] as const;

/** The record's fields in wire order; each is "" until set. */
export const prePerfilamientoFields = [
  'Folio',
  'TipoDeSolicitud',
  ...perfilCarIncomeFields,
  'IdTipoCreditoUltimosMeses',
  'PagoMensual',
] as const;

export type PrePerfilamientoField = (typeof prePerfilamientoFields)[number];
export type PrePerfilamientoItem = Record<PrePerfilamientoField, string>;

export function emptyPrePerfilamiento(): PrePerfilamientoItem {
  return Object.fromEntries(prePerfilamientoFields.map((f) => [f, ''])) as PrePerfilamientoItem;
}

export interface PrePerfilamientoSave {
  Mensaje: string;
  MensajeEnviado: string;
  Status: string;
}

export const emptySave = (): PrePerfilamientoSave => ({ Mensaje: '', MensajeEnviado: '', Status: '' });

/** The use of the vehicle that asks for a cargo type. */
export const usoConCarga = 'UV00000002';

/** Codes of a credit list: card, car, real estate, telephony, none. */
export const codigoNinguno = 4;

/** The checked codes in ascending order, each followed by ","; nothing checked gives "". */
export function codeList(checked: readonly boolean[]): string {
  return checked.map((on, code) => (on ? `${code},` : '')).join('');
}

/** The five boxes of a stored list: a list holding "4" checks "Ninguno" alone. */
export function codeChecks(list: string): boolean[] {
  if (list.includes(String(codigoNinguno))) return [false, false, false, false, true];
  return [0, 1, 2, 3, 4].map((code) => code < codigoNinguno && list.includes(String(code)));
}

/** A box changed: a kind clears "Ninguno", "Ninguno" clears the kinds. */
export function toggleCode(checks: readonly boolean[], code: number, on: boolean): boolean[] {
  const next = [...checks];
  next[code] = on;
  if (code === codigoNinguno) {
    for (let i = 0; i < codigoNinguno; i++) next[i] = false;
  } else next[codigoNinguno] = false;
  return next;
}

/** The four amounts, written without their thousands separators. */
export const amountFields = [
  'PagoInicial',
  'PagoMensual',
  'IngresosMensuales',
  'IngresosMensualesNo',
] as const;

export function stripAmounts(item: PrePerfilamientoItem): void {
  for (const f of amountFields) item[f] = item[f].replaceAll(',', '');
}
