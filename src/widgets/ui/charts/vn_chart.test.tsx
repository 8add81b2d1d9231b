/*
 * Renders VNChart with small variations of one element and checks which of chart, table, title,
 * switch and empty state appear. The chart is found by its data-chart attribute and the table by
 * its role, so the cases depend on the view logic and not on how the chart library draws.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ChartElement } from './chart_models';
import { noChartData } from './chart_points';
import { VNChart } from './vn_chart';

/**
 * The first column is an identifier that some cases hide, while its cell stays in the row data.
 */
const table = {
  nombre: 'Prospectos',
  columnas: ['IdProspecto', 'Nombre', 'Score'],
  filas: [
    ['P1', 'Ana López', '80'],
    ['P2', 'Luis Mora', '65'],
  ],
};
/**
 * The defaults give a pie with its table beside it and no switch; each case overrides just the
 * fields it is about.
 */
const element = (over: Partial<ChartElement> = {}): ChartElement => ({
  nombre: 'Calificación',
  tipo: 1,
  vista: 0,
  series: [{ color: '', colores: ['#ff0000', '#00ff00'], etiquetas: ['A', 'B'], valores: [1, 3] }],
  tablas: [table],
  ...over,
});

/**
 * The attribute sits on the chart area's box, which is also present when that area shows its empty
 * message.
 */
const chart = (container: HTMLElement) => container.querySelector('[data-chart]');
const tableShown = () => screen.queryByRole('table') !== null;

describe('VNChart', () => {
  it('vista 1 switches between chart and table, never both', () => {
    const { container } = render(<VNChart element={element({ vista: 1 })} hiddenColumns={['IdProspecto']} />);
    expect(chart(container)).not.toBeNull();
    expect(tableShown()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Ver tabla' }));
    expect(chart(container)).toBeNull();
    expect(tableShown()).toBe(true);
    // The button's name states what a click will show, so it changes with each toggle.
    fireEvent.click(screen.getByRole('button', { name: 'Ver gráfica' }));
    expect(chart(container)).not.toBeNull();
  });

  it.each([
    ['vista 0: chart and table, no switch', { vista: 0 }, 'pie', true],
    ['vista 2: chart alone', { vista: 2 }, 'pie', false],
    ['tipo 3: columns', { tipo: 3 }, 'column', true],
    ['tipo 5: no chart, table by the view mode', { tipo: 5 }, null, true],
    ['tipo 0 with vista 2: nothing but the title', { tipo: 0, vista: 2 }, null, false],
    ['no series beside the table: no chart', { series: [] }, null, true],
  ] as const)('%s', (_name, over, kind, withTable) => {
    const { container } = render(<VNChart element={element(over)} />);
    // An absent chart area reads as null, the expected kind for an element without a chart.
    expect(chart(container)?.getAttribute('data-chart') ?? null).toBe(kind);
    expect(tableShown()).toBe(withTable);
    expect(screen.queryByRole('button', { name: /Ver/ })).toBeNull();
  });

  it('takes its title from the first table, and without any title has no switch', () => {
    const { rerender } = render(<VNChart element={element({ nombre: '' })} />);
    expect(screen.getByText('Prospectos')).toBeInTheDocument();
    // With both names empty there is no title row, and the switch lives in that row, so vista 1
    // alone does not bring it up.
    rerender(<VNChart element={element({ nombre: '', vista: 1, tablas: [{ ...table, nombre: '' }] })} />);
    expect(screen.queryByText('Prospectos')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    [
      'a series without positive values',
      { series: [{ color: '', colores: [], etiquetas: ['A'], valores: [0] }] },
    ],
    ['no series with the chart alone', { series: [], vista: 2 }],
    ['no series in the chart view of the switch', { series: [], vista: 1 }],
  ] as const)('%s shows the empty state, not a blank chart', (_name, over) => {
    // The first case has a series whose points are all filtered out; the other two have no series
    // and no visible table, so the chart area still renders and reports the lack of data.
    render(<VNChart element={element(over)} />);
    expect(screen.getByText(noChartData)).toBeInTheDocument();
  });

  it('hands the table its hidden columns and the row tap', () => {
    const onRowTap = vi.fn();
    render(<VNChart element={element({ tipo: 0 })} hiddenColumns={['IdProspecto']} onRowTap={onRowTap} />);
    fireEvent.click(screen.getByText('Luis Mora'));
    // The callback gets the complete row, hidden identifier included, along with the first
    // column's name although that column is not displayed.
    expect(onRowTap).toHaveBeenCalledWith(['P2', 'Luis Mora', '65'], 'IdProspecto');
    expect(screen.queryByText('IdProspecto')).toBeNull();
  });
});
