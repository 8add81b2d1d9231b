// The kinds of datum of the duplicate-union field: keyboard, length limit and
// the check of a typed value.
import { RegExValidation } from '@/core/common/reg_ex_validation';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import type { KeyboardType } from '@/widgets/ui/forms/use_text_input';

/**
 * Also accepts the empty text, so the checks below test for "" first to give the "required"
 * message.
 */
const digits = /(^[0-9]*$)/;
const nameText = /(^[a-zA-ZñÑáéíóúÁÉÍÓÚ.,@?¿!¡\- \n]*$)/;

/**
 * Kinds 2, 3 and 4 get the number keyboard whatever the country, although `validateTyped` accepts
 * text for kind 3 outside MX and PE.
 */
export function inputOf(type: number): KeyboardType {
  if (type === 1) return 'email';
  if (type === 2 || type === 3 || type === 4) return 'number';
  return 'text';
}

/**
 * Kind 0 depends on the label: "Apellido Paterno" gives 30 and "Nombre" 40. The search is
 * case-sensitive, so "PATERNO" would give 40. Unknown kinds get 100.
 */
export function maxValue(type: number, etiqueta: string): number {
  switch (type) {
    case 0:
      return etiqueta.includes('Paterno') || etiqueta.includes('Materno') ? 30 : 40;
    case 1:
      return 50;
    case 2:
      return 20;
    case 3:
    case 4:
      return 5;
    case 5:
      return 10;
    case 6:
      return 50;
    default:
      return 100;
  }
}

const norm = (s: string) => s.trim().toLowerCase();
const isOption = (v: string, opciones: readonly FilterListItem[]) =>
  opciones.some((o) => norm(o.valor) === norm(v));

/**
 * Returns the message to show, or null when the value is accepted. The checks run from emptiness
 * through format to length or duplicates, and the first that fails gives the message, so their
 * order decides what the user reads. The value itself is not changed.
 */
export function validateTyped(
  value: string,
  type: number,
  {
    etiqueta,
    idCountry,
    opciones,
  }: { etiqueta: string; idCountry: string; opciones: readonly FilterListItem[] },
): string | null {
  const limit = maxValue(type, etiqueta);
  switch (type) {
    case 0:
      if (value.trim() === '') return 'Requerido';
      if (!nameText.test(value)) return 'Escribir solo texto';
      return null;
    case 1:
      if (!RegExValidation.correo(value)) return 'Correo no válido';
      if (isOption(value, opciones)) return 'Correo duplicado';
      return null;
    case 2:
      if (value === '') return 'Teléfono es Requerido';
      if (!digits.test(value)) return 'utilizar solo números (0-9)';
      // Seven digits are refused and eight pass; duplicates are looked for only once the number
      // has a valid form.
      if (value.length < 8) return 'El teléfono debe ser mínimo de 8 digitos';
      if (isOption(value, opciones)) return 'Teléfono duplicado';
      return null;
    case 3:
      // Only these two countries require digits, at least five: "0641" is refused and "06410"
      // passes. For others the postal code is checked as plain text, without a minimum length.
      if (idCountry === 'MX' || idCountry === 'PE') {
        if (value === '') return 'C.P es Requerido';
        if (!digits.test(value)) return 'utilizar solo números (0-9)';
        if (value.length < 5) return 'El C.P debe ser de 5 digitos';
        return null;
      }
      if (value.trim() === '') return 'Requerido';
      if (!RegExValidation.text(value)) return 'Escribir solo texto';
      return null;
    case 4:
      if (value === '') return 'Requerido';
      if (!digits.test(value)) return 'utilizar solo números (0-9)';
      if (value.length > 5) return 'El campo debe ser de 5 digitos';
      return null;
    case 5:
      if (value.trim() === '') return 'Requerido';
      if (!RegExValidation.alphanumericWithScript(value)) return 'Escribir solo texto';
      // The limit comes from `maxValue`, 10 for this kind: ten characters pass and eleven give the
      // message with that number.
      if (value.length > limit) return `Debe ser de ${limit} digitos`;
      return null;
    // Kind 6 and unknown kinds end here and differ only in their limit, 50 against 100.
    default:
      if (value.trim() === '') return 'Requerido';
      if (!RegExValidation.text(value)) return 'Escribir solo texto';
      if (value.length > limit) return `Debe ser de ${limit} digitos`;
      return null;
  }
}
