// The capture form's field rules: which fields are required, their labels
// and the switches that show parts of the form, and the checks they imply.
import { RegExValidation } from '@/core/common/reg_ex_validation';
import { Session } from '@/core/session/session';

// The choices after the purchase type: each has both a required rule and a label.
const labelledChoiceKeys = ['Genero', 'IdSector', 'IdMarca', 'IdAuto', 'Modelo', 'IdProducto'] as const;

export const requiredKeys = [
  'Nombre',
  'SegundoNombre',
  'Paterno',
  'Materno',
  'TipoDocumento',
  'RFC',
  'CURP',
  'IdRangoEdad',
  'IdTipoDeCompra',
  ...labelledChoiceKeys,
  'IdSubcampana',
  'IdTipoDeCierre',
  'Observaciones',
  'NoSerieValuacion',
] as const;
export type RequiredKey = (typeof requiredKeys)[number];

export const labelKeys = ['RFC', 'TipoDocumento', 'CURP', 'IdTipoDeCompra', ...labelledChoiceKeys] as const;
export type LabelKey = (typeof labelKeys)[number];

export interface CaptureRules {
  required: Record<RequiredKey, boolean>;
  labels: Record<LabelKey, string>;
  /** Valuacion/NoSerieValuacion: the VIN field of the car to value. */
  vinValuacion: boolean;
  idPerfil: string;
}

export const noRules = (): CaptureRules => ({
  required: Object.fromEntries(requiredKeys.map((k) => [k, false])) as Record<RequiredKey, boolean>,
  labels: Object.fromEntries(labelKeys.map((k) => [k, ''])) as Record<LabelKey, string>,
  vinValuacion: false,
  idPerfil: '',
});

/**
 * Missing rules are not required and missing labels are "". Rules or the VIN switch that cannot
 * be read throw: unknown, never "nothing required" or "off".
 */
export async function readCaptureRules(): Promise<CaptureRules> {
  const out = noRules();
  // Together: each may be a server read, and none needs another's answer.
  await Promise.all([
    Session.configuracionAplicacionOrFail('Prospectos').then((rules) => {
      for (const k of requiredKeys) out.required[k] = rules.find((r) => r.campo === k)?.requerido === '1';
    }),
    ...labelKeys.map(async (k) => {
      out.labels[k] = await Session.getEtiqueta('Prospectos', k).catch(() => '');
    }),
    (async () => {
      out.vinValuacion = (await Session.configuracionOrFail('Valuacion', 'NoSerieValuacion')) === '1';
    })(),
    (async () => {
      out.idPerfil = await Session.get('IdPerfil').catch(() => '');
    })(),
  ]);
  return out;
}

const blank = (v: string) => v.trim() === '';

/** The required test first, then the content rule; "" when valid. */
export function check(
  value: string,
  required: boolean,
  rule: (v: string) => boolean,
  message: string,
): string {
  if (blank(value)) return required ? 'Requerido' : '';
  return rule(value) ? '' : message;
}

export const textError = (value: string, required: boolean) =>
  check(value, required, (v) => RegExValidation.text(v), 'Escribir solo texto');

/** Mexico checks the upper-cased RFC as a Mexican one; elsewhere no blanks nor signs. */
export function rfcError(value: string, required: boolean, idPais: string): string {
  if (idPais === 'MX')
    return check(value, required, (v) => RegExValidation.validRfc(v.trim().toUpperCase()), 'RFC inválido.');
  return check(
    value,
    required,
    (v) => RegExValidation.alphaNumericWithoutSpaces(v),
    'No puedes ingresar caracteres especiales ni espacios.',
  );
}

export function vinError(value: string): string {
  if (blank(value)) return 'Requerido';
  if (value.length !== 17) return 'VIN debe contener 17 caracteres';
  return RegExValidation.alphaNumeric(value) ? '' : 'Escribir solo texto y/o números';
}

export const choiceError = (id: string, required: boolean, message = 'Elige una opción') =>
  required && (id === '' || id === '0') ? message : '';
