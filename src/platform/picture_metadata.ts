// What a picture carries besides the picture is dropped before it is uploaded:
// its metadata (EXIF with its GPS position, XMP, IPTC, PNG text), a JPEG's
// comments and the application segments no decoder needs, and anything after
// its end. The picture itself goes byte for byte. JPEG and PNG only: other
// files (HEIC included) come back as they are, and so does a file whose
// structure cannot be walked, rather than cut short; the upload check
// (upload_check.ts) refuses such a picture before it gets here.

const pngDropped = new Set(['eXIf', 'tEXt', 'zTXt', 'iTXt', 'tIME']);
const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const latin1 = (b: Uint8Array, from: number, n: number) =>
  String.fromCharCode(...b.subarray(from, Math.min(b.length, from + n)));

/**
 * The application segments a decoder reads, by the name they start with: the
 * JFIF header (APP0), the ICC colour profile (APP2), Adobe's colour transform
 * (APP14). Every other APPn (EXIF and XMP in APP1, IPTC in APP13, APP15…) and
 * every comment (COM) is dropped.
 */
const neededApps = new Map<number, readonly string[]>([
  [0xe0, ['JFIF\0', 'JFXX\0']],
  [0xe2, ['ICC_PROFILE\0']],
  [0xee, ['Adobe']],
]);

/** Whether the segment at `i` (its marker, length `length`) stays. */
function keepSegment(b: Uint8Array, i: number, length: number): boolean {
  const marker = b[i + 1];
  if (marker === 0xfe) return false;
  if (marker < 0xe0 || marker > 0xef) return true;
  const body = latin1(b, i + 4, Math.min(length - 2, 12));
  return (neededApps.get(marker) ?? []).some((name) => body.startsWith(name));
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
    if (keepSegment(b, i, length)) kept.push(b.subarray(i, next));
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
