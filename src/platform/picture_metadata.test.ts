/*
 * Checks stripPictureMetadata against small JPEG and PNG files built byte by byte, so that an
 * expectation can name the exact bytes that must survive. The helpers make segments, chunks and
 * whole files; a case feeds one in and compares the result with the same parts minus those that
 * should go. Input that is neither kind, or that cannot be walked to its end, must come back as
 * the very same array. The byte arrays are shared between cases and are not altered once built.
 */
import { describe, expect, it } from 'vitest';
import { stripPictureMetadata } from './picture_metadata';
import { pictureFormat } from './upload_check';

const text = (t: string) => Array.from(new TextEncoder().encode(t));
/**
 * The two length bytes count themselves but not the marker, hence the + 2: a body of 14 bytes is
 * written as 0, 16.
 */
const segment = (marker: number, body: number[]) => [
  0xff,
  marker,
  (body.length + 2) >> 8,
  (body.length + 2) & 0xff,
  ...body,
];
const exifGps = segment(0xe1, text('Exif\0\0GPSLatitude 19.43N'));
// "JFIF\0", version 1.1, no units, density 1×1, no thumbnail: 14 bytes.
const jfifHead = [...text('JFIF\0'), 1, 1, 0, 0, 1, 0, 1, 0, 0];
const jfif = segment(0xe0, jfifHead);
/**
 * The length 4 covers itself and the bytes 1, 2; then come 0x11, 0x22 as coded data and 0xff, 0xd9
 * as the end of the image. Since the end marker sits in here, the scan has to be the last part of
 * a file.
 */
const scan = [0xff, 0xda, 0, 4, 1, 2, 0x11, 0x22, 0xff, 0xd9];
const jpeg = (...segments: number[][]) => new Uint8Array([0xff, 0xd8, ...segments.flat(), ...scan]);

/**
 * The length fills only the last of its four bytes, so the data must stay below 256 bytes. The
 * closing zeros take the place of the CRC, which stripPng steps over without checking.
 */
const chunk = (type: string, data: number[]) => [0, 0, 0, data.length, ...text(type), ...data, 0, 0, 0, 0];
const png = (...chunks: number[][]) =>
  new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...chunks.flat(), ...chunk('IEND', [])]);

