// Base64 of a picture or a document before it is sent: the browser encodes it
// (FileReader), a slice per task, so a camera photo never holds the page for
// the seconds a script loop over its megabytes would take. And Base64 read
// back into bytes. A short value in hand is encoded by base64_bytes.ts.

/** Bytes per slice: a multiple of 3, so the slices' texts join with no padding between them. */
const sliceBytes = 3 * 256 * 1024;

function dataUrlBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('No se pudo leer el archivo.'));
    reader.readAsDataURL(blob);
  });
}

/** Standard, padded Base64 of the bytes or the file, without line breaks. */
export async function base64Of(data: Blob | Uint8Array, slice = sliceBytes): Promise<string> {
  const blob = data instanceof Blob ? data : new Blob([data as Uint8Array<ArrayBuffer>]);
  const step = Math.max(3, slice - (slice % 3));
  let out = '';
  for (let i = 0; i < blob.size; i += step) out += await dataUrlBase64(blob.slice(i, i + step));
  return out;
}

/** The bytes of standard Base64; throws as `atob` does on text that is not. */
export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** Like `base64ToBytes` with its white space left out (a stored text's line breaks); null when it is not Base64. */
export function base64ToBytesOrNull(text: string): Uint8Array<ArrayBuffer> | null {
  try {
    return base64ToBytes(text.replace(/\s+/g, ''));
  } catch {
    return null;
  }
}
