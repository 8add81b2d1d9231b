// The slices of a doughnut as SVG paths, clockwise from the top, around (0, 0).

export interface DoughnutArc {
  /** Index of the slice in the data. */
  index: number;
  d: string;
}

const point = (r: number, turn: number) => {
  const a = turn * 2 * Math.PI;
  // Turn 0 is the top; y grows downwards in SVG.
  return `${(r * Math.sin(a)).toFixed(3)} ${(-r * Math.cos(a)).toFixed(3)}`;
};

/** A ring band from `from` to `to` (turns, 0..1). */
function band(outer: number, inner: number, from: number, to: number): string {
  const large = to - from > 0.5 ? 1 : 0;
  return [
    `M ${point(outer, from)}`,
    `A ${outer} ${outer} 0 ${large} 1 ${point(outer, to)}`,
    `L ${point(inner, to)}`,
    `A ${inner} ${inner} 0 ${large} 0 ${point(inner, from)}`,
    'Z',
  ].join(' ');
}

/**
 * One path per slice of a value above 0, each its share of the total; a
 * slice that is the whole total is drawn as two halves (an arc cannot end
 * where it starts).
 */
export function doughnutArcs(values: readonly number[], outer: number, inner: number): DoughnutArc[] {
  const total = values.reduce((sum, v) => sum + Math.max(0, v), 0);
  if (!(total > 0)) return [];
  const out: DoughnutArc[] = [];
  let from = 0;
  values.forEach((v, index) => {
    if (!(v > 0)) return;
    const share = v / total;
    const to = from + share;
    const d =
      share >= 1 - 1e-9
        ? `${band(outer, inner, 0, 0.5)} ${band(outer, inner, 0.5, 1)}`
        : band(outer, inner, from, to);
    out.push({ index, d });
    from = to;
  });
  return out;
}
