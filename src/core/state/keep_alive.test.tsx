/*
 * Mounts a small component twice, first under a shared provider and then without one, and compares
 * the objects it received. The factory makes a new object at each call, so identity shows whether
 * a value was reused.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KeepAlive, KeepAliveProvider, useKeepAlive } from './keep_alive';

function Part({ seen }: { seen: object[] }) {
  seen.push(useKeepAlive('k', () => ({})));
  return null;
}

describe('KeepAlive', () => {
  it('hands the same value to every mount under one provider and disposes it with the owner', () => {
    const keep = new KeepAlive();
    const dispose = vi.fn();
    keep.obtain('x', () => 1, dispose);
    const seen: object[] = [];
    const a = render(
      <KeepAliveProvider value={keep}>
        <Part seen={seen} />
      </KeepAliveProvider>,
    );
    a.unmount();
    render(
      <KeepAliveProvider value={keep}>
        <Part seen={seen} />
      </KeepAliveProvider>,
    );
    expect(seen[0]).toBe(seen.at(-1));
    keep.dispose();
    expect(dispose).toHaveBeenCalledTimes(1);
    // Disposing also emptied the store, so the factory runs again and gives 2 instead of the kept
    // 1.
    expect(keep.obtain('x', () => 2)).toBe(2);
  });

  it('without a provider each mount keeps its own value', () => {
    const seen: object[] = [];
    render(<Part seen={seen} />).unmount();
    render(<Part seen={seen} />);
    expect(seen[0]).not.toBe(seen.at(-1));
  });
});
