/*
 * Runs the three catalogue blocs against a fake XML server and checks both the states they emit
 * and the requests they send. Each test sets the shared `answer`, which the server gives to every
 * request until it is replaced, then passes a fresh bloc and one event to `run`, which returns the
 * emitted states in order. The session is mocked, so the user id seen in a request shows whether
 * it came from there or from the event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { VNCommonCallMethod, VNCommonDoAction } from '@/core/state/vn_common_events';
import type { VNCommonError, VNCommonStates, VNCommonSuccessful } from '@/core/state/vn_common_states';
import {
  EvidenciasInspeccionBloc,
  ServiciosInspeccionBloc,
  VehiculoInspeccionBloc,
} from './inspection_catalogue_blocs';

let server: FakeXmlServer;
/**
 * Read through a closure at request time, so a test can set it after `beforeEach` has started the
 * server. It is not reset between tests: each one assigns its own before the first `run`.
 */
let answer: FakeAnswer = '';

beforeEach(() => {
  vi.spyOn(Session, 'get').mockImplementation(async (n) => (n === 'IdUsuario' ? 'U9' : ''));
  server = fakeXmlServer(() => answer);
});
afterEach(() => {
  server.stop();
  vi.restoreAllMocks();
});

/**
 * The second row has no `Nombre`, which covers the missing-name case: it must come out as an item
 * with an empty `valor`, not be dropped.
 */
const areas = replyXml([
  {
    name: 'GetAreaQuejas',
    rows: [{ IdArea: '3', Nombre: 'Carrocería' }, { IdArea: '1' }],
  },
]);

async function run(
  bloc: VehiculoInspeccionBloc,
  event: VNCommonCallMethod | VNCommonDoAction,
): Promise<VNCommonStates[]> {
  const seen: VNCommonStates[] = [];
  // Subscribed before the event is added, so the loading state is caught too; without the wait on
  // `settled` the list could be returned before the read has ended.
  bloc.onStateChange((s) => seen.push(s));
  bloc.add(event);
  await bloc.settled();
  return seen;
}

describe.each([
  ['VehiculoInspeccionBloc', () => new VehiculoInspeccionBloc()],
  ['EvidenciasInspeccionBloc', () => new EvidenciasInspeccionBloc()],
  ['ServiciosInspeccionBloc', () => new ServiciosInspeccionBloc()],
])('%s', (_, make) => {
  it('reads the areas as option items under "cargaInicial", whatever the event was called', async () => {
    answer = areas;
    const seen = await run(make(), new VNCommonCallMethod({ identifier: 'otro', parameters: {} }));
    // Compared by class name because the state classes are imported as types only and do not exist
    // here at run time.
    expect(seen.map((s) => s.constructor.name)).toEqual(['VNCommonLoading', 'VNCommonSuccessful']);
    const done = seen[1] as VNCommonSuccessful<FilterListItem[]>;
    expect(done.identifier).toBe('cargaInicial');
    expect(done.response?.map((i) => [i.id, i.valor, i.activo])).toEqual([
      ['3', 'Carrocería', false],
      ['1', '', false],
    ]);
    expect(done.response?.[0]).toBeInstanceOf(FilterListItem);
  });
});

describe('the areas read', () => {
  it('sends the session user in the place the caller gave it, or last, and leaves the event as sent', async () => {
    answer = areas;
    // `IdUsuario` comes first with a wrong value: assigning to an existing key keeps its position,
    // so the request must show `U9` still ahead of `Reclasificacion`. With only `A` given, the key
    // is new and lands last.
    const parameters = { IdUsuario: 'otro', Reclasificacion: '0' };
    await run(new VehiculoInspeccionBloc(), new VNCommonCallMethod({ identifier: '', parameters }));
    await run(
      new VehiculoInspeccionBloc(),
      new VNCommonCallMethod({ identifier: '', parameters: { A: '1' } }),
    );
    expect(server.sent.map((r) => r.tables[0])).toEqual([
      {
        name: 'GetAreaQuejas',
        kind: 'row',
        fields: [
          ['IdUsuario', 'U9'],
          ['Reclasificacion', '0'],
        ],
      },
      {
        name: 'GetAreaQuejas',
        kind: 'row',
        fields: [
          ['A', '1'],
          ['IdUsuario', 'U9'],
        ],
      },
    ]);
    // The bloc must write the user id into its own copy; a change here would leak into later uses
    // of the same map.
    expect(parameters.IdUsuario).toBe('otro');
  });

  it.each([
    ['a status other than 200', 500 as FakeAnswer],
    ['no connection', new Error('offline') as FakeAnswer],
    ['a malformed reply', '<tables><table>' as FakeAnswer],
  ])('%s is "Error desconocido.", never an empty success', async (_, a) => {
    answer = a;
    const seen = await run(new ServiciosInspeccionBloc(), new VNCommonCallMethod({ identifier: 'x' }));
    const last = seen.at(-1) as VNCommonError;
    expect([last.constructor.name, last.identifier, last.message]).toEqual([
      'VNCommonError',
      '',
      'Error desconocido.',
    ]);
  });

  it('an empty table is a success with no areas; an action gives no state', async () => {
    // An empty array is truthy, so the bloc's `if (areas)` takes the success branch; only null
    // becomes the error. An action returns before the loading state is yielded, hence no states.
    answer = replyXml([{ name: 'GetAreaQuejas', rows: [] }]);
    const seen = await run(new EvidenciasInspeccionBloc(), new VNCommonCallMethod({ identifier: '' }));
    expect((seen.at(-1) as VNCommonSuccessful<FilterListItem[]>).response).toEqual([]);
    expect(await run(new EvidenciasInspeccionBloc(), new VNCommonDoAction({ identifier: 'x' }))).toEqual([]);
  });
});
