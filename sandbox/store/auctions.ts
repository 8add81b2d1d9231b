// Prospect auctions of the demo dealership: offered to every executive until
// one accepts; accepted ones belong to him. Accepts and rejects write here.
import type Database from 'better-sqlite3';
import type { XmlRow } from '../types';
import { stamp, stampSeconds } from './dates';
import { reassignProspect } from './prospects';

export const auctionsSchema = `
CREATE TABLE IF NOT EXISTS auctions (
  id_prospecto TEXT PRIMARY KEY, prospecto TEXT NOT NULL, auto TEXT NOT NULL, observaciones TEXT NOT NULL,
  ejecutivo TEXT NOT NULL, rechazado_por TEXT NOT NULL DEFAULT '',
  inicio_min INTEGER NOT NULL DEFAULT -60, fin_min INTEGER NOT NULL DEFAULT 1380, vencida TEXT NOT NULL DEFAULT '0',
  manual TEXT NOT NULL DEFAULT '0', asignada TEXT NOT NULL DEFAULT ''
);
`;

/** Brings an earlier data file's auctions table to this shape; its rows stay. */
export function upgradeAuctions(db: Database.Database): void {
  const have = (db.prepare('PRAGMA table_info(auctions)').all() as { name: string }[]).map((c) => c.name);
  if (!have.includes('asignada'))
    db.exec("ALTER TABLE auctions ADD COLUMN asignada TEXT NOT NULL DEFAULT ''");
}

interface Auction {
  id_prospecto: string;
  prospecto: string;
  auto: string;
  observaciones: string;
  /** "" while offered; the executive who took it. */
  ejecutivo: string;
  rechazado_por: string;
  /** Start and end, in minutes from the sandbox's now. */
  inicio_min: number;
  fin_min: number;
  /** "1": ended without a taker. */
  vencida: string;
  /** "1": assigned by hand; "0": won in the auction. */
  manual: string;
  /** The instant (ISO) an accept or an assignment took it; "" for the seed's, whose end is the assignment. */
  asignada: string;
}

type Seed = Pick<Auction, 'id_prospecto' | 'prospecto' | 'auto' | 'observaciones' | 'ejecutivo'> &
  Partial<Pick<Auction, 'inicio_min' | 'fin_min' | 'vencida' | 'manual'>>;

