// The one check every picture and document input makes before a file is sent:
// its kind by name and by content, its size as it states it (before its bytes
// are read), and for a picture that it is whole and that the browser can
// decode it. A name, a stated type or a first few bytes can all lie.

export type UploadRefusal = 'type' | 'size' | 'empty';

export type PictureFormat = 'jpeg' | 'png' | 'gif' | 'webp' | 'bmp' | 'heif';

/** Whether the browser can draw these bytes as a picture. */
export type PictureDecoder = (bytes: Uint8Array) => Promise<boolean>;

/** The largest document the module sends: the "16MB" the chat's refusal states. */
export const maxDocumentBytes = 16 * 1024 * 1024;

const pictureExtensions: Record<string, PictureFormat> = {
  jpg: 'jpeg',
  jpeg: 'jpeg',
  png: 'png',
  gif: 'gif',
  webp: 'webp',
  bmp: 'bmp',
  heic: 'heif',
  heif: 'heif',
};

export function extensionOfName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  const dot = last.lastIndexOf('.');
  return dot < 0 ? '' : last.slice(dot + 1).toLowerCase();
}

const at = (b: Uint8Array, sig: readonly number[], from = 0) => sig.every((v, i) => b[from + i] === v);
const ascii = (t: string) => Array.from(t, (c) => c.charCodeAt(0));
const u32be = (b: Uint8Array, i: number) =>
  ((b[i] << 24) | (b[i + 1] << 16) | (b[i + 2] << 8) | b[i + 3]) >>> 0;
const u32le = (b: Uint8Array, i: number) =>
  ((b[i + 3] << 24) | (b[i + 2] << 16) | (b[i + 1] << 8) | b[i]) >>> 0;

const heifBrands = ['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1'];

/** Segments up to the scan, then an end-of-image marker after it: a cut file has none. */
function wholeJpeg(b: Uint8Array): boolean {
  let i = 2;
  while (i + 4 <= b.length) {
    if (b[i] !== 0xff) return false;
    const marker = b[i + 1];
    if (marker === 0xff) {
      i += 1;
      continue;
    }
    const length = (b[i + 2] << 8) | b[i + 3];
    if (length < 2 || i + 2 + length > b.length) return false;
    if (marker === 0xda) {
      for (let j = b.length - 2; j >= i + 2 + length; j--)
        if (b[j] === 0xff && b[j + 1] === 0xd9) return true;
      return false;
    }
    i += 2 + length;
  }
  return false;
}

/** Chunks from the header to the end chunk, each within the file. */
function wholePng(b: Uint8Array): boolean {
  let i = 8;
  let first = true;
  while (i + 12 <= b.length) {
    const end = i + 12 + u32be(b, i);
    const type = String.fromCharCode(b[i + 4], b[i + 5], b[i + 6], b[i + 7]);
    if (end > b.length || (first && type !== 'IHDR')) return false;
    if (type === 'IEND') return true;
    first = false;
    i = end;
  }
  return false;
}

/** Top-level boxes that fill the file exactly, the picture's "meta" among them. */
function wholeHeif(b: Uint8Array): boolean {
  let i = 0;
  let meta = false;
  while (i < b.length) {
    if (i + 8 > b.length) return false;
    let size = u32be(b, i);
    const type = String.fromCharCode(b[i + 4], b[i + 5], b[i + 6], b[i + 7]);
    if (size === 1) {
      if (i + 16 > b.length) return false;
      size = u32be(b, i + 8) * 2 ** 32 + u32be(b, i + 12);
    } else if (size === 0) size = b.length - i;
    if (size < 8 || i + size > b.length) return false;
    if (type === 'meta') meta = true;
    i += size;
  }
  return meta;
}

