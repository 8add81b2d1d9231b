// The slots of one ramp's day: every Periodo minutes from the top of each hour,
// each with the chosen ramp's appointment that falls in it.
import type { Schedule, Service } from './servicios_models';

export interface ServiceSlot {
  hour: number;
  minute: number;
  service: Service | null;
}

/** A Periodo that is not a positive whole number would never reach the end hour: no slots. */
export function serviceSlotTimes(s: Schedule): { hour: number; minute: number }[] {
  if (!Number.isInteger(s.periodo) || s.periodo <= 0) return [];
  const out: { hour: number; minute: number }[] = [];
  let hour = s.horaInicio;
  let minute = 0;
  while (hour <= s.horaFin - 1) {
    out.push({ hour, minute });
    minute += s.periodo;
    if (minute >= 60) {
      minute = 0;
      hour += 1;
    }
  }
  return out;
}

export function serviceSlots(s: Schedule, services: readonly Service[], rampId: string): ServiceSlot[] {
  return serviceSlotTimes(s).map(({ hour, minute }) => {
    let service: Service | null = null;
    for (const a of services)
      if (a.idRampa === rampId && a.hora === hour && a.minutos >= minute && a.minutos < minute + s.periodo)
        service = a;
    return { hour, minute, service };
  });
}

export type StatusLook = 'amber' | 'green' | 'red' | 'deepOrange' | 'navy' | 'none';

export function statusLook(status: string, prospecto: string): { title: string; look: StatusLook } {
  switch (status) {
    case '0':
      return { title: 'Ocupado', look: 'amber' };
    case '1':
      return { title: 'Si Llegó', look: 'green' };
    case '2':
      return { title: 'No Llegó', look: 'red' };
    case '6':
      return { title: 'Cancelada', look: 'deepOrange' };
    case '7':
      return { title: 'Confirmada', look: 'navy' };
    default:
      return { title: prospecto, look: 'none' };
  }
}

/** The slot's moment is before the current minute. */
export function slotPast(day: Date, hour: number, minute: number, now: Date): boolean {
  const slot = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute).getTime();
  const current = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
  ).getTime();
  return slot < current;
}
