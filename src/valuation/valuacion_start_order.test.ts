/*
 * Pins the order of the valuation's start-up: which reads leave together, and which replies must
 * wait for another before they apply. `open` starts a controller against a server that can hold
 * back the replies of named tables or fail them, and returns the running start without awaiting
 * it. The tests then look at the state while a reply is held, release it and look again. The last
 * group covers failed price and proposal reads, which must block saving until a new read succeeds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { heldXmlServer } from '@/core/model/parser/held_xml_server';
import { replyXml } from '@/core/model/parser/reply_fixture';
import type { InfoBotonesValuacion } from '@/core/model/parser/valuation_checklist_readers';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { ValuacionController } from './valuacion_controller';

setLogSink(() => {});
let stop = () => {};
beforeEach(freshStores);
afterEach(() => stop());

/**
 * Brand, car and model names must all be filled for the market read to be sent, and `IdMarca` and
 * `IdAuto` for the early agency read. Status '0' keeps the valuation open, which start-up takes
 * from this row.
 */
const car = {
  IdMarca: '12',
  Marca: 'Zerudi',
  IdAuto: '1201',
  Auto: 'Aria',
  Modelo: '2022',
  IdProducto: '120120221',
  Producto: 'LS 2022',
  Kilometraje: '45000',
  IdStatus: '0',
};
/**
 * A table without an entry here gets a reply with no rows, which counts as an answer and not as a
 * failure.
 */
const replies: Record<string, string> = {
  EtiquetaPrecioAlgoritmo: replyXml([
    { name: 'EtiquetaPrecioAlgoritmo', rows: [{ EtiquetaPrecioAlgoritmo: 'Precio algoritmo', dato1: '2' }] },
  ]),
  InfoAutoValuacion: replyXml([{ name: 'InfoAutoValuacion', rows: [car] }]),
  // A user who may not edit: the notice says so, once the settings are in.
  esvaluador: replyXml([{ name: 'esvaluador', rows: [{ Mecanico: '0', Legal: '0' }] }]),
  BotonesValuacion3: replyXml([{ name: 'BotonesValuacion3', rows: [{ IdBoton: '5', Boton: 'Guardar' }] }]),
  GetPrecioMarcaValuacion: replyXml([
    {
      name: 'GetPrecioMarcaValuacion',
      rows: [{ Precio: '180000', Etiqueta: 'Precio marca', Color: '00FF00' }],
    },
  ]),
  PrecioAgencia: replyXml([
    {
      name: 'PrecioAgencia',
      rows: [{ IdPrecio: '1', PrecioBase: '1', OperacionPorcentaje: '-', Porcentaje: '10' }],
    },
  ]),
};

/**
 * `failing` is consulted for each request, so a test that empties the same array makes the server
 * recover without reopening the controller.
 */
function open(held: string[], failing: string[] = []) {
  const s = heldXmlServer(
    (t) => (failing.includes(t) ? 500 : (replies[t] ?? replyXml([{ name: t, rows: [] }]))),
    held,
  );
  stop = s.stop;
  const c = new ValuacionController({ IdProspecto: '50001', IdValuacion: '7101', IdStatus: '0' });
  const notices: string[] = [];
  c.notice = (_title: string, text: string) => void notices.push(text);
  return { s, c, notices, start: c.getSettings() };
}

