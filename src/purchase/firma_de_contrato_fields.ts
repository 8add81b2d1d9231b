// The contract signing step's rules: the sections of each code, the received
// deposit by use code, the field checks, the follow-up row and what its reply means.
import { format } from 'date-fns';
import { groupedWhole } from '@/core/common/formats';
import type { ActividadesDetalle } from '@/core/model/parser/actividades_detalle';
import { missingId } from '@/core/model/parser/auto_interes_info';
import type { GuardarNuevoSeguimientoAnswer } from '@/core/model/parser/nuevo_seguimiento_parser';
import type { ProspectoNSeg } from '@/core/model/parser/prospecto_n_seg';
import type { TimeOfDay } from '@/widgets/ui/dates/time_of_day';
import { statusSessionFields } from './iniciar_compra_fields';
import type { StepArgs } from './step_args';
import { programadaFields } from './xml_outcome';

type Fields = [string, string][];

const depositCodes = ['127', '129', '130', '131'];

export interface FirmaSections {
  /** The car-of-interest card (when the prospect has cars). */
  carCard: boolean;
  /** The carousel to choose the purchase's car. */
  carousel: boolean;
  dateTime: boolean;
  deposit: boolean;
}

export function firmaSections(code: string, isASC: boolean): FirmaSections {
  const cars = code !== '109' && code !== '120';
  return {
    carCard: cars,
    carousel: cars && ![...depositCodes, '140', '141'].includes(code),
    dateTime: !isASC || code === '140' || code === '141',
    deposit: depositCodes.includes(code),
  };
}

/** The codes whose "Continuar" hands the activity's name to the task list's comment. */
export const commentOnContinue = (code: string) => code === '120' || depositCodes.includes(code);
/** Back hands it over too, except for "120". */
export const commentOnBack = (code: string) => depositCodes.includes(code);

export type ReceivedDeposit = { shown: boolean; text: string };

/** The received-deposit field after an activity of this use code is chosen. */
export function receivedDepositFor(uso: string, expected: string): ReceivedDeposit {
  if (['41', '45', '48', '51'].includes(uso)) return { shown: true, text: expected };
  if (['42', '46', '49', '52'].includes(uso)) return { shown: false, text: '' };
  return { shown: true, text: '' };
}

export function reasonsMode(nombre: string): 'r' | 'c' | '' {
  if (nombre.includes('Rechazado')) return 'r';
  return nombre.includes('Condicionado') ? 'c' : '';
}

export function receivedDepositError(v: string): string | null {
  return /^[0-9]+$/.test(v) && Number.parseInt(v, 10) > 0 ? null : 'Ingresa un depósito.';
}

/** Any day from today on passes. */
export function followUpDateError(d: Date | null, now: Date): string | null {
  if (!d) return null;
  return now.getTime() - 24 * 3600 * 1000 > d.getTime() ? 'No puedes elegir una fecha anterior.' : null;
}

/** On today (or an earlier day) a time before now is refused. */
export function followUpTimeError(t: TimeOfDay | null, day: Date, now: Date): string | null {
  if (!t || now.getTime() < day.getTime()) return null;
  return t.hour * 60 + t.minute < now.getHours() * 60 + now.getMinutes()
    ? 'No puedes elegir una hora anterior.'
    : null;
}

export const depositTypeText = (tipo: number) => (tipo !== 0 ? 'Pago en caja' : 'Transferencia');

/** The expected deposit as a whole amount with "," between thousands; 0 when it is no number. */
export function expectedDepositText(deposito: string): string {
  const n = Number.parseFloat(deposito);
  const v = Number.isFinite(n) ? Math.round(n) : 0;
  return `$${groupedWhole(v)}`;
}

export interface FirmaWriteArgs extends StepArgs {
  idMenu: string;
  isASC: boolean;
  beneficiario: string;
  deposito: string;
}

export interface FirmaWriteValues {
  args: FirmaWriteArgs;
  actividad: ActividadesDetalle;
  header: ProspectoNSeg;
  /** The follow-up's day and time together. */
  programada: Date;
  received: ReceivedDeposit;
  tipoDeposito: number;
  fechaDeposito: Date;
  /** "1" once a deposit was written while the page is open. */
  camposAdicionales: string;
}

/** Whether this write carries the deposit fields. */
export function writesDeposit(code: string, received: ReceivedDeposit): boolean {
  return ['129', '130', '131'].includes(code) || (code === '127' && received.shown);
}

const present = (id: string) => id !== '' && id !== missingId;

export function firmaFields(v: FirmaWriteValues, session: (n: string) => string): Fields {
  const a = v.args;
  const h = v.header;
  const out: Fields = [
    ['IdEjecutivoAsignado', session('IdUsuario')],
    ...(Object.entries(programadaFields(v.programada)) as Fields),
    ['IdProspecto', a.idProspecto],
    ['TipoRechazo', '0'],
    ['IdTipoActividad', v.actividad.idTipoActividad],
    ['IdTipoActividadDetalle', v.actividad.idTipoActividadDetalle],
    ['Observaciones', ''],
    ['IdMarca', h.idMarca],
    ['IdAuto', h.idAuto],
    ['Modelo', h.modelo],
    ['IsASC', a.isASC ? '1' : '0'],
  ];
  if (present(h.idTipoDeCierre)) out.push(['IdTipoDeCierre', h.idTipoDeCierre]);
  if (present(h.idFuente)) out.push(['IdFuente', h.idFuente]);
  if (present(h.idTipoDePrimerContacto)) out.push(['IdTipoPrimerContacto', h.idTipoDePrimerContacto]);
  out.push(
    ...statusSessionFields(v.actividad, session),
    ['Origen', '3'],
    ['IdSeguimiento', a.idSeguimiento],
    ['IdTarea', a.idTarea],
    ['IdComponente', a.idComponente],
    ['Tipo', a.tipo],
    ['NoExitoso', '1'],
  );
  let campos = v.camposAdicionales;
  if (writesDeposit(a.idMenu, v.received)) {
    const d = v.fechaDeposito;
    out.push(
      ['Beneficiario', a.beneficiario],
      ['Deposito', a.deposito],
      ['DepositoRecibido', v.received.text],
      ['TipoDeposito', String(v.tipoDeposito)],
      ['FechaDeposito', format(new Date(d.getFullYear(), d.getMonth(), d.getDate()), 'yyyy-MM-dd HH:mm:ss')],
    );
    campos = '1';
  }
  out.push(['CamposAdicionales', campos]);
  return out;
}

export type FirmaOutcome =
  | { kind: 'noReply' }
  | { kind: 'close' }
  | { kind: 'fulfil' }
  | { kind: 'notice'; message: string }
  | { kind: 'registered' }
  | { kind: 'refused'; message: string };

export function firmaOutcome(r: GuardarNuevoSeguimientoAnswer | null): FirmaOutcome {
  if (!r) return { kind: 'noReply' };
  if (r.status !== '0') return { kind: 'refused', message: r.mensaje };
  switch (r.tipoDeRespuesta) {
    case '0':
      return { kind: 'close' };
    case '1':
      return { kind: 'notice', message: r.mensaje };
    case '2':
      return { kind: 'fulfil' };
    default:
      return { kind: 'registered' };
  }
}
