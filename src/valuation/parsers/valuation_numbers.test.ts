/*
 * Checks the money and mileage texts of the valuation. The amounts are compared with what
 * `Intl.NumberFormat` writes for the same number, so the project's own grouping has an independent
 * reference. The remaining cases cover values that aren't finite, the digit limit of a field and
 * the grouping of typed or stored digits.
 */
import { describe, expect, it } from 'vitest';
import { cents, groupedDigits, kilometrajeTexto, wholeMoney } from './valuation_numbers';

/**
 * The sign is removed here because `wholeMoney` and `cents` write magnitudes only.
 */
const intl = (n: number, decimals: number) =>
  new Intl.NumberFormat('en-US', { minimumFractionDigits: decimals, maximumFractionDigits: decimals }).format(
    Math.abs(n),
  );

describe('money texts', () => {
  // Ties, values just under a tie, carries into a new group, negatives, tiny and huge magnitudes.
  const values = [
    0,
    -0,
    0.5,
    1.5,
    2.5,
    0.125,
    0.005,
    1.005,
    2.675,
    999.995,
    999.5,
    999_999.999,
    1_234_567.891,
    -1500.5,
    -0.004,
    0.995,
    9.9951,
    0.0049,
    5e-7,
    1e15 + 0.5,
    Number.MAX_SAFE_INTEGER,
    123_456_789_012_345_680_000,
    1e21,
    3.4e25,
  ];
  it.each(values)('%d reads as the en-US format writes its magnitude', (n) => {
    expect(wholeMoney(n)).toBe(intl(n, 0));
    expect(cents(n)).toBe(intl(n, 2));
  });

  it('a value that is no number reads as zero', () => {
    for (const n of [Number.NaN, Number.POSITIVE_INFINITY]) {
      expect(wholeMoney(n)).toBe('0');
      expect(cents(n)).toBe('0.00');
    }
  });

  it('a digit typed inside a full box is refused: no digit it held is dropped', () => {
    // "5" typed after the first digit of 123,456,789.
    expect(groupedDigits('1523,456,789', 9, '123,456,789')).toBe('123,456,789');
    // Eight digits were held, so the typed one still fits the limit of nine and the groups are
    // formed anew.
    expect(groupedDigits('1523,456,78', 9, '123,456,78')).toBe('152,345,678');
  });

  it('typed digits and a stored mileage are grouped', () => {
    expect([groupedDigits('12a345', 9), groupedDigits('', 9), kilometrajeTexto('45000.9')]).toEqual([
      '12,345',
      '',
      '45,000',
    ]);
  });
});
