import { act, fireEvent, render } from '@testing-library/react';
import { memo, useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useLongList } from './use_long_list';
import { firstPassRows } from './use_two_pass_count';
import { VirtualRows } from './virtual_rows';
import { VNLazyList } from './vn_lazy_list';

afterEach(() => vi.useRealTimers());

/**
 * Runs `events` as the browser dispatches them to a held main thread: no act() and no timer
 * or task between them, so only what each event drew is there when its frame is painted.
 */
function asDispatched<T>(events: () => T): T {
  const actEnv = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const was = actEnv.IS_REACT_ACT_ENVIRONMENT;
  actEnv.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    return events();
  } finally {
    actEnv.IS_REACT_ACT_ENVIRONMENT = was;
  }
}

/** Every slice of the band drawn: each slice's render runs as the act() that let its timer go ends. */
function drawBand(): void {
  for (let i = 0; i < 200 && vi.getTimerCount() > 0; i++) act(() => vi.runAllTimers());
}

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

/** A scroller of 600 px with the box jsdom does not lay out. */
function sized(el: HTMLDivElement | null): void {
  if (!el || el.dataset.sized) return;
  el.dataset.sized = '1';
  let top = 0;
  for (const k of ['offsetHeight', 'clientHeight']) Object.defineProperty(el, k, { value: 600 });
  for (const k of ['offsetWidth', 'clientWidth']) Object.defineProperty(el, k, { value: 400 });
  Object.defineProperty(el, 'scrollTop', { get: () => top, set: (v: number) => (top = v) });
}

function Flung({ counts, reuse = false }: { counts: Map<string, number>; reuse?: boolean }) {
  counts.set('page', (counts.get('page') ?? 0) + 1);
  const scroller = useRef<HTMLDivElement | null>(null);
  const { virtualizer } = useLongList({
    state: rows,
    count: (s) => s.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => 50,
    getKey: (i, s) => s[i].id,
  });
  return (
    <div
      data-testid="scroller"
      ref={(el) => {
        sized(el);
        scroller.current = el;
      }}
    >
      <VirtualRows
        virtualizer={virtualizer}
        reuse={reuse}
        render={(i) => (
          <button type="button">
            <Counted id={rows[i].id} counts={counts} />
          </button>
        )}
      />
    </div>
  );
}

/** A flung list with its band drawn, and the indexes of the rows in its DOM. */
function drawnFlung(reuse = false) {
  vi.useFakeTimers();
  const view = render(<Flung counts={new Map()} reuse={reuse} />);
  drawBand();
  const el = view.getByTestId('scroller');
  const shown = () =>
    [...view.container.querySelectorAll('[data-index]')].map((r) => Number(r.getAttribute('data-index')));
  return { el, shown, view };
}

const Counted = memo(function Counted({ id, counts }: { id: string; counts: Map<string, number> }) {
  counts.set(id, (counts.get(id) ?? 0) + 1);
  return <span>{id}</span>;
});

describe('a long list flung', () => {
  it('redraws only the rows a scroll brings in, not the page, and draws the rows ahead of the view', () => {
    vi.useFakeTimers();
    const counts = new Map<string, number>();
    const view = render(<Flung counts={counts} />);
    drawBand();
    const el = view.getByTestId('scroller');
    // Below the 12 rows in view, the band drawn ahead.
    expect(view.getByText('r27')).toBeTruthy();
    const pageDraws = counts.get('page');
    for (const top of [5000, 5150, 5300]) {
      el.scrollTop = top;
      fireEvent.scroll(el);
      act(() => vi.advanceTimersByTime(20));
    }
    drawBand();
    expect(counts.get('page')).toBe(pageDraws);
    expect(view.getByText('r106')).toBeTruthy();
    // Past the view (rows 106 to 117) and into the band, in the direction it went.
    expect(view.getByText('r133')).toBeTruthy();
    // A row that stayed in the band through the three frames was drawn once.
    expect(counts.get('r110')).toBe(1);
  });
});

