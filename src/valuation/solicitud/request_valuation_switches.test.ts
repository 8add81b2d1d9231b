import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { failureMessages } from '@/core/network/request_failure';
import { fakeXmlService, freshStores } from '@/core/session/test_support';
import { setTransport } from '@/platform/transport';
import { RequestValuationState } from './request_valuation_state';

const asked: string[] = [];

// The form's own reads (not the switches): a configuration with the valuation on.
vi.mock('./request_valuation_rules', async (original) => ({
  ...(await original<typeof import('./request_valuation_rules')>()),
  ask: async (_address: string, table: string) => {
    asked.push(table);
    if (table === 'ValuacionConfiguracion')
      return { ok: true, value: { config: { valuacion: true, mensaje: '' } } };
    return { ok: false, error: 'Error de comunicación con el servidor' };
  },
}));

beforeEach(async () => {
  await freshStores();
  asked.length = 0;
});
afterEach(() => setTransport(null));

/** The server answers every switch "0" but the first ask of the car-of-interest completeness one: HTTP 500. */
function server() {
  let failed = false;
  return fakeXmlService((envelope) => {
    const variable = /<Variable>(\w+)<\/Variable>/.exec(envelope)?.[1];
    if (!variable) return 500;
    if (variable === 'HabilitarAutoDeInteresCompleto' && !failed) {
      failed = true;
      return 500;
    }
    return replyXml([{ name: 'ObtieneConfiguracion', rows: [{ Valor: '0' }] }]);
  });
}

const params = { idProspecto: '50001', nombreProspecto: 'María', titulo: '' };

describe('the valuation request’s switches', () => {
  it('a render thrown away before it mounts takes no switch answer: the kept one says the failure, "Reintentar" loads the form', async () => {
    const sent = server();
    // React may build the page's state and throw it away; it never attaches.
    new RequestValuationState(params).initState();
    await sent.idle();
    const s = new RequestValuationState(params);
    s.initState();
    s.markAttached();
    await vi.waitFor(() => expect(s.errorCarga).toBe(failureMessages.http));
    // Nothing decided on a switch it could not read.
    expect(asked).not.toContain('ValuacionConfiguracion');
    s.reintentarApertura();
    await vi.waitFor(() => expect(asked).toContain('ValuacionConfiguracion'));
    expect(s.errorCarga).toBe('');
    const completo = sent.envelopes.filter((e) => e.includes('<Variable>HabilitarAutoDeInteresCompleto<'));
    expect(completo).toHaveLength(2);
    await sent.idle();
  });
});
