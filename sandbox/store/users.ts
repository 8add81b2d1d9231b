// The demo dealership, its users (logins, password hashes and session values)
// and its executives: everyone who works there under one id and one name, for
// every screen that names them (the home's executive sheet, the pickers of
// executives, the owners of follow-ups and tasks, reassignment).
import type Database from 'better-sqlite3';
// The 86 session keys of the login answer: the module's own list, so the two never drift apart.
import { sessionKeys } from '../../src/app/session/session_keys';
import { hashPassword, verifyPassword } from '../passwords';
import type { DemoUser } from '../types';
import { atLocal, localDay, localTime } from './dates';

export const usersSchema = `
CREATE TABLE IF NOT EXISTS dealerships (
  id TEXT PRIMARY KEY, name TEXT NOT NULL, brand_id TEXT NOT NULL, brand TEXT NOT NULL, city TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS users (
  email TEXT PRIMARY KEY COLLATE NOCASE, password TEXT NOT NULL, dealership_id TEXT NOT NULL, session TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS executives (
  id TEXT PRIMARY KEY, name TEXT NOT NULL, dealership_id TEXT NOT NULL,
  team TEXT NOT NULL, ord INTEGER NOT NULL
);
`;

export const demoLogin = { email: 'demo@vornal.mx', password: 'Demo1234' } as const;

export const demoDealership = {
  id: '301',
  name: 'Zerudi Demo Polanco',
  brandId: '12',
  brand: 'Zerudi',
  city: 'Ciudad de México',
} as const;

export { sessionKeys };

export type SessionKey = (typeof sessionKeys)[number];
export type SessionValues = Record<SessionKey, string | string[]>;

const isoDate = localDay;

/** The demo executive's session; the password stays valid for a year from today. */
export function demoSession(now: Date = new Date()): SessionValues {
  const t = localTime(now);
  const expires = atLocal(t.year + 1, t.month, t.day);
  return {
    IdUsuario: '1001',
    Usuario: 'Daniela Ortega Ruiz',
    eMail: demoLogin.email,
    IdPerfil: '3',
    Perfil: 'Ejecutivo de ventas',
    Score: '85',
    IdBaseDeDatos: '7',
    Servidor: 'POOLDEMO',
    BaseDeDatos: 'vornal_demo',
    Home: '1',
    IdMarca: demoDealership.brandId,
    Marca: demoDealership.brand,
    Mercado: 'MX',
    Horario: '09:00-19:00',
    IdPais: 'MX',
    Pais: 'México',
    IdConcesionario: demoDealership.id,
    Concesionario: demoDealership.name,
    AgendaVista: '1',
    AgendaIntervalo: '30',
    AgendaInicio: '8',
    AgendaFin: '20',
    Escritorio: '0',
    HabilitarADF: '0',
    HabilitarCoaching: '0',
    IdDispositivo: '',
    HabilitarInterfazProspectos: '1',
    HabilitarQuejas: '1',
    Telefonos: ['5552814400', '5552814401'],
    IdDistribuidor: demoDealership.id,
    PozoActivo: '0',
    IdEjecutivoPozo: '0',
    DiasPozo: '30',
    DiasPozoGracia: '5',
    EsCorporativo: '0',
    EsSeminuevo: '0',
    HabilitarServicio: '1',
    HabilitarFlotillas: '0',
    HabilitarComboEstados: '1',
    HabilitaAutofinanciamiento: '0',
    HabilitarMultimarca: '0',
    HabilitarValuacion: '1',
    HabilitarBI: '0',
    eMailRemitente: demoLogin.email,
    eMailUser: demoLogin.email,
    eMailPassword: 'correo-demo',
    eMailHost: 'smtp.vornal.mx',
    HoraInicio: '08:00',
    HoraFin: '20:00',
    HabilitarLogo: '1',
    Presentacion: '1',
    Version: '532',
    Ubicacion: demoDealership.city,
    DiasConsultaReporte: '30',
    HabilitarCapturaSimple: '0',
    HabilitarSeminuevos: '1',
    HabilitarCotizacion: '1',
    HabilitarAutorizacion: '0',
    HabilitarPedido: '1',
    IdTipoNegocio: '1',
    KmArea: '50',
    Telefonia: '0',
    HabilitarCorreo: '1',
    HabilitarBorrarDemo: '1',
    Licencia: 'DEMO-LIC-0301',
    HabilitarInterfazDatosFacturacion: '0',
    HabilitarBotonesAgenda: '1',
    HabilitarCotizacionPlanfia: '0',
    HabilitarDigital: '1',
    HabilitarEjecutivoDigital: '0',
    DuplicadoNombre: '1',
    DuplicadoTelefono: '1',
    DuplicadoeMail: '1',
    DuplicadoEmpresa: '0',
    HabilitarCatalogos: '1',
    HabilitarMensajeErrorEmail: '0',
    VersionProductiva: '532',
    HabilitarSeguros: '0',
    HabilitarDuplicados: '1',
    ProveedorTelefonico: '',
    ZonaHoraria: 'America/Mexico_City',
    PuertoChat: '',
    IdPuesto: '3',
    Vencimiento: isoDate(expires),
    IdNivelDeAcceso: '2',
    IdGrupoCorporativo: '0',
  };
}

