// The prices page's value rules: amounts as typed, their validators, the take
// price, the prices handed back by the market page, the next-page checks and
// the observations as the server takes them.
import { RegExValidation } from '@/core/common/reg_ex_validation';
import type { ObjetoInventario } from '@/core/model/parser/objeto_inventario';
import { type ObjetoPublicacionesInfo, portales } from '../records/publication_choices';

/** A typed amount as stored: trimmed, without ",". */
export const limpiaMonto = (text: string | null | undefined) => (text ?? '').trim().replaceAll(',', '');

/** A decimal number, or null when the text (without ",") is none. */
export function numero(text: string | null | undefined): number | null {
  const t = limpiaMonto(text);
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) return null;
  return Number(t);
}

const orZero = (text: string | null | undefined) => numero(text) ?? 0;

/** A number as a decimal's text: 105 → "105.0". */
export const decimalText = (n: number) => (Number.isInteger(n) ? `${n}.0` : String(n));

/**
 * The price fields' validator. `locked`: the price-status switch freezes the
 * prices of this car (edit mode without the right to change them).
 */
export function validatorPrecio(
  field: string,
  stored: string | null | undefined,
  locked: boolean,
): string | null {
  if (stored === null || stored === undefined) return 'Ingresa un precio.';
  if (!locked && numero(stored) !== 0 && !RegExValidation.numeric(field))
    return 'No puedes ingresar caracteres especiales.';
  return null;
}

/** Daily cost and additional expense: a stored amount below 1 asks for one. */
export function validatorCosto(field: string, stored: string, empty: string): string | null {
  if (orZero(stored) < 1) return empty;
  if (!RegExValidation.text(field)) return 'No puedes ingresar caracteres especiales.';
  return null;
}

export function validatorKilometraje(text: string): string | null {
  if (text === '') return 'Ingresa un kilometraje.';
  const t = text.replaceAll(',', '');
  const n = /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
  if (n === 0) return 'Ingresa un kilometraje.';
  if (!/^[0-9,]{0,8}$/.test(text)) return 'Ingresa un kilometraje válido.';
  return null;
}

export function validatorObservaciones(text: string): string | null {
  if (text === '') return 'Debes escribir una observación.';
  if (!RegExValidation.textPublicacion(text)) return 'No puedes ingresar caracteres especiales.';
  return null;
}

/** Take price: purchase price plus administrative and repair costs. */
export function calculaPrecioToma(r: ObjetoInventario): string {
  return decimalText(orZero(r.precioCompra) + orZero(r.costoAdministrativo) + orZero(r.costoReparacion));
}

/** Takes the prices the market page hands back; costs are not subtracted from the take price. */
export function backPublicacion(r: ObjetoInventario, publicacion: string, toma: string): void {
  const p = numero(publicacion);
  if (p !== null && p > 0) r.precioPublicacion = String(Math.trunc(p));
  const given = numero(toma);
  const current = numero(calculaPrecioToma(r));
  if (given !== null && current !== null && Math.trunc(given) !== Math.trunc(current))
    r.precioCompra = String(Math.trunc(given));
}

/** Every line break as the character references the server keeps. */
export const observacionesServidor = (text: string) => text.replace(/\r\n|\r|\n/g, '&#13;&#10;');

/** The saved observations as the field shows them. */
export const observacionesTexto = (text: string) => text.replaceAll('&#13;&#10;', '\n');

/** The publication price may not be below the take price (equal passes). */
export function revisaToma(r: ObjetoInventario): string | null {
  return orZero(r.precioPublicacion) < orZero(r.precioCompra)
    ? 'El precio de publicación debe ser mayor al precio de toma.'
    : null;
}

/** The least publication price: 501 with the portal that needs no level chosen, else 1. */
export function revisaPiso(r: ObjetoInventario, elegidos: readonly ObjetoPublicacionesInfo[]): string | null {
  const conSinNivel = elegidos.some((c) => c.activo && c.idInterfaz === portales.sinNivel);
  return orZero(r.precioPublicacion) < (conSinNivel ? 501 : 1)
    ? `El precio de publicación no puede estar en ${conSinNivel ? '500' : '0'}`
    : null;
}
