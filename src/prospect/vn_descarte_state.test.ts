/*
 * Checks that the discard page's state treats unreadable field rules as a failed opening, sends
 * nothing in that condition, and recovers on a retry. The state is driven directly, without
 * rendering, so the test calls the opening read itself. A fake service records the table named in
 * each request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { failureMessages } from '@/core/network/request_failure';
import { rulesUnread } from '@/core/session/field_rule_reads';
import { Session } from '@/core/session/session';
import { fakeXmlService, freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { setTransport } from '@/platform/transport';
import { VNDescarteState } from './vn_descarte_state';

setLogSink(() => {});
beforeEach(async () => {
  await freshStores();
  // The save reads a session value before it writes; an empty one is enough here.
  vi.spyOn(Session, 'get').mockResolvedValue('');
});
afterEach(() => {
  setTransport(null);
  vi.restoreAllMocks();
});

describe('discard opening', () => {
  it('field rules that cannot be read fail the opening with their words; nothing is sent; the retry makes the observations required', async () => {
    let broken = true;
    const sent: string[] = [];
    fakeXmlService((env) => {
      // The first name element of the request is taken as its table, which selects the reply and
      // is logged in `sent`.
      const table = /<name>(\w+)<\/name>/.exec(env)?.[1] ?? '';
      sent.push(table);
      // Only the rules read fails, while the reasons read succeeds, which shows that one failure
      // of the two is enough to fail the opening.
      if (table === 'ConfiguracionAplicacion')
        return broken ? 500 : replyXml([{ name: table, rows: [{ Campo: 'Observaciones', Requerido: '1' }] }]);
      return replyXml([{ name: 'obtieneIdEvaluacion', rows: [{ IdEvaluacion: 'E1', Titulo: 'Duplicado' }] }]);
    });
    const s = new VNDescarteState({ idProspecto: 'P1', fromNative: false, tipo: 'D' });
    await s._getMotivosDescarte();
    expect([s.failed, s.read, s.failedText]).toEqual([true, false, `${rulesUnread} ${failureMessages.http}`]);
    expect(await s._saveDescarte()).toBe(false);
    expect(sent).not.toContain('descartaProspecto');
    broken = false;
    // The same state object is used again: the retry must clear `failed` and fill in both results.
    await s._getMotivosDescarte();
    expect([s.failed, s.read, s.requerido, s.motivos.map((m) => m.titulo)]).toEqual([
      false,
      true,
      true,
      ['Duplicado'],
    ]);
  });
});
