// Opening an attachment of a stored mail: an address the server gives, or
// the Base64 content kept in the documents folder and opened from there.
import { Common } from '@/core/common/common';
import { base64ToBytesOrNull } from '@/platform/base64_bytes';
import { saveAndOpenDocument } from '@/platform/files';
import { webUrl } from '@/platform/launcher';
import { debugPrint } from '@/platform/logger';
import { readAttachment } from './mail_requests';

export const attachmentFailedText = 'No se pudo abrir el archivo adjunto. Intenta de nuevo.';

/** null when it opened; otherwise the message to show. */
export async function openAttachment(idCorreo: string, nombre: string): Promise<string | null> {
  const a = await readAttachment(idCorreo, nombre);
  if (!a) return attachmentFailedText;
  if (a.contenido === '0' || (a.contenido === '' && a.url !== '')) {
    // Only web addresses leave the module.
    if (!webUrl(a.url)) return attachmentFailedText;
    await Common.lauchUrl(a.url);
    return null;
  }
  const bytes = base64ToBytesOrNull(a.contenido);
  if (!bytes || !a.contenido) return attachmentFailedText;
  debugPrint(`-> ${a.nombre}`);
  return (await saveAndOpenDocument(a.nombre || nombre, bytes)) ? null : attachmentFailedText;
}
