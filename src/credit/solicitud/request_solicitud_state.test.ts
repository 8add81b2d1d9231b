/*
 * Hands made-up replies straight to take on a state that is not mounted, so no read starts and the
 * test sees just what is copied into prospecto and requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { RequestSolicitudState } from './request_solicitud_state';
import { emptyGridItem, emptyProspectGrid } from './solicitud_records';

// Stands in for the session that the state's bloc module imports.
vi.mock('@/core/session/session', () => ({ Session: { get: async () => '' } }));

describe('the requests shown', () => {
  it('a successful reply without request rows shows none; one without a prospect keeps the last', () => {
    const s = new RequestSolicitudState({ idProspecto: '1', nombre: 'Ana' });
    const prospecto = { ...emptyProspectGrid(), Nombre: 'Ana' };
    s.take({ Prospecto: [prospecto], Grid: [{ ...emptyGridItem(), Folio: 'F1' }] });
    expect(s.requests.map((g) => g.Folio)).toEqual(['F1']);
    // This reply has no Grid key, so F1 must go.
    s.take({ Prospecto: [prospecto] });
    expect(s.requests).toEqual([]);
    s.take({ Grid: [{ ...emptyGridItem(), Folio: 'F2' }] });
    expect(s.prospecto?.Nombre).toBe('Ana');
    expect(s.requests.map((g) => g.Folio)).toEqual(['F2']);
    s.dispose();
  });
});
