// The complaints world of the demo dealership: complaint areas and sub-areas,
// categories, origins and handlers, and the 80 tickets of the last 45 days the
// store is seeded with (derived from the ticket number; their dates count back
// from the request's "now", two of them from that very day). The zonification and access levels are in
// complaints_access.ts; what the list and the dashboard select, in
// complaints_selection.ts.

import { complaintDealers, type Dealer } from './complaints_access';
import { localDay } from './dates';
import { demoProspects } from './special_records';

// The ticket store reads the dealers with the tickets.
export { complaintDealers, type Dealer };

/** Complaint areas; one comes in capitals, as some servers send them. */
export const complaintAreas = [
  { IdArea: '1', Nombre: 'Ventas' },
  { IdArea: '2', Nombre: 'SERVICIO POSVENTA' },
  { IdArea: '3', Nombre: 'Refacciones' },
  { IdArea: '4', Nombre: 'Atención a clientes' },
];
export const complaintSubAreas = [
  { IdSubArea: '11', IdArea: '1', Nombre: 'Entrega de unidad' },
  { IdSubArea: '12', IdArea: '1', Nombre: 'Trato del asesor' },
  { IdSubArea: '21', IdArea: '2', Nombre: 'Taller' },
  { IdSubArea: '22', IdArea: '2', Nombre: 'Garantías' },
  { IdSubArea: '31', IdArea: '3', Nombre: 'Pedidos' },
  { IdSubArea: '41', IdArea: '4', Nombre: 'Centro de llamadas' },
];
const categories = [
  { id: '1', nombre: 'Tiempo de entrega', subId: '1', sub: 'Retraso mayor a 7 días' },
  { id: '2', nombre: 'Calidad del servicio', subId: '2', sub: 'Reparación incompleta' },
  { id: '3', nombre: 'Cobro indebido', subId: '3', sub: 'Cargo no autorizado' },
  { id: '4', nombre: 'Atención', subId: '4', sub: 'Sin seguimiento' },
];
export const complaintOrigins = ['Llamada', 'Correo', 'Redes sociales', 'Agencia'];
/** The complaint handlers by user id, the seeded tickets' responsibles among them. */
export const complaintHandlers: [id: string, name: string][] = [
  ['1004', 'Martín Aguilar Cruz'],
  ['1041', 'Lucía Ortega Vela'],
  ['1042', 'Raúl Ibáñez Luna'],
];

/** One complaint of the list, with its ticket's data. */
export interface Ticket {
  idTicket: string;
  idQueja: string;
  daysAgo: number;
  open: boolean;
  prospect: { id: string; names: string };
  dealer: Dealer;
  area: { IdArea: string; Nombre: string };
  subArea: { IdSubArea: string; IdArea: string; Nombre: string };
  category: { id: string; nombre: string; subId: string; sub: string };
  origin: string;
  executive: string;
  /** The responsible's user id. */
  responsible: string;
  wait: string;
  color: string;
  description: string;
  lastComment: string;
  /** "dd/MM/yyyy HH:mm" of the last comment; the registration day at noon when not given. */
  lastCommentAt?: string;
  /** "dd/MM/yyyy" of the closing; "" while open. */
  closed: string;
  /** The complaint handler's own pending ticket ("Mis quejas pendientes"). */
  mine: boolean;
  /** A ticket the user takes part in. */
  participates: boolean;
}

export const ticketCount = 80;

/**
 * Tickets registered on the request's day itself (one closed, one open): the
 * others are two days old or more, so the month to date was empty on the 1st.
 */
const registeredToday: ReadonlySet<number> = new Set([5, 12]);

/** Ticket k (0-based): spread over 45 days, the dealers, areas, categories and origins. */
export function ticket(k: number): Ticket {
  const area = complaintAreas[k % 4];
  const subs = complaintSubAreas.filter((s) => s.IdArea === area.IdArea);
  const open = k % 3 !== 2;
  const names = demoProspects[k % demoProspects.length];
  const days = (k * 7) % 45;
  const [responsible, executive] = complaintHandlers[k % 3];
  const category = categories[(k >> 1) % 4];
  const subArea = subs[k % subs.length];
  const participates = k % 2 === 0;
  return {
    idTicket: String(70001 + k),
    idQueja: String(90001 + k),
    daysAgo: registeredToday.has(k) ? 0 : Math.floor((k * 45) / Math.max(ticketCount, k + 1)),
    open,
    prospect: { id: names.id, names: k === 7 ? 'Ángela Núñez Ávila' : names.names },
    dealer: complaintDealers[k % 30],
    area,
    subArea,
    category,
    origin: complaintOrigins[k % 4],
    executive,
    responsible,
    // Ticket 70005 has no waiting time and 70007 a colour the server spelt wrong.
    wait: k === 4 ? '' : `${days} días ${k % 24} horas`,
    color: k === 6 ? 'rojo' : open ? (days > 20 ? '#D32F2F' : '#F9A825') : '#2E7D32',
    description: `${category.nombre}: el cliente reporta ${subArea.Nombre.toLowerCase()}.`,
    lastComment: participates ? 'Se llamó al cliente para dar seguimiento' : '',
    closed: '',
    mine: k % 4 === 0,
    participates,
  };
}

export function tickets(n = ticketCount): Ticket[] {
  return Array.from({ length: n }, (_, k) => ticket(k));
}

export const ymd = localDay;
export function dmy(d: Date): string {
  const [y, m, day] = ymd(d).split('-');
  return `${day}/${m}/${y}`;
}
export function registered(t: Ticket, now: Date): Date {
  return new Date(now.getTime() - t.daysAgo * 86_400_000);
}

/** One "QuejasIndex" row as the service sends it, unkept elements included. */
export function quejasIndexRow(t: Ticket, now: Date): Record<string, string> {
  const reg = registered(t, now);
  return {
    TipoSentencia: '1',
    IdTicket: t.idTicket,
    Prospecto: t.prospect.names,
    Distribuidor: t.dealer.nombre,
    IdQueja: t.idQueja,
    IdArea: t.area.IdArea,
    Area: t.area.Nombre,
    IdSubArea: t.subArea.IdSubArea,
    SubArea: t.subArea.Nombre,
    IdCategoria: t.category.id,
    Categoria: t.category.nombre,
    IdSubCategoria: t.category.subId,
    SubCategoria: t.category.sub,
    Descripcion: t.description,
    TipoStatus: t.open ? '1' : '3',
    Registro: ymd(reg),
    RegistroFecha: `${dmy(reg)} 10:30`,
    Status: t.open ? 'Abierta' : 'Cerrada',
    Cierre: t.open ? '' : 'Resuelto',
    CierreFecha: t.open ? '' : t.closed || dmy(now),
    Ejecutivo: t.executive,
    TiempoEspera: t.wait,
    UltimoComentario: t.lastComment,
    UltimoComentarioFecha: t.lastComment ? (t.lastCommentAt ?? `${dmy(reg)} 12:00`) : '',
    IdEjecutivoUltimoComentario: t.responsible,
    EjecutivoUltimoComentario: t.lastComment ? t.executive : '',
    Color: t.color,
    IdProspecto: t.prospect.id,
    Origen: t.origin,
  };
}

/** Rows of a long reply (the 400-ticket case), all inside the period. */
export function manyQuejasIndexRows(n: number, now: Date): Record<string, string>[] {
  return Array.from({ length: n }, (_, k) => {
    const row = quejasIndexRow(ticket(k), now);
    return { ...row, IdTicket: String(80001 + k) };
  });
}
