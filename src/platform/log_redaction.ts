// The redaction of the debug logger's lines: the values of secret fields
// blanked, a long text cut first. Loaded with the first line the logger writes,
// which hands `redactBounded` to the logger.

/**
 * Names whose values are never logged: anything named like a password, secret,
 * token, licence or API key (Password, NuevoPassword, PasswordActual,
 * eMailPassword, APISecret, access_token, Licencia...), plus the renewal's
 * "Confirmacion" and the "Authorization" header.
 */
const secretName = String.raw`(?<![\w.-])(?:[\w.-]*?(?:pass(?:word|wd)|secret|token|licen[cs]|api_?key|imagebase64)[\w.-]*|confirmacion|authorization|pwd)`;
/** Element content: text or CDATA, no child elements. */
const content = String.raw`(?:<!\[CDATA\[[\s\S]*?\]\]>|[^<])*`;
const xmlSecret = new RegExp(String.raw`<(${secretName})(\s[^>]*)?(?<!/)>${content}</\1\s*>`, 'gi');
/** A filter of the envelope: <column>Password</column> <operator>…</operator> <value>…</value>. */
const filterSecret = new RegExp(
  String.raw`(<column>\s*${secretName}\s*</column>\s*<operator>[^<]*</operator>\s*<value(?:\s[^>]*)?>)${content}(</value>)`,
  'gi',
);
const value = [
  String.raw`\\"(?:(?!\\")[\s\S])*\\"`, // inside a JSON text that holds JSON: \"…\"
  String.raw`"(?:[^"\\]|\\.)*"`, // a JSON text, escaped quotes and all
  String.raw`'(?:[^'\\]|\\.)*'`,
  String.raw`(?:Bearer|Basic|Token)\s+[^\s,;"'}&<]+`,
  String.raw`[^,;}\s&"'<]+`,
].join('|');
const keyValueSecret = new RegExp(String.raw`((\\?["']?)${secretName}\2\s*[:=]\s*)(${value})`, 'gi');

/** Blanks the values of secret fields in XML, envelope filters, JSON, maps, headers and form texts. */
export function redact(text: string): string {
  return text
    .replace(xmlSecret, (_m, name: string, attrs: string | undefined) => `<${name}${attrs ?? ''}></${name}>`)
    .replace(filterSecret, '$1$2')
    .replace(
      keyValueSecret,
      (_m, key: string, quote: string) => `${key}${quote.startsWith('\\') ? '\\"\\"' : '""'}`,
    );
}

/** The longest text a log line is made from: the rest (a photo's Base64 in a request) is left unread. */
export const maxLogChars = 20_000;

/** Where a secret's value begins, to see whether the cut left it open. */
const xmlSecretOpening = new RegExp(String.raw`<(${secretName})(?:\s[^>]*)?(?<!/)>`, 'gi');
const filterSecretOpening = new RegExp(String.raw`<column>\s*${secretName}\s*</column>`, 'gi');
const quotedSecretOpening = new RegExp(String.raw`(\\?["']?)${secretName}\1\s*[:=]\s*(?=\\?["'])`, 'gi');
/** A whole quoted value, from its opening quote on. */
const wholeQuoted = /\\"(?:(?!\\")[\s\S])*\\"|"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'/y;

/** The first secret in the text whose value does not end within it (the text's length when none). */
function openSecretAt(text: string): number {
  let cut = text.length;
  for (const m of text.matchAll(xmlSecretOpening))
    if (!text.includes(`</${m[1]}`, m.index + m[0].length)) cut = Math.min(cut, m.index);
  for (const m of text.matchAll(filterSecretOpening))
    if (!text.includes('</value>', m.index + m[0].length)) cut = Math.min(cut, m.index);
  for (const m of text.matchAll(quotedSecretOpening)) {
    wholeQuoted.lastIndex = m.index + m[0].length;
    if (!wholeQuoted.test(text)) cut = Math.min(cut, m.index);
  }
  return cut;
}

/**
 * `redact` of a text cut to `max` characters first, so a long text costs no
 * more than a short one; a secret whose value the cut leaves open is dropped
 * with the rest.
 */
export function redactBounded(text: string, max = maxLogChars): string {
  if (text.length <= max) return redact(text);
  const head = text.slice(0, max);
  return `${redact(head.slice(0, openSecretAt(head)))}… (${text.length - max} caracteres más)`;
}
