// The data master of the demo world: its tables and the rules that read and
// add to them (the search, one owner's rows of a reply table, the catalogues).
// The seeded customers and VINs are in data_master_seed.ts.
import type Database from 'better-sqlite3';
import type { XmlRow } from '../types';

export const dataMasterSchema = `
CREATE TABLE IF NOT EXISTS dm_customers (
  id TEXT PRIMARY KEY, ids_mdm TEXT, nombre TEXT NOT NULL, segundo_nombre TEXT NOT NULL DEFAULT '',
  apellido_p TEXT NOT NULL DEFAULT '', apellido_m TEXT NOT NULL DEFAULT '', telefono TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '', vin TEXT NOT NULL DEFAULT '', placas TEXT NOT NULL DEFAULT '',
  id_marca TEXT NOT NULL, id_cliente TEXT NOT NULL, distribuidor TEXT NOT NULL DEFAULT '',
  registro TEXT NOT NULL DEFAULT '', pos INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS dm_rows (
  owner TEXT NOT NULL, tabla TEXT NOT NULL, pos INTEGER NOT NULL, row TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS dm_rows_owner ON dm_rows (owner, tabla, pos);
CREATE TABLE IF NOT EXISTS dm_catalogue (kind TEXT NOT NULL, id TEXT NOT NULL, nombre TEXT NOT NULL, pos INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS dm_links (id_prospecto TEXT PRIMARY KEY, id_mdm TEXT NOT NULL);
`;

/** The customer with every section, the one with only a prospect row, the one with nothing, the one with a bad sales row. */
export const dmCustomers = {
  full: '9100001',
  onlyProspect: '9100002',
  empty: '9100003',
  badSales: '9100004',
  /** Directory prospect 60010 (Iñaki) as a customer: its own contact and one sale. */
  linked: '9100005',
  /** Directory prospect 60011 as a customer with only its contact. */
  linkedContact: '9100006',
} as const;

/** The master-data customer a prospect is, when it is one: its summary and editing then offer the 360 page. */
export function dmCustomerOfProspect(db: Database.Database, idProspecto: string): string | undefined {
  return (
    db.prepare('SELECT id_mdm FROM dm_links WHERE id_prospecto = ?').get(idProspecto) as
      | { id_mdm: string }
      | undefined
  )?.id_mdm;
}

/** Four VINs with all six tables, one with nothing, one whose sales reply also holds its prospect table. */
export const dmVins = {
  full: ['3ZRD1AAA5PM000001', '3ZRD1AAA5PM000002', '3ZRD1AAA5PM000003', '3ZRD1AAA5PM000004'],
  empty: '3ZRD1AAA5PM000099',
  mixed: '3ZRD1AAA5PM000050',
  /** The car Iñaki (60010) bought. */
  linked: '3ZRD1AAA5PM000010',
} as const;

export interface DmCustomer {
  id: string;
  ids_mdm: string | null;
  nombre: string;
  segundo_nombre: string;
  apellido_p: string;
  apellido_m: string;
  telefono: string;
  email: string;
  vin: string;
  placas: string;
  id_marca: string;
  id_cliente: string;
  distribuidor: string;
  registro: string;
}

/** Rows of one reply table of a customer or a VIN, in their order. */
export function dmRows(db: Database.Database, owner: string, tabla: string): XmlRow[] {
  return (
    db.prepare('SELECT row FROM dm_rows WHERE owner = ? AND tabla = ? ORDER BY pos').all(owner, tabla) as {
      row: string;
    }[]
  ).map((r) => JSON.parse(r.row) as XmlRow);
}

/** Extra tables a VIN's reply carries besides the asked one (a reply the module must not mistake). */
export function dmExtraTables(vin: string): string[] {
  return vin === dmVins.mixed ? ['DataMasterFindProspectoVin'] : [];
}

export function dmCatalogue(
  db: Database.Database,
  kind: 'cliente' | 'marca',
): { id: string; nombre: string }[] {
  return db.prepare('SELECT id, nombre FROM dm_catalogue WHERE kind = ? ORDER BY pos').all(kind) as {
    id: string;
    nombre: string;
  }[];
}

