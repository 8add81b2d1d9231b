// The appraisers' valuations world: sixty requests over the three weeks before
// the tests' day, in every status (five proposal attempts, pending ones with and
// without appraiser, an unknown "7"), by five appraisers, over the dealership's
// prospects. Each is a stored valuation (its check list reads it like the
// others); the listing keeps when and by whom it was requested. The summary's
// counts and rows are computed from here, so a status that a check-list write
// moves shows in the next summary.
import type Database from 'better-sqlite3';
import { dashboardProspect } from '../seed_dashboard';
import { atLocal, localTime, stamp } from './dates';
import { legalItems, proposals, type StoredValuation, valuationOf } from './valuations';

export const valuationListingSchema = `
CREATE TABLE IF NOT EXISTS valuation_listing (
  id TEXT PRIMARY KEY, requested TEXT NOT NULL, appraiser_id TEXT NOT NULL, requested_by TEXT NOT NULL,
  assigned TEXT NOT NULL, attempt TEXT NOT NULL, checklist_id TEXT NOT NULL, velmor_status TEXT NOT NULL,
  velmor_answer TEXT NOT NULL, seeded INTEGER NOT NULL DEFAULT 1
);
`;

/** A kept data file of an earlier sandbox gains the column that dates the seed's requests. */
export function upgradeValuationListing(db: Database.Database): void {
  const have = (db.prepare('PRAGMA table_info(valuation_listing)').all() as { name: string }[]).some(
    (c) => c.name === 'seeded',
  );
  if (!have) db.exec('ALTER TABLE valuation_listing ADD COLUMN seeded INTEGER NOT NULL DEFAULT 1');
}

export const appraisers = [
  ['2001', 'Roberto Salas'],
  ['2002', 'Lucía Campos'],
  ['2003', 'Héctor Ibarra'],
  ['2004', 'Mariana Cortés'],
  ['2005', 'Iván Zamora'],
] as const;

/** The last day of the listing: the tests' usual day. */
export const listingLastDay = '2026-12-15';

const statuses = ['0', '0', '4', '8', '6', '5', '10', '10', '10', '10', '10', '12', '11', '3', '0', '7'];
// The lines and 2022 versions of the dealership's catalogue.
const lines = [
  ['1201', 'Aria', '120120221', 'LS 2022'],
  ['1202', 'Brisa', '120220221', 'LS 2022'],
  ['1203', 'Cumbre', '120320221', 'LS 2022'],
];
const statusNames: Record<string, string> = {
  '0': 'Pendiente de valuación',
  '3': 'En revisión',
  '4': 'Toma realizada',
  '5': 'Propuesta rechazada por cliente en agencia',
  '6': 'Avalúo cancelado por el cliente',
  '7': 'Estatus por confirmar',
  '8': 'Avalúo rechazado por el valuador',
  '10': 'Propuesta realizada',
  '11': 'Propuesta rechazada por cliente en el landing',
  '12': 'Aceptada por el cliente',
};

export const listingSize = 60;
const p2 = (n: number) => String(n).padStart(2, '0');

function listingValuation(i: number): {
  v: StoredValuation;
  requested: string;
  appraiser: string;
  assigned: string;
  attempt: string;
} {
  const status = statuses[i % statuses.length];
  const [idAuto, auto, idProducto, producto] = lines[i % lines.length];
  // The five '10's of the cycle are the five attempts.
  const attempt = status === '10' ? String((i % statuses.length) - 5) : '';
  const p = dashboardProspect(i * 11);
  // Three weeks back from the last day, about three a day, the newest first.
  // Wall-clock times of the dealership, the same whatever the machine's zone.
  const day = new Date(`${listingLastDay}T18:00:00Z`);
  day.setTime(day.getTime() - Math.floor(i / 3) * 86_400_000 - (i % 3) * 3 * 3_600_000);
  const requested = `${day.getUTCFullYear()}-${p2(day.getUTCMonth() + 1)}-${p2(day.getUTCDate())} ${p2(day.getUTCHours())}:${p2(day.getUTCMinutes())}:00.0`;
  const assigned = status === '0' && i % 3 === 1 ? '' : '1';
  const propuesta = String(150000 + (i % 7) * 5000);
  const v: StoredValuation = {
    id: String(7201 + i),
    prospectId: p.id,
    prospect: p.names,
    general: {
      IdMarca: '12',
      Marca: 'Zerudi',
      IdAuto: idAuto,
      Auto: auto,
      Modelo: '2022',
      IdProducto: idProducto,
      Producto: producto,
      IdProductoVelmor: '',
      ProductoVelmor: '',
      Kilometraje: String(30000 + i * 1700),
      IdColor: '1',
      Color: 'Blanco',
      // Every seventh without plates, every ninth a commercial car.
      Placas: i % 7 === 3 ? '' : `V${String(100 + i)}-${String.fromCharCode(65 + (i % 26))}BC`,
      Vin: '',
      Clasificacion: i % 9 === 4 ? '1' : '0',
      IdClase: '',
      TipoLead: '0',
      PrecioToma: '',
      // One prospect without e-mail, one whose ids the server gives as none.
      TieneEmail: i === 1 ? '0' : '1',
      IdSeguimiento: i === 14 ? '0000000000' : String(9100 + i),
      IdStatus: status,
      NombreClase: '',
      IsCheckRavazi: '0',
      TipoValuacion: i % 8 === 5 ? '1' : '0',
      OrigenCatalogo: 'ATM',
      IdRepresentante: '',
      NombreRepresentante: '',
      Consignacion: '0',
    },
    // A proposal of each attempt so far, 5,000 lower each time.
    semaforo:
      status === '0'
        ? null
        : proposals(
            [0, 1, 2, 3, 4].map((n) =>
              n < Number(attempt || '1') ? String(Number(propuesta) - n * 5000) : '0',
            ),
            attempt || '1',
            propuesta,
          ),
    mecanico: [],
    motivos: [],
    legal: legalItems,
  };
  return { v, requested, appraiser: appraisers[i % appraisers.length][0], assigned, attempt };
}

