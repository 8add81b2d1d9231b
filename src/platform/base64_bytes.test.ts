import { expect, it } from 'vitest';
import { base64Of } from './base64';
import { base64ToBytes, base64ToBytesOrNull, bytesToBase64, textToBase64 } from './base64_bytes';

it('encodes as the sliced encoder does, past one chunk of the argument list, and reads it back', async () => {
  const bytes = Uint8Array.from({ length: 0x8000 * 2 + 7 }, (_, i) => (i * 31) & 0xff);
  const text = bytesToBase64(bytes);
  expect(text).toBe(Buffer.from(bytes).toString('base64'));
  expect(text).toBe(await base64Of(bytes, 3000));
  expect(base64ToBytes(text)).toEqual(bytes);
  expect(bytesToBase64(new Uint8Array(0))).toBe('');
});

it('encodes a text by its UTF-8 bytes and refuses what is not Base64', () => {
  expect(textToBase64('ñ?>')).toBe('w7E/Pg==');
  expect(() => base64ToBytes('no es*base64')).toThrow();
});

it("reads Base64 back, with a stored text's line breaks, and gives null for what is not Base64", () => {
  expect([...(base64ToBytesOrNull('w7E/\r\nPg==') ?? [])]).toEqual([0xc3, 0xb1, 0x3f, 0x3e]);
  expect(base64ToBytesOrNull('no es*base64')).toBeNull();
});
