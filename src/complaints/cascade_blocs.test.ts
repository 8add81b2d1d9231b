/*
 * Drives the complaint blocs one event at a time against a fake XML server, checking both the
 * request that goes out and the states that come back. `serve` installs a canned answer, `call`
 * builds an event, and `states` adds it to a bloc and collects what listeners hear until the
 * server is idle. The helpers share the `server` variable, so a test that expects a request has to
 * call `serve` first. Session reads are stubbed before each test; the tests about the call-centre
 * setting replace that stub with a promise they control or with the real read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { freshStores } from '@/core/session/test_support';
import type { VNCommonBloc } from '@/core/state/vn_common_bloc';
import { VNCommonCallMethod, VNCommonDoAction, type VNCommonEvents } from '@/core/state/vn_common_events';
import { VNCommonError, type VNCommonStates, VNCommonSuccessful } from '@/core/state/vn_common_states';
import * as logger from '@/platform/logger';
import {
  AgregarQuejaRadioCheckBloc,
  AreasCaracteristicasQuejasBloc,
  SeguimientoQuejasBloc,
  SeguimientoQuejasEjecutivosBloc,
} from './cascade_blocs';
import { QuejasCardBloc } from './ticket_blocs';

/**
 * Null until the first `serve`; `states` then waits for one resolved promise instead of for server
 * traffic.
 */
let server: FakeXmlServer | null = null;
beforeEach(() => {
  vi.spyOn(logger, 'debugPrint').mockImplementation(() => {});
  // Whatever key is asked, the session answers '1004', which is why the area requests below carry
  // IdUsuario 1004.
  vi.spyOn(Session, 'get').mockResolvedValue('1004');
  // The default call-centre setting. The cards test finds this '1' again in the first card.
  vi.spyOn(Session, 'configuracionOrFail').mockResolvedValue('1');
});
afterEach(() => {
  server?.stop();
  vi.restoreAllMocks();
});

/**
 * The answer is the same for every request, whatever table it names. A test that needs answers by
 * table builds its own `fakeXmlServer`.
 */
function serve(a: FakeAnswer): FakeXmlServer {
  server = fakeXmlServer(() => a);
  return server;
}

/** The states one event brings, after the bloc settles. */
async function states(bloc: VNCommonBloc, event: VNCommonEvents): Promise<VNCommonStates[]> {
  // The listener is attached before the event is added, so the first state is not missed, and it
  // is removed only once the server is idle.
  const out: VNCommonStates[] = [];
  const stop = bloc.onStateChange((s) => out.push(s));
  bloc.add(event);
  await (server?.idle() ?? Promise.resolve());
  stop();
  return out;
}

const call = (identifier: string, parameters: Record<string, string> = {}) =>
  new VNCommonCallMethod({ identifier, parameters });

