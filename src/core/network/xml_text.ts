// Text helpers of the XML service: escaping of envelope values and parsing of
// replies with the platform's DOMParser.
// `readableReply` leaves out the characters XML 1.0 cannot carry, raw or as references (a customer's
// message reaches the server from outside); every free text the module writes leaves them out through
// `xmlCharsOnly`: the envelope's escape, a text percent-encoded before it (the chat's `sendEncode`,
// `Common`'s `encodeString`) and the REST bodies (`APIProvider.request`).

/**
 * Characters XML 1.0 cannot carry even as references: control characters other
 * than tab, line feed and carriage return, U+FFFE, U+FFFF and lone surrogates.
 * A strict server refuses a whole envelope for one of them (a pasted text), and
 * a strict reader a whole reply. U+007F–U+009F are XML characters: kept.
 */
const notXmlChar =
  /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;
const controlChar = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]/;
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
// The platform's own check is several times faster than the surrogate pattern on a reply's megabytes.
const isWellFormed = (String.prototype as { isWellFormed?: (this: string) => boolean }).isWellFormed;

function holdsNotXmlChar(text: string): boolean {
  if (controlChar.test(text)) return true;
  return isWellFormed ? !isWellFormed.call(text) : loneSurrogate.test(text);
}

/**
 * The text without the characters XML 1.0 cannot carry. Every writer of free
 * text sends it through here (the envelope's values do so when escaped; a
 * text percent-encoded first, where the server decodes them back, must too).
 */
export function xmlCharsOnly(text: string): string {
  return holdsNotXmlChar(text) ? text.replace(notXmlChar, '') : text;
}

const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };

/** Any character the escape changes: "&", "<", ">" or one `xmlCharsOnly` may drop. */
const needsEscape = /[&<>\u0000-\u0008\u000B\u000C\u000E-\u001F\uD800-\uDFFF\uFFFE\uFFFF]/;

/**
 * Escapes a value written as XML text ("&", "<" and ">" only, as the server
 * expects), dropping the characters XML cannot carry.
 */
export function escapeXml(value: string): string {
  // One plain scan first: most values (a photo's megabytes of Base64 among them) need nothing.
  if (!needsEscape.test(value)) return value;
  return xmlCharsOnly(value).replace(/[&<>]/g, (c) => escapes[c]);
}

const lineBreakRef = '&#13;&#10;';

/**
 * A row value: escaped like any text, except the line-break references the
 * inventory pages write into observations, which reach the server as a
 * carriage return and a line feed.
 */
export function escapeRowValue(value: string): string {
  return value.split(lineBreakRef).map(escapeXml).join(lineBreakRef);
}

export class XmlFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'XmlFormatError';
  }
}

function isErrorElement(el: Element | null | undefined): boolean {
  return el?.localName === 'parsererror';
}

/**
 * Where the parsers report a malformed document: jsdom and Firefox replace the
 * root by the error element; Chromium puts it first inside the root (or inside
 * a body it creates when there is no root). Checked without walking the tree.
 */
function parserError(doc: Document): Element | null {
  const root = doc.documentElement;
  if (!root) return null;
  if (isErrorElement(root)) return root;
  const first = root.firstElementChild;
  if (isErrorElement(first)) return first;
  if (root.localName === 'html' && first?.localName === 'body' && isErrorElement(first.firstElementChild)) {
    return first.firstElementChild;
  }
  return null;
}

/**
 * Whether the prolog (before the root element) declares a document type. Only
 * the prolog counts: a "<!DOCTYPE" inside CDATA or escaped text is content.
 */
export function declaresDoctype(text: string): boolean {
  let i = text.charCodeAt(0) === 0xfeff ? 1 : 0;
  for (;;) {
    while (i < text.length && /\s/.test(text[i])) i++;
    if (text.startsWith('<?', i)) {
      const end = text.indexOf('?>', i + 2);
      if (end < 0) return false;
      i = end + 2;
    } else if (text.startsWith('<!--', i)) {
      const end = text.indexOf('-->', i + 4);
      if (end < 0) return false;
      i = end + 3;
    } else {
      return text.startsWith('<!DOCTYPE', i);
    }
  }
}

