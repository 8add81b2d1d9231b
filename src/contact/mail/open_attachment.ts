// Opening an attachment of a stored mail: an address the server gives, or
// the Base64 content kept in the documents folder and opened from there.
import { Common } from '@/core/common/common';
import { readOutcome } from '@/core/network/read_outcome';
import { base64ToBytesOrNull } from '@/platform/base64_bytes';
import { saveAndOpenDocument } from '@/platform/files';
import { webUrl } from '@/platform/launcher';
import { debugPrint } from '@/platform/logger';
import { attachmentRead } from './mail_requests';

export const attachmentFailedText = 'No se pudo abrir el archivo adjunto. Intenta de nuevo.';

/**
 * What opening an attachment gave: opened; its read failed (`readFailed`: the screen says why,
 * with "Reintentar"); or read and still not opened (a message for a snack bar).
 */
export type AttachmentOpened = { opened: true } | { opened: false; readFailed: boolean; message: string };

const notOpened: AttachmentOpened = { opened: false, readFailed: false, message: attachmentFailedText };

export async function openAttachment(idCorreo: string, nombre: string): Promise<AttachmentOpened> {
  const out = await readOutcome(attachmentRead(idCorreo, nombre), 'EmailAdjunto');
  // A read that failed is no attachment that cannot open: unknown, read again on "Reintentar".
  if (out.failed)
    return {
      opened: false,
      readFailed: true,
      message: `No se pudo abrir el archivo adjunto. ${out.message}`,
    };
  const a = out.value;
  if (a.contenido === '0' || (a.contenido === '' && a.url !== '')) {
    // Only web addresses leave the module.
    if (!webUrl(a.url)) return notOpened;
    await Common.lauchUrl(a.url);
    return { opened: true };
  }
  const bytes = base64ToBytesOrNull(a.contenido);
  if (!bytes || !a.contenido) return notOpened;
  debugPrint(`-> ${a.nombre}`);
  return (await saveAndOpenDocument(a.nombre || nombre, bytes)) ? { opened: true } : notOpened;
}
