// The billing page's field checks, by the country and the dealership's rules.
import { RegExValidation } from '@/core/common/reg_ex_validation';

/**
 * null means the text is accepted; a string is the message to show.
 */
type Check = (v: string) => string | null;
const special = 'No puedes ingresar caracteres especiales.';

/**
 * The empty text is settled first, so an optional RFC may stay blank in either country and the
 * format rules see only typed text.
 */
export function rfcCheck(required: boolean, idPais: string): Check {
  return (v) => {
    if (v === '') return required ? 'Requerido' : null;
    // The upper-casing serves the test alone; the caller's text keeps its own case.
    if (idPais === 'MX') return RegExValidation.validRfc(v.toUpperCase()) ? null : 'RFC inválido.';
    return RegExValidation.alphaNumericWithoutSpaces(v)
      ? null
      : 'No puedes ingresar caracteres especiales ni espacios.';
  };
}

/**
 * An empty CURP that is not required still goes through the alphaNumeric test; there is no early
 * return for it as in the phone and e-mail checks.
 */
export const curpCheck =
  (required: boolean): Check =>
  (v) =>
    v === '' && required ? 'Campo requerido' : RegExValidation.alphaNumeric(v) ? null : special;

/** Names, "CP", "Calle". */
export const alphaCheck =
  (required: boolean): Check =>
  (v) =>
    v === '' && required ? 'Campo obligatorio.' : RegExValidation.alphaNumeric(v) ? null : special;

/** The legal representative's names. */
export const textCheck =
  (required: boolean): Check =>
  (v) =>
    v === '' && required ? 'Campo obligatorio.' : RegExValidation.text(v) ? null : special;

export const phoneCheck =
  (required: boolean): Check =>
  (v) => {
    if (v === '') return required ? 'Campo obligatorio.' : null;
    return RegExValidation.numeric(v, { decimal: false })
      ? null
      : 'No puedes ingresar caracteres especiales o letras.';
  };

/** An e-mail nobody asked for may stay empty. */
export const mailCheck =
  (required: boolean): Check =>
  (v) => {
    if (v === '') return required ? 'Campo obligatorio.' : null;
    return RegExValidation.correo(v) ? null : special;
  };

export const numberCheck =
  (required: boolean): Check =>
  (v) => {
    // Trimmed here, unlike in the checks above, so "  " is treated as no number at all: a message
    // when required, otherwise accepted.
    if (v.trim() === '') return required ? 'Campo requerido.' : null;
    return RegExValidation.alphanumericWithScript(v) ? null : special;
  };
