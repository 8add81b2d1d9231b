// The intake form's field checks, first match wins.
import { RegExValidation } from '@/core/common/reg_ex_validation';

export function vinMessage(text: string, existe: boolean): string | null {
  if (text === '') return 'Ingresa un VIN.';
  if (!/^[a-z0-9A-Z]{17}$/.test(text)) return 'El VIN debe ser de 17 dígitos.';
  if (existe) return 'El VIN ya existe.';
  return null;
}

export function motorMessage(text: string): string | null {
  if (text.trim() === '') return 'Ingresa un número de motor.';
  if (!/^[a-z0-9A-Z]{0,20}$/.test(text.trim())) return 'Ingresa un número de motor válido.';
  return null;
}

export function kmMessage(text: string): string | null {
  if (text === '') return 'Ingresa un kilometraje.';
  const plain = text.replaceAll(',', '');
  if (!/^\d+$/.test(plain) || Number.parseInt(plain, 10) === 0) return 'Ingresa un kilometraje.';
  if (!/^[0-9,]{0,8}$/.test(text)) return 'Ingresa un kilometraje válido.';
  return null;
}

export function costMessage(text: string): string | null {
  return RegExValidation.text(text) ? null : 'No puedes ingresar caracteres especiales.';
}

export function observacionesMessage(text: string): string | null {
  if (text.trim() === '') return 'Debes escribir una observación.';
  return costMessage(text);
}

/** The typed VIN as the record keeps it: runs of blanks as one, trimmed. */
export function cleanVin(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

/** The car picker's four required choices, as its model holds them. */
export interface PickerChoices {
  getIdMarca: string;
  getIdAuto: string;
  getModelo: string;
  getIdVersion: string;
}

export const pickerRequired = 'Campo requerido.';

/** Whether the picker holds the brand, car, model year or version empty. */
export function pickerIncomplete(a: PickerChoices): boolean {
  return [a.getIdMarca, a.getIdAuto, a.getModelo, a.getIdVersion].includes('');
}
