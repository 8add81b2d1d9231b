/*
 * Checks the valuation's price rules by calling them with plain values, with no controller, server
 * or clock behind them. Small builders give a complete valid input, and each case overrides just
 * the fields it is about, so a failure points at one rule. The expected figures are mostly round
 * numbers that can be followed by hand, and the edge cases cover zero prices, unreadable settings
 * and shares that are not finite.
 */
import { describe, expect, it } from 'vitest';
import { type PrecioAgencia, SemaforoValuacionInfo } from './parsers/price_readers';
import {
  applyAgencyRule,
  colorAmbar,
  colorRojo,
  colorVerde,
  guideOf,
  labelPropuesta,
  profitColour,
  settingColour,
  takePrice,
  tokenDate,
  utilidadText,
} from './valuacion_rules';

/**
 * The base rule adds 10% and subtracts 5000 from the guide price, since idPrecio '2' picks
 * precioGuiaToma. The used-car rate is blank, so a trade type other than '0' and '1' adds no trade
 * term.
 */
const rule = (r: Partial<PrecioAgencia>): PrecioAgencia => ({
  idPrecio: '2',
  operacionPorcentaje: '1',
  porcentaje: '0.10',
  operacionMonto: '0',
  monto: '5000',
  etiquetaPrecioBase: 'Compra Libro',
  tradeNuevos: '0.05',
  tradeNuevosOperacion: '1',
  tradeSemi: '',
  tradeSemiOperacion: '',
  tradeSoloCompra: '0.03',
  tradeSoloCompraOperacion: '0',
  ...r,
});
const prices = {
  precioMarca: 1000,
  precioGuiaToma: 100000,
  precioMercado: 0,
  precioMercadoMaximo: 0,
  precioMercadoMinimo: 0,
};

describe('agency price rule', () => {
  it('applies percentage, amount and trade term and writes the formula', () => {
    const r = applyAgencyRule(rule({}), prices, '1');
    // 110000 - 5000 + 5000 = 110000: both rates apply to the start price of 100000, not to the
    // running total.
    expect(r.precio).toBeCloseTo(100000 * 1.1 - 5000 + 100000 * 0.05);
    // The uneven spaces are part of the text: a plus sign brings its own spaces, a minus does not,
    // and the trade term follows the amount directly.
    expect(r.formula).toBe('Compra Libro  +  10.0% - $5,000.00+ (Compra Libro * 0.05)');
  });
  // With start price 0 both rates give 0 and only the -5000 remains. The other rows come to
  // 102000, 105000 and 100000.
  it.each([
    ['an unknown start price starts from 0', { idPrecio: '7' }, '1', -5000 + 0],
    ['"Sólo compra" subtracts its rate', {}, '0', 100000 * 1.1 - 5000 - 100000 * 0.03],
    ['another trade type uses the used-car rate (none here)', {}, '2', 100000 * 1.1 - 5000],
    ['no percentage nor amount: the base name alone', { porcentaje: '0.00', monto: '0' }, '2', 100000],
  ])('%s', (_t, r, trade, expected) => {
    expect(applyAgencyRule(rule(r), prices, trade).precio).toBeCloseTo(expected);
  });
  it.each(['5000', '1234567.895', '0.005', '-2500.5', '12'])(
    'the amount %s is written as in dollars',
    (monto) => {
      const usd = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' });
      // The blank trade rate ends the formula at the amount. A negative amount keeps its own sign
      // after the operator, so -2500.5 reads "- -$2,500.50".
      const { formula } = applyAgencyRule(rule({ monto, tradeNuevos: '' }), prices, '1');
      expect(formula).toBe(`Compra Libro  +  10.0% - ${usd.format(Number(monto))}`);
    },
  );
  it('a percentage that is not a number counts 0 but keeps its text part', () => {
    expect(applyAgencyRule(rule({ porcentaje: 'x', monto: '0' }), prices, '2')).toEqual({
      precio: 100000,
      formula: 'Compra Libro  +  0.0%',
    });
  });
});

