// The chat's text encodings: what a sent text becomes on the wire, and how an
// incoming frame's values are read back.
import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import { xmlCharsOnly } from '@/core/network/xml_text';

/** Each UTF-8 byte of the text as one Latin-1 character (steps 1 and 2 of the send encoding). */
export function latin1OfUtf8(text: string): string {
  let out = '';
  for (const b of new TextEncoder().encode(text)) out += String.fromCharCode(b);
  return out;
}

/**
 * The send encoding of a free text: its UTF-8 bytes read as Latin-1, then
 * encodeURI. The server decodes it back and answers it in every read of the
 * conversation, so what XML cannot carry is left out first.
 */
export function sendEncode(text: string): string {
  return encodeURI(latin1OfUtf8(xmlCharsOnly(text)));
}

/** Reverses `latin1OfUtf8`; null when a character is beyond Latin-1 or the bytes are not UTF-8. */
export function utf8OfLatin1(text: string): string | null {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c > 0xff) return null;
    bytes[i] = c;
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

/** A URL query component decoded with UTF-8 ("+" is a blank); null on a malformed escape. */
export function decodeQueryComponent(value: string): string | null {
  try {
    return decodeURIComponent(value.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** "U+1F600" escapes become their character; one beyond Unicode (or a lone surrogate) stays as written. */
export function replaceUnicodeEscapes(text: string): string {
  return text.replace(/U\+([0-9A-Fa-f]{4,6})/g, (whole, hex: string) => {
    const cp = Number.parseInt(hex, 16);
    if (cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) return whole;
    return String.fromCodePoint(cp);
  });
}

/** The clock in the chat's time zone (Mexico City when the zone is unknown). */
export function chatNow(timeZone: string, now: Date = new Date()): Date {
  try {
    return new TZDate(now.getTime(), timeZone || 'America/Mexico_City');
  } catch {
    return new TZDate(now.getTime(), 'America/Mexico_City');
  }
}

/**
 * Builds the zone's clock once, in a task of its own while the page is idle:
 * a page's first time-zone formatter takes about 100 ms with the CPU four
 * times slower, and the first send (or frame) would otherwise pay it in the
 * same task as its message's drawing.
 */
export function prepareChatClock(timeZone: string): void {
  const build = () => void chatNow(timeZone);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(build, { timeout: 2000 });
  else setTimeout(build, 0);
}

/** A typed text's id: the user id, "HHmmss" and the millisecond without leading zeros. */
export function textMessageId(idUsuario: string, at: Date): string {
  return `${idUsuario}${format(at, 'HHmmss')}${at.getMilliseconds()}`;
}

/** A file's or forward's id: the user id, "HHmmss" and the two letters ff. */
export function fileMessageId(idUsuario: string, at: Date): string {
  return `${idUsuario}${format(at, 'HHmmss')}ff`;
}

export function hourText(at: Date): string {
  return format(at, 'HH:mm');
}

export function sendDateText(at: Date): string {
  return format(at, 'yyyy-MM-dd HH:mm');
}
