/*
 * Runs a valuation controller against a fake XML server in which one chosen table gives a bad
 * answer, and checks how the page copes with the gap. `started` builds the server and controller,
 * performs the first reads and hands back a mutable `state`. A typical test sees the failure
 * listed in `fallas`, replaces `state.answer` with a good reply, calls `retryAll` and waits for
 * `fallas` to empty. The later tests check what the page shows or refuses while a value is unread,
 * as opposed to read and empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { ValuacionController } from './valuacion_controller';
import type { ValuacionUi } from './valuacion_start';

setLogSink(() => {});
/**
 * A no-op at first, so `afterEach` can call it even when a test ends before `started` has put a
 * server's stop here.
 */
let stop = () => {};
beforeEach(freshStores);
afterEach(() => stop());

/** A started valuation whose `failing` read answers as told (the others answer as a server would). */
async function started(failing: string, answer: FakeAnswer) {
  const sent: string[] = [];
  // Held in an object because the server looks it up at each request: a test that assigns
  // `state.answer` changes the next reply without a new server.
  const state = { answer };
  const server = fakeXmlServer((req) => {
    const table = req.tables[0]?.name ?? '';
    // Recorded before the reply is chosen, so failed requests count too and a retry shows as a
    // higher count for its table.
    sent.push(table);
    // Comes before the fixed replies, so the failing table loses its usual rows. A name that
    // matches no table, such as 'none', leaves every read answered normally.
    if (table === failing) return state.answer;
    if (table === 'InfoAutoValuacion')
      return replyXml([{ name: table, rows: [{ IdValuacion: '7001', Marca: 'Zerudi', IdStatus: '0' }] }]);
    if (table === 'EtiquetaPrecioAlgoritmo')
      return replyXml([{ name: table, rows: [{ EtiquetaPrecioAlgoritmo: 'Precio' }] }]);
    if (table === 'BotonesValuacion3')
      return replyXml([{ name: table, rows: [{ IdBoton: 'Aceptar', EtiquetaBoton: 'Proponer' }] }]);
    if (table === 'obtieneFotosTotales')
      return replyXml([
        { name: table, rows: [{ IdCategoria: 'L1', IdSubCategoria: '0000000000', Fotos: '3' }] },
      ]);
    // A table without rows is a valid empty answer, so reads not listed above succeed with nothing
    // found.
    return replyXml([{ name: table, rows: [] }]);
  });
  stop = server.stop;
  const c = new ValuacionController({ IdProspecto: '50002', IdValuacion: '7001', IdStatus: '0' });
  const snacks: string[] = [];
  c.snack = (t) => snacks.push(t);
  c.notice = () => {};
  c.onInit = () => {};
  await c.getSettings();
  await c.getBotones();
  await c.getFotosTotales();
  await c.getWebScrappingGuardaddo();
  return { c, sent, state, snacks };
}

