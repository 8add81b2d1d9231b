/*
 * The tests send events to the query list's components against a fake XML server and check the
 * states that come out. A shared helper starts the server with one canned answer, collects the
 * states until the component has settled, and returns the state names, the last state, its
 * response and the tables sent. Session values and the debug log are replaced before each test and
 * restored after it, together with stopping the server, so nothing carries over to the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, type FixtureTable, replyXml } from '@/core/model/parser/reply_fixture';
import { Session } from '@/core/session/session';
import type { VNCommonBloc } from '@/core/state/vn_common_bloc';
import { VNCommonCallMethod, VNCommonDoAction, type VNCommonEvents } from '@/core/state/vn_common_events';
import { type VNCommonStates, VNCommonSuccessful } from '@/core/state/vn_common_states';
import * as logger from '@/platform/logger';
import {
  QueryBuilderActivoInactivoBloc,
  QueryBuilderEjecutivosBloc,
  QueryBuilderFiltersBloc,
  QueryBuilderRefreshBloc,
} from './list_blocs';
import { QueryBuilderBloc } from './query_builder_bloc';

/**
 * Replaced by the stop function of the server that `run` starts. The empty function lets
 * `afterEach` call it even when a test ends before any server exists.
 */
let stop = () => {};
beforeEach(() => {
  // The two values differ, so the sent fields show which session key was read: "1001" for
  // IdUsuario, "77" for any other key.
  vi.spyOn(Session, 'get').mockImplementation(async (k: string) => (k === 'IdUsuario' ? '1001' : '77'));
  // `callService` logs each failure it catches; the failing cases below would otherwise print to
  // the test output.
  vi.spyOn(logger, 'debugPrint').mockImplementation(() => {});
});
afterEach(() => {
  stop();
  vi.restoreAllMocks();
});

/**
 * The answer is fixed for the whole run: each request of these events gets the same one.
 * `response` stays undefined unless the last state is a success, so a failed call cannot pass for
 * an empty result.
 */
async function run(bloc: VNCommonBloc, answer: FakeAnswer, ...events: VNCommonEvents[]) {
  const server = fakeXmlServer(() => answer);
  stop = server.stop;
  const seen: VNCommonStates[] = [];
  // The listener has to be in place before the first event is added, or the opening loading state
  // could be missed.
  bloc.onStateChange((s) => seen.push(s));
  for (const e of events) bloc.add(e);
  // `bloc.add` is not awaited, so the states are complete only once the component has settled.
  await bloc.settled();
  const last = seen.at(-1);
  return {
    text: seen.map((s) => s.constructor.name),
    last,
    response: last instanceof VNCommonSuccessful ? last.response : undefined,
    sent: server.sent.map((r) => ({ name: r.tables[0].name, fields: r.tables[0].fields })),
  };
}

const reply = (...tables: FixtureTable[]) => replyXml(tables);
const call = (identifier: string, parameters: Record<string, string> = {}) =>
  new VNCommonCallMethod({ identifier, parameters });

describe('QueryBuilderBloc', () => {
  it('reads either service with IdUsuario last, from either table name', async () => {
    const r = await run(
      new QueryBuilderBloc(),
      reply({
        name: 'QueryBuilderIndex',
        rows: [{ IdMdm: '7', Elementosdelquery: '120.0', WhereQuery: 'x' }],
      }),
      call('QueryBuilderFiltersIndex', { IdEjecutivo: 'TODOS', TipoProgramacion: '0', Loading: '1' }),
    );
    // `toEqual` on the pairs checks order as well as content. The page's parameters keep their own
    // order and the session key is assigned after them, so it lands at the end. "Loading" is sent
    // like any other parameter; the loading state does not depend on it.
    expect(r.sent[0]).toEqual({
      name: 'QueryBuilderFiltersIndex',
      fields: [
        ['IdEjecutivo', 'TODOS'],
        ['TipoProgramacion', '0'],
        ['Loading', '1'],
        ['IdUsuario', '1001'],
      ],
    });
    expect(r.text).toEqual(['VNCommonLoading', 'VNCommonSuccessful']);
    const [q] = r.response as Record<string, string>[];
    // Titulo is absent from the reply and comes back as an empty string, while "120.0" stays the
    // text the server sent. The row has all 18 keys although the reply held three fields.
    expect(q).toMatchObject({ idMdm: '7', titulo: '', elementosDelQuery: '120.0' });
    expect(Object.keys(q)).toHaveLength(18);
  });

  // An empty list is a result, because `callService` turns only null or a thrown error into an
  // error state. The three failing cases end in the same message, since the default `failureText`
  // ignores the cause.
  it.each<[string, FakeAnswer, string]>([
    [
      'no rows: an empty list',
      reply({ name: 'QueryBuilderIndex', state: '1', rows: [] }),
      'VNCommonSuccessful',
    ],
    ['HTTP 500', 500, 'VNCommonError'],
    ['no connection', new TypeError('Failed to fetch'), 'VNCommonError'],
    [
      'a repeated element',
      reply({ name: 'QueryBuilderIndex', rows: [{ Titulo: ['a', 'b'] }] }),
      'VNCommonError',
    ],
  ])('%s', async (_, answer, kind) => {
    const r = await run(new QueryBuilderBloc(), answer, call('QueryBuilderIndex', { Loading: '1' }));
    expect(r.text).toEqual(['VNCommonLoading', kind]);
    if (kind === 'VNCommonError')
      expect(String(r.last)).toContain('Ocurrió un error al cargar la lista de prospectos.');
    else expect(r.response).toEqual([]);
  });

  it('echoes the status filter after a loading state, the search without one', async () => {
    // No event here is a service call, so the empty answer is never used.
    const r = await run(
      new QueryBuilderBloc(),
      '',
      new VNCommonDoAction({ identifier: 'FiltroSelect', value: [] }),
      new VNCommonDoAction({ identifier: 'SearchQueryFilter', value: 'abc' }),
      new VNCommonDoAction({ identifier: 'Otra', value: 'x' }),
    );
    // FiltroSelect gives two states, SearchQueryFilter one and the unknown "Otra" none, which
    // makes the three names; the last state therefore belongs to the search.
    expect(r.text).toEqual(['VNCommonLoading', 'VNCommonActionFinished', 'VNCommonActionFinished']);
    expect(String(r.last)).toContain('SearchQueryFilter');
  });
});