/** The picture format the bytes hold whole, or null (another kind, or cut short). */
export function pictureFormat(b: Uint8Array): PictureFormat | null {
  if (at(b, [0xff, 0xd8, 0xff])) return wholeJpeg(b) ? 'jpeg' : null;
  if (at(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return wholePng(b) ? 'png' : null;
  if (at(b, ascii('GIF87a')) || at(b, ascii('GIF89a')))
    return b.length > 13 && b[b.length - 1] === 0x3b ? 'gif' : null;
  if (at(b, ascii('RIFF')) && at(b, ascii('WEBP'), 8)) return u32le(b, 4) + 8 <= b.length ? 'webp' : null;
  if (at(b, ascii('BM')))
    return b.length >= 26 && u32le(b, 2) <= b.length && u32le(b, 10) < b.length ? 'bmp' : null;
  if (at(b, ascii('ftyp'), 4) && heifBrands.includes(String.fromCharCode(...b.slice(8, 12))))
    return wholeHeif(b) ? 'heif' : null;
  return null;
}

/** The width the check decodes a picture at: whether it decodes is what counts, not its pixels. */
const checkDecodeWidth = 64;

/**
 * The browser's own decoder: an image bitmap, else an image element. The
 * bitmap is decoded scaled down and closed at once, so a camera photo holds
 * a few kilobytes of pixels, not 48 MB.
 */
export async function browserDecode(bytes: Uint8Array): Promise<boolean> {
  const blob = new Blob([bytes as unknown as ArrayBuffer]);
  if (typeof createImageBitmap === 'function') {
    try {
      (await createImageBitmap(blob, { resizeWidth: checkDecodeWidth, resizeQuality: 'low' })).close();
      return true;
    } catch {
      return false;
    }
  }
  if (typeof Image !== 'function' || typeof URL.createObjectURL !== 'function') return false;
  const url = URL.createObjectURL(blob);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return img.naturalWidth > 0;
  } catch {
    return false;
  } finally {
    URL.revokeObjectURL(url);
  }
}

let decoder: PictureDecoder = browserDecode;

/** Replaces the decoder (tests: jsdom has none); null puts the browser's back. */
export function setPictureDecoder(d: PictureDecoder | null): void {
  decoder = d ?? browserDecode;
}

/**
 * A whole picture the browser can decode. HEIC/HEIF, which no browser decodes,
 * passes on its whole structure alone: those photos upload unchanged.
 */
export async function isPicture(bytes: Uint8Array, decode = true): Promise<boolean> {
  const format = pictureFormat(bytes);
  if (!format) return false;
  return format === 'heif' || !decode || decoder(bytes);
}

const zip = [0x50, 0x4b, 0x03, 0x04];
const ole = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1];
const ftypAt4 = (b: Uint8Array) => at(b, ascii('ftyp'), 4);
const mpegAudio = (b: Uint8Array) => at(b, ascii('ID3')) || (b[0] === 0xff && (b[1] & 0xe0) === 0xe0);

/** Plain text: no control characters other than tab, line feed, form feed and carriage return. */
function isText(b: Uint8Array): boolean {
  const n = Math.min(b.length, 64 * 1024);
  for (let i = 0; i < n; i++) {
    const c = b[i];
    if (c < 0x20 && c !== 0x09 && c !== 0x0a && c !== 0x0c && c !== 0x0d) return false;
    if (c === 0x7f) return false;
  }
  return true;
}

/** What the first bytes of a document of each kind are. */
const documentHeads: Record<string, (b: Uint8Array) => boolean> = {
  pdf: (b) => at(b, ascii('%PDF-')),
  doc: (b) => at(b, ole),
  xls: (b) => at(b, ole),
  ppt: (b) => at(b, ole),
  pps: (b) => at(b, ole),
  docx: (b) => at(b, zip),
  xlsx: (b) => at(b, zip),
  pptx: (b) => at(b, zip),
  pptm: (b) => at(b, zip),
  ppsm: (b) => at(b, zip),
  ppsx: (b) => at(b, zip),
  odt: (b) => at(b, zip),
  txt: isText,
  csv: isText,
  mp3: mpegAudio,
  aac: (b) => at(b, ascii('ID3')) || (b[0] === 0xff && (b[1] & 0xf6) === 0xf0),
  flac: (b) => at(b, ascii('fLaC')),
  m4a: ftypAt4,
  mp4: ftypAt4,
  ogg: (b) => at(b, ascii('OggS')),
  oga: (b) => at(b, ascii('OggS')),
  wav: (b) => at(b, ascii('RIFF')) && at(b, ascii('WAVE'), 8),
  wma: (b) => at(b, [0x30, 0x26, 0xb2, 0x75, 0x8e, 0x66, 0xcf, 0x11]),
  amr: (b) => at(b, ascii('#!AMR')),
};

