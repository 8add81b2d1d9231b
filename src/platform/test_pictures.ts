// The smallest whole files of each kind the upload check knows, for tests.

const ascii = (t: string) => Array.from(t, (c) => c.charCodeAt(0));
export const fileBytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? ascii(p) : p)));

/** Start of image, a table segment, a scan, end of image. */
export const tinyJpeg = fileBytes([
  0xff, 0xd8, 0xff, 0xdb, 0, 4, 1, 2, 0xff, 0xda, 0, 4, 1, 2, 9, 9, 9, 0xff, 0xd9,
]);
const chunk = (type: string, data: number[] = []) => [
  0,
  0,
  0,
  data.length,
  ...ascii(type),
  ...data,
  0,
  0,
  0,
  0,
];
export const tinyPng = fileBytes(
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  chunk('IHDR', [1, 2]),
  chunk('IEND'),
);
const box = (type: string, data: number[] = []) => [0, 0, 0, 8 + data.length, ...ascii(type), ...data];
export const tinyHeic = fileBytes(
  box('ftyp', [...ascii('heic'), 0, 0, 0, 0]),
  box('meta', [0, 0, 0, 0]),
  box('mdat', [7]),
);
export const tinyWebp = fileBytes('RIFF', [4, 0, 0, 0], 'WEBP');
export const tinyPdf = fileBytes('%PDF-1.7\n%%EOF');
