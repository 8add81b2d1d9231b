// Field checks shared by the edit tabs.
import { RegExValidation } from '@/core/common/reg_ex_validation';

export const requerido = 'Requerido';
export const soloTexto = 'Escribir solo texto';

/** Empty and required: "Requerido"; a character outside the text rule: "Escribir solo texto". */
export function textRule(required: boolean) {
  return (v: string): string | null => {
    if (v === '') return required ? requerido : null;
    return RegExValidation.text(v) ? null : soloTexto;
  };
}

/** The reference phone: digits only, at least eight. */
export function validaTelefono(v: string): string | null {
  if (v === '') return 'Teléfono es Requerido';
  if (!/(^[0-9]*$)/.test(v)) return 'utilizar solo números (0-9)';
  if (v.length < 8) return 'El teléfono debe ser mínimo de 8 digitos';
  return null;
}

export function emailRule(required: boolean) {
  return (v: string): string | null => {
    if (v === '') return required ? requerido : null;
    return RegExValidation.correo(v.trim()) ? null : 'Correo no valido';
  };
}
