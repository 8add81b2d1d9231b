// The credit application's validation rules, choice lists with their codes,
// and date conversions.
import { format, isValid, parse as parseDate } from 'date-fns';

export const requerido = 'Requerido';
export const soloTexto = 'Escribir solo texto';
export const soloNumeros = 'Solo puedes ingresar números.';
export const sinEspacios = 'No puedes ingresar caracteres especiales ni espacios.';

const textRe = /^[\w\sñÑáéíóúÁÉÍÓÚ.,-_?|¿%$]*$/;
const numberRe = /(^[0-9.,]*$)/;
const taxRe = /(^[a-zA-Z0-9ñÑáéíóúÁÉÍÓÚ.,]*$)/;

export type Rule = 'text' | 'number' | 'tax' | 'folio' | 'phone' | 'cp' | 'none';

export interface RuleContext {
  /** The field's required flag. */
  required: boolean;
  /** Whether the required check is made (always for "Nombre" and "Paterno"). */
  checkRequired: boolean;
  pais: string;
}

export function validatelefono(text: string, required: boolean, validacionParcial: boolean): string | null {
  if (text === '') return required && !validacionParcial ? 'Teléfono es Requerido' : null;
  if (!/(^[0-9]*$)/.test(text)) return 'utilizar solo números (0-9)';
  if (text.length < 8) return 'El teléfono debe ser mínimo de 8 digitos';
  return null;
}

/** The message of a field's rules, first that fails; null when valid. */
export function validaCampo(rule: Rule, text: string, c: RuleContext): string | null {
  if (rule === 'none') return null;
  if (rule === 'phone') return validatelefono(text, c.required, !c.checkRequired);
  if (text === '') return c.required && c.checkRequired ? requerido : null;
  switch (rule) {
    case 'text':
      return textRe.test(text) ? null : soloTexto;
    case 'number':
      return numberRe.test(text) ? null : soloNumeros;
    case 'tax':
      return taxRe.test(text.trim()) ? null : sinEspacios;
    case 'folio':
      return taxRe.test(text.trim()) ? null : soloTexto;
    case 'cp':
      return c.pais === 'MX' ? validaCampo('number', text, c) : validaCampo('text', text, c);
  }
}

/** A choice group: its options (text, code) and the load rule for codes outside them. */
export interface ChoiceGroup {
  caption: string;
  options: readonly (readonly [string, string])[];
  /** Two options where any other code means the second ("any other: Extranjera"). */
  otherIsSecond: boolean;
  /** Codes compared after trimming. */
  trim?: boolean;
}

export const choiceGroups = {
  nacionalidad: {
    caption: 'Nacionalidad',
    options: [
      ['Mexicana', '10'],
      ['Extranjera', '11'],
    ],
    otherIsSecond: true,
  },
  vivienda: {
    caption: 'Situación de vivienda',
    options: [
      ['Propia', '0'],
      ['Renta', '1'],
      ['Hipoteca', '2'],
      ['Padres/Familiar', '3'],
    ],
    otherIsSecond: false,
  },
  tipoContrato: {
    caption: 'Tipo de Contrato',
    options: [
      ['Fijo', '30'],
      ['Temporal', '31'],
    ],
    otherIsSecond: true,
    trim: true,
  },
  ocupacion: {
    caption: 'Ocupación del acreditado',
    options: [
      ['Empleado S.Privado', '20'],
      ['Empleado S. Público', '21'],
      ['Independiente/Dueño Negocio', '22'],
      ['Jubilado/Pensionado', '23'],
      ['Ama de casa', '24'],
      ['Estudiante', '25'],
    ],
    otherIsSecond: false,
  },
  nacionalidadEmpresa: {
    caption: 'Nacionalidad de la Empresa',
    options: [
      ['Mexicana', '40'],
      ['Extranjera', '41'],
    ],
    otherIsSecond: true,
  },
  tipoEmpresa: {
    caption: 'Tipo de Empresa',
    options: [
      ['Privada', '50'],
      ['Pública', '51'],
    ],
    otherIsSecond: true,
  },
  autorizacion: {
    caption: 'Autorización para:',
    options: [
      ['Persona Física (PF)', '60'],
      ['Persona Física con Actividad\nEmpresarial (PFAE)', '61'],
      ['Personal Moral (PM)', '62'],
    ],
    otherIsSecond: false,
  },
} as const satisfies Record<string, ChoiceGroup>;

export type ChoiceName = keyof typeof choiceGroups;

/** The record's code as the form's option text ("" for none). */
export function optionAtLoad(group: ChoiceGroup, code: string): string {
  const c = group.trim ? code.trim() : code;
  if (group.otherIsSecond) {
    if (code.trim() === '') return '';
    return group.options[0][1] === c ? group.options[0][0] : group.options[1][0];
  }
  return group.options.find(([, k]) => k === c)?.[0] ?? '';
}

/** The option text as the written code ("" for none). */
export function codeAtWrite(group: ChoiceGroup, text: string): string {
  if (text === '') return '';
  if (group.otherIsSecond) {
    const t = group.trim ? text.trim() : text;
    return t === group.options[0][0] ? group.options[0][1] : group.options[1][1];
  }
  return group.options.find(([o]) => o === text)?.[1] ?? '';
}

export const redes = ['Facebook', 'Instagram', 'Twitter', 'Linkedin', 'Myspace'] as const;

/** The loaded networks: each known code of the list, in the list's order. */
export function redesAtLoad(list: string): string[] {
  const out: string[] = [];
  for (const part of list.split(',')) {
    const red = redes.find((r) => r[0] === part);
    if (red && part.length === 1) out.push(red);
  }
  return out;
}

/** Each chosen network's first letter followed by ",". */
export function redesSociales(chosen: readonly string[]): string {
  return chosen.map((r) => `${r[0]},`).join('');
}

export const estadosCiviles = [
  ['Casado', 'MX002'],
  ['Soltero', 'MX001'],
] as const;

function convert(text: string, from: string, to: string): string {
  if (text === '') return text;
  const d = parseDate(text, from, new Date(2000, 0, 1));
  return isValid(d) ? format(d, to) : text;
}

/** "yyyy-MM-dd HH:mm:ss" shown as "dd-MM-yyyy". */
export const fechaFormatRegistry = (t: string) => convert(t, 'yyyy-MM-dd HH:mm:ss', 'dd-MM-yyyy');

/**
 * "dd/MM/yyyy" as "yyyy-MM-dd HH:mm:ss" (birth date). A text in another form
 * (the "1900-01-01" of a missing date) cannot be read: it is written as "".
 */
export function fechaFormatRegistrySave(t: string): string {
  return writeDate(t, 'yyyy-MM-dd HH:mm:ss');
}

/** "dd/MM/yyyy" as "yyyy-MM-dd" (date of joining, bureau query); unreadable gives "". */
export function fechaFormatRegistrySave2(t: string): string {
  return writeDate(t, 'yyyy-MM-dd');
}

function writeDate(t: string, to: string): string {
  if (t === '') return t;
  if (!/^\d{2}\/\d{2}\/\d{4}$/.test(t)) return '';
  const d = parseDate(t, 'dd/MM/yyyy', new Date(2000, 0, 1));
  return isValid(d) ? format(d, to) : '';
}

/** A picked date as the form shows and keeps it. */
export const fechaPicked = (d: Date) => format(d, 'dd/MM/yyyy');