describe('the classification cascade', () => {
  // Columns: the bloc's `reclasificacion`, the event identifier, its parameters, the table
  // expected and the fields expected. The second row passes `Otro` to show that the initial load
  // ignores the event's parameters, while the touch events send theirs on.
  it.each([
    [
      '0',
      'cargaInicial',
      {},
      'GetAreaQuejas',
      [
        ['IdUsuario', '1004'],
        ['Reclasificacion', '0'],
      ],
    ],
    [
      '1',
      'cargaInicial',
      { Otro: 'x' },
      'GetAreaQuejas',
      [
        ['IdUsuario', '1004'],
        ['Reclasificacion', '1'],
      ],
    ],
    ['0', 'touchArea', { IdArea: '2' }, 'GetSubAreaQuejas', [['IdArea', '2']]],
    ['0', 'touchSubArea', { IdSubArea: '21' }, 'GetCategoriaQuejas', [['IdSubArea', '21']]],
    ['0', 'touchCategoria', { IdCategoria: '5' }, 'GetSubCategoriaQuejas', [['IdCategoria', '5']]],
  ])('reclassify "%s", %s sends %j as %s', async (recl, id, params, table, fields) => {
    // One row carries the ids of all four levels, so the same reply shape serves each parser,
    // which picks out its own id.
    const srv = serve(
      replyXml([
        {
          name: table,
          rows: [{ IdArea: 'A', IdSubArea: 'S', IdCategoria: 'C', IdSubCategoria: 'X', Nombre: 'n' }],
        },
      ]),
    );
    const bloc = new AreasCaracteristicasQuejasBloc();
    // Set before the event, because the bloc reads it while building the area request.
    bloc.reclasificacion = recl;
    const got = await states(bloc, call(id, params));
    expect(srv.sent[0].tables[0]).toMatchObject({ name: table, fields });
    const last = got.at(-1) as VNCommonSuccessful<FilterListItem[]>;
    expect(last).toBeInstanceOf(VNCommonSuccessful);
    // Each level's list comes with the identifier of the event that asked for it.
    expect(last.identifier).toBe(id);
    // `valor` is the name, the second item of the pair each level picks from a row, and a freshly
    // read option is not active.
    expect(last.response?.[0]).toMatchObject({ valor: 'n', activo: false });
  });

  it.each<[string, FakeAnswer]>([
    ['a server error', 500],
    ['no connection', new Error('offline')],
    ['a malformed reply', '<service><tables>'],
  ])('%s ends in an error state with the reason, never in silence', async (_n, a) => {
    // The message is checked as well as the type, since the cascade fields show it to the user
    // beside the retry.
    serve(a);
    const got = await states(new AreasCaracteristicasQuejasBloc(), call('cargaInicial'));
    expect(got.at(-1)).toBeInstanceOf(VNCommonError);
    expect((got.at(-1) as VNCommonError).message).not.toBe('');
  });
});

describe('the radio echo and the reassignment lists', () => {
  it('echoes the four choices, ignores others, and answers any call with false', async () => {
    const bloc = new AgregarQuejaRadioCheckBloc();
    // The answer carries an empty identifier, not the 'x' that was asked.
    expect((await states(bloc, call('x')))[0]).toMatchObject({ identifier: '', response: false });
    const echo = await states(bloc, new VNCommonDoAction({ identifier: 'touchRadioTipo', value: 'TA2' }));
    expect(echo[0]).toMatchObject({ identifier: 'touchRadioTipo', value: 'TA2' });
    // Choosing the same value twice in a row brings listeners no second state, although the
    // handler itself makes no such comparison.
    expect(await states(bloc, new VNCommonDoAction({ identifier: 'touchRadioTipo', value: 'TA2' }))).toEqual(
      [],
    );
    expect(await states(bloc, new VNCommonDoAction({ identifier: 'otra', value: 1 }))).toEqual([]);
  });

  it('"cargaVacio" reads nothing; positions go out with no field; executives with the event\'s fields in order', async () => {
    const srv = serve(replyXml([{ name: 'GetEjecutivoPuestoQueja', rows: [] }]));
    expect(await states(new SeguimientoQuejasBloc(), call('cargaVacio'))).toEqual([
      new VNCommonSuccessful({ identifier: 'cargaVacio', response: true }),
    ]);
    // With nothing sent so far, the positions request below is `sent[0]` and the executives
    // request `sent[1]`: three blocs share one server here.
    expect(srv.sent).toHaveLength(0);
    await states(new SeguimientoQuejasBloc(), call('cargaInicial'));
    expect(srv.sent[0].tables[0]).toMatchObject({ name: 'GetPuestosQueja', fields: [] });
    const got = await states(
      new SeguimientoQuejasEjecutivosBloc(),
      call('touchPuesto', { IdPerfil: '12', IdDistribuidor: '301' }),
    );
    // The fields are compared as an array, so their order counts as well as their values.
    expect(srv.sent[1].tables[0].fields).toEqual([
      ['IdPerfil', '12'],
      ['IdDistribuidor', '301'],
    ]);
    // A table without rows is a success with an empty list, not an error.
    expect(got.at(-1)).toMatchObject({ identifier: 'touchPuesto', response: [] });
    // 'touchPuesto' belongs to the executives bloc; the positions bloc lets it pass without a
    // state.
    expect(await states(new SeguimientoQuejasBloc(), call('touchPuesto'))).toEqual([]);
  });
});

