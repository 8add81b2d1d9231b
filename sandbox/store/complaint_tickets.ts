// Complaint tickets: each ticket's data, its complaints, their follow-ups,
// participants and recorded calls, the complaint users' profiles and the
// reassignment positions. The ticket page, the complaints list and the
// dashboard all read these tables, so a raised, closed or reclassified
// complaint shows in each at the next read. Seeded with the cases the page
// must handle and the list's tickets of the last 45 days.
import type Database from 'better-sqlite3';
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
  ticket,
  ticketCount,
  ymd,
} from './complaints';
import { dmCustomers } from './data_master';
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
`;

type Fields = Record<string, string>;

/** The complaint users: their profile flags, call access and executive profile. */
export const complaintUsers: Record<
  string,
  { email: string; name: string; profile: Fields; access: string; perfilEjecutivo: string }
> = {
  '1004': {
    email: 'quejas@vornal.mx',
    name: 'Martín Aguilar Cruz',
    profile: {
      ResponsableQueja: '1',
      PerfilHospitalidad: '1',
      PerfilCallCenter: '0',
      PerfilZoomZoom: '0',
      QuejaNueva: '1',
    },
    access: '002',
    perfilEjecutivo: 'E01',
  },
  '1041': {
    email: 'callcenter.quejas@vornal.mx',
    name: 'Lucía Ortega Vela',
    profile: {
      ResponsableQueja: '0',
      PerfilHospitalidad: '0',
      PerfilCallCenter: '1',
      PerfilZoomZoom: '0',
      QuejaNueva: '0',
    },
    access: '002',
    perfilEjecutivo: 'E02',
  },
  '1042': {
    email: 'zoomzoom.quejas@vornal.mx',
    name: 'Raúl Ibáñez Luna',
    profile: {
      ResponsableQueja: '0',
      PerfilHospitalidad: '1',
      PerfilCallCenter: '0',
      PerfilZoomZoom: '1',
      QuejaNueva: '0',
    },
    access: '001',
    perfilEjecutivo: 'E03',
  },
  '1043': {
    email: 'responsable.quejas@vornal.mx',
    name: 'Sofía Treviño Lara',
    profile: {
      ResponsableQueja: '1',
      PerfilHospitalidad: '0',
      PerfilCallCenter: '0',
      PerfilZoomZoom: '0',
      QuejaNueva: '0',
    },
    access: '001',
    perfilEjecutivo: 'E04',
  },
  '1044': {
    email: 'n00.quejas@vornal.mx',
    name: 'Hugo Paredes Mora',
    profile: {
      ResponsableQueja: '1',
      PerfilHospitalidad: '1',
      PerfilCallCenter: '0',
      PerfilZoomZoom: '0',
      QuejaNueva: '0',
    },
    access: '001',
    perfilEjecutivo: 'N00',
  },
};

export function complaintUser(idUsuario: string) {
  return complaintUsers[idUsuario] ?? complaintUsers['1004'];
}

export const complaintCategories: { IdSubArea: string; IdCategoria: string; Nombre: string }[] = [
  { IdSubArea: '11', IdCategoria: '1', Nombre: 'Tiempo de entrega' },
  { IdSubArea: '12', IdCategoria: '4', Nombre: 'Atención' },
  { IdSubArea: '21', IdCategoria: '2', Nombre: 'Calidad del servicio' },
  { IdSubArea: '21', IdCategoria: '5', Nombre: 'Cambio de refacciones' },
  { IdSubArea: '22', IdCategoria: '3', Nombre: 'Cobro indebido' },
  { IdSubArea: '31', IdCategoria: '6', Nombre: 'Refacciones' },
  { IdSubArea: '41', IdCategoria: '4', Nombre: 'Atención' },
];
export const complaintSubCategories: { IdCategoria: string; IdSubCategoria: string; Nombre: string }[] = [
  { IdCategoria: '1', IdSubCategoria: '1', Nombre: 'Retraso mayor a 7 días' },
  { IdCategoria: '2', IdSubCategoria: '2', Nombre: 'Reparación incompleta' },
  { IdCategoria: '3', IdSubCategoria: '3', Nombre: 'Cargo no autorizado' },
  { IdCategoria: '4', IdSubCategoria: '4', Nombre: 'Sin seguimiento' },
  { IdCategoria: '5', IdSubCategoria: '5', Nombre: 'Pieza equivocada' },
  { IdCategoria: '6', IdSubCategoria: '6', Nombre: 'Pieza sin existencia' },
];

/** Positions a complaint can be reassigned to; "PR090" has no executive, "PR060" holds the complaints user. */
export const complaintPositions = [
  { IdPerfil: 'PR060', Nombre: 'Atención a clientes' },
  { IdPerfil: 'PR070', Nombre: 'Gerente de servicio' },
  { IdPerfil: 'PR090', Nombre: 'Jefe de refacciones' },
];
export const complaintExecutives: Record<string, { IdEjecutivo: string; Ejecutivo: string }[]> = {
  PR060: [
    { IdEjecutivo: '1004', Ejecutivo: 'Martín Aguilar Cruz' },
    { IdEjecutivo: '1041', Ejecutivo: 'Lucía Ortega Vela' },
  ],
  PR070: [{ IdEjecutivo: '1043', Ejecutivo: 'Sofía Treviño Lara' }],
  PR090: [],
};

/** The customer master-data id of a prospect: only the first demo customer, the data master's full customer. */
export function complaintMdmId(idProspecto: string): string {
  return idProspecto === '50001' ? dmCustomers.full : '';
}

export const escalationTarget = 'Lucía Ortega Vela';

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

/** A new ticket number: raised tickets follow the seeded ones, from 71005 on. */
export function newTicketId(db: Database.Database): string {
  return String(highest(db, 'complaint_tickets', 'id_ticket', 71005) + 1);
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

const wav = (n: number) => `/grabaciones/quejas/llamada-${n}.wav`;

export function seedComplaintTickets(db: Database.Database): void {
  // The complaint users share the complaints user's session, each with its own id and name.
  const hasUsers = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'users'").get();
  const base = (
    hasUsers ? db.prepare('SELECT * FROM users WHERE email = ?').get('quejas@vornal.mx') : undefined
  ) as { password: string; dealership_id: string; session: string } | undefined;
  if (base)
    for (const [id, u] of Object.entries(complaintUsers)) {
      if (u.email === 'quejas@vornal.mx') continue;
      const session = {
        ...JSON.parse(base.session),
        IdUsuario: id,
        Usuario: u.name,
        eMail: u.email,
        eMailUser: u.email,
        eMailRemitente: u.email,
      };
      db.prepare(
        'INSERT OR IGNORE INTO users (email, password, dealership_id, session) VALUES (?, ?, ?, ?)',
      ).run(u.email, base.password, base.dealership_id, JSON.stringify(session));
    }
  const person = (n: string, p: string, m: string): Fields => ({
    NombreP: n,
    SegundoNombreP: '',
    PaternoP: p,
    MaternoP: m,
  });
  const common: Fields = {
    Telefono1P: '5512345678',
    Telefono2P: '',
    EmailP: 'cliente@example.mx',
    Placas: 'ABC1234',
    VIN: '3VWFE21C04M000001',
    IdAuto: '0000000000',
    Modelo: '',
    IdProducto: '',
    AtendidoPor: 'Carlos Ruiz',
    NoOrdenServicio: 'OS4471',
    Kilometraje: '15200',
    Status: '1',
    IsIdPuesto: '1',
    Profeco: '0',
    ObservacionProfeco: '',
  };
  const t0 = ticket(0);
  insertTicket(db, '70001', '50001', {
    ...common,
    ...person('María Fernanda', 'López', 'García'),
    // Every field filled: a second phone and a car of the catalogue (Zerudi Aria LS 2026).
    Telefono2P: '5511223344',
    IdAuto: '1201',
    Modelo: '2026',
    IdProducto: '120120261',
    IdDistribuidor: '301',
    NombreDistribuidor: complaintDealers[0].nombre,
    ServicioEntrega: '2026-11-20',
    IdOrigen: '1',
  });
  insertComplaint(db, t0.idQueja, '70001', {
    Descripcion: 'La unidad se entregó con un rayón en la puerta.',
    IdArea: '1',
    IdSubArea: '11',
    IdCategoria: '1',
    IdSubCategoria: '1',
    RegistroAmigable: 'Hace 12 días',
    TiempoEspera: '12 días 3 horas',
    Color: '#F9A825',
    DiasRegistro: '12',
    IdResponsable: '1004',
    Participantes: '1004,1041,1043',
  });
  insertComplaint(db, '95011', '70001', {
    Descripcion: 'La pieza de repuesto no ha llegado.',
    IdArea: '2',
    IdSubArea: '21',
    IdCategoria: '5',
    IdSubCategoria: '5',
    ExisteRefacciones: '1',
    NumPedidoOrden: 'PED778',
    NumParte: 'PT2231',
    DescripcionParte: 'Faro delantero izquierdo',
    FechaSolicitud: '2026-12-01 00:00:00.000',
    EtaLlegada: '20 dic',
    RegistroAmigable: 'Hace 8 días',
    TiempoEspera: '8 días 2 horas',
    Color: '#D32F2F',
    DiasRegistro: '8',
    IdResponsable: '1004',
  });
  insertComplaint(db, '95012', '70001', {
    Descripcion: 'Cobro de lavado no solicitado.',
    IdArea: '2',
    IdSubArea: '22',
    IdCategoria: '3',
    IdSubCategoria: '3',
    Status: '3',
    RegistroAmigable: 'Hace 30 días',
    TiempoEspera: '30 días',
    Color: '#2E7D32',
    DiasRegistro: '30',
    IdResponsable: '1004',
  });
  const follow: Fields[] = [
    {
      Propietario: 'Martín Aguilar Cruz',
      Comentario: 'Se recibió la queja del cliente.',
      Registro: '2026-12-03 10:15',
    },
    {
      Propietario: 'Martín Aguilar Cruz',
      Comentario: 'Se pidió revisión al taller.',
      Registro: '2026-12-04 12:00',
      Escalado: 'sin escalar',
    },
    {
      Propietario: 'Lucía Ortega Vela',
      Comentario: 'Se escaló al gerente.',
      Registro: '2026-12-05 09:30',
      Escalado: 'Sofía Treviño Lara',
    },
    {
      Propietario: 'Sofía Treviño Lara',
      Comentario: 'Pendiente de autorización.',
      Registro: '2026-12-06 16:45',
      Escalado: '',
    },
    {
      Propietario: 'Sofía Treviño Lara',
      Comentario: 'Se autorizó la reparación.',
      Registro: '2026-12-08 11:20',
      Escalado: 'SIN ESCALAR',
    },
    {
      Propietario: 'Martín Aguilar Cruz',
      Comentario: 'Se agendó la cita de reparación.',
      Registro: '2026-12-10 13:05',
    },
  ];
  for (const f of follow) addHistory(db, t0.idQueja, 'seguimiento', f);
  for (const p of [
    { Ejecutivo: 'Martín Aguilar Cruz', Perfil: 'Atención a clientes', Registro: '2026-12-03 10:15' },
    { Ejecutivo: 'Lucía Ortega Vela', Perfil: 'Centro de llamadas', Registro: '2026-12-05 09:30' },
    { Ejecutivo: 'Sofía Treviño Lara', Perfil: 'Gerente de servicio', Registro: '2026-12-06 16:45' },
  ])
    addHistory(db, t0.idQueja, 'participante', p);
  addHistory(db, t0.idQueja, 'entrada', {
    Fecha: '03/12/2026 10:10',
    Extension: '201',
    Telefono: '5512345678',
    URL: wav(1),
    Duracion: '00:01',
  });
  addHistory(db, t0.idQueja, 'entrada', {
    Fecha: '05/12/2026 09:25',
    Extension: '204',
    Telefono: '5598765432',
    URL: wav(2),
    Duracion: '00:01',
  });
  addHistory(db, t0.idQueja, 'entrada', {
    Fecha: '06/12/2026 17:00',
    Extension: '',
    Telefono: '5511112222',
    URL: '/grabaciones/quejas/no-existe.wav',
  });
  addHistory(db, t0.idQueja, 'salida', {
    Fecha: '10/12/2026 13:00',
    Extension: '201',
    Telefono: '5512345678',
    URL: wav(3),
    Duracion: '00:01',
  });

  insertTicket(db, '70002', '50002', {
    ...common,
    ...person('José Luis', 'Hernández', 'Pérez'),
    IdDistribuidor: '302',
    NombreDistribuidor: complaintDealers[1].nombre,
    ServicioEntrega: '1900-01-01',
    IdOrigen: '2',
    Status: '3',
  });
  for (const id of ['95021', '95022'])
    insertComplaint(db, id, '70002', {
      Descripcion: 'Demora en la entrega de documentos.',
      IdArea: '1',
      IdSubArea: '12',
      IdCategoria: '4',
      IdSubCategoria: '4',
      Status: '3',
      Color: '#2E7D32',
      RegistroAmigable: 'Hace 40 días',
      DiasRegistro: '40',
      IdResponsable: '1041',
    });
  insertTicket(db, '70003', '50003', {
    ...common,
    ...person('Ana Sofía', 'Martínez', 'Ríos'),
    IdDistribuidor: '999001',
    NombreDistribuidor: 'Zerudi Toluca Externo',
    IsIdPuesto: '0',
    ServicioEntrega: '2026-10-02',
    IdOrigen: String(complaintOrigins.indexOf('Agencia') + 1),
  });
  insertComplaint(db, '95031', '70003', {
    Descripcion: 'El asesor no devolvió la llamada.',
    IdArea: '4',
    IdSubArea: '41',
    IdCategoria: '4',
    IdSubCategoria: '4',
    RegistroAmigable: 'Hace 3 días',
    DiasRegistro: '3',
    IdResponsable: '1041',
  });
  insertTicket(db, '70004', '50004', {
    ...common,
    ...person('Carlos Alberto', 'Ramírez', 'Soto'),
    IdDistribuidor: '303',
    NombreDistribuidor: complaintDealers[2].nombre,
    ServicioEntrega: 'no es fecha',
    IdOrigen: '3',
  });
}

/** The list's seeded tickets beyond the four above (70005 …): one complaint each, dated back from now. */
export function seedComplaintList(db: Database.Database): void {
  for (let k = 4; k < ticketCount; k++) {
    const t = ticket(k);
    const words = t.prospect.names.split(' ');
    insertTicket(db, t.idTicket, listCustomerId(t.idTicket), {
      NombreP: words.slice(0, -2).join(' '),
      SegundoNombreP: '',
      PaternoP: words.at(-2) ?? '',
      MaternoP: words.at(-1) ?? '',
      Telefono1P: '',
      Telefono2P: '',
      EmailP: '',
      IdDistribuidor: t.dealer.id,
      NombreDistribuidor: t.dealer.nombre,
      Placas: '',
      VIN: '',
      IdAuto: '0000000000',
      Modelo: '',
      IdProducto: '',
      AtendidoPor: '',
      ServicioEntrega: '1900-01-01',
      NoOrdenServicio: '',
      Kilometraje: '',
      IdOrigen: String(complaintOrigins.indexOf(t.origin) + 1),
      Status: t.open ? '1' : '3',
      IsIdPuesto: '1',
      Profeco: '0',
      ObservacionProfeco: '',
    });
    insertComplaint(db, t.idQueja, t.idTicket, {
      Descripcion: t.description,
      IdArea: t.area.IdArea,
      IdSubArea: t.subArea.IdSubArea,
      IdCategoria: t.category.id,
      IdSubCategoria: t.category.subId,
      Status: t.open ? '1' : '3',
      Color: t.color,
      TiempoEspera: t.wait,
      UltimoComentario: t.lastComment,
      DiasRegistro: String(t.daysAgo),
      IdResponsable: t.responsible,
      Participantes: t.participates ? '1004' : '',
      RegistroAmigable: `Hace ${t.daysAgo} días`,
    });
  }
}

/** The customer id of a ticket whose customer is no prospect of the store: its own, so the ticket page finds it. */
function listCustomerId(idTicket: string): string {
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
