import Database from 'better-sqlite3';
import { beforeEach, describe, expect, it } from 'vitest';
import { takeAuction } from './auctions';
import { createStoreTables, seedWorld } from './index';
import {
  assignLead,
  executiveLeadFigures,
  executiveLeadRows,
  storedLeadAssignment,
} from './lead_assignments';
import { getProspect } from './prospects';

let db: Database.Database;
const now = new Date('2027-02-15T15:05:00Z');

beforeEach(() => {
  db = new Database(':memory:');
  createStoreTables(db);
  seedWorld(db);
});

const ids = (idEjecutivo: string) =>
  executiveLeadRows(db, idEjecutivo, '1', '2', now).map((r) => r.IdProspecto);

describe('lead assignment in the store', () => {
  it('gives the lead and the prospect to the executive; the others lose it from counts and lists', () => {
    expect(storedLeadAssignment(db, '50001')).toMatchObject({
      Asignacion: '(SELECCIONAR)',
      IdPropietario: '1001',
    });
    const before = executiveLeadFigures(db, '1007', '1', now);
    expect(assignLead(db, { IdProspecto: '50001', IdEjecutivo: '1008', Observaciones: 'Piso' })).toBe(true);

    expect(getProspect(db, '50001')?.user_id).toBe('1008');
    expect(storedLeadAssignment(db, '50001')).toMatchObject({
      Asignacion: 'Jorge Iván Salas Núñez',
      IdPropietario: '1008',
    });
    const after = executiveLeadFigures(db, '1007', '1', now);
    expect(Number(after.PorIntentar)).toBe(Number(before.PorIntentar) - 1);
    expect(Number(after.Prospectos)).toBe(Number(before.Prospectos) - 1);
    // A list that does not hold it keeps its count.
    expect(after.Inactivos).toBe(before.Inactivos);
    expect(ids('1007')).not.toContain('50001');
    expect(ids('1007')).toHaveLength(Number(after.PorIntentar));
    // The executive who got it keeps it.
    expect(ids('1008')).toContain('50001');
    expect(executiveLeadFigures(db, '1008', '1', now)).toEqual(before);
  });

  it('refuses a save without an executive; a held lead stays with its holder', () => {
    expect(assignLead(db, { IdProspecto: '50001', IdEjecutivo: '' })).toBe(false);
    assignLead(db, { IdProspecto: '50001', IdEjecutivo: '1008' });
    // Held, the page sends the user himself: the lead does not move.
    expect(assignLead(db, { IdProspecto: '50001', IdEjecutivo: '1007' })).toBe(true);
    expect(getProspect(db, '50001')?.user_id).toBe('1008');
    // One executive per segment.
    expect(assignLead(db, { IdProspecto: '50004', IdEjecutivo0: '1009', Virizorade: '1' })).toBe(true);
    expect(getProspect(db, '50004')?.user_id).toBe('1009');
  });

  it("an accepted auction makes the prospect the taker's", () => {
    expect(takeAuction(db, '50001', '1007')).toBe(true);
    expect(getProspect(db, '50001')?.user_id).toBe('1007');
    expect(storedLeadAssignment(db, '50001').IdPropietario).toBe('1007');
    // Taken already: nothing moves.
    expect(takeAuction(db, '50001', '1008')).toBe(false);
    expect(getProspect(db, '50001')?.user_id).toBe('1007');
  });
});
