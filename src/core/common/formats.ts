// Formatting helpers of `Common`: amounts, dates, names, URL texts, id lists,
// and the "how long ago" texts of registrations and publications.
import { format as formatDate } from 'date-fns';
import { es } from 'date-fns/locale';
import { xmlCharsOnly } from '../network/xml_text';
import { hexadecimalToColor, hexToColor } from './hex_color';

/** The file extensions the document pickers offer, in this order. */
export const allowedDocuments: readonly string[] = [
  'doc',
  'docx',
  'ppt',
  'pptx',
  'pptm',
  'pps',
  'ppsm',
  'ppsx',
  'xls',
  'xlsx',
  'txt',
  'csv',
  'odt',
  'pdf',
  'aac',
  'flac',
  'm4a',
  'mp3',
  'oga',
  'wav',
  'wma',
];

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * Thousands commas in the whole part of the first ","-separated piece; the
 * other pieces, and the digits after a decimal point, stay as they are.
 */
export function numberFormat(text: string): string {
  const pieces = text.split(',');
  const first = pieces[0];
  const point = first.indexOf('.');
  pieces[0] = point < 0 ? groupThousands(first) : groupThousands(first.slice(0, point)) + first.slice(point);
  return pieces.join(',');
}

const numberText = /^\s*[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?\s*$/;

/** The decimal number a text holds as the server writes it ("1.5", "-2", ".5", "1e3"), or null. */
export function numberOrNull(text: string): number | null {
  return numberText.test(text) ? Number(text) : null;
}

/** One formatter per precision: making one costs more than formatting a list's worth of prices. */
const fixedFormats = new Map<number, Intl.NumberFormat>();

/** A string of decimal digits plus one in its last place ("099" → "100"). */
function plusOne(digits: string): string {
  let i = digits.length - 1;
  while (i >= 0 && digits[i] === '9') i--;
  if (i < 0) return `1${'0'.repeat(digits.length)}`;
  return digits.slice(0, i) + String(Number(digits[i]) + 1) + '0'.repeat(digits.length - i - 1);
}

/**
 * As Intl writes it (the shortest decimal text of `value`, rounded half away from
 * zero), without Intl: the first formatter a page makes costs about 100 ms on a
 * mid-range phone. Null when that text has an exponent.
 */
function plainFixed(value: number, precision: number): string | null {
  const text = String(value);
  if (text.includes('e')) return null;
  const point = text.indexOf('.');
  const whole = point < 0 ? text : text.slice(0, point);
  const fraction = point < 0 ? '' : text.slice(point + 1);
  let digits = whole + fraction.slice(0, precision).padEnd(precision, '0');
  if (fraction.length > precision && fraction[precision] >= '5') digits = plusOne(digits);
  const cut = digits.length - precision;
  return precision ? `${digits.slice(0, cut)}.${digits.slice(cut)}` : digits;
}

function fixedDigits(value: number, precision: number): string {
  const plain = plainFixed(value, precision);
  if (plain !== null) return plain;
  let format = fixedFormats.get(precision);
  if (!format) {
    // Intl writes every digit of large values (toFixed turns to exponents from 1e21).
    format = new Intl.NumberFormat('en-US', {
      useGrouping: false,
      minimumFractionDigits: precision,
      maximumFractionDigits: precision,
    });
    fixedFormats.set(precision, format);
  }
  return format.format(value);
}

/** `value` with "," thousands and `precision` decimals after ".", as Intl's en-US format writes it. */
export function groupedFixed(value: number, precision: number): string {
  const digits = fixedDigits(value, precision);
  const point = digits.indexOf('.');
  return point < 0 ? groupThousands(digits) : groupThousands(digits.slice(0, point)) + digits.slice(point);
}

/** `value` with "," thousands and `precision` decimals, its sign kept, as toLocaleString('en-US') writes it. */
export const groupedSigned = (value: number, precision: number) =>
  (value < 0 ? '-' : '') + groupedFixed(Math.abs(value), precision);

/** A whole number with "," thousands, its sign kept ("-45,000"). */
export const groupedWhole = (n: number) => groupedSigned(n, 0);

/**
 * A money mask: thousands "," and `precision` decimals after `decimalSeparator`.
 * An empty or unreadable text is 0; a leading "-" is kept in front.
 */
export function masKAmount(
  text: string,
  { decimalSeparator = '', precision = 0 }: { decimalSeparator?: string; precision?: number } = {},
): string {
  const sign = text.startsWith('-') ? '-' : '';
  const parsed = numberOrNull(text) ?? 0;
  const value = Number.isFinite(parsed) ? Math.abs(parsed) : 0;
  const decimals = Math.min(Math.max(Math.trunc(precision), 0), 20);
  const digits = fixedDigits(value, decimals).replace('.', '');
  const whole = digits.slice(0, digits.length - decimals);
  const fraction = digits.slice(digits.length - decimals);
  return sign + groupThousands(whole) + (decimals ? decimalSeparator + fraction : '');
}

/** Dart-style date patterns mostly match date-fns; these tokens need its extra switches. */
const patternOptions = { locale: es, useAdditionalDayOfYearTokens: true, useAdditionalWeekYearTokens: true };

/** The date to the minute (seconds dropped), in the pattern, with Spanish names. */
export function dateFormat(date: Date, pattern: string): string {
  const local = new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
  );
  return formatDate(local, pattern, patternOptions);
}

