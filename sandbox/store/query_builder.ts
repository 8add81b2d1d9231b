// The dealership's saved marketing queries: 25 of every periodicity and state,
// each owned by one of the 12 executives the list can be filtered by, with
// their schedules and record counts. Activation, re-runs, names and schedules
// write here, so the next list read shows them.
import type Database from 'better-sqlite3';
import type { XmlRow } from '../types';
import { stampSeconds } from './dates';

/**
 * Stores marketing queries in qb_queries and turns the rows into list replies and counters. Seed
 * rows are computed from an index alone, so each run produces the same data; qbIndexRow and
 * qbCounters work on rows already read, without touching the database. A draft from insertQbDraft
 * stays out of qbQueries until an update sets borrador to '0'. SQL column lists come from object
 * keys, so this table, QbQuery and seedQuery have to change together. The table must exist before
 * any function here runs, and IF NOT EXISTS leaves an existing table's columns as they are.
 */
export const queryBuilderSchema = `
CREATE TABLE IF NOT EXISTS qb_queries (
  id_mdm TEXT PRIMARY KEY, ejecutivo TEXT NOT NULL, titulo TEXT NOT NULL, contenido TEXT NOT NULL,
  periodicidad TEXT NOT NULL, elementos TEXT NOT NULL, activo TEXT NOT NULL, filtro TEXT NOT NULL,
  columnas TEXT NOT NULL, query TEXT NOT NULL, fecha_registro TEXT NOT NULL, fecha_inicio TEXT NOT NULL,
  hora_inicio TEXT NOT NULL, repetir TEXT NOT NULL, repetir_tiempo TEXT NOT NULL, durante TEXT NOT NULL,
  expiracion_fecha TEXT NOT NULL, semanas_p TEXT NOT NULL, meses_p TEXT NOT NULL, position INTEGER NOT NULL,
  borrador TEXT NOT NULL DEFAULT '0', elementos_html TEXT NOT NULL DEFAULT '', nombre_filtro TEXT NOT NULL DEFAULT ''
);
`;

/**
 * One row of qb_queries, with property names equal to the column names because rows are cast from
 * SELECT * and bound back by name. Flags, counts and dates are all text; position is the only
 * number.
 */
export interface QbQuery {
  id_mdm: string;
  ejecutivo: string;
  titulo: string;
  contenido: string;
  /**
   * '1' once, '2' daily, '3' weekly, '4' monthly, as qbCounters reads them; '0' is what a draft
   * starts with.
   */
  periodicidad: string;
  /**
   * Record count kept as text, so a value such as '120.0' reaches the list unchanged.
   */
  elementos: string;
  activo: string;
  filtro: string;
  columnas: string;
  query: string;
  fecha_registro: string;
  /**
   * Holds noScheduleDate when the query has no schedule; the column is NOT NULL, so a null can't
   * say it.
   */
  fecha_inicio: string;
  hora_inicio: string;
  repetir: string;
  repetir_tiempo: string;
  durante: string;
  expiracion_fecha: string;
  semanas_p: string;
  meses_p: string;
  /**
   * Lists sort by this ascending: seeds take 0 to 24, while drafts take negative values and so
   * come first.
   */
  position: number;
  /** "1" while a new query has no saved definition: the lists leave it out. */
  borrador?: string;
  /** The saved condition string, "" when none. */
  elementos_html?: string;
  nombre_filtro?: string;
}

