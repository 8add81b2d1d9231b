// The document slots a sale asks of a prospect, each with at most one stored
// file: prospect 50004 has six, an ID picture and a proof of address stored.
import type Database from 'better-sqlite3';

export const attachedDocumentsSchema = `
CREATE TABLE IF NOT EXISTS attached_documents (
  prospect_id TEXT NOT NULL, id_documento TEXT NOT NULL, nombre TEXT NOT NULL,
  nombre_archivo TEXT NOT NULL DEFAULT '', content_type TEXT NOT NULL DEFAULT '',
  url TEXT NOT NULL DEFAULT '', orden INTEGER NOT NULL,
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

export function documentsOf(db: Database.Database, prospectId: string): AttachedDocument[] {
  return db
    .prepare('SELECT * FROM attached_documents WHERE prospect_id = ? ORDER BY orden')
    .all(prospectId) as AttachedDocument[];
}

/** Stores the slot's file ("" clears it); false when the slot is unknown. */
export function storeDocument(
  db: Database.Database,
  prospectId: string,
  idDocumento: string,
  file: { nombre_archivo: string; content_type: string },
): boolean {
  const url = file.nombre_archivo ? storedFileUrl(file.nombre_archivo, file.content_type) : '';
  return (
    db
      .prepare(
        `UPDATE attached_documents SET nombre_archivo = ?, content_type = ?, url = ?
         WHERE prospect_id = ? AND id_documento = ?`,
      )
      .run(file.nombre_archivo, file.content_type, url, prospectId, idDocumento).changes > 0
  );
}
