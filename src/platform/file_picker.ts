// One file chosen by the user, as bytes with its name and type (never a path):
// the system chooser through a file input, or the host's picture picker on
// Android 13 and newer ("openImagesTiramisu").
import { base64ToBytes } from './base64_bytes';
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

export const filePickFailedMessage = 'No se pudo abrir el archivo.';

let pickFailed: (message: string) => void = () => undefined;

/** Who tells the user that a picker failed (the app's snack bar); null: nobody. */
export function onFilePickFailure(show: ((message: string) => void) | null): void {
  pickFailed = show ?? (() => undefined);
}

/** The host's answer as a file; undefined when it is not one (a path, no bytes, a field of another kind). */
function fileOfAnswer(answer: unknown, fallbackName: string): ChosenFile | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const { Base64, Name, Type } = answer as Record<string, unknown>;
  if (typeof Base64 !== 'string' || Base64 === '') return undefined;
  if ((Name != null && typeof Name !== 'string') || (Type != null && typeof Type !== 'string'))
    return undefined;
  let bytes: Uint8Array;
  try {
    bytes = base64ToBytes(Base64);
  } catch {
    return undefined;
  }
  // Only the name's last segment is kept.
  return { name: baseName(Name ?? '') || fallbackName, type: Type ?? '', bytes };
}

/**
 * The host answers bytes, name and type, or null when the user backed out. A
 * failed call or an answer of another shape is logged and the user told: it
 * never passes for a cancel.
 */
async function hostFile(method: string, args: unknown, fallbackName: string): Promise<ChosenFile | null> {
  let answer: unknown;
  try {
    answer = await hostChannel.invokeMethod<unknown>(method, args);
  } catch (e) {
    debugPrint(`${method}: ${e instanceof Error ? e.message : String(e)}`);
    pickFailed(filePickFailedMessage);
    return null;
  }
  if (answer == null) return null;
  const file = fileOfAnswer(answer, fallbackName);
  if (file) return file;
  debugPrint(`${method}: respuesta del host sin el formato esperado (Base64, Name, Type)`);
  pickFailed(filePickFailedMessage);
  return null;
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