/** Executives of the filter: [id, nombre, segundo nombre, paterno, materno]; some without a second name. */
export const qbExecutives: [string, string, string, string, string][] = [
  ['1001', 'Daniela', '', 'Ortega', 'Ruiz'],
  ['1002', 'Marco', 'Antonio', 'Salinas', 'Vega'],
  ['1003', 'Lucía', '', 'Herrera', 'Campos'],
  ['1004', 'Jorge', 'Luis', 'Ibarra', 'Núñez'],
  ['1005', 'Paola', '', 'Rentería', 'Díaz'],
  ['1006', 'Tomás', 'Eduardo', 'Aguilar', 'Soto'],
  ['1007', 'Renata', '', 'Lozano', 'Prieto'],
  ['1008', 'Héctor', 'Manuel', 'Villaseñor', 'Gil'],
  ['1009', 'Mariana', '', 'Cordero', 'Paz'],
  ['1010', 'Iván', '', 'Quiroga', 'Mena'],
  ['1011', 'Selecciona un ejecutivo', '', '', ''],
  ['1012', 'Fernanda', 'Isabel', 'Montes', 'Lara'],
];

/**
 * Marks "no date" in both the start and the expiry. qbCounters compares the start with it as an
 * exact string, so another spelling of the same day would count as scheduled.
 */
export const noScheduleDate = '1900-01-01';

/**
 * The index is the query's n, which decides its id, owner, schedule and conditions. Inserting a
 * title anywhere but the end shifts the later titles to other ids, and the length sets how many
 * rows are seeded.
 */
const titles = [
  'Prospectos sin seguimiento',
  'Clientes con servicio vencido',
  'Interesados en SUV 2026',
  'Cumpleaños del mes',
  'Prospectos digitales de Facebook',
  'Cotizaciones sin cierre',
  'Clientes con garantía por vencer',
  'Pruebas de manejo de la semana',
  'Leads de sitio web',
  'Prospectos calientes',
  'Clientes de flotilla',
  'Recompra a tres años',
  'Interesados en híbridos',
  'Prospectos con crédito aprobado',
  'Clientes inactivos 2025',
  'Seguros por renovar',
  'Campaña de fin de año',
  'Prospectos de exhibición',
  'Clientes con dos autos',
  'Visitas de piso sin cita',
  'Encuesta de satisfacción baja',
  'Prospectos de feria',
  'Servicio de 10,000 km',
  'Leads de WhatsApp',
  'Prospectos reasignados',
];

/** The schedule of the n-th query: periodicity, start date, time and the per-type fields. */
function scheduleOf(
  n: number,
): Pick<
  QbQuery,
  | 'periodicidad'
  | 'fecha_inicio'
  | 'hora_inicio'
  | 'repetir'
  | 'repetir_tiempo'
  | 'durante'
  | 'expiracion_fecha'
  | 'semanas_p'
  | 'meses_p'
> {
  // The remainder spreads the 25 seeds evenly, five to each branch of the switch.
  const p = n % 5;
  // Each branch spreads these defaults first and overrides only what its type uses, so every NOT
  // NULL schedule column gets a value.
  const none = {
    fecha_inicio: noScheduleDate,
    hora_inicio: '00:00:00',
    repetir: '0',
    repetir_tiempo: '',
    durante: '',
    expiracion_fecha: noScheduleDate,
    semanas_p: '0',
    meses_p: '0',
  };
  // The day stays between 01 and 27; n = 24 gives 2027-01-25. Odd n start at 09:30 and even n at
  // 18:00.
  const day = String(1 + (n % 27)).padStart(2, '0');
  const start = { fecha_inicio: `2027-01-${day}`, hora_inicio: n % 2 ? '09:30:00' : '18:00:00' };
  switch (p) {
    // A single run expires on the day it starts.
    case 1:
      return { ...none, ...start, periodicidad: '1', expiracion_fecha: start.fecha_inicio };
    // Odd n repeat within the day and even n don't: n = 7 gets '2 horas' during '8 horas', while n
    // = 2 keeps repetir '0' and both texts empty.
    case 2:
      return {
        ...none,
        ...start,
        periodicidad: '2',
        repetir: n % 2 ? '1' : '0',
        repetir_tiempo: n % 2 ? '2 horas' : '',
        durante: n % 2 ? '8 horas' : '',
        expiracion_fecha: '2027-03-31',
      };
    case 3:
      return {
        ...none,
        ...start,
        periodicidad: '3',
        semanas_p: n % 2 ? '3' : '0',
        expiracion_fecha: '2027-06-30',
      };
    case 4:
      return {
        ...none,
        ...start,
        periodicidad: '4',
        meses_p: n % 2 ? '6' : '0',
        expiracion_fecha: '2027-12-31',
      };
    default:
      // One unscheduled query still carries an old periodicity: only its date counts as "without schedule".
      return { ...none, periodicidad: n === 5 ? '2' : '0' };
  }
}

