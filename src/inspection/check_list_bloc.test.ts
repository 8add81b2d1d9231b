/*
 * Feeds single events to the check-list bloc and compares the states it emits with the request
 * that reached a fake server. The `run` helper does the whole cycle with a new bloc each time:
 * listen, add the event, wait until it settles, then return the states and the last request's
 * first table. A handled event should give a loading state followed by one success or error; an
 * unhandled one should leave both lists empty.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import { failureMessages } from '@/core/network/request_failure';
import { freshStores } from '@/core/session/test_support';
import { VNCommonCallMethod, VNCommonDoAction, type VNCommonEvents } from '@/core/state/vn_common_events';
import type { VNCommonError, VNCommonStates, VNCommonSuccessful } from '@/core/state/vn_common_states';
import { CheckListBloc, checkListUnread } from './check_list_bloc';

let server: FakeXmlServer;
let answer: FakeAnswer = '';

beforeEach(async () => {
  await freshStores();
  server = fakeXmlServer(() => answer);
});
afterEach(() => server.stop());

async function run(event: VNCommonEvents) {
  const bloc = new CheckListBloc();
  const seen: VNCommonStates[] = [];
  // Listening starts before the event is added, otherwise the loading state could be missed.
  bloc.onStateChange((s) => seen.push(s));
  bloc.add(event);
  await bloc.settled();
  // `sent` is undefined when the event caused no request.
  return { seen, names: seen.map((s) => s.constructor.name), sent: server.sent.at(-1)?.tables[0] };
}

/**
 * The parameters stand here in the opposite order to the expected request, which shows that the
 * bloc's own name list sets the field order.
 */
const inicial = new VNCommonCallMethod({
  identifier: 'BlocInicial',
  parameters: { IdProspecto: 'P1', idTarea: 'T1' },
});

describe('CheckListBloc', () => {
  it('reads the definition with idTarea then IdProspecto', async () => {
    answer = replyXml([{ name: 'GetCheckListGenerico', rows: [{ IdGrupo: 'A', IdCampo: '1' }] }]);
    const { names, seen, sent } = await run(inicial);
    expect(sent).toEqual({
      name: 'GetCheckListGenerico',
      kind: 'row',
      fields: [
        ['idTarea', 'T1'],
        ['IdProspecto', 'P1'],
      ],
    });
    expect(names).toEqual(['VNCommonLoading', 'VNCommonSuccessful']);
    const last = seen[1] as VNCommonSuccessful<unknown[]>;
    // One row in the reply comes back as two entries, so the response length is not the row count.
    expect([last.identifier, last.response?.length]).toEqual(['BlocInicial', 2]);
  });

  it('reads the attachments of a folio', async () => {
    answer = replyXml([{ name: 'GetAdjuntosCheck', rows: [{ IdCampo: '1', Ruta: '/r', Tipo: '1' }] }]);
    const { seen, sent } = await run(
      new VNCommonCallMethod({ identifier: 'BlocAdjuntos', parameters: { Folio: 'F7' } }),
    );
    expect(sent?.fields).toEqual([['Folio', 'F7']]);
    expect((seen[1] as VNCommonSuccessful).identifier).toBe('BlocAdjuntos');
  });

  it.each([
    ['a status other than 200', 500, failureMessages.http],
    ['a damaged reply', '<service><tables', failureMessages.malformed],
  ])('%s is said with why, never an empty success', async (_, a, why) => {
    // The 500 and the cut-off XML both make the strict request throw; only the reason after the
    // fixed prefix differs.
    answer = a;
    const { names, seen } = await run(inicial);
    expect(names).toEqual(['VNCommonLoading', 'VNCommonError']);
    expect((seen[1] as VNCommonError).message).toBe(`${checkListUnread} ${why}`);
    // An error carries an empty identifier, so a listener cannot tell from it which read failed.
    expect((seen[1] as VNCommonError).identifier).toBe('');
  });

  // The first event has the right class but an identifier with no entry; the second has a known
  // identifier but the wrong class. Both must stop before the loading state.
  it.each([
    ['another method', new VNCommonCallMethod({ identifier: 'Otro' })],
    ['an action', new VNCommonDoAction({ identifier: 'BlocInicial' })],
  ])('%s gives no state and no request', async (_, event) => {
    const { seen } = await run(event);
    expect(seen).toEqual([]);
    expect(server.sent).toEqual([]);
  });
});
