// The user's backs while the top page's save runs (`page_saves.ts`): the page stays and says so,
// and the back leaves once the save ends and keeps the page with nothing over it; a save that
// closes its page is that leave. A person's presses come 150–350 ms apart: the backs of that
// burst are one leave until the person could have seen what shows then, a pause of `burstPause`
// between backs or what shows drawn for `burstPause`. Timers, not clocks: a test's fixed clock
// stops neither. Loaded with the first save (`Nav.whenSaveBacks`), not with the first screen:
// until then a back during a save only keeps the page.
import { pageSaveClosing, pageSaving, waitForSaveText, whenSaveEnds } from './page_saves';

/** A pause between backs, or the time what shows has been drawn, after which a back is a leave of its own. */
const burstPause = 500;

/** What the held backs read of the page stack (the navigator itself). */
export interface SaveBacksStack {
  readonly current: { readonly key: number } | undefined;
  readonly layers: readonly unknown[];
  readonly overlays: readonly { readonly key: number }[];
  /** A page pushed after the overlay opened lies over it. */
  covers(overlay: { readonly key: number }): boolean;
  /** `whenStill`: runs once the browser shows the entry of what is on top now. */
  readonly history: { whenStill(run: () => void): void };
}

export interface SaveBacks {
  /** A back now is one of a burst whose one leave is done: it is taken as such, and does nothing. */
  drops(): boolean;
  /** The top page's save runs with nothing over it: the back stays, says so, and `leave` runs once it ends. */
  holds(leave: () => void): boolean;
  /** Whether a close of the top page now is its save's, or a held back's. */
  closing(): boolean;
  /** The save's page went, or the save put something over it: the burst's backs land on what shows now. */
  changed(): void;
  /** Whether a back now would be dropped. */
  on(): boolean;
  /** Tests: no burst, no held back. */
  reset(): void;
}

type Timer = ReturnType<typeof setTimeout> | undefined;

export function saveBacks(stack: SaveBacksStack): SaveBacks {
  const top = () => stack.current?.key;
  /** Something the page opened, or a dialog, lies over the top page. */
  const covered = () => {
    const overlay = stack.overlays.at(-1);
    return stack.layers.length > 0 || (!!overlay && !stack.covers(overlay));
  };
  /** A back of the burst came less than `burstPause` ago. */
  let live = false;
  /** The page the backs were pressed at went: later backs land on what shows now. */
  let left = false;
  /** What shows after the close is not drawn yet: every back is still aimed at the page that went. */
  let undrawn: object | null = null;
  let gap: Timer;
  let seen: Timer;
  /** The leave of a back pressed while the page's save ran. */
  let held: { key: number; leave: () => void } | null = null;
  /** A held back is leaving: its close counts as the save's. */
  let leaving = false;

  const on = () => undrawn !== null || (left && live);
  const end = () => {
    live = left = false;
    undrawn = null;
    clearTimeout(gap);
    clearTimeout(seen);
  };
  const pressed = () => {
    live = true;
    clearTimeout(gap);
    gap = setTimeout(() => {
      // The person paused: the next back is a leave of its own.
      live = false;
      if (!undrawn) left = false;
      clearTimeout(seen);
    }, burstPause);
  };
  const changed = () => {
    const mark = {};
    undrawn = mark;
    left = true;
    // Drawn: two frames once the browser shows the entry of what shows now.
    stack.history.whenStill(() =>
      afterTwoFrames(() => {
        if (undrawn !== mark) return;
        undrawn = null;
        if (!live) left = false;
        else {
          clearTimeout(seen);
          seen = setTimeout(end, burstPause);
        }
      }),
    );
  };
  // A save of the page ended: a back held during it leaves now, unless the save closed the page, put
  // something over it (its answer is read there first) or another of its saves still runs.
  whenSaveEnds((key) => {
    if (held?.key !== key || pageSaving(key)) return;
    const { leave } = held;
    held = null;
    const stays = () => top() === key && !covered();
    if (stays()) {
      leaving = true;
      try {
        leave();
      } finally {
        leaving = false;
      }
    }
    if (stays()) end();
    else changed();
  });
  // Test builds: the browser tests' back waits for a burst's end (e2e/helpers/drawn_backs.ts).
  if (__VN_PROBES__ && typeof window !== 'undefined')
    (window as Window & { __vnBackBurst?: () => boolean }).__vnBackBurst = on;
  return {
    drops: () => {
      if (!on()) return false;
      pressed();
      return true;
    },
    holds: (leave) => {
      const key = top();
      if (key === undefined || covered() || !pageSaving(key)) return false;
      // The snack bars load with their first use, not on the first screen.
      void import('../common/snack_bar').then((m) => m.snackBar(waitForSaveText));
      pressed();
      if (held?.key !== key) held = { key, leave };
      return true;
    },
    closing: () => {
      const key = top();
      return leaving || (key !== undefined && pageSaveClosing(key));
    },
    changed,
    on,
    reset: () => {
      end();
      held = null;
    },
  };
}

/** After the frame that draws what changed now, and the one after it (a timer where frames are not drawn). */
function afterTwoFrames(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(run, 32);
    return;
  }
  requestAnimationFrame(() => requestAnimationFrame(run));
}
