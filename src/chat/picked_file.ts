// The checks a picture or document passes before the chat sends it, and its
// wire form.
// A picture or document goes without its metadata (`platform/picture_metadata.ts`).
import { base64Of } from '@/platform/base64';
import type { ChosenFile } from '@/platform/file_picker';
import { stripPictureMetadata } from '@/platform/picture_metadata';
import { contentMatches, maxDocumentBytes } from '@/platform/upload_check';

export { maxDocumentBytes };
export const maxImageBytes = 5_242_880;

/** The size the file states, else the bytes read. */
const sizeOf = (file: ChosenFile) => Math.max(file.size ?? 0, file.bytes.length);

export interface PickedFile {
  name: string;
  bytes: Uint8Array;
  base64: string;
  /** A local address to show it while it is sent. */
  objectUrl: string;
}

export interface Refusal {
  first: string;
  second: string;
}

/** The text after the last ".", lower case; "" without one. */
export function fileExtension(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? '' : path.slice(dot + 1).toLowerCase();
}

/** A whole picture of the format its extension names, which the browser can decode. */
export function isValidImageFormat(bytes: Uint8Array, ext: string): Promise<boolean> {
  return contentMatches(ext, bytes);
}

/** A picture's name to send, or why it is refused. */
export async function checkImage(file: ChosenFile): Promise<{ name: string } | Refusal> {
  const last = file.name.split(/[/\\]/).pop() ?? '';
  let ext = fileExtension(last);
  if (!['jpg', 'jpeg', 'png'].includes(ext))
    return { first: 'Formatos permitidos: JPG, JPEG, PNG', second: 'Tamaño máximo: 5 MB' };
  let name = last;
  if (ext === 'jpg') {
    name = name.replace(/\.jpg/g, '.jpeg');
    ext = 'jpeg';
  }
  if (sizeOf(file) > maxImageBytes)
    return { first: 'Imagen demasiado grande', second: 'Tamaño máximo permitido: 5 MB' };
  if (!(await isValidImageFormat(file.bytes, ext)))
    return { first: 'Imagen no admitida', second: 'Debe ser RGB o RGBA de 8 bits' };
  return { name };
}

const documentExtensions = ['pdf', 'png', 'jpg', 'jpeg', 'mp3', 'mp4', 'ogg', 'amr'];
const documentFormats = 'Formatos permitidos: JPG, PNG, JPEG, MP3, MP4, OGG, AMR, PDF';

/** A document's name to send, or why it is refused: its kind by name and by content, its size. */
export async function checkDocument(file: ChosenFile): Promise<{ name: string } | Refusal> {
  const last = file.name.split(/[/\\]/).pop() ?? '';
  const ext = fileExtension(last);
  if (!documentExtensions.includes(ext)) return { first: documentFormats, second: 'Tamaño máximo: 16MB' };
  if (sizeOf(file) > maxDocumentBytes)
    return { first: 'Archivo demasiado grande', second: 'Tamaño máximo: 16MB' };
  if (file.bytes.length === 0) return { first: 'El archivo está vacío', second: documentFormats };
  if (!(await contentMatches(ext, file.bytes)))
    return { first: 'El contenido del archivo no corresponde a su formato', second: documentFormats };
  return { name: ext === 'jpg' ? last.replace(/\.jpg/g, '.jpeg') : last };
}

export function documentType(path: string): string {
  const ext = fileExtension(path);
  if (ext === 'pdf') return 'document/pdf';
  if (ext === 'png' || ext === 'jpg' || ext === 'jpeg') return 'image/png';
  if (ext === 'mp3') return 'audio/mp3';
  if (ext === 'mp4') return 'video/mp4';
  return 'document';
}

/** The file as it is sent; a picture without its metadata (the EXIF GPS position among it). */
export async function pickedFile(file: ChosenFile, name: string): Promise<PickedFile> {
  const bytes = stripPictureMetadata(file.bytes);
  const objectUrl =
    typeof URL.createObjectURL === 'function'
      ? URL.createObjectURL(new Blob([bytes as unknown as ArrayBuffer], { type: file.type }))
      : '';
  return { name, bytes, base64: await base64Of(bytes), objectUrl };
}