describe('take price', () => {
  const base = {
    precioMarca: 0,
    precioAgencia: 150000,
    precioGuiaToma: 0,
    precioMercado: 0,
    propuestaMinima: '30',
    propuestaMaxima: '30',
    modoVelmor: false,
    idStatus: '0',
    firstLoad: false,
    sliderToma: '0',
  };
  // Limits of 30% around 150000 give 105000 and 195000. In the dealer-group row the agency price
  // is still 150000, yet the absent brand price forces the base to 0.
  it.each([
    ['agency price as base', {}, [150000, 'precio de agencia', 150000, 105000, 195000]],
    ['all prices 0', { precioAgencia: 0 }, [0, 'precio de mercado', 0, 0, 0]],
    ['dealer group without brand price', { modoVelmor: true }, [0, 'precio de marca', 0, 0, 0]],
    [
      'stored value above the limit gives the base',
      { firstLoad: true, sliderToma: '200000' },
      [150000, 'precio de agencia', 150000, 105000, 195000],
    ],
    [
      'stored value within the limits is restored',
      { firstLoad: true, sliderToma: '160000' },
      [150000, 'precio de agencia', 160000, 105000, 195000],
    ],
  ])('%s', (_t, over, [b, f, v, inf, sup]) => {
    expect(takePrice({ ...base, ...over })).toEqual({
      precioBase: b,
      fuentePrecioBase: f,
      valorSlider: v,
      limiteInferiorSlider: inf,
      limiteSuperiorSlider: sup,
    });
  });
});

describe('profit colour and proposal labels', () => {
  // The upper limit is exclusive and the lower one inclusive, so exactly 30 and exactly 10 are
  // amber. Positive infinity is red although it exceeds 30.
  it.each([
    [31, colorVerde],
    [30, colorAmbar],
    [10, colorAmbar],
    [9.9, colorRojo],
    [Number.POSITIVE_INFINITY, colorRojo],
    [Number.NaN, colorRojo],
  ])('%s %% gives its colour', (pct, colour) => expect(profitColour(pct, '10', '30')).toBe(colour));

  const info = (filas: number, k: number) =>
    Object.assign(new SemaforoValuacionInfo(), { numeroFilas: filas, numeroPropuesta: k });
  // Only the last row can be new or accepted. With three rows and k = 2, row 3 is the new
  // proposal, row 2 the current one and row 1 declined.
  it.each([
    ['10', 3, 2, ['Declinada', 'Actual', 'Nueva propuesta']],
    ['4', 2, 2, ['Declinada', 'Aceptada']],
    ['5', 2, 2, ['Declinada', 'Declinada']],
    ['0', 1, 1, ['Actual']],
  ])('status %s, %s rows', (s, n, k, labels) => {
    expect([1, 2, 3].slice(0, n).map((i) => labelPropuesta(i, info(n, k), s))).toEqual(labels);
  });
});

describe('guide, colour setting and token date', () => {
  // A non-empty origin wins over the setting, so an unknown one gives 'none' even where the
  // setting alone would pick a guide.
  it.each([
    ['ATM', '1', 'atm'],
    ['sbb', '2', 'sbb'],
    ['', '2', 'atm'],
    ['', '1', 'sbb'],
    ['vlmr', '2', 'none'],
  ])('origin %s, setting %s', (o, g, r) => expect(guideOf(o, g)).toBe(r));
  it.each([
    [String(0xffe74c3c), 0xffe74c3c],
    ['0xFFE74C3C', 0xffe74c3c],
    ['abc', 0xffdcdbdb],
  ])('colour %s', (t, c) => expect(settingColour(t, 0xffdcdbdb)).toBe(c));
  // At 10:10 the stored text is returned unchanged; at 10:30 its 25 minutes are over, so a new
  // date is made and marked for storing.
  it('keeps the stored date for 25 minutes', () => {
    const first = tokenDate(new Date('2026-03-05T10:00:00Z'), '');
    expect(first).toEqual({ text: '2026-03-05 10:00:00.000Z', store: true });
    expect(tokenDate(new Date('2026-03-05T10:10:00Z'), first.text)).toEqual({
      text: first.text,
      store: false,
    });
    expect(tokenDate(new Date('2026-03-05T10:30:00Z'), first.text).store).toBe(true);
  });
});

describe('profit bar text', () => {
  // The profit's minus sign comes from the flag, while the share brings its own; NaN and
  // infinities read 0.00.
  it.each([
    [12500, false, 6.25, '12,500 / 6.25%'],
    [-3000, true, -1.5, '-3,000 / -1.50%'],
    // Valuation 7103: no market price, so the share is no number.
    [0, false, Number.NaN, '0 / 0.00%'],
    [-180000, true, Number.NEGATIVE_INFINITY, '-180,000 / 0.00%'],
  ])('%d (negative %s, %d%%) reads %s', (utilidad, negativa, porcentaje, text) => {
    expect(utilidadText(utilidad, negativa, porcentaje)).toBe(text);
  });
});
