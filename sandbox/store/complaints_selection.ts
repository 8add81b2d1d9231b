// What the complaints list and dashboard read: the stored tickets a query
// selects, the dashboard's groups and totals, and a group's drill-down rows.

import { complaintOrigins, dmy, registered, type Ticket, ymd } from './complaints';
import { complaintGroups, dealersUnder, quoted } from './complaints_access';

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
