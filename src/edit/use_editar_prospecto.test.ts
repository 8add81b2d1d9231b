/*
 * Runs the edit screen's hook, and the hook of its first tab, against a fake XML server that can
 * hold back the reply of a chosen table. Releasing a held reply, or handing out page turns one by
 * one, fixes the order in which answers arrive, so each test can look at the state in between.
 * Session values and switches are stubbed before each test, and the shared holds and the reads
 * sent ahead are reset after it.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageTurns } from '@/core/common/held_turns';
import { heldXmlServer } from '@/core/model/parser/held_xml_server';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { readsAhead } from '@/core/network/reads_ahead';
import { HttpStatusError } from '@/core/network/request_failure';
import { Session } from '@/core/session/session';
import { recordRead, useProspectoEditar } from './prospecto_editar_read';
import { useEditarProspecto } from './use_editar_prospecto';

// The page's turns: given at once, unless a test holds them.
vi.mock('@/core/common/yield_to_page', async () =>
  (await import('@/core/common/held_turns')).heldTurnsModule(),
);
/**
 * Turns held back by a test, oldest first; calling an entry lets the hook go on to its next state
 * change.
 */
const turns = { waiting: [] as (() => void)[] };

const detail = 'ValidarDigitalizacion';
/**
 * Answers by table name. The one valuation row is what makes the "OLX" tab appear, and a table not
 * named here gets a reply with no rows given.
 */
const replies = (t: string): string | number => {
  if (t === detail) return replyXml([{ name: detail }, { name: 'Prospecto' }]);
  if (t === 'GetValuacionesOLX') return replyXml([{ name: t, rows: [{ IdValuacion: '9' }] }]);
  if (t === 'ProspectoEditar') return replyXml([{ name: 'Prospecto', rows: [{ Nombre: 'Ana' }] }]);
  return replyXml([{ name: t }]);
};

/**
 * Each switch asked for, as "group/name"; a name put in failing throws a 500 instead of answering.
 */
let asked: string[] = [];
const failing = new Set<string>();
beforeEach(() => {
  asked = [];
  vi.spyOn(Session, 'get').mockImplementation(async (n) => (n === 'IdPerfil' ? '5' : ''));
  vi.spyOn(Session, 'configuracionAplicacionOrFail').mockResolvedValue([]);
  vi.spyOn(Session, 'configuracionOrFail').mockImplementation(async (p, v) => {
    asked.push(`${p}/${v}`);
    if (failing.has(v)) throw new HttpStatusError(500);
    // The hook counts only "1" as on, so the history tab is built while the other switches read as
    // off.
    return v === 'MostrarHistorialModificaciones' ? '1' : '';
  });
});
// readsAhead and pageTurns are shared by the whole module: a record or a hold left over would
// change how the next test's hook starts.
afterEach(() => {
  failing.clear();
  pageTurns.hold = null;
  turns.waiting = [];
  vi.restoreAllMocks();
  readsAhead.clear();
});

const keys = (r: { current: ReturnType<typeof useEditarProspecto> }) =>
  r.current.state.tabs.map((t) => t.key);