/** The first character in upper case, the rest in lower case. */
export function capitalize(text: string): string {
  if (!text) return text;
  const [first, ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('').toLowerCase();
}

/** Every blank-separated word as its first character in upper case and the rest in lower case. */
export function capitalizeWords(text: string): string {
  if (text.trim() === '') return text;
  return text
    .split(' ')
    .map((w) => (w ? w[0].toUpperCase() + w.slice(1).toLowerCase() : w))
    .join(' ');
}

const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Percent-encoded once (UTF-8), blanks as %20 and "&" as %26; the other
 * characters a full URI keeps (such as "/", "?" and "=") stay, and what XML
 * cannot carry is left out, as the server decodes the text back.
 */
export function encodeString(text: string): string {
  return encodeURI(xmlCharsOnly(text.replace(loneSurrogate, '\uFFFD'))).replaceAll('&', '%26');
}

/** The non-empty ids, each between single quotes, joined by ",". */
export function referenciaInFormat(items: readonly { id: string }[]): string {
  return items
    .filter((item) => item.id !== '')
    .map((item) => `'${item.id}'`)
    .join(',');
}

function weeksAgo(prefix: string, days: number): string | null {
  if (days >= 8 && days <= 14) return `${prefix} hace más de 1 semana`;
  if (days >= 15 && days <= 21) return `${prefix} hace más de 2 semanas`;
  if (days >= 22 && days <= 31) return `${prefix} hace más de 3 semanas`;
  return null;
}

/** How long ago something was registered. A negative count (a clock ahead of the server's) is today. */
export function getDiasRegistro(days: number): string {
  if (days <= 0) return 'Registrada hoy';
  if (days === 1) return 'Registrada hace 1 día';
  if (days > 31) return 'Registrada hace más de 1 mes';
  return weeksAgo('Registrada', days) ?? `Registrada hace ${days} días`;
}

/** How long ago something was published. A negative count is today. */
export function getDiasPublicacion(days: number): string {
  if (days <= 0) return 'Publicada hoy';
  if (days === 1) return 'Publicada hace 1 día';
  if (days > 91) return 'Publicada hace más de 3 meses';
  if (days >= 62) return 'Publicada hace más de 2 meses';
  if (days >= 32) return 'Publicada hace más de 1 mes';
  return weeksAgo('Publicada', days) ?? `Publicada hace ${days} días`;
}

/** The formatting helpers as `Common` offers them. */
export const CommonFormats = {
  allowedDocuments,
  numberFormat,
  masKAmount,
  dateFormat,
  capitalize,
  encodeString,
  hexToColor,
  hexadecimalToColor,
  referenciaInFormat,
  getDiasRegistro,
  getDiasPublicacion,
};
