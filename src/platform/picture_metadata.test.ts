import { describe, expect, it } from 'vitest';
import { stripPictureMetadata } from './picture_metadata';
import { pictureFormat } from './upload_check';

const text = (t: string) => Array.from(new TextEncoder().encode(t));
const segment = (marker: number, body: number[]) => [
  0xff,
  marker,
  (body.length + 2) >> 8,
  (body.length + 2) & 0xff,
  ...body,
];
const exifGps = segment(0xe1, text('Exif\0\0GPSLatitude 19.43N'));
const jfif = segment(0xe0, text('JFIF\0'));
const scan = [0xff, 0xda, 0, 4, 1, 2, 0x11, 0x22, 0xff, 0xd9];
const jpeg = (...segments: number[][]) => new Uint8Array([0xff, 0xd8, ...segments.flat(), ...scan]);

const chunk = (type: string, data: number[]) => [0, 0, 0, data.length, ...text(type), ...data, 0, 0, 0, 0];
const png = (...chunks: number[][]) =>
  new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...chunks.flat(), ...chunk('IEND', [])]);

const hasText = (b: Uint8Array, t: string) => new TextDecoder('latin1').decode(b).includes(t);

describe('stripPictureMetadata', () => {
  it('drops a JPEG’s EXIF (its GPS) and keeps the rest byte for byte', () => {
    const out = stripPictureMetadata(jpeg(jfif, exifGps));
    expect(hasText(out, 'GPS')).toBe(false);
    expect(Array.from(out)).toEqual([0xff, 0xd8, ...jfif, ...scan]);
  });

  it('drops a PNG’s eXIf and text chunks and keeps its image chunks', () => {
    const idat = chunk('IDAT', [1, 2, 3]);
    const out = stripPictureMetadata(
      png(chunk('IHDR', [0, 1]), chunk('eXIf', text('GPS')), chunk('tEXt', text('Lugar')), idat),
    );
    expect(hasText(out, 'GPS') || hasText(out, 'Lugar')).toBe(false);
    expect(hasText(out, 'IDAT')).toBe(true);
  });

  it.each([
    ['a PDF', new Uint8Array(text('%PDF-1.7 GPS'))],
    ['a HEIC photo', new Uint8Array([0, 0, 0, 0x18, ...text('ftypheic GPS')])],
    ['a JPEG cut inside a segment', new Uint8Array([0xff, 0xd8, ...exifGps.slice(0, 8)])],
  ])('leaves %s as it is', (_what, bytes) => {
    expect(stripPictureMetadata(bytes)).toBe(bytes);
  });

  it('every JPEG the upload check takes as whole is walked to its scan: fill bytes before a marker', () => {
    const filled = new Uint8Array([0xff, 0xd8, 0xff, ...exifGps, ...scan]);
    expect(pictureFormat(filled)).toBe('jpeg');
    expect(hasText(stripPictureMetadata(filled), 'GPS')).toBe(false);
  });
});
