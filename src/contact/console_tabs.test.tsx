import type { TabsActions } from '@mui/material/Tabs';
import { act, render, screen } from '@testing-library/react';
import { type ComponentProps, createElement, useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ConsoleTabs, remeasureAfterLayout } from './console_tabs';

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

function Console({ titles, value }: { titles: string[]; value: number }) {
  const action = useRef<TabsActions | null>(null);
  return <ConsoleTabs titles={[...titles]} value={value} onSelect={select} action={action} />;
}

describe('ConsoleTabs', () => {
  it('the console drawn again with the same tabs does not draw the bar; a new title or tab does', () => {
    const { rerender } = render(<Console titles={['Objetivos', 'Proceso']} value={0} />);
    const first = tabsDrawn.n;
    rerender(<Console titles={['Objetivos', 'Proceso']} value={0} />);
    expect(tabsDrawn.n).toBe(first);
    rerender(<Console titles={['Objetivos', 'Proceso', 'Score']} value={0} />);
    expect(screen.getByRole('tab', { name: 'Score' })).toBeTruthy();
    rerender(<Console titles={['Objetivos', 'Proceso', 'Score']} value={1} />);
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