describe("the valuation's start", () => {
  it('sends the car, the appraiser and the menu reads with the settings; none applies before them', async () => {
    const { s, c, notices, start } = open(['EtiquetaPrecioAlgoritmo']);
    // The labels reply is still held at this point, so seeing the other three tables proves that
    // their requests did not wait for it.
    await vi.waitFor(() =>
      expect(s.sent).toEqual(
        expect.arrayContaining([
          'EtiquetaPrecioAlgoritmo',
          'InfoAutoValuacion',
          'esvaluador',
          'BotonesValuacion3',
        ]),
      ),
    );
    await s.idle();
    // The replies not held may have arrived by now, yet nothing shows: the appraiser read waits on
    // `arranque`, and the general data are taken up only after the labels.
    expect([notices, c.botones, c.infoGeneral]).toEqual([[], [], []]);

    s.release('EtiquetaPrecioAlgoritmo');
    await start;
    // Releasing the labels opens the gate; `Mecanico` and `Legal` at '0' then raise the notice,
    // exactly once.
    expect(notices).toEqual(['No tienes permisos para hacer cambios en la valuación']);
    expect(c.botones.length).toBe(1);
  });

  it('a settings read that fails applies none of the replies sent beside it', async () => {
    const failed = open([], ['EtiquetaPrecioAlgoritmo']);
    await failed.start;
    await failed.s.idle();
    expect(failed.c.errorCarga).not.toBe('');
    // A failed labels read resolves the gate with false, so `getEsValuador` returns before its
    // notice, and start-up ends before it uses the general data already requested.
    expect([failed.notices, failed.c.botones, failed.c.infoGeneral]).toEqual([[], [], []]);
  });

  it('the brand, market and agency prices leave together and apply in that order', async () => {
    const { s, c, start } = open(['GetPrecioMarcaValuacion']);
    // With the brand reply held, start-up is stopped inside `getPrecioMarca`. The market and
    // agency requests can be seen here only because they were sent before that wait.
    await vi.waitFor(() =>
      expect(s.sent).toEqual(
        expect.arrayContaining(['GetPrecioMarcaValuacion', 'WebScrapingSearch', 'PrecioAgencia']),
      ),
    );
    await s.idle();
    // The car shows while its prices arrive; the market and agency replies wait for the brand's.
    expect([c.cargando, c.marcaListo, c.mercadoListo, c.hayPrecioAgencia]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    s.release('GetPrecioMarcaValuacion');
    await start;
    // The brand price comes from `Precio` '180000'. The market reply has no rows and still ends as
    // ready, and `preciosListos` is set only after all three have been applied.
    expect([c.precioMarca, c.mercadoListo, c.hayPrecioAgencia, c.preciosListos]).toEqual([
      180000,
      true,
      true,
      true,
    ]);
    // The start and the end of the price reads share one agency read.
    expect(s.sent.filter((t) => t === 'PrecioAgencia')).toHaveLength(1);
  });
});

describe('a price read that fails', () => {
  const guardar: InfoBotonesValuacion = { idBoton: '5', etiquetaBoton: 'Guardar' };
  it('is unknown, not a zero: nothing is saved over it until "Reintentar" reads it again', async () => {
    const failing = ['WebScrapingSearch', 'PrecioAgencia'];
    const { s, c, start } = open([], failing);
    await start;
    await s.idle();
    // Keys are sorted so the check does not depend on which failure was recorded first.
    expect([[...c.preciosFallidos.keys()].sort(), c.enabledButtonMenu(guardar)]).toEqual([
      ['agencia', 'mercado'],
      false,
    ]);
    const sent = (t: string) => s.sent.filter((x) => x === t).length;
    // Start-up has already sent these reads, so the counts are kept as a baseline and the retry
    // must raise them.
    const before = [sent('WebScrapingSearch'), sent('PrecioAgencia')];
    // Emptied in place because the server holds this very array.
    failing.length = 0;
    await c.releePrecios();
    await s.idle();
    expect(sent('WebScrapingSearch')).toBeGreaterThan(before[0]);
    expect(sent('PrecioAgencia')).toBeGreaterThan(before[1]);
    expect([c.preciosFallidos.size, c.hayPrecioAgencia, c.enabledButtonMenu(guardar)]).toEqual([
      0,
      true,
      true,
    ]);
  });

  it('of the stored proposals is said, and nothing saves blanks over them; a reply without rows is none stored', async () => {
    const failing = ['ChecklistLegalValuacionPrecios'];
    const { s, c, start } = open([], failing);
    await start;
    await s.idle();
    // Start-up launches `getSemaforo` without awaiting it, so `start` may resolve before the flag
    // is set.
    await vi.waitFor(() => expect(c.semaforoFallo).toBe(true));
    expect(c.enabledButtonMenu(guardar)).toBe(false);
    failing.length = 0;
    await c.getSemaforo();
    expect([c.semaforoFallo, c.enabledButtonMenu(guardar)]).toEqual([false, true]);
  });
});
