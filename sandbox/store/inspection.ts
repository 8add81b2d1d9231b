// The inspection check lists of follow-up 9001's tasks "145": the saved head
// (folio, observations), answers, checks, signatures and attachments. The
// server's definition and its demo cars stand in `inspection_definition.ts`.
import type Database from 'better-sqlite3';
import { demoCars, type Field, fields } from './inspection_definition';

/**
 * The folio ties the tables together. Answers and checks are keyed by folio and field, so a later
 * save overwrites the earlier one. Attachments have only a running number, so a field can hold
 * several, and n records their order.
 */
export const inspectionSchema = `
CREATE TABLE IF NOT EXISTS inspection_heads (
  folio TEXT PRIMARY KEY, id_tarea TEXT NOT NULL, id_prospecto TEXT NOT NULL, observaciones TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS inspection_answers (
  folio TEXT NOT NULL, id_campo TEXT NOT NULL, valor TEXT NOT NULL, PRIMARY KEY (folio, id_campo)
);
CREATE TABLE IF NOT EXISTS inspection_checks (
  folio TEXT NOT NULL, id_campo TEXT NOT NULL, opciones TEXT NOT NULL, PRIMARY KEY (folio, id_campo)
);
CREATE TABLE IF NOT EXISTS inspection_attachments (
  n INTEGER PRIMARY KEY AUTOINCREMENT, folio TEXT NOT NULL, id_campo TEXT NOT NULL, ruta TEXT NOT NULL, tipo TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS inspection_demo_cars (vin TEXT PRIMARY KEY, producto TEXT NOT NULL);
`;

/** The two tasks of follow-up 9001: never saved, saved. */
export const inspectionTasks = { nuevo: '33', guardado: '34' } as const;

/**
 * Stores one saved check list, for the task "34", and leaves "33" without a head so that both
 * states can be read.
 */
export function seedInspection(db: Database.Database): void {
  const head = db.prepare('INSERT INTO inspection_heads VALUES (?, ?, ?, ?)');
  const answer = db.prepare('INSERT INTO inspection_answers VALUES (?, ?, ?)');
  const check = db.prepare('INSERT INTO inspection_checks VALUES (?, ?, ?)');
  const attach = db.prepare(
    'INSERT INTO inspection_attachments (folio, id_campo, ruta, tipo) VALUES (?, ?, ?, ?)',
  );
  for (const [task, folio] of [[inspectionTasks.guardado, 'CHK-3401']]) {
    head.run(folio, task, '50001', 'Auto en buen estado general');
    for (const [id, v] of [
      ['101', 'Carroceria sin golpes mayores'],
      ['102', 'P2'],
      ['104', 'tipo5checkbox'],
      ['201', '45000'],
      ['303', '2'],
      ['301', '2024-05-31 00:00:00.000'],
      ['304', '2024-05-31 14:05'],
      ['401', '3VWAB1AJ0RM000102'],
    ])
      answer.run(folio, id, v);
    // Ticked options are one comma-separated text per field, the same form saveChecks writes.
    check.run(folio, '104', 'C1,C2');
    check.run(folio, '203', 'A2');
    attach.run(folio, '101', '/checklist/CHK/101/frente.jpg', '1');
    attach.run(folio, '101', '/checklist/CHK/101/lateral.jpg', '1');
    attach.run(folio, '201', '/checklist/CHK/201/tablero.webm', '2');
    attach.run(folio, '104', '/checklist/CHK/104/defensa.jpg', '1');
    attach.run(folio, '301', '/checklist/CHK/301/factura.pdf', '3');
    attach.run(folio, '105', '/checklist/CHK/105/otro.bin', '4');
    attach.run(folio, '999', '/checklist/CHK/999/huerfano.jpg', '1');
    // "FD" marks a signature. checkListRows looks for it, while storedAttachments and
    // deleteAttachment pass over it.
    attach.run(folio, '501', 'assets/images/logo.png', 'FD');
  }
  const car = db.prepare('INSERT INTO inspection_demo_cars VALUES (?, ?)');
  for (const [vin, producto] of demoCars) car.run(vin, producto);
}