/** Whether the bytes are of the kind the extension names; a picture must be one the browser can decode. */
export async function contentMatches(extension: string, bytes: Uint8Array): Promise<boolean> {
  const ext = extension.toLowerCase();
  if (pictureExtensions[ext]) return pictureFormat(bytes) === pictureExtensions[ext] && isPicture(bytes);
  return documentHeads[ext]?.(bytes) ?? false;
}

export interface UploadCandidate {
  name: string;
  /** The size the file states, when known before its bytes are read. */
  size?: number;
  /** Its bytes; read only once the stated size has passed. */
  bytes: Uint8Array | (() => Promise<Uint8Array>);
}

export interface UploadRule {
  /** The extensions allowed, lower case. */
  extensions: readonly string[];
  maxBytes: number;
  /** A name without "." passes when its bytes are of one of the extensions' kinds. */
  undottedByContent?: boolean;
}

export type UploadCheck = { ok: true; bytes: Uint8Array } | { ok: false; reason: UploadRefusal };

/** The file's bytes when it may be sent under the rule, else why not. */
export async function checkUpload(file: UploadCandidate, rule: UploadRule): Promise<UploadCheck> {
  const ext = extensionOfName(file.name);
  const undotted = !!rule.undottedByContent && !(file.name.split(/[/\\]/).pop() ?? '').includes('.');
  if (!undotted && !rule.extensions.includes(ext)) return { ok: false, reason: 'type' };
  if ((file.size ?? 0) > rule.maxBytes) return { ok: false, reason: 'size' };
  const bytes = typeof file.bytes === 'function' ? await file.bytes() : file.bytes;
  if (bytes.length > rule.maxBytes) return { ok: false, reason: 'size' };
  if (bytes.length === 0) return { ok: false, reason: (file.size ?? 0) > 0 ? 'size' : 'empty' };
  const kinds = undotted ? rule.extensions : [ext];
  for (const kind of kinds) if (await contentMatches(kind, bytes)) return { ok: true, bytes };
  return { ok: false, reason: 'type' };
}

const formatExtensions: Record<PictureFormat, string> = {
  jpeg: 'jpg',
  png: 'png',
  gif: 'gif',
  webp: 'webp',
  bmp: 'bmp',
  heif: 'heic',
};

/**
 * The name a picture is stored under: its own when its extension names the
 * format it holds, else its stem with that format's extension (a JPEG named
 * "pagina.html" is stored as "pagina.jpg"). A name without "." is kept, and
 * goes whole as its extension; bytes of no picture format keep the name too.
 */
export function pictureFileName(name: string, bytes: Uint8Array): string {
  const format = pictureFormat(bytes);
  const dot = name.lastIndexOf('.');
  if (!format || dot <= Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\'))) return name;
  if (pictureExtensions[extensionOfName(name)] === format) return name;
  return `${name.slice(0, dot) || 'imagen'}.${formatExtensions[format]}`;
}

/** The extensions of the pictures the module takes. */
export const pictureExtensionList: readonly string[] = Object.keys(pictureExtensions);

/**
 * A picture whatever its name says (cameras and host pickers name files
 * freely): its bytes when it is one within the size, else why not. With
 * `decode` false the decode is left to the caller, who decodes the picture
 * next anyway and refuses it when that fails.
 */
export async function checkPicture(
  file: UploadCandidate,
  maxBytes: number,
  decode = true,
): Promise<UploadCheck> {
  if ((file.size ?? 0) > maxBytes) return { ok: false, reason: 'size' };
  const bytes = typeof file.bytes === 'function' ? await file.bytes() : file.bytes;
  if (bytes.length > maxBytes) return { ok: false, reason: 'size' };
  if (bytes.length === 0) return { ok: false, reason: (file.size ?? 0) > 0 ? 'size' : 'empty' };
  return (await isPicture(bytes, decode)) ? { ok: true, bytes } : { ok: false, reason: 'type' };
}
