// What a picture carries besides the picture is dropped before it is uploaded:
// its metadata (EXIF with its GPS position, XMP, IPTC, PNG text), a JPEG's
// comments and the application segments no decoder needs, and anything after
// its end. The picture itself goes byte for byte, and the headers a decoder
// reads only at the length they state of themselves. JPEG and PNG only: other
// files (HEIC included) come back as they are, and so does a file whose
// structure cannot be walked, rather than cut short; the upload check
// (upload_check.ts) refuses such a picture before it gets here.

const pngDropped = new Set(['eXIf', 'tEXt', 'zTXt', 'iTXt', 'tIME']);
const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const latin1 = (b: Uint8Array, from: number, n: number) =>
  String.fromCharCode(...b.subarray(from, Math.min(b.length, from + n)));

/**
 * The application segments a decoder reads: the JFIF header (APP0, without its
 * thumbnail), the ICC colour profile (APP2) and Adobe's colour transform
 * (APP14), each only at the length its own header gives, so nothing rides after it. Every other APPn
 * (EXIF and XMP in APP1, a JFXX thumbnail, IPTC in APP13, APP15…) and every
 * comment (COM) is dropped.
 */
const jfifName = 'JFIF\0';
const iccName = 'ICC_PROFILE\0';
const adobeName = 'Adobe';

/** One chunk of the ICC profile: where it sits among the kept parts, and what it says of itself. */
interface IccChunk {
  at: number;
  seq: number;
  count: number;
  data: Uint8Array;
}

function segmentOf(marker: number, body: Uint8Array): Uint8Array {
  const out = new Uint8Array(4 + body.length);
  out.set([0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 0xff]);
  out.set(body, 4);
  return out;
}

/**
 * The segment at `i` (its marker, length `length`) as it is kept, or null when
 * it is dropped. JFIF is cut to its 14 bytes with its thumbnail said to be 0×0,
 * and Adobe to its 12 bytes: Adobe's transform decides the colours of an RGB or CMYK
 * picture, so it is kept rather than dropped. An ICC chunk is kept whole here and
 * checked with the others once the picture is walked (`iccAddsUp`).
 */
function keptSegment(
  b: Uint8Array,
  i: number,
  length: number,
  icc: IccChunk[],
  at: number,
): Uint8Array | null {
  const marker = b[i + 1];
  const whole = b.subarray(i, i + 2 + length);
  if (marker === 0xfe) return null;
  if (marker < 0xe0 || marker > 0xef) return whole;
  const body = b.subarray(i + 4, i + 2 + length);
  const name = latin1(body, 0, 12);
  if (marker === 0xe0 && name.startsWith(jfifName) && body.length >= 14) {
    if (body.length === 14 && body[12] === 0 && body[13] === 0) return whole;
    // The thumbnail is any bytes at all (no decoder of the picture reads it): it goes, as EXIF's does.
    const head = body.slice(0, 14);
    head[12] = 0;
    head[13] = 0;
    return segmentOf(marker, head);
  }
  if (marker === 0xee && name.startsWith(adobeName) && body.length >= 12)
    return body.length === 12 ? whole : segmentOf(marker, body.subarray(0, 12));
  if (marker === 0xe2 && name === iccName && body.length > 14) {
    icc.push({ at, seq: body[12], count: body[13], data: body.subarray(14) });
    return whole;
  }
  return null;
}

/** Whether the ICC chunks are one whole profile: numbered 1 to their count once each, their data its stated size. */
function iccAddsUp(icc: IccChunk[]): boolean {
  const seqs = icc.map((c) => c.seq).sort((x, y) => x - y);
  if (!seqs.every((s, k) => s === k + 1) || icc.some((c) => c.count !== icc.length)) return false;
  const first = icc.find((c) => c.seq === 1)?.data;
  if (!first || first.length < 4) return false;
  const size = ((first[0] << 24) | (first[1] << 16) | (first[2] << 8) | first[3]) >>> 0;
  return icc.reduce((n, c) => n + c.data.length, 0) === size;
}

/** After a scan's header at `from`: the index of the marker that ends its entropy-coded data. */
function scanEnd(b: Uint8Array, from: number): number {
  for (let j = from; j + 1 < b.length; j++) {
    if (b[j] !== 0xff) continue;
    const next = b[j + 1];
    // Stuffed 0xFF, restart markers and fill bytes belong to the scan.
    if (next === 0x00 || (next >= 0xd0 && next <= 0xd7) || next === 0xff) continue;
    return j;
  }
  return -1;
}

function stripJpeg(b: Uint8Array): Uint8Array | null {
  const kept: Uint8Array[] = [b.subarray(0, 2)];
  const icc: IccChunk[] = [];
  let i = 2;
  while (i + 2 <= b.length) {
    if (b[i] !== 0xff) return null;
    const marker = b[i + 1];
    // A fill byte before a marker, as the upload check allows it.
    if (marker === 0xff) {
      i += 1;
      continue;
    }
    // End of image: whatever follows is no part of the picture.
    if (marker === 0xd9) {
      kept.push(b.subarray(i, i + 2));
      // A profile whose chunks do not make it whole goes, all of it: its extra bytes cannot be told apart.
      if (icc.length && !iccAddsUp(icc)) for (const c of icc) kept[c.at] = new Uint8Array(0);
      return concat(kept);
    }
    if (i + 4 > b.length) return null;
    const length = (b[i + 2] << 8) | b[i + 3];
    if (length < 2 || i + 2 + length > b.length) return null;
    const next = i + 2 + length;
    if (marker === 0xda) {
      // The scan's data runs to the next marker (a progressive picture has more segments and scans).
      const end = scanEnd(b, next);
      if (end < 0) return null;
      kept.push(b.subarray(i, end));
      i = end;
      continue;
    }
    const segment = keptSegment(b, i, length, icc, kept.length);
    if (segment) kept.push(segment);
    i = next;
  }
  return null;
}

function stripPng(b: Uint8Array): Uint8Array | null {
  const kept: Uint8Array[] = [b.subarray(0, 8)];
  let i = 8;
  while (i + 12 <= b.length) {
    const length = ((b[i] << 24) | (b[i + 1] << 16) | (b[i + 2] << 8) | b[i + 3]) >>> 0;
    const type = String.fromCharCode(b[i + 4], b[i + 5], b[i + 6], b[i + 7]);
    const end = i + 12 + length;
    if (end > b.length) return null;
    if (!pngDropped.has(type)) kept.push(b.subarray(i, end));
    i = end;
    if (type === 'IEND') return concat(kept);
  }
  return null;
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** The picture without what it carries besides the picture; anything else unchanged. */
export function stripPictureMetadata(bytes: Uint8Array): Uint8Array {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return stripJpeg(bytes) ?? bytes;
  if (pngSignature.every((v, i) => bytes[i] === v)) return stripPng(bytes) ?? bytes;
  return bytes;
}
