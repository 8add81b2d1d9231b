// What the user is told when a chosen file is not sent: the same words on
// every page that attaches pictures and documents.
import { defaultMaxImageBytes } from '@/platform/image_picker';
import type { UploadRefusal } from '@/platform/upload_check';

export const uploadRefusalTexts = {
  formato: 'Este tipo de archivo no se puede adjuntar.',
  vacio: 'El archivo está vacío.',
  sinDocumentos: 'No hay documentos por adjuntar.',
} as const;

const mb = (bytes: number) => Math.round(bytes / (1024 * 1024));

/** Why a document was not sent. */
export function documentRefusal(reason: UploadRefusal, maxBytes: number): string {
  if (reason === 'size') return `El archivo es demasiado grande (máximo ${mb(maxBytes)} MB).`;
  if (reason === 'empty') return uploadRefusalTexts.vacio;
  return uploadRefusalTexts.formato;
}

/** Why a picture was not sent, as the photo pickers say it. */
export function pictureRefusal(name: string, reason: UploadRefusal, maxBytes = defaultMaxImageBytes): string {
  if (reason === 'size') return `"${name}" es demasiado grande (máximo ${mb(maxBytes)} MB).`;
  if (reason === 'empty') return uploadRefusalTexts.vacio;
  return `"${name}" no es una imagen.`;
}
