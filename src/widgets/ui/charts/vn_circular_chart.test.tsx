import { render, screen } from '@testing-library/react';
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

  it.each([[[]], [[{ label: '', value: 0, color: '#A3BD36' }]]])(
    'empty data shows the empty state',
    (data) => {
      render(<VNCircularChart title="Ventas" centerText="0%" data={data} />);
      expect(screen.getByText('No hay datos para mostrar.')).toBeInTheDocument();
      expect(screen.queryByText('0%')).toBeNull();
    },
  );
});
