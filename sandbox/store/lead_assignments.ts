// Digital leads given to an executive by the lead assignment: the prospect (when
// the store holds it) becomes his, and the lead leaves the other executives'
// dashboard figures and lists.
import type Database from 'better-sqlite3';
import type { XmlRow } from '../types';
import {
  digitalProspectFigures,
  digitalProspectRows,
  leadAssignment,
  leadDealers,
  leadExecutives,
} from './leads';
import { getProspect, reassignProspect } from './prospects';
import { demoDealership, executiveName, listExecutives } from './users';

export const leadAssignmentsSchema = `
CREATE TABLE IF NOT EXISTS lead_assignments (
  id_prospecto TEXT PRIMARY KEY, ejecutivo TEXT NOT NULL, nombre TEXT NOT NULL,
  observaciones TEXT NOT NULL, cita TEXT NOT NULL
);
`;

interface LeadAssignment {
  id_prospecto: string;
  ejecutivo: string;
  nombre: string;
}

const assignmentOf = (db: Database.Database, id: string) =>
  db.prepare('SELECT * FROM lead_assignments WHERE id_prospecto = ?').get(id) as LeadAssignment | undefined;

/** A dealer's executives for the assignment: the demo dealership's are the store's sales floor. */
export function assignableExecutives(
  db: Database.Database,
  idDistribuidor: string,
  idSegmentacion = '',
): XmlRow[] {
  if (idDistribuidor !== demoDealership.id) return leadExecutives(idDistribuidor, idSegmentacion);
  const seg = Number.parseInt(idSegmentacion, 10) || 0;
  return listExecutives(db)
    .filter((_, i) => !idSegmentacion || i % 3 === seg % 3)
    .map((e) => ({ IdEjecutivo: e.id, NombreCompleto: e.name }));
}

function nameOf(db: Database.Database, id: string): string {
  const other = leadDealers.flatMap((d) => leadExecutives(d.id)).find((e) => e.IdEjecutivo === id);
  return executiveName(db, id) || String(other?.NombreCompleto ?? '');
}

/** The assignment data: an assigned lead names its executive; the owner is the store's. */
export function storedLeadAssignment(db: Database.Database, idProspecto: string): XmlRow {
  const base = leadAssignment(idProspecto);
  const owner = getProspect(db, idProspecto)?.user_id;
  const done = assignmentOf(db, idProspecto);
  return {
    ...base,
    ...(owner && base.Asignacion === '(SELECCIONAR)' ? { IdPropietario: owner } : {}),
    ...(done ? { Asignacion: done.nombre, IdPropietario: done.ejecutivo } : {}),
  };
}

/** The save of an assignment; false: no executive named. A lead someone holds stays his. */
export function assignLead(db: Database.Database, row: Record<string, string>): boolean {
  const ejecutivo = row.IdEjecutivo || row.IdEjecutivo0 || '';
  const id = row.IdProspecto ?? '';
  if (!ejecutivo || !id) return false;
  if (storedLeadAssignment(db, id).Asignacion !== '(SELECCIONAR)') return true;
  db.prepare(
    `INSERT OR REPLACE INTO lead_assignments (id_prospecto, ejecutivo, nombre, observaciones, cita)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(id, ejecutivo, nameOf(db, ejecutivo), row.Observaciones ?? '', row.Cita ?? '0');
  reassignProspect(db, id, ejecutivo);
  return true;
}

const assignedAway = (db: Database.Database, idEjecutivo: string) =>
  new Set(
    (
      db.prepare('SELECT id_prospecto FROM lead_assignments WHERE ejecutivo <> ?').all(idEjecutivo) as {
        id_prospecto: string;
      }[]
    ).map((r) => r.id_prospecto),
  );

/** The prospects behind a count, without the leads given to another executive. */
export function executiveLeadRows(
  db: Database.Database,
  idEjecutivo: string,
  idFecha: string,
  idDetalle: string,
  now: Date,
): XmlRow[] {
  const away = assignedAway(db, idEjecutivo);
  return digitalProspectRows(idFecha, idDetalle, now).filter((r) => !away.has(String(r.IdProspecto)));
}

// Counts that list prospects (by the list's code) and the received count, which every lead is part of.
const listed: [string, string][] = [
  ['PorIntentar', '0'],
  ['Atendidos', '1'],
  ['NoContactados', '3'],
  ['Inactivos', '4'],
  ['Actividades', '5'],
  ['Demostraciones', '6'],
  ['Cierres', '7'],
  ['SinVisita', '8'],
];

/** The dashboard's figures of a period, less the leads given to another executive. */
export function executiveLeadFigures(
  db: Database.Database,
  idEjecutivo: string,
  idFecha: string,
  now: Date,
): XmlRow {
  const figures = digitalProspectFigures(idFecha, now);
  const away = assignedAway(db, idEjecutivo);
  if (away.size === 0) return figures;
  const out: XmlRow = { ...figures };
  const gone = new Set<string>();
  for (const [field, code] of listed) {
    const rows = digitalProspectRows(idFecha, code, now).filter((r) => away.has(String(r.IdProspecto)));
    for (const r of rows) gone.add(String(r.IdProspecto));
    out[field] = String(Number(figures[field]) - rows.length);
  }
  out.Prospectos = String(Number(figures.Prospectos) - gone.size);
  return out;
}
