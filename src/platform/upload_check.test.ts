/*
 * Runs small byte samples through the upload checks, from a picture's structure alone to the
 * verdict on name, size and content. The picture decoder is one module-wide setting that these
 * tests share: the middle group swaps it and leaves behind one that accepts every picture, which
 * the groups after it then run with.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fileBytes, tinyHeic, tinyJpeg, tinyPdf, tinyPng } from './test_pictures';
import { checkPicture, checkUpload, isPicture, pictureFormat, setPictureDecoder } from './upload_check';

const bytes = fileBytes;
const jpeg = tinyJpeg;
const png = tinyPng;
const heic = tinyHeic;
const pdf = tinyPdf;

describe('pictureFormat: a picture whole, whatever its first bytes claim', () => {
  // The row of HTML in JPEG markers passes the walk: the segment at offset 2 states 8 bytes, two
  // for the length and six for "<html>", the scan follows at offset 12, and FF D9 ends the file.
  // In the next row "ht" is read as a length of 26740, past the end, hence null.
  it.each([
    ['a JPEG', jpeg, 'jpeg'],
    ['a PNG', png, 'png'],
    ['a HEIC photo', heic, 'heif'],
    ['a JPEG cut in its scan', jpeg.slice(0, 14), null],
    ['a PNG without its end chunk', png.slice(0, 20), null],
    ['a HEIC cut short', heic.slice(0, heic.length - 1), null],
    // Whole by its markers: only the decoder tells it is no picture.
    [
      "HTML inside a JPEG's markers",
      bytes([0xff, 0xd8, 0xff, 0xe0, 0, 8], '<html>', [0xff, 0xda, 0, 2, 0x3c, 0xff, 0xd9]),
      'jpeg',
    ],
    ['HTML behind FF D8 FF', bytes([0xff, 0xd8, 0xff], '<html><script>alert(1)</script></html>'), null],
    ['an SVG', bytes('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), null],
    ['text', bytes('hola'), null],
  ])('%s', (_what, b, format) => {
    expect(pictureFormat(b)).toBe(format);
  });
});

describe('the decoder has the last word on a picture', () => {
  afterEach(() => setPictureDecoder(async () => true));

  it('a whole JPEG the decoder cannot draw is refused; HEIC, which no browser draws, passes on its structure', async () => {
    setPictureDecoder(async () => false);
    expect(await isPicture(jpeg)).toBe(false);
    // isPicture answers for heif before it calls the decoder, so the refusing one is not asked.
    expect(await isPicture(heic)).toBe(true);
  });
});

describe('checkUpload: kind by name and content, size before the bytes', () => {
  const rule = { extensions: ['pdf', 'jpg', 'txt'], maxBytes: 100 };

  // No bytes with a stated size of 0 give "empty"; with a stated size above 0 they would give
  // "size". The 101 bytes state no size, so their real length refuses them.
  it.each([
    ['an SVG', { name: 'rfc.svg', bytes: bytes('<svg/>') }, 'type'],
    ['text named .jpg', { name: 'rfc.jpg', bytes: bytes('no soy una foto') }, 'type'],
    ['a truncated JPEG', { name: 'rfc.jpg', bytes: jpeg.slice(0, 14) }, 'type'],
    ['a PDF named .jpg', { name: 'rfc.jpg', bytes: pdf }, 'type'],
    ['a JPEG named .pdf', { name: 'rfc.pdf', bytes: jpeg }, 'type'],
    ['binary named .txt', { name: 'a.txt', bytes: bytes([0, 1, 2]) }, 'type'],
    ['an empty file', { name: 'rfc.pdf', bytes: new Uint8Array(0), size: 0 }, 'empty'],
    ['a file too large by its bytes', { name: 'rfc.pdf', bytes: new Uint8Array(101) }, 'size'],
  ])('%s is refused', async (_what, file, reason) => {
    expect(await checkUpload(file, rule)).toEqual({ ok: false, reason });
  });

  it('a file over the size it states is refused without being read', async () => {
    let read = false;
    const r = await checkUpload(
      {
        name: 'big.pdf',
        size: 30 * 1024 * 1024,
        // A function, so the test sees whether the bytes were asked for.
        bytes: async () => {
          read = true;
          return pdf;
        },
      },
      rule,
    );
    expect(r).toEqual({ ok: false, reason: 'size' });
    expect(read).toBe(false);
  });

  // "RFC.JPG" passes because the extension is lower-cased before the lookup; the accented letters
  // pass because isText lets bytes from 0x80 up through.
  it.each([
    ['a PDF', 'rfc.pdf', pdf],
    ['a JPEG', 'RFC.JPG', jpeg],
    ['text', 'notas.txt', bytes('Línea 1\r\nLínea 2\t.')],
  ])('%s of an allowed kind passes with its bytes', async (_what, name, b) => {
    expect(await checkUpload({ name, bytes: b }, rule)).toEqual({ ok: true, bytes: b });
  });

  it('checkPicture goes by the content alone, not the name', async () => {
    expect(await checkPicture({ name: 'imagen', bytes: png }, 100)).toEqual({ ok: true, bytes: png });
    expect(await checkPicture({ name: 'foto.jpg', bytes: pdf }, 100)).toEqual({ ok: false, reason: 'type' });
    expect(await checkPicture({ name: 'foto.jpg', bytes: jpeg, size: 200 }, 100)).toEqual({
      ok: false,
      reason: 'size',
    });
  });
});
