import { act, render, screen } from '@testing-library/react';
import { type ComponentProps, createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { remeasureAfterLayout, VNTabBar } from './vn_tab_bar';

// How often the bar is drawn: MUI's tabs measure themselves after each draw.
const tabsDrawn = vi.hoisted(() => ({ n: 0 }));
vi.mock('@mui/material/Tabs', async (original) => {
  const m = await original<typeof import('@mui/material/Tabs')>();
  return {
    ...m,
    default: (p: ComponentProps<typeof m.default>) => {
      tabsDrawn.n++;
      return createElement(m.default, p);
    },
  };
});

const select = () => {};

function Page({ titles, value }: { titles: string[]; value: number }) {
  return <VNTabBar labels={[...titles]} value={value} onSelect={select} />;
}

describe('VNTabBar', () => {
  it('the page drawn again with the same tabs does not draw the bar; a new label or tab does', () => {
    const { rerender } = render(<Page titles={['Objetivos', 'Proceso']} value={0} />);
    const first = tabsDrawn.n;
    rerender(<Page titles={['Objetivos', 'Proceso']} value={0} />);
    expect(tabsDrawn.n).toBe(first);
    rerender(<Page titles={['Objetivos', 'Proceso', 'Score']} value={0} />);
    expect(screen.getByRole('tab', { name: 'Score' })).toBeTruthy();
    rerender(<Page titles={['Objetivos', 'Proceso', 'Score']} value={1} />);
    expect(tabsDrawn.n).toBe(first + 2);
  });

  it('shown again, the bar measures itself after the frame is laid out, and not once it was left', () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    try {
      const updateIndicator = vi.fn();
      const action = { current: { updateIndicator, updateScrollButtons: () => {} } };
      remeasureAfterLayout(action);
      expect(updateIndicator).not.toHaveBeenCalled();
      act(() => vi.advanceTimersToNextFrame());
      expect(updateIndicator).not.toHaveBeenCalled();
      act(() => vi.runOnlyPendingTimers());
      expect(updateIndicator).toHaveBeenCalledOnce();
      const cancel = remeasureAfterLayout(action);
      cancel();
      act(() => vi.runAllTimers());
      expect(updateIndicator).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });
});
