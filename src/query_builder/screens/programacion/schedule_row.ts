// The schedule of a saved query as "UpdateQB" stores it, and the rules of the
// schedule form's fields.
import { format } from 'date-fns';
import type { TimeOfDay } from '@/widgets/ui/dates/time_of_day';

const day = 24 * 60 * 60 * 1000;

export interface ScheduleInput {
  idMdm: string;
  /** "1" once, "2" daily, "3" weekly, "4" monthly. */
  periodicidad: string;
  cada: string;
  durante: string;
  fechaInicio: Date;
  horaInicio: TimeOfDay;
  fechaFin: Date;
  semanas: string;
  meses: string;
}

/** Hour and minute without leading zeros: 9:5:00, midnight 0:0:00. */
export function timeText(t: TimeOfDay): string {
  return `${t.hour}:${t.minute}:00`;
}

function whole(text: string): number {
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) ? 0 : n;
}

/** When the schedule ends: a year after a one-time run, the end date of a daily one, weeks or months of 7 and 30 days. */
export function expiry(i: ScheduleInput): Date {
  const plus = (days: number) => new Date(i.fechaInicio.getTime() + days * day);
  switch (i.periodicidad) {
    case '1':
      return plus(365);
    case '2':
      return i.fechaFin;
    case '3':
      return plus(whole(i.semanas) * 7);
    case '4':
      return plus(whole(i.meses) * 30);
    default:
      return i.fechaInicio;
  }
}

/** The fields of "UpdateQB", in the order the server reads them. */
export function scheduleRow(i: ScheduleInput): Record<string, string> {
  const daily = i.periodicidad === '2';
  const hora = timeText(i.horaInicio);
  const repetirHora = daily ? hora : '00:00:00';
  const fecha = format(i.fechaInicio, 'yyyy-MM-dd');
  return {
    idmdm_progrmacion: i.idMdm,
    Periodicidad: i.periodicidad,
    Repetir: daily ? '1' : '0',
    RepetirTiempo: i.cada,
    RepetirHoraInicio: repetirHora,
    RepetirHoraFin: repetirHora,
    FechaInicio: fecha,
    HoraInicio: hora,
    Expiracion: '0',
    ExpiracionFecha: format(expiry(i), 'yyyy-MM-dd HH:mm:ss'),
    Programado: `${fecha} ${hora}`,
    Ejecucion_Periodicidad: '0',
    Ejecucion_Repetir: '0',
    Ejecucion_RepetirTiempo: '0',
    Ejecucion_FechaInicio: '1900-01-01',
    Ejecucion_HoraInicio: '00:00:00',
    Ejecucion_Expiracion: '0',
    semanasP: i.semanas,
    mesesP: i.meses,
    HoraFin: '23:59:59',
    Durante: i.durante,
  };
}

export const periodoRequerido = 'seleccione un periodo';
export const fechaAnterior = 'No puedes elegir una fecha anterior.';
export const horaDiaAnterior = 'No puedes elegir una hora de un día anterior.';
export const horaAnterior = 'No puedes elegir una hora anterior.';
export const eligeHora = 'Elige una hora';
export const numeroRequerido = 'ingrese un número.';
export const numeroCero = 'ingrese un número diferente a cero.';

export function fechaError(d: Date, now: Date): string | null {
  return d.getTime() < now.getTime() - day ? fechaAnterior : null;
}

function midnight(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** The start time against the start date; a date never picked (the page's creation moment) is not compared. */
export function horaError(start: Date, picked: boolean, t: TimeOfDay, now: Date): string | null {
  const today = midnight(now).getTime();
  if (start.getTime() < today) return horaDiaAnterior;
  if (picked && start.getTime() === today && t.hour * 60 + t.minute < now.getHours() * 60 + now.getMinutes())
    return horaAnterior;
  return null;
}

export function numeroError(text: string | null | undefined): string | null {
  if (!text) return numeroRequerido;
  return whole(text) < 1 ? numeroCero : null;
}
