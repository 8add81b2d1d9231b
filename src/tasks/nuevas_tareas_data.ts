// What comes next with a prospect: the upcoming activities and the follow-up call.
import { format } from 'date-fns';
import { gatedPost } from '@/core/data/providers/gated_post';
import { ApiEndPoint } from '@/core/domain/api_end_point';
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { type ReadOutcome, readFailure, readValue } from '@/core/network/read_outcome';
import { UnreadableReplyError } from '@/core/network/request_failure';
import { strictTableRequest } from '@/core/network/table_request';
import { Webservice } from '@/core/network/webservice';
import { registerWriteLookup, type WriteLookup } from '@/core/network/write_gate';
import { Session } from '@/core/session';
import { debugPrint } from '@/platform/logger';
import { followUpKept } from '@/summary';

export interface NewTaskTracking {
  propietario: string;
  idPropietario: string;
  actividad: string;
  compromiso: string;
  reprogramable: boolean;
  esTarea: boolean;
  idSeguimiento: string;
  color: string;
  imagen: string;
}

export interface TaskParserResult {
  nuevasTareas?: NewTaskTracking[];
  status: boolean;
  message: string;
}

/** Reads the upcoming activities of the reply table it is given; never fails. */
export class TaskParser extends VNParser<TaskParserResult> {
  constructor(private readonly table: string) {
    super();
  }
  override parse(document: Document): TaskParserResult {
    const status = this.getStatus(document, this.table);
    try {
      const rows = this.getXMLRows(document, this.table);
      const out: TaskParserResult = { status: status.success, message: status.message };
      if (rows.length)
        out.nuevasTareas = rows.map((r) => {
          const f = rowFields(r);
          return {
            propietario: f.get('Propietario'),
            idPropietario: f.get('IdPropietario'),
            actividad: f.get('Actividad'),
            compromiso: f.get('Compromiso'),
            reprogramable: f.get('Reprogramable') === '1',
            esTarea: f.get('Tarea') === '1',
            idSeguimiento: f.get('IdSeguimiento'),
            color: f.get('Color'),
            imagen: f.get('Imagen'),
          };
        });
      return out;
    } catch (e) {
      debugPrint(`Error Task Parser: ${errorText(e)}`);
      return { status: false, message: 'Ha ocurrido un error' };
    }
  }
}

/**
 * The prospect's other open activities, or the failure of their read: never "none", which would
 * offer to schedule a call beside activities it could not see.
 */
export async function readNuevasTareas(idProspecto: string): Promise<ReadOutcome<NewTaskTracking[]>> {
  try {
    const r = await strictTableRequest(
      'read',
      'OtrasActividadesMultiseguimiento',
      { IdProspecto: idProspecto },
      new TaskParser('OtrasActividadesMultiseguimiento'),
    );
    return readValue(r?.nuevasTareas ?? []);
  } catch (e) {
    debugPrint(`Error OtrasActividadesMultiseguimiento: ${errorText(e)}`);
    return readFailure(e);
  }
}

/** Server images are used only from http(s) addresses. */
export function safeImage(url: string): string | null {
  return /^https?:\/\//i.test(url.trim()) ? url.trim() : null;
}

/** "2025-3-9 8:5": no leading zeros. */
export function callDateText(day: Date, hour: number, minute: number): string {
  return `${format(day, 'yyyy-M-d')} ${hour}:${minute}`;
}

export function callDateError(day: Date, now: Date): string | null {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return day < today ? 'No puedes seleccionar fechas anteriores.' : null;
}

export function callTimeError(
  hour: number,
  minute: number,
  day: Date,
  now: Date,
  start: string,
  end: string,
): string | null {
  const num = (t: string) => (/^\s*\d+\s*$/.test(t) ? Number.parseInt(t, 10) : 0);
  const s = num(start);
  const e = num(end);
  if (hour < s || hour > e || (hour === e && minute > 0))
    return `Hora fuera de horario (${start}:00 - ${end}:00)`;
  const isToday = format(day, 'yyyy-MM-dd') === format(now, 'yyyy-MM-dd');
  if (isToday && (hour < now.getHours() || (hour === now.getHours() && minute < now.getMinutes())))
    return 'No puedes elegir una hora anterior a la hora actual.';
  return null;
}

/**
 * Schedules the follow-up call; null on success, else the message to show.
 * Raises `WriteUnknownError` when its answer was lost, `WriteHeldError` when an
 * earlier press stands at the server (`sentOnce` says either).
 */
export async function postFollowupCall(
  idProspecto: string,
  date: string,
  observation: string,
): Promise<string | null> {
  const [userId, businessTypeId, isDigital] = await Promise.all(
    ['IdUsuario', 'IdTipoNegocio', 'HabilitarDigital'].map((n) => Session.get(n)),
  );
  const res = await gatedPost(
    ApiEndPoint.followupCall,
    { prospectId: idProspecto, date, observation, userId, businessTypeId, isDigital },
    Webservice.resourcesBase,
  );
  if (!res.success) return 'Algo salio mal.';
  const data = (res.data ?? {}) as Record<string, unknown>;
  if (data.success === true) return null;
  return typeof data.message === 'string' && data.message ? data.message : 'Algo salio mal.';
}

/** Whether the server keeps a follow-up call whose answer was lost: the prospect's history holds it pending. */
export const followupCallHeld: WriteLookup = async (tables) => {
  const body = tables[0]?.rows[0] ?? {};
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2})$/.exec(body.date ?? '');
  if (!m) throw new UnreadableReplyError(ApiEndPoint.followupCall.path);
  const [, y, mo, d, h, mi] = m.map(Number);
  return followUpKept({
    idProspecto: body.prospectId ?? '',
    observaciones: body.observation ?? '',
    at: [y, mo, d, h, mi],
  });
};

registerWriteLookup(ApiEndPoint.followupCall.path, followupCallHeld);
