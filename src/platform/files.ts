// Files handed to the system: the host downloads and opens a file it is given
// by address ("downloadFile"); the browser saves it through an anchor.
import { HostChannelError, hasRealHost, hostChannel } from './host_channel';

/** Asks the host to download the file at `url` and open it with a system application. */
export async function downloadFile(url: string, extension: string): Promise<boolean> {
  const answer = await hostChannel.invokeMethod<unknown>('downloadFile', {
    URL: url,
    PathExtension: extension,
  });
  if (typeof answer === 'boolean') return answer;
  if (!hasRealHost() && answer == null) return browserDownload(url, extension);
  throw new HostChannelError('Respuesta no válida del host para downloadFile');
}

function browserDownload(url: string, extension: string): boolean {
  if (typeof document === 'undefined') return false;
  const a = document.createElement('a');
  a.href = url;
  const last = url.split('?')[0].split('/').pop() || 'archivo';
  a.download =
    extension && !last.toLowerCase().endsWith(`.${extension.toLowerCase()}`) ? `${last}.${extension}` : last;
  // Another origin ignores `download`: a new tab then, never leaving the module.
  a.target = '_blank';
  a.rel = 'noopener noreferrer';
  a.click();
  return true;
}

/** Only the last path component of a name, so a file always lands in its folder. */
export function baseName(name: string): string {
  const last = name.split(/[\\/]/).pop() ?? '';
  return last === '.' || last === '..' ? '' : last;
}

/**
 * Writes the bytes into the module's private storage (into `folder` when
 * given), replacing a file of that name. Never throws: no caller depends on
 * the kept copy.
 */
export async function keepInStorage(
  name: string,
  bytes: Uint8Array<ArrayBuffer>,
  folder?: string,
): Promise<void> {
  try {
    const root = await navigator.storage?.getDirectory?.();
    if (!root) return;
    const dir = folder ? await root.getDirectoryHandle(folder, { create: true }) : root;
    const handle = await dir.getFileHandle(name, { create: true });
    const w = await (
      handle as FileSystemFileHandle & { createWritable(): Promise<FileSystemWritableFileStream> }
    ).createWritable();
    await w.write(bytes);
    await w.close();
  } catch {
    // The copy is kept where the platform allows it.
  }
}

/**
 * Keeps the bytes in the documents folder under the name's last component
 * (replacing a file of that name), then hands them to the system to open.
 */
export async function saveAndOpenDocument(name: string, bytes: Uint8Array<ArrayBuffer>): Promise<boolean> {
  const file = baseName(name) || 'archivo';
  await keepInStorage(file, bytes);
  if (typeof document === 'undefined') return false;
  const url = URL.createObjectURL(new Blob([bytes]));
  const a = document.createElement('a');
  a.href = url;
  a.download = file;
  a.rel = 'noopener noreferrer';
  a.click();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return true;
}

export interface PickedFile {
  name: string;
  size: number;
  bytes: Uint8Array<ArrayBuffer>;
}

/** One file the user picks (the WebView's file chooser); null when none was picked. */
export function pickFile(): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    if (typeof document === 'undefined') return resolve(null);
    const input = document.createElement('input');
    input.type = 'file';
    input.style.display = 'none';
    let settled = false;
    const done = (v: PickedFile | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(v);
    };
    input.addEventListener('change', async () => {
      const f = input.files?.[0];
      if (!f) return done(null);
      done({ name: f.name, size: f.size, bytes: new Uint8Array(await f.arrayBuffer()) });
    });
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}
