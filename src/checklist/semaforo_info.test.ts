/*
 * Feeds small hand-made replies through the traffic-light parser and checks the record that comes
 * out. The cases cover when prices count as already stored, how amounts and percentages become
 * text, and which price basis is marked active. They also separate the values that fall back to a
 * default from those that make the whole reply unreadable.
 */
import { describe, expect, it } from 'vitest';
import { type FixtureRow, replyDoc } from '@/core/model/parser/reply_fixture';
import { setLogSink } from '@/platform/logger';
import { CheckListTrafficLightUtilityParser } from './semaforo_info';

/**
 * The sink is set once for the whole module, so lines pile up across tests and a test that reads
 * them must clear the list first.
 */
const logs: string[] = [];
setLogSink((l) => logs.push(l));

/**
 * The parser returns null on failure, and the optional chaining turns that into undefined, which
 * is what the failing cases expect.
 */
const read = (rows: FixtureRow[], conPrecioVenta = true) =>
  new CheckListTrafficLightUtilityParser(conPrecioVenta).parse(
    replyDoc([{ name: 'ChecklistLegalValuacionPrecios', rows }]),
  )?.semaforo;

describe('stored traffic-light prices', () => {
  // The first proposal is compared as text. '0' is ignored, yet '0.00' marks the prices as stored
  // although it is worth the same.
  it.each<[string, FixtureRow, boolean]>([
    ['a purchase price alone marks stored prices', { PrecioMercado: '250000', PrecioVenta: '0' }, true],
    [
      'zero prices and a zero first proposal do not',
      { PrecioMercado: '0', PrecioVenta: '0', Propuesta1: '0' },
      false,
    ],
    ['a first proposal of "0.00" does', { PrecioMercado: '0', PrecioVenta: '0', Propuesta1: '0.00' }, true],
    ['a sale price alone does', { PrecioVenta: '90000' }, true],
  ])('%s', (_, row, stored) => {
    expect(read([row])?.preciosGuardados).toBe(stored);
  });

  it('prices, limits, number and proposals read as the money fields show them', () => {
    const s = read([
      {
        PrecioMercado: '250000',
        UtilidadMaxima: '15',
        Propuesta: '3',
        Propuesta1: '0.00',
        Propuesta2: '180000',
        Propuesta3: '-5',
        Propuesta4: 'abc',
        Propuesta5: '1000.6',
        Observacion1: 'Primera',
        Observacion3: '',
      },
    ]);
    // '1000.6' is rounded to '1,001', while '-5' and 'abc' both become '0' because only amounts
    // above zero are kept.
    expect(s).toMatchObject({
      precioMercado: '250,000',
      precioVenta: '0',
      precioSolicitado: '0',
      utilidadMaxima: '15 %',
      utilidadMinima: '0 %',
      numPropuesta: 3,
      numPropuestaInicial: 3,
      propuestas: ['0', '180,000', '0', '0', '1,001'],
      observaciones: [
        'Primera',
        'Sin Observaciones.',
        'Sin Observaciones.',
        'Sin Observaciones.',
        'Sin Observaciones.',
      ],
    });
    // Proposal number 3 picks the third entry, which came from '-5'.
    expect(s?.propuestaActual).toBe('0');
  });

  // Code '1' names a different basis depending on whether the sale price is offered. An empty code
  // is read as '0'.
  it.each<[string, boolean, string]>([
    ['1', true, 'Venta Libro'],
    ['1', false, 'Solicitado Cliente'],
    ['', true, 'Compra Libro'],
    ['2', true, 'Solicitado Cliente'],
  ])('basis code "%s" with the sale price offered %s: %s', (code, offered, basis) => {
    const s = read([{ PrecioConsiderar: code }], offered);
    expect(s?.preciosConsiderar.filter((o) => o.activo).map((o) => o.valor)).toEqual([basis]);
    expect(s?.preciosConsiderar).toHaveLength(offered ? 3 : 2);
  });

  it.each<[string, FixtureRow[]]>([
    ['no row', []],
    ['a base price that is not whole', [{ PrecioBasePropuesta: '10.5' }]],
    ['an element twice', [{ PrecioMercado: ['1', '2'] }]],
  ])('%s makes the reply unreadable', (_, rows) => {
    // Cleared so that the first entry is the line logged by this case.
    logs.length = 0;
    expect(read(rows)).toBeUndefined();
    expect(logs[0]).toMatch(/^Error fetching CheckListTrafficLightUtility Parser: /);
  });

  // Decimals are accepted only when they are all zeros, so '213500.00' passes here while '10.5' is
  // refused above.
  it.each<[string, number]>([
    ['213500', 213500],
    ['213500.00', 213500],
    ['', 0],
  ])('a base price "%s" reads as %i', (base, n) => {
    expect(read([{ PrecioBasePropuesta: base }])?.precioBasePropuesta).toBe(n);
  });

  it('a missing or non-numeric proposal number is 1', () => {
    expect(read([{ Propuesta: 'x' }])?.numPropuesta).toBe(1);
    expect(read([{}])?.numPropuesta).toBe(1);
  });
});
