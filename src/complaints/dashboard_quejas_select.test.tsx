/*
 * Checks the start option dialog through its radios and its button. What it hands over is the
 * position in the option list, not the label, so the tests pin the numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import DashboardQuejasSelect from './dashboard_quejas_select';

describe('complaints start option', () => {
  it('"Aceptar" without touching an option hands over 0', () => {
    const onSelect = vi.fn();
    render(<DashboardQuejasSelect onSelect={onSelect} multiFollowUp={false} />);
    // The third option is absent without multi follow-up.
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    expect(onSelect).toHaveBeenCalledWith(0);
  });

  it('with multi follow-up the pending tasks can be chosen', () => {
    const onSelect = vi.fn();
    render(<DashboardQuejasSelect onSelect={onSelect} multiFollowUp />);
    fireEvent.click(screen.getByLabelText('Tareas pendientes'));
    fireEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    // "Tareas pendientes" is third in the list, hence index 2.
    expect(onSelect).toHaveBeenCalledWith(2);
  });
});
