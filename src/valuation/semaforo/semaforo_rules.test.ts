/*
 * Calls the traffic light's pure functions with plain numbers and texts, with no controller, mocks
 * or timers. A small builder fills in a whole profit input, so a case names just the values it is
 * about. The expectations pin texts as well as numbers, since signs, grouping and decimals are
 * part of what these functions return.
 */
import { describe, expect, it } from 'vitest';
import {
  semaforoColors as c,
  calculaColor,
  calculaSemaforo,
  dentroDeLimites,
  diferencia,
  limitesToma,
  moneyText,
  numberText,
  type ProfitInput,
  posicionMercado,
  tomaTecleada,
} from './semaforo_rules';

/**
 * Neutral input: market mode, thresholds 30 and 10, no bonus or penalty. extra is spread last, so
 * it can override a field set above it.
 */
const market = (precioVenta: number, precio: number, extra: Partial<ProfitInput> = {}): ProfitInput => ({
  precio,
  precioVenta,
  bonificacion: 0,
  penalizacion: 0,
  precioMercadoMaximo: 0,
  precioMercadoMinimo: 0,
  utilidadMaxima: '30',
  utilidadMinima: '10',
  isValuacion: false,
  ...extra,
});

describe('profit traffic light', () => {
  it.each([
    ['publication above the take price', market(230_000, 180_000), '$50,000  / 21.74 %', c.amber],
    ['publication below the take price', market(170_000, 180_000), '$-10,000  / -5.88 %', c.red],
    ['sale price 0, cost 0: shown as 0, still red', market(0, 0), '$0  / 0.00 %', c.red],
    ['sale price 0 with a cost: the percentage counts as 0', market(0, 1000), '$-1,000  / 0.00 %', c.red],
    ['a cost below 0: "$0/0%", black', market(100_000, 1000, { penalizacion: 5000 }), '$0/0%', c.negative],
  ])('market mode, %s', (_, input, text, color) => {
    const r = calculaSemaforo(input);
    // In the first case 230,000 - 180,000 = 50,000, and 50,000 / 230,000 is 21.74 %, between 10
    // and 30, so amber. With 0 over 0 the percentage is NaN, which fails the comparisons and falls
    // through to red.
    expect([r.textoUtilidad, r.color]).toEqual([text, color]);
    expect(r.propuestaFinal).toBeGreaterThanOrEqual(0);
  });

  it('valuation mode: cost, profit and the margins of the highest and lowest offer', () => {
    const r = calculaSemaforo(
      market(150_000, 120_000, {
        isValuacion: true,
        bonificacion: 5000,
        penalizacion: 8000,
        precioMercadoMaximo: 160_000,
        precioMercadoMinimo: 110_000,
      }),
    );
    // The cost is 120,000 + 5,000 - 8,000 = 117,000, and the sale price and both offers are
    // measured against it: 110,000 - 117,000 gives "$-7,000".
    expect(r).toMatchObject({
      propuestaFinal: 117_000,
      textoUtilidad: '$33,000',
      textoUtilidadMaximo: '$43,000',
      textoUtilidadMinimo: '$-7,000',
    });
  });

  it.each([
    [30, '30', '10', c.amber],
    [30.01, '30', '10', c.green],
    [10, '30', '10', c.amber],
    [9.99, '30', '10', c.red],
    [Number.NaN, '30', '10', c.red],
    // A threshold that is no whole number counts as 0.
    [5, '12.5', '0', c.green],
    [0, '12.5', '0', c.amber],
  ])('%s %% with thresholds %s/%s', (p, max, min, color) => {
    expect(calculaColor(p, false, max, min)).toBe(color);
  });

  it.each([
    [230_000, '1'],
    [220_000, '0'],
    [180_000, '0'],
    [170_000, '2'],
  ])('publication %s against a 200,000 average with a 10%% band: %s', (precio, pos) => {
    // The band runs from 180,000 to 220,000, and its limits count as inside.
    expect(posicionMercado(precio, 200_000, '10', '10')).toBe(pos);
  });

  it.each([
    [230_000, 200_000, -13.04, '$30,000'],
    [230_000, 250_000, 8.7, '$-20,000'],
  ])('publication %s against a market figure %s', (pub, x, p, text) => {
    const r = diferencia(pub, x);
    // 200,000 is 86.96 % of 230,000, hence -13.04. The text turns the sign round, so a figure
    // below the publication price reads positive.
    expect(r?.p).toBeCloseTo(p, 2);
    expect(r?.texto).toBe(text);
  });

  it('a publication price of 0 gives no difference', () => {
    expect(diferencia(0, 200_000)).toBeNull();
    expect(diferencia(0, 0)).toBeNull();
  });

  it('take-price limits around the base; a typed price is held in range', () => {
    const l = limitesToma(100_000, '30', '30');
    expect(l).toEqual({ inferior: 70_000, superior: 130_000 });
    expect([150_000, 50_000, 99_000].map((x) => dentroDeLimites(x, l))).toEqual([130_000, 70_000, 99_000]);
    expect([tomaTecleada('150,000.456'), tomaTecleada(''), tomaTecleada('abc')]).toEqual([150_000.46, 0, 0]);
  });

  it('money and number texts', () => {
    // 1e13 has 14 digits, more than the 12 characters allowed, so it reads as 0.
    expect([moneyText(1500.5), moneyText(-1500, true), moneyText(1e13)]).toEqual(['$1,501', '$-1,500', '$0']);
    expect([numberText(150000), numberText(1.5)]).toEqual(['150000.0', '1.5']);
  });
});
