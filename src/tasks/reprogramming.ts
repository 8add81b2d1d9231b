// Moving a follow-up to a new date: the time options, the date and time checks,
// the follow-up read, the reason catalogue and the reprogramming row.
import { addHours, format, startOfDay } from 'date-fns';
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { type ReadOutcome, readOutcome } from '@/core/network/read_outcome';
import { strictTableRequest, writeRowTable } from '@/core/network/table_request';
import { Session } from '@/core/session';
import { debugPrint } from '@/platform/logger';
import { sentOnce } from '@/widgets/ui/feedback/sent_once';

export const reprogramOptions = ['1 Hora', '2 Horas', '3 Horas', '1 Día', '2 Días', 'Otro'] as const;
export const reasonTwoText = 'El prospecto solicita ser contactado en otro momento';

const segFields = [
  'IdTipoActividad',
  'IdTipoActividadDetalle',
  'IdMarca',
  'IdAuto',
  'Modelo',
  'IdProducto',
  'IdColor',
  'IdTipoDeCierre',
  'IdStatus',
  'IdEjecutivo',
  'Contacto',
] as const;
export type SegInfoR = Record<(typeof segFields)[number], string>;

const emptySeg = (): SegInfoR => Object.fromEntries(segFields.map((k) => [k, ''])) as SegInfoR;

/** A reply without rows is an empty record; a row lacking a field is unreadable (null), never blanks. */
export class ReprogrammingListParser extends VNParser<SegInfoR | null> {
  override parse(document: Document): SegInfoR | null {
    let out = emptySeg();
    try {
      for (const row of this.getXMLRows(document, 'Seguimiento')) {
        const f = rowFields(row);
        f.require('Observaciones');
        out = Object.fromEntries(segFields.map((k) => [k, f.require(k)])) as SegInfoR;
      }
    } catch (e) {
      debugPrint(`Error ReprogrammingListParser: ${errorText(e)}`);
      return null;
    }
    return out;
  }
}

export interface Motivo {
  id: string;
  title: string;
}

export class ReprogramarMotivoRechazoParser extends VNParser<Motivo[] | null> {
  override parse(document: Document): Motivo[] | null {
    try {
      return this.getXMLRows(document, 'GetMotivosDeReprogramacion').map((r) => {
        const f = rowFields(r);
        return { title: f.require('Nombre'), id: f.require('IdTipoDeRechazo') };
      });
    } catch (e) {
      debugPrint(`error MotivoContactoParser: ${errorText(e)}`);
      return null;
    }
  }
}

/** The new date of the option at `index`; "Otro" uses the chosen day and time. */
export function appointmentDate(index: number, now: Date, day: Date, hour: number, minute: number): Date {
  if (index <= 2) return addHours(now, index + 1);
  if (index <= 4) return new Date(now.getTime() + (index - 2) * 86_400_000);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
}

export function dateError(day: Date, now: Date): string | null {
  return day < startOfDay(now) ? 'No puedes elegir fechas anteriores al día de hoy.' : null;
}

const whole = (t: string, d: number) => (/^\s*\d+\s*$/.test(t) ? Number.parseInt(t, 10) : d);

export function timeError(
  hour: number,
  minute: number,
  day: Date,
  now: Date,
  startText: string,
  endText: string,
): string | null {
  const s = whole(startText, 0);
  const e = whole(endText, 24);
  if (hour < s || hour > e || (hour === e && minute > 0))
    return `Hora fuera de horario (${startText}:00 -${endText}:00)`;
  // A later day than now: any hour inside the agenda will do.
  if (now < day) return null;
  if (hour > now.getHours() || (hour === now.getHours() && minute > now.getMinutes())) return null;
  return `Elige una hora posterior a las ${format(now, 'HH:mm')}.`;
}

/** The follow-up being moved, or the read's failure (its values are written back with the move). */
export async function readSegInfo(
  idProspecto: string,
  idSeguimiento: string,
): Promise<ReadOutcome<SegInfoR>> {
  const [idUsuario, telefonia, tipoNegocio] = await Promise.all(
    ['IdUsuario', 'Telefonia', 'IdTipoNegocio'].map((n) => Session.get(n)),
  );
  return readOutcome(
    strictTableRequest(
      'filter',
      'CumplirSeguimiento',
      {
        IdUsuario: idUsuario,
        IdProspecto: idProspecto,
        Telefonia: telefonia,
        IdSeguimiento: idSeguimiento,
        IdTipoNegocio: tipoNegocio,
      },
      new ReprogrammingListParser(),
    ),
    'CumplirSeguimiento',
  );
}

