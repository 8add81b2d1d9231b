// The certifications of inventory cars with Assurant: one per car whose
// certification status (the list's "Autorizado", car number mod 12) is a
// certifier status; for capture ("5") the questionnaire, documents, comments.
import type Database from 'better-sqlite3';
import { stamp } from './dates';
import { carRow, inventoryCounts, inventoryId } from './inventory';

/**
 * The car is the key of `assurant_certs`, so a car holds one certification at a time. Comments
 * hang on the certification's id instead, with no foreign key: replacing a car's row under a new
 * id leaves the old comments stored under the old one.
 */
export const certificationSchema = `
CREATE TABLE IF NOT EXISTS assurant_certs (
  id_inventario TEXT PRIMARY KEY, id_certificacion TEXT NOT NULL, status TEXT NOT NULL,
  year TEXT NOT NULL, model TEXT NOT NULL, version TEXT NOT NULL, no_leidos TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS assurant_comments (
  n INTEGER PRIMARY KEY AUTOINCREMENT, id_certificacion TEXT NOT NULL, id_usuario TEXT NOT NULL,
  usuario TEXT NOT NULL, comentario TEXT NOT NULL, fecha TEXT NOT NULL, url TEXT NOT NULL
);
`;

/**
 * Where a stored certification photo is served: the demo picture, told apart by
 * its name (the sandbox keeps no uploaded bytes).
 */
export function certificationPhotoUrl(name: string): string {
  return `/assets/images/cool.png?foto=${encodeURIComponent(name)}`;
}

/**
 * The seed's statuses run from 0 to 11, so six cars in each full run of twelve get a
 * certification.
 */
const certifierStatuses = new Set(['1', '3', '5', '6', '8', '11']);
type Row = Record<string, string>;

/**
 * Certification rows are replaced by car, but comments are plainly inserted, so a second run on
 * the same database would add the comments again.
 */
export function seedCertification(db: Database.Database): void {
  const add = db.prepare('INSERT OR REPLACE INTO assurant_certs VALUES (?, ?, ?, ?, ?, ?, ?)');
  const say = db.prepare(
    'INSERT INTO assurant_comments (id_certificacion, id_usuario, usuario, comentario, fecha, url) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (let n = 1; n <= inventoryCounts.stock; n++) {
    const status = String(n % 12);
    if (!certifierStatuses.has(status)) continue;
    // Car 5 gets certification 7005 with status 5 and 1 unread (5 mod 4); car 12 has status 0 and
    // gets none.
    const id = String(7000 + n);
    add.run(inventoryId(n), id, status, '2021', 'Aveo', 'LS', String(n % 4));
    if (status !== '5') continue;
    const users = [
      ['1001', 'Ana Ruiz'],
      ['2001', 'Revisor Assurant'],
      ['2002', 'Mesa de control'],
    ];
    for (let i = 0; i < 15; i++) {
      // Authors change every two comments: i = 0 and 1 are Ana Ruiz, 2 and 3 the reviewer, 4 and 5
      // the control desk, 6 starts over. The fifth comment (i = 4) is the one with a photo.
      const [u, name] = users[Math.floor(i / 2) % 3];
      const url = i === 4 ? certificationPhotoUrl('odometro.jpg') : '';
      say.run(
        id,
        u,
        name,
        `Comentario ${i + 1}`,
        `${String(1 + i).padStart(2, '0')}/12/2026 10:${String(i).padStart(2, '0')}`,
        url,
      );
    }
  }
}

export function certificationOf(db: Database.Database, idInventario: string): Row | undefined {
  return db.prepare('SELECT * FROM assurant_certs WHERE id_inventario = ?').get(idInventario) as
    | Row
    | undefined;
}

function infoRow(c: Row): Row {
  return {
    IdCertificacion: c.id_certificacion,
    Year: c.year,
    Model: c.model,
    Version: c.version,
    Status: c.status,
    NoLeidos: c.no_leidos,
  };
}

/** The certification's car is the stock car's: its year, line and version. */
export function certificationInfo(db: Database.Database, idInventario: string): Row[] {
  const c = certificationOf(db, idInventario);
  if (!c) return [];
  const car = carRow(db, idInventario);
  const info = infoRow(c);
  // In the stock row `Modelo` is the model year and `Auto` the line. The certification's own year,
  // model and version show just when the car is not found in stock.
  return [car ? { ...info, Year: car.Modelo, Model: car.Auto, Version: car.Version } : info];
}

export function startCertification(db: Database.Database, r: Row): Row[] {
  const id = String(9000 + (db.prepare('SELECT COUNT(*) AS n FROM assurant_certs').get() as { n: number }).n);
  // Replaces the certification the car already had, opening the new one for capture with nothing
  // unread. Here `Modelo` is the model, not the year as in the stock row.
  db.prepare('INSERT OR REPLACE INTO assurant_certs VALUES (?, ?, ?, ?, ?, ?, ?)').run(
    r.IdInventario ?? '',
    id,
    '5',
    r.Year ?? '',
    r.Modelo ?? '',
    r.Version ?? '',
    '0',
  );
  // Read back through `certificationInfo`, so for a stock car the answer carries the stock's year,
  // line and version even where the request sent others.
  return certificationInfo(db, r.IdInventario ?? '');
}

