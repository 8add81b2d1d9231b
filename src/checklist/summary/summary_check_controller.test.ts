/*
 * Runs `SummaryCheckController` against a fake transport and checks its state after overlapping,
 * failed, empty and retried reads. A listing needs two answers, the configuration switch and the
 * rows, and `withSwitch` routes each request by its body so that a test can fail or delay one
 * without the other. Stores and address are set before each test and the transport is removed
 * after it, so no answer carries over to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { Webservice } from '@/core/network/webservice';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { setTransport, type TransportRequest, type TransportResponse } from '@/platform/transport';
import { SummaryCheckController } from './summary_check_controller';
import { sinFiltros } from './summary_requests';

setLogSink(() => {});
beforeEach(() => {
  freshStores();
  Webservice.setAddresses('http://test/');
});
afterEach(() => setTransport(null));

/**
 * A listing with n cards; n = 0 is still an answered read, unlike the status 500 used for
 * failures.
 */
const reply = (n: number) => ({
  status: 200,
  headers: { 'content-type': 'text/xml; charset=utf-8' },
  body: new TextEncoder().encode(
    replyXml([
      { name: 'ResumenCheckListCompleto', rows: [{ Totales: String(n) }] },
      {
        name: 'ChecklistLegal',
        rows: Array.from({ length: n }, (_, i) => ({ idvaluacion: String(i), IdStatus: '4' })),
      },
    ]),
  ),
});

const xml = (text: string): TransportResponse => ({
  status: 200,
  headers: { 'content-type': 'text/xml; charset=utf-8' },
  body: new TextEncoder().encode(text),
});

/** The switch of the page a card opens ("Habilitar"/"NuevoInventario90"), then `listing` for the rest. */
function withSwitch(
  value: () => TransportResponse,
  listing: (req: TransportRequest) => Promise<TransportResponse>,
) {
  // The body may be text, bytes or absent; all three become text so that the search below works.
  const text = (b: TransportRequest['body']) =>
    typeof b === 'string' ? b : new TextDecoder().decode(b ?? new Uint8Array());
  // `value` is called anew for each request, so a test can change the switch between a read and
  // its retry.
  setTransport(async (req) => (text(req.body).includes('ObtieneConfiguracion') ? value() : listing(req)));
}
const switchOn = () => xml(replyXml([{ name: 'ObtieneConfiguracion', rows: [{ Valor: '1' }] }]));

describe('valuations summary state', () => {
  it('only the latest read applies: an earlier reply arriving last changes nothing', async () => {
    // Holds the resolvers of the listing requests in the order sent, so the test chooses which
    // reply arrives first.
    const pending: ((r: TransportResponse) => void)[] = [];
    withSwitch(switchOn, () => new Promise((r) => pending.push(r)));
    const c = new SummaryCheckController(() => new Date(2026, 11, 15, 12));
    const aviso = vi.fn();
    c.ui = { aviso };
    const first = c.getResumen(sinFiltros());
    const second = c.touchResumen({
      idSubstatus: '4',
      nombre: 'Toma Realizada',
      total: '2',
      porciento: '',
      color: '#B0BEC5',
      numeroPropuesta: '',
    });
    // Each read awaits session values before it sends, so both requests must be out before either
    // is answered.
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    pending[1](reply(2));
    await second;
    // The older read now answers with no rows. Its sequence number is 1 while the controller is at
    // 2, so it returns early; applied, it would empty the two cards and raise the notice.
    pending[0](reply(0));
    await first;
    expect([c.fichasResumen.length, c.statusSeleccionado, c.cargando]).toEqual([2, 'Toma Realizada', false]);
    expect(aviso).not.toHaveBeenCalled();
  });

  it('a failed read shows its message with a retry instead of "No hay coincidencias."; an empty one the notice', async () => {
    // The switch answers normally here, so the failure comes from the listing alone.
    let answer: TransportResponse = { status: 500, headers: {}, body: new Uint8Array() };
    withSwitch(switchOn, async () => answer);
    const c = new SummaryCheckController();
    const aviso = vi.fn();
    c.ui = { aviso };
    await c.getResumen(sinFiltros());
    expect(c.error).toMatch(/servidor/);
    expect(aviso).not.toHaveBeenCalled();
    answer = reply(0);
    // The retry repeats the last filters, and the read clears the old error before it sends.
    await c.retry();
    expect(c.error).toBeNull();
    expect(aviso).toHaveBeenCalledWith('No hay coincidencias.');
  });

  it('a switch of the page a card opens that cannot be read fails the listing; its retry reads it again', async () => {
    let value: TransportResponse = { status: 500, headers: {}, body: new Uint8Array() };
    withSwitch(
      () => value,
      async () => reply(1),
    );
    const c = new SummaryCheckController();
    await c.getResumen(sinFiltros());
    // The listing did answer with one row, but `Promise.all` rejects as soon as the switch fails,
    // so the row is dropped and `leido` stays false.
    expect([c.error, c.leido, c.fichasResumen.length]).toEqual([expect.stringMatching(/servidor/), false, 0]);
    value = switchOn();
    await c.retry();
    // The switch value "1" is what turns `abreValuacionPage` true.
    expect([c.error, c.leido, c.abreValuacionPage]).toEqual([null, true, true]);
  });
});
