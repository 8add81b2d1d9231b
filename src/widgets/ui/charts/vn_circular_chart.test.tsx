/*
 * Renders the doughnut and checks its texts, slice colours, tap tooltip and empty state. Because
 * the slices are plain SVG paths, the tests can read their fill and click them directly; the click
 * bubbles to the wrapper, which finds the slice by its data-slice index.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VNCircularChart } from './vn_circular_chart';

describe('VNCircularChart', () => {
  it('shows the title and the centre text over the doughnut', () => {
    render(
      <VNCircularChart
        title="Ventas"
        centerText="70%"
        data={[
          { label: '', value: 70, color: '#A3BD36' },
          { label: '', value: 30, color: '#DBDBDB' },
        ]}
      />,
    );
    expect(screen.getByText('Ventas')).toBeInTheDocument();
    expect(screen.getByText('70%')).toBeInTheDocument();
  });

  it('draws each slice as an arc in its colour, the palette for one without; a tap shows "label : value%"', () => {
    const { container } = render(
      <VNCircularChart
        centerText="33%"
        data={[
          { label: '', value: 100 / 3, color: '#A3BD36' },
          { label: 'Resto', value: 200 / 3, color: '' },
        ]}
      />,
    );
    const arcs = [...container.querySelectorAll('svg path')];
    // The second slice has an empty colour and index 1, so it takes the second palette entry.
    expect(arcs.map((p) => p.getAttribute('fill'))).toEqual(['#A3BD36', '#4852AF']);
    fireEvent.click(arcs[0]);
    // Compared as raw textContent because toHaveTextContent normalizes whitespace and would lose
    // the leading space of an empty label.
    expect(screen.getByRole('tooltip').textContent).toBe(' : 33.33%');
    fireEvent.click(arcs[1]);
    expect(screen.getByRole('tooltip')).toHaveTextContent('Resto : 66.67%');
    // Tapping the slice whose tooltip is open closes it.
    fireEvent.click(arcs[1]);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it.each([[[]], [[{ label: '', value: 0, color: '#A3BD36' }]]])(
    'empty data shows the empty state',
    (data) => {
      render(<VNCircularChart title="Ventas" centerText="0%" data={data} />);
      expect(screen.getByText('No hay datos para mostrar.')).toBeInTheDocument();
      // The centre text is left out as well, since it would otherwise lie over the message.
      expect(screen.queryByText('0%')).toBeNull();
    },
  );
});
