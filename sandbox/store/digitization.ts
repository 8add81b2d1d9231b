// Documents that prospects still owe, each tied to a follow-up: 15 pending
// ones of three executives; a "Seguimientos" save marks one fulfilled.
import type Database from 'better-sqlite3';

/**
 * cumplida holds a date as text and doubles as the state: a row is pending while it equals
 * emptyDate.
 */
export const digitizationSchema = `
CREATE TABLE IF NOT EXISTS digitization_documents (
  id_seguimiento TEXT PRIMARY KEY, id_documento TEXT NOT NULL, id_prospecto TEXT NOT NULL,
  nombre_prospecto TEXT NOT NULL, documento TEXT NOT NULL, id_ejecutivo TEXT NOT NULL,
  ejecutivo TEXT NOT NULL, cumplida TEXT NOT NULL, imagen TEXT NOT NULL DEFAULT ''
);
`;

/**
 * Both the pending list and the fulfilment update compare with this exact text, so a change of
 * format would make stored pending rows look fulfilled.
 */
export const emptyDate = '1900-01-01 00:00:00.0';

const executives = [
  ['1001', 'Laura Méndez Ortiz'],
  ['1002', 'Jorge Salas Rivera'],
  ['1003', 'Ana Beltrán Cruz'],
] as const;
const documents = [
  'INE',
  'Comprobante de domicilio',
  'Licencia de manejo',
  'Estado de cuenta',
  'Carta de trabajo',
];
const prospects = ['María López', 'Carlos Díaz', 'Sofía Herrera', 'Luis Navarro', 'Elena Campos'];

/**
 * Plain inserts on a primary key: a second run on the same database throws at the first row, 7701.
 */
export function seedDigitization(db: Database.Database): void {
  const ins = db.prepare('INSERT INTO digitization_documents VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)');
  for (let i = 0; i < 15; i++) {
    const [idEj, ej] = executives[i % 3] ?? executives[0];
    // The executive changes with each row and the document name every three rows, so each
    // executive owes each of the five documents once. For i = 4 the row is 7705: prospect 6005,
    // Elena Campos, executive 1002, documents[1].
    ins.run(
      `77${String(i + 1).padStart(2, '0')}`,
      String((i % 5) + 1),
      `60${String(i + 1).padStart(2, '0')}`,
      prospects[i % 5],
      documents[Math.floor(i / 3) % 5],
      idEj,
      ej,
      emptyDate,
      '',
    );
  }
}

/**
 * Null lists the pending documents of all executives; any string, even an empty one, filters by
 * that id.
 */
export function pendingDigitization(
  db: Database.Database,
  idEjecutivo: string | null,
): Record<string, string>[] {
  // The same null test decides both the extra placeholder and the extra argument. They must stay
  // in step, because better-sqlite3 throws when the counts differ.
  const rows = db
    .prepare(
      `SELECT * FROM digitization_documents WHERE cumplida = ? ${idEjecutivo === null ? '' : 'AND id_ejecutivo = ?'} ORDER BY id_seguimiento`,
    )
    .all(...(idEjecutivo === null ? [emptyDate] : [emptyDate, idEjecutivo])) as Record<string, string>[];
  // Descripcion repeats the document's name, while Registro and the two distributor fields are
  // constants with no column behind them.
  return rows.map((r) => ({
    IdProspecto: r.id_prospecto ?? '',
    NombreProspecto: r.nombre_prospecto ?? '',
    IdDocumento: r.id_documento ?? '',
    Documento: r.documento ?? '',
    Descripcion: r.documento ?? '',
    IdSeguimiento: r.id_seguimiento ?? '',
    Registro: '2026-12-01 10:00:00.0',
    Cumplida: r.cumplida ?? '',
    IdEjecutivo: r.id_ejecutivo ?? '',
    Ejecutivo: r.ejecutivo ?? '',
    IdDistribuidor: '10',
    Distribuidor: 'Zerudi Centro',
  }));
}

/** Marks a follow-up's document fulfilled; false when it is not pending. */
export function fulfilDigitization(
  db: Database.Database,
  idSeguimiento: string,
  cumplida: string,
  imagen: string,
): boolean {
  // The test on emptyDate makes the first fulfilment final: a repeat changes no row, returns false
  // and keeps the first date and image.
  return (
    db
      .prepare(
        'UPDATE digitization_documents SET cumplida = ?, imagen = ? WHERE id_seguimiento = ? AND cumplida = ?',
      )
      .run(cumplida, imagen, idSeguimiento, emptyDate).changes > 0
  );
}