/**
 * Latin-1 gives one character per byte, so ASCII text is found whatever binary bytes surround it.
 */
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
    // toBe asks for the same array, not an equal copy. The cut JPEG states a segment length of 26
    // with only 8 of its bytes there, so the walk gives null and the input itself is returned.
    expect(stripPictureMetadata(bytes)).toBe(bytes);
  });

  const html = text('<html><script>alert(1)</script></html>');
  const comment = segment(0xfe, html);
  const app15 = segment(0xef, html);
  // A profile of 10 bytes (its first four state its size) in one chunk, and Adobe's 12 bytes.
  const profile = [0, 0, 0, 10, ...text('perfil')];
  // The name with its zero takes bytes 0 to 11 of the body, so seq and count land at 12 and 13 and
  // the profile data starts at 14, where keptSegment reads them.
  const iccOf = (seq: number, count: number, data: number[]) =>
    segment(0xe2, [...text('ICC_PROFILE\0'), seq, count, ...data]);
  const icc = iccOf(1, 1, profile);
  const adobeHead = [...text('Adobe'), 0, 0x64, 0, 0, 0, 0, 1];
  const adobe = segment(0xee, adobeHead);

  const plain = [0xff, 0xd8, ...jfif, ...scan];
  it.each([
    ['a comment', jpeg(jfif, comment), plain],
    ['an APP15 segment', jpeg(jfif, app15), plain],
    ['an APP0 that is no JFIF header', jpeg(segment(0xe0, html)), [0xff, 0xd8, ...scan]],
    ['an APP2 that is no colour profile', jpeg(jfif, segment(0xe2, html)), plain],
    ['bytes after the end marker', new Uint8Array([...jpeg(jfif), ...html]), plain],
  ])('drops %s holding HTML and keeps the picture byte for byte', (_what, bytes, expected) => {
    const out = stripPictureMetadata(bytes);
    expect(hasText(out, '<html>')).toBe(false);
    expect(Array.from(out)).toEqual(expected);
  });

  // A header is kept at the length it states of itself: what rides after it is cut, or the
  // segment dropped when it is shorter than that length or its profile does not add up.
  // A thumbnail is any bytes its size allows: 16×16 holds 768 bytes of a page.
  const thumbOf = (w: number, h: number, data: number[]) => [...jfifHead.slice(0, 12), w, h, ...data];
  // Repeats the HTML until 16 × 16 pixels of 3 bytes are full, so the segment's length agrees with
  // the thumbnail size it states.
  const page768 = Array.from({ length: 768 }, (_, k) => html[k % html.length]);
  // Each row gives the segments put in and those expected out. A 2×2 thumbnail needs 12 bytes and
  // has 1, yet its 14-byte head is complete, so the header stays with the size set to 0×0. The
  // split profile adds up as 6 + 4 = 10, its stated size; the repeated chunk is numbered 1, 1
  // instead of 1, 2, so both copies go.
  it.each([
    ['JFIF with HTML after its 14 bytes', [segment(0xe0, [...jfifHead, ...html])], [jfif]],
    ['JFIF whose 16×16 thumbnail is an HTML page', [segment(0xe0, thumbOf(16, 16, page768))], [jfif]],
    ['JFIF with HTML after its 1×1 thumbnail', [segment(0xe0, thumbOf(1, 1, [9, 9, 9, ...html]))], [jfif]],
    ['JFIF shorter than its thumbnail', [segment(0xe0, thumbOf(2, 2, [9]))], [jfif]],
    ['Adobe with HTML after its 12 bytes', [jfif, segment(0xee, [...adobeHead, ...html])], [jfif, adobe]],
    ['Adobe shorter than 12 bytes', [jfif, segment(0xee, adobeHead.slice(0, 11))], [jfif]],
    ['an ICC profile with HTML after its stated size', [jfif, iccOf(1, 1, [...profile, ...html])], [jfif]],
    [
      'an ICC profile in two chunks that add up',
      [jfif, iccOf(1, 2, profile.slice(0, 6)), iccOf(2, 2, profile.slice(6))],
      [jfif, iccOf(1, 2, profile.slice(0, 6)), iccOf(2, 2, profile.slice(6))],
    ],
    ['an ICC profile missing its second chunk', [jfif, iccOf(1, 2, profile.slice(0, 6))], [jfif]],
    ['an ICC profile whose chunk comes twice', [jfif, icc, icc], [jfif]],
  ])('%s', (_what, segments, expected) => {
    const out = stripPictureMetadata(jpeg(...segments));
    expect(hasText(out, '<html>')).toBe(false);
    expect(Array.from(out)).toEqual([0xff, 0xd8, ...expected.flat(), ...scan]);
  });

  it('keeps what a decoder reads: JFIF, the ICC profile, Adobe’s colour transform, stuffed bytes and restarts', () => {
    // 0xff 0x00 is a stuffed data byte and 0xff 0xd0 a restart marker; scanEnd passes over both
    // and stops at 0xff 0xd9.
    const restartScan = [0xff, 0xda, 0, 4, 1, 2, 0x11, 0xff, 0x00, 0x22, 0xff, 0xd0, 0x33, 0xff, 0xd9];
    const bytes = new Uint8Array([0xff, 0xd8, ...jfif, ...icc, ...adobe, ...restartScan]);
    expect(Array.from(stripPictureMetadata(bytes))).toEqual(Array.from(bytes));
  });

  it('a progressive JPEG keeps its later tables and scans, and drops a comment between them', () => {
    // Has no end marker of its own: its data runs until the 0xff 0xfe that opens the comment.
    const firstScan = [0xff, 0xda, 0, 4, 1, 2, 0x11, 0x22];
    const table = segment(0xc4, [0, 1, 2]);
    const bytes = new Uint8Array([0xff, 0xd8, ...jfif, ...firstScan, ...comment, ...table, ...scan]);
    expect(Array.from(stripPictureMetadata(bytes))).toEqual([
      0xff,
      0xd8,
      ...jfif,
      ...firstScan,
      ...table,
      ...scan,
    ]);
  });

  it('every JPEG the upload check takes as whole is walked to its scan: fill bytes before a marker', () => {
    // The third byte is a lone 0xff, so the walk meets 0xff 0xff, moves on by one byte and then
    // finds 0xff 0xe1.
    const filled = new Uint8Array([0xff, 0xd8, 0xff, ...exifGps, ...scan]);
    // Ties the case to the upload check: the file must be one it accepts, or the next expectation
    // would say nothing about real uploads.
    expect(pictureFormat(filled)).toBe('jpeg');
    expect(hasText(stripPictureMetadata(filled), 'GPS')).toBe(false);
  });
});
