// Base64 in one go: short values in hand (a text, a logo, a signature, a body
// the host relays) and Base64 read back into bytes. A file's Base64 is
// `base64Of` (base64.ts), a slice per task; apart, so that the transport, which
// the start loads, does not bring the sliced encoder.

/** Standard, padded Base64 of bytes, in chunks so a large file does not overflow the call stack. */
export function bytesToBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

/** Standard, padded Base64 of the text's UTF-8 bytes. */
export function textToBase64(text: string): string {
  return bytesToBase64(new TextEncoder().encode(text));
}

/** The bytes of standard Base64; throws as `atob` does on text that is not. */
export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** Like `base64ToBytes` with its white space left out (a stored text's line breaks); null when it is not Base64. */
export function base64ToBytesOrNull(text: string): Uint8Array<ArrayBuffer> | null {
  try {
    return base64ToBytes(text.replace(/\s+/g, ''));
  } catch {
    return null;
  }
}
