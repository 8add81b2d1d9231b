// The appointments of a follow-up awaiting confirmation, and the confirm and
// cancel writes ("AccionesConfirmacionCita").
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { readFilterTable, writeRowTable } from '@/core/network/table_request';
import { Session } from '@/core/session';
import { debugPrint } from '@/platform/logger';
import { sentOnce } from '@/widgets/ui/feedback/sent_once';

export interface SegInfo {
  IdSeguimiento: string;
  Programada: string;
  Prospecto: string;
  TipoActividad: string;
  TipoActividadDetalle: string;
  Observaciones: string;
}

/**
 * Drives both the check and the output: each name here is required in every row and copied to the
 * result. It must list every field of SegInfo, since the cast in parse hides a missing one from
 * the type checker.
 */
const kept = [
  'IdSeguimiento',
  'Programada',
  'Prospecto',
  'TipoActividad',
  'TipoActividadDetalle',
  'Observaciones',
] as const;

/** The list; "" without rows; null when a row lacks a field or repeats one. */
export class ConfirmationDateParser extends VNParser<SegInfo[] | '' | null> {
  override parse(document: Document): SegInfo[] | '' | null {
    try {
      const out = this.getXMLRows(document, 'SeguimientosConfirmacionCita').map((row) => {
        const f = rowFields(row);
        // Required yet not kept: a row without Imagen throws, and the catch rejects the whole
        // reply.
        f.require('Imagen');
        return Object.fromEntries(kept.map((k) => [k, f.require(k)])) as unknown as SegInfo;
      });
      // The empty string marks a good reply with no appointments, distinct from null for one that
      // couldn't be read.
      return out.length ? out : '';
    } catch (e) {
      debugPrint(`Error ConfirmationDateParser: ${errorText(e)}`);
      return null;
    }
  }
}

/**
 * Gives the status of the write's reply, or null when reading it throws; writeAccionCita counts
 * null as not accepted.
 */
export class AccionesCitaWrite extends VNParser<boolean | null> {
  override parse(document: Document): boolean | null {
    try {
      return this.getXMLStatusMessage(document, 'AccionesConfirmacionCita');
    } catch {
      return null;
    }
  }
}

/**
 * A request that throws and a reply the parser rejects both come out as null, so callers have one
 * failure value to test and need no catch.
 */
export async function readCitas(idProspecto: string, idSeguimiento: string): Promise<SegInfo[] | '' | null> {
  try {
    return await readFilterTable(
      'SeguimientosConfirmacionCita',
      { IdProspecto: idProspecto, IdSeguimiento: idSeguimiento },
      new ConfirmationDateParser(),
    );
  } catch (e) {
    debugPrint(`Error SeguimientosConfirmacionCita: ${errorText(e)}`);
    return null;
  }
}

export interface CitaIds {
  idProspecto: string;
  idSeguimiento: string;
  idTarea: string;
  idComponente: string;
}

/**
 * "CONCITA" confirms; "CACITA" cancels the appointment `idSeguimientoCita` with the observations.
 * True when the server took it; 'unknown' when its answer was lost and its notice said so.
 */
export async function writeAccionCita(
  ids: CitaIds,
  action: { tipo: 'CONCITA' } | { tipo: 'CACITA'; idSeguimientoCita: string; observaciones: string },
): Promise<boolean | 'unknown'> {
  const idEjecutivo = await Session.get('IdUsuario');
  const row: Record<string, string> = { IdProspecto: ids.idProspecto, IdSeguimiento: ids.idSeguimiento };
  // Set only for a cancellation; a confirmation's row has no such key at all, whereas
  // Observaciones is sent in both cases, empty when confirming.
  if (action.tipo === 'CACITA') row.IdSeguimientoCita = action.idSeguimientoCita;
  Object.assign(row, {
    IdEjecutivo: idEjecutivo,
    TipoProceso: action.tipo,
    IdTarea: ids.idTarea,
    IdComponente: ids.idComponente,
    Observaciones: action.tipo === 'CACITA' ? action.observaciones : '',
  });
  // The write is passed as a function so that sentOnce decides when to run it. The name is the
  // Spanish phrase for the action, chosen by tipo.
  const sent = await sentOnce(() => writeRowTable('AccionesConfirmacionCita', row, new AccionesCitaWrite()), {
    name: action.tipo === 'CACITA' ? 'la cancelación de la cita' : 'la confirmación de la cita',
  });
  // Only a strict true is success; a false or null answer becomes false.
  if (sent.kind === 'answered') return sent.answer === true;
  // 'held' counts as taken, so the caller goes on as after an accepted write.
  if (sent.kind === 'held') return true;
  if (sent.kind === 'unknown') return 'unknown';
  debugPrint(`Error AccionesConfirmacionCita: ${errorText(sent.why)}`);
  return false;
}

/** The cancellation reason's message, or null when it is valid. */
export function cancelObservationsError(text: string): string | null {
  // Trimming serves the check alone: ' Cambio de planes ' is valid, but the caller still holds the
  // text with its spaces. Blank text such as '  ' becomes empty and gets the required message.
  const t = text.trim();
  if (/['*]/.test(t)) return "Caracteres inválidos Ej.'*";
  if (!t) return 'Las observaciones son un campo requerido';
  return null;
}