export function seedValuationListing(db: Database.Database): void {
  const put = db.prepare('INSERT OR REPLACE INTO valuations (id, status, data) VALUES (?, ?, ?)');
  const list = db.prepare(
    `INSERT OR REPLACE INTO valuation_listing (id, requested, appraiser_id, requested_by, assigned, attempt,
       checklist_id, velmor_status, velmor_answer) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (let i = 0; i < listingSize; i++) {
    const { v, requested, appraiser, assigned, attempt } = listingValuation(i);
    put.run(v.id, v.general.IdStatus, JSON.stringify(v));
    list.run(
      v.id,
      requested,
      assigned ? appraiser : '',
      '1001',
      assigned,
      attempt,
      String(8201 + i),
      i % 10 === 2 ? 'Enviado' : '',
      i % 10 === 2 ? 'OK - {"Folio":"A1"}' : i % 10 === 7 ? 'Sin respuesta del grupo' : '',
    );
  }
}

interface ListingRow {
  id: string;
  requested: string;
  appraiser_id: string;
  requested_by: string;
  assigned: string;
  attempt: string;
  checklist_id: string;
  velmor_status: string;
  velmor_answer: string;
  /** 1 for the seed's requests, dated from the listing's last day. */
  seeded: number;
}

/** A listed valuation as the summary and its search see it. */
export interface ListedValuation extends ListingRow {
  v: StoredValuation;
}

const dayMs = 86_400_000;
const dayOf = (d: Date) => {
  const t = localTime(d);
  return Date.UTC(t.year, t.month - 1, t.day);
};

/** Whole days from the listing's own last day to `now`'s local day. */
function daysSinceListing(now: Date): number {
  const [y, m, d] = listingLastDay.split('-').map(Number);
  return Math.round((dayOf(now) - Date.UTC(y, m - 1, d)) / dayMs);
}

/** A stored "yyyy-MM-dd HH:mm:ss.S" moved by whole days. */
function shiftStamp(stamp: string, days: number): string {
  if (!days) return stamp;
  const [y, m, d] = stamp.slice(0, 10).split('-').map(Number);
  const t = new Date(Date.UTC(y, m - 1, d) + days * dayMs);
  return `${t.getUTCFullYear()}-${p2(t.getUTCMonth() + 1)}-${p2(t.getUTCDate())}${stamp.slice(10)}`;
}

/**
 * The listing of a range of days. The seeded requests keep their place before
 * the sandbox's now, so the summary's default week always finds the newest; a
 * request made in the app is stored at its own time.
 */
export function listedValuations(
  db: Database.Database,
  from: string,
  to: string,
  now: Date = atLocal(...(listingLastDay.split('-').map(Number) as [number, number, number]), 12),
): ListedValuation[] {
  const all = db.prepare('SELECT * FROM valuation_listing').all() as ListingRow[];
  let shift = daysSinceListing(now);
  // Before the listing's last hour of the day the seed ends the day before: none is dated after now.
  const newest = all.reduce((m, r) => (r.seeded && r.requested > m ? r.requested : m), '');
  if (newest && shiftStamp(newest, shift) > `${stamp(now)}:59.9`) shift -= 1;
  const rows = all
    .map((r) => (r.seeded ? { ...r, requested: shiftStamp(r.requested, shift) } : r))
    .filter((r) => r.requested.slice(0, 10) >= from && r.requested.slice(0, 10) <= to)
    .sort((a, b) => (a.requested < b.requested ? 1 : a.requested > b.requested ? -1 : 0));
  return rows.flatMap((r) => {
    const v = valuationOf(db, r.id);
    return v ? [{ ...r, v }] : [];
  });
}

/** A valuation just requested in the app joins the listing at its request time. */
export function listRequestedValuation(
  db: Database.Database,
  id: string,
  appraiserId: string,
  requestedBy: string,
  at: Date,
): void {
  const requested = `${stamp(at)}:00.0`;
  db.prepare(
    `INSERT OR REPLACE INTO valuation_listing (id, requested, appraiser_id, requested_by, assigned, attempt,
       checklist_id, velmor_status, velmor_answer, seeded) VALUES (?, ?, ?, ?, ?, '', '55', '', '', 0)`,
  ).run(id, requested, appraiserId, requestedBy, appraiserId ? '1' : '');
}

export const appraiserName = (id: string) => appraisers.find(([a]) => a === id)?.[1] ?? '';
export const listingStatusName = (s: string) => statusNames[s] ?? 'Sin estatus';
