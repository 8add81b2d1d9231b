// Closing a follow-up: the comment rules and the "Cumple" / "NoLLego" writes.
import { RegExValidation } from '@/core/common/reg_ex_validation';
import { VNParser } from '@/core/model/parser/vn_parser';
import { writeRowTable } from '@/core/network/table_request';
import { registerWriteLookup } from '@/core/network/write_gate';
import { Session } from '@/core/session';
import { debugPrint } from '@/platform/logger';
import { followUpClosedHeld } from '@/summary';
import { sentOnce } from '@/widgets/ui/feedback/sent_once';
import type { SeguimientoHeader, Tareas } from './tareas';

export interface FinishFollowUpArgs {
  idProspecto: string;
  idSeguimiento: string;
  nombre: string;
  header: SeguimientoHeader;
  tareas: Tareas[];
  /** The comment lives in the task screen, so it survives reopening the page. */
  comentario: { current: string };
  onSuccess?: () => void;
  fromModule?: boolean;
  fromCaptura?: boolean;
  fromSummary?: boolean;
}

/** The first failing comment rule, or null. */
export function comentarioError(text: string, required: boolean, virizorade: boolean): string | null {
  if (!required) return null;
  if (text.trim() === '') return 'Campo requerido.';
  if (!RegExValidation.text(text)) return 'No puedes ingresar caracteres especiales.';
  if (RegExValidation.consecutiveRepeatingCharacters(text)) return 'Ingresa un texto válido.';
  if (virizorade && text.trim().length < 25)
    return 'Debes agregar una observación mayor o igual a 25 caracteres.';
  return null;
}

// A close whose answer was lost goes again only once the history shows the follow-up still pending.
registerWriteLookup('Cumple', followUpClosedHeld);

export interface WriteOutcome {
  ok: boolean;
  message: string;
}

class StatusOf extends VNParser<WriteOutcome> {
  constructor(private readonly table: string) {
    super();
  }
  override parse(document: Document): WriteOutcome {
    const s = this.getStatus(document, this.table);
    return { ok: s.success, message: s.message };
  }
}

const noReply: WriteOutcome = {
  ok: false,
  message: 'No se ha podido conectar con el servidor. Intenta de nuevo más tarde',
};

/** The write's outcome; "unknown" when no answer came (said already: the page stays). */
async function send(
  table: string,
  replyTable: string,
  values: Record<string, string>,
): Promise<WriteOutcome | 'unknown'> {
  const sent = await sentOnce(() => writeRowTable(table, values, new StatusOf(replyTable)), {
    name: 'el cierre del seguimiento',
  });
  if (sent.kind === 'unknown') return 'unknown';
  // An earlier press stands at the server.
  if (sent.kind === 'held') return { ok: true, message: '' };
  if (sent.kind === 'failed') debugPrint(`Error ${table}: ${String(sent.why)}`);
  return (sent.kind === 'answered' ? sent.answer : null) ?? noReply;
}

export async function writeCumple(
  a: FinishFollowUpArgs,
  comentario: string,
): Promise<WriteOutcome | 'unknown'> {
  const [idUsuario, multimarca, seminuevos, digital, puesto] = await Promise.all(
    ['IdUsuario', 'HabilitarMultimarca', 'HabilitarSeminuevos', 'HabilitarDigital', 'IdPuesto'].map((n) =>
      Session.get(n),
    ),
  );
  const r = await send('Cumple', 'Cumple', {
    IdProspecto: a.idProspecto,
    IdUsuario: idUsuario,
    IdSeguimiento: a.idSeguimiento,
    Observaciones: comentario.trim(),
    HabilitarSeminuevos: seminuevos,
    HabilitarMultimarca: multimarca,
    HabilitarDigital: digital,
    IdPuesto: puesto,
  });
  return r === 'unknown' || r.ok || r.message ? r : { ok: false, message: 'Ha ocurrido un error' };
}

export async function writeNoLlego(
  a: FinishFollowUpArgs,
  comentario: string,
): Promise<WriteOutcome | 'unknown'> {
  const [idUsuario, seminuevos] = await Promise.all(
    ['IdUsuario', 'HabilitarSeminuevos'].map((n) => Session.get(n)),
  );
  // The server answers in the table "NoLlego", not "NoLLego".
  return send('NoLLego', 'NoLlego', {
    IdProspecto: a.idProspecto,
    IdUsuario: idUsuario,
    IdSeguimiento: a.idSeguimiento,
    Exitosa: '0',
    Observaciones: comentario,
    HabilitarSeminuevos: seminuevos,
  });
}