/** The reasons, or the read's failure. */
export function readMotivos(): Promise<ReadOutcome<Motivo[]>> {
  return readOutcome(
    strictTableRequest('read', 'GetMotivosDeReprogramacion', {}, new ReprogramarMotivoRechazoParser()),
    'GetMotivosDeReprogramacion',
  );
}

export interface ReprogramValues {
  table: string;
  idProspecto: string;
  idSeguimiento: string;
  when: Date;
  seg: SegInfoR;
  observaciones: string;
  observacionesCumplimiento: string;
  tipoEvaluacion: string;
  /** undefined when reasons are disabled (the field is then left out). */
  idMotivo?: string;
}

/** The session values a rescheduling row carries. */
export const reprogramarSessionNames = [
  'IdPais',
  'IdMarca',
  'HabilitarMultimarca',
  'IdTipoNegocio',
  'HabilitarDigital',
  'IdUsuario',
  'IdPerfil',
  'HabilitarFlotillas',
  'HabilitarValuacion',
  'HabilitarSeminuevos',
];

/**
 * Sends the row through `sentOnce`; true when the service answered, 'unknown' when its answer was
 * lost and its notice said so (for this table with "Reintentar": sent again, nothing doubles).
 */
export async function writeReprogramming(v: ReprogramValues): Promise<boolean | 'unknown'> {
  const s = Object.fromEntries(
    await Promise.all(reprogramarSessionNames.map(async (n) => [n, await Session.get(n)] as const)),
  );
  const row: Record<string, string> = {
    IdPais: s.IdPais,
    ProgramadaYear: String(v.when.getFullYear()),
    ProgramadaMonth: String(v.when.getMonth() + 1),
    ProgramadaDay: String(v.when.getDate()),
    ProgramadaHour: String(v.when.getHours()),
    ProgramadaMinute: String(v.when.getMinutes()),
    IdProspecto: v.idProspecto,
    IdSeguimiento: v.idSeguimiento,
    TipoRechazo: '1',
    IdTipoActividad: v.seg.IdTipoActividad,
    IdTipoActividadDetalle: v.seg.IdTipoActividadDetalle,
    IdMarca: s.HabilitarMultimarca === '0' ? s.IdMarca : v.seg.IdMarca,
    IdAuto: v.seg.IdAuto,
    Modelo: v.seg.Modelo,
    IdProducto: v.seg.IdProducto,
    IdColor: v.seg.IdColor,
    IdTipoDeCierre: v.seg.IdTipoDeCierre,
    IdStatus: v.seg.IdStatus,
    IdEjecutivoAsignado: v.seg.IdEjecutivo,
    Contacto: v.seg.Contacto,
    Aviso: '0',
    Observaciones: v.observaciones,
    ObservacionesCumplimiento: v.observacionesCumplimiento,
    IdTipoNegocio: s.IdTipoNegocio,
    Digital: s.HabilitarDigital,
    IdUsuario: s.IdUsuario,
    IdPerfil: s.IdPerfil,
    HabilitarFlotillas: s.HabilitarFlotillas,
    HabilitarInterfazDatosFacturacion: '0',
    HabilitarADF: '1',
    TipoEvaluacion: v.tipoEvaluacion,
    HabilitarValuacion: s.HabilitarValuacion,
    HabilitarSeminuevos: s.HabilitarSeminuevos,
  };
  if (v.idMotivo !== undefined) row.IdMotivoDeReprogramacion = v.idMotivo;
  const sent = await sentOnce(() => writeRowTable(v.table, row), { name: 'la reprogramación' });
  if (sent.kind === 'answered') return sent.answer !== null;
  if (sent.kind === 'held') return true;
  if (sent.kind === 'unknown') return 'unknown';
  debugPrint(`Error ${v.table}: ${errorText(sent.why)}`);
  return false;
}
