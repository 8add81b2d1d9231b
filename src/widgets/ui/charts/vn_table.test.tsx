/*
 * Renders the table widget from one small scoring fixture and checks the drawn result: which
 * columns and cells appear, what a row tap hands over, when the box is marked as scrolling, and
 * how missing rows or cells come out. Rows are found by ARIA role, so index 0 is the header row
 * and data rows start at 1.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VNTable } from './vn_table';

const scoring = {
  nombre: '',
  columnas: ['IdProspecto', 'Nombre', 'Score'],
  filas: [
    ['P1', 'Ana López', '80'],
    ['P2', 'Luis Mora', '65'],
  ],
};

const scrolls = (c: HTMLElement) => c.querySelector('[data-scrolls]')?.getAttribute('data-scrolls');

describe('VNTable', () => {
  it('hides the hidden columns and their cells, and a row tap hands the whole row', () => {
    const onRowTap = vi.fn();
    const { container } = render(
      <VNTable table={scoring} hiddenColumns={['IdProspecto']} onRowTap={onRowTap} />,
    );
    const rows = screen.getAllByRole('row');
    expect(
      within(rows[0])
        .getAllByRole('columnheader')
        .map((h) => h.textContent),
    ).toEqual(['Nombre', 'Score']);
    expect(
      within(rows[1])
        .getAllByRole('cell')
        .map((c) => c.textContent),
    ).toEqual(['Ana López', '80']);
    fireEvent.click(rows[2]);
    // The hidden first cell still comes with the row, and the column name is the table's first one
    // although it is not drawn.
    expect(onRowTap).toHaveBeenCalledWith(['P2', 'Luis Mora', '65'], 'IdProspecto');
    expect(scrolls(container)).toBe('false');
  });

  it('scrolls sideways from four columns, hidden ones counted', () => {
    const { container } = render(
      <VNTable
        table={{ ...scoring, columnas: [...scoring.columnas, 'Fuente'] }}
        hiddenColumns={['IdProspecto']}
      />,
    );
    // Four columns less one hidden leave three headers, yet 4 > 3 still makes the box scroll.
    expect(screen.getAllByRole('columnheader')).toHaveLength(3);
    expect(scrolls(container)).toBe('true');
  });

  it('without rows shows the header row alone; short rows get empty cells', () => {
    const { rerender } = render(<VNTable table={{ ...scoring, filas: [] }} />);
    expect(screen.getAllByRole('row')).toHaveLength(1);
    rerender(<VNTable table={{ ...scoring, filas: [['P3']] }} />);
    expect(screen.getAllByRole('cell').map((c) => c.textContent)).toEqual(['P3', '', '']);
  });
});
