// Tests: the page's turns, given at once unless a test holds them, so a test can
// see what an opening applies and draws in each turn.

import { vi } from 'vitest';
import type * as YieldToPage from './yield_to_page';

/** Set `hold` to keep each turn until its `go` is called; null gives turns at once. */
export const pageTurns = { hold: null as null | ((go: () => void) => void) };

/** The turns module with `yieldToPage` and `inTurn` held by `pageTurns`: a `vi.mock` factory. */
export async function heldTurnsModule(): Promise<typeof YieldToPage> {
  const m = await vi.importActual<typeof YieldToPage>('@/core/common/yield_to_page');
  const turn = () => {
    const hold = pageTurns.hold;
    return hold ? new Promise<void>((go) => hold(go)) : m.yieldToPage();
  };
  return {
    ...m,
    yieldToPage: turn,
    inTurn: async <T>(reply: Promise<T>) => {
      const value = await reply;
      await turn();
      return value;
    },
  };
}
