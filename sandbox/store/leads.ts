// The demo executive's digital prospects: the figures of each period the
// dashboard offers ("0" today to "7" 180 days), dated by the sandbox's clock.
import type { XmlRow } from '../types';
import { dayMonthYear, localDay } from './dates';

const days = [0, 7, 15, 30, 60, 90, 120, 180];

const dmy = (d: Date) => dayMonthYear(localDay(d));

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

const detalleFigure: Record<string, string> = {
  '0': 'PorIntentar',
  '1': 'Atendidos',
  '2': 'PorIntentar',
  '3': 'NoContactados',
  '4': 'Inactivos',
  '5': 'Actividades',
  '6': 'Demostraciones',
  '7': 'Cierres',
  '8': 'SinVisita',
};

/**
 * The status a prospect of each list holds: those waiting for a first attempt are new, the
 * attended ones contacted, those still to contact not reached yet.
 */
const listStatus: Record<string, string> = {
  '0': 'Nuevo',
  '1': 'Contactado',
  '2': 'Nuevo',
  '3': 'No contactado',
  '4': 'Inactivo',
  '5': 'En seguimiento',
  '6': 'En seguimiento',
  '7': 'Cierre',
  '8': 'Contactado',
};

const names = [
  ['50003', 'Ana Sofía Martínez Ruiz'],
  ['50002', 'José Luis Hernández Castro'],
  ['50004', 'Carlos Alberto Ramírez Soto'],
  ['50001', 'María Fernanda López García'],
];

/**
 * The prospects behind one count, as many as the count says (at most 60): the
 * first is blocked, the second a duplicate, the third without a follow-up,
 * the fourth with follow-up 9001; later ones alternate.
 */
export function digitalProspectRows(idFecha: string, idDetalle: string, now: Date): XmlRow[] {
  const figure = digitalProspectFigures(idFecha, now)[detalleFigure[idDetalle] ?? ''];
  const n = Math.min(60, Number.parseInt(String(figure ?? '0'), 10) || 0);
  // First contacts fall inside the period asked for, newest first, ending today.
  const span = days[Math.max(0, Math.min(7, Number.parseInt(idFecha, 10) || 0))] ?? 0;
  return Array.from({ length: n }, (_, i) => {
    const [id, nombre] = names[i] ?? [String(62000 + i), `Prospecto digital ${i + 1}`];
    const seguimiento = i === 3 ? '9001' : i >= 4 && i % 2 === 0 ? String(70000 + i) : '';
    const row: XmlRow = {
      IdProspecto: id,
      NombreCompleto: nombre,
      PrimerContacto: dmy(new Date(now.getTime() - (i % (span + 1)) * 86_400_000)),
      TiempoEspera: `${5 + i} min`,
      Marca: 'Zerudi',
      Auto: ['Zerudi Aria', 'Zerudi Brisa', 'Zerudi Cumbre'][i % 3],
      Version: 'LX',
      Modelo: '2027',
      Importante: '0',
      Status: listStatus[idDetalle] ?? 'Nuevo',
      IdSeguimiento: seguimiento,
      Bpm: '0',
      Duplicado: i === 1 ? '1' : i % 5 === 4 ? null : '0',
      Inicial: nombre[0],
      Bloqueado: i === 0 ? '1' : '0',
    };
    return row;
  });
}

/** The four dealers a digital lead can go to, 15 executives each. */
export const leadDealers = [
  { id: '301', nombre: 'Zerudi Demo Polanco', estado: 'Ciudad de México' },
  { id: '302', nombre: 'Zerudi Santa Fe', estado: 'Ciudad de México' },
  { id: '303', nombre: 'Zerudi Monterrey', estado: 'Nuevo León' },
  { id: '304', nombre: 'Zerudi Guadalajara', estado: 'Jalisco' },
];

const first = [
  'Daniela',
  'Marco',
  'Lucía',
  'Jorge',
  'Paola',
  'Tomás',
  'Renata',
  'Héctor',
  'Mariana',
  'Iván',
  'Sofía',
  'Luis',
  'Elena',
  'Raúl',
  'Julia',
];
const last = [
  'Ortega',
  'Salinas',
  'Herrera',
  'Ibarra',
  'Rentería',
  'Aguilar',
  'Lozano',
  'Villaseñor',
  'Cordero',
  'Quiroga',
  'Navarro',
  'Peña',
  'Rosales',
  'Treviño',
  'Zamora',
];

/** A dealer's executives; a segment's list keeps the executives of its own half. */
export function leadExecutives(idDistribuidor: string, idSegmentacion = ''): XmlRow[] {
  const d = leadDealers.findIndex((x) => x.id === idDistribuidor);
  if (d < 0) return [];
  const all = first.map((n, i) => ({
    IdEjecutivo: String(1001 + d * 100 + i),
    NombreCompleto: `${n} ${last[(i + d) % last.length]}`,
  }));
  if (!idSegmentacion) return all;
  const seg = Number.parseInt(idSegmentacion, 10) || 0;
  return all.filter((_, i) => i % 3 === seg % 3);
}

/** The brand segments of a segmented lead. */
export const leadSegments = [
  {
    IdMarcaSegmentacion: '1',
    MarcaSegmentacion: 'Zerudi',
    IdMarca: '10',
    IdAuto: '100',
    Modelo: '2027',
    IdProducto: '1000',
    IdColor: '1',
  },
  {
    IdMarcaSegmentacion: '2',
    MarcaSegmentacion: 'Zerudi Seminuevos',
    IdMarca: '11',
    IdAuto: '110',
    Modelo: '2024',
    IdProducto: '1100',
    IdColor: '2',
  },
  {
    IdMarcaSegmentacion: '3',
    MarcaSegmentacion: 'Ámbar',
    IdMarca: '12',
    IdAuto: '120',
    Modelo: '2027',
    IdProducto: '1200',
    IdColor: '3',
  },
];

/**
 * The assignment data of a prospect: 50002 is already held by Marco Salinas,
 * 50003 is brand-segmented, 50005 offers only the assignment with an
 * appointment; any other waits for an executive, owned by executive 1003.
 */
export function leadAssignment(idProspecto: string): XmlRow {
  const base = {
    Distribuidor: 'Zerudi Demo Polanco',
    Asignacion: '(SELECCIONAR)',
    IdPropietario: '1003',
    IdDistribuidor: '301',
    BtnAsignarConCita: '1',
    BtnAsignarSinCita: '1',
    Virizorade: '0',
  };
  if (idProspecto === '50002') return { ...base, Asignacion: 'Marco Salinas Vega', IdPropietario: '1002' };
  if (idProspecto === '50003') return { ...base, Virizorade: '1' };
  if (idProspecto === '50005') return { ...base, BtnAsignarSinCita: '0' };
  return base;
}
