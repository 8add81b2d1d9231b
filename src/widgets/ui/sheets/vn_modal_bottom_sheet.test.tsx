/*
 * Exercises the bottom sheet through its public calls and simulated pointer drags, then the filter
 * button through its computed colours. The sheet tests read the height from the style, since jsdom
 * does no layout, and follow closing through the promise each call returns.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithOverlay, resetOverlays } from '../choices/choice_test_harness';
import { VNFilterButton } from '../choices/vn_filter_button';
import { VNModalBottomSheet } from './vn_modal_bottom_sheet';

afterEach(resetOverlays);

/**
 * The drag area's parent carries the height. jsdom leaves vh unresolved, so the result is a string
 * such as '50vh'.
 */
function sheetHeight(): string {
  return getComputedStyle(
    within(screen.getByRole('dialog', { name: 'Ejecutivo' })).getByTestId('sheet-drag-area')
      .parentElement as Element,
  ).height;
}

/**
 * Screen y grows downwards, so a `toY` smaller than `fromY` enlarges the sheet.
 */
function drag(fromY: number, toY: number) {
  const area = screen.getByTestId('sheet-drag-area');
  fireEvent.pointerDown(area, { clientY: fromY, pointerId: 1 });
  fireEvent.pointerMove(area, { clientY: toY, pointerId: 1 });
  fireEvent.pointerUp(area, { clientY: toY, pointerId: 1 });
}

describe('VNModalBottomSheet', () => {
  it('listBuilder opens at half the screen, grows to maxChildSize and no further', async () => {
    renderWithOverlay(<div />);
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = VNModalBottomSheet.listBuilder({
        itemBuilder: (i) => <span>Ejecutivo {i}</span>,
        itemCount: 3,
        title: 'Ejecutivo',
        maxChildSize: 0.65,
      });
    });
    // Rows count from 0, so this is the last of the three.
    expect(screen.getByText('Ejecutivo 2')).toBeInTheDocument();
    expect(sheetHeight()).toBe('50vh');
    // window.innerHeight is 768 in jsdom: dragging up 500 px would pass 65 %.
    drag(600, 100);
    // 0.5 + 500/768 is about 1.15, which is clamped to 0.65.
    expect(sheetHeight()).toBe('65vh');
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    await expect(done).resolves.toBeUndefined();
  });

  it('dragging below half closes the sheet; a small drag back does not', async () => {
    renderWithOverlay(<div />);
    let closed = false;
    act(() => {
      void VNModalBottomSheet.listView({
        children: [<span key="a">Hoy</span>, <span key="b">Últimos 7 días</span>],
        title: 'Ejecutivo',
        maxChildSize: 0.6,
        contentPadding: 8,
      }).then(() => {
        closed = true;
      });
    });
    // 5/768 is under 0.01, within the 0.02 of slack, so the sheet springs back to half.
    drag(400, 405);
    expect(sheetHeight()).toBe('50vh');
    // 200/768 is about 0.26, leaving 0.24 of the screen, well under the 0.48 at which it closes.
    drag(400, 600);
    await vi.waitFor(() => expect(closed).toBe(true));
  });
});

describe('VNFilterButton', () => {
  // Each row holds the selected flag, the background and the text colour.
  it.each([
    [true, 'rgb(0, 42, 127)', 'rgb(255, 255, 255)'],
    [false, 'rgb(255, 255, 255)', 'rgb(39, 45, 59)'],
  ])('selected=%s draws its colours even without label or icon', (selected, bg, fg) => {
    const onPressed = vi.fn();
    renderWithOverlay(<VNFilterButton selected={selected} onPressed={onPressed} />);
    const button = screen.getByRole('button');
    expect(button).toHaveAttribute('aria-pressed', String(selected));
    expect(getComputedStyle(button).backgroundColor).toBe(bg);
    expect(getComputedStyle(button).color).toBe(fg);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });
});
