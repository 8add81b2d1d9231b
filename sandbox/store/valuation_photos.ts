// A valuation's stored photos: listed, added, served and deleted by id.
import type Database from 'better-sqlite3';

export interface StoredPhoto {
  id: number;
  categoria: string;
  subcategoria: string;
  auto: number;
}

export function photosOf(db: Database.Database, valuationId: string): StoredPhoto[] {
  return db
    .prepare(
      'SELECT id, categoria, subcategoria, auto FROM valuation_photos WHERE valuation_id = ? ORDER BY id',
    )
    .all(valuationId) as StoredPhoto[];
}

/** An uploaded photo (its Base64 text kept as sent); its id. */
export function addPhoto(
  db: Database.Database,
  valuationId: string,
  categoria: string,
  sub: string,
  auto: boolean,
  data: string,
): number {
  return Number(
    db
      .prepare(
        'INSERT INTO valuation_photos (valuation_id, categoria, subcategoria, auto, file, data) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(valuationId, categoria, sub, auto ? 1 : 0, '', data).lastInsertRowid,
  );
}

/** A photo's bytes: a seeded file's name, or what was uploaded. */
export function photoFile(db: Database.Database, id: string): { file: string; data: string } | null {
  return (
    (db.prepare('SELECT file, data FROM valuation_photos WHERE id = ?').get(Number(id)) as
      | { file: string; data: string }
      | undefined) ?? null
  );
}

/** The address the photo is served at, under the services' origin. */
export const photoUrl = (id: number) => `valuacion/fotos/${id}.jpg`;

export function deletePhoto(db: Database.Database, id: string): boolean {
  return db.prepare('DELETE FROM valuation_photos WHERE id = ?').run(Number(id)).changes > 0;
}
