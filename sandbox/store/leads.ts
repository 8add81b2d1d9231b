// The demo executive's digital prospects: the figures of each period the
// dashboard offers ("0" today to "7" 180 days), dated by the sandbox's clock.
import type { XmlRow } from '../types';

const days = [0, 7, 15, 30, 60, 90, 120, 180];

const pad = (n: number) => String(n).padStart(2, '0');
const dmy = (d: Date) => `${pad(d.getUTCDate())}/${pad(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;

/** The figures of a period; today's are all zero but the received count. */
export function digitalProspectFigures(idFecha: string, now: Date): XmlRow {
  const i = Math.max(0, Math.min(7, Number.parseInt(idFecha, 10) || 0));
  const k = i + 1;
  const from = new Date(now.getTime() - days[i] * 86_400_000);
  return {
    Prospectos: String(6 * k * k),
    PrimerIntentoContactado: (40 + 5 * i).toFixed(1),
    Contactados: (55 + 4 * i).toFixed(1),
    PorIntentar: String(i === 0 ? 0 : 2 * k),
    PorIntentarMinutos: i === 0 ? '-' : `${10 + i} min`,
    Atendidos: String(5 * k),
    AtendidosMinutos: `${25 - i} min`,
    SinPrimerIntentoProcentaje: `${(8 + i).toFixed(1)} %`,
    NoContactados: String(3 * k),
    NoContactadosMinutos: `${2 * k} días`,
    Inactivos: String(i),
    InactivosMinutos: `${3 * k} días`,
    Actividades: String(4 + i),
    Demostraciones: String(i % 3),
    Cierres: String(1 + (i % 4)),
    SinVisita: String(2 * i),
    Del: dmy(from),
    A: dmy(now),
  };
}
