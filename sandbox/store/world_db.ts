// A fresh in-memory database holding the seeded world, for the store's tests.
import Database from 'better-sqlite3';
import { createStoreTables, seedWorld } from './index';

export function worldDb(): Database.Database {
  const db = new Database(':memory:');
  createStoreTables(db);
  seedWorld(db);
  return db;
}
