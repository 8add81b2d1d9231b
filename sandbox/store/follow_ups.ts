// Follow-ups of the demo world and their objectives ("tasks" in the console):
// who follows whom up, when, at which stage, and what is already fulfilled.
import type Database from 'better-sqlite3';

/**
 * Flags are 0/1 integers in follow_ups but "0"/"1" texts in follow_up_tasks. The composite key
 * allows an objective once per follow-up, and orden keeps the order in which the list was given.
 * No foreign key links the tables, so deleting a follow-up would leave its objectives behind.
 */
export const followUpsSchema = `
CREATE TABLE IF NOT EXISTS follow_ups (
  id TEXT PRIMARY KEY, prospect_id TEXT NOT NULL, user_id TEXT NOT NULL, owner TEXT NOT NULL,
  stage INTEGER NOT NULL DEFAULT 1, is_task INTEGER NOT NULL DEFAULT 0,
  activity_type TEXT NOT NULL DEFAULT '3', activity TEXT NOT NULL,
  scheduled TEXT NOT NULL, done INTEGER NOT NULL DEFAULT 0, done_at TEXT NOT NULL DEFAULT '',
  observations TEXT NOT NULL DEFAULT '', important INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS follow_ups_prospect ON follow_ups (prospect_id);
CREATE INDEX IF NOT EXISTS follow_ups_user ON follow_ups (user_id, done);
CREATE TABLE IF NOT EXISTS follow_up_tasks (
  id_seguimiento TEXT NOT NULL, id_tarea TEXT NOT NULL, cumplida TEXT NOT NULL,
  tarea TEXT NOT NULL DEFAULT '', requerida TEXT NOT NULL DEFAULT '0', id_menu TEXT NOT NULL DEFAULT '',
  tipo TEXT NOT NULL DEFAULT '', componente TEXT NOT NULL DEFAULT '', link TEXT NOT NULL DEFAULT '1',
  accionable TEXT NOT NULL DEFAULT '0', orden INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (id_seguimiento, id_tarea)
);
`;

export interface FollowUp {
  /**
   * Text, but expected to hold a whole number: listing and nextFollowUpId cast it to an integer.
   */
  id: string;
  prospect_id: string;
  user_id: string;
  /** The executive's name, as the lists show it. */
  owner: string;
  /** Sales stage of the home's pending follow-ups (1 first contact … 5 delivery). */
  stage: number;
  /** A task of the executive ("Tareas pendientes") rather than a contact follow-up. */
  is_task: number;
  activity_type: string;
  activity: string;
  /** "yyyy-MM-dd HH:mm". */
  scheduled: string;
  /**
   * 0 while open, 1 once closed. It changes together with done_at, which is empty while the
   * follow-up is open.
   */
  done: number;
  done_at: string;
  observations: string;
  important: number;
}

/**
 * The six picked fields have no default and must be given; insertFollowUp fills in the others when
 * they are absent.
 */
export type NewFollowUp = Pick<
  FollowUp,
  'id' | 'prospect_id' | 'user_id' | 'owner' | 'activity' | 'scheduled'
> &
  Partial<FollowUp>;

/**
 * The camelCase view of a follow_up_tasks row; objectivesOf produces it through column aliases, so
 * a new field needs an alias there and a column in the insert.
 */
export interface Objective {
  idTarea: string;
  tarea: string;
  requerida: string;
  idMenu: string;
  tipo: string;
  componente: string;
  link: string;
  accionable: string;
  cumplida: string;
}

/** The objectives every follow-up the server creates carries. */
export const standardObjectives: readonly Omit<Objective, 'cumplida'>[] = [
  {
    idTarea: '2',
    tarea: 'Registrar llamada de bienvenida',
    requerida: '1',
    idMenu: '157',
    tipo: '',
    componente: 'C002',
    link: '0',
    accionable: '0',
  },
  {
    idTarea: '3',
    tarea: 'Enviar promociones',
    requerida: '0',
    idMenu: '112',
    tipo: '',
    componente: 'C003',
    link: '1',
    accionable: '0',
  },
  {
    idTarea: '16',
    tarea: 'Agendar siguiente actividad',
    requerida: '0',
    idMenu: '117',
    tipo: '',
    componente: 'C016',
    link: '1',
    accionable: '0',
  },
];

/**
 * Writes the follow-up first, then its objectives. A duplicate id throws on the first insert,
 * before any objective is touched. Pass an empty array for a follow-up without objectives, since
 * leaving the argument out gives the standard three.
 */
