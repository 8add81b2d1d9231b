/*
 * Checks the traffic light's arithmetic on one shared set of amounts, where each case changes just
 * the fields it needs. A case builds a record and a context, runs one computation, then reads the
 * returned colour together with what the computation wrote into the record. The record is changed
 * in place, so the expectations on base price, profit text and proposals must come after the call.
 * The second group covers the profit of a valuation that is no longer being valued, which needs no
 * context.
 */
import { describe, expect, it } from 'vitest';
import { preciosConsiderar, SemaforoInfo } from '../semaforo_info';
import {
  calculaSemaforo,
  calculaSemaforoTipoValuacion,
  calculaUtilidad,
  colores,
  type SemaforoContext,
} from './semaforo_calc';

/**
 * With basis '0' the base is 200,000 + 10,000 - 5,000 = 205,000, which leaves a profit of 45,000,
 * or 18 % of the 250,000 sale price.
 */
function record(o: Partial<SemaforoInfo> = {}, basis = '0'): SemaforoInfo {
  const s = Object.assign(new SemaforoInfo(), {
    precioMercado: '200,000',
    precioVenta: '250,000',
    precioSolicitado: '230,000',
    totalBonificaciones: 10000,
    totalPenalizaciones: 5000,
    utilidadMaxima: '15 %',
    utilidadMinima: '10 %',
    ...o,
  });
  // Set after the assignment, so the basis comes from the second argument even if the overrides
  // carry a list of their own.
  s.preciosConsiderar = preciosConsiderar(true, basis);
  return s;
}

/**
 * Shared by all cases and filled through the context's callback, so a case that checks it must
 * empty it first.
 */
const handed: string[] = [];
/**
 * A starting base price of 0 differs from any non-zero base, so by default an automatic
 * computation rewrites the current proposal.
 */
const ctx = (o: Partial<SemaforoContext> = {}): SemaforoContext => ({
  simbolo: '$',
  valuacionCompleta: true,
  propuestaActualizada: false,
  precioBaseInicial: 0,
  propuestaActualizadaFunction: (t) => handed.push(t),
  ...o,
});

describe('traffic light while valuing', () => {
  it.each([
    ['green above the maximum', '15 %', '10 %', colores.verde],
    ['amber within the limits', '20 %', '10 %', colores.ambar],
    ['red below the minimum', '30 %', '20 %', colores.rojo],
    ['limits with decimals count 0: 18 is above the maximum', '15.5 %', '10 %', colores.verde],
  ])('the worked example: %s', (_, max, min, color) => {
    const s = record({ utilidadMaxima: max, utilidadMinima: min });
    handed.length = 0;
    expect(calculaSemaforo(s, ctx())).toBe(color);
    expect([s.precioBasePropuesta, s.utilidad, s.propuestas[0]]).toEqual([
      205000,
      '$45,000 / 18.00 %',
      '205,000',
    ]);
    expect(handed).toEqual(['205,000']);
  });

  it.each<[string, Partial<SemaforoInfo>, string, Partial<SemaforoContext>, number, string, string]>([
    [
      'a short valuation ignores bonuses and penalties',
      {},
      '0',
      { valuacionCompleta: false },
      200000,
      '$50,000 / 20.00 %',
      colores.verde,
    ],
    [
      'the sale price as basis leaves no profit',
      { totalBonificaciones: 0, totalPenalizaciones: 0, utilidadMinima: '0 %' },
      '1',
      {},
      250000,
      '$0 / 0.00 %',
      colores.ambar,
    ],
    [
      'a loss shows its amount without sign',
      { precioVenta: '200,000', totalBonificaciones: 20000, totalPenalizaciones: 0, utilidadMinima: '0 %' },
      '0',
      {},
      220000,
      '$20,000 / -10.00 %',
      colores.rojo,
    ],
    [
      'a sale price of 0 gives no share, read as red',
      { precioVenta: '0' },
      '0',
      {},
      205000,
      '$205,000 / 0.00 %',
      colores.rojo,
    ],
  ])('%s', (_, o, basis, c, base, utilidad, color) => {
    // In the loss row the base is 200,000 + 20,000 = 220,000 against a sale price of 200,000:
    // -20,000, or -10 %, below the minimum of 0.
    const s = record(o, basis);
    expect(calculaSemaforo(s, ctx(c))).toBe(color);
    expect([s.precioBasePropuesta, s.utilidad]).toEqual([base, utilidad]);
  });

  it('penalties above basis plus bonuses give a black light and a proposal of 0', () => {
    // 200,000 + 10,000 - 300,000 is -90,000; the guard then replaces base, profit text and
    // proposal together.
    const s = record({ totalPenalizaciones: 300000 });
    expect(calculaSemaforo(s, ctx())).toBe(colores.negro);
    expect([s.precioBasePropuesta, s.utilidad, s.propuestas[0]]).toEqual([0, '$0/0%', '0']);
  });

  it('with stored prices the profit follows the proposal as entered', () => {
    // The base of 1 is a marker: it survives because the manual path returns before the base price
    // is computed.
    const s = record({ propuestaManual: true, precioBasePropuesta: 1 });
    s.propuestas[0] = '240,000';
    calculaSemaforo(s, ctx());
    expect([s.utilidad, s.precioBasePropuesta, s.propuestas[0]]).toEqual(['$10,000 / 4.00 %', 1, '240,000']);
  });

  it('an unchanged base price leaves the proposal; a new basis rewrites only the current one', () => {
    const s = record({ numPropuesta: 3, numPropuestaInicial: 3 });
    s.propuestas = ['100,000', '150,000', '190,000', '0', '0'];
    calculaSemaforo(s, ctx({ precioBaseInicial: 205000 }));
    expect(s.propuestas[2]).toBe('190,000');
    // Basis '2' starts from the requested 230,000, so the base becomes 235,000 and no longer
    // equals the starting 205,000.
    s.preciosConsiderar = preciosConsiderar(true, '2');
    calculaSemaforo(s, ctx({ precioBaseInicial: 205000 }));
    expect(s.propuestas).toEqual(['100,000', '150,000', '235,000', '0', '0']);
  });

  it('a switch of valuation type puts the base price in the proposal whatever the mode', () => {
    const s = record({ propuestaManual: true });
    calculaSemaforoTipoValuacion(s, ctx({ valuacionCompleta: false }));
    expect([s.precioBasePropuesta, s.propuestas[0]]).toEqual([200000, '200,000']);
  });
});

describe('traffic light of a proposed valuation', () => {
  it('the profit against the current proposal, percent sign first', () => {
    const s = record({ numPropuesta: 2 });
    // The 10 % profit equals the minimum, and the limits themselves count as amber.
    s.propuestas[1] = '225,000';
    expect(calculaUtilidad(s, '$')).toBe(colores.ambar);
    expect(s.utilidad).toBe('$25,000 / %10.00');
  });
});