/** A login answer row with some values changed (for tests: an expired password, another profile). */
export function demoSessionRow(overrides: Partial<SessionValues> = {}): SessionValues {
  return { ...demoSession(), ...overrides };
}

/**
 * Further users of the demo dealership, one per home layout: the sales
 * manager, a profile "2" user (logo and menu only), a complaints position, a
 * selection position, an adviser with the older home layout ("Leads" tab) and an
 * adviser of Ecuador (IdPais "EC"). All use the demo password.
 */

/** The user whose settings keep the older home layout (Habilitar/PantallaHome "0"). */
export const leadsHomeUser = 'leads@vornal.mx';
/** The sales manager (profile "1"), with the dealership's inventory switched on. */
export const managerUser = 'gerente@vornal.mx';
export const demoUsers = [
  {
    email: managerUser,
    session: {
      IdUsuario: '1002',
      Usuario: 'Marco Salinas Vega',
      IdPerfil: '1',
      Perfil: 'Gerente de ventas',
      IdPuesto: '1',
    },
  },
  {
    email: 'perfil2@vornal.mx',
    session: {
      IdUsuario: '1003',
      Usuario: 'Paola Núñez Ibarra',
      IdPerfil: '2',
      Perfil: 'Hostess',
      IdPuesto: '5',
    },
  },
  {
    email: 'quejas@vornal.mx',
    session: {
      IdUsuario: '1004',
      Usuario: 'Martín Aguilar Cruz',
      IdPerfil: '4',
      Perfil: 'Atención a clientes',
      IdPuesto: 'PR060',
    },
  },
  {
    email: 'seleccion@vornal.mx',
    session: {
      IdUsuario: '1005',
      Usuario: 'Lucía Campos Beltrán',
      IdPerfil: '4',
      Perfil: 'Mercadotecnia',
      IdPuesto: 'PR053',
    },
  },
  {
    // An adviser of the sales floor whose home is the older layout with the "Leads" tab.
    email: 'leads@vornal.mx',
    session: {
      IdUsuario: '1007',
      Usuario: 'Lucía Fernández Herrera',
      IdPerfil: '3',
      Perfil: 'Asesor de ventas',
      IdPuesto: '1',
    },
  },
  {
    email: 'ecuador@vornal.mx',
    session: {
      IdUsuario: '1006',
      Usuario: 'Esteban Vera Molina',
      IdPerfil: '3',
      Perfil: 'Asesor de ventas',
      IdPuesto: '1',
      IdPais: 'EC',
    },
  },
] as const;

/** Who the executives' lists hold: the sales floor, or a brand's team that may take a reassigned prospect. */
export type Team = 'sales' | 'staff' | 'brand';

export interface Executive {
  id: string;
  name: string;
  dealership_id: string;
  team: Team;
  ord: number;
}

/**
 * The dealership's people, one id each: the six users (the demo executive and
 * the manager also sell) and ten more executives of the sales floor.
 */
export const salesFloor: readonly (readonly [string, string, Team])[] = [
  ['1001', 'Daniela Ortega Ruiz', 'sales'],
  ['1002', 'Marco Salinas Vega', 'sales'],
  ['1003', 'Paola Núñez Ibarra', 'staff'],
  ['1004', 'Martín Aguilar Cruz', 'staff'],
  ['1005', 'Lucía Campos Beltrán', 'staff'],
  ['1006', 'Esteban Vera Molina', 'staff'],
  ['1007', 'Lucía Fernández Herrera', 'sales'],
  ['1008', 'Jorge Iván Salas Núñez', 'sales'],
  ['1009', 'Héctor Ávila Rentería', 'sales'],
  ['1010', 'Sofía Beltrán Lozano', 'sales'],
  ['1011', 'Rodrigo Peña Aguilar', 'sales'],
  ['1012', 'Ximena Olvera Prieto', 'sales'],
  ['1013', 'Tomás Ibarra Villaseñor', 'sales'],
  ['1014', 'Regina Cázares Gil', 'sales'],
  ['1015', 'Emilio Zúñiga Cordero', 'sales'],
  ['1016', 'Mariana Quiroga Paz', 'sales'],
];

// The brands' teams a prospect may be reassigned to (2000 …): nine first names by three surnames, 25 of them.
const brandFirstNames = [
  'Alejandra',
  'Bruno',
  'Carmen',
  'Diego',
  'Elena',
  'Fabián',
  'Gabriela',
  'Héctor',
  'Irene',
];
const brandSurnames = ['Aguilar', 'Benítez', 'Cortés'];

/** The demo executive: the owner of the world's prospects. */
export const demoUserId = '1001';
export const demoOwner = 'Daniela Ortega Ruiz';

