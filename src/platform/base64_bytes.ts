// Base64 of what is already in hand, in one go: short values (a text, a logo, a
// signature, a body the host relays). A file's Base64 is `base64Of`
// (base64.ts), a slice per task; reading Base64 back is there too. Apart so
// that the login, which encodes the password, carries neither.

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
