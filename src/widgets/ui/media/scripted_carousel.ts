// For tests only: jsdom has no layout for swiping, so a scripted stand-in for the
// carousel engine's API takes its place (`vi.mock('embla-carousel-react', …)`, through
// `hook`, which keeps the hook's own rebuild on new options).
import { vi } from 'vitest';

export function scriptedCarousel() {
  const handlers = new Map<string, Set<() => void>>();
  const state = { selected: 0, reInits: 0, scrolledTo: [] as number[] };
  const api = {
    on: (name: string, fn: () => void) => {
      if (!handlers.has(name)) handlers.set(name, new Set());
      handlers.get(name)?.add(fn);
      return api;
    },
    off: (name: string, fn: () => void) => {
      handlers.get(name)?.delete(fn);
      return api;
    },
    reInit: () => {
      state.reInits++;
    },
    scrollTo: (i: number) => {
      state.scrolledTo.push(i);
      state.selected = i;
    },
    selectedScrollSnap: () => state.selected,
  };
  /** The user's swipe: the engine settles on page i and says so. */
  const swipeTo = (i: number) => {
    state.selected = i;
    for (const fn of handlers.get('select') ?? []) fn();
  };
  const viewport = vi.fn<(el: HTMLElement | null) => void>();
  // The real hook's rule: options unlike the last render's rebuild the engine (a drag under way is lost).
  let options: string | undefined;
  const hook = (next: object = {}) => {
    const now = JSON.stringify(next);
    if (options !== undefined && now !== options) state.reInits++;
    options = now;
    return [viewport, api] as const;
  };
  return { api, state, swipeTo, handlers, viewport, hook };
}