// Each auction's prospect is its own (62101 …): taking one moves no other user's prospect.
const seedRows: Seed[] = [
  {
    id_prospecto: '62101',
    prospecto: 'Adriana Méndez Robles',
    auto: 'Zerudi Aria 2026',
    observaciones: 'Llegó por el sitio web',
    ejecutivo: '',
  },
  { id_prospecto: '62102', prospecto: 'Gerardo Pineda Luna', auto: '', observaciones: '', ejecutivo: '' },
  {
    id_prospecto: '62103',
    prospecto: 'Rodrigo Salas Pineda',
    auto: 'Zerudi Cumbre 2026',
    observaciones: 'Pide cotización a crédito',
    ejecutivo: '',
  },
  {
    id_prospecto: '62104',
    prospecto: 'Arturo Campos Reyna',
    auto: 'Zerudi Brisa 2026',
    observaciones: 'Ganada en subasta',
    ejecutivo: '1009',
    fin_min: -30,
  },
  {
    id_prospecto: '62105',
    prospecto: 'Beatriz Olmos Fierro',
    auto: 'Zerudi Aria 2026',
    observaciones: '',
    ejecutivo: '1009',
    manual: '1',
    fin_min: -45,
  },
  // Running since 2 hours (ending tonight), and since 2 days (its end still 2 days ahead).
  {
    id_prospecto: '62106',
    prospecto: 'Elena Ruiz Campos',
    auto: 'Zerudi Brisa 2026',
    observaciones: '',
    ejecutivo: '',
    inicio_min: -120,
    fin_min: 600,
  },
  {
    id_prospecto: '62107',
    prospecto: 'Raúl Peña Ochoa',
    auto: '',
    observaciones: 'Segunda vuelta',
    ejecutivo: '',
    inicio_min: -2880,
    fin_min: 2880,
  },
  // Expired 30 minutes ago, and 2 days 5 hours (and 10 minutes) ago.
  {
    id_prospecto: '62110',
    prospecto: 'Julia Zamora Ávila',
    auto: 'Zerudi Aria 2026',
    observaciones: 'Nadie la tomó',
    ejecutivo: '',
    vencida: '1',
    inicio_min: -1470,
    fin_min: -30,
  },
  {
    id_prospecto: '62111',
    prospecto: 'Sofía Navarro León',
    auto: '',
    observaciones: '',
    ejecutivo: '',
    vencida: '1',
    inicio_min: -4500,
    fin_min: -3190,
  },
  {
    id_prospecto: '62112',
    prospecto: 'Luis Rosales Mora',
    auto: 'Zerudi Cumbre 2026',
    observaciones: '',
    ejecutivo: '',
    vencida: '1',
    inicio_min: -600,
    fin_min: -90,
  },
  {
    id_prospecto: '62113',
    prospecto: 'Iván Treviño Sáenz',
    auto: '',
    observaciones: '',
    ejecutivo: '',
    vencida: '1',
    inicio_min: -900,
    fin_min: -300,
  },
  // Taken by executives of the sales floor without a demo login: won, or assigned by hand.
  {
    id_prospecto: '62120',
    prospecto: 'Paola Cordero Gil',
    auto: 'Zerudi Aria 2026',
    observaciones: '',
    ejecutivo: '1010',
    inicio_min: -300,
    fin_min: -200,
  },
  {
    id_prospecto: '62121',
    prospecto: 'Héctor Lozano Díaz',
    auto: '',
    observaciones: '',
    ejecutivo: '1010',
    manual: '1',
    inicio_min: -500,
    fin_min: -400,
  },
  {
    id_prospecto: '62122',
    prospecto: 'Mariela Quintero Paz',
    auto: '',
    observaciones: '',
    ejecutivo: '1011',
    inicio_min: -700,
    fin_min: -650,
  },
  {
    id_prospecto: '62123',
    prospecto: 'Tomás Aguilar Vega',
    auto: '',
    observaciones: '',
    ejecutivo: '1011',
    manual: '1',
    inicio_min: -800,
    fin_min: -750,
  },
  {
    id_prospecto: '62124',
    prospecto: 'Renata Ibarra Soto',
    auto: '',
    observaciones: '',
    ejecutivo: '1012',
    inicio_min: -100,
    fin_min: -50,
  },
];

/** The auctions' prospects: an offered or expired one is nobody's yet, a taken one its taker's. */
export const auctionProspects = seedRows.map((r) => ({
  id: r.id_prospecto,
  names: r.prospecto,
  car: r.auto,
  owner: r.ejecutivo,
}));

export function seedAuctions(db: Database.Database): void {
  const add = db.prepare(
    `INSERT OR IGNORE INTO auctions (id_prospecto, prospecto, auto, observaciones, ejecutivo, inicio_min, fin_min, vencida, manual)
     VALUES (@id_prospecto, @prospecto, @auto, @observaciones, @ejecutivo, @inicio_min, @fin_min, @vencida, @manual)`,
  );
  for (const r of seedRows) add.run({ inicio_min: -60, fin_min: 1380, vencida: '0', manual: '0', ...r });
}

/** "yyyy-MM-dd HH:mm:ss" of the dealership. */
function fecha(now: Date, minutes: number): string {
  return stampSeconds(new Date(now.getTime() + minutes * 60_000));
}

