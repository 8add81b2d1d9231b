// Prospects of the demo world: who they are, how to reach them, their owner,
// status, car of interest, and every field an edit stored (JSON by field name).
import type Database from 'better-sqlite3';

export const prospectsSchema = `
CREATE TABLE IF NOT EXISTS prospects (
  id TEXT PRIMARY KEY, user_id TEXT NOT NULL, dealership_id TEXT NOT NULL,
  names TEXT NOT NULL, phone TEXT NOT NULL DEFAULT '', email TEXT NOT NULL DEFAULT '',
  registered TEXT NOT NULL, source TEXT NOT NULL DEFAULT '', temperature TEXT NOT NULL DEFAULT '',
  blocked INTEGER NOT NULL DEFAULT 0,
  first_name TEXT NOT NULL DEFAULT '', second_name TEXT NOT NULL DEFAULT '',
  paterno TEXT NOT NULL DEFAULT '', materno TEXT NOT NULL DEFAULT '',
  status TEXT NOT NULL DEFAULT 'Prospecto', car TEXT NOT NULL DEFAULT '',
  score TEXT NOT NULL DEFAULT '', fields TEXT NOT NULL DEFAULT '{}'
);
CREATE INDEX IF NOT EXISTS prospects_user ON prospects (user_id, registered);
`;

// Columns a data file of an earlier sandbox lacks (it kept only the first ten).
const addedColumns: [string, string][] = [
  ['first_name', "TEXT NOT NULL DEFAULT ''"],
  ['second_name', "TEXT NOT NULL DEFAULT ''"],
  ['paterno', "TEXT NOT NULL DEFAULT ''"],
  ['materno', "TEXT NOT NULL DEFAULT ''"],
  ['status', "TEXT NOT NULL DEFAULT 'Prospecto'"],
  ['car', "TEXT NOT NULL DEFAULT ''"],
  ['score', "TEXT NOT NULL DEFAULT ''"],
  ['fields', "TEXT NOT NULL DEFAULT '{}'"],
];

/** Brings an earlier data file's prospects table to this shape; its rows stay. */
export function upgradeProspects(db: Database.Database): void {
  const have = new Set(
    (db.prepare('PRAGMA table_info(prospects)').all() as { name: string }[]).map((c) => c.name),
  );
  for (const [name, type] of addedColumns)
    if (!have.has(name)) db.exec(`ALTER TABLE prospects ADD COLUMN ${name} ${type}`);
}

export interface Prospect {
  id: string;
  user_id: string;
  dealership_id: string;
  names: string;
  phone: string;
  email: string;
  registered: string;
  source: string;
  temperature: string;
  blocked: number;
  first_name: string;
  second_name: string;
  paterno: string;
  materno: string;
  status: string;
  car: string;
  score: string;
  /** Field name → value, as the edit screen reads and writes them. */
  fields: Record<string, string>;
}

export type NewProspect = Omit<Prospect, 'fields' | 'status' | 'car' | 'score' | 'blocked'> &
  Partial<Pick<Prospect, 'fields' | 'status' | 'car' | 'score' | 'blocked'>>;

type StoredProspect = Omit<Prospect, 'fields'> & { fields: string };

function fromRow(r: StoredProspect): Prospect {
  return { ...r, fields: JSON.parse(r.fields) as Record<string, string> };
}

/** Lower case without accents, as the service compares names. */
export function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();
}

/** The full name of its parts, single-spaced. */
export function fullName(...parts: string[]): string {
  return parts
    .map((p) => p.trim())
    .filter(Boolean)
    .join(' ');
}

export function insertProspect(db: Database.Database, p: NewProspect): void {
  db.prepare(
    `INSERT INTO prospects (id, user_id, dealership_id, names, phone, email, registered, source, temperature,
       blocked, first_name, second_name, paterno, materno, status, car, score, fields)
     VALUES (@id, @user_id, @dealership_id, @names, @phone, @email, @registered, @source, @temperature,
       @blocked, @first_name, @second_name, @paterno, @materno, @status, @car, @score, @fields)`,
  ).run({
    blocked: 0,
    status: 'Prospecto',
    car: '',
    score: '',
    ...p,
    fields: JSON.stringify(p.fields ?? {}),
  });
}