/**
 * Gives an empty text when the task has no head. If there were several, the greatest folio in text
 * order would win.
 */
function folioOf(db: Database.Database, idTarea: string): string {
  const r = db
    .prepare('SELECT folio FROM inspection_heads WHERE id_tarea = ? ORDER BY folio DESC LIMIT 1')
    .get(idTarea) as { folio: string } | undefined;
  return r?.folio ?? '';
}

/** The definition rows of a task, with the saved answers of its last saved check list. */
export function checkListRows(db: Database.Database, idTarea: string): Field[] {
  // Only the two known tasks have a check list. The cast merely satisfies the parameter type of
  // includes; the comparison itself is unchanged.
  if (!Object.values(inspectionTasks).includes(idTarea as never)) return [];
  // For a task without a head, the head lookup finds no row, and the fields still come back, with
  // blank observations.
  const folio = folioOf(db, idTarea);
  const head = db.prepare('SELECT observaciones FROM inspection_heads WHERE folio = ?').get(folio) as
    | { observaciones: string }
    | undefined;
  const answers = new Map(
    (
      db.prepare('SELECT id_campo, valor FROM inspection_answers WHERE folio = ?').all(folio) as {
        id_campo: string;
        valor: string;
      }[]
    ).map((r) => [r.id_campo, r.valor]),
  );
  // Split into whole ids so that the later includes compares complete options: "C1" does not match
  // a stored "C10", as a search in the raw text would.
  const checks = new Map(
    (
      db.prepare('SELECT id_campo, opciones FROM inspection_checks WHERE folio = ?').all(folio) as {
        id_campo: string;
        opciones: string;
      }[]
    ).map((r) => [r.id_campo, r.opciones.split(',')]),
  );
  // Prepared once and run for each signature field. Saving a signature adds a row instead of
  // replacing one, so the highest n is the latest.
  const signature = db.prepare(
    "SELECT ruta FROM inspection_attachments WHERE folio = ? AND id_campo = ? AND tipo = 'FD' ORDER BY n DESC LIMIT 1",
  );
  return fields.map((f) => {
    // Keys after the spread override the definition's, so saved values win. IdCheckList stands
    // before it and would give way to a definition with that key.
    const row: Field = {
      IdCheckList: `CL-${idTarea}`,
      ...f,
      ValorCampo: answers.get(f.IdCampo) ?? '',
      Observaciones: head?.observaciones ?? '',
      Folio: folio,
    };
    const chosen = checks.get(f.IdCampo) ?? [];
    // Options are numbered from 1 and the loop ends at the first missing number, so a gap would
    // hide the later ones. With options C1, C2, C3 and "C1,C2" saved, ValueCheck1 to ValueCheck3
    // are "1", "1", "0".
    for (let i = 1; f[`IdCampoOpcion${i}`]; i++)
      row[`ValueCheck${i}`] = chosen.includes(f[`IdCampoOpcion${i}`]) ? '1' : '0';
    // Only fields of type "6" are looked up; the others get blank RutaFD and TipoFD.
    const fd = f.tipo === '6' ? (signature.get(folio, f.IdCampo) as { ruta: string } | undefined) : undefined;
    row.RutaFD = fd?.ruta ?? '';
    row.TipoFD = fd ? 'png' : '';
    return row;
  });
}

/**
 * Signatures are left out because they travel in the field rows as RutaFD. The rest come in the
 * order they were added.
 */
export function storedAttachments(db: Database.Database, folio: string): Field[] {
  return (
    db
      .prepare(
        "SELECT id_campo, ruta, tipo FROM inspection_attachments WHERE folio = ? AND tipo <> 'FD' ORDER BY n",
      )
      .all(folio) as {
      id_campo: string;
      ruta: string;
      tipo: string;
    }[]
  ).map((r) => ({ IdCampo: r.id_campo, Ruta: r.ruta, Tipo: r.tipo }));
}

