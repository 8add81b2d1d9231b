/*
 * Runs the valuation controller's start-up against a fake XML server and checks what it reports
 * when a read fails. The not-found and request-failure cases go through `startWith`, which varies
 * only the general-data answer and returns the resulting `errorCarga`. The appraiser case builds
 * its own server, because its answer has to change between the failing read and the retry. The
 * server in use is kept in `stop`, so the hook after each test can shut it down.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import { failureMessages } from '@/core/network/request_failure';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { ValuacionController } from './valuacion_controller';
import { valuacionNoEncontrada } from './valuacion_rules';

setLogSink(() => {});
let stop = () => {};
beforeEach(freshStores);
afterEach(() => stop());

/** The start-up against a server whose general-data read answers `info`; the labels read answers. */
async function startWith(info: FakeAnswer): Promise<string> {
  const server = fakeXmlServer((req) => {
    const table = req.tables[0]?.name;
    if (table === 'InfoAutoValuacion') return info;
    // Start-up ends early when the labels read yields no item, so this one row is what lets it
    // reach the general-data answer under test.
    if (table === 'EtiquetaPrecioAlgoritmo')
      return replyXml([{ name: 'EtiquetaPrecioAlgoritmo', rows: [{ EtiquetaPrecioAlgoritmo: 'Precio' }] }]);
    return replyXml([{ name: table ?? '', rows: [] }]);
  });
  stop = server.stop;
  const c = new ValuacionController({
    IdProspecto: '50002',
    NombreProspecto: '',
    IdValuacion: '7001',
    IdStatus: '2',
  });
  // The real `onInit` schedules `getSettings` on a timer; left in place, it could run a second
  // start-up beside the awaited one.
  c.onInit = () => {};
  await c.getSettings();
  return c.errorCarga;
}

describe('a valuation whose start-up finds no car says what failed', () => {
  it.each([
    ['the server answered without the valuation', replyXml([{ name: 'InfoAutoValuacion', rows: [] }])],
    ['the server refused it, without rows', replyXml([{ name: 'InfoAutoValuacion', state: '1', rows: [] }])],
  ])('%s: not found, not a connection problem', async (_case, answer) => {
    // Both replies parse but hold no car, so `getInfoValuacion` has a result and no failure text,
    // and falls back to the not-found message.
    expect(await startWith(answer)).toBe(valuacionNoEncontrada);
  });

  it.each([
    ['an HTTP error', 500, failureMessages.http],
    ['no connection', new Error('offline'), failureMessages.dropped],
  ])('%s: the request failure', async (_case, answer, message) => {
    // `readInfo` turns the rejected read into a message instead of throwing, and `failStart` puts
    // that message in `errorCarga`.
    expect(await startWith(answer)).toBe(message);
  });
});

describe('the appraiser check', () => {
  const info = replyXml([{ name: 'InfoAutoValuacion', rows: [{ IdValuacion: '7001', Marca: 'Zerudi' }] }]);
  it.each([
    ['an HTTP error', 500 as FakeAnswer],
    ['no connection', new Error('offline') as FakeAnswer],
  ])(
    'that failed (%s) is unknown with its retry, never "no permission"; the retry reads it again',
    async (_case, failure) => {
      // Looked up at each request, so reassigning it later changes what the running server
      // answers.
      let esValuador: FakeAnswer = failure;
      const server = fakeXmlServer((req) => {
        const table = req.tables[0]?.name ?? '';
        if (table === 'esvaluador') return esValuador;
        if (table === 'InfoAutoValuacion') return info;
        if (table === 'EtiquetaPrecioAlgoritmo')
          return replyXml([{ name: table, rows: [{ EtiquetaPrecioAlgoritmo: 'Precio' }] }]);
        return replyXml([{ name: table, rows: [] }]);
      });
      stop = server.stop;
      const c = new ValuacionController({ IdProspecto: '50002', IdValuacion: '7001', IdStatus: '2' });
      const notices: string[] = [];
      c.notice = (_title, text) => notices.push(text);
      c.onInit = () => {};
      void c.getSettings();
      // Start-up does not await the appraiser read, so its failure has to be polled for; it is set
      // only after the labels have been applied.
      await expect.poll(() => c.valuadorFallo, { timeout: 10_000 }).not.toBe('');
      // The flag alone cannot tell a failed read from a refused user: it is false in both. The
      // absence of a notice is what separates them here.
      expect([c.esValuador, notices]).toEqual([false, []]);
      esValuador = replyXml([{ name: 'esvaluador', rows: [{ Mecanico: '1', Legal: '1' }] }]);
      // The start-up's gate is already open, so the retry runs alone: it clears the old failure,
      // reads again and needs both columns at '1'.
      await c.getEsValuador();
      expect([c.esValuador, c.valuadorFallo, notices]).toEqual([true, '', []]);
    },
  );
});
