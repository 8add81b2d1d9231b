// The load rule every budget grows by: in proportion to the runnable tasks per core, from an idle
// machine to the busiest one the suite has met.
import { describe, expect, it } from 'vitest';
import { loadFactor } from './load_factor';

describe('load factor', () => {
  it.each([
    [0, 15, 1],
    [12, 15, 1],
    [45, 15, 3],
    [150, 15, 10],
    [184, 15, 184 / 15],
  ])('at load %d on %d cores a budget grows by the load a core (%f)', (load, cores, factor) => {
    expect(loadFactor(load, cores)).toBeCloseTo(factor);
  });
});
