// A person who presses back while a save runs wants to leave its page once, and presses
// come 150–350 ms apart. Once the save has closed the page (or the page went for a back
// held during it), the backs of that burst land on the page under it: they are that one
// leave until the person could have seen what now shows, a pause of `burstPause` between
// backs or what shows drawn for `burstPause`. Timers, not clocks: a test's fixed clock
// stops neither.

/** A pause between backs, or the time what shows has been drawn, after which a back is a new leave. */
export const burstPause = 500;

type Timer = ReturnType<typeof setTimeout>;

export class BackBurst {
  /** A back of the burst came less than `burstPause` ago. */
  private live = false;
  /** The page the backs were pressed at went: later backs land on what shows now. */
  private left = false;
  /** What shows after the close is not drawn yet: every back is still aimed at the page that went. */
  private undrawn: object | null = null;
  private gap: Timer | undefined;
  private seen: Timer | undefined;

  /** A back pressed during the save, or taken as its leave. */
  pressed(): void {
    this.live = true;
    clearTimeout(this.gap);
    this.gap = setTimeout(() => this.pause(), burstPause);
  }

  /**
   * The page the backs were pressed at went, or its save put something over it; `whenDrawn`
   * runs its callback once what shows instead is drawn.
   */
  changed(whenDrawn: (drawn: () => void) => void): void {
    const mark = {};
    this.undrawn = mark;
    this.left = true;
    whenDrawn(() => {
      if (this.undrawn !== mark) return;
      this.undrawn = null;
      if (!this.live) {
        this.left = false;
        return;
      }
      clearTimeout(this.seen);
      this.seen = setTimeout(() => this.end(), burstPause);
    });
  }

  /** Whether a back now is one of the burst whose one leave is already done. */
  get swallows(): boolean {
    return this.undrawn !== null || (this.left && this.live);
  }

  /** Whether a burst is under way (tests and the browser tests' probe). */
  get active(): boolean {
    return this.swallows || this.live;
  }

  /** The person paused: the next back is a leave of its own. */
  private pause(): void {
    this.live = false;
    if (this.undrawn === null) this.left = false;
    clearTimeout(this.seen);
  }

  /** What shows has been seen, or the burst's page stays: the burst is over. */
  end(): void {
    this.live = false;
    this.left = false;
    this.undrawn = null;
    clearTimeout(this.gap);
    clearTimeout(this.seen);
  }
}

/** After the frame that draws what changed now, and the one after it (a timer where frames are not drawn). */
export function afterTwoFrames(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(run, 32);
    return;
  }
  requestAnimationFrame(() => requestAnimationFrame(run));
}
