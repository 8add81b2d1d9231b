// The document slots a sale asks of a prospect, each with at most one stored
// file: prospect 50004 has six, an ID picture and a proof of address stored;
// any other prospect of the store (one captured in the app among them) is
// asked for the same six, empty until a file is uploaded.
import type Database from 'better-sqlite3';

export const attachedDocumentsSchema = `
CREATE TABLE IF NOT EXISTS attached_documents (
  prospect_id TEXT NOT NULL, id_documento TEXT NOT NULL, nombre TEXT NOT NULL,
  nombre_archivo TEXT NOT NULL DEFAULT '', content_type TEXT NOT NULL DEFAULT '',
  url TEXT NOT NULL DEFAULT '', orden INTEGER NOT NULL,
  PRIMARY KEY (prospect_id, id_documento)
);
CREATE TABLE IF NOT EXISTS attached_document_files (
  prospect_id TEXT NOT NULL, id_documento TEXT NOT NULL, data TEXT NOT NULL,
  PRIMARY KEY (prospect_id, id_documento)
);
`;

export interface AttachedDocument {
  prospect_id: string;
  id_documento: string;
  nombre: string;
  nombre_archivo: string;
  content_type: string;
  url: string;
  orden: number;
}

const extensionTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  pdf: 'application/pdf',
  txt: 'text/plain; charset=utf-8',
  csv: 'text/csv; charset=utf-8',
  mp3: 'audio/mpeg',
  ogg: 'audio/ogg',
  oga: 'audio/ogg',
  wav: 'audio/wav',
  mp4: 'video/mp4',
};

/** The type a stored file is declared and served with, by its extension; anything else is plain bytes. */
export function typeOfExtension(ext: string): string {
  return extensionTypes[ext.toLowerCase()] ?? 'application/octet-stream';
}

/** Stored files go with their declared type, never sniffed as another (an HTML page, a script). */
export function storedFileHeaders(contentType: string): Record<string, string> {
  return { 'content-type': contentType, 'x-content-type-options': 'nosniff' };
}

/** Where the sandbox serves a stored file: pictures show the demo picture, other files a path of their own. */
export function storedFileUrl(fileName: string, contentType: string): string {
  return contentType.startsWith('image/')
    ? '/assets/images/cool.png'
    : `/documentos/${encodeURIComponent(fileName)}`;
}

const slots: [string, string, string, string][] = [
  ['1', 'INE', 'ine_carlos.jpg', 'image/jpeg'],
  ['2', 'Comprobante de domicilio', 'comprobante_domicilio.pdf', 'application/pdf'],
  ['3', 'RFC', '', ''],
  ['4', 'Estado de cuenta', '', ''],
  ['5', 'Carta de crédito', '', ''],
  ['6', 'Contrato de compraventa', '', ''],
];

export function seedAttachedDocuments(db: Database.Database): void {
  const add = db.prepare(
    `INSERT INTO attached_documents (prospect_id, id_documento, nombre, nombre_archivo, content_type, url, orden)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  slots.forEach(([id, nombre, archivo, type], i) => {
    add.run('50004', id, nombre, archivo, type, archivo ? storedFileUrl(archivo, type) : '', i);
  });
}

/** The six empty slots of a stored prospect that has none yet. */
function ensureSlots(db: Database.Database, prospectId: string): void {
  const has = db.prepare('SELECT 1 FROM attached_documents WHERE prospect_id = ? LIMIT 1').get(prospectId);
  if (has || !db.prepare('SELECT 1 FROM prospects WHERE id = ?').get(prospectId)) return;
  const add = db.prepare(
    `INSERT INTO attached_documents (prospect_id, id_documento, nombre, orden) VALUES (?, ?, ?, ?)`,
  );
  slots.forEach(([id, nombre], i) => {
    add.run(prospectId, id, nombre, i);
  });
}

export function documentsOf(db: Database.Database, prospectId: string): AttachedDocument[] {
  ensureSlots(db, prospectId);
  return db
    .prepare('SELECT * FROM attached_documents WHERE prospect_id = ? ORDER BY orden')
    .all(prospectId) as AttachedDocument[];
}

/** Where an uploaded file is served back, as it was sent; the file name keeps each upload's address apart. */
export function uploadedFileUrl(prospectId: string, idDocumento: string, fileName: string): string {
  return `/prospecto/documentos/${encodeURIComponent(prospectId)}/${encodeURIComponent(idDocumento)}/${encodeURIComponent(fileName)}`;
}

/**
 * Stores the slot's file ("" clears it) with its bytes (Base64), served back at its
 * own address; false when the slot is unknown.
 */
export function storeDocument(
  db: Database.Database,
  prospectId: string,
  idDocumento: string,
  file: { nombre_archivo: string; content_type: string; base64: string },
): boolean {
  const url = file.nombre_archivo ? uploadedFileUrl(prospectId, idDocumento, file.nombre_archivo) : '';
  ensureSlots(db, prospectId);
  return db.transaction(() => {
    const changed =
      db
        .prepare(
          `UPDATE attached_documents SET nombre_archivo = ?, content_type = ?, url = ?
           WHERE prospect_id = ? AND id_documento = ?`,
        )
        .run(file.nombre_archivo, file.content_type, url, prospectId, idDocumento).changes > 0;
    if (!changed) return false;
    db.prepare('DELETE FROM attached_document_files WHERE prospect_id = ? AND id_documento = ?').run(
      prospectId,
      idDocumento,
    );
    if (file.nombre_archivo)
      db.prepare(
        'INSERT INTO attached_document_files (prospect_id, id_documento, data) VALUES (?, ?, ?)',
      ).run(prospectId, idDocumento, file.base64);
    return true;
  })();
}

/** An uploaded file's type and bytes; null when none is stored. */
export function uploadedDocument(
  db: Database.Database,
  prospectId: string,
  idDocumento: string,
): { contentType: string; bytes: Buffer } | null {
  const r = db
    .prepare(
      `SELECT d.content_type AS contentType, f.data AS data FROM attached_document_files f
       JOIN attached_documents d ON d.prospect_id = f.prospect_id AND d.id_documento = f.id_documento
       WHERE f.prospect_id = ? AND f.id_documento = ?`,
    )
    .get(prospectId, idDocumento) as { contentType: string; data: string } | undefined;
  return r ? { contentType: r.contentType, bytes: Buffer.from(r.data, 'base64') } : null;
}
