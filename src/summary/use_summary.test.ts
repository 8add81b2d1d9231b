/*
 * Tests the summary hook with its request, configuration, session and customer master calls
 * replaced by mocks. Each test queues the replies of `request` in the order the hook will ask for
 * them, renders the hook, then starts further reads through the host's refresh slot, `reload` or
 * `reloadSave`. The checks cover which reply may change the page, what stays after a failure, and
 * how many reads a save causes.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { failureMessages } from '@/core/network/request_failure';
import { Webservice } from '@/core/network/webservice';
import { XmlFormatError } from '@/core/network/xml_text';
import { Prospect } from './parser/prospect';
import type { SummaryMap } from './parser/summary_parser';
import { useSummary } from './use_summary';

/**
 * `vi.mock` calls are moved above the imports, so what their factories use must be hoisted with
 * them; a plain constant would not be set yet.
 */
const request = vi.hoisted(() => vi.fn());
vi.mock('./summary_request', () => ({
  requestSummary: request,
  readSummaryConfig: async () => ({
    multiSeguimiento: false,
    idStatusRechazo: '',
    solicitudPrecalificacion: false,
  }),
}));
vi.mock('@/core/session/session', () => ({ Session: { get: async () => '' } }));
const common = vi.hoisted(() => ({ updateMDMRavazi: vi.fn(), showSnackBar: vi.fn() }));
vi.mock('@/core/common/common', () => ({ Common: common }));

/**
 * `extra` is spread last, so a `Prospecto` given there replaces the default one whole. The gaps
 * between `tel0` and `tel2` show that empty phones are left out: the list is 55, 77.
 */
const reply = (name: string, extra: SummaryMap = {}): SummaryMap => ({
  Prospecto: [new Prospect({ name, key: 'K', tel0: '55', tel2: '77' })],
  ...extra,
});

/**
 * A promise settled from outside, to choose the order in which replies arrive. The executor runs
 * at once, so `resolve` is set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('summary state', () => {
  it('an older reply never replaces a newer one', async () => {
    const first = deferred<SummaryMap | null>();
    const second = deferred<SummaryMap | null>();
    request.mockReset().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { result } = renderHook(() => useSummary('1', 'Opener'));
    expect(result.current.state.titulo).toBe('Opener');
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    // The host's slot starts read 2 while read 1 is still out, which makes 2 the only read allowed
    // to change the page.
    act(() => Webservice.hostRefreshHooks.summaryRefresh?.());
    await waitFor(() => expect(request).toHaveBeenCalledTimes(2));
    await act(async () => second.resolve(reply('Nueva')));
    await waitFor(() => expect(result.current.state.titulo).toBe('Nueva'));
    await act(async () => first.resolve(reply('Vieja')));
    expect(result.current.state.titulo).toBe('Nueva');
    expect(result.current.state.telefonos).toEqual(['55', '77']);
  });

  it('a failed reload keeps the data and says why; a closed page leaves the host slot', async () => {
    // Three reads in order: a full reply, an unreadable one, and an empty map.
    request
      .mockReset()
      .mockResolvedValueOnce(
        reply('Ana', { Autos: [{ status: '', marca: 'Z', auto: 'A', version: 'V', color: '' }] }),
      )
      .mockRejectedValueOnce(new XmlFormatError('La respuesta no es un XML válido'))
      .mockResolvedValueOnce({});
    const { result, unmount } = renderHook(() => useSummary('1', ''));
    await waitFor(() => expect(result.current.state.titulo).toBe('Ana'));
    await act(() => result.current.reload());
    // A reply that arrived unreadable is not a lost connection.
    expect(result.current.state.error).toBe(failureMessages.malformed);
    expect([
      result.current.state.titulo,
      result.current.state.autos.length,
      result.current.state.isLoading,
    ]).toEqual(['Ana', 1, false]);
    // A reply without the prospect or cars keeps the previous ones.
    await act(() => result.current.reload());
    // An empty map still counts as an answer, and since a prospect was loaded before, it is not
    // reported as refused.
    expect([
      result.current.state.error,
      result.current.state.titulo,
      result.current.state.autos.length,
    ]).toEqual(['', 'Ana', 1]);
    unmount();
    // The cleanup empties the slot only if it still holds this page's own hook.
    expect(Webservice.hostRefreshHooks.summaryRefresh).toBeNull();
  });

  // Two reads are the opening one and the save's. An accepted update adds a third, to show what it
  // changed.
  it.each([
    [true, 3],
    [false, 2],
  ])('a save reloads and updates the customer master once (accepted %s: %i reads)', async (ok, reads) => {
    // With no main phone or personal e-mail given, the update falls back to `tel1` and the office
    // address, as checked below.
    request.mockReset().mockResolvedValue(
      reply('Ana', {
        Prospecto: [new Prospect({ key: 'K', primerNombre: 'Ana', tel1: '55', emailOficina: 'o@x.mx' })],
      }),
    );
    common.updateMDMRavazi.mockReset().mockResolvedValue(ok);
    const { result } = renderHook(() => useSummary('7', ''));
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    expect(result.current.guardado).toBe(false);
    act(() => result.current.reloadSave());
    expect(common.showSnackBar).toHaveBeenCalledWith('Guardado correctamente');
    await waitFor(() => expect(request).toHaveBeenCalledTimes(reads));
    // Once all that the reads queued has run, no further read follows.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // The update flag is cleared before the update is sent, so the third read does not send
    // another one; otherwise each accepted update would cause a new read without end.
    expect(request).toHaveBeenCalledTimes(reads);
    expect(common.updateMDMRavazi).toHaveBeenCalledTimes(1);
    expect(common.updateMDMRavazi).toHaveBeenCalledWith('7', {
      nombre: 'Ana',
      paterno: '',
      materno: '',
      telefono: '55',
      eMail: 'o@x.mx',
    });
    expect(result.current.guardado).toBe(true);
  });
});
