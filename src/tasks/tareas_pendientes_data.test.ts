/*
 * Checks the pure helpers behind the pending-tasks list: header text, lateness category, chart
 * slices, car line, picker rule, filter codes and request numbering. They are called directly with
 * plain values, so neither a server nor a session is needed. The tables of cases pin the
 * boundaries, such as 1 against 2 days late.
 */
import { describe, expect, it } from 'vitest';
import { TareasPendientes } from './tareas_pendientes';
import {
  carLine,
  category,
  chartData,
  headerText,
  LatestOnly,
  showsExecutivePicker,
  tipoOf,
} from './tareas_pendientes_data';

/**
 * Starts from a real instance, so the remaining fields keep their class defaults.
 */
const task = (diasDif: number, cumplida = '0') =>
  Object.assign(new TareasPendientes(), { diasDif, cumplida });

describe('pending tasks', () => {
  it.each([
    [1, '2', '1', '1 tarea cumplida.'],
    [2, '0', '0', '2 tareas pendientes.'],
    [2, '3', '3', '2 tareas.'],
    [1, '0', '-1', '1 tarea pendiente.'],
  ])('%i tasks, filter %s, type %s: %s', (n, filtro, tipo, text) =>
    expect(headerText(n, filtro, tipo)).toBe(text),
  );

  it('categories: lateness counts only for pending tasks', () => {
    expect([task(-3), task(0), task(1), task(2), task(5, '1')].map(category)).toEqual([
      'onTime',
      'onTime',
      'oneDay',
      'late',
      'done',
    ]);
    // Slices with a total of 0 are dropped, so two remain of four.
    expect(chartData([task(-3), task(5, '1')]).map((d) => [d.label, d.total])).toEqual([
      ['Today', 1],
      ['Completed', 1],
    ]);
  });

  // An empty car is contained in any text, so the product stands alone.
  it.each([
    ['Aveo', 'Aveo LT 2020', 'Aveo LT 2020'],
    ['Aveo', 'Seguro', 'Aveo Seguro'],
    ['', 'Seguro', 'Seguro'],
    ['', '', ''],
  ])('car line of %j and %j', (a, p, out) => expect(carLine(a, p)).toBe(out));

  it.each([
    ['1', '1', true],
    ['1', 'PR071', false],
    ['1', '', false],
    ['3', '1', false],
  ])('profile %s, position %j: picker %s', (perfil, puesto, out) =>
    expect(showsExecutivePicker(perfil, puesto)).toBe(out),
  );

  it.each([
    ['0', '0'],
    ['1', '0'],
    ['2', '1'],
    ['3', '3'],
  ])('filter %s sends type %s', (f, t) => expect(tipoOf(f)).toBe(t));

  // Taking a second number makes the first one stale at once.
  it('only the newest request is taken', () => {
    const l = new LatestOnly();
    const older = l.next();
    const newer = l.next();
    expect([l.isLatest(older), l.isLatest(newer)]).toEqual([false, true]);
  });
});
