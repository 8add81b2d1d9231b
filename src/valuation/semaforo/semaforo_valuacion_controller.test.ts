/*
 * Drives the controller through the calls the page makes and checks the state it keeps and the
 * prices it hands back. Session settings and reads are replaced by mocks that answer from two
 * module variables, and time is faked, so delays pass only when a test advances the clock. One
 * helper builds and starts a controller with recording callbacks; a second one also lets its first
 * reads finish. The cases cover both modes, and the agency rule and settings with their failed
 * reads and retries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Session } from '@/core/session/session';
import { VNGetXController } from '@/core/state/vn_getx_controller';
import type { PrecioAgencia } from '../parsers/price_readers';
import { semaforoColors } from './semaforo_rules';
import { type SemaforoControllerInputs, SemaforoValuacionController } from './semaforo_valuacion_controller';

const settings: Record<string, string> = {
  'Utilidad/UtilidadMaxima': '30',
  'Utilidad/UtilidadMinima': '10',
  'Utilidad/UtilidadMaximaWebScraping': '10',
  'Utilidad/UtilidadMinimaWebScraping': '10',
};

/**
 * What a read of the agency price answers. It is looked up on each call, so a test can change it
 * between two reads; null makes the read count as failed.
 */
let agencyReply: unknown = null;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(Session, 'configuracionOrFail').mockImplementation(async (p, v) => settings[`${p}/${v}`] ?? '');
  vi.spyOn(Session, 'get').mockResolvedValue('MX');
  vi.spyOn(VNGetXController.prototype, 'read').mockResolvedValue(null);
  vi.spyOn(VNGetXController.prototype, 'readFilter').mockImplementation(async () => agencyReply as never);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Shared by the module, so it has to go back to null or one test's rule would reach the next.
  agencyReply = null;
});

/**
 * Market mode by default; over replaces single inputs. The recording callbacks let a test check
 * how often a price was handed back as well as its value.
 */
function make(over: Partial<SemaforoControllerInputs> = {}) {
  const calls = {
    valores: [] as unknown[][],
    toma: [] as number[],
    back: [] as number[],
    agencia: [] as number[],
  };
  const i: SemaforoControllerInputs = {
    isValuacion: false,
    precioVenta: 200000,
    precioMarca: 210000,
    precioGuiaToma: 150000,
    precioMercadoMaximo: 250000,
    precioMercadoMinimo: 150000,
    bonificacion: 0,
    penalizacion: 0,
    precioWeb: 0,
    precioCompra: '180000',
    precioPublicacionInventario: 230000,
    numeroAutos: 3,
    tipoTrading: '0',
    precioBase: 100000,
    valorSliderJerarquia: 100000,
    sliderValueWS: 0,
    propuestaMinima: '30',
    propuestaMaxima: '30',
    cambioPromedio: false,
    webScrapingController: { autoScraping: { idMarca: '12', idAuto: '1201' } } as never,
    getValoresSemaforo: (...a: unknown[]) => void calls.valores.push(a),
    changeSwitch: () => {},
    changeSliderPublication: () => {},
    changePosicionEnPublicaciones: () => {},
    setPrecioSlideToma: (v) => void calls.toma.push(v),
    changeVieneVal: () => {},
    backWebScrapping: (v) => void calls.back.push(v),
    backPrecioAlgoritmo: (v) => void calls.agencia.push(v),
    ...over,
  };
  const c = new SemaforoValuacionController(i);
  c._init();
  return { c, calls };
}

/** Started, with the settings read. */
async function ready(over: Partial<SemaforoControllerInputs> = {}) {
  const m = make(over);
  // Advancing by 0 ms lets the promises of the mocked reads settle without letting a longer delay
  // pass.
  await vi.advanceTimersByTimeAsync(0);
  return m;
}

