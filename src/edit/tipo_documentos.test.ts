/*
 * Runs the document-type bloc against a fake server and records the states it passes through. The
 * helper run sets up one answer, sends one call, waits for the bloc to settle and returns what was
 * seen and sent. The tests then compare the order of states, the request and the options, for good
 * replies, failing ones and a call the bloc does not know.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import { freshStores } from '@/core/session/test_support';
import { VNCommonCallMethod } from '@/core/state/vn_common_events';
import { VNCommonSuccessful } from '@/core/state/vn_common_states';
import { setLogSink } from '@/platform/logger';
import { TipoDocumentos } from './tipo_documentos';

const table = 'GetTiposDeDocumento';
/**
 * A no-op until run puts the server's own stop here, so the cleanup can call it in any case.
 */
let stop = () => {};
beforeEach(freshStores);
afterEach(() => stop());

async function run(answer: FakeAnswer, identifier = table) {
  const server = fakeXmlServer(() => answer);
  stop = server.stop;
  const bloc = new TipoDocumentos();
  const seen: string[] = [];
  let options: unknown;
  // The listener is attached before the call is added, so the loading state is recorded too.
  bloc.onStateChange((s) => {
    // Keeps the text before the first space, which is enough to compare the kinds of state without
    // their contents.
    seen.push(String(s).split(' ')[0] ?? '');
    if (s instanceof VNCommonSuccessful)
      options = (s.response as { id: string; valor: string; activo: boolean }[]).map((o) => [
        o.id,
        o.valor,
        o.activo,
      ]);
  });
  bloc.add(new VNCommonCallMethod({ identifier, parameters: { IdPais: 'ignorado' } }));
  await bloc.settled();
  return { seen, options, sent: server.sent, state: bloc.state };
}

describe('document-type options of the data tab', () => {
  it("reads the session's country alone and lists the types in reply order", async () => {
    const r = await run(replyXml([{ name: table, rows: [{ Id: '1', Nombre: 'DNI' }, { Nombre: 'RUC' }] }]));
    // The 'ignorado' that run passes as IdPais is not in the request: the bloc takes the country
    // from the session.
    expect(r.sent[0]?.tables[0]).toEqual({ name: table, kind: 'filter', fields: [['IdPais', '']] });
    expect(r.seen).toEqual(['VNCommonLoading', 'VNCommonSuccessful']);
    expect(r.options).toEqual([
      ['1', 'DNI', false],
      ['', 'RUC', false],
    ]);
  });

  // The first two cases give a null list from the parser and the third makes the read throw, yet
  // all end in the same error state.
  it.each<[string, FakeAnswer]>([
    ['no rows', replyXml([{ name: table }])],
    ['a repeated name', replyXml([{ name: table, rows: [{ Id: '1', Nombre: ['a', 'b'] }] }])],
    ['a failed post', 500],
  ])('%s is "Error desconocido."', async (_n, answer) => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    const r = await run(answer);
    setLogSink(() => {});
    expect(r.seen).toEqual(['VNCommonLoading', 'VNCommonError']);
    expect(String(r.state)).toContain('Error desconocido.');
    // Only the repeated name reaches the parser's catch. The v2 text shows that the data tab's own
    // parser read the reply, as the other document-type parser logs v1.
    if (_n === 'a repeated name')
      expect(lines.join('\n')).toContain('Error fetching Document Type v2 Parser: ');
  });

  it('answers no other call', async () => {
    // An unknown identifier returns before the first yield, so not even a loading state appears.
    expect((await run(replyXml([{ name: table }]), 'TiposVenta')).seen).toEqual([]);
  });
});
