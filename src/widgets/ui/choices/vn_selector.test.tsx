/*
 * Checks VNSelector against the item records it shares with its caller. The tests render tabs, tap
 * them by label and then compare three things: the tab shown as selected, the item given to
 * onChange and the `activo` marks in the array. They also cover a list that grows between two
 * drawings and a list without any mark.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VNSelector, VNSelectorItem } from './vn_selector';

/**
 * Marks the second tab, so a tap on the first one is a real change.
 */
const tabs = (...labels: string[]) =>
  labels.map((label, i) => new VNSelectorItem({ key: String(i), label, activo: i === 1 }));

describe('VNSelector', () => {
  it('shows the caller’s marked tab; a tap moves the mark and reports the item once', () => {
    const items = tabs('Hoy', 'Mañana');
    const onChange = vi.fn();
    render(<VNSelector items={items} onChange={onChange} />);
    expect(screen.getByRole('tab', { name: 'Mañana' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('tab', { name: 'Hoy' }));
    expect(onChange).toHaveBeenCalledExactlyOnceWith(items[0]);
    expect(items.map((i) => i.activo)).toEqual([true, false]);
    expect(screen.getByRole('tab', { name: 'Hoy' })).toHaveAttribute('aria-selected', 'true');
    // Tapping the tab that is already current reports nothing, so the count stays at one.
    fireEvent.click(screen.getByRole('tab', { name: 'Hoy' }));
    expect(onChange).toHaveBeenCalledOnce();
  });

  it('keeps working when the caller adds tabs after the first drawing', () => {
    const items = tabs('Hoy', '7D');
    const onChange = vi.fn();
    const { rerender } = render(<VNSelector items={items} onChange={onChange} isScrollable />);
    const grown = [
      ...items,
      new VNSelectorItem({ key: '2', label: '15D' }),
      new VNSelectorItem({ key: '3', label: '30D' }),
    ];
    // The test moves the mark itself, from '7D' to '30D', before redrawing; the selector must pick
    // it up from the items.
    grown[1].activo = false;
    grown[3].activo = true;
    rerender(<VNSelector items={grown} onChange={onChange} isScrollable />);
    expect(screen.getByRole('tab', { name: '30D' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('tab', { name: '15D' }));
    expect(onChange).toHaveBeenCalledWith(grown[2]);
    expect(grown.map((i) => i.activo)).toEqual([false, false, true, false]);
  });

  it('with no marked item shows no tab as current', () => {
    render(<VNSelector items={[new VNSelectorItem({ key: 'a', label: 'Inventario' })]} />);
    // Without a mark the selector passes `false` to Tabs, which selects none.
    expect(screen.getByRole('tab', { name: 'Inventario' })).toHaveAttribute('aria-selected', 'false');
  });
});
