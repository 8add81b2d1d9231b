// Complaint tickets: each ticket's data, its complaints, their follow-ups,
// participants and recorded calls. The ticket page, the complaints list and the
// dashboard all read these tables, so a raised, closed or reclassified
// complaint shows in each at the next read. The users and catalogues are in
// `complaint_users.ts`, the seeded tickets in `complaint_tickets_seed.ts`.
import type Database from 'better-sqlite3';
import {
  complaintCategories,
  complaintSubCategories,
  complaintUser,
  complaintUsers,
} from './complaint_users';
import { complaintWait } from './complaint_wait';
import {
  complaintAreas,
  complaintDealers,
  complaintHandlers,
  complaintOrigins,
  complaintSubAreas,
  type Dealer,
  dmy,
  type Ticket,
  ymd,
} from './complaints';
import { stamp } from './dates';

export const complaintTicketsSchema = `
CREATE TABLE IF NOT EXISTS complaint_tickets (
  id_ticket TEXT PRIMARY KEY, id_prospecto TEXT NOT NULL, fields TEXT NOT NULL, seq INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS complaint_items (
  id_queja TEXT PRIMARY KEY, id_ticket TEXT NOT NULL, fields TEXT NOT NULL, seq INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS complaint_history (
  id_queja TEXT NOT NULL, kind TEXT NOT NULL, seq INTEGER NOT NULL, fields TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS complaint_ticket_sequence (id INTEGER PRIMARY KEY CHECK (id = 1), last INTEGER NOT NULL);
`;

type Fields = Record<string, string>;

function names(idArea: string, idSubArea: string, idCategoria: string, idSubCategoria: string): Fields {
  return {
    NombreArea: complaintAreas.find((a) => a.IdArea === idArea)?.Nombre ?? '',
    NombreSubArea: complaintSubAreas.find((a) => a.IdSubArea === idSubArea)?.Nombre ?? '',
    NombreCategoria: complaintCategories.find((a) => a.IdCategoria === idCategoria)?.Nombre ?? '',
    NombreSubCategoria: complaintSubCategories.find((a) => a.IdSubCategoria === idSubCategoria)?.Nombre ?? '',
  };
}