/** The roster (a data file of an earlier sandbox gains it on its next start). */
export function seedExecutives(db: Database.Database): void {
  if ((db.prepare('SELECT COUNT(*) AS n FROM executives').get() as { n: number }).n > 0) return;
  const add = db.prepare(
    'INSERT INTO executives (id, name, dealership_id, team, ord) VALUES (@id, @name, @dealership_id, @team, @ord)',
  );
  let ord = 0;
  for (const [id, name, team] of salesFloor)
    add.run({ id, name, dealership_id: demoDealership.id, team, ord: ord++ });
  const brand = brandFirstNames.flatMap((n, i) =>
    brandSurnames.map((s, j) => [String(2000 + i * 3 + j), `${n} ${s}`]),
  );
  for (const [id, name] of brand.slice(0, 25))
    add.run({ id, name, dealership_id: demoDealership.id, team: 'brand', ord: ord++ });
}

/** The dealership, its six users (salted scrypt hashes of the demo password) and its executives. */
export function seedUsers(db: Database.Database, now: Date = new Date()): void {
  const d = demoDealership;
  db.prepare('INSERT INTO dealerships (id, name, brand_id, brand, city) VALUES (?, ?, ?, ?, ?)').run(
    d.id,
    d.name,
    d.brandId,
    d.brand,
    d.city,
  );
  const session = demoSession(now);
  const addUser = db.prepare(
    'INSERT INTO users (email, password, dealership_id, session) VALUES (?, ?, ?, ?)',
  );
  addUser.run(demoLogin.email, hashPassword(demoLogin.password), d.id, JSON.stringify(session));
  for (const u of demoUsers)
    addUser.run(
      u.email,
      hashPassword(demoLogin.password),
      d.id,
      JSON.stringify({
        ...session,
        ...u.session,
        eMail: u.email,
        eMailUser: u.email,
        eMailRemitente: u.email,
      }),
    );
}

// ---- Queries

/** The executives of a dealership's lists, in the roster's order: its sales floor, or a brand's team. */
export function listExecutives(
  db: Database.Database,
  team: Team = 'sales',
  dealershipId = demoDealership.id,
): Executive[] {
  return db
    .prepare('SELECT * FROM executives WHERE team = ? AND dealership_id = ? ORDER BY ord')
    .all(team, dealershipId) as Executive[];
}

export function executiveName(db: Database.Database, id: string): string {
  const r = db.prepare('SELECT name FROM executives WHERE id = ?').get(id) as { name: string } | undefined;
  return r?.name ?? '';
}

function asUser(r: { email: string; password: string; session: string }): DemoUser {
  return {
    email: r.email,
    checkPassword: (typed) => verifyPassword(typed, r.password),
    session: JSON.parse(r.session) as DemoUser['session'],
  };
}

/** A user by e-mail (case-insensitive). */
export function userByEmail(db: Database.Database, email: string): DemoUser | null {
  const r = db.prepare('SELECT email, password, session FROM users WHERE email = ?').get(email.trim()) as
    | { email: string; password: string; session: string }
    | undefined;
  return r ? asUser(r) : null;
}

/** The user whose session has that IdUsuario. */
export function userById(db: Database.Database, idUsuario: string): DemoUser | null {
  const rows = db.prepare('SELECT email, password, session FROM users').all() as {
    email: string;
    password: string;
    session: string;
  }[];
  for (const r of rows) {
    const u = asUser(r);
    if (u.session.IdUsuario === idUsuario) return u;
  }
  return null;
}

// Passwords: every check and change goes through here, so the way they are kept can change in one place.

export function passwordAccepted(user: DemoUser | null, typed: string): user is DemoUser {
  return !!user && user.checkPassword(typed);
}

export function setUserPassword(db: Database.Database, email: string, password: string): void {
  db.prepare('UPDATE users SET password = ? WHERE email = ?').run(hashPassword(password), email);
}

/** Replaces some of a user's session values. */
export function patchSession(db: Database.Database, email: string, patch: Record<string, string>): void {
  const row = db.prepare('SELECT session FROM users WHERE email = ?').get(email) as
    | { session: string }
    | undefined;
  if (!row) return;
  db.prepare('UPDATE users SET session = ? WHERE email = ?').run(
    JSON.stringify({ ...JSON.parse(row.session), ...patch }),
    email,
  );
}

/** A data file of an earlier sandbox kept passwords in clear: they become hashes. */
export function hashClearPasswords(db: Database.Database): void {
  const clear = db.prepare("SELECT email, password FROM users WHERE password NOT LIKE 'scrypt$%'").all() as {
    email: string;
    password: string;
  }[];
  const update = db.prepare('UPDATE users SET password = ? WHERE email = ?');
  for (const u of clear) update.run(hashPassword(u.password), u.email);
}

export function hasUsers(db: Database.Database): boolean {
  return (db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n > 0;
}
