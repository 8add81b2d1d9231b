/*
 * Checks the calendar's cell arithmetic directly, and the drawn grid through button names and
 * computed colours. Most cases start from the same March 2024 props and override what they need.
 * The calendar keeps its own month, selection and marks, so the month-turning case plays the
 * caller: it takes the reported date and draws again with new props.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dayOfCell, monthName, VNCalendar, type VNCalendarProps } from './vn_calendar';

/**
 * The colours sit on the box inside the day's button, hence the lookup by `data-day`. A day
 * outside the shown month has no such box and throws, so a missing cell cannot pass for an
 * uncoloured one.
 */
function cellColours(day: number) {
  const box = document.querySelector<HTMLElement>(`[data-day="${day}"]`);
  if (!box) throw new Error(`day ${day} not shown`);
  const s = getComputedStyle(box);
  return { bg: s.backgroundColor, fg: s.color };
}

const GREEN = 'rgb(97, 206, 112)';
const NAVY = 'rgb(9, 44, 129)';
const RED = 'rgb(244, 67, 54)';
const WHITE = 'rgb(255, 255, 255)';
const BLACK87 = 'rgba(0, 0, 0, 0.87)';

function calendar(p: Partial<VNCalendarProps> = {}) {
  const props: VNCalendarProps = {
    height: 385,
    width: 300,
    date: new Date(2024, 2, 5),
    dateSelected: new Date(2024, 2, 5),
    markedDays: [],
    ...p,
  };
  return props;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // Today falls in the month the default props show, so the red number lands on day 12 whenever
  // the tests run.
  vi.setSystemTime(new Date(2024, 2, 12, 10, 0));
});
afterEach(() => vi.useRealTimers());

describe('VNCalendar', () => {
  it.each([
    ['a month starting on Monday (April 2024)', new Date(2024, 3, 1), 0],
    ['a month starting on Sunday (September 2024)', new Date(2024, 8, 1), 6],
  ])('puts day 1 of %s in the right cell', (_name, month, cell) => {
    // Monday counts 1 and Sunday 7: 0 - 1 + 2 = 1 for April and 6 - 7 + 2 = 1 for September. One
    // cell earlier gives 0, an empty cell.
    expect(dayOfCell(cell, month)).toBe(1);
    expect(dayOfCell(cell - 1, month)).toBeNull();
  });

  it('shows 29 days in February of a leap year and leaves later cells empty', () => {
    const feb = new Date(2024, 1, 10);
    // 1 February 2024 is a Thursday: day 29 sits in cell 31.
    expect(dayOfCell(31, feb)).toBe(29);
    expect(dayOfCell(32, feb)).toBeNull();
    render(<VNCalendar {...calendar({ date: feb, dateSelected: feb })} />);
    expect(screen.getByRole('button', { name: /^29 de Febrero de 2024/ })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^30 de Febrero/ })).toBeNull();
  });

  it('colours today red even when marked, a selected marked day green with a dark number', () => {
    render(<VNCalendar {...calendar({ markedDays: [5, 12, 20] })} />);
    expect(screen.getByText('Marzo 2024')).toBeInTheDocument();
    expect(screen.getByText('5 de Marzo de 2024')).toBeInTheDocument();
    // Day 12 is today, so red wins over the white of a marked day while the navy fill stays. On
    // day 5 the selection's green replaces the navy.
    expect(cellColours(12)).toEqual({ bg: NAVY, fg: RED });
    expect(cellColours(5)).toEqual({ bg: GREEN, fg: BLACK87 });
    expect(cellColours(20)).toEqual({ bg: NAVY, fg: WHITE });
  });

  it('a tap selects the day, moves the title strip and reports local midnight', () => {
    const onDaySelected = vi.fn();
    render(<VNCalendar {...calendar({ onDaySelected })} />);
    fireEvent.click(screen.getByRole('button', { name: '21 de Marzo de 2024' }));
    expect(onDaySelected).toHaveBeenCalledExactlyOnceWith(new Date(2024, 2, 21));
    expect(screen.getByText('21 de Marzo de 2024')).toBeInTheDocument();
    expect(cellColours(21).bg).toBe(GREEN);
  });

  it('turning the month clears the marks until the caller answers; the selection stays in its month', () => {
    const onMonthChanged = vi.fn();
    const dec = new Date(2024, 11, 31);
    const props = calendar({
      date: dec,
      dateSelected: new Date(2024, 11, 3),
      markedDays: [3, 4],
      onMonthChanged,
    });
    const { rerender } = render(<VNCalendar {...props} />);
    fireEvent.click(screen.getByRole('button', { name: 'Mes siguiente' }));
    // The 31st has no equal in every month; January has one.
    expect(onMonthChanged).toHaveBeenCalledExactlyOnceWith(new Date(2025, 0, 31));
    // Day 4 lost its mark at the turn. Day 3 is not green either, because the selection, 3
    // December, counts in its own month alone.
    expect(cellColours(4).bg).toBe('rgba(0, 0, 0, 0)');
    expect(cellColours(3).bg).toBe('rgba(0, 0, 0, 0)');
    expect(screen.getByText('3 de Diciembre de 2024')).toBeInTheDocument();
    // The header follows the `date` prop and changes with this draw; the grid had already turned.
    // A new `markedDays` array, compared by identity, is what replaces the marks.
    rerender(<VNCalendar {...props} date={new Date(2025, 0, 31)} markedDays={[7]} />);
    expect(screen.getByText('Enero 2025')).toBeInTheDocument();
    expect(cellColours(7).bg).toBe(NAVY);
    fireEvent.click(screen.getByRole('button', { name: 'Mes anterior' }));
    expect(onMonthChanged).toHaveBeenLastCalledWith(new Date(2024, 11, 31));
    // The turn back emptied the marks again, so this green comes from the kept selection.
    expect(cellColours(3).bg).toBe(GREEN);
  });

  it('names months 1 to 12 in Spanish and nothing else', () => {
    expect([1, 9, 12, 0, 13].map(monthName)).toEqual(['Enero', 'Septiembre', 'Diciembre', '', '']);
  });
});
