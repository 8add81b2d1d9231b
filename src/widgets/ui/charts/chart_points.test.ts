/*
 * Exercises the pure step between a dashboard series and its drawn points: filtering, shares,
 * colour reading and the choice of chart kind. The cases pass through seriesPoints, or call
 * readColor and chartKind directly, with nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import { chartKind, readColor, seriesPoints } from './chart_points';

/**
 * Overrides replace whole lists, so a case that changes one list must keep its positions in step
 * with the others.
 */
const series = (over: Partial<Parameters<typeof seriesPoints>[0]> = {}) => ({
  color: '',
  colores: ['#ff0000', '#00ff00', '#0000ff'],
  etiquetas: ['A', 'B', 'C'],
  valores: [10, 0, 30],
  ...over,
});

describe('seriesPoints', () => {
  it('drops values of 0 or less but counts them in the total', () => {
    expect(seriesPoints(series({ valores: [10, 0, 30] }))).toEqual([
      { valor: 10, label: 'A', color: '#FF0000', dataLabel: '25.00%' },
      { valor: 30, label: 'C', color: '#0000FF', dataLabel: '75.00%' },
    ]);
    // The total is 25 - 25 + 100 = 100, so the negative value cancels the first one and the shares
    // add up to more than 100 %.
    expect(seriesPoints(series({ valores: [25, -25, 100] })).map((p) => p.dataLabel)).toEqual([
      '25.00%',
      '100.00%',
    ]);
  });

  it('a series colour paints every point; texts are read as numbers', () => {
    // "x" reads as 0 and is dropped, while the series colour wins over the per-point list.
    const points = seriesPoints(series({ color: '#a3bd36', valores: ['1.5', 'x', '2.5'] }));
    expect(points.map((p) => [p.valor, p.color])).toEqual([
      [1.5, '#A3BD36'],
      [2.5, '#A3BD36'],
    ]);
  });

  it('a missing label or colour does not break the point', () => {
    expect(seriesPoints(series({ etiquetas: [], colores: [], valores: [5] }))).toEqual([
      { valor: 5, label: '', color: null, dataLabel: '100.00%' },
    ]);
  });
});

describe('readColor and chartKind', () => {
  it.each([
    ['#f58231', '#F58231'],
    ['#F58231AA', '#F58231'],
    ['f58231', null],
    ['#f582', null],
    ['#zz8231', null],
    ['', null],
  ])('%j → %j', (text, css) => {
    // Digits after the sixth are ignored, which drops an alpha pair; fewer than six give null.
    expect(readColor(text)).toBe(css);
  });

  it.each([
    [1, 'pie'],
    [2, 'pie'],
    [3, 'column'],
    [4, 'column'],
    [0, 'none'],
    [5, 'none'],
  ] as const)('tipo %d → %s', (tipo, kind) => {
    expect(chartKind(tipo)).toBe(kind);
  });
});
