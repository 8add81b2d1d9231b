// The complaints world of the demo dealership: its zonification (4 zones,
// 8 regions, 12 plazas, 30 dealers, 3 corporate groups), complaint areas and
// sub-areas, and the 80 tickets of the last 45 days the store is seeded with
// (derived from the ticket number; their dates count back from the request's
// "now"). The list and the dashboard select and group the stored complaints here.

import type { XmlTableReply } from '../types';
import { localDay } from './dates';
import { demoProspects } from './world';

export interface Zone {
  id: string;
  nombre: string;
}
export interface Region extends Zone {
  zona: string;
}
export interface Plaza extends Zone {
  region: string;
}
export interface Dealer extends Zone {
  plaza: string;
  grupo: string;
}

export const complaintZones: Zone[] = ['Norte', 'Centro', 'Occidente', 'Sureste'].map((nombre, i) => ({
  id: String(i + 1),
  nombre: `Zona ${nombre}`,
}));
export const complaintRegions: Region[] = Array.from({ length: 8 }, (_, i) => ({
  id: String(11 + i),
  nombre: `Región ${i + 1}`,
  zona: String(Math.floor(i / 2) + 1),
}));
const plazaNames = [
  'Monterrey',
  'Saltillo',
  'Polanco',
  'Santa Fe',
  'Guadalajara',
  'Zapopan',
  'León',
  'Querétaro',
  'Mérida',
  'Cancún',
  'Puebla',
  'Veracruz',
];
export const complaintPlazas: Plaza[] = plazaNames.map((nombre, i) => ({
  id: String(101 + i),
  nombre,
  region: String(11 + Math.floor((i * 8) / 12)),
}));
export const complaintGroups: Zone[] = ['Grupo Zerudi', 'Grupo Ámbar', 'Grupo Delta'].map((nombre, i) => ({
  id: String(i + 1),
  nombre,
}));
export const complaintDealers: Dealer[] = Array.from({ length: 30 }, (_, i) => {
  const plaza = complaintPlazas[(i + 2) % 12];
  return {
    id: String(301 + i),
    nombre: i === 0 ? 'Zerudi Demo Polanco' : `Zerudi ${plaza.nombre} ${Math.floor(i / 12) + 1}`,
    plaza: plaza.id,
    grupo: String((i % 3) + 1),
  };
});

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
    daysAgo: Math.floor((k * 45) / Math.max(ticketCount, k + 1)),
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

