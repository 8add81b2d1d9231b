/*
 * Stores marked session rows in memory, deletes them and searches the database's exported bytes
 * for the marker; `openSchema` must come first, as it turns on `secure_delete`.
 */
import { describe, expect, it } from 'vitest';
import { loadSqlite } from './memory_database';
import { SqlEngine } from './sql_engine';

describe('deleted session rows', () => {
  it('leave no trace of their values in the database file', async () => {
    const sqlite3 = await loadSqlite();
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    const engine = new SqlEngine(db);
    engine.openSchema();
    const marker = 'ana.previa@agencia-zerudi.mx';
    for (let i = 0; i < 50; i++)
      engine.execute('INSERT INTO DatosDeSesion (name, value) VALUES (?, ?)', [`k${i}`, `${marker}-${i}`]);
    engine.execute('DELETE FROM DatosDeSesion');
    const image = sqlite3.capi.sqlite3_js_db_export(db);
    // Latin1 decodes each byte to one character, so ASCII text left among binary pages would still
    // match.
    expect(new TextDecoder('latin1').decode(image)).not.toContain(marker);
    db.close();
  });
});