export function getProspect(db: Database.Database, id: string): Prospect | null {
  const r = db.prepare('SELECT * FROM prospects WHERE id = ?').get(id) as StoredProspect | undefined;
  return r ? fromRow(r) : null;
}

export interface ProspectSearch {
  userId?: string;
  /** Name, phone or e-mail containing it, accents and case aside. */
  text?: string;
  /** 1-based. */
  page?: number;
  pageSize?: number;
}

/** Newest first. */
export function searchProspects(db: Database.Database, q: ProspectSearch): Prospect[] {
  const rows = (
    q.userId === undefined
      ? db.prepare('SELECT * FROM prospects ORDER BY registered DESC, id DESC').all()
      : db
          .prepare('SELECT * FROM prospects WHERE user_id = ? ORDER BY registered DESC, id DESC')
          .all(q.userId)
  ) as StoredProspect[];
  const wanted = fold((q.text ?? '').trim());
  const found = wanted ? rows.filter((p) => fold(`${p.names} ${p.phone} ${p.email}`).includes(wanted)) : rows;
  const size = q.pageSize ?? 50;
  const page = Math.max(1, q.page ?? 1);
  return found.slice((page - 1) * size, page * size).map(fromRow);
}

/** The highest numeric id plus one: a capture's new prospect. */
export function nextProspectId(db: Database.Database): string {
  const r = db.prepare('SELECT MAX(CAST(id AS INTEGER)) AS n FROM prospects').get() as { n: number | null };
  return String((r.n ?? 0) + 1);
}

// Ids, and the numbered phone and e-mail fields of a write, whose numbers are positions in
// the form's lists, not the read's slots: the phones are kept by slot (below).
const notKept =
  /^(IdProspecto|IdSeguimiento|(Telefono|TelefonoExtension|TelefonoType|FavouriteTelefhone|IdPaisTel|eMail|eMailType)\d)$/;

const nameFields = ['Nombre', 'SegundoNombre', 'Paterno', 'Materno'] as const;

/** The reference person's fields: written under one name, read under another. */
const referenceFields = [
  ['NombreReferencia', 'ReferenciaNombre'],
  ['TelefonoReferencia', 'ReferenciaTelefono'],
  ['OrigenReferencia', 'ReferenciaOrigen'],
  ['EmailReferencia', 'ReferenciaEmail'],
] as const;

/** The current car's version: written as the capture and the data confirmation send it, read back as the edit reads it. */
const currentCarVersion = ['IdProductoActual', 'IdVersionActual'] as const;

/** The read's fields of each phone slot: number, extension, type, favourite flag, country. */
const phoneSlots = [0, 1, 2, 3, 4].map((n) => ({
  number: ['Oficina1', 'Oficina2', 'Telefono1', 'Telefono2', 'Celular'][n],
  extension: `Ext${n + 1}`,
  type: `TelefonoTipo${n}`,
  favourite: `FavouriteTelephone${n}`,
  country: `IdPaisTel${n}`,
}));

/**
 * A write's phones: the one at position n is slot n. A write that carries phones carries the
 * whole list, so a slot it leaves out was removed; a write without phones leaves them alone.
 */
function keepPhones(fields: Record<string, string>, written: Record<string, string>): void {
  if (!Object.keys(written).some((k) => /^Telefono\d$/.test(k))) return;
  phoneSlots.forEach((slot, n) => {
    const number = written[`Telefono${n}`] ?? '';
    fields[slot.number] = number;
    fields[slot.extension] = number ? (written[`TelefonoExtension${n}`] ?? '') : '';
    fields[slot.type] = number ? (written[`TelefonoType${n}`] ?? '') : '';
    fields[slot.favourite] = number ? (written[`FavouriteTelefhone${n}`] ?? '0') : '0';
    fields[slot.country] = number ? (written[`IdPaisTel${n}`] ?? '') : '';
  });
}