/**
 * Reads savedConditions, a const declared further down, so it may be called only once the module
 * has finished loading.
 */
function seedQuery(n: number): QbQuery {
  // Only the first ten executives own seeds: n = 13 takes index 3, id '1004'. Filtering by '1011'
  // or '1012' finds nothing until a query is stored under them.
  const exec = qbExecutives[n % 10];
  // Counts stay below 400: n = 11 gives 407 % 400 = 7. n = 1 alone carries a decimal text.
  const count = n === 1 ? '120.0' : String((n * 37) % 400);
  return {
    id_mdm: String(4001 + n),
    ejecutivo: exec[0],
    titulo: titles[n],
    contenido: `Consulta de marketing: ${titles[n].toLowerCase()}.`,
    ...scheduleOf(n),
    elementos: count,
    activo: n % 4 === 3 ? '0' : '1',
    filtro: `Prospecto.Estatus = 'Activo' AND Prospecto.IdDistribuidor = '301' AND Q${n}`,
    columnas: 'Nombre,Paterno,Email',
    query: `SELECT Nombre, Paterno, Email FROM Prospecto WHERE Q${n}`,
    fecha_registro: `2026-${String(1 + (n % 12)).padStart(2, '0')}-${String(1 + (n % 28)).padStart(2, '0')} 10:${String(n).padStart(2, '0')}:00`,
    position: n,
    borrador: '0',
    elementos_html: savedConditions[n] ?? '',
    nombre_filtro: savedConditions[n] ? `Condiciones de ${titles[n].toLowerCase()}` : '',
  };
}

/** Three queries with saved conditions, one of them a date range. */
const savedConditions: Record<number, string> = {
  1: '12,12,/40,41,/8,1,/2026-3-5&2026-4-1,Jalisco,',
  4: '13,/50,/1,/Zerudi,',
  7: '14,16,/60,80,/1,1,/Contado,Verdadero,',
};

/**
 * Can run again on a filled table: OR IGNORE skips an id_mdm already stored, so edits made to
 * seeded queries survive.
 */
export function seedQueryBuilder(db: Database.Database): void {
  // Any seed serves as the model for the columns, since all of them have the same keys.
  const cols = Object.keys(seedQuery(0));
  const add = db.prepare(
    `INSERT OR IGNORE INTO qb_queries (${cols.join(', ')}) VALUES (${cols.map((c) => `@${c}`).join(', ')})`,
  );
  for (let n = 0; n < titles.length; n++) add.run(seedQuery(n));
}

/** The queries of one executive ("TODOS" or none: all), in list order. */
export function qbQueries(db: Database.Database, ejecutivo?: string): QbQuery[] {
  const all = db
    .prepare("SELECT * FROM qb_queries WHERE borrador = '0' ORDER BY position, id_mdm")
    .all() as QbQuery[];
  // An id that owns no query gives an empty list, not the full one.
  return !ejecutivo || ejecutivo === 'TODOS' ? all : all.filter((q) => q.ejecutivo === ejecutivo);
}

/**
 * Finds drafts too, unlike the lists, so a query can be opened before it has a definition.
 */
export function qbQuery(db: Database.Database, idMdm: string): QbQuery | undefined {
  return db.prepare('SELECT * FROM qb_queries WHERE id_mdm = ?').get(idMdm) as QbQuery | undefined;
}