describe('a long list flung while nothing else may run', () => {
  it.each([
    ['one scroll far past its drawn band', [300_000]],
    ['a fling of 60 steps of 150 px', Array.from({ length: 60 }, (_, i) => 150 * (i + 1))],
  ])('%s: the rows in view are in the DOM when each scroll event returns', (_, tops) => {
    vi.useFakeTimers();
    const counts = new Map<string, number>();
    const view = render(<Flung counts={counts} />);
    drawBand();
    const el = view.getByTestId('scroller');
    const pageDraws = counts.get('page');
    asDispatched(() => {
      for (const top of tops) {
        el.scrollTop = top;
        el.dispatchEvent(new Event('scroll'));
        const shown = new Set(
          [...view.container.querySelectorAll('[data-index]')].map((r) =>
            Number(r.getAttribute('data-index')),
          ),
        );
        // The 600 px view holds rows top/50 to (top + 599)/50.
        const inView = Array.from({ length: 12 }, (_, i) => top / 50 + i);
        expect(inView.filter((i) => !shown.has(i))).toEqual([]);
      }
    });
    expect(counts.get('page')).toBe(pageDraws);
  });

  it('a step its drawn rows cover leaves the rows to a task of their own, apart from the frame', () => {
    const { el, shown } = drawnFlung();
    const before = shown();
    asDispatched(() => {
      el.scrollTop = 150;
      el.dispatchEvent(new Event('scroll'));
      expect(shown()).toEqual(before);
    });
    drawBand();
    expect(shown()).not.toEqual(before);
  });
});

describe('a long list whose view outran its drawn rows', () => {
  it('draws in the scroll event its view and half a view past it; the band in later slices of 320 px', () => {
    const { el, shown } = drawnFlung();
    const inEvent = asDispatched(() => {
      el.scrollTop = 300_000;
      el.dispatchEvent(new Event('scroll'));
      return shown();
    });
    // Rows 6000-6011 are in the 600 px view, and 6 more are half a view.
    expect(Math.min(...inEvent)).toBe(6000);
    expect(Math.max(...inEvent)).toBe(6011 + 6);
    // A slice of 320 px is 6 rows of 50.
    act(() => vi.runAllTimers());
    expect(Math.max(...shown())).toBe(6011 + 6 + 6);
    drawBand();
    // The band: 1,600 px (32 rows) past the view, the 4 rows behind it.
    expect(Math.max(...shown())).toBe(6011 + 32);
    expect(Math.min(...shown())).toBe(6000 - 4);
  });
});

describe('a long list whose rows are drawn in the elements of rows that left', () => {
  /** Scrolls to each offset as a frame of its own. */
  const steps = (el: HTMLElement, from: number, to: number) => {
    for (let top = from; top <= to; top += 150) {
      el.scrollTop = top;
      fireEvent.scroll(el);
      act(() => vi.advanceTimersByTime(20));
    }
  };

  it('creates no element in a fling once its band is drawn, and at rest has its rows in order', () => {
    const { el, shown, view } = drawnFlung(true);
    // The first frames of a fling may need a slice more than the band: then its elements are made.
    steps(el, 3000, 4500);
    let created = 0;
    const count = (records: MutationRecord[]) => {
      for (const r of records) for (const n of r.addedNodes) if (n instanceof Element) created++;
    };
    const watch = new MutationObserver(count);
    watch.observe(view.container, { childList: true, subtree: true });
    steps(el, 4650, 9000);
    count(watch.takeRecords());
    watch.disconnect();
    expect(created).toBe(0);
    drawBand();
    const atRest = shown();
    expect(atRest).toEqual([...atRest].sort((a, b) => a - b));
    expect(atRest).toContain(180);
  });

  it('never draws another row in the element that holds the focus', () => {
    const { el, view } = drawnFlung(true);
    const focused = view.getByText('r3').closest('button') as HTMLButtonElement;
    focused.focus();
    steps(el, 150, 6000);
    drawBand();
    expect(focused.isConnected ? focused.textContent : 'r3').toBe('r3');
  });
});
