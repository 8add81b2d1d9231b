// Prospect auctions of the demo dealership: offered to every executive until
// one accepts; accepted ones belong to him. Accepts and rejects write here.
import type Database from 'better-sqlite3';
import type { XmlRow } from '../types';

export const auctionsSchema = `
CREATE TABLE IF NOT EXISTS auctions (
  id_prospecto TEXT PRIMARY KEY, prospecto TEXT NOT NULL, auto TEXT NOT NULL, observaciones TEXT NOT NULL,
  ejecutivo TEXT NOT NULL, rechazado_por TEXT NOT NULL DEFAULT ''
);
`;

interface Auction {
  id_prospecto: string;
  prospecto: string;
  auto: string;
  observaciones: string;
  /** "" while offered; the executive who took it. */
  ejecutivo: string;
  rechazado_por: string;
}

const seedRows: Omit<Auction, 'rechazado_por'>[] = [
  {
    id_prospecto: '50001',
    prospecto: 'María Fernanda López García',
    auto: 'Zerudi Aria 2027',
    observaciones: 'Llegó por el sitio web',
    ejecutivo: '',
  },
  { id_prospecto: '50005', prospecto: 'Guadalupe Torres Medina', auto: '', observaciones: '', ejecutivo: '' },
  {
    id_prospecto: '63001',
    prospecto: 'Rodrigo Salas Pineda',
    auto: 'Zerudi Cumbre 2026',
    observaciones: 'Pide cotización a crédito',
    ejecutivo: '',
  },
  {
    id_prospecto: '50002',
    prospecto: 'José Luis Hernández Castro',
    auto: 'Zerudi Brisa 2027',
    observaciones: 'Ganada en subasta',
    ejecutivo: '1001',
  },
  {
    id_prospecto: '50004',
    prospecto: 'Carlos Alberto Ramírez Soto',
    auto: 'Zerudi Aria 2026',
    observaciones: '',
    ejecutivo: '1001',
  },
];

export function seedAuctions(db: Database.Database): void {
  const add = db.prepare(
    'INSERT OR IGNORE INTO auctions (id_prospecto, prospecto, auto, observaciones, ejecutivo) VALUES (@id_prospecto, @prospecto, @auto, @observaciones, @ejecutivo)',
  );
  for (const r of seedRows) add.run(r);
}

const row = (a: Auction): XmlRow => ({
  IdProspecto: a.id_prospecto,
  Prospecto: a.prospecto,
  AutoInteres: a.auto,
  Observaciones: a.observaciones,
});

/** What is offered to the user: not taken, not rejected by him. */
export function activeAuctions(db: Database.Database, idUsuario: string): XmlRow[] {
  return (db.prepare("SELECT * FROM auctions WHERE ejecutivo = '' ORDER BY id_prospecto").all() as Auction[])
    .filter((a) => !a.rechazado_por.split(',').includes(idUsuario))
    .map(row);
}

export function assignedAuctions(db: Database.Database, idUsuario: string): XmlRow[] {
  return (
    db.prepare('SELECT * FROM auctions WHERE ejecutivo = ? ORDER BY id_prospecto').all(idUsuario) as Auction[]
  ).map(row);
}

/** false: the prospect is no longer offered. */
export function takeAuction(db: Database.Database, idProspecto: string, idUsuario: string): boolean {
  return (
    db
      .prepare("UPDATE auctions SET ejecutivo = ? WHERE id_prospecto = ? AND ejecutivo = ''")
      .run(idUsuario, idProspecto).changes > 0
  );
}

export function rejectAuction(db: Database.Database, idProspecto: string, idUsuario: string): void {
  db.prepare("UPDATE auctions SET rechazado_por = rechazado_por || ',' || ? WHERE id_prospecto = ?").run(
    idUsuario,
    idProspecto,
  );
}
