// The unlock write of a blocked prospect: a comment alone for a duplicate,
// otherwise with a follow-up ("BDC").
import type { ActividadesDetalle } from '@/core/model/parser/actividades_detalle';
import { ConfirmationSaveParser } from '@/core/model/parser/confirmation_save_parser';
import { writeRowTable } from '@/core/network/table_request';
import { Session } from '@/core/session/session';
import { ProspectoNSeg } from './prospecto_n_seg';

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
      // Only the BDC mode with a data load has read these; the comment-only modes send "".
      IdPerfil: '',
      IdMarca: '',
      IdStatus: a?.idStatus ?? '',
      IdSubStatus: a?.idSubstatus ?? '',
      IdAuto: f.header.idAuto,
      Modelo: f.header.modelo,
      IdProducto: f.header.idProducto,
      IdColor: f.header.idColor,
      HabilitarSeminuevos: '',
      HabilitarMultimarca: '',
      IdTipoDeCierre: f.header.idTipoDeCierre,
      HabilitarValuacion: '',
      HabilitarDigital: '',
      IdTipoNegocio: '',
      Telefonia: '',
    },
  ];
}

/** True only when the server accepted the unlock. */
export async function writeUnlock(
  args: DesbloquearArgs,
  comment: string,
  f: UnlockFollowUp,
): Promise<boolean> {
  const [table, fields] = await unlockRow(args, comment, f);
  const state = await writeRowTable(table, fields, new ConfirmationSaveParser()).catch(() => null);
  return state === '0';
}
