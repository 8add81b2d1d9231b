import { cpus } from 'node:os';
import { describe, expect, it } from 'vitest';
import { windowOf } from './bench_openings';

describe("an opening's window", () => {
  const busy = cpus().length / 4 + 1;
  it.each([
    ['quiet load, the page at its speed', [0.5, 1.2], [61, 58, 70], 'tranquila'],
    // Seen: a quiet machine whose openings took three times as long as the round before.
    ['quiet load, one round three times slower', [0.5, 1.2], [61, 180, 70], 'lenta'],
    ['a load over a quarter of the cores', [0.5, busy], [61, 58, 70], 'ocupada'],
  ])('%s', (_, loads, speeds, label) => {
    expect(windowOf(loads, speeds, 58)).toBe(label);
  });
});