describe('the edit screen opening', () => {
  it("asks its settings, the valuations and the first tab's record beside the prospect, and builds its tabs only from the prospect's reply", async () => {
    // Only the prospect's reply is held, so whatever has been sent by now did not wait for it.
    const held = heldXmlServer(replies, [detail]);
    try {
      const { result } = renderHook(() => useEditarProspecto('1', 'Ana'));
      await waitFor(() =>
        expect(held.sent).toEqual(expect.arrayContaining(['GetValuacionesOLX', 'ProspectoEditar'])),
      );
      await waitFor(() =>
        expect(asked).toEqual(
          expect.arrayContaining(['Habilitar/MostrarHistorialModificaciones', 'Bancomer/HabilitarCredito']),
        ),
      );
      // The other replies are in by now, and still no tab may exist.
      await act(() => held.idle());
      expect(result.current.state).toMatchObject({ isLoading: true, tabs: [] });

      await act(async () => held.release(detail));
      await waitFor(() => expect(result.current.state.isLoading).toBe(false));
      expect(keys(result).slice(-2)).toEqual(['Modificaciones', 'OLX']);

      // The first tab takes the record sent ahead instead of asking again.
      const tab = renderHook(() => useProspectoEditar('1'));
      // The screen's hook must stay mounted here: its cleanup clears readsAhead, and the tab would
      // have no record to take.
      await waitFor(() => expect(tab.result.current.read).toMatchObject({ record: { nombre: 'Ana' } }));
      expect(held.sent.filter((t) => t === 'ProspectoEditar')).toHaveLength(1);
    } finally {
      held.stop();
    }
  });

  it('applies the replies that came together one a turn: the prospect, then the tabs', async () => {
    // With a hold set, each turn is queued instead of given, and shift() runs the oldest.
    pageTurns.hold = (go) => turns.waiting.push(go);
    const held = heldXmlServer(replies);
    try {
      const { result } = renderHook(() => useEditarProspecto('1', 'Ana'));
      // Every reply is in; the prospect's waits for the page's turn, and the tabs for another.
      await waitFor(() => expect(turns.waiting).toHaveLength(1));
      await act(async () => turns.waiting.shift()?.());
      await waitFor(() => expect(turns.waiting).toHaveLength(1));
      // The first turn applies the prospect alone; isLoading falls only in the update that brings
      // the tabs.
      expect(result.current.state).toMatchObject({ isLoading: true, tabs: [] });
      await act(async () => turns.waiting.shift()?.());
      expect(result.current.state.isLoading).toBe(false);
      expect(keys(result)).toContain('OLX');
    } finally {
      held.stop();
    }
  });

  it('waits for the valuations when the prospect answers first', async () => {
    // The opposite order to the first test: tabValues awaits the valuations last, so the tabs wait
    // although the prospect is known.
    const held = heldXmlServer(replies, ['GetValuacionesOLX']);
    try {
      const { result } = renderHook(() => useEditarProspecto('1', 'Ana'));
      await waitFor(() => expect(held.sent).toContain(detail));
      await act(() => held.idle());
      expect(result.current.state).toMatchObject({ isLoading: true, tabs: [] });
      await act(async () => held.release('GetValuacionesOLX'));
      await waitFor(() => expect(keys(result)).toContain('OLX'));
    } finally {
      held.stop();
    }
  });

  it('a failed prospect read builds no tabs, whatever else answered, and drops the record sent ahead', async () => {
    const held = heldXmlServer((t) => (t === detail ? 500 : replies(t)));
    try {
      const { result } = renderHook(() => useEditarProspecto('1', 'Ana'));
      await waitFor(() => expect(result.current.state.error).not.toBe(''));
      expect(result.current.state.tabs).toEqual([]);
      // The hook clears readsAhead before it sets the error, so once the error shows the record is
      // already gone.
      expect(readsAhead.taken(recordRead('1').key)).toBeUndefined();
    } finally {
      held.stop();
    }
  });

  // These are the three switches tabValues reads in one Promise.all, where one rejection fails
  // them all.
  it.each(['MostrarHistorialModificaciones', 'MultiSeguimiento', 'SolicitudPrecalificacion'])(
    'a switch that could not be read (%s) builds no tabs as if it were off: it says the failure',
    async (v) => {
      failing.add(v);
      const held = heldXmlServer(replies);
      try {
        const { result } = renderHook(() => useEditarProspecto('1', 'Ana'));
        await waitFor(() => expect(result.current.state.error).not.toBe(''));
        expect(result.current.state.tabs).toEqual([]);
      } finally {
        held.stop();
      }
    },
  );

  it("the credit switch that could not be read is the record's failure, not a form without credit", async () => {
    // This switch is not among those that decide the tabs, so the record's hook is rendered alone
    // and must report the failure itself.
    failing.add('HabilitarCredito');
    const held = heldXmlServer(replies);
    try {
      const tab = renderHook(() => useProspectoEditar('1'));
      await waitFor(() => expect(tab.result.current.read).toMatchObject({ error: expect.any(String) }));
    } finally {
      held.stop();
    }
  });
});
