import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useLongList } from './use_long_list';
import { firstPassRows } from './use_two_pass_count';
import { VNLazyList } from './vn_lazy_list';

afterEach(() => vi.useRealTimers());

const rows = Array.from({ length: 10_000 }, (_, i) => ({ id: `r${i}` }));

/** Rows whose offsets each draw works out: the key function is asked once per row. */
function keyedRows() {
  const asked = new Set<number>();
  const getKey = (i: number) => {
    asked.add(i);
    return `k${i}`;
  };
  return { asked, getKey };
}

function Probe({ list, getKey }: { list: readonly { id: string }[]; getKey: (i: number) => string }) {
  const { virtualizer } = useLongList({
    state: list,
    count: (s) => s.length,
    getScrollElement: () => null,
    estimateSize: () => 50,
    getKey: (i) => getKey(i),
  });
  return <output>{virtualizer.getTotalSize()}</output>;
}

describe('a long list', () => {
  it.each([
    ['mounted with 10,000 rows', true],
    ['given 10,000 rows after an empty reply', false],
  ])('%s works out its first rows in the first draw and the rest in a later task', (_, mounted) => {
    vi.useFakeTimers();
    const { asked, getKey } = keyedRows();
    const view = render(<Probe list={mounted ? rows : []} getKey={getKey} />);
    if (!mounted) view.rerender(<Probe list={rows} getKey={getKey} />);
    expect(Math.max(...asked)).toBeLessThan(firstPassRows);
    expect(view.container.textContent).toBe(String(50 * firstPassRows));
    act(() => vi.runAllTimers());
    expect(asked.size).toBe(rows.length);
    expect(view.container.textContent).toBe(String(50 * rows.length));
  });

  it('in the kit list (VNLazyList) does the same, and a shorter count draws no row past it', () => {
    vi.useFakeTimers();
    const { asked, getKey } = keyedRows();
    const draw = (n: number) => (
      <VNLazyList count={n} getKey={getKey} renderItem={(i) => rows[i].id} aria-label="Filas" />
    );
    const view = render(draw(rows.length));
    expect(Math.max(...asked)).toBeLessThan(firstPassRows);
    act(() => vi.runAllTimers());
    expect(asked.size).toBe(rows.length);
    asked.clear();
    view.rerender(draw(150));
    act(() => vi.runAllTimers());
    expect(Math.max(...asked)).toBeLessThan(150);
  });
});
