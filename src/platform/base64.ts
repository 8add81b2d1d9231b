// Base64 of a picture or a document before it is sent: the browser encodes it
// (FileReader), so a camera photo never holds the page for the seconds a
// script loop over its megabytes would take.

/** Standard, padded Base64 of the bytes or the file, without line breaks. */
export function base64Of(data: Blob | Uint8Array): Promise<string> {
  const blob = data instanceof Blob ? data : new Blob([data as Uint8Array<ArrayBuffer>]);
  if (blob.size === 0) return Promise.resolve('');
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
