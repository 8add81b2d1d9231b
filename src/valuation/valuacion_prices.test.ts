/*
 * Runs ValuacionController's price reads against a fake XML server, then the values and decisions
 * the market page hands back to it. The first group awaits single reads, or starts a whole new
 * reading, and checks the prices and ready flags left on the controller. The second group sends no
 * prices through a server: it sets state directly, replaces the dialogs with mocks and moves a
 * fake clock past the delays. Tests that start a server store its stop function in the shared
 * variable, which the cleanup after each test calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyXml, type SentRequest } from '@/core/model/parser/reply_fixture';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { ValuacionController, type ValuacionUi } from './valuacion_controller';

setLogSink(() => {});
let stop = () => {};
beforeEach(freshStores);
afterEach(() => {
  stop();
  vi.useRealTimers();
});

/**
 * The blank mileage matters: the brand read then sends 5000, and the initial-load flag goes out as
 * '1'.
 */
const brand = {
  idMarca: '12',
  marca: 'Zerudi',
  idAuto: '1201',
  auto: 'Aria',
  modelo: '2022',
  idVersion: 'v',
  version: 'LS',
  kilometraje: '',
  idVersionVelmor: '',
  versionVelmor: '',
  cargaInicial: true,
  switchVersion: true,
};

describe('price sources', () => {
  it('a source without a usable reply still counts as answered, with its earlier prices', async () => {
    // Status 500 for every request makes each read end as null, the branch that skips the price
    // assignments.
    const server = fakeXmlServer(() => 500);
    stop = server.stop;
    const c = new ValuacionController(null);
    c.precioMarca = 5;
    await c.getPrecioMarca(brand);
    await c.getWebScraping('Zerudi', 'Aria', '2022');
    await c.getAutometrica({ idAuto: '1201', idMarca: '12', modelo: '2022', idVersion: 'v', km: '' });
    // The ready flags must turn true even on failure, because the closing step that computes the
    // take price waits for all three.
    expect([c.marcaListo, c.mercadoListo, c.autometricaListo, c.cargandoMercado]).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(c.precioMarca).toBe(5);
    const km = (r: SentRequest) => Object.fromEntries(r.tables[0].fields);
    const guide = server.sent.find((r) => r.tables[0].name === 'ObtienePrecioLibroAzul');
    expect(guide && km(guide).Kilometraje).toBe('5000');
    const b = server.sent.find((r) => r.tables[0].name === 'GetPrecioMarcaValuacion');
    expect(b && km(b)).toMatchObject({ Km: '5000', CargaInicial: '1' });
  });

  it('a reply for the car before a new reading is dropped', async () => {
    let release: () => void = () => {};
    // The gate holds the first brand reply after the server has answered it, so the newer reading
    // can finish first.
    const gate = new Promise<void>((r) => (release = r));
    let brandReads = 0;
    const server = fakeXmlServer((r) => {
      if (r.tables[0].name !== 'GetPrecioMarcaValuacion') return replyXml([]);
      brandReads++;
      return replyXml([
        { name: 'GetPrecioMarcaValuacion', rows: [{ Precio: brandReads === 1 ? '999' : '111' }] },
      ]);
    });
    stop = server.stop;
    const c = new ValuacionController(null);
    const read = c.read.bind(c);
    // Only the first read is held. Waiting below until the server has counted one brand read
    // ensures this single-use mock is spent on the old car.
    vi.spyOn(c, 'read').mockImplementationOnce(async (...a: Parameters<typeof c.read>) => {
      const out = await read(...a);
      await gate;
      return out;
    });
    const old = c.getPrecioMarca(brand);
    await vi.waitFor(() => expect(brandReads).toBe(1));
    // This raises the reading number, so the held 999 no longer matches when released and is
    // dropped, leaving 111.
    c.senAllServicesPrices('1000');
    await vi.waitFor(() => expect(c.precioMarca).toBe(111));
    release();
    await old;
    expect(c.precioMarca).toBe(111);
  });

  it('market: the lowest and highest active offer, the average from the statistics', async () => {
    // The inactive 50 and the non-numeric price are left out, so 100 and 300 remain. The average
    // comes from the statistics, 250.5 rounded to 251, not from the offers' own mean of 200.
    const server = fakeXmlServer(() =>
      replyXml([
        {
          name: 'WebScrapingSearchPublications',
          rows: [
            { Precio: '300', IsActivo: '1' },
            { Precio: '100', IsActivo: '1' },
            { Precio: '50', IsActivo: '0' },
            { Precio: 'x', IsActivo: '1' },
          ],
        },
        { name: 'WebScrapingSearchEstadisticas', rows: [{ PrecioPromedio: '250.5', Auto: 'Aria' }] },
      ]),
    );
    stop = server.stop;
    const c = new ValuacionController(null);
    // Saved in capitals while the search uses lower case: the comparison ignores case, so the
    // market isn't marked as different.
    c.filtroMercadoGuardado = 'ARIA';
    await c.getWebScraping('Zerudi', 'aria', '2022');
    expect([c.precioMercadoMinimo, c.precioMercadoMaximo, c.precioMercado]).toEqual([100, 300, 251]);
    expect(c.mercadoDiferente).toBe(false);
  });
});

describe('hand-backs of the market page', () => {
  function withUi() {
    const c = new ValuacionController(null);
    const ui = { confirmarPropuesta: vi.fn(), confirmarDeclinar: vi.fn() } as unknown as ValuacionUi;
    c.ui = ui;
    c.notice = vi.fn();
    Object.assign(c, {
      idStatus: '0',
      modoVelmor: false,
      limiteInferiorSlider: 0,
      limiteSuperiorSlider: 1e9,
    });
    return { c, ui };
  }

  it('the take price arrives 200 ms later and moves proposal 1', async () => {
    vi.useFakeTimers();
    const { c } = withUi();
    const p = c.backSliderToma(180000);
    // Stopping at 199 ms proves the value hasn't been applied early; one more millisecond
    // completes the delay.
    await vi.advanceTimersByTimeAsync(199);
    expect(c.valorSlider).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await p;
    expect(c.propuesta1.amount).toBe(180000);
  });

  it('the market price comes back and the profit follows', async () => {
    vi.useFakeTimers();
    const { c } = withUi();
    c.propuesta1.setAmount(180000);
    const p = c.regresaWS(200000);
    await vi.advanceTimersByTimeAsync(200);
    await p;
    // Profit is 200000 - 180000 = 20000, and its percentage is taken on the market price: 20000 /
    // 200000 = 10.
    expect([c.utilidad, c.porcentajeUtilidad]).toEqual([20000, 10]);
  });

  // A null dialog marks the case where a zero proposal must give the warning instead.
  it.each([
    ['1', 100, 'confirmarDeclinar'],
    ['2', 100, 'confirmarPropuesta'],
    ['2', 0, null],
  ] as const)('decision %s with proposal %s', async (code, amount, dialog) => {
    vi.useFakeTimers();
    const { c, ui } = withUi();
    c.propuesta1.setAmount(amount);
    const p = c.botonSemsaforoWS(code, amount);
    await vi.advanceTimersByTimeAsync(1);
    await p;
    if (dialog) expect(ui[dialog]).toHaveBeenCalled();
    else expect(c.notice).toHaveBeenCalledWith('AVISO!!', 'La propuesta no puede estar en 0.', 'warning');
  });
});
