/*
 * Checks the ring's pure helpers with plain numbers, then renders one ring and runs its animation
 * on a faked clock. The fixed width spares the test any layout measuring, so the expected centre
 * and arc length follow from 300 × 180 alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ringGeometry, ringValueText, VNRing } from './vn_ring';

describe('VNRing', () => {
  afterEach(() => vi.useRealTimers());

  it('radius is half the smaller side minus 20', () => {
    // The smaller side is 180, so the radius is 90 − 20 = 70.
    expect(ringGeometry(300, 180)).toEqual({ cx: 150, cy: 90, radius: 70 });
  });

  it.each([
    [75, '75.0'],
    [50, '50.0'],
    [33.5, '33.5'],
    [0, '0.0'],
  ])('writes %d as %s', (v, text) => {
    expect(ringValueText(v)).toBe(text);
  });

  it('fills to the value from the top after its animation, and reports taps', () => {
    // Frames and the clock are faked together, because the animation compares a frame's time with
    // performance.now().
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const onTapUp = vi.fn();
    const { container } = render(<VNRing value={50} color="#f58231" width={300} onTapUp={onTapUp} />);
    expect(container.querySelector('[data-part="arc"]')).toBeNull();
    // 1000 ms is past the 900 ms run, so progress has stopped at exactly 1.
    act(() => vi.advanceTimersByTime(1000));
    const arc = container.querySelector('[data-part="arc"]');
    const c = 2 * Math.PI * 70;
    // 50 of 100 is a half share: a dash of half the circumference, then a gap long enough that the
    // dash does not repeat.
    expect(arc?.getAttribute('stroke-dasharray')).toBe(`${c / 2} ${c}`);
    expect(arc?.getAttribute('transform')).toBe('rotate(-90 150 90)');
    expect(screen.getByText('50.0')).toBeInTheDocument();
    fireEvent.click(container.firstChild as HTMLElement, { clientX: 10, clientY: 20 });
    expect(onTapUp).toHaveBeenCalledWith(expect.objectContaining({ clientX: 10, clientY: 20 }));
  });
});
