/*
 * Checks the geometry by parsing the path strings back into end points, so the expected values
 * read as plain coordinates. The remaining cases cover which values yield an arc at all.
 */
import { describe, expect, it } from 'vitest';
import { doughnutArcs } from './doughnut_arcs';

/** The end points of a path's commands, as [x, y] pairs ("-0.000" read as 0). */
const points = (d: string) =>
  [...d.matchAll(/(?:M|L|A [\d.]+ [\d.]+ 0 [01] [01]) (-?[\d.]+) (-?[\d.]+)/g)].map((m) => [
    Number(m[1]) + 0,
    Number(m[2]) + 0,
  ]);

describe('doughnutArcs', () => {
  it('draws each share clockwise from the top, the next slice starting where the last ended', () => {
    const [done, rest] = doughnutArcs([75, 25], 100, 65);
    // 75 % of a turn from the top ends at 9 o'clock.
    expect(points(done.d)).toEqual([
      [0, -100],
      [-100, 0],
      [-65, 0],
      [0, -65],
    ]);
    // The large-arc flag is 1 because 0.75 of a turn exceeds a half; the 0.25 slice below gets 0.
    expect(done.d).toContain('A 100 100 0 1 1');
    expect(points(rest.d)[0]).toEqual([-100, 0]);
    expect(rest.d).toContain('A 100 100 0 0 1');
  });

  it('draws a slice of the whole total as a full ring of two halves', () => {
    // A share of 1 yields two bands, 0 to 0.5 and 0.5 to 1, with four points each.
    const [full] = doughnutArcs([100, 0], 50, 30);
    expect(points(full.d)).toEqual([
      [0, -50],
      [0, 50],
      [0, 30],
      [0, -30],
      [0, 50],
      [0, -50],
      [0, -30],
      [0, 30],
    ]);
  });

  // Each row is an argument list, hence the extra brackets around the values array.
  it.each([[[]], [[0, 0]], [[-5]]])('draws nothing without a value above 0: %j', (values) => {
    expect(doughnutArcs(values, 100, 65)).toEqual([]);
  });

  it('skips slices of 0 or less and keeps the data index of the others', () => {
    // The -3 counts as 0 in the total, which is therefore 100.
    expect(doughnutArcs([0, 40, -3, 60], 100, 65).map((a) => a.index)).toEqual([1, 3]);
  });
});