describe('the counters, executives, activation and refresh', () => {
  it.each<[string, FixtureTable['rows'], string[] | null]>([
    ['one row with two counters', [{ Todos: '12', Activo: '7' }], ['12', '0', '0', '0', '0', '0', '7', '0']],
    [
      'the last row decides',
      [
        { Todos: '3', Inactivo: '9' },
        {
          Todos: '5',
          UnaVez: '1',
          Diariamente: '2',
          Semanalmente: '3',
          Mensualmente: '4',
          SinProgramacion: '6',
        },
      ],
      ['5', '6', '1', '2', '3', '4', '0', '0'],
    ],
    ['no rows', [], ['0', '0', '0', '0', '0', '0', '0', '0']],
    ['a repeated counter', [{ Todos: ['1', '2'] }], null],
  ])('counters: %s', async (_, rows, totals) => {
    const r = await run(
      new QueryBuilderFiltersBloc(),
      reply({ name: 'QueryBuilderFilterDataIndex', rows }),
      call('QueryBuilderFilterDataIndex', { Loading: '1', IdEjecutivo: '5' }),
    );
    expect(r.sent[0].fields.map(([k]) => k)).toEqual(['Loading', 'IdEjecutivo', 'IdUsuario']);
    if (!totals) {
      expect(String(r.last)).toContain('Ocurrió un error al cargar la lista de prospectos.');
      return;
    }
    const chips = r.response as { id: string; nombre: string; total: string }[];
    // "00" and "0" are different chips, so the ids must stay text; as numbers they would be equal.
    expect(chips.map((c) => c.id)).toEqual(['00', '0', '1', '2', '3', '4', '5', '6']);
    expect(chips.map((c) => c.total)).toEqual(totals);
  });

  it('executives start with all of them; a missing name part is empty; the choice echoes', async () => {
    const r = await run(
      new QueryBuilderEjecutivosBloc(),
      reply({
        name: 'QueryBuilderEjecutivosIndex',
        rows: [{ IdEjecutivo: '5', Nombre: 'Ana', Paterno: 'Ruiz' }],
      }),
      call('QueryBuilderEjecutivosIndex', { Loading: '1' }),
    );
    // The session keys follow the order of the component's `sessionKeys`, IdUsuario before
    // IdDistribuidor.
    expect(r.sent[0].fields).toEqual([
      ['Loading', '1'],
      ['IdUsuario', '1001'],
      ['IdDistribuidor', '77'],
    ]);
    expect(r.response).toEqual([
      { idEjecutivo: 'TODOS', nombre: 'Todos los ejecutivos', segundoNombre: '', paterno: '', materno: '' },
      { idEjecutivo: '5', nombre: 'Ana', segundoNombre: '', paterno: 'Ruiz', materno: '' },
    ]);
    const bloc = new QueryBuilderEjecutivosBloc();
    const e = await run(bloc, '', new VNCommonDoAction({ identifier: 'LimpiaEjecutivos', value: '' }));
    // Clearing is echoed without a loading state, unlike FiltroSelect in the query list.
    expect(e.text).toEqual(['VNCommonActionFinished']);
  });

  it('activation and refresh take the last row; no rows is a success with empty fields', async () => {
    const a = await run(
      new QueryBuilderActivoInactivoBloc(),
      reply({ name: 'QueryBuilderActivoInactivoIndex', rows: [] }),
      call('QueryBuilderActivoInactivoIndex', { IdMdm: '3' }),
    );
    // An object with empty fields is not null, so the call ends as a success even though the
    // server returned no row.
    expect(a.response).toEqual({ estatus: '', nombreQuery: '' });
    const r = await run(
      new QueryBuilderRefreshBloc(),
      reply({
        name: 'QueryBuilderActualizarIndex',
        rows: [{ NombreQuery: 'Q', RegistrosAnteriores: '10', RegistrosNuevos: '14', Exitoso: '1' }],
      }),
      call('QueryBuilderActualizarIndex', { Loading: '1', IdMdm: '3' }),
    );
    expect(r.response).toEqual({
      nombreQuery: 'Q',
      registrosAnteriores: '10',
      registrosNuevos: '14',
      exitoso: '1',
    });
    const f = await run(
      new QueryBuilderRefreshBloc(),
      500,
      call('QueryBuilderActualizarIndex', { IdMdm: '3' }),
    );
    // The error's text carries both the service name and the component's own message.
    expect(String(f.last)).toContain('QueryBuilderActualizarIndex');
    expect(String(f.last)).toContain('Ocurrió un error al actualizar el QB.');
  });
});