/**
 * Writes only the columns present in the patch and tells whether the query exists. Patch keys go
 * into the SQL text as column names while values are bound, so a key that isn't a column makes
 * prepare throw.
 */
export function updateQbQuery(db: Database.Database, idMdm: string, patch: Partial<QbQuery>): boolean {
  // The id can't be changed through a patch; the argument alone picks the row.
  const keys = Object.keys(patch).filter((k) => k !== 'id_mdm');
  // An empty SET list would be invalid SQL, so an empty patch only checks for the row.
  if (keys.length === 0) return qbQuery(db, idMdm) != null;
  const sets = keys.map((k) => `${k} = @${k}`).join(', ');
  return (
    db.prepare(`UPDATE qb_queries SET ${sets} WHERE id_mdm = @id_mdm`).run({ ...patch, id_mdm: idMdm })
      .changes > 0
  );
}

/** A list row as the services send it (the server's where clause included). */
export function qbIndexRow(q: QbQuery): XmlRow {
  return {
    IdMdm: q.id_mdm,
    Titulo: q.titulo,
    Contenido: q.contenido,
    Periodicidad: q.periodicidad,
    Elementosdelquery: q.elementos,
    Activo: q.activo,
    Filtro: q.filtro,
    ColumnasQuery: q.columnas,
    QueryAEjecutar: q.query,
    WhereQuery: q.filtro,
    FechaRegistro: q.fecha_registro,
    FechaInicio: q.fecha_inicio,
    HoraInicio: q.hora_inicio,
    Repetir: q.repetir,
    RepetirTiempo: q.repetir_tiempo,
    Durante: q.durante,
    ExpiracionFecha: q.expiracion_fecha,
    semanasP: q.semanas_p,
    mesesP: q.meses_p,
  };
}

/** The eight counters of a set of queries. */
export function qbCounters(list: readonly QbQuery[]): XmlRow {
  const count = (f: (q: QbQuery) => boolean) => String(list.filter(f).length);
  return {
    Todos: String(list.length),
    SinProgramacion: count((q) => q.fecha_inicio === noScheduleDate),
    UnaVez: count((q) => q.periodicidad === '1'),
    Diariamente: count((q) => q.periodicidad === '2'),
    Semanalmente: count((q) => q.periodicidad === '3'),
    Mensualmente: count((q) => q.periodicidad === '4'),
    Activo: count((q) => q.activo === '1'),
    Inactivo: count((q) => q.activo !== '1'),
  };
}

/** A new query's record; its id follows the highest one. */
export function insertQbDraft(db: Database.Database, ejecutivo: string, now: Date): string {
  // The cast compares ids as numbers; as text, '9999' would beat '10000'. An empty table gives
  // null, and the first id is then 4001.
  const { top } = db.prepare('SELECT MAX(CAST(id_mdm AS INTEGER)) AS top FROM qb_queries').get() as {
    top: number | null;
  };
  const id = String((top ?? 4000) + 1);
  // Seed 0 is unscheduled and has no conditions, so it supplies blank values for the fields not
  // overridden here, such as hora_inicio and repetir. The negated id as position puts newer
  // queries first: 4027 sorts before 4026, and both before the seeds.
  const q: QbQuery = {
    ...seedQuery(0),
    id_mdm: id,
    ejecutivo,
    titulo: '',
    contenido: '',
    periodicidad: '0',
    elementos: '0',
    activo: '1',
    filtro: '',
    columnas: '',
    query: '',
    fecha_registro: stampSeconds(now),
    fecha_inicio: noScheduleDate,
    expiracion_fecha: noScheduleDate,
    semanas_p: '0',
    meses_p: '0',
    position: -Number(id),
    borrador: '1',
  };
  const cols = Object.keys(q);
  db.prepare(
    `INSERT INTO qb_queries (${cols.join(', ')}) VALUES (${cols.map((c) => `@${c}`).join(', ')})`,
  ).run(q);
  return id;
}
