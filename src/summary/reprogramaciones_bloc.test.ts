/*
 * Runs the bloc against a fake XML server and checks both the request it sends and the states it
 * emits. The tests go through `run`, which serves one prepared answer, adds two events, waits
 * until the bloc settles, and returns the states as strings next to the sent requests and the
 * successful responses. The `stop` function of the latest server is kept at file level, so the
 * hook after each test can shut it down.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import { failureMessages } from '@/core/network/request_failure';
import { VNCommonCallMethod, VNCommonDoAction } from '@/core/state/vn_common_events';
import { type VNCommonStates, VNCommonSuccessful } from '@/core/state/vn_common_states';
import { ReprogramacionesBloc } from './reprogramaciones_bloc';

const name = 'HistorialBitacoraReprogramaciones';
/**
 * Starts as a no-op, so the hook also works when a test ends before its server exists.
 */
let stop = () => {};
afterEach(() => stop());

async function run(answer: FakeAnswer) {
  const server = fakeXmlServer(() => answer);
  stop = server.stop;
  const bloc = new ReprogramacionesBloc();
  const seen: VNCommonStates[] = [];
  bloc.onStateChange((s) => seen.push(s));
  // This event is not a `VNCommonCallMethod`, so the bloc has to pass over it without a state. If
  // it emitted one, the length checks of 2 below would fail.
  bloc.add(new VNCommonDoAction({ identifier: 'x' }));
  bloc.add(new VNCommonCallMethod({ identifier: 'any', parameters: { IdSeguimiento: '77' } }));
  await bloc.settled();
  return {
    seen: seen.map(String),
    sent: server.sent,
    responses: seen.map((s) => (s instanceof VNCommonSuccessful ? s.response : undefined)),
  };
}

describe('ReprogramacionesBloc', () => {
  it('reads the log by follow-up and lists entries in reply order, missing fields as ""', async () => {
    const { seen, sent, responses } = await run(
      replyXml([
        {
          name,
          rows: [
            {
              IdSeguimiento: '77',
              Observaciones: 'Cliente de viaje',
              Ejecutivo: 'Ana',
              IdModificado: '3',
              ModificadoFormat: '01/02/2026 10:00',
            },
            { Ejecutivo: 'Luis' },
          ],
        },
      ]),
    );
    expect(sent[0].tables[0]).toEqual({ name, kind: 'filter', fields: [['IdSeguimiento', '77']] });
    expect(seen[0]).toMatch(/^VNCommonLoading/);
    expect(seen[1]).toMatch(/^VNCommonSuccessful/);
    expect(responses[1]).toEqual([
      { observaciones: 'Cliente de viaje', ejecutivo: 'Ana', modificadoFormat: '01/02/2026 10:00' },
      { observaciones: '', ejecutivo: 'Luis', modificadoFormat: '' },
    ]);
    expect(seen).toHaveLength(2);
  });

  it.each([
    ['no rows', replyXml([{ name }]), 'VNCommonSuccessful', ''],
    ['a repeated element', replyXml([{ name, rows: [{ Ejecutivo: ['a', 'b'] }] }]), 'VNCommonSuccessful', ''],
    [
      'a refused status',
      replyXml([{ name, state: '1', message: 'Sin acceso' }]),
      'VNCommonUnsuccessful',
      'Sin acceso',
    ],
    ['no table', replyXml([]), 'VNCommonUnsuccessful', ''],
    // A failed read says its own failure, never "nothing matched".
    ['status 500', 500, 'VNCommonError', failureMessages.http],
    ['no connection', new Error('offline'), 'VNCommonError', 'Intenta de nuevo'],
  ])('%s', async (_label, answer, state, text) => {
    const { seen } = await run(answer);
    // Good or bad, an outcome is one loading state followed by one final state.
    expect(seen).toHaveLength(2);
    expect(seen[1].startsWith(state)).toBe(true);
    if (text) expect(seen[1]).toContain(text);
  });
});
