// Pictures a browser decodes, for the tests that pick photos: the module
// refuses a file it cannot decode, whatever its first bytes say.
import { readFileSync } from 'node:fs';

/** A 64 × 48 photo of the valuation set. */
export const realJpeg = readFileSync(
  new URL('../../sandbox/fixtures/valuation_photos/foto1.jpg', import.meta.url),
);

/** The size in KB a sent copy of the photo states. */
export const realJpegKb = (realJpeg.length / 1024).toFixed(1);

/** One pixel. */
export const realPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The photo with an EXIF block (the GPS position) right after its start marker. */
export function jpegWithExif(text: string): Buffer {
  const body = Buffer.from(`Exif\0\0MM\0*${text}`, 'latin1');
  const head = Buffer.from([0xff, 0xe1, (body.length + 2) >> 8, (body.length + 2) & 0xff]);
  return Buffer.concat([realJpeg.subarray(0, 2), head, body, realJpeg.subarray(2)]);
}

/**
 * The photo carrying HTML where a decoder never looks: a comment and an APP15
 * segment after its start marker, and a page after its end marker.
 */
export function jpegCarryingHtml(): Buffer {
  const html = Buffer.from('<html><script>alert("vornal")</script></html>', 'latin1');
  const segment = (marker: number) =>
    Buffer.concat([Buffer.from([0xff, marker, (html.length + 2) >> 8, (html.length + 2) & 0xff]), html]);
  return Buffer.concat([realJpeg.subarray(0, 2), segment(0xfe), segment(0xef), realJpeg.subarray(2), html]);
}

/**
 * The photo carrying HTML after the names of the headers a decoder reads: its JFIF
 * header, its ICC profile (whose one chunk then outgrows the size it states) and
 * an Adobe segment; and the photo as it should arrive: JFIF and Adobe cut to their
 * own length, the profile that no longer adds up dropped.
 */
export function jpegWithHtmlInHeaders(): { sent: Buffer; arrives: Buffer } {
  const html = Buffer.from('<html><script>alert("vornal")</script></html>', 'latin1');
  const segment = (marker: number, body: Buffer) =>
    Buffer.concat([Buffer.from([0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 0xff]), body]);
  const at = (i: number) => (realJpeg[i + 2] << 8) | realJpeg[i + 3];
  const jfifEnd = 2 + 2 + at(2);
  const iccEnd = jfifEnd + 2 + at(jfifEnd);
  const body = (from: number, to: number) => realJpeg.subarray(from + 4, to);
  const adobe = segment(0xee, Buffer.from([...Buffer.from('Adobe'), 0, 0x64, 0, 0, 0, 0, 1]));
  const rest = realJpeg.subarray(iccEnd);
  const sent = Buffer.concat([
    realJpeg.subarray(0, 2),
    segment(0xe0, Buffer.concat([body(2, jfifEnd), html])),
    segment(0xe2, Buffer.concat([body(jfifEnd, iccEnd), html])),
    segment(0xee, Buffer.concat([adobe.subarray(4), html])),
    rest,
  ]);
  return { sent, arrives: Buffer.concat([realJpeg.subarray(0, jfifEnd), adobe, rest]) };
}

/**
 * The photo whose JFIF header says its thumbnail is 16×16 and carries, as that
 * thumbnail, 768 bytes of an HTML page. It should arrive as the photo itself:
 * its JFIF header of 14 bytes already says 0×0.
 */
export function jpegWithPageAsThumbnail(): Buffer {
  const page = Buffer.alloc(768, ' ');
  page.write('<html><body><script>alert("vornal")</script></body></html>', 'latin1');
  const jfifEnd = 2 + 2 + ((realJpeg[4] << 8) | realJpeg[5]);
  const head = Buffer.from(realJpeg.subarray(6, 6 + 14));
  head[12] = 16;
  head[13] = 16;
  const body = Buffer.concat([head, page]);
  const segment = Buffer.concat([
    Buffer.from([0xff, 0xe0, (body.length + 2) >> 8, (body.length + 2) & 0xff]),
    body,
  ]);
  return Buffer.concat([realJpeg.subarray(0, 2), segment, realJpeg.subarray(jfifEnd)]);
}

/**
 * The photo grown to `size` bytes by a trailer after its end marker, as some
 * cameras write one. The trailer is not uploaded: the copy sent states
 * `realJpegKb`.
 */
export function jpegOfSize(size: number): Buffer {
  return Buffer.concat([realJpeg, Buffer.alloc(Math.max(0, size - realJpeg.length))]);
}

/** A PDF of `size` bytes. */
export function pdfOfSize(size: number): Buffer {
  const head = Buffer.from('%PDF-1.4\n');
  return Buffer.concat([head, Buffer.alloc(Math.max(0, size - head.length), 65)]);
}
