// The user's backs while the top page's save runs (`page_saves.ts`): the page stays and
// says so, and the back leaves once the save ends and keeps the page; a save that closes
// its page is that leave. Either way the backs of that burst are one leave (`back_burst.ts`).
import { afterTwoFrames, BackBurst } from './back_burst';
import { pageSaveClosing, pageSaving, waitForSaveText, whenSaveEnds } from './page_saves';

/** What the held backs ask of the page stack. */
export interface SaveBacksStack {
  /** The top page's key. */
  topKey(): number | undefined;
  /** Something the page opened, or a dialog, lies over the top page. */
  covered(): boolean;
  /** Runs once the browser shows the entry of what is on top now. */
  whenStill(run: () => void): void;
}

export class SaveBacks {
  private readonly burst = new BackBurst();
  /** The leave of a back pressed while the page's save ran. */
  private held: { key: number; leave: () => void } | null = null;
  /** A held back is leaving: its close counts as the save's. */
  private leaving = false;

  constructor(private readonly stack: SaveBacksStack) {
    whenSaveEnds((key) => this.ended(key));
  }

  /** Whether a back now is one of a burst whose one leave is done: it does nothing. */
  get swallows(): boolean {
    return this.burst.swallows;
  }

  /** A back that did nothing, as one of the burst. */
  dropped(): void {
    this.burst.pressed();
  }

  /** Whether the top page's save runs with nothing over it: a back waits for it. */
  holds(): boolean {
    const key = this.stack.topKey();
    return key !== undefined && !this.stack.covered() && pageSaving(key);
  }

  /** A back while the top page's save runs: the page stays, says so, and `leave` runs once the save ends. */
  hold(leave: () => void): void {
    // The snack bars load with their first use, not on the first screen.
    void import('../common/snack_bar').then((m) => m.snackBar(waitForSaveText));
    this.burst.pressed();
    const key = this.stack.topKey();
    if (key !== undefined && this.held?.key !== key) this.held = { key, leave };
  }

  /** Whether a close of the top page now is its save's, or a held back's. */
  closing(): boolean {
    const key = this.stack.topKey();
    return this.leaving || (key !== undefined && pageSaveClosing(key));
  }

  /** The save's page went, or the save put something over it: the burst's backs land on what shows now. */
  changed(): void {
    // Drawn: two frames once the browser shows the entry of what shows now.
    this.burst.changed((drawn) => this.stack.whenStill(() => afterTwoFrames(drawn)));
  }

  /**
   * A save of the page ended. A back held during it leaves now, unless the save closed the page, put
   * something over it (its answer is read there first) or another of its saves still runs.
   */
  private ended(key: number): void {
    const held = this.held;
    if (!held || held.key !== key || pageSaving(key)) return;
    this.held = null;
    const stays = () => this.stack.topKey() === key && !this.stack.covered();
    if (stays()) {
      this.leaving = true;
      try {
        held.leave();
      } finally {
        this.leaving = false;
      }
    }
    if (stays()) this.burst.end();
    else this.changed();
  }

  /** Tests: no burst, no held back. */
  reset(): void {
    this.burst.end();
    this.held = null;
  }
}