export function saveHead(
  db: Database.Database,
  idTarea: string,
  idProspecto: string,
  observaciones: string,
): string {
  // One check list per task: a later save keeps its folio.
  const found = folioOf(db, idTarea);
  // Counted before the insert, so with the one seeded head a first save of task "33" gets
  // CHK-N2-33. The task at the end keeps folios of different tasks apart even at equal counts.
  const count = (db.prepare('SELECT COUNT(*) AS c FROM inspection_heads').get() as { c: number }).c;
  const folio = found || `CHK-N${count + 1}-${idTarea}`;
  // Replaces prospect and observations under the same folio; answers, checks and attachments live
  // in their own tables and stay.
  db.prepare('INSERT OR REPLACE INTO inspection_heads VALUES (?, ?, ?, ?)').run(
    folio,
    idTarea,
    idProspecto,
    observaciones,
  );
  return folio;
}

export function saveAnswer(db: Database.Database, folio: string, idCampo: string, valor: string): void {
  db.prepare('INSERT OR REPLACE INTO inspection_answers VALUES (?, ?, ?)').run(folio, idCampo, valor);
}

/**
 * Saves the field's full set, not an addition to it. An empty array is stored as an empty text,
 * which reads back with no option ticked. An option id must not contain a comma, or it would split
 * in two.
 */
export function saveChecks(db: Database.Database, folio: string, idCampo: string, opciones: string[]): void {
  db.prepare('INSERT OR REPLACE INTO inspection_checks VALUES (?, ?, ?)').run(
    folio,
    idCampo,
    opciones.join(','),
  );
}

/** A stored attachment's path; a signature ("6") becomes the field's RutaFD. */
export function saveAttachment(
  db: Database.Database,
  folio: string,
  idCampo: string,
  fileName: string,
  tipo: string,
): void {
  // Every character outside letters A to Z, digits, dot, underscore and hyphen becomes an
  // underscore: "foto 1.jpg" turns into "foto_1.jpg". An empty name becomes "adjunto".
  const safe = fileName.replace(/[^A-Za-z0-9._-]/g, '_') || 'adjunto';
  // A signature ignores the file name and gets a fixed image. Other files with the same name on
  // the same field share a route, though each has its own row.
  const ruta = tipo === '6' ? 'assets/images/logo.png' : `/checklist/${folio}/${idCampo}/${safe}`;
  // Type "6" is stored as "FD", the mark by which checkListRows finds signatures.
  db.prepare('INSERT INTO inspection_attachments (folio, id_campo, ruta, tipo) VALUES (?, ?, ?, ?)').run(
    folio,
    idCampo,
    ruta,
    tipo === '6' ? 'FD' : tipo,
  );
}

export function demoCarRows(db: Database.Database): Field[] {
  return (
    db.prepare('SELECT vin, producto FROM inspection_demo_cars').all() as { vin: string; producto: string }[]
  ).map((r) => ({
    Vin: r.vin,
    Producto: r.producto,
  }));
}

/** The folio a task was last saved under ("" when never). */
export function inspectionFolio(db: Database.Database, idTarea: string): string {
  return folioOf(db, idTarea);
}

/** Each task's check list has its own id, which the head write carries. */
export function checkListTaskOf(idCheckList: string): string {
  // Undoes the "CL-" prefix that checkListRows adds: "CL-34" gives "34". A bare "34" passes
  // through replace unchanged, so the prefix is tested separately and the result is empty, as it
  // is for an unknown task such as "CL-99".
  const task = idCheckList.replace(/^CL-/, '');
  return idCheckList.startsWith('CL-') && Object.values(inspectionTasks).includes(task as never) ? task : '';
}

/** Removes a stored attachment by its route; false when no such route is stored. */
export function deleteAttachment(db: Database.Database, ruta: string): boolean {
  // Signatures are excluded because they all share one route, and deleting by it would remove
  // those of every check list. Other rows with an equal route are removed together.
  return (
    db.prepare("DELETE FROM inspection_attachments WHERE ruta = ? AND tipo <> 'FD'").run(ruta).changes > 0
  );
}
