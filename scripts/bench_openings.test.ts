/*
 * Checks with fixed numbers how a round is judged, by machine load, page speed and measured CPU
 * slowdown.
 */
import { cpus } from 'node:os';
import { describe, expect, it } from 'vitest';
import { atAskedRate, windowOf } from './bench_openings';

describe("an opening's window", () => {
  // Derived from the core count, so it exceeds the quarter-of-the-cores limit on whatever machine
  // runs this.
  const busy = cpus().length / 4 + 1;
  it.each([
    ['quiet load, the page at its speed', [0.5, 1.2], [61, 58, 70], 'tranquila'],
    // Seen: a quiet machine whose openings took three times as long as the round before.
    ['quiet load, one round three times slower', [0.5, 1.2], [61, 180, 70], 'lenta'],
    ['a load over a quarter of the cores', [0.5, busy], [61, 58, 70], 'ocupada'],
  ])('%s', (_, loads, speeds, label) => {
    // With 58 as the fastest, the slow limit is 58 × 1.5 = 87: 180 passes it, 70 does not.
    expect(windowOf(loads, speeds, 58)).toBe(label);
  });
});

describe('a round at the asked slowdown', () => {
  it.each([
    ['4× before the tap and once quiet', [3.9, 4.3], true],
    ['half the rate before the tap', [1.8, 3.9], false],
    ['the rate gone by the end', [4.0, 1.1], false],
    ['a measure that failed', [Number.NaN, 4], false],
    ['not measured (a row from before the measure)', undefined, false],
  ])('%s', (_, slowdown, at) => {
    // The 0.15 tolerance admits about 3.4 to 4.6, and both readings must fall inside.
    expect(atAskedRate(slowdown, 4)).toBe(at);
  });
});
