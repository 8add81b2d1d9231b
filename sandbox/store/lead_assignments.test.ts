import Database from 'better-sqlite3';
import { beforeEach, describe, expect, it } from 'vitest';
import { activeAuctions, assignedAuctions, takeAuction } from './auctions';
import { openFollowUpOf } from './follow_ups';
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

  it("an accepted auction makes its own prospect the taker's, at the moment of the accept", () => {
    const now = new Date('2026-12-17T18:00:00Z');
    expect(getProspect(db, '62103')).toMatchObject({ names: 'Rodrigo Salas Pineda', user_id: '' });
    expect(takeAuction(db, '62103', '1007', now)).toBe(true);
    expect(getProspect(db, '62103')?.user_id).toBe('1007');
    // Its lead came in when its auction started, an hour before the accept.
    expect(getProspect(db, '62103')?.registered).toBe('2026-12-17 11:00');
    // Its first contact falls due to him at the accept, not before the prospect existed.
    expect(openFollowUpOf(db, '62103')).toMatchObject({ user_id: '1007', scheduled: '2026-12-17 12:00' });
    expect(storedLeadAssignment(db, '62103').IdPropietario).toBe('1007');
    expect(assignedAuctions(db, '1007', now)).toEqual([
      expect.objectContaining({
        IdProspecto: '62103',
        Prospecto: 'Rodrigo Salas Pineda',
        FechaAsignacion: '2026-12-17 12:00:00',
        DiasTranscurridos: '0',
      }),
    ]);
    // Taken already: nothing moves.
    expect(takeAuction(db, '62103', '1008', now)).toBe(false);
    expect(getProspect(db, '62103')?.user_id).toBe('1007');
  });

  it("no auction offers a demo user's own prospect", () => {
    const offered = activeAuctions(db, '1007', new Date());
    expect(offered.length).toBeGreaterThan(0);
    // Each is its own prospect, of the offer's name, nobody's until taken.
    for (const a of offered)
      expect(getProspect(db, String(a.IdProspecto))).toMatchObject({ names: a.Prospecto, user_id: '' });
  });
});
