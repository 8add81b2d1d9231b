/*
 * Checks how fleet lines spread into numbered unit cards, how a chosen card number finds its way
 * back to a line and unit, and how a price text is written.
 */
import { describe, expect, it } from 'vitest';
import { VNFleetsAddItem } from '@/core/model/parser/fleet_lines';
import { formatMoney } from './fleet_cards';
import { fleetCards, VentaController } from './venta_controller';

const line = (unidades: string, statusVenta: string) => new VNFleetsAddItem({ unidades, statusVenta });

describe('fleet units of the sale form', () => {
  it('one card per unit; a line of fewer than two units gives one', () => {
    const cards = fleetCards([line('3', '1,0,0'), line('0', '1'), line('', '0')]);
    expect(cards.map((c) => [c.numero, c.realizada])).toEqual([
      [1, true],
      [2, false],
      [3, false],
      [4, true],
      [5, false],
    ]);
  });

  it("choosing card 3 of lines of 1 and 2 units marks the second line's second unit only", () => {
    const c = new VentaController({
      idProspecto: '',
      changed: () => {},
      onDatosVin: () => {},
      onVinProceso: () => {},
    });
    // Cards count across lines: a holds card 1 and b holds cards 2 and 3, so number 3 is index 1
    // of b's units. Unselecting clears both lines' selected flags but leaves b's unit flags as
    // they were.
    const a = line('1', '0');
    const b = line('2', '0,0');
    b.selectedUnits = [false, false];
    a.selected = true;
    c.flotillas = [a, b];
    c.updateFlotillasSelected(3);
    expect([a.selected, b.selected, b.selectedUnits]).toEqual([false, true, [false, true]]);
    c.setUnselectFlotilla();
    expect([a.selected, b.selected, b.selectedUnits]).toEqual([false, false, [false, true]]);
  });

  // As a binary number 2.675 lies just under the half, so toFixed(2) would give 2.67; the 2,68 row
  // holds the rounding to the decimal text.
  it.each([
    ['250', '250,00\u00a0'],
    ['425000', '425.000,00\u00a0'],
    ['1000', '1.000,00\u00a0'],
    ['abc', '0,00\u00a0'],
    ['-1234567.891', '-1.234.567,89\u00a0'],
    ['2.675', '2,68\u00a0'],
  ])('money %s', (v, out) => expect(formatMoney(v)).toBe(out));
});
