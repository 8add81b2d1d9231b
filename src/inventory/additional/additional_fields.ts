// The rules of a car's server-defined additional fields, shared by the
// intake's edit form and the detail's additional-data page: captions, date
// values, text limits and filters, the value of a check box or group and the
// fields each field is written under.
import type { Items } from '@/core/model/parser/detalle_auto_records';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import type { TextEditingValue } from '@/core/presentation/forms/text_controller';
import { debugPrint } from '@/platform/logger';
import { FilteringTextInputFormatter } from '@/widgets/ui/forms/filtering_text_input_formatter';
import type { TextInputFormatter } from '@/widgets/ui/forms/text_input_formatter';

export type FieldKind = 'text' | 'date' | 'list' | 'check' | 'group' | 'none';

const kinds: Record<string, FieldKind> = {
  '0': 'text',
  '1': 'date',
  '2': 'list',
  '3': 'check',
  '4': 'group',
};

/** The kind of a field by its code; an unknown code shows nothing (it is still written). */
export function fieldKind(item: Items): FieldKind {
  return kinds[item.nextPage] ?? 'none';
}

/** A caption as shown: unchanged with "¿", else lower case with the first letter in capitals. */
export function formatoTexto(text: string): string {
  if (text === '' || text.includes('¿')) return text;
  const l = text.toLowerCase();
  return l[0].toUpperCase() + l.slice(1);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The date of a field's value: the server's "yyyy-MM-dd HH:mm:ss.S", the written "yyyy/MM/dd HH:mm:ss" or "dd/MM/yyyy". */
export function parseFieldDate(value: string): Date | null {
  const v = value.trim();
  let m = /^(\d{4})[-/](\d{2})[-/](\d{2})(?:[ T](\d{2}):(\d{2}):(\d{2})(?:\.\d+)?)?$/.exec(v);
  let y: number;
  let mo: number;
  let d: number;
  if (m) [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  else {
    m = /^(\d{2})\/(\d{2})\/(\d{4})(?: \d{2}:\d{2}:\d{2})?$/.exec(v);
    if (!m) return null;
    [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  }
  const date = new Date(y, mo - 1, d);
  return date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

export function ddMMyyyy(d: Date): string {
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** A picked day as written: "yyyy/MM/dd 00:00:00". */
export function writtenDate(d: Date): string {
  return `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())} 00:00:00`;
}

/** The calendar's range: January 1 twenty years before and after the shown date. */
export function dateRange(d: Date): { firstDate: Date; lastDate: Date } {
  return { firstDate: new Date(d.getFullYear() - 20, 0, 1), lastDate: new Date(d.getFullYear() + 20, 0, 1) };
}

/** A check box's value shows ticked when "1" (or, in the intake, "si" in any case). */
export function checked(valor: string, siCounts: boolean): boolean {
  return valor === '1' || (siCounts && valor.toLowerCase() === 'si');
}

/** A group's value: the ids of its chosen options in list order, each followed by ",". */
export function groupValue(options: readonly FilterListItem[]): string {
  return options
    .filter((o) => o.activo)
    .map((o) => `${o.id},`)
    .join('');
}

/** Once the fields arrive: a list field is written under "Id" and its name. */
export function prepareAdditional(items: readonly Items[]): void {
  for (const i of items) if (fieldKind(i) === 'list') i.auxiliar = `Id${i.nameDataBase}`;
}

export type Keyboard = 'number' | 'text';

export interface TextRule {
  max: number;
  keyboard: Keyboard;
  /** The allow-filter; anchored patterns take a whole text or refuse the keystroke. */
  pattern: RegExp | null;
}

// Links to the video site or its short links, with or without a scheme.
export const videoLinkPattern =
  /^(?:https?:(?:\/\/)?)?(?:www\.)?(?:youtube\.com|youtu\.be)\/(?:watch\?v=)?[a-zA-Z0-9_-]\S*$/;

const digits = /^[0-9]+$/;
const alnum = /[0-9a-zA-Z]/;

/** The intake's text rules by field name. */
export function intakeTextRule(name: string): TextRule {
  switch (name) {
    case 'Cilindrada':
      return { max: 11, keyboard: 'number', pattern: alnum };
    case 'Puertas':
      return { max: 3, keyboard: 'number', pattern: digits };
    case 'Llaves':
      return { max: 2, keyboard: 'number', pattern: alnum };
    case 'Potencia':
      return { max: 4, keyboard: 'text', pattern: alnum };
    case 'VideoYoutube':
      return { max: 200, keyboard: 'text', pattern: videoLinkPattern };
    case 'Certificado':
    case 'CostoFinanciero':
    case 'NoInventario':
    case 'Placas':
      return { max: 20, keyboard: 'text', pattern: digits };
    default:
      return { max: 0, keyboard: 'text', pattern: digits };
  }
}

/** The detail page's text rules: keyboard and length only. */
export function detailTextRule(name: string): TextRule {
  if (name === 'Puertas') return { max: 3, keyboard: 'number', pattern: null };
  if (name === 'VideoYoutube') return { max: 200, keyboard: 'text', pattern: null };
  if (name === 'Potencia') return { max: 4, keyboard: 'text', pattern: null };
  if (['Certificado', 'Llaves', 'CostoFinanciero', 'NoInventario', 'Placas'].includes(name))
    return { max: 20, keyboard: 'text', pattern: null };
  return { max: 0, keyboard: 'text', pattern: null };
}

/** Takes a whole text that matches (or an emptied field); otherwise keeps the text before the keystroke. */
class WholeTextFormatter implements TextInputFormatter {
  constructor(readonly pattern: RegExp) {}
  formatEditUpdate(old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    return next.text === '' || this.pattern.test(next.text) ? next : old;
  }
}

/** The input filter of a rule: one-character patterns drop what they do not allow. */
export function inputFilter(rule: TextRule): TextInputFormatter | null {
  if (!rule.pattern) return null;
  if (rule.pattern.source.startsWith('^')) return new WholeTextFormatter(rule.pattern);
  return FilteringTextInputFormatter.allow(rule.pattern);
}

// An XML element name: a letter or "_" first, then letters, digits, ".", "-", "_".
const xmlName = /^[A-Za-z_][A-Za-z0-9._-]*$/;

/** The written fields of the additional data, in list order; a name that is no element name is skipped. */
export function additionalFields(items: readonly Items[]): [string, string][] {
  const out: [string, string][] = [];
  for (const i of items) {
    if (!xmlName.test(i.auxiliar) || i.auxiliar.toLowerCase().startsWith('xml')) {
      debugPrint(`Campo adicional omitido: "${i.auxiliar}"`);
      continue;
    }
    out.push([i.auxiliar, i.valor]);
  }
  return out;
}
