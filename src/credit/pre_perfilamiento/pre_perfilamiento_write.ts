// The row of a pre-profile save or send, and the form's rules.
import { format } from 'date-fns';
import { type PrePerfilamientoItem, prePerfilamientoFields } from './pre_perfilamiento_item';

export interface PrePerfilamientoIds {
  idTarea: string;
  idComponente: string;
  tipo: string;
  idSeguimiento: string;
  idProspecto: string;
}

/** "1" sends the request, "2" the pre-profile. */
export type EnvioSolicitud = '1' | '2';

/** The written fields in order; a save has neither `Status` nor `EnvioSolicitud`. */
export function saveFields(
  ids: PrePerfilamientoIds,
  item: PrePerfilamientoItem,
  envio: EnvioSolicitud | null,
): Record<string, string> {
  const out: Record<string, string> = {
    IdTarea: ids.idTarea,
    IdComponente: ids.idComponente,
    Tipo: ids.tipo,
    SaveorSend: envio ? '1' : '0',
  };
  if (envio) {
    out.Status = '1';
    out.EnvioSolicitud = envio;
  }
  out.IdSeguimiento = ids.idSeguimiento;
  out.IdProspecto = ids.idProspecto;
  // The record's fields in order, its folio last.
  for (const f of [...prePerfilamientoFields.filter((n) => n !== 'Folio'), 'Folio' as const])
    out[f] = item[f];
  return out;
}

export const especiales = 'No puedes ingresar carácteres especiales.';
export const fechaPosterior = 'Selecciona una fecha posterior a hoy.';

/** Digits, "." and "," only; empty passes. */
export function validaMonto(text: string): string | null {
  return /^[0-9.,]*$/.test(text) ? null : especiales;
}

/** Unaccented letters, blanks and "_" with at least one letter; empty passes. */
export function validaObservaciones(text: string): string | null {
  return text === '' || /^[A-Za-z _]*[A-Za-z][A-Za-z _]*$/.test(text) ? null : especiales;
}

/** The untouched date (the page's own moment) never lies after the validation. */
export function validaFecha(fecha: Date, now: Date): string | null {
  return fecha.getTime() <= now.getTime() ? fechaPosterior : null;
}

/** The local date-time text the server stores: YYYY-MM-DD hh:mm:ss.mmm. */
export function fechaCompraText(fecha: Date): string {
  return format(fecha, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** A stored date-time; null when it is not readable (the page then keeps its own date). */
export function readFechaCompra(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?)?$/.exec(
    text.trim(),
  );
  if (!m) return null;
  const [y, mo, d, h = '0', mi = '0', s = '0', ms = '0'] = m.slice(1);
  const date = new Date(+y, +mo - 1, +d, +h, +mi, +s, +ms.padEnd(3, '0'));
  return date.getMonth() === +mo - 1 && date.getDate() === +d ? date : null;
}

/** An amount as shown: whole, "," between thousands. */
export function showAmount(text: string): string {
  const digits = text.replace(/[^0-9]/g, '').replace(/^0+(?=\d)/, '');
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}
