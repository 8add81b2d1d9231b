/*
 * Checks how the reply to "esvaluador" becomes the controller's two flags. A fake transport
 * supplies each reply, so the real request and parser code runs beneath getEsValuador. The cases
 * separate a clear "no" from a check that failed, which must stay retryable.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { Webservice } from '@/core/network/webservice';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { setTransport, type TransportResponse } from '@/platform/transport';
import { ResumenValuacionesController } from './summary_controllers';

// The failing cases log through debugPrint; an empty sink keeps that out of the test output.
setLogSink(() => {});
beforeEach(() => {
  freshStores();
  Webservice.setAddresses('http://test/');
});
// Removes the fake transport so that one test's reply cannot reach the next.
afterEach(() => setTransport(null));

const answer = (status: number, body: string): TransportResponse => ({
  status,
  headers: { 'content-type': 'text/xml; charset=utf-8' },
  body: new TextEncoder().encode(body),
});
const esvaluador = (rows: Record<string, string>[]) => answer(200, replyXml([{ name: 'esvaluador', rows }]));

describe('whether the user may start valuations', () => {
  // The two booleans are the expected esValuador and esValuadorFallo, in that order.
  it.each<[string, TransportResponse, boolean, boolean]>([
    ['mechanic and legal', esvaluador([{ Mecanico: '1', Legal: '1' }]), true, false],
    ['mechanic only', esvaluador([{ Mecanico: '1', Legal: '0' }]), false, false],
    ['no rows: no appraiser', esvaluador([]), false, false],
    ['an HTTP 500: unknown', answer(500, ''), false, true],
    ['a reply cut short: unknown', answer(200, '<service><tables><table><name>'), false, true],
  ])('%s', async (_name, reply, esValuador, fallo) => {
    setTransport(async () => reply);
    const r = new ResumenValuacionesController();
    await r.getEsValuador();
    expect([r.esValuador, r.esValuadorFallo]).toEqual([esValuador, fallo]);
  });

  it('a lost connection is unknown, and the check asked again answers', async () => {
    let lost = true;
    setTransport(async () => {
      if (lost) throw new TypeError('Failed to fetch');
      return esvaluador([{ Mecanico: '1', Legal: '1' }]);
    });
    const r = new ResumenValuacionesController();
    await r.getEsValuador();
    expect([r.esValuador, r.esValuadorFallo]).toEqual([false, true]);
    // The same controller is asked again, so this also proves that a success clears the earlier
    // failure flag.
    lost = false;
    await r.getEsValuador();
    expect([r.esValuador, r.esValuadorFallo]).toEqual([true, false]);
  });
});
