// A picture's metadata (EXIF with its GPS position, XMP, IPTC, PNG text) is
// dropped before it is uploaded; the picture itself goes byte for byte. JPEG
// and PNG only: other files (HEIC included) come back as they are, and so does
// a file whose structure cannot be walked to the end, rather than cut short;
// the upload check (upload_check.ts) refuses such a picture before it gets here.

const jpegDropped = new Set([0xe1, 0xed]); // APP1 (EXIF, XMP), APP13 (IPTC)
const pngDropped = new Set(['eXIf', 'tEXt', 'zTXt', 'iTXt', 'tIME']);
const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function stripJpeg(b: Uint8Array): Uint8Array | null {
  const kept: Uint8Array[] = [b.subarray(0, 2)];
  let i = 2;
  while (i + 4 <= b.length) {
    if (b[i] !== 0xff) return null;
    const marker = b[i + 1];
    // A fill byte before a marker, as the upload check allows it.
    if (marker === 0xff) {
      i += 1;
      continue;
    }
    // Start of scan: the rest is the picture.
    if (marker === 0xda) {
      kept.push(b.subarray(i));
      return concat(kept);
    }
    const length = (b[i + 2] << 8) | b[i + 3];
    if (length < 2 || i + 2 + length > b.length) return null;
    if (!jpegDropped.has(marker)) kept.push(b.subarray(i, i + 2 + length));
    i += 2 + length;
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

/** The picture without its metadata; anything else unchanged. */
export function stripPictureMetadata(bytes: Uint8Array): Uint8Array {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return stripJpeg(bytes) ?? bytes;
  if (pngSignature.every((v, i) => bytes[i] === v)) return stripPng(bytes) ?? bytes;
  return bytes;
}