/** Likewise the e-mails: a write with its list of e-mails ("eMail0" …) names both addresses or removed one. */
function keepEmails(fields: Record<string, string>, written: Record<string, string>): void {
  if (!Object.keys(written).some((k) => /^eMail\d$/.test(k))) return;
  fields.eMail = written.eMail ?? '';
  fields.eMailOficina = written.eMailOficina ?? '';
}

/**
 * An edit: every written field is kept; names, the first phone and the
 * personal e-mail also change the columns the lists read. False: no such prospect.
 */
export function updateProspect(db: Database.Database, id: string, written: Record<string, string>): boolean {
  const p = getProspect(db, id);
  if (!p) return false;
  const fields = { ...p.fields };
  for (const [k, v] of Object.entries(written)) if (!notKept.test(k)) fields[k] = v;
  for (const [w, r] of referenceFields) if (w in written) fields[r] = written[w];
  if (currentCarVersion[0] in written) fields[currentCarVersion[1]] = written[currentCarVersion[0]];
  keepPhones(fields, written);
  keepEmails(fields, written);
  const first = written.Nombre ?? p.first_name;
  const second = written.SegundoNombre ?? p.second_name;
  const paterno = written.Paterno ?? p.paterno;
  const materno = written.Materno ?? p.materno;
  const named = nameFields.some((k) => k in written);
  const phoneKey = Object.keys(written).find((k) => /^Telefono\d$/.test(k) && written[k] !== '');
  db.prepare(
    `UPDATE prospects SET first_name = ?, second_name = ?, paterno = ?, materno = ?, names = ?,
       phone = ?, email = ?, fields = ? WHERE id = ?`,
  ).run(
    first,
    second,
    paterno,
    materno,
    named ? fullName(first, second, paterno, materno) : p.names,
    phoneKey ? written[phoneKey] : p.phone,
    fields.eMail ?? p.email,
    JSON.stringify(fields),
    id,
  );
  return true;
}

/** One field of the prospect's record set by a write that is not an edit (the reservation's client mark). */
export function setProspectField(db: Database.Database, id: string, key: string, value: string): boolean {
  const p = getProspect(db, id);
  if (!p) return false;
  db.prepare('UPDATE prospects SET fields = ? WHERE id = ?').run(
    JSON.stringify({ ...p.fields, [key]: value }),
    id,
  );
  return true;
}

/** A removal takes the prospect out of every list, with its follow-ups and bookings. */
export function removeProspect(db: Database.Database, id: string): boolean {
  const n = db.prepare('DELETE FROM prospects WHERE id = ?').run(id).changes;
  db.prepare('DELETE FROM follow_ups WHERE prospect_id = ?').run(id);
  return n > 0;
}

/** A reassignment: the prospect and its open follow-ups go to the other executive. */
export function reassignProspect(db: Database.Database, id: string, userId: string): boolean {
  const n = db.prepare('UPDATE prospects SET user_id = ? WHERE id = ?').run(userId, id).changes;
  db.prepare('UPDATE follow_ups SET user_id = ? WHERE prospect_id = ? AND done = 0').run(userId, id);
  return n > 0;
}

/** A rejection: the prospect counts as rejected and its open follow-ups close. False: no such prospect. */
export function rejectProspect(db: Database.Database, id: string, at: string): boolean {
  const n = db.prepare("UPDATE prospects SET status = 'Rechazado' WHERE id = ?").run(id).changes;
  if (n)
    db.prepare(
      "UPDATE follow_ups SET done = 1, done_at = ?, observations = 'Prospecto rechazado' WHERE prospect_id = ? AND done = 0",
    ).run(at, id);
  return n > 0;
}