describe('market mode', () => {
  it.each([
    [230000, '$50,000  / 21.74 %', semaforoColors.amber, '1'],
    [170000, '$-10,000  / -5.88 %', semaforoColors.red, '2'],
    [220000, '$40,000  / 18.18 %', semaforoColors.amber, '0'],
    [180000, '$0  / 0.00 %', semaforoColors.red, '0'],
  ])('publication %d over take 180000: %s', async (pub, texto, color, pos) => {
    const { c } = await ready();
    // Sets the market average to 200,000; with the 10 % settings the band is 180,000 to 220,000,
    // both limits inside.
    c.aplicaPrecios(true, 200000, 0);
    c.calculaSemaforoWS(pub);
    expect([c.textoUtilidad, c.colorUtilidad, c.posicionMercado]).toEqual([texto, color, pos]);
  });

  it('differences: market figures above read negative, a publication price of 0 stores nothing', async () => {
    const { c } = await ready();
    c.calculaSemaforoWS(230000);
    expect(c.setPorcentajeArriba('etiquetaPrecioPromedio', 200000).toFixed(2)).toBe('-13.04');
    expect(c.setPorcentajeArriba('etiquetaPrecioMax', 250000).toFixed(2)).toBe('8.70');
    expect([c.diferenciaPromedio, c.diferenciaMaximo]).toEqual(['$30,000', '$-20,000']);
    c.calculaSemaforoWS(0);
    // 150,000 over 0 has no finite percentage: the call returns 0 and leaves the stored text as it
    // was.
    expect(c.setPorcentajeArriba('etiquetaPrecioMin', 150000)).toBe(0);
    expect(c.diferenciaMinimo).toBe('$0');
  });

  it('a typed take price goes to the market page as the purchase price; confirming sends the publication once', async () => {
    const { c, calls } = await ready();
    c.changeTipoPrecioToma();
    c.changePecioToma('175,000');
    expect(calls.valores.at(-1)).toEqual(['175000', '230000.0', false, true, false, false]);
    c.changeTipoPrecioToma();
    // Closing the field computes again: 230,000 - 175,000 = 55,000, which is 23.91 % of 230,000.
    expect(c.textoUtilidad).toBe('$55,000  / 23.91 %');
    // No await is needed: the method has none inside, so its body has run to the end when the call
    // returns.
    void c.confirmaPublicacionBtn(false, false);
    expect(calls.valores.at(-1)).toEqual(['', '230000.0', true, false, false, false]);
    expect(c.confirmarHabilitado).toBe(false);
  });

  it('a typed publication price above the range is taken as typed', async () => {
    const { c } = await ready();
    c.aplicaPrecios(true, 200000, 0);
    c.changeTipoPrecioPublicacion();
    c.changePrecioPublicacion('600,000');
    c.changeTipoPrecioPublicacion();
    // The limit is twice the sale price of 230,000 and does not stretch for the typed 600,000; the
    // position is "1" because 600,000 lies above 220,000.
    expect([c.precioPublicacion, c.limiteSuperiorPublicacion, c.posicionMercado]).toEqual([
      600000,
      460000,
      '1',
    ]);
  });
});

