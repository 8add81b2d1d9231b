// The reads and the save of the documents to digitize. A failed read throws
// (the screen says why and offers a retry); a save is done only on "0".
import { failureMessage, UnreadableReplyError } from '@/core/network/request_failure';
import { readFilterTableOrFail, writeRowTable } from '@/core/network/table_request';
import { Session } from '@/core/session/session';
import { DigitalizacionListParser, type DigitizedDocument, DigitizedSave } from './digitized_document';

/** The server's empty date: documents not yet fulfilled. */
export const notFulfilled = '1900-01-01 00:00:00.0';

export async function pendingDocuments(): Promise<DigitizedDocument[]> {
  const [idUsuario, idPerfil] = await Promise.all([Session.get('IdUsuario'), Session.get('IdPerfil')]);
  const filters: Record<string, string> = { Cumplida: notFulfilled };
  if (idPerfil !== '1') filters.IdEjecutivo = idUsuario;
  const parser = new DigitalizacionListParser();
  try {
    return await readFilterTableOrFail('DocumentosPendientesDeDigitalizar', filters, parser);
  } catch (e) {
    // No row at all is an empty list; a row with a field twice is a failure.
    if (e instanceof UnreadableReplyError && !parser.repeated) return [];
    throw e;
  }
}

function stamp(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

export type SaveOutcome = { ok: true } | { ok: false; message: string };

export async function saveDigitized(
  doc: DigitizedDocument,
  base64: string,
  now = new Date(),
): Promise<SaveOutcome> {
  try {
    const state = await writeRowTable(
      'Seguimientos',
      {
        IdSeguimiento: doc.IdSeguimiento,
        IdProspecto: doc.IdProspecto,
        Cumplida: stamp(now),
        Nombre: `${doc.IdSeguimiento}.png`,
        Imagen: base64,
      },
      new DigitizedSave(),
    );
    return state === '0'
      ? { ok: true }
      : { ok: false, message: 'No se pudo guardar el documento. Intenta de nuevo.' };
  } catch (e) {
    return { ok: false, message: failureMessage(e) };
  }
}