function next(db: Database.Database, table: string): number {
  return (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
}

export function insertTicket(
  db: Database.Database,
  idTicket: string,
  idProspecto: string,
  fields: Fields,
): void {
  db.prepare('INSERT INTO complaint_tickets (id_ticket, id_prospecto, fields, seq) VALUES (?, ?, ?, ?)').run(
    idTicket,
    idProspecto,
    JSON.stringify({ ...fields, IdTicket: idTicket }),
    next(db, 'complaint_tickets'),
  );
}

/**
 * Stores a complaint. Its comment, if any, becomes its first follow-up: the
 * ticket's follow-ups are the one place its last comment is read from.
 */
export function insertComplaint(db: Database.Database, idQueja: string, idTicket: string, f: Fields): void {
  const { UltimoComentario: comment, ...rest } = f;
  const full = {
    ...names(f.IdArea ?? '', f.IdSubArea ?? '', f.IdCategoria ?? '', f.IdSubCategoria ?? ''),
    ...rest,
  };
  db.prepare('INSERT INTO complaint_items (id_queja, id_ticket, fields, seq) VALUES (?, ?, ?, ?)').run(
    idQueja,
    idTicket,
    JSON.stringify({
      Status: '1',
      Color: '#F9A825',
      ExisteRefacciones: '0',
      ...full,
      IdQueja: idQueja,
    }),
    next(db, 'complaint_items'),
  );
  if (comment)
    addHistory(db, idQueja, 'seguimiento', {
      Propietario: complaintUser(f.IdResponsable ?? '').name,
      Comentario: comment,
      ...(f.RegistroAt
        ? { Registro: followUpTime(new Date(f.RegistroAt)) }
        : { [daysBefore]: f.DiasRegistro ?? '0' }),
    });
}

/** A seeded follow-up's age in days, dated from the reading's now. */
const daysBefore = 'DiasAntes';

/** A follow-up's "Registro" for a moment: local "yyyy-MM-dd HH:mm", as the store keeps dates. */
export const followUpTime = stamp;

/** A complaint's follow-ups, oldest first, each with its "Registro". */
export function followUpsOf(db: Database.Database, idQueja: string, now: Date): Fields[] {
  return historyOf(db, idQueja, 'seguimiento').map(({ [daysBefore]: days, ...f }) =>
    days === undefined ? f : { ...f, Registro: `${ymd(new Date(now.getTime() - Number(days) * day))} 12:00` },
  );
}

/** The complaint's newest follow-up, whose comment is the complaint's last one. */
export function lastFollowUp(db: Database.Database, idQueja: string, now: Date): Fields | undefined {
  return followUpsOf(db, idQueja, now).at(-1);
}

export function addHistory(
  db: Database.Database,
  idQueja: string,
  kind: 'seguimiento' | 'participante' | 'entrada' | 'salida',
  f: Fields,
): void {
  db.prepare('INSERT INTO complaint_history (id_queja, kind, seq, fields) VALUES (?, ?, ?, ?)').run(
    idQueja,
    kind,
    next(db, 'complaint_history'),
    JSON.stringify(f),
  );
}

export function ticketOfProspect(db: Database.Database, idProspecto: string): Fields | null {
  const r = db
    .prepare('SELECT fields FROM complaint_tickets WHERE id_prospecto = ? ORDER BY seq LIMIT 1')
    .get(idProspecto) as { fields: string } | undefined;
  return r ? (JSON.parse(r.fields) as Fields) : null;
}

export function getTicket(db: Database.Database, idTicket: string): Fields | null {
  const r = db.prepare('SELECT fields FROM complaint_tickets WHERE id_ticket = ?').get(idTicket) as
    | { fields: string }
    | undefined;
  return r ? (JSON.parse(r.fields) as Fields) : null;
}

export function updateTicket(db: Database.Database, idTicket: string, patch: Fields): boolean {
  const t = getTicket(db, idTicket);
  if (!t) return false;
  db.prepare('UPDATE complaint_tickets SET fields = ? WHERE id_ticket = ?').run(
    JSON.stringify({ ...t, ...patch }),
    idTicket,
  );
  return true;
}

export function complaintsOf(db: Database.Database, idTicket: string): Fields[] {
  return (
    db.prepare('SELECT fields FROM complaint_items WHERE id_ticket = ? ORDER BY seq').all(idTicket) as {
      fields: string;
    }[]
  ).map((r) => JSON.parse(r.fields) as Fields);
}

export function getComplaint(db: Database.Database, idQueja: string): Fields | null {
  const r = db.prepare('SELECT fields FROM complaint_items WHERE id_queja = ?').get(idQueja) as
    | { fields: string }
    | undefined;
  return r ? (JSON.parse(r.fields) as Fields) : null;
}

export function ticketIdOf(db: Database.Database, idQueja: string): string {
  const r = db.prepare('SELECT id_ticket FROM complaint_items WHERE id_queja = ?').get(idQueja) as
    | { id_ticket: string }
    | undefined;
  return r?.id_ticket ?? '';
}

export function updateComplaint(db: Database.Database, idQueja: string, patch: Fields): boolean {
  const c = getComplaint(db, idQueja);
  if (!c) return false;
  const merged = { ...c, ...patch };
  Object.assign(merged, names(merged.IdArea, merged.IdSubArea, merged.IdCategoria, merged.IdSubCategoria));
  db.prepare('UPDATE complaint_items SET fields = ? WHERE id_queja = ?').run(JSON.stringify(merged), idQueja);
  return true;
}

export function historyOf(db: Database.Database, idQueja: string, kind: string): Fields[] {
  return (
    db
      .prepare('SELECT fields FROM complaint_history WHERE id_queja = ? AND kind = ? ORDER BY seq')
      .all(idQueja, kind) as {
      fields: string;
    }[]
  ).map((r) => JSON.parse(r.fields) as Fields);
}

/** The highest number of a table's id column at or above `from`, or `from` - 1. */
function highest(db: Database.Database, table: string, column: string, from: number): number {
  const r = db
    .prepare(
      `SELECT MAX(CAST(${column} AS INTEGER)) AS n FROM ${table} WHERE CAST(${column} AS INTEGER) >= ?`,
    )
    .get(from) as { n: number | null };
  return r.n ?? from - 1;
}

/**
 * A new ticket number: one sequence after the seeded tickets (from 71006 on),
 * each number handed out once, even when its ticket is gone.
 */
export function newTicketId(db: Database.Database): string {
  const after = highest(db, 'complaint_tickets', 'id_ticket', 71005) + 1;
  const row = db
    .prepare(
      `INSERT INTO complaint_ticket_sequence (id, last) VALUES (1, ?)
         ON CONFLICT (id) DO UPDATE SET last = MAX(last + 1, excluded.last) RETURNING last`,
    )
    .get(after) as { last: number };
  return String(row.last);
}

export function newComplaintId(db: Database.Database): string {
  return String(highest(db, 'complaint_items', 'id_queja', 96001) + 1);
}

/** The list fields of a complaint raised now by a user: registered now, in that user's charge. */
export function raisedBy(idUsuario: string, now: Date): Fields {
  return {
    RegistroAmigable: 'Hace un momento',
    RegistroAt: now.toISOString(),
    IdResponsable: idUsuario,
    Participantes: idUsuario,
  };
}

/** The numbered complaints of a "GuardaQuejas" or "AgregarCerrarQueja" row. */
export function numberedComplaints(row: Fields): Fields[] {
  const n = Number.parseInt(row.NumeroQuejas ?? '0', 10) || 0;
  const out: Fields[] = [];
  for (let k = 1; k <= n; k++)
    out.push({
      Descripcion: row[`Descripcion${k}`] ?? '',
      IdArea: row[`IdArea${k}`] ?? '',
      IdSubArea: row[`IdSubArea${k}`] ?? '',
      IdCategoria: row[`IdCategoria${k}`] ?? '',
      IdSubCategoria: row[`IdSubCategoria${k}`] ?? '',
      UltimoComentario: row[`Comentario${k}`] ?? '',
      ExisteRefacciones: row[`DatosRefacciones${k}`] ?? '0',
      NumPedidoOrden: row[`NumPedidoOrden${k}`] ?? '',
      NumParte: row[`NumParte${k}`] ?? '',
      DescripcionParte: row[`DescripcionParte${k}`] ?? '',
      FechaSolicitud: row[`FechaSolicitud${k}`] ?? '',
      EtaLlegada: row[`EtaLlegada${k}`] ?? '',
    });
  return out;
}

/** The ticket data fields a "LevantarTicket" or "UpdateTicket" row carries, in reply names. */
export function ticketFieldsOf(row: Fields): Fields {
  const dealer = complaintDealers.find((d) => d.id === row.IdDistribuidor);
  return {
    NombreP: row.Nombre ?? '',
    SegundoNombreP: row.SegundoNombre ?? '',
    PaternoP: row.Paterno ?? '',
    MaternoP: row.Materno ?? '',
    Telefono1P: row.Telefono1 ?? '',
    Telefono2P: row.Telefono2 ?? '',
    EmailP: row.eMail ?? '',
    IdDistribuidor: row.IdDistribuidor ?? '',
    NombreDistribuidor: dealer?.nombre ?? '',
    Placas: row.Placas ?? '',
    VIN: row.VIN ?? '',
    IdAuto: row.IdAuto || '0000000000',
    Modelo: row.Modelo ?? '',
    IdProducto: row.IdProducto ?? '',
    AtendidoPor: row.AtendidoPor ?? '',
    ServicioEntrega: (row.ServicioEntrega ?? '').slice(0, 10) || '1900-01-01',
    NoOrdenServicio: row.NoOrdenServicio ?? '',
    Kilometraje: row.Kilometraje ?? '',
    IdOrigen: row.IdOrigen ?? '',
    ...(row.Profeco !== undefined
      ? { Profeco: row.Profeco, ObservacionProfeco: row.ObservacionProfeco ?? '' }
      : {}),
  };
}

/** The customer id of a ticket whose customer is no prospect of the store: its own, so the ticket page finds it. */
export function listCustomerId(idTicket: string): string {
  return `9${idTicket}`;
}

/** The customer a raised ticket belongs to: a prospect of that phone or e-mail without a ticket, else its own id. */
export function ticketCustomer(
  db: Database.Database,
  idTicket: string,
  phone: string,
  email: string,
): string {
  const found = db
    .prepare(
      `SELECT p.id FROM prospects p WHERE ((? <> '' AND p.phone = ?) OR (? <> '' AND lower(p.email) = lower(?)))
         AND NOT EXISTS (SELECT 1 FROM complaint_tickets t WHERE t.id_prospecto = p.id) ORDER BY p.id LIMIT 1`,
    )
    .get(phone, phone, email, email) as { id: string } | undefined;
  return found?.id ?? listCustomerId(idTicket);
}

const day = 86_400_000;

/** "yyyy-MM-dd HH:mm" as the list's "dd/MM/yyyy HH:mm". */
function dmyTime(registro: string): string {
  const [date = '', time = ''] = registro.split(' ');
  const [y, m, d] = date.split('-');
  return `${d}/${m}/${y} ${time}`.trim();
}

/**
 * Every stored complaint with its ticket's data, as the list and the dashboard
 * select them; "mine" and "participates" are the asking user's.
 */
export function storedTickets(db: Database.Database, now: Date, idUsuario: string): Ticket[] {
  const rows = db
    .prepare(
      `SELECT i.fields AS item, t.fields AS ticket, t.id_prospecto AS prospect
         FROM complaint_items i JOIN complaint_tickets t ON t.id_ticket = i.id_ticket ORDER BY i.seq`,
    )
    .all() as { item: string; ticket: string; prospect: string }[];
  return rows.map((r) => {
    const c = JSON.parse(r.item) as Fields;
    const t = JSON.parse(r.ticket) as Fields;
    const open = c.Status !== '3';
    const at = c.RegistroAt ? Date.parse(c.RegistroAt) : Number.NaN;
    const daysAgo = Number.isNaN(at)
      ? Number.parseInt(c.DiasRegistro ?? '0', 10) || 0
      : Math.max(0, Math.floor((now.getTime() - at) / day));
    const dealer: Dealer = complaintDealers.find((d) => d.id === t.IdDistribuidor) ?? {
      id: t.IdDistribuidor ?? '',
      nombre: t.NombreDistribuidor ?? '',
      plaza: '',
      grupo: '1',
    };
    const responsible = c.IdResponsable ?? '';
    const executive =
      complaintHandlers.find(([id]) => id === responsible)?.[1] ?? complaintUsers[responsible]?.name ?? '';
    const last = lastFollowUp(db, c.IdQueja, now);
    return {
      idTicket: t.IdTicket,
      idQueja: c.IdQueja,
      daysAgo,
      open,
      prospect: {
        id: r.prospect,
        names: [t.NombreP, t.SegundoNombreP, t.PaternoP, t.MaternoP].filter(Boolean).join(' '),
      },
      dealer,
      area: { IdArea: c.IdArea ?? '', Nombre: c.NombreArea ?? '' },
      subArea: { IdSubArea: c.IdSubArea ?? '', IdArea: c.IdArea ?? '', Nombre: c.NombreSubArea ?? '' },
      category: {
        id: c.IdCategoria ?? '',
        nombre: c.NombreCategoria ?? '',
        subId: c.IdSubCategoria ?? '',
        sub: c.NombreSubCategoria ?? '',
      },
      origin: complaintOrigins[Number(t.IdOrigen) - 1] ?? '',
      executive,
      responsible,
      wait: complaintWait(c, now),
      color: c.Color ?? '',
      description: c.Descripcion ?? '',
      lastComment: last?.Comentario ?? '',
      lastCommentAt: last?.Registro ? dmyTime(last.Registro) : undefined,
      closed: c.CierreAt ? dmy(new Date(c.CierreAt)) : '',
      mine: responsible === idUsuario,
      participates: (c.Participantes ?? '').split(',').includes(idUsuario),
    };
  });
}

/** A small PCM WAV (twenty seconds of a quiet tone) the recordings' addresses answer with. */
export function recordingWav(): Buffer {
  const rate = 8000;
  const n = rate * 20;
  const b = Buffer.alloc(44 + n);
  b.write('RIFF', 0);
  b.writeUInt32LE(36 + n, 4);
  b.write('WAVEfmt ', 8);
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(rate, 24);
  b.writeUInt32LE(rate, 28);
  b.writeUInt16LE(1, 32);
  b.writeUInt16LE(8, 34);
  b.write('data', 36);
  b.writeUInt32LE(n, 40);
  for (let i = 0; i < n; i++) b[44 + i] = 128 + Math.round(20 * Math.sin((2 * Math.PI * 440 * i) / rate));
  return b;
}
