// Remote pictures turned into files, for the photo pages and the editor that
// work on files: the body is kept in the module's temporary folder too, which
// each start of the module empties (the returned files hold their own bytes).
import { DownloadStatusError } from './download_status_error';
import { baseName, keepInStorage } from './files';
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

/**
 * Downloads `url` with a plain GET and returns its body as a file named `name`
 * (only its last component is used). A failed download, or an error status,
 * rejects: an error page is never handed back as a picture.
 */
export async function urlToFile(url: string, name: string = lastSegment(url)): Promise<File> {
  const res = await send({ method: 'GET', url });
  if (res.status < 200 || res.status >= 300) throw new DownloadStatusError(res.status);
  const file = baseName(name) || 'archivo';
  const bytes = new Uint8Array(res.body.byteLength);
  bytes.set(res.body);
  await keepInStorage(file, bytes, TEMP_FOLDER);
  const ext = file.includes('.') ? (file.split('.').pop() ?? '').toLowerCase() : '';
  const type = TYPES[ext] ?? res.headers['content-type']?.split(';')[0] ?? '';
  return new File([bytes], file, { type });
}

/** Empties the temporary folder of earlier runs. Never throws: the copies are only a courtesy. */
export async function clearTemporaryFiles(): Promise<void> {
  try {
    const root = await navigator.storage?.getDirectory?.();
    await root?.removeEntry(TEMP_FOLDER, { recursive: true });
  } catch {
    // Nothing kept yet, or no private storage here.
  }
}
