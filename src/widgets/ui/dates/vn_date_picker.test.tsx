/*
 * Runs the date field together with its calendar dialog: open it by the field's accessible name,
 * tap a day, then confirm or cancel. The results are read from the field's text, the `onChanged`
 * calls and the validator's message. The name holds the caption and the current text, so finding
 * the button again also proves that the text changed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { addDays, format } from 'date-fns';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithOverlay, resetOverlays } from '../choices/choice_test_harness';
import { VNDatePicker } from './vn_date_picker';

afterEach(() => {
  resetOverlays();
  // One case fakes `Date`; the real clock has to be back before the next.
  vi.useRealTimers();
});

const dialog = () => screen.getByRole('dialog');
const dayCell = (day: number) => within(dialog()).getByRole('gridcell', { name: String(day) });

describe('VNDatePicker', () => {
  it('shows initialDate as dd/MM/yyyy under the caption "Fecha" when text and label are empty', () => {
    renderWithOverlay(<VNDatePicker initialDate={new Date(2024, 2, 3)} />);
    expect(screen.getByText('Fecha')).toBeInTheDocument();
    expect(screen.getByDisplayValue('03/03/2024')).toBeInTheDocument();
  });

  it('picks in a Spanish calendar: confirming reports the text once, cancelling nothing', async () => {
    const onChanged = vi.fn();
    renderWithOverlay(
      <VNDatePicker initialDate={new Date(2025, 1, 10)} text="" label="Fecha inicio" onChanged={onChanged} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Fecha inicio: 10/02/2025' }));
    expect(within(dialog()).getByText(/febrero 2025/i)).toBeInTheDocument();
    fireEvent.click(dayCell(1));
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Aceptar' }));
    // The field changes after the dialog's promise settles, so the pending callbacks must run
    // before the assertions.
    await act(async () => {});
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('01/02/2025');
    expect(screen.getByDisplayValue('01/02/2025')).toBeInTheDocument();

    // The first dialog must be gone before the second opens, since `getByRole` throws when it
    // finds two.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Fecha inicio: 01/02/2025' }));
    fireEvent.click(dayCell(20));
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Cancelar' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // A cancelled dialog yields no date, and the field returns before it touches its text or calls
    // `onChanged`: the count stays at the one from confirming.
    expect(onChanged).toHaveBeenCalledOnce();
    expect(screen.getByDisplayValue('01/02/2025')).toBeInTheDocument();
  });

  it('offers no day more than 29,200 days away', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 3, 12, 0));
    // With the clock fixed this is 13 February 2104, so the first day out of range, the 14th, is
    // in the same month and has a cell to check. A date at a month's end would leave no such cell.
    const last = addDays(new Date(2024, 2, 3, 12, 0), 29_200);
    renderWithOverlay(<VNDatePicker initialDate={last} />);
    fireEvent.click(screen.getByRole('button', { name: `Fecha: ${format(last, 'dd/MM/yyyy')}` }));
    await act(async () => {});
    expect(dayCell(last.getDate())).not.toBeDisabled();
    expect(dayCell(last.getDate() + 1)).toBeDisabled();
  });

  it('shows the validator’s answer once the text changed', async () => {
    renderWithOverlay(
      <VNDatePicker
        initialDate={new Date(2025, 1, 10)}
        text="10/02/2025"
        validator={(t) => (t === '01/02/2025' ? 'La fecha inicio no puede ser mayor' : null)}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Fecha: 10/02/2025' }));
    fireEvent.click(dayCell(1));
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Aceptar' }));
    await act(async () => {});
    expect(screen.getByText('La fecha inicio no puede ser mayor')).toBeInTheDocument();
  });
});
