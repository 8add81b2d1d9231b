// The home's indicators over the store: which of an executive's prospects each
// KPI counts, and the goals' progress, so the tiles and their detail lists agree.
import type Database from 'better-sqlite3';
import type { Prospect } from './prospects';

/** Prospects the service counts as digital ("TPCH0", type "1"). */
const digitalSources = "('Internet', 'WhatsApp')";

const hasDone = 'EXISTS (SELECT 1 FROM follow_ups f WHERE f.prospect_id = p.id AND f.done = 1)';
const hasHistory = 'EXISTS (SELECT 1 FROM histories h WHERE h.prospect_id = p.id)';
const openAt = (stage: string) =>
  `EXISTS (SELECT 1 FROM follow_ups f WHERE f.prospect_id = p.id AND f.done = 0 AND f.is_task = 0 AND f.stage ${stage})`;
const hasAny = 'EXISTS (SELECT 1 FROM follow_ups f WHERE f.prospect_id = p.id)';

/** Each KPI's rule, as constant SQL over the prospect `p` (nothing of a request goes into it). */
const kpiRules: Record<number, string> = {
  1: '1',
  10: `(${hasDone} OR ${hasHistory})`,
  11: `p.blocked = 0 AND NOT ${hasAny} AND NOT ${hasHistory}`,
  4: `${openAt('= 1')} AND NOT ${hasDone}`,
  3: `(${openAt('>= 2')} OR ${hasDone})`,
  2: 'p.blocked = 1',
  6: openAt('= 3'),
  7: 'p.blocked = 0 AND CAST(p.id AS INTEGER) % 4 = 1',
  8: "EXISTS (SELECT 1 FROM histories h WHERE h.prospect_id = p.id AND h.kind = 'sale')",
  9: "p.status = 'Rechazado'",
};

export const kpiIds: readonly number[] = [1, 10, 11, 4, 3, 2, 6, 7, 8, 9];

export interface KpiQuery {
  kpi: number;
  /** The executive's id; "" or absent: every executive of the dealership. */
  userId?: string;
  /** "1" digital prospects, "0" the others, "" every one. */
  type?: string;
}

function where(q: KpiQuery): { sql: string; params: string[] } {
  const rule = kpiRules[q.kpi] ?? '0';
  const parts = [rule];
  const params: string[] = [];
  if (q.userId) {
    parts.push('p.user_id = ?');
    params.push(q.userId);
  }
  if (q.type === '1') parts.push(`p.source IN ${digitalSources}`);
  else if (q.type === '0') parts.push(`p.source NOT IN ${digitalSources}`);
  return { sql: parts.join(' AND '), params };
}

/** How many prospects a KPI counts. */
export function kpiCount(db: Database.Database, q: KpiQuery): number {
  const w = where(q);
  const r = db.prepare(`SELECT COUNT(*) AS n FROM prospects p WHERE ${w.sql}`).get(...w.params) as {
    n: number;
  };
  return r.n;
}

/** One page of a KPI's prospects, newest first. */
export function kpiProspects(
  db: Database.Database,
  q: KpiQuery & { page: number; pageSize: number },
): Prospect[] {
  const w = where(q);
  const rows = db
    .prepare(
      `SELECT p.* FROM prospects p WHERE ${w.sql} ORDER BY p.registered DESC, p.id DESC LIMIT ? OFFSET ?`,
    )
    .all(...w.params, q.pageSize, (Math.max(1, q.page) - 1) * q.pageSize) as (Omit<Prospect, 'fields'> & {
    fields: string;
  })[];
  return rows.map((r) => ({ ...r, fields: JSON.parse(r.fields) as Record<string, string> }));
}

export interface Goal {
  id: string;
  nombre: string;
  objetivo: string;
  cumplido: string;
  porcentaje: string;
}

/** The dealership's monthly targets; what is achieved comes from the store. */
const goalTargets: { id: string; nombre: string; objetivo: number; achieved: (q: KpiQuery) => KpiQuery }[] = [
  { id: '1', nombre: 'Ventas del mes', objetivo: 25, achieved: (q) => ({ ...q, kpi: 8 }) },
  { id: '2', nombre: 'Citas', objetivo: 20, achieved: (q) => ({ ...q, kpi: 6 }) },
  { id: '3', nombre: 'Prospectos sin atender', objetivo: 200, achieved: (q) => ({ ...q, kpi: 4 }) },
];

export function goals(db: Database.Database, userId?: string): Goal[] {
  return goalTargets.map((g) => {
    const done = kpiCount(db, g.achieved({ kpi: 0, userId, type: '' }));
    return {
      id: g.id,
      nombre: g.nombre,
      objetivo: String(g.objetivo),
      cumplido: String(done),
      porcentaje: String(Math.round((done * 100) / g.objetivo)),
    };
  });
}
