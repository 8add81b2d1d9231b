/*
 * Checks which arguments the complaints list hands over when it opens an existing ticket and when
 * it opens a new one. Each case puts its profile flags on a new list state, calls `openTicket` and
 * then `openNew`, and reads both argument sets from a spied `Nav.pushNamed`. The order of those
 * two calls matters, because the recorded calls are told apart by position.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import type { QuejasIndex } from './quejas_index';
import { QuejasListState } from './quejas_list_state';

afterEach(() => vi.restoreAllMocks());

const ticket = { idProspecto: '50001', idQueja: '90001' } as QuejasIndex;

describe('the ticket form openers of the list', () => {
  it.each([
    [
      { zoomZoom: false, callCenter: true },
      { isEdit: true, isZoomZoom: false, isCallCenter: false },
      { isCallCenter: true },
    ],
    [
      { zoomZoom: true, callCenter: false },
      { isEdit: true, isZoomZoom: true, isCallCenter: false },
      { isCallCenter: false },
    ],
  ])('with %j: a ticket opens with %j, a new one with %j', (flags, existing, fresh) => {
    const push = vi.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
    const state = new QuejasListState();
    // Set directly because `start` is not called, so no profile read runs that could replace the
    // flags.
    Object.assign(state, flags);
    state.openTicket(ticket);
    state.openNew();
    expect(push.mock.calls[0][0]).toBe(screenRoutes.quejasFormulario);
    expect(push.mock.calls[0][1]).toMatchObject({ ...existing, idProspecto: '50001', idQueja: '90001' });
    expect(push.mock.calls[1][1]).toMatchObject({
      ...fresh,
      isEdit: false,
      idProspecto: '',
      idQueja: '',
      isZoomZoom: false,
    });
    expect((push.mock.calls[1][1] as { refresh: unknown }).refresh).toBe(state.reload);
    state.close();
  });
});
