// One file chosen by the user, as bytes with its name and type (never a path):
// the system chooser through a file input, or the host's picture picker on
// Android 13 and newer ("openImagesTiramisu").
import { baseName } from './files';
import { hostAnswers, hostChannel } from './host_channel';
import { debugPrint } from './logger';

export interface ChosenFile {
  name: string;
  type: string;
  bytes: Uint8Array;
  /** The size the file states; its bytes stay unread (empty) when it passes the chooser's limit. */
  size?: number;
}

/** The system chooser; null when the user closed it. A file over `maxBytes` comes back unread. */
export function chooseFile(
  accept: string,
  capture?: 'environment',
  maxBytes = Number.POSITIVE_INFINITY,
): Promise<ChosenFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    input.setAttribute('data-vn-file-picker', '');
    let done = false;
    const finish = (r: ChosenFile | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(r);
    };
    input.addEventListener('change', async () => {
      const f = input.files?.[0];
      if (!f) return finish(null);
      if (f.size > maxBytes)
        return finish({ name: f.name, type: f.type, bytes: new Uint8Array(0), size: f.size });
      finish({ name: f.name, type: f.type, bytes: new Uint8Array(await f.arrayBuffer()), size: f.size });
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function bytesOfBase64(text: string): Uint8Array {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

interface HostFileAnswer {
  Base64?: string;
  Name?: string;
  Type?: string;
}

// The host answers bytes, name and type; only the name's last segment is kept.
async function hostFile(method: string, args: unknown, fallbackName: string): Promise<ChosenFile | null> {
  try {
    const answer = await hostChannel.invokeMethod<HostFileAnswer | null>(method, args);
    if (!answer?.Base64) return null;
    return {
      name: baseName(answer.Name ?? '') || fallbackName,
      type: answer.Type ?? '',
      bytes: bytesOfBase64(answer.Base64),
    };
  } catch (e) {
    debugPrint(`${method}: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

/** A picture from the host's picker (Base64, name and type); the system chooser without one. */
export async function chooseHostImage(): Promise<ChosenFile | null> {
  if (!hostAnswers('openImagesTiramisu')) return chooseFile('image/*');
  return hostFile('openImagesTiramisu', undefined, 'imagen.jpg');
}

/** A photo the host took ("0") or picked from its gallery ("1"); the system chooser without a host. */
export async function openHostCamera(source: '0' | '1'): Promise<ChosenFile | null> {
  if (!hostAnswers('OpenCamera')) return chooseFile('image/*', source === '0' ? 'environment' : undefined);
  return hostFile('OpenCamera', { ImageSource: source }, 'imagen.jpg');
}

/** A document the user chose in the host; the system chooser (limited to `accept`) without a host. */
export async function openHostDocument(accept: string): Promise<ChosenFile | null> {
  if (!hostAnswers('openDocument')) return chooseFile(accept);
  return hostFile('openDocument', undefined, 'documento');
}
