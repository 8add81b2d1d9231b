/*
 * Saves paperwork through savePaperwork and reads it back through paperworkOf, checking the pair
 * against the rows seeded in the demo world. The expected values mix what a case writes with what
 * the seed holds, so the tests need the seeded state back before each run: the second case expects
 * Plazo 48 although the first saved 60 under the same key.
 */
import type Database from 'better-sqlite3';
import { beforeEach, describe, expect, it } from 'vitest';
import { type PaperworkKey, paperworkOf, savePaperwork } from './paperwork';
import { worldDb } from './world_db';

let db: Database.Database;

beforeEach(() => {
  db = worldDb();
});

const credit: PaperworkKey = { IdSeguimiento: '9001', IdProspecto: '50001', Tipo: 'TCR' };
const cash: PaperworkKey = { IdSeguimiento: '9005', IdProspecto: '50004', Tipo: 'TCO' };

describe('the paperwork', () => {
  // Fecha is written in the first case but missing from its expected result, because paperworkOf
  // does not select that column.
  it.each([
    [
      'a credit save: every field it carries',
      credit,
      { Apartado: '65000', Plazo: '60', TipoDeCredito: '2', Fecha: '2026-12-15 9:5' },
      { Tipo: 'TCR', Apartado: '65000', Plazo: '60', TipoDeCredito: '2' },
    ],
    [
      'a save carrying only its down payment (as the cash page writes): the rest as recorded',
      credit,
      { Apartado: '1,000.50' },
      { Tipo: 'TCR', Apartado: '1,000.50', Plazo: '48', TipoDeCredito: '1' },
    ],
    [
      'a paperwork never recorded: recorded by its save',
      { ...cash, IdSeguimiento: '9002' },
      { Apartado: '300' },
      { Tipo: 'TCO', Apartado: '300', Plazo: '', TipoDeCredito: '' },
    ],
  ])('%s is what the read answers', (_, key, written, read) => {
    savePaperwork(db, key, written);
    expect(paperworkOf(db, key)).toEqual(read);
  });

  it("a save changes only its own paperwork; another follow-up's, type or prospect answers nothing", () => {
    savePaperwork(db, credit, { Apartado: '1' });
    expect(paperworkOf(db, cash)).toEqual({ Tipo: 'TCO', Apartado: '25000', Plazo: '', TipoDeCredito: '' });
    // Each key differs from the credit one in a single part, so a lookup ignoring that part would
    // find the saved row.
    for (const other of [
      { ...credit, IdSeguimiento: '9002' },
      { ...credit, Tipo: 'TCO' },
      { ...credit, IdProspecto: '50002' },
    ])
      expect(paperworkOf(db, other)).toBeNull();
  });
});