export interface DmCriteria {
  Nombre?: string;
  SegundoNombre?: string;
  ApellidoP?: string;
  ApellidoM?: string;
  Telefono?: string;
  Email?: string;
  Vin?: string;
  Placas?: string;
  IdMarca?: string;
  IdCliente?: string;
}

const fold = (s: string) => s.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/** The customers matching every criterion given: names by their start, the rest whole; brand "0" is any. */
export function dmFind(db: Database.Database, c: DmCriteria): DmCustomer[] {
  const all = db.prepare('SELECT * FROM dm_customers ORDER BY pos').all() as DmCustomer[];
  const buyers = c.Vin ? ownersOfSoldVin(db, c.Vin) : new Set<string>();
  const starts = (field: string, q: string | undefined) => !q || fold(field).startsWith(fold(q));
  const equals = (field: string, q: string | undefined) => !q || fold(field) === fold(q);
  return all.filter(
    (x) =>
      starts(x.nombre, c.Nombre) &&
      starts(x.segundo_nombre, c.SegundoNombre) &&
      starts(x.apellido_p, c.ApellidoP) &&
      starts(x.apellido_m, c.ApellidoM) &&
      equals(x.telefono, c.Telefono) &&
      equals(x.email, c.Email) &&
      (equals(x.vin, c.Vin) || buyers.has(x.id)) &&
      equals(x.placas, c.Placas) &&
      (!c.IdMarca || c.IdMarca === '0' || x.id_marca === c.IdMarca) &&
      (!c.IdCliente || x.id_cliente === c.IdCliente),
  );
}

/** The customers whose sales hold this VIN (a customer's own VIN is only the first car's). */
function ownersOfSoldVin(db: Database.Database, vin: string): Set<string> {
  const rows = db.prepare("SELECT owner, row FROM dm_rows WHERE tabla = 'DataMasterFindVentas'").all() as {
    owner: string;
    row: string;
  }[];
  const wanted = fold(vin);
  return new Set(
    rows.filter((r) => fold(String(JSON.parse(r.row).Vin ?? '')) === wanted).map((r) => r.owner),
  );
}

/** Adds rows after the owner's rows of that table. */
export function insertDmRows(db: Database.Database, owner: string, tabla: string, rows: XmlRow[]): void {
  const { next } = db
    .prepare('SELECT COALESCE(MAX(pos) + 1, 0) AS next FROM dm_rows WHERE owner = ? AND tabla = ?')
    .get(owner, tabla) as { next: number };
  const ins = db.prepare('INSERT INTO dm_rows (owner, tabla, pos, row) VALUES (?, ?, ?, ?)');
  for (const [i, r] of rows.entries()) ins.run(owner, tabla, next + i, JSON.stringify(r));
}

export const dmDealer = 'Zerudi Demo Polanco';

/** A new master-data customer, listed after the others. */
export function addDmCustomer(
  db: Database.Database,
  c: Partial<DmCustomer> & Pick<DmCustomer, 'id' | 'nombre'>,
) {
  const { pos } = db.prepare('SELECT COALESCE(MAX(pos) + 1, 0) AS pos FROM dm_customers').get() as {
    pos: number;
  };
  db.prepare(
    `INSERT INTO dm_customers (id, ids_mdm, nombre, segundo_nombre, apellido_p, apellido_m, telefono, email, vin,
      placas, id_marca, id_cliente, distribuidor, registro, pos) VALUES
      (@id, @ids_mdm, @nombre, @segundo_nombre, @apellido_p, @apellido_m, @telefono, @email, @vin, @placas,
      @id_marca, @id_cliente, @distribuidor, @registro, @pos)`,
  ).run({
    ids_mdm: c.id,
    segundo_nombre: '',
    apellido_p: '',
    apellido_m: '',
    telefono: '',
    email: '',
    vin: '',
    placas: '',
    id_marca: '12',
    id_cliente: '101',
    distribuidor: dmDealer,
    registro: '',
    pos,
    ...c,
  });
}
