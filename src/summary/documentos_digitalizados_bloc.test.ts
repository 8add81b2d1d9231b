/*
 * Checks which fields the history component posts and which states it emits, against a fake XML
 * server. Each case sets the shared answer first and then calls run, which builds a fresh
 * component, sends it one call and gathers the emitted states with the fields of the last request.
 * The session rows are rewritten before each test, so a field's value shows where it came from: v
 * plus a position for a stored name, empty text for one that was not stored.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DatabaseManager } from '@/core/database/database_manager';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import type { VNParser } from '@/core/model/parser/vn_parser';
import { failureMessages } from '@/core/network/request_failure';
import { freshStores } from '@/core/session/test_support';
import { VNCommonCallMethod } from '@/core/state/vn_common_events';
import { type VNCommonStates, VNCommonSuccessful } from '@/core/state/vn_common_states';
import { setLogSink } from '@/platform/logger';
import { DocumentosDigitalizadosBloc } from './documentos_digitalizados_bloc';
import { SummaryParser } from './parser/summary_parser';

const logs: string[] = [];
setLogSink((l) => logs.push(l));
let server: FakeXmlServer;
/**
 * Read by the server's callback at request time, so a test can set it after beforeEach has started
 * the server.
 */
let answer: FakeAnswer = '';
/**
 * Order matters: it is the order HistorialSeguimiento must send, and the index makes the stored
 * value, so IdPais holds v2.
 */
const session = [
  'IdPerfil',
  'HabilitarSeminuevos',
  'IdPais',
  'IdUsuario',
  'IdTipoNegocio',
  'HabilitarDuplicados',
  'Telefonia',
  'HabilitarValuacion',
];

beforeEach(async () => {
  await freshStores();
  await new DatabaseManager().insert(
    'DatosDeSesion',
    ['name', 'value'],
    session.map((n, i) => [n, `v${i}`]),
  );
  server = fakeXmlServer(() => answer);
});
afterEach(() => server.stop());

async function run(identifier: string) {
  const bloc = new DocumentosDigitalizadosBloc((table) => new SummaryParser(table) as VNParser<unknown>);
  const seen: VNCommonStates[] = [];
  bloc.onStateChange((s) => seen.push(s));
  bloc.add(new VNCommonCallMethod({ identifier, parameters: { IdProspecto: '50001' } }));
  await bloc.settled();
  // A response of 'none' means the call did not end in success, which keeps it apart from a
  // success whose response is undefined.
  const last = seen.at(-1);
  return {
    names: seen.map((s) => s.constructor.name),
    last,
    response: last instanceof VNCommonSuccessful ? last.response : 'none',
    fields: server.sent.at(-1)?.tables[0]?.fields,
  };
}

describe('DocumentosDigitalizadosBloc', () => {
  it.each([
    ['HistorialDemos', []],
    ['HistorialDigitalizados', []],
    ['HistorialVentas', ['HabilitarMultimarca', 'HabilitarSeminuevos']],
    ['HistorialValuaciones', ['IdPais', 'HabilitarSeminuevos', 'IdDistribuidor']],
    ['HistorialSeguimiento', session],
  ])('%s sends the caller’s filters, then its session values in order', async (table, added) => {
    answer = replyXml([{ name: table }]);
    const { fields, names, response } = await run(table);
    // HistorialValuaciones, for example, must add IdPais as v2, HabilitarSeminuevos as v1 and
    // IdDistribuidor as empty text, since that last name is not in the session.
    expect(fields).toEqual([
      ['IdProspecto', '50001'],
      ...added.map((n) => [n, session.includes(n) ? `v${session.indexOf(n)}` : '']),
    ]);
    expect(names).toEqual(['VNCommonLoading', 'VNCommonSuccessful']);
    // A table without rows leaves the response undefined, not an empty list.
    expect(response).toBeUndefined();
  });

  it.each([
    [
      'three documents',
      replyXml([{ name: 'HistorialDigitalizados', rows: [{ Documento: 'a' }, {}, { URL: 'u' }] }]),
      3,
    ],
    [
      'a repeated element',
      replyXml([{ name: 'HistorialDigitalizados', rows: [{ Documento: ['a', 'b'] }] }]),
      undefined,
    ],
  ])('digitized documents: %s', async (_n, reply, count) => {
    answer = reply;
    // Emptied in place because the sink keeps pushing to this same array.
    logs.length = 0;
    const { response, names } = await run('HistorialDigitalizados');
    // One of the three rows is empty and still counts.
    expect((response as unknown[] | undefined)?.length).toBe(count);
    // A row read that fails keeps the successful status: success without a list.
    expect(names.at(-1)).toBe('VNCommonSuccessful');
    expect(logs.some((l) => l.startsWith('Error Documents Parser: '))).toBe(count === undefined);
  });

  it.each([
    [
      'a refusal',
      replyXml([{ name: 'HistorialVentas', state: '1', message: 'Sin permiso' }]),
      'VNCommonUnsuccessful',
      'Sin permiso',
    ],
    ['a failed read: its failure, not "not found"', 500 as FakeAnswer, 'VNCommonError', failureMessages.http],
    ['an unknown history', replyXml([{ name: 'Otra' }]), 'VNCommonError', 'No se encontraron .'],
  ])('%s', async (_n, reply, state, message) => {
    answer = reply;
    // Only this case calls with an identifier that has no session values and no reader of its own.
    const unknown = _n === 'an unknown history';
    const { names, last, fields } = await run(unknown ? 'Otra' : 'HistorialVentas');
    expect(names.at(-1)).toBe(state);
    // An unknown history is still posted, with only the caller's filters.
    if (unknown) expect(fields).toEqual([['IdProspecto', '50001']]);
    expect(String(last)).toContain(message);
  });
});
