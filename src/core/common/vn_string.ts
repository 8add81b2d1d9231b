// Text helpers: names in title case, initials, accents, dates from server texts.
import { format as formatDate } from 'date-fns';

function firstUpper(word: string): string {
  if (!word) return word;
  const [first, ...rest] = Array.from(word);
  return first.toUpperCase() + rest.join('');
}

/** Every run of white space (line breaks and tabs too) as one blank; the ends stay. */
export function removeMultipleSpaces(text: string): string {
  return text.replace(/\s+/g, ' ');
}

/** Title case: "jUAN   pérez" gives "Juan Pérez"; an empty or blank text comes back unchanged. */
export function nameFormat(text: string): string {
  if (text.trim() === '') return text;
  return removeMultipleSpaces(text)
    .toLowerCase()
    .split(' ')
    .map((word) => firstUpper(word))
    .join(' ');
}

/** The first letters of the first two words, in upper case. */
export function initials(text: string): string {
  return removeMultipleSpaces(text)
    .split(' ')
    .filter((word) => word !== '')
    .map((word) => Array.from(word)[0].toUpperCase())
    .slice(0, 2)
    .join('');
}

const plain: Record<string, string> = {
  á: 'a',
  é: 'e',
  í: 'i',
  ó: 'o',
  ú: 'u',
  ü: 'u',
  Á: 'A',
  É: 'E',
  Í: 'I',
  Ó: 'O',
  Ú: 'U',
  Ü: 'U',
};

/** Accented vowels (and ü) to plain letters; ñ and everything else stay. */
export function replaceAccents(text: string): string {
  return text.replace(/[áéíóúüÁÉÍÓÚÜ]/g, (c) => plain[c]);
}

// Lenient: any number of digits per part, and whatever follows the seconds
// (such as the ".000" of server times) is ignored.
const serverDateTime = /^(\d+)-(\d+)-(\d+) (\d+):(\d+):(\d+)/;

/**
 * "yyyy-MM-dd HH:mm:ss" to "dd/MM/yyyy HH:mm"; out-of-range parts roll over
 * (lenient). A text that does not begin with that shape comes back unchanged.
 */
export function toFormattedDate(text: string): string {
  const m = serverDateTime.exec(text);
  if (!m) return text;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s);
  // new Date() maps years 0..99 to 1900..1999.
  if (y < 100) date.setFullYear(y, mo - 1, d);
  if (Number.isNaN(date.getTime())) return text;
  return formatDate(date, 'dd/MM/yyyy HH:mm');
}

/** The text helpers as one extension-like object. */
export const VNString = { nameFormat, removeMultipleSpaces, toFormattedDate, initials, replaceAccents };
