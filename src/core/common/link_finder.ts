// The one finder of links in free text (chat messages, follow-up observations):
// web and e-mail addresses found by the linear scanner of linkifyjs, each with
// the address it opens. Only http(s) and mailto addresses are ever opened.
import { find } from 'linkifyjs';

export interface LinkOptions {
  /** The scheme a bare address ("www.…") opens with. */
  bareScheme?: 'https' | 'http';
  /** Only addresses written with "http://", "https://" or "www." count as web links. */
  prefixedOnly?: boolean;
  /** A web link shows without its "http://" or "https://". */
  hideScheme?: boolean;
}

/** The address a found link opens: https, http and mailto only; null for anything else. */
export function safeLink(raw: string, bareScheme: 'https' | 'http' = 'https'): string | null {
  const candidate = /^[a-z][a-z0-9+.-]*:/i.test(raw)
    ? raw
    : raw.includes('@')
      ? `mailto:${raw}`
      : `${bareScheme}://${raw}`;
  try {
    const u = new URL(candidate);
    return u.protocol === 'https:' || u.protocol === 'http:' || u.protocol === 'mailto:' ? u.href : null;
  } catch {
    return null;
  }
}

export type TextPart = { text: string; href?: string; at: number };

const webPrefix = /^(https?:\/\/|www\.)/i;

/** The text cut into plain runs and the links it holds, in order. */
export function linkParts(text: string, o: LinkOptions = {}): TextPart[] {
  const out: TextPart[] = [];
  let last = 0;
  for (const l of find(text)) {
    if (l.type !== 'url' && l.type !== 'email') continue;
    if (l.type === 'url' && o.prefixedOnly && !webPrefix.test(l.value)) continue;
    if (l.start > last) out.push({ text: text.slice(last, l.start), at: last });
    const href =
      (l.type === 'email' ? safeLink(`mailto:${l.value}`) : safeLink(l.value, o.bareScheme)) ?? undefined;
    const shown = l.type === 'url' && o.hideScheme ? l.value.replace(/^https?:\/\//i, '') : l.value;
    out.push({ text: shown, href, at: l.start });
    last = l.end;
  }
  if (last < text.length) out.push({ text: text.slice(last), at: last });
  return out;
}

/**
 * Builds the scanner's tables now: the first text searched for links pays for
 * them (tens of milliseconds on a phone), and a list's first draw would pay it
 * in the same task as its rows.
 */
export function prepareLinkFinder(): void {
  find('');
}
