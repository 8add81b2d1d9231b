/*
 * Runs the real section components against a fake XML server and compares the full sequence of
 * states they emit. Each test sets the shared reply first, then sends events through run, which
 * collects states until the component has settled. The cases cover records handed back without a
 * request, how a load ends for good and bad replies, the exact fields sent, and the search echo.
 * The session is stubbed, so the profile value is known.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { failureMessages } from '@/core/network/request_failure';
import { Session } from '@/core/session/session';
import {
  type VNCommonBloc,
  VNCommonDoAction,
  VNCommonError,
  VNCommonInitializePage,
  VNCommonInitializing,
  type VNCommonStates,
  VNCommonSuccessful,
} from '@/core/state';
import { DataMasterBloc, DataMasterCPEBloc, DataMasterSS, DataMasterVentasBloc } from './data_master_blocs';

/**
 * The reply for the next request: a string is the body, a number an HTTP status, and an Error a
 * connection that fails. The server reads it through a closure, so a test can change it after
 * beforeEach has started the server.
 */
let answer: string | number | Error = '';
const server = () => fakeXmlServer(() => answer);
let fake: ReturnType<typeof server>;

beforeEach(() => {
  fake = server();
  // Every session key reads as '3', which is the IdPerfil expected in the request test below.
  vi.spyOn(Session, 'get').mockResolvedValue('3');
});
afterEach(() => {
  fake.stop();
  vi.restoreAllMocks();
});

/**
 * Listens before adding the events so that the first state is not missed, and returns only once
 * the component has settled.
 */
async function run(bloc: VNCommonBloc, ...events: (VNCommonInitializePage | VNCommonDoAction)[]) {
  const states: VNCommonStates[] = [];
  bloc.onStateChange((s) => states.push(s));
  for (const e of events) bloc.add(e);
  await bloc.settled();
  return states;
}

const load = (identifier: string, parameters: Record<string, string> = { IdProspecto: '7', Id: '7' }) =>
  new VNCommonInitializePage({ identifier, parameters });
/**
 * The server's field Marca arrives in the record as marca, which the good-read case relies on.
 */
const ventas = replyXml([{ name: 'DataMasterFindVentas', rows: [{ Marca: 'Zerudi' }] }]);

describe('data-master section components', () => {
  it('hands back records already held without a request, and nothing for empty parameters', async () => {
    const data = [{ marca: 'a' }, { marca: 'b' }];
    const states = await run(
      new DataMasterBloc(),
      new VNCommonInitializePage({ identifier: 'DatoExistente', parameters: { data } }),
    );
    // Exactly one state: this path skips the progress state that a real load emits first. The
    // check with toBe below also requires the very same array, not a copy.
    expect(states).toHaveLength(1);
    expect((states[0] as VNCommonSuccessful).response).toBe(data);
    expect(fake.sent).toHaveLength(0);
    const none = await run(
      new DataMasterVentasBloc(),
      new VNCommonInitializePage({ identifier: 'DatoExistente' }),
    );
    expect(none).toEqual([new VNCommonSuccessful()]);
  });

  // Each row gives a name, the server's reply, the component class and the state that must come
  // last. An empty table is a success with an empty list, so a customer without records stays
  // distinct from a failed read.
  it.each([
    [
      'a good read',
      ventas,
      DataMasterVentasBloc,
      new VNCommonSuccessful({ response: [expect.objectContaining({ marca: 'Zerudi' })] }),
    ],
    [
      'no rows: an empty list',
      replyXml([{ name: 'DataMasterFindVentas', rows: [] }]),
      DataMasterVentasBloc,
      new VNCommonSuccessful({ response: [] }),
    ],
    ['HTTP 500', 500, DataMasterVentasBloc, new VNCommonError({ message: failureMessages.http })],
    [
      'HTTP 500 to the prospect component',
      500,
      DataMasterBloc,
      new VNCommonError({ message: failureMessages.http }),
    ],
    ['no connection', new Error('down'), DataMasterVentasBloc, expect.any(VNCommonError)],
    ['no connection to the prospect component', new Error('down'), DataMasterBloc, expect.any(VNCommonError)],
    ['a reply that is not XML', 'not xml <', DataMasterBloc, expect.any(VNCommonError)],
  ])('a load ends after its progress: %s', async (_, reply, Bloc, last) => {
    answer = reply;
    // The prospect component gets the ventas service name too, since a component reads whichever
    // service the event names.
    const states = await run(new Bloc(), load('DataMasterFindVentas'));
    expect(states).toEqual([new VNCommonInitializing(), last]);
  });

  it('sends the request as one row table; the sources put the session profile over the sender’s', async () => {
    answer = replyXml([]);
    // The sender's IdPerfil '9' goes out as '3', because the session's value is written over that
    // key just before sending. The ventas component does not add a profile, so its request carries
    // only the two ids.
    await run(
      new DataMasterCPEBloc(),
      load('DataMasterFindFuentesCreditoPersonaEmpresarial', { IdProspecto: '7', Id: '7', IdPerfil: '9' }),
    );
    await run(new DataMasterVentasBloc(), load('DataMasterFindVentas'));
    expect(fake.sent.map((r) => r.tables[0])).toEqual([
      {
        name: 'DataMasterFindFuentesCreditoPersonaEmpresarial',
        kind: 'row',
        fields: [
          ['IdProspecto', '7'],
          ['Id', '7'],
          ['IdPerfil', '3'],
        ],
      },
      {
        name: 'DataMasterFindVentas',
        kind: 'row',
        fields: [
          ['IdProspecto', '7'],
          ['Id', '7'],
        ],
      },
    ]);
  });

  it('echoes a search under "SearchServicio" whatever the action, once per distinct text; the sources ignore it', async () => {
    // Both events produce an equal state, since the action's own identifier is dropped and the
    // text is 'abc' each time; the listener hears it once.
    const states = await run(
      new DataMasterVentasBloc(),
      new VNCommonDoAction({ identifier: 'Otro', value: 'abc' }),
      new VNCommonDoAction({ identifier: 'SearchServicio', value: 'abc' }),
    );
    expect(states).toEqual([new VNCommonSuccessful({ identifier: 'SearchServicio', response: 'abc' })]);
    // A source component has the echo turned off, so the action yields no state at all.
    expect(await run(new DataMasterSS(), new VNCommonDoAction({ value: 'x' }))).toEqual([]);
  });
});