export function insertFollowUp(
  db: Database.Database,
  f: NewFollowUp,
  objectives: readonly (Omit<Objective, 'cumplida'> & { cumplida?: string })[] = standardObjectives,
): void {
  // The defaults stand before the spread of f, so a value the caller gives replaces them.
  db.prepare(
    `INSERT INTO follow_ups (id, prospect_id, user_id, owner, stage, is_task, activity_type, activity,
       scheduled, done, done_at, observations, important)
     VALUES (@id, @prospect_id, @user_id, @owner, @stage, @is_task, @activity_type, @activity,
       @scheduled, @done, @done_at, @observations, @important)`,
  ).run({
    stage: 1,
    is_task: 0,
    activity_type: '3',
    done: 0,
    done_at: '',
    observations: '',
    important: 0,
    ...f,
  });
  // If the list names the same idTarea twice, the later entry replaces the earlier one instead of
  // throwing.
  const add = db.prepare(
    `INSERT OR REPLACE INTO follow_up_tasks
       (id_seguimiento, id_tarea, cumplida, tarea, requerida, id_menu, tipo, componente, link, accionable, orden)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The array index becomes orden, and an objective without cumplida starts as "0".
  objectives.forEach((o, i) => {
    add.run(
      f.id,
      o.idTarea,
      o.cumplida ?? '0',
      o.tarea,
      o.requerida,
      o.idMenu,
      o.tipo,
      o.componente,
      o.link,
      o.accionable,
      i,
    );
  });
}

export function getFollowUp(db: Database.Database, id: string): FollowUp | null {
  return (db.prepare('SELECT * FROM follow_ups WHERE id = ?').get(id) as FollowUp | undefined) ?? null;
}

/**
 * Filters combine with AND, and an undefined one is left out; an empty query lists every
 * follow-up.
 */
export interface FollowUpQuery {
  /** undefined: every executive's. */
  userId?: string;
  prospectId?: string;
  done?: boolean;
  isTask?: boolean;
}

/** Oldest appointment first. */
export function listFollowUps(db: Database.Database, q: FollowUpQuery): FollowUp[] {
  const where: string[] = [];
  const args: (string | number)[] = [];
  // Pushes clause and value together, so placeholders and arguments keep the same number and
  // order.
  const add = (clause: string, value: string | number | undefined) => {
    if (value === undefined) return;
    where.push(clause);
    args.push(value);
  };
  add('user_id = ?', q.userId);
  add('prospect_id = ?', q.prospectId);
  // Tests for undefined, not for a falsy value: done false must become 0 and filter for open
  // follow-ups, not drop the filter.
  add('done = ?', q.done === undefined ? undefined : Number(q.done));
  add('is_task = ?', q.isTask === undefined ? undefined : Number(q.isTask));
  // The "yyyy-MM-dd HH:mm" text sorts in time order. Equal times fall back to the id as a number,
  // which puts 99999 before 100001; compared as text, they would be the other way round.
  const sql = `SELECT * FROM follow_ups ${where.length ? `WHERE ${where.join(' AND ')}` : ''}
    ORDER BY scheduled, CAST(id AS INTEGER)`;
  return db.prepare(sql).all(...args) as FollowUp[];
}

/** A lapsed follow-up open again (a reactivation); false: no such follow-up. */
export function reopenFollowUp(db: Database.Database, id: string): boolean {
  // Matches on the id alone, so a follow-up that is already open also returns true. The
  // observations of the earlier closing stay.
  return db.prepare("UPDATE follow_ups SET done = 0, done_at = '' WHERE id = ?").run(id).changes > 0;
}

/** The prospect's open follow-up, the earliest first. */
export function openFollowUpOf(db: Database.Database, prospectId: string): FollowUp | null {
  // Relies on listFollowUps' order for the earliest. Without an isTask filter, an executive's task
  // can be the result as well as a contact follow-up.
  return listFollowUps(db, { prospectId, done: false })[0] ?? null;
}

/**
 * Returns them in the order given at insertion; an unknown follow-up gives an empty array, not
 * null.
 */
export function objectivesOf(db: Database.Database, followUpId: string): Objective[] {
  return (
    db
      .prepare(
        `SELECT id_tarea AS idTarea, tarea, requerida, id_menu AS idMenu, tipo, componente, link, accionable,
           cumplida FROM follow_up_tasks WHERE id_seguimiento = ? ORDER BY orden`,
      )
      .all(followUpId) as Objective[]
  ).map((o) => ({ ...o }));
}

/** Marks an objective fulfilled ("1") or not ("0"); the objective's name, or null when unknown. */
export function setObjective(
  db: Database.Database,
  followUpId: string,
  idTarea: string,
  cumplida: '0' | '1',
): string | null {
  // Read before the update because the caller needs the name. The name may be an empty text, so
  // test the result against null, not for truthiness.
  const r = db
    .prepare('SELECT tarea FROM follow_up_tasks WHERE id_seguimiento = ? AND id_tarea = ?')
    .get(followUpId, idTarea) as { tarea: string } | undefined;
  if (!r) return null;
  db.prepare('UPDATE follow_up_tasks SET cumplida = ? WHERE id_seguimiento = ? AND id_tarea = ?').run(
    cumplida,
    followUpId,
    idTarea,
  );
  return r.tarea;
}

/** Closes a follow-up: it leaves every pending list. False when it is unknown or already closed. */
export function fulfilFollowUp(db: Database.Database, id: string, at: string, observations: string): boolean {
  // The done = 0 condition keeps the first closing: a repeat returns false and leaves its time and
  // observations alone.
  return (
    db
      .prepare('UPDATE follow_ups SET done = 1, done_at = ?, observations = ? WHERE id = ? AND done = 0')
      .run(at, observations, id).changes > 0
  );
}

export function nextFollowUpId(db: Database.Database): string {
  const r = db.prepare('SELECT MAX(CAST(id AS INTEGER)) AS n FROM follow_ups').get() as { n: number | null };
  // MAX over an empty table is null, hence the fallback to 0. Numbers start above 100000: a
  // highest id of 9001 gives 100001, and 100005 gives 100006. Nothing is reserved, so two calls
  // without an insert between them return the same id.
  return String(Math.max(r.n ?? 0, 100000) + 1);
}