describe("the valuation page's side reads", () => {
  // `ObtieneConfiguracion` feeds two keys, so one bad table yields both; they are written in
  // alphabetical order because the test sorts what it finds. The last case cuts a good reply after
  // 80 characters.
  it.each([
    ['BotonesValuacion3', ['botones'], 500 as FakeAnswer],
    ['obtieneFotosTotales', ['fotos'], 'not xml' as FakeAnswer],
    ['GetFiltroInventario', ['filtroMercado'], new Error('offline') as FakeAnswer],
    ['ObtieneConfiguracion', ['configuracion', 'etiquetas'], 500 as FakeAnswer],
    ['ObtieneConfiguracion', ['configuracion', 'etiquetas'], new Error('cut') as FakeAnswer],
    [
      'ObtieneConfiguracion',
      ['configuracion', 'etiquetas'],
      replyXml([{ name: 'ObtieneConfiguracion', rows: [{ Valor: '1' }] }]).slice(0, 80),
    ],
  ])(
    '%s that fails is said (%s) with a retry that reads it again and clears it',
    async (table, keys, answer) => {
      const { c, sent, state } = await started(table, answer);
      // Polled because a failure may be noted after `started` has returned.
      await expect.poll(() => c.fallas.keys().sort()).toEqual(keys);
      state.answer = replyXml([{ name: table, rows: [] }]);
      const before = sent.filter((t) => t === table).length;
      c.fallas.retryAll();
      await expect.poll(() => c.fallas.size).toBe(0);
      expect(sent.filter((t) => t === table).length).toBeGreaterThan(before);
    },
  );

  // `started` does not call these reads, so each row names its method; `as const` keeps the names
  // literal, which lets `c[read]` type-check.
  it.each([
    ['GetApiVinVelmor', 'codigoVin', 500 as FakeAnswer, 'getVinCodigoVelmor'],
    ['GetRepresentantesValuacion', 'representantes', 'not xml' as FakeAnswer, 'getRepresentantesValuacion'],
    ['obtieneFotosAutosTotales', 'fotosAuto', new Error('offline') as FakeAnswer, 'getTotalesAuto'],
    ['ProductoDeInteres', 'autosInteres', 500 as FakeAnswer, 'getAutoInteres'],
  ] as const)('%s that fails is said (%s) and read again by the retry', async (table, key, answer, read) => {
    const { c, sent, state } = await started(table, answer);
    await c[read]();
    expect(c.fallas.keys()).toEqual([key]);
    state.answer = replyXml([{ name: table, rows: [] }]);
    const before = sent.filter((t) => t === table).length;
    c.fallas.retryAll();
    await expect.poll(() => c.fallas.size).toBe(0);
    expect(sent.filter((t) => t === table).length).toBeGreaterThan(before);
  });

  it('what a failed read feeds keeps what it had: no photo number, the cars of interest as they were', async () => {
    const { c } = await started('ProductoDeInteres', 500);
    const had = [{ status: '1', marca: 'Zerudi', auto: 'Aveo', version: 'LT', modelo: '2021' }];
    c.autosInteres = had;
    await c.getAutoInteres();
    // `toBe` compares identity: the failed read must leave the very same array in place, not an
    // equal copy.
    expect(c.autosInteres).toBe(had);
    const fotos = await started('obtieneFotosAutosTotales', 500);
    await fotos.c.getTotalesAuto();
    expect(fotos.c.numeroFotosAuto).toBe('');
  });

  it('a dealer code not read refuses the registration card with a message; read again, the card opens with it', async () => {
    const { c, state, snacks } = await started('GetApiVinVelmor', 500);
    const open = vi.fn(async () => undefined);
    c.ui = { open } as Partial<ValuacionUi> as ValuacionUi;
    await c.getVinCodigoVelmor();
    await c.openTarjeta();
    expect([open.mock.calls.length, snacks.at(-1)]).toEqual([
      0,
      expect.stringMatching(/código del distribuidor.*Reintentar/),
    ]);
    state.answer = replyXml([{ name: 'GetApiVinVelmor', rows: [{ City: 'MX01' }] }]);
    c.fallas.retryAll();
    await expect.poll(() => c.fallas.size).toBe(0);
    await c.openTarjeta();
    expect(open).toHaveBeenCalledWith(c.routes.tarjeta, { City: 'MX01' });
  });

  it('replies without rows are "none", not failures: no saved filter, no photos', async () => {
    const { c } = await started('GetFiltroInventario', replyXml([{ name: 'GetFiltroInventario', rows: [] }]));
    await c.getTotalesAuto();
    expect([c.fallas.size, c.numeroFotosAuto]).toEqual([0, '0']);
  });

  it('photo counts not read draw no number, never "0"; read, they count', async () => {
    const failed = await started('obtieneFotosTotales', 500);
    expect([failed.c.fotosLegalDe('L1'), failed.c.fotosDe('S1')]).toEqual(['', '']);
    const read = await started('none', 500);
    // 'L1' has a row with 3 photos in the fixed reply and 'S1' has none, so a successful read
    // gives '3' and '0' where the failed one gave '' for both.
    expect([read.c.fotosLegalDe('L1'), read.c.fotosDe('S1')]).toEqual(['3', '0']);
  });

  it('mechanic ratings whose switch is not read are not offered; read again, they are', async () => {
    const { c, state } = await started('ObtieneConfiguracion', 500);
    // Waited for first, since an empty `showMalo` could otherwise just mean the answer had not
    // arrived.
    await expect.poll(() => c.fallas.has('etiquetas')).toBe(true);
    expect(c.showMalo).toBe('');
    state.answer = replyXml([{ name: 'ObtieneConfiguracion', rows: [{ Valor: '0' }] }]);
    c.fallas.retryAll();
    await expect.poll(() => c.fallas.size).toBe(0);
    expect([c.showMalo, c.etiquetaNA]).toEqual(['0', '0']);
  });

  it('proposal limits not read refuse the proposal with a message', async () => {
    const limits = await started('ObtieneConfiguracion', 500);
    await expect.poll(() => limits.c.fallas.has('configuracion')).toBe(true);
    // Set by hand because `started` does not call `getSemaforo`; the refusal matched below is the
    // one about the limits.
    limits.c.semaforoListo = true;
    await limits.c.chooseButton('Aceptar');
    expect(limits.snacks.at(-1)).toMatch(/límites de la propuesta.*Reintentar/);
    expect(limits.c.enabledButtonMenu(limits.c.botones[0])).toBe(false);
  });
});
