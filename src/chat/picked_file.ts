// The checks a picture or document passes before the chat sends it, and its
// wire form.
import type { ChosenFile } from '@/platform/file_picker';
import { stripPictureMetadata } from '@/platform/picture_metadata';
import { base64Of } from './notas_direcciones';

export const maxImageBytes = 5_242_880;
/** The "16MB" the document refusal states. */
export const maxDocumentBytes = 16 * 1024 * 1024;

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

export function isValidImageFormat(bytes: Uint8Array, ext: string): boolean {
  if (ext === 'png')
    return bytes.length >= 9 && bytes[0] === 137 && bytes[1] === 80 && bytes[2] === 78 && bytes[3] === 71;
  if (ext === 'jpg' || ext === 'jpeg') return bytes.length >= 3 && bytes[0] === 255 && bytes[1] === 216;
  return false;
}

/** A picture's name to send, or why it is refused. */
export function checkImage(file: ChosenFile): { name: string } | Refusal {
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
  if (!isValidImageFormat(file.bytes, ext))
    return { first: 'Imagen no admitida', second: 'Debe ser RGB o RGBA de 8 bits' };
  return { name };
}

const documentExtensions = ['pdf', 'png', 'jpg', 'jpeg', 'mp3', 'mp4', 'ogg', 'amr'];

export function checkDocument(file: ChosenFile): { name: string } | Refusal {
  const last = file.name.split(/[/\\]/).pop() ?? '';
  const ext = fileExtension(last);
  if (!documentExtensions.includes(ext))
    return {
      first: 'Formatos permitidos: JPG, PNG, JPEG, MP3, MP4, OGG, AMR, PDF',
      second: 'Tamaño máximo: 16MB',
    };
  if (sizeOf(file) > maxDocumentBytes)
    return { first: 'Archivo demasiado grande', second: 'Tamaño máximo: 16MB' };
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
export function pickedFile(file: ChosenFile, name: string): PickedFile {
  const bytes = stripPictureMetadata(file.bytes);
  const objectUrl =
    typeof URL.createObjectURL === 'function'
      ? URL.createObjectURL(new Blob([bytes as unknown as ArrayBuffer], { type: file.type }))
      : '';
  return { name, bytes, base64: base64Of(bytes), objectUrl };
}