describe('the cards component', () => {
  it('puts the call-centre setting in the first card; a ticket without rows is an empty list', async () => {
    // The rows have no profile or responsible flags, so these default to '0' and the parser adds
    // no placeholder card: two rows give exactly two cards. The second keeps the '' of
    // `emptyCard`.
    serve(replyXml([{ name: 'GetInfoQuejas', rows: [{ IdQueja: '1' }, { IdQueja: '2' }] }]));
    const got = await states(new QuejasCardBloc(), call('quejasCardEdit', { IdTicket: '7' }));
    const cards = (got.at(-1) as VNCommonSuccessful<{ cierreCallCenter: string }[]>).response ?? [];
    expect(cards.map((c) => c.cierreCallCenter)).toEqual(['1', '']);
    // Stopped by hand because the next `serve` overwrites the variable, and `afterEach` would then
    // stop only the second server.
    server?.stop();
    serve(replyXml([{ name: 'GetInfoQuejas', rows: [] }]));
    const empty = await states(new QuejasCardBloc(), call('quejasCardEdit', { IdTicket: '7' }));
    expect(empty.at(-1)).toMatchObject({ identifier: 'quejasCardEdit', response: [] });
  });

  it('asks the cards while the setting is still out, and shows them only with the setting', async () => {
    let answer: (v: string) => void = () => {};
    // The promise's executor runs at once, so `answer` is the real resolver from here on and the
    // setting stays pending until the test calls it.
    vi.spyOn(Session, 'configuracionOrFail').mockReturnValue(new Promise((r) => (answer = r)));
    const srv = serve(replyXml([{ name: 'GetInfoQuejas', rows: [{ IdQueja: '1' }] }]));
    const bloc = new QuejasCardBloc();
    const got: VNCommonStates[] = [];
    const stop = bloc.onStateChange((s) => got.push(s));
    bloc.add(call('quejasCardEdit', { IdTicket: '7' }));
    // Idle covers server traffic only. The cards reply is in at this point, but the stubbed
    // setting is still open, so no success may have been shown.
    await srv.idle();
    expect(srv.sent.map((r) => r.tables[0].name)).toEqual(['GetInfoQuejas']);
    expect(got.some((s) => s instanceof VNCommonSuccessful)).toBe(false);
    answer('0');
    // Resolving the setting causes no server traffic to wait for, so the state is polled instead.
    await vi.waitFor(() => expect(got.some((s) => s instanceof VNCommonSuccessful)).toBe(true));
    stop();
    const cards = (got.at(-1) as VNCommonSuccessful<{ cierreCallCenter: string }[]>).response ?? [];
    expect(cards.map((c) => c.cierreCallCenter)).toEqual(['0']);
  });

  it.each<[string, FakeAnswer]>([
    ['a 500', 500],
    ['a cut', new Error('cut')],
    ['an unreadable reply', '<ObtieneConfiguracion><Valor>'],
  ])(
    'a call-centre setting not read (%s) fails the cards read: no card drawn with it as ""',
    async (_n, how) => {
      // Removes the stub, so that the setting is really read and goes out as its own
      // 'ObtieneConfiguracion' request.
      vi.mocked(Session.configuracionOrFail).mockRestore();
      await freshStores();
      // Only the setting gets the bad answer. The cards table is readable, so an error state can
      // come only from the setting.
      server = fakeXmlServer((req) =>
        req.tables[0].name === 'ObtieneConfiguracion'
          ? how
          : replyXml([{ name: 'GetInfoQuejas', rows: [{ IdQueja: '1' }] }]),
      );
      const got = await states(new QuejasCardBloc(), call('quejasCardEdit', { IdTicket: '7' }));
      // Sorted, because the test does not depend on which of the two requests leaves first.
      expect(server.tableNames().sort()).toEqual(['GetInfoQuejas', 'ObtieneConfiguracion']);
      expect(got.at(-1)).toBeInstanceOf(VNCommonError);
      expect(got.some((s) => s instanceof VNCommonSuccessful)).toBe(false);
    },
  );

  it('a failed cards read is an error even when the setting answers', async () => {
    // The setting is still the stubbed '1' here, so the 500 meets the cards request alone.
    serve(500);
    const got = await states(new QuejasCardBloc(), call('quejasCardEdit', { IdTicket: '7' }));
    expect(got.at(-1)).toBeInstanceOf(VNCommonError);
  });
});