/** A CDATA section (its text is literal), or a character reference: decimal or hexadecimal. */
const cdataOrCharRef = /<!\[CDATA\[[\s\S]*?\]\]>|&#(?:x([0-9A-Fa-f]+)|([0-9]+));/g;

function isXmlCodePoint(cp: number): boolean {
  return (
    cp === 0x9 ||
    cp === 0xa ||
    cp === 0xd ||
    (cp >= 0x20 && cp <= 0xd7ff) ||
    (cp >= 0xe000 && cp <= 0xfffd) ||
    (cp >= 0x10000 && cp <= 0x10ffff)
  );
}

const isXmlRef = (hex: string | undefined, dec: string | undefined) =>
  isXmlCodePoint(hex === undefined ? Number(dec) : Number.parseInt(hex, 16));

/** The value of a decimal (or hexadecimal) digit; -1 for any other character. */
function digitValue(c: number, hex: boolean): number {
  if (c >= 0x30 && c <= 0x39) return c - 0x30;
  if (!hex) return -1;
  if (c >= 0x61 && c <= 0x66) return c - 0x57;
  if (c >= 0x41 && c <= 0x46) return c - 0x37;
  return -1;
}

/** The code point of the reference at `at` ("&#"), or -1 when none is written there. */
function refCodePoint(text: string, at: number): number {
  const hex = text.charCodeAt(at + 2) === 0x78;
  const base = hex ? 16 : 10;
  let cp = 0;
  let i = at + (hex ? 3 : 2);
  for (const from = i; i < text.length; i++) {
    const d = digitValue(text.charCodeAt(i), hex);
    if (d < 0) return text.charCodeAt(i) === 0x3b && i > from ? cp : -1;
    // Anything past Unicode is as unreadable as U+0000: one more digit changes nothing.
    cp = Math.min(cp * base + d, 0x110000);
  }
  return -1;
}

/** Whether a reference anywhere in the text names a character XML cannot carry. */
function refersToNotXmlChar(text: string): boolean {
  for (let at = text.indexOf('&#'); at >= 0; at = text.indexOf('&#', at + 2)) {
    const cp = refCodePoint(text, at);
    if (cp >= 0 && !isXmlCodePoint(cp)) return true;
  }
  return false;
}

/**
 * A reply as it is parsed: without the characters XML 1.0 cannot carry, raw
 * or written as references. A customer's message reaches the server from
 * outside, and one such character in it would make the whole reply (every
 * other message with it) unreadable. Every reply, on either road, goes
 * through here before it is parsed.
 */
export function readableReply(text: string): string {
  const chars = xmlCharsOnly(text);
  if (!refersToNotXmlChar(chars)) return chars;
  return chars.replace(cdataOrCharRef, (whole, hex: string | undefined, dec: string | undefined) =>
    (hex === undefined && dec === undefined) || isXmlRef(hex, dec) ? whole : '',
  );
}

/** Why a reply that declares a document type is refused (after "La respuesta no es un XML válido: "). */
export const doctypeRefusal = 'declara un tipo de documento (DOCTYPE)';

/**
 * Parses a reply; a text that is not well-formed XML raises `XmlFormatError`.
 * Replies never declare a document type: one that does is refused before
 * parsing, so no entity of it is ever expanded.
 */
export function parseXmlDocument(reply: string): Document {
  const text = readableReply(reply);
  if (declaresDoctype(text)) throw new XmlFormatError(`La respuesta no es un XML válido: ${doctypeRefusal}`);
  const doc = new DOMParser().parseFromString(text, 'text/xml');
  if (!doc.documentElement) throw new XmlFormatError('La respuesta no es un XML válido: documento vacío');
  const err = parserError(doc);
  if (err) {
    const detail = (err.textContent ?? '').trim().split('\n')[0];
    throw new XmlFormatError(`La respuesta no es un XML válido${detail ? `: ${detail}` : ''}`);
  }
  return doc;
}
