// The files attached to a prospect (the documents page of its summary and
// editing screen): prospect 50001 has twelve, one of every kind the page
// draws; uploads ("DeleteInsertDocumento" without a document slot) join them.
import type Database from 'better-sqlite3';

export const prospectFilesSchema = `
CREATE TABLE IF NOT EXISTS prospect_files (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  prospect_id TEXT NOT NULL,
  nombre TEXT NOT NULL,
  url TEXT NOT NULL,
  media_type TEXT NOT NULL,
  size TEXT NOT NULL DEFAULT '',
  data TEXT NOT NULL DEFAULT ''
);
`;

export const filesProspect = '50001';

/** Twelve files: pictures by extension (any case), documents, audio, video and a contact card. */
const seeded: readonly [string, string, string][] = [
  ['Frente INE', '/prospecto/archivos/ine.jpg', 'jpg'],
  ['Reverso INE', '/prospecto/archivos/ine-reverso.jpg', 'JPG'],
  ['Comprobante', '/prospecto/archivos/comprobante.png', 'Png'],
  ['Foto HEIC', '/prospecto/archivos/foto.heic', 'heic'],
  ['Foto como documento', '/prospecto/archivos/foto2.jpg', 'image/jpeg'],
  ['Contrato', '/prospecto/archivos/contrato.pdf', 'application/pdf'],
  ['Nota de voz', '/prospecto/archivos/nota.ogg', 'audio/ogg'],
  ['Llamada', '/prospecto/archivos/llamada.mp3', 'mp3'],
  ['Video del auto', '/prospecto/archivos/auto.mp4', 'video/mp4'],
  ['Contacto', '/prospecto/archivos/contacto.vcf', 'text/vcard'],
  ['', '/prospecto/archivos/hoja.xlsx', 'application/vnd.ms-excel'],
  ['Cotización', '/prospecto/archivos/cotizacion.docx', 'docx'],
];

export function seedProspectFiles(db: Database.Database): void {
  const ins = db.prepare(
    'INSERT INTO prospect_files (prospect_id, nombre, url, media_type, size) VALUES (?, ?, ?, ?, ?)',
  );
  for (const [nombre, url, type] of seeded) ins.run(filesProspect, nombre, url, type, '12.5');
}

export interface ProspectFile {
  id: number;
  prospect_id: string;
  nombre: string;
  url: string;
  media_type: string;
  size: string;
  data: string;
}

export function prospectFiles(db: Database.Database, prospect: string): ProspectFile[] {
  return db
    .prepare('SELECT * FROM prospect_files WHERE prospect_id = ? ORDER BY id')
    .all(prospect) as ProspectFile[];
}

export function prospectFile(db: Database.Database, id: number): ProspectFile | undefined {
  return db.prepare('SELECT * FROM prospect_files WHERE id = ?').get(id) as ProspectFile | undefined;
}

/** An upload: the file named by its name, its kind by its extension. */
export function addProspectFile(
  db: Database.Database,
  prospect: string,
  name: string,
  ext: string,
  size: string,
  base64: string,
): number {
  const r = db
    .prepare(
      'INSERT INTO prospect_files (prospect_id, nombre, url, media_type, size, data) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(prospect, name, '', ext.toLowerCase(), size, base64);
  const id = Number(r.lastInsertRowid);
  db.prepare('UPDATE prospect_files SET url = ? WHERE id = ?').run(
    `/prospecto/archivos/subido-${id}.${ext.toLowerCase()}`,
    id,
  );
  return id;
}

export function deleteProspectFile(db: Database.Database, prospect: string, id: number): boolean {
  return (
    db.prepare('DELETE FROM prospect_files WHERE id = ? AND prospect_id = ?').run(id, prospect).changes > 0
  );
}

export const fileIdPrefix = 'ARCH-';
