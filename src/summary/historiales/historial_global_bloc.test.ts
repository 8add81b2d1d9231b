/*
 * Drives the history bloc against a fake XML server and checks both ends: the request that goes
 * out and the states that come back. Each case sets `answer`, then `run` sends one event through a
 * new bloc and returns the states seen together with the last table sent. The stores and the
 * server are rebuilt for every case, and the session values are inserted beforehand because the
 * requests draw their filters from them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DatabaseManager } from '@/core/database/database_manager';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import { failureMessages } from '@/core/network/request_failure';
import { freshStores } from '@/core/session/test_support';
import { VNCommonCallMethod, VNCommonInitializePage } from '@/core/state/vn_common_events';
import {
  VNCommonError,
  type VNCommonStates,
  VNCommonSuccessful,
  type VNCommonUnsuccessful,
} from '@/core/state/vn_common_states';
import { HistorialGlobalBloc } from './historial_global_bloc';

let server: FakeXmlServer;
let answer: FakeAnswer = '';
/**
 * Holds more than any one table asks for, so the cases also show that unneeded values stay out:
 * the chat request takes only the user and profile, the calls request none.
 */
const session: [string, string][] = [
  ['IdUsuario', 'u7'],
  ['IdPerfil', '3'],
  ['HabilitarMultimarca', '1'],
  ['HabilitarSeminuevos', '0'],
  ['IdDistribuidor', 'd9'],
  ['IdPais', 'MX'],
];

beforeEach(async () => {
  await freshStores();
  await new DatabaseManager().insert('DatosDeSesion', ['name', 'value'], session);
  // The server calls the function for every request, so a case may set `answer` after this hook.
  server = fakeXmlServer(() => answer);
});
// Stops the server of this case before the next one starts its own.
afterEach(() => server.stop());

/**
 * Listening starts before the event is added, otherwise the loading state could be missed.
 * `settled` is awaited before reading the results, since the request runs asynchronously. `sent`
 * is undefined if nothing went out.
 */
async function run(table: string) {
  const bloc = new HistorialGlobalBloc();
  const seen: VNCommonStates[] = [];
  bloc.onStateChange((s) => seen.push(s));
  bloc.add(new VNCommonCallMethod({ identifier: table, parameters: { IdProspecto: '50001' } }));
  await bloc.settled();
  const sent = server.sent.at(-1)?.tables[0];
  return { seen, last: seen.at(-1), sent };
}

describe('HistorialGlobalBloc', () => {
  // The names are compared as an ordered list, so the order of the filters is part of the check
  // and not only their presence; `IdPais`, for instance, comes last for orders but second for
  // quotes.
  it.each([
    [
      'HistorialPedidos',
      ['IdProspecto', 'HabilitarMultimarca', 'HabilitarSeminuevos', 'IdDistribuidor', 'IdPais'],
    ],
    ['HistorialCotizaciones', ['IdProspecto', 'IdPais', 'HabilitarSeminuevos', 'IdDistribuidor']],
    ['HistorialChat', ['IdProspecto', 'IdUsuario', 'IdPerfil']],
    ['HistorialEmail', ['IdProspecto', 'IdUsuario']],
    ['HistorialLlamadas', ['IdProspecto']],
  ])('%s sends the prospect, then its session values, as filters', async (table, names) => {
    answer = replyXml([{ name: table }]);
    const { sent, seen } = await run(table);
    expect(sent?.kind).toBe('filter');
    expect(sent?.name).toBe(table);
    expect(sent?.fields.map(([k]) => k)).toEqual(names);
    expect(sent?.fields[0]).toEqual(['IdProspecto', '50001']);
    // A successful table without rows: success with no list.
    expect(seen.map((s) => s.constructor.name)).toEqual(['VNCommonLoading', 'VNCommonSuccessful']);
    expect((seen[1] as VNCommonSuccessful).response).toBeUndefined();
  });

  it('answers the rows as records in order, "" for a missing element', async () => {
    answer = replyXml([
      {
        name: 'HistorialEmail',
        rows: [
          { Bandeja: 'Entrada', Asunto: 'Cotización', Fecha: '01/02/2026', IdCorreo: '11' },
          { Bandeja: 'Salida', Leido: 'Sí', Asunto: '', Fecha: '', IdCorreo: '12' },
        ],
      },
    ]);
    const { last } = await run('HistorialEmail');
    // The first row has no `Leido` element yet still gets the key, as empty text, so a card can
    // read it without a check.
    expect((last as VNCommonSuccessful).response).toEqual([
      { Bandeja: 'Entrada', Leido: '', Asunto: 'Cotización', Fecha: '01/02/2026', IdCorreo: '11' },
      { Bandeja: 'Salida', Leido: 'Sí', Asunto: '', Fecha: '', IdCorreo: '12' },
    ]);
  });

  // A refusal by the server keeps its own message, and a missing table gives an empty one; both
  // are "unsuccessful". A failed or unreadable reply becomes an error with the matching failure
  // text.
  it.each<[string, FakeAnswer, string, string]>([
    [
      'a refused table',
      replyXml([{ name: 'HistorialChat', state: '1', message: 'Sin permiso' }]),
      'VNCommonUnsuccessful',
      'Sin permiso',
    ],
    ['a reply without the table', replyXml([{ name: 'Otra' }]), 'VNCommonUnsuccessful', ''],
    // A read that failed says why, never "no records".
    ['no reply', 500, 'VNCommonError', failureMessages.http],
    ['a damaged reply', '<service><tables', 'VNCommonError', failureMessages.malformed],
  ])('%s', async (_n, reply, kind, message) => {
    answer = reply;
    const { last } = await run('HistorialChat');
    expect(last?.constructor.name).toBe(kind);
    expect((last as VNCommonError | VNCommonUnsuccessful).message).toBe(message);
  });

  // The second of three rows holds `Tipo` twice and is dropped, leaving two, while the state
  // remains a success.
  it('a row with a repeated element costs that row, never the list', async () => {
    answer = replyXml([
      {
        name: 'HistorialLlamadas',
        rows: [{ Tipo: 'Entrante' }, { Tipo: ['Entrante', 'Saliente'] }, { Tipo: 'Saliente' }],
      },
    ]);
    const { last } = await run('HistorialLlamadas');
    expect(last).toBeInstanceOf(VNCommonSuccessful);
    expect((last as VNCommonSuccessful).response).toHaveLength(2);
  });

  // No session values are added for an unlisted table, so the prospect is the sole filter. The
  // error comes even though the reply contains a row.
  it('a table outside the seven is still read, then fails', async () => {
    answer = replyXml([{ name: 'HistorialOtro', rows: [{ A: '1' }] }]);
    const { sent, last } = await run('HistorialOtro');
    expect(sent?.name).toBe('HistorialOtro');
    expect(sent?.fields).toEqual([['IdProspecto', '50001']]);
    expect(last).toEqual(new VNCommonError({ identifier: '', message: 'No se encontraron registros.' }));
  });

  // Both lists are checked: the event must produce no state, not even loading, and no request.
  it('ignores any other event', async () => {
    const bloc = new HistorialGlobalBloc();
    const seen: VNCommonStates[] = [];
    bloc.onStateChange((s) => seen.push(s));
    bloc.add(new VNCommonInitializePage({ identifier: 'HistorialChat' }));
    await bloc.settled();
    expect(seen).toEqual([]);
    expect(server.sent).toHaveLength(0);
  });
});
