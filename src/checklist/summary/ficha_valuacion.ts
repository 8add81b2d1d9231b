// A summary card's record, built from one valuation: default texts, the status
// band's colours and what a tap on the card opens.
import type { ValuacionProspectosInfoNormal } from './summary_replies';

export interface FichaValuacion {
  nombreProspecto: string;
  idProspecto: string;
  statusNormal: string;
  colorStatus: string;
  colorTitulo: string;
  marcaActual: string;
  modeloActual: string;
  autoActual: string;
  clasificacion: string;
  placas: string;
  fechaSolicitud: string;
  statusVelmor: string;
  respuestaVelmor: string;
  valuador: string;
  idPerfil: string;
  /** A pending valuation without appraiser opens the assignment; every other one the valuation. */
  abreAsignacion: boolean;
  valuacion: ValuacionProspectosInfoNormal;
}

const white = '#FFFFFF';
const black = '#000000';

/** The band's colour, its text colour and whether the tap opens the assignment. */
export function statusColors(idStatus: string, asignado: string): [string, string, boolean] {
  if (idStatus === '0') return asignado === '1' ? ['#f1c40f', white, false] : ['#ffffff', black, true];
  if (idStatus === '3') return ['#5499C7', white, false];
  if (['8', '6', '11', '5'].includes(idStatus)) return ['#e74c3c', white, false];
  if (idStatus === '10' || idStatus === '12') return ['#52BE80', white, false];
  if (idStatus === '4') return ['#B0BEC5', white, false];
  return ['#f1c40f', white, false];
}

const orNone = (t: string) => t || 'Sin información';

export function buildFicha(v: ValuacionProspectosInfoNormal, idPerfil: string): FichaValuacion {
  const [colorStatus, colorTitulo, abreAsignacion] = statusColors(v.idStatus, v.asignado);
  return {
    nombreProspecto: v.nombreProspecto,
    idProspecto: v.idProspecto,
    statusNormal: v.statu,
    colorStatus,
    colorTitulo,
    marcaActual: orNone(v.marcaActual),
    modeloActual: orNone(v.modeloActual),
    autoActual: orNone(v.autoActual),
    clasificacion: v.clasificacion,
    placas: v.placas || 'Sin Información',
    fechaSolicitud: v.reg || '1900-01-01 00:00:00.0',
    statusVelmor: v.statusVelmor,
    respuestaVelmor: v.respuestaVelmor,
    valuador: v.ejecutivo,
    idPerfil,
    abreAsignacion,
    valuacion: v,
  };
}

/** The dealer group's answer as the card shows it. */
export const respuestaText = (r: string) => (r.includes('OK - {') ? 'OK' : r);
