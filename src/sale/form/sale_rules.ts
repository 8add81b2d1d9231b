// The sale form's field checks: each returns the message shown under its
// field, or null when the value passes.
import { RegExValidation } from '@/core/common/reg_ex_validation';

const dayMs = 24 * 3600 * 1000;
const code20 = /^[a-z0-9A-ZÑñ]{1,20}$/;
const accents = /^[0-9a-zA-Z#ñÑáéíóúÁÉÍÓÚ ]*$/;
const lettersDigits = /^[0-9a-zA-Z#ñÑ ]*$/;
const digits = /^[0-9]*$/;
export const specialChars = 'No puede contener caracteres especiales';

/** Inventory, engine, certificate and contract numbers. */
export function numberFieldError(value: string, required: boolean): string | null {
  if (value === '') return required ? 'Requerido' : null;
  return code20.test(value) ? null : 'Debe contener solo números y letras';
}

export function priceError(value: string): string | null {
  if (value === '') return 'Requerido';
  if (!/^[0-9]{1,10}$/.test(value)) return 'El precio solo pueden ser números.';
  return Number(value) > 0 ? null : 'Ingrese un precio mayor a cero.';
}

export function vinError(value: string, sinValidacionVin: boolean, paquetes: boolean): string | null {
  if (sinValidacionVin) {
    if (paquetes) return value === '' ? 'Ingrese un VIN' : null;
    return value.length === 17 ? null : 'VIN debe contener 17 caracteres.';
  }
  return /^[a-z0-9A-ZÑñ]{17}$/.test(value) ? null : 'VIN debe contener 17 caracteres, solo números y letras';
}

/** Invoice and delivery dates: not after now, not more than 45 days before it. */
export function saleDateError(
  d: Date | null,
  now: Date,
  what: 'factura' | 'servicio/entrega',
): string | null {
  if (!d) return null;
  if (d.getTime() > now.getTime()) return 'No puedes elegir una fecha posterior al día de hoy.';
  if (now.getTime() - d.getTime() > 45 * dayMs)
    return `La fecha de ${what} debe ser de hasta 45 días anteriores al día de hoy.`;
  return null;
}

/** The warranty end dates must lie after now. */
export function warrantyEndError(d: Date | null, now: Date): string | null {
  return d && d.getTime() > now.getTime() ? null : 'No puedes elegir una fecha anterior o del día de hoy.';
}

export function plateError(value: string): string | null {
  if (value === '') return 'Ingrese una matrícula';
  return /^[a-zA-Z]{3}[0-9]{3}/.test(value) ? null : 'Ejemplo. [abc123]';
}

/** Who drives: names may be empty. */
export const driverNameError = (value: string) => (accents.test(value) ? null : specialChars);

type Pattern = 'accents' | 'letters' | 'digits';
const patterns: Record<Pattern, RegExp> = { accents, letters: lettersDigits, digits };

/** A billing text field: `empty` is the message of an empty text (null: optional). */
export function billingTextError(value: string, empty: string | null, pattern: Pattern): string | null {
  if (value === '') return empty;
  if (patterns[pattern].test(value)) return null;
  return pattern === 'digits' ? 'Sólo puede contener números' : specialChars;
}

/** The tax id of the Mexico card: "RFC inválido." against the format in Mexico. */
export function rfcError(value: string, label: string, pais: string): string | null {
  if (value === '') return `Ingrese un ${label}`;
  if (pais === 'MX') return RegExValidation.validRfc(value) ? null : 'RFC inválido.';
  return billingTextError(value, null, 'letters');
}
