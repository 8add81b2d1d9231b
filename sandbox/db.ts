// The sandbox's SQLite data: the demo world's store (./store: the dealership's
// users and executives, prospects, follow-ups, histories …) and a generic
// store of the rows the module wrote to tables no module owns.
import { chmodSync, closeSync, openSync } from 'node:fs';
import Database from 'better-sqlite3';
import { createStoreTables, upgradeWorld } from './store';
import { hashClearPasswords, hasUsers, userByEmail } from './store/users';
import type { DemoUser, StoreApi, XmlFixture } from './types';

const schema = `
CREATE TABLE IF NOT EXISTS xml_rows (
  id INTEGER PRIMARY KEY AUTOINCREMENT, table_name TEXT NOT NULL, data TEXT NOT NULL, created TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS xml_rows_table ON xml_rows (table_name);
`;

export interface SandboxDb {
  db: Database.Database;
  store: StoreApi;
  userByEmail(email: string): DemoUser | null;
  close(): void;
}

function matches(row: Record<string, string>, where: Record<string, string>): boolean {
  return Object.entries(where).every(([k, v]) => row[k] === v);
}

type Seed = (db: Database.Database) => void;

function build(db: Database.Database, fixtures: XmlFixture[], seed: Seed): void {
  db.exec(schema);
  createStoreTables(db);
  for (const f of fixtures) if (f.schema) db.exec(f.schema);
  hashClearPasswords(db);
  if (!hasUsers(db)) {
    db.transaction(() => {
      seed(db);
      for (const f of fixtures) f.seed?.(db);
    })();
  } else upgradeWorld(db);
}

// A new in-memory database starts from one seeded image, built once per seed
// (the seed hashes passwords and builds thousands of rows; a test's scope must not wait for it).
const images = new WeakMap<Seed, Buffer>();

function seededImage(fixtures: XmlFixture[], seed: Seed): Buffer {
  let image = images.get(seed);
  if (!image) {
    const db = new Database(':memory:');
    build(db, fixtures, seed);
    image = db.serialize();
    db.close();
    images.set(seed, image);
  }
  return image;
}

export function openDb(file: string | undefined, fixtures: XmlFixture[], seed: Seed) {
  let db: Database.Database;
  if (file) {
    // The file holds users' data: readable by its owner only.
    closeSync(openSync(file, 'a', 0o600));
    chmodSync(file, 0o600);
    db = new Database(file);
    db.pragma('journal_mode = WAL');
    build(db, fixtures, seed);
  } else {
    db = new Database(seededImage(fixtures, seed));
  }

  const selectRows = db.prepare('SELECT id, data FROM xml_rows WHERE table_name = ? ORDER BY id');
  const insertRow = db.prepare('INSERT INTO xml_rows (table_name, data, created) VALUES (?, ?, ?)');
  const updateRow = db.prepare('UPDATE xml_rows SET data = ? WHERE id = ?');
  const deleteRow = db.prepare('DELETE FROM xml_rows WHERE id = ?');

  const all = (table: string) =>
    (selectRows.all(table) as { id: number; data: string }[]).map((r) => ({
      id: r.id,
      row: JSON.parse(r.data) as Record<string, string>,
    }));

  const store: StoreApi = {
    rows: (table, where = {}) =>
      all(table)
        .filter((r) => matches(r.row, where))
        .map((r) => r.row),
    insert: (table, row) => {
      insertRow.run(table, JSON.stringify(row), new Date().toISOString());
    },
    update: (table, where, patch) => {
      let n = 0;
      for (const r of all(table)) {
        if (!matches(r.row, where)) continue;
        updateRow.run(JSON.stringify({ ...r.row, ...patch }), r.id);
        n++;
      }
      return n;
    },
    remove: (table, where) => {
      let n = 0;
      for (const r of all(table)) {
        if (!matches(r.row, where)) continue;
        deleteRow.run(r.id);
        n++;
      }
      return n;
    },
  };

  return {
    db,
    store,
    userByEmail: (email: string): DemoUser | null => userByEmail(db, email),
    close: () => db.close(),
  } satisfies SandboxDb;
}
