// The unlock write of a blocked prospect: a comment alone for a duplicate,
// otherwise with a follow-up ("BDC").
import type { ActividadesDetalle } from '@/core/model/parser/actividades_detalle';
import { ConfirmationSaveParser } from '@/core/model/parser/confirmation_save_parser';
import { VNNuevoSeguimientoParser } from '@/core/model/parser/nuevo_seguimiento_parser';
import { ProspectoNSeg } from '@/core/model/parser/prospecto_n_seg';
import { Network } from '@/core/network/network';
import { type ReadOutcome, readOutcome, readValue } from '@/core/network/read_outcome';
import { writeRowTable } from '@/core/network/table_request';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { sentOnce } from '@/widgets/ui/feedback/sent_once';

export interface DesbloquearArgs {
  IdProspecto: string;
  Prospecto: string;
  Duplicado?: string;
  onSuccess?: () => void;
}

export interface UnlockFollowUp {
  /** Date and time of the follow-up, local. */
  when: Date;
  actividad: ActividadesDetalle | null;
  idEjecutivo: string;
  header: ProspectoNSeg;
}

/** Now plus 24 hours: the follow-up the page starts with. */
export const defaultFollowUp = (now = new Date()): UnlockFollowUp => ({
  when: new Date(now.getTime() + 24 * 3600 * 1000),
  actividad: null,
  idEjecutivo: '',
  header: new ProspectoNSeg(),
});

export async function unlockRow(
  args: DesbloquearArgs,
  comment: string,
  f: UnlockFollowUp,
): Promise<[table: string, fields: Record<string, string>]> {
  const s = (k: string) => Session.get(k);
  if (args.Duplicado === '1')
    return [
      'DesbloqueoProspecto',
      { IdProspecto: args.IdProspecto, IdUsuario: await s('IdUsuario'), Observaciones: comment },
    ];
  const a = f.actividad;
  const d = f.when;
  // Only the mode with a data load has read these; the comment-only modes send "".
  const loaded = bdcMode(args.Duplicado);
  const sv = (k: string) => (loaded ? s(k) : Promise.resolve(''));
  return [
    'DesbloqueoProspectoBDC',
    {
      IdProspecto: args.IdProspecto,
      IdUsuario: await s('IdUsuario'),
      Observaciones: comment,
      ProgramadaYear: String(d.getFullYear()),
      ProgramadaMonth: String(d.getMonth() + 1),
      ProgramadaDay: String(d.getDate()),
      ProgramadaHour: String(d.getHours()),
      ProgramadaMinute: String(d.getMinutes()),
      Uso: a?.uso ?? '',
      IdTipoActividadDetalle: a?.idTipoActividadDetalle ?? '',
      IdTipoActividad: a?.idTipoActividad ?? '',
      IdEjecutivoAsignado: f.idEjecutivo,
      IdPerfil: await sv('IdPerfil'),
      IdMarca: await sv('IdMarca'),
      IdStatus: a?.idStatus ?? '',
      IdSubStatus: a?.idSubstatus ?? '',
      IdAuto: f.header.idAuto,
      Modelo: f.header.modelo,
      IdProducto: f.header.idProducto,
      IdColor: f.header.idColor,
      HabilitarSeminuevos: await sv('HabilitarSeminuevos'),
      HabilitarMultimarca: await sv('HabilitarMultimarca'),
      IdTipoDeCierre: f.header.idTipoDeCierre,
      HabilitarValuacion: await sv('HabilitarValuacion'),
      HabilitarDigital: await sv('HabilitarDigital'),
      IdTipoNegocio: await sv('IdTipoNegocio'),
      Telefonia: await sv('Telefonia'),
    },
  ];
}

/**
 * "ok" only when the server accepted the unlock; "unknown" when no readable answer came (said
 * already, nothing more to say: no read at the server shows an unlock, so it is never sent again
 * until the user lets it go).
 */
export async function writeUnlock(
  args: DesbloquearArgs,
  comment: string,
  f: UnlockFollowUp,
): Promise<'ok' | 'failed' | 'unknown'> {
  const [table, fields] = await unlockRow(args, comment, f);
  const sent = await sentOnce(() => writeRowTable(table, fields, new ConfirmationSaveParser()), {
    name: 'el desbloqueo',
  });
  if (sent.kind === 'unknown') return 'unknown';
  return sent.kind === 'held' || (sent.kind === 'answered' && sent.answer === '0') ? 'ok' : 'failed';
}

/** The follow-up section shows for a block that is neither a duplicate ("1") nor unmarked (""). */
export const bdcMode = (duplicado: string | undefined) => duplicado !== '1' && (duplicado ?? '') !== '';

export interface BdcData {
  ejecutivos: FilterListItem[];
  actividades: ActividadesDetalle[];
  header: ProspectoNSeg;
}

/** The executives, next activities and header of the follow-up; a reply that failed or cannot be read is a failure, not empty lists. */
export async function loadBdcData(idProspecto: string): Promise<ReadOutcome<BdcData>> {
  const s = (k: string) => Session.get(k);
  const [idPerfil, idUsuario, idDistribuidor, digital, seminuevos] = [
    await s('IdPerfil'),
    await s('IdUsuario'),
    await s('IdDistribuidor'),
    await s('HabilitarDigital'),
    await s('HabilitarSeminuevos'),
  ];
  const idTipoNegocio = await s('IdTipoNegocio');
  const n = new Network<Awaited<ReturnType<VNNuevoSeguimientoParser['parse']>>>();
  if (idPerfil === '1' || idPerfil === '20') {
    n.setFilterTable('EjecutivosDigitales');
    n.setFilter('activo', '1');
    n.setFilter('IdUsuario', idUsuario);
    n.setFilter('IdProspecto', idProspecto);
    n.setFilter('IdTipoNegocio', idTipoNegocio);
    n.setFilter('HabilitarSeminuevos', seminuevos);
  }
  n.setRowTable('listadetipoactividaddetalleMultiple');
  n.setRow('IdProspecto', idProspecto);
  n.setRow('IdUsuario', idUsuario);
  n.setRow('HabilitarDigital', digital);
  n.setRow('Asignacion', '1');
  n.setRow('IdDistribuidor', idDistribuidor);
  n.parser = new VNNuevoSeguimientoParser(idPerfil, idUsuario);
  const got = await readOutcome(n.read(), 'listadetipoactividaddetalleMultiple');
  if (got.failed) return got;
  const r = got.value;
  if (!r.ejecutivosDigitales)
    return readValue({ ejecutivos: [], actividades: [], header: new ProspectoNSeg() });
  return readValue({
    ejecutivos: r.ejecutivosDigitales,
    actividades: r.actividadesDetalle ?? [],
    header: r.datosProspecto ?? new ProspectoNSeg(),
  });
}

/** The date check of the follow-up: not before a day ago. */
export const dateError = (d: Date | null, now = new Date()) =>
  d && d.getTime() < now.getTime() - 24 * 3600 * 1000 ? 'No puedes elegir una fecha anterior.' : null;

/** The time check: only for a date that is not after now. */
export function timeError(
  t: { hour: number; minute: number } | null,
  dateUnderCheck: Date,
  now = new Date(),
): string | null {
  if (!t || dateUnderCheck.getTime() > now.getTime()) return null;
  const h = now.getHours();
  return t.hour < h || (t.hour === h && t.minute < now.getMinutes())
    ? 'No puedes elegir una hora anterior.'
    : null;
}
