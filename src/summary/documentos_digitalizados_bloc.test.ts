import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DatabaseManager } from '@/core/database/database_manager';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import type { VNParser } from '@/core/model/parser/vn_parser';
import { freshStores } from '@/core/session/test_support';
import { VNCommonCallMethod } from '@/core/state/vn_common_events';
import { type VNCommonStates, VNCommonSuccessful } from '@/core/state/vn_common_states';
import { setLogSink } from '@/platform/logger';
import { DocumentosDigitalizadosBloc } from './documentos_digitalizados_bloc';
import { SummaryParser } from './parser/summary_parser';

const logs: string[] = [];
setLogSink((l) => logs.push(l));
let server: FakeXmlServer;
let answer: FakeAnswer = '';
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
  const last = seen.at(-1);
  return {
    names: seen.map((s) => s.constructor.name),
    last,
    response: last instanceof VNCommonSuccessful ? last.response : 'none',
    fields: server.sent.at(-1)?.tables[0]?.fields,
  };
}

describe('DocumentosDigitalizadosBloc', () => {
  it('adds each history its session values after the caller’s filters', async () => {
    answer = replyXml([{ name: 'HistorialDemos' }]);
    const demos = await run('HistorialDemos');
    expect(demos.fields).toEqual([['IdProspecto', '50001']]);
    expect(demos.names).toEqual(['VNCommonLoading', 'VNCommonSuccessful']);
    expect(demos.response).toBeUndefined();
    answer = replyXml([{ name: 'HistorialSeguimiento' }]);
    const tracing = await run('HistorialSeguimiento');
    expect(tracing.fields?.map(([k]) => k)).toEqual(['IdProspecto', ...session]);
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
    const { response } = await run('HistorialDigitalizados');
    expect((response as unknown[] | undefined)?.length).toBe(count);
  });

  it.each([
    [
      'a refusal',
      replyXml([{ name: 'HistorialVentas', state: '1', message: 'Sin permiso' }]),
      'VNCommonUnsuccessful',
      'Sin permiso',
    ],
    ['no reply', 500 as FakeAnswer, 'VNCommonError', 'No se encontraron .'],
    ['an unknown history', replyXml([{ name: 'Otra' }]), 'VNCommonError', 'No se encontraron .'],
  ])('%s', async (_n, reply, state, message) => {
    answer = reply;
    const { names, last } = await run(_n === 'an unknown history' ? 'Otra' : 'HistorialVentas');
    expect(names.at(-1)).toBe(state);
    expect(String(last)).toContain(message);
  });
});