function row(a: Auction, now: Date): XmlRow {
  const taken = a.asignada ? new Date(a.asignada) : null;
  const assignedMin = taken ? (taken.getTime() - now.getTime()) / 60_000 : a.fin_min;
  const since = Math.max(0, Math.floor(-assignedMin * 60));
  return {
    IdProspecto: a.id_prospecto,
    Prospecto: a.prospecto,
    AutoInteres: a.auto,
    Observaciones: a.observaciones,
    FechaInicioSubasta: fecha(now, a.inicio_min),
    FechaFinSubasta: a.ejecutivo ? '' : fecha(now, a.fin_min),
    FechaAsignacion: a.ejecutivo ? fecha(now, assignedMin) : '',
    AsignadoManualmente: a.manual,
    DiasTranscurridos: String(Math.floor(since / 86_400)),
    HorasTranscurridas: String(Math.floor((since % 86_400) / 3600)),
    MinutosTranscurridos: String(Math.floor((since % 3600) / 60)),
    SegundosTranscurridos: String(since % 60),
  };
}

const all = (db: Database.Database) =>
  db.prepare('SELECT * FROM auctions ORDER BY id_prospecto').all() as Auction[];

/** What is offered to the user (an administrator sees every running one): not taken, not rejected by him. */
export function activeAuctions(db: Database.Database, idUsuario: string, now: Date, admin = false): XmlRow[] {
  return all(db)
    .filter(
      (a) => !a.ejecutivo && a.vencida !== '1' && (admin || !a.rechazado_por.split(',').includes(idUsuario)),
    )
    .map((a) => row(a, now));
}

/** What the user took; an administrator sees every taken one. */
export function assignedAuctions(
  db: Database.Database,
  idUsuario: string,
  now: Date,
  admin = false,
): XmlRow[] {
  return all(db)
    .filter((a) => (admin ? a.ejecutivo !== '' : a.ejecutivo === idUsuario))
    .map((a) => row(a, now));
}

export function expiredAuctions(db: Database.Database, now: Date): XmlRow[] {
  return all(db)
    .filter((a) => !a.ejecutivo && a.vencida === '1')
    .map((a) => row(a, now));
}

/** An expired auction given by hand (here to the administrator himself). */
export function assignExpired(
  db: Database.Database,
  idProspecto: string,
  idUsuario: string,
  now: Date,
): boolean {
  const sql =
    "UPDATE auctions SET ejecutivo = ?, manual = '1', vencida = '0', asignada = ? WHERE id_prospecto = ? AND vencida = '1' AND ejecutivo = ''";
  return taken(db, sql, idProspecto, idUsuario, now);
}

/** Runs one taking update; a taken auction makes the prospect (and its open follow-ups) the taker's. */
function taken(
  db: Database.Database,
  sql: string,
  idProspecto: string,
  idUsuario: string,
  now: Date,
): boolean {
  const done = db.prepare(sql).run(idUsuario, now.toISOString(), idProspecto).changes > 0;
  if (!done) return false;
  reassignProspect(db, idProspecto, idUsuario);
  // The auction's times run from the reading's now, so its prospect's registration cannot be
  // seeded: taken, the prospect is dated when its auction started, the moment its lead came in.
  const a = db.prepare('SELECT inicio_min FROM auctions WHERE id_prospecto = ?').get(idProspecto) as {
    inicio_min: number;
  };
  db.prepare('UPDATE prospects SET registered = ? WHERE id = ?').run(
    stamp(new Date(now.getTime() + a.inicio_min * 60_000)),
    idProspecto,
  );
  // Its pending first contact falls due to the taker at the accept, never before the lead came in.
  db.prepare(
    "UPDATE follow_ups SET scheduled = ? WHERE prospect_id = ? AND done = 0 AND activity = 'Primer contacto'",
  ).run(stamp(now), idProspecto);
  return true;
}

/** false: the prospect is no longer offered. */
export function takeAuction(
  db: Database.Database,
  idProspecto: string,
  idUsuario: string,
  now: Date,
): boolean {
  const sql =
    "UPDATE auctions SET ejecutivo = ?, asignada = ? WHERE id_prospecto = ? AND ejecutivo = '' AND vencida = '0'";
  return taken(db, sql, idProspecto, idUsuario, now);
}

export function rejectAuction(db: Database.Database, idProspecto: string, idUsuario: string): void {
  db.prepare("UPDATE auctions SET rechazado_por = rechazado_por || ',' || ? WHERE id_prospecto = ?").run(
    idUsuario,
    idProspecto,
  );
}