describe('valuation mode', () => {
  const valuation = { isValuacion: true, precioVenta: 150000, valorSliderJerarquia: 120000 };

  it('cost, profit and the margins of the highest and lowest offer', async () => {
    const { c } = await ready({ ...valuation, bonificacion: 5000, penalizacion: 8000 });
    // The offers go in first, because aplicaPrecios ends by computing the margins from them.
    c.setMaximoMinimo(160000, 110000);
    c.aplicaPrecios(true, 150000, 0);
    expect([c.propuestaFinal, c.textoUtilidad, c.textoUtilidadMaximo, c.textoUtilidadMinimo]).toEqual([
      117000,
      '$33,000',
      '$43,000',
      '$-7,000',
    ]);
  });

  it.each([
    ['150000', 130000],
    ['50,000', 70000],
    ['95,500.5', 95500.5],
  ])('a typed take price %s is confirmed as %d and handed back once', async (typed, taken) => {
    const { c, calls } = await ready(valuation);
    // 100,000 plus and minus 30 %: 150,000 is cut to 130,000, 50,000 is raised to 70,000, and
    // 95,500.5 is kept.
    expect([c.limiteInferiorSlider, c.limiteSuperiorSlider]).toEqual([70000, 130000]);
    c.changeTipoPrecioTomaValuacion();
    c.changePrecioToma(typed);
    c.changeTipoPrecioTomaValuacion();
    expect([c.precioToma, c.valorSliderToma, c.editaPrecioToma]).toEqual([taken, taken, false]);
    // recalculaProponer waits 500 ms on a faked timer, so the clock has to advance alongside it;
    // awaiting it alone would never end.
    await Promise.all([c.recalculaProponer(), vi.advanceTimersByTimeAsync(500)]);
    c._close();
    // Closing does not hand the take price back a second time, but it does repeat the sale price,
    // hence two entries in back.
    expect(calls.toma).toEqual([taken]);
    expect(calls.back).toEqual([150000, 150000]);
  });

  it('a rebuild while the take price is being typed keeps what was typed', async () => {
    const { c } = await ready(valuation);
    c.changeTipoPrecioTomaValuacion();
    c.changePrecioToma('95,000.00');
    // The section runs its steps again on any render (a late reply, a picture that loaded).
    c.aplicaPrecios(true, 150000, 0);
    // Without the check for an open field the build would put back the initial 120,000.
    expect(c.precioToma).toBe(95000);
    c.changeTipoPrecioTomaValuacion();
    expect([c.precioToma, c.valorSliderToma]).toEqual([95000, 95000]);
  });

  it('a take price never chosen is not handed back; the sale price is', async () => {
    const { c, calls } = await ready(valuation);
    c._close();
    expect(calls.toma).toEqual([]);
    expect(calls.back).toEqual([150000]);
  });

  it('after one second a build takes the take price from the market record, until the slider moves', async () => {
    const { c } = await ready(valuation);
    c.aplicaPrecios(true, 150000, 125000);
    // Before _ready and the second that follows it, the slider argument of 125,000 is passed over
    // for the initial price of 120,000.
    expect(c.precioToma).toBe(120000);
    c._ready();
    await vi.advanceTimersByTimeAsync(1000);
    c.aplicaPrecios(true, 150000, 125000);
    expect(c.precioToma).toBe(125000);
    // The same first steps the slider's handler takes; a valorSliderToma above 1 wins over the
    // 125,000 of later builds.
    c.valorSliderToma = 110000;
    c.setSlider(110000);
    c.aplicaPrecios(true, 150000, 125000);
    expect(c.precioToma).toBe(110000);
  });

  it('an agency rule sets the agency price and hands it to the valuation; none changes nothing', async () => {
    const rule: PrecioAgencia = {
      idPrecio: '1',
      operacionPorcentaje: '2',
      porcentaje: '0.1',
      operacionMonto: '1',
      monto: '0',
      etiquetaPrecioBase: 'Precio marca',
      tradeNuevos: '',
      tradeNuevosOperacion: '',
      tradeSemi: '',
      tradeSemiOperacion: '',
      tradeSoloCompra: '',
      tradeSoloCompraOperacion: '',
    };
    agencyReply = { PrecioAgencia: [rule] };
    const { c, calls } = await ready(valuation);
    // The rule takes 10 % off precioMarca: 210,000 - 21,000 = 189,000.
    expect([c.hayPrecioAgencia, c.precioAgencia]).toEqual([true, 189000]);
    expect(calls.agencia).toEqual([189000]);
    // A reply without the PrecioAgencia key is a successful read with no rule, so no price is
    // handed on.
    agencyReply = {};
    const none = await ready(valuation);
    expect([none.c.hayPrecioAgencia, none.calls.agencia]).toEqual([false, []]);
  });

  const tenPercentOff = {
    PrecioAgencia: [
      {
        idPrecio: '1',
        operacionPorcentaje: '2',
        porcentaje: '0.1',
        operacionMonto: '1',
        monto: '0',
        etiquetaPrecioBase: 'Precio marca',
      },
    ],
  };

  it('the agency price is read once per car, however often the section builds, and a failed read draws nothing', async () => {
    agencyReply = tenPercentOff;
    const { c } = await ready(valuation);
    // The mock sits on the prototype, so it counts the reads of every controller in the test,
    // including the one made while starting.
    const reads = vi.mocked(VNGetXController.prototype.readFilter);
    const drawn = vi.spyOn(c, 'update');
    for (let n = 0; n < 5; n++) {
      c.build({ promedio: 200000, maximo: 250000, minimo: 150000, autos: 3, agencia: false, slider: 0 });
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(reads.mock.calls.filter((call) => call[1] === 'PrecioAgencia')).toHaveLength(1);
    // The spy is set after the first read, so it sees just the redraws caused by the builds; one
    // per build would make the page build in a loop.
    expect(drawn.mock.calls.filter((call) => call[0]?.includes('agencia'))).toHaveLength(0);

    // A failed read is said with "Reintentar", not asked again by every build, and hands on no price.
    reads.mockClear();
    agencyReply = null;
    const failed = await ready(valuation);
    for (let n = 0; n < 3; n++) {
      failed.c.build({
        promedio: 200000,
        maximo: 250000,
        minimo: 150000,
        autos: 3,
        agencia: false,
        slider: 0,
      });
      await vi.advanceTimersByTimeAsync(0);
    }
    // The car stays marked as asked after the failure, so the three builds do not read again.
    expect(reads.mock.calls.filter((call) => call[1] === 'PrecioAgencia')).toHaveLength(1);
    expect([failed.c.fallas.has('agencia'), failed.c.hayPrecioAgencia, failed.calls.agencia]).toEqual([
      true,
      false,
      [],
    ]);
    agencyReply = tenPercentOff;
    // The retry clears that mark and reads again, this time finding a rule.
    failed.c.fallas.retryAll();
    await vi.advanceTimersByTimeAsync(0);
    expect([failed.c.fallas.has('agencia'), failed.c.hayPrecioAgencia]).toEqual([false, true]);
  });

  it('a setting of the light that fails is said, keeps no guess of "" and is read again by "Reintentar"', async () => {
    const reading = vi.mocked(Session.configuracionOrFail);
    reading.mockImplementation(async (p, v) => {
      if (v === 'UtilidadMinima') throw new Error('HTTP 500');
      return settings[`${p}/${v}`] ?? '';
    });
    const { c } = await ready();
    // The failure is noted under "etiquetas"; utilidadMaxima still arrives as "30", while
    // utilidadMinima stays at "0".
    expect([c.fallas.keys(), c.utilidadMaxima, c.utilidadMinima]).toEqual([['etiquetas'], '30', '0']);
    reading.mockImplementation(async (p, v) => settings[`${p}/${v}`] ?? '');
    vi.mocked(VNGetXController.prototype.read).mockResolvedValue({
      item: { EtiquetaPrecioAlgoritmo: 'Algoritmo' },
    });
    c.fallas.retryAll();
    await vi.advanceTimersByTimeAsync(0);
    expect([c.fallas.size, c.utilidadMinima, c.etiquetaPrecioAlgoritmo]).toEqual([0, '10', 'Algoritmo']);
  });
});
