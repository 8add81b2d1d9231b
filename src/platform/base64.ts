// Base64 of a picture or a document before it is sent: the browser encodes it
// (FileReader), a slice per task, so a camera photo never holds the page for
// the seconds a script loop over its megabytes would take. A short value in
// hand, and Base64 read back, are base64_bytes.ts's.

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
