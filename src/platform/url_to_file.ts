// Remote pictures turned into files, for the photo pages and the editor that
// work on files: the body is kept in the module's temporary folder too.
import { baseName } from './files';
import { send } from './transport';

const TEMP_FOLDER = 'tmp';

/** Content types by extension, so a kept picture still reads as an image. */
const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  mp4: 'video/mp4',
  pdf: 'application/pdf',
};

/** The address's last "/" segment, without its query: the name the callers keep a download under. */
export function lastSegment(url: string): string {
  return baseName(url.split(/[?#]/)[0]) || 'archivo';
}

async function keepInTemp(name: string, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
  try {
    const root = await navigator.storage?.getDirectory?.();
    if (!root) return;
    const dir = await root.getDirectoryHandle(TEMP_FOLDER, { create: true });
    const handle = await dir.getFileHandle(name, { create: true });
    const w = await (
      handle as FileSystemFileHandle & { createWritable(): Promise<FileSystemWritableFileStream> }
    ).createWritable();
    await w.write(bytes);
    await w.close();
  } catch {
    // The returned file does not depend on the kept copy.
  }
}

/**
 * Downloads `url` with a plain GET and returns its body as a file named `name`
 * (only its last component is used). A failed download, or an error status,
 * rejects: an error page is never handed back as a picture.
 */
export async function urlToFile(url: string, name: string = lastSegment(url)): Promise<File> {
  const res = await send({ method: 'GET', url });
  if (res.status < 200 || res.status >= 300)
    throw new Error(`No se pudo descargar el archivo (HTTP ${res.status})`);
  const file = baseName(name) || 'archivo';
  const bytes = new Uint8Array(res.body.byteLength);
  bytes.set(res.body);
  await keepInTemp(file, bytes);
  const ext = file.includes('.') ? (file.split('.').pop() ?? '').toLowerCase() : '';
  const type = TYPES[ext] ?? res.headers['content-type']?.split(';')[0] ?? '';
  return new File([bytes], file, { type });
}
