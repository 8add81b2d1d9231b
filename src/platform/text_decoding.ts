// Bytes to text by the charset a reply's Content-Type names. Kept apart from
// the transport so a worker can decode without loading it.

/** The charset the Content-Type names, or the fallback. */
export function charsetOf(contentType: string, fallbackCharset: string): string {
  const m = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType);
  return m ? m[1] : fallbackCharset;
}

/** The charset a reply's Content-Type names (ISO-8859-1 when none; UTF-8 for JSON). */
export function replyCharsetOf(contentType: string): string {
  return charsetOf(contentType, /^\s*application\/json/i.test(contentType) ? 'utf-8' : 'iso-8859-1');
}

/** The bytes decoded by that charset; UTF-8 when the charset is not one the platform knows. */
export function decodeBytes(bytes: Uint8Array, charset: string): string {
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}