export function changeCertificationStatus(
  db: Database.Database,
  idCertificacion: string,
  text: string,
): number {
  // One exact text gives status 8; any other text, a different spelling included, gives 6. The
  // result is the number of rows changed, 0 for an unknown certification.
  const status = text === 'Cancelada usuario' ? '8' : '6';
  return db
    .prepare('UPDATE assurant_certs SET status = ? WHERE id_certificacion = ?')
    .run(status, idCertificacion).changes;
}

const categories = [
  ['Exterior', 9],
  ['Interior', 8],
  ['Mecánica', 12],
] as const;

/** Three categories: choice questions, a few with photos, one open, some pre-answered. */
export function questionnaireRows(): Row[] {
  const rows: Row[] = [];
  // Raised before use and never restarted, so ids stay unique across categories: Exterior 101 to
  // 109, Interior 110 to 117, Mecánica 118 to 129.
  let q = 100;
  for (const [cat, count] of categories)
    for (let i = 0; i < count; i++) {
      q++;
      // Position within the category decides the kind: the second question takes 1 to 3 photos,
      // the third is open with two measurements, the others are plain choices.
      const open = i === 2;
      const row: Row = {
        Categoria: cat,
        IdPregunta: String(q),
        Pregunta: open ? `${cat}: medidas de llantas (mm)` : `${cat}: ¿estado del punto ${i + 1}?`,
        Tipo: open ? '1' : '2',
        ErrorMsg: 'Selecciona una respuesta.',
        Img: i === 1 ? 'true' : 'false',
        ImgMin: i === 1 ? '1' : '0',
        ImgMax: i === 1 ? '3' : '0',
      };
      const answers = open ? ['Delantera', 'Trasera'] : ['Bueno', 'Regular', 'Malo'];
      // Even positions except the open one come answered with their first choice: in Exterior,
      // questions 101, 105, 107 and 109.
      const preAnswered = !open && i !== 1 && i % 2 === 0;
      answers.forEach((a, j) => {
        // Answers are flattened into numbered columns, and an answer's id is the question's id
        // followed by its index: the third answer of 101 is "1012". Open questions have no columns
        // with index 2.
        row[`IdRespuesta${j}`] = `${q}${j}`;
        row[`Respuesta${j}`] = a;
        row[`Seleccionado${j}`] = preAnswered && j === 0 ? '1' : '0';
        row[`Valor${j}`] = '';
      });
      rows.push(row);
    }
  return rows;
}

export const certificationDocuments: Row[] = [
  { IdDocumento: '1', Descripcion: 'Factura', MaxPermitido: '3' },
  { IdDocumento: '2', Descripcion: 'Tarjeta de circulación', MaxPermitido: '2' },
  { IdDocumento: '3', Descripcion: 'Identificación del propietario', MaxPermitido: '2' },
  { IdDocumento: '4', Descripcion: 'Póliza de garantía', MaxPermitido: '1' },
];

/**
 * Ten years, Y2015 to Y2024.
 */
export const certificationYears = Array.from({ length: 10 }, (_, i) => ({
  Id: `Y${2015 + i}`,
  Valor: String(2015 + i),
}));
/**
 * Ids follow the position (Aveo is A1, beat A2), so inserting or reordering names changes the ids
 * of those after them.
 */
export const certificationCars = [
  'Aveo',
  'beat',
  'Captiva',
  'cavalier',
  'Onix',
  'spark',
  'Tracker',
  'trax',
  'Equinox',
  'groove',
  'Malibu',
  'Sonic',
].map((v, i) => ({ Id: `A${i + 1}`, Valor: v }));
export const certificationVersions = ['LS', 'LT', 'Premier', 'RS', 'activ'].map((v, i) => ({
  Id: `V${i + 1}`,
  Valor: v,
}));

export function commentRows(db: Database.Database, idCertificacion: string, idUsuario: string): Row[] {
  // Ordered by the insertion number, since `fecha` is text that begins with the day and would not
  // sort by time across months.
  const list = db
    .prepare('SELECT * FROM assurant_comments WHERE id_certificacion = ? ORDER BY n')
    .all(idCertificacion) as Row[];
  // `isMe` depends on who is reading: the same comment is "1" for its author and "0" for anyone
  // else.
  return list.map((c) => ({
    IdUsuario: c.id_usuario,
    Usuario: c.usuario,
    Comentario: c.comentario,
    Fecha: c.fecha,
    isMe: c.id_usuario === idUsuario ? '1' : '0',
    Url: c.url,
  }));
}

export function saveComment(
  db: Database.Database,
  idCertificacion: string,
  idUsuario: string,
  text: string,
  now: Date,
): void {
  // The new row gets the highest `n`, so `commentRows` lists it last. It carries no photo and
  // leaves the certification's unread count as it was.
  db.prepare(
    'INSERT INTO assurant_comments (id_certificacion, id_usuario, usuario, comentario, fecha, url) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(idCertificacion, idUsuario, 'Yo', text, stamp(now), '');
}