/** The dealers under a zonification choice, by level name and quoted ids. */
export function dealersUnder(zonificacion: string, referencia: string): Set<string> | null {
  if (!zonificacion) return null;
  const ids = new Set([...referencia.matchAll(/'([^']*)'/g)].map((m) => m[1]));
  const plazasOf = (regions: Set<string>) =>
    complaintPlazas.filter((p) => regions.has(p.region)).map((p) => p.id);
  const regionsOf = (zones: Set<string>) =>
    complaintRegions.filter((r) => zones.has(r.zona)).map((r) => r.id);
  let plazas: Set<string>;
  if (zonificacion === 'Distribuidor') return ids;
  if (zonificacion === 'Plaza') plazas = ids;
  else if (zonificacion === 'Region') plazas = new Set(plazasOf(ids));
  else if (zonificacion === 'Zona') plazas = new Set(plazasOf(new Set(regionsOf(ids))));
  else return new Set();
  return new Set(complaintDealers.filter((d) => plazas.has(d.plaza)).map((d) => d.id));
}

export interface ComplaintQuery {
  inicio: string;
  fin: string;
  /** "1" all, "6" open, "5" closed. */
  mostrar?: string;
  /** "'0'" open, "'1'","'2'" closings, as the dashboard sends them. */
  tipoCierre?: string;
  visualizacion: string;
  ticket?: string;
  areas?: string;
  subareas?: string;
  zonificacion?: string;
  referencia?: string;
}

function quoted(text: string | undefined): Set<string> {
  return new Set([...(text ?? '').matchAll(/'([^']*)'/g)].map((m) => m[1]));
}

/** The tickets a list or dashboard read selects, newest first. */
export function selectTickets(q: ComplaintQuery, now: Date, all: Ticket[]): Ticket[] {
  const dealers = dealersUnder(q.zonificacion ?? '', q.referencia ?? '');
  const areas = quoted(q.areas);
  const subareas = quoted(q.subareas);
  const cierre = quoted(q.tipoCierre);
  return all.filter((t) => {
    const day = ymd(registered(t, now));
    if ((q.inicio && day < q.inicio) || (q.fin && day > q.fin)) return false;
    if (q.mostrar === '6' && !t.open) return false;
    if (q.mostrar === '5' && t.open) return false;
    if (cierre.size && !cierre.has(t.open ? '0' : '1')) return false;
    if (q.visualizacion === '0' && !(t.mine && t.open)) return false;
    if (q.visualizacion === '1' && !t.participates) return false;
    if (q.ticket && t.idTicket !== q.ticket) return false;
    if (areas.size && !areas.has(t.area.IdArea)) return false;
    if (subareas.size && !subareas.has(t.subArea.IdSubArea)) return false;
    if (dealers && !dealers.has(t.dealer.id)) return false;
    return true;
  });
}

/** A group of the dashboard: its id, name and tickets. */
export function dashboardGroups(
  grafica: string,
  selected: Ticket[],
): { id: string; concepto: string; items: Ticket[] }[] {
  const by = new Map<string, { id: string; concepto: string; items: Ticket[] }>();
  const add = (id: string, concepto: string, t: Ticket) => {
    const g = by.get(id) ?? { id, concepto, items: [] };
    g.items.push(t);
    by.set(id, g);
  };
  for (const t of selected) {
    if (grafica === '1') add(t.category.id, t.category.nombre, t);
    else if (grafica === '2') add(t.dealer.id, t.dealer.nombre, t);
    else if (grafica === '3') add(String(complaintOrigins.indexOf(t.origin) + 1), t.origin, t);
    else add(t.open ? '1' : '3', t.open ? 'Abierta' : 'Cerrada', t);
  }
  return [...by.values()].sort((a, b) => Number(a.id) - Number(b.id));
}

/** The totals rows of a dashboard read. The origin grouping's "Agencia" total comes as a decimal text. */
export function dashboardTotals(grafica: string, selected: Ticket[]): Record<string, string>[] {
  const groups = dashboardGroups(grafica, selected);
  const all = selected.length;
  return groups.map((g) => {
    const open = g.items.filter((t) => t.open).length;
    const total =
      grafica === '3' && g.concepto === 'Agencia' ? `${g.items.length}.5` : String(g.items.length);
    return {
      TotalGeneral: String(all),
      IdTipo: g.id,
      Total: total,
      TPA: open ? `${(open % 9) + 2} días` : '0 días',
      Porcentaje: `${((g.items.length * 100) / Math.max(all, 1)).toFixed(1)}%`,
      TPC: `${(g.items.length % 7) + 1} días`,
      Cerradas: String(g.items.length - open),
      Abiertas: String(open),
      Concepto: g.concepto,
    };
  });
}

/** The drill-down rows of one group: TipoE "Abierta", "Cerrada", a status name or "" (all). */
export function dashboardDrillDown(
  grafica: string,
  idTipo: string,
  tipoE: string,
  selected: Ticket[],
  now: Date,
) {
  const group = dashboardGroups(grafica, selected).find((g) => g.id === idTipo);
  const items = (group?.items ?? []).filter((t) =>
    tipoE === 'Abierta' ? t.open : tipoE === 'Cerrada' ? !t.open : true,
  );
  return items.map((t) => ({
    IdTicket: t.idTicket,
    Categoria: t.category.nombre,
    Registro: `${dmy(registered(t, now))} 10:30`,
    Area: t.area.Nombre,
    Descripcion: t.description,
    Prospecto: t.prospect.names,
    Responsable: t.executive,
    Subarea: t.subArea.Nombre,
    Subcategoria: t.category.sub,
    TiempoEspera: t.wait,
    IdProspecto: t.prospect.id,
    GrupoCorporativo: complaintGroups[Number(t.dealer.grupo) - 1].nombre,
    Color: t.color,
  }));
}

/** The complaint profile rows of the demo cases (the complaints user is hospitality). */
export const complaintProfiles = {
  hospitalidad: {
    QuejaNueva: '0',
    ResponsableQueja: '1',
    PerfilHospitalidad: '1',
    QuejaReclasificacion: '0',
    PerfilCallCenter: '0',
    Responsable: 'Martín Aguilar Cruz',
    PerfilZoomZoom: '0',
  },
  callCenter: {
    QuejaNueva: '1',
    ResponsableQueja: '0',
    PerfilHospitalidad: '0',
    QuejaReclasificacion: '0',
    PerfilCallCenter: '1',
    Responsable: 'Lucía Ortega Vela',
    PerfilZoomZoom: '0',
  },
  zoomZoom: {
    QuejaNueva: '0',
    ResponsableQueja: '0',
    PerfilHospitalidad: '1',
    QuejaReclasificacion: '0',
    PerfilCallCenter: '0',
    Responsable: 'Raúl Ibáñez Luna',
    PerfilZoomZoom: '1',
  },
  ninguno: {
    QuejaNueva: '0',
    ResponsableQueja: '0',
    PerfilHospitalidad: '0',
    QuejaReclasificacion: '0',
    PerfilCallCenter: '0',
    Responsable: 'Sin responsable',
    PerfilZoomZoom: '0',
  },
} as const;

/** The level rows of each access code: the user's own level's elements. */
export function accessLevelElements(code: string): { Id: string; Nombre: string }[] {
  const rows = (list: Zone[]) => list.map((z) => ({ Id: z.id, Nombre: z.nombre }));
  switch (code) {
    case '001':
      return rows(complaintGroups);
    case '002':
      return rows(complaintZones);
    case '003':
    case '004':
      return rows(complaintDealers.slice(0, 5));
    case '005':
      return rows(complaintPlazas.slice(0, 3));
    case '006':
      return rows(complaintRegions.slice(0, 2));
    default:
      return rows(complaintZones);
  }
}

/** "ElementosNivelDeAcceso": the elements of level Tipo under the quoted ids of the level above. */
export function elementsUnder(tipo: string, referencia: string): { Id: string; Nombre: string }[] {
  const ids = quoted(referencia);
  const rows = (list: Zone[]) => list.map((z) => ({ Id: z.id, Nombre: z.nombre }));
  if (tipo === '0') return rows(complaintZones);
  if (tipo === '1') return rows(complaintRegions.filter((r) => ids.has(r.zona)));
  if (tipo === '2') return rows(complaintPlazas.filter((p) => ids.has(p.region)));
  if (tipo === '3') return rows(complaintGroups);
  return rows(complaintDealers.filter((d) => ids.has(d.plaza)));
}

/** The two tables of an access-level reply for a code; null: no level row at all. */
export function accessLevelReply(code: string | null): XmlTableReply[] {
  return [
    { name: 'GetInfoNivelDeAcceso', rows: code === null ? [] : [{ IdNivelDeAcceso: code }] },
    { name: 'ElementosNivelDeAcceso', rows: code === null ? [] : accessLevelElements(code) },
  ];
}
