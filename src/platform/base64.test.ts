import { expect, it } from 'vitest';
import { base64Of } from './base64';

it('gives the standard Base64 of bytes and of a file, in one slice or many, "" for nothing', async () => {
  const bytes = Uint8Array.from({ length: 70_001 }, (_, i) => (i * 31) & 0xff);
  const expected = Buffer.from(bytes).toString('base64');
  expect(await base64Of(bytes)).toBe(expected);
  expect(await base64Of(new File([bytes], 'a.jpg', { type: 'image/jpeg' }), 3000)).toBe(expected);
  expect(await base64Of(bytes, 1000)).toBe(expected);
  expect(await base64Of(new Uint8Array(0))).toBe('');
});
