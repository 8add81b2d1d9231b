/*
 * Renders the decline-reasons content and watches what reaches onChange. Ticks are written into
 * the caller's own records, while the typed texts wait inside the component until something
 * triggers a report. The tests follow that split by counting calls and by reading the records
 * afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type DeclineReason, MyDialogContent } from './my_dialog_content';

/**
 * Made anew for each test because the component changes selected in place.
 */
const reasons = (): DeclineReason[] => [
  { name: 'Precio bajo', selected: false },
  { name: 'Prefiere vender por su cuenta', selected: false },
];

describe('the decline reasons content', () => {
  it('reports on opening, with a tick, and the typed price only at "done"', () => {
    const motivos = reasons();
    const onChange = vi.fn();
    render(<MyDialogContent motivos={motivos} onChange={onChange} />);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenLastCalledWith(motivos, '', '');

    fireEvent.change(screen.getByRole('textbox', { name: '¿Cuánto deseas obtener por tu auto?' }), {
      target: { value: '12.5a' },
    });
    // Still the opening call: typing only stores the text, and Enter on the next step sends it,
    // unfiltered.
    expect(onChange).toHaveBeenCalledTimes(1);
    fireEvent.keyDown(screen.getByRole('textbox', { name: '¿Cuánto deseas obtener por tu auto?' }), {
      key: 'Enter',
    });
    expect(onChange).toHaveBeenLastCalledWith(motivos, '', '12.5a');

    fireEvent.change(screen.getByRole('textbox', { name: 'Agregar comentario' }), {
      target: { value: 'Lo pensará' },
    });
    fireEvent.click(screen.getByRole('checkbox', { name: 'Precio bajo' }));
    // The comment was never blurred, yet the tick's report carries it, since every report reads
    // the latest texts.
    const [list, comentario, precio] = onChange.mock.lastCall ?? [];
    // The same array, not a copy: callers may read the ticks from their own list.
    expect(list).toBe(motivos);
    expect(motivos[0].selected).toBe(true);
    expect([comentario, precio]).toEqual(['Lo pensará', '12.5a']);
  });

  it('shows the ticks already kept in the records', () => {
    const motivos = reasons();
    motivos[1].selected = true;
    render(<MyDialogContent motivos={motivos} onChange={() => {}} />);
    expect(screen.getByRole('checkbox', { name: 'Prefiere vender por su cuenta' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Precio bajo' })).not.toBeChecked();
  });
});
