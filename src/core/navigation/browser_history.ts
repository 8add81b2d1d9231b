// The browser history kept in step with the page stack: one entry per pushed
// page, overlay or floating layer, so the phone's back pops. Where the browser
// is comes from the entry it shows (each carries its depth), never from counting
// events: the user's moves and ours interleave, merge or arrive late, and a
// traversal of ours can be cancelled by the user's. A forward is undone. Our traversals go to
// an entry by its key where the browser names them (entry_keys.ts).
import { EntryKeys } from './entry_keys';

/** The state of each entry we write: its depth above the first page, and this document's mark. */
interface EntryState {
  vornal: number;
  load: number;
}

function available(): boolean {
  return typeof window !== 'undefined' && typeof history !== 'undefined';
}

/** A "#name" stays; a name or a "/path" is put after "#". */
const hashOf = (url: string) => (url.startsWith('#') ? url : `#${url}`);

export class BrowserHistory {
  /** The entry the page stack shows; the browser's own, whenever no traversal of ours is under way. */
  private depth = 0;
  /** A traversal of ours is under way: the next popstate says where it (or a move of the user's) landed. */
  private moving = false;
  /** Writes held while a traversal of ours is under way: the browser would apply it after them. */
  private heldWrites: (() => void)[] = [];
  /** What waits for the browser to show the entry of the page shown (`whenStill`). */
  private stills: (() => void)[] = [];
  private listening = false;
  private readonly keys = new EntryKeys();
  /** Marks this document's entries: another load's depths say nothing of ours. */
  private readonly loadId = typeof performance === 'undefined' ? 0 : performance.timeOrigin;

  /**
   * From now on `onBack` runs for each back of the user; our own traversals and a forward never
   * reach it. Returns what stops listening.
   */
  listen(onBack: () => void): () => void {
    if (!available() || this.listening) return () => {};
    this.listening = true;
    // The entry shown is the first page's, drawn before we listened: marked ours, so backs merged
    // down to it read as the moves they are, not as one back from wherever the stack is.
    if (this.depthOf(history.state) === null) {
      const state: EntryState = { vornal: this.depth, load: this.loadId };
      history.replaceState(state, '', location.href);
    }
    this.keys.wrote(this.depth, false);
    const onPop = (e: PopStateEvent) => {
      this.moving = false;
      // An entry not ours (typed in the address bar, another load's) counts as one back.
      const at = this.depthOf(e.state) ?? Math.max(0, this.depth - 1);
      if (at > this.depth) {
        // Ahead of the page shown: a forward (no gesture of the phone), or our own drop cancelled
        // by a move of the user's. Back to the page shown; the stack is untouched.
        this.travel(at, this.depth);
        return;
      }
      if (at < this.depth - 1) {
        // Several backs merged into one move: the entries are still there, so come up to one
        // below the page shown, which the page then answers as one back.
        this.travel(at, this.depth - 1);
        return;
      }
      if (at === this.depth - 1) {
        this.depth = at;
        onBack();
      }
      if (!this.moving) for (const write of this.heldWrites.splice(0)) write();
      if (!this.moving) for (const still of this.stills.splice(0)) still();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      this.listening = false;
    };
  }

  /** The depth an entry of ours carries; null for an entry not ours. */
  private depthOf(state: unknown): number | null {
    if (typeof state !== 'object' || state === null) return null;
    const { vornal, load } = state as Partial<Record<keyof EntryState, unknown>>;
    return load === this.loadId && typeof vornal === 'number' ? vornal : null;
  }

  /**
   * One traversal of ours at a time: a second would count from wherever the first (or the user)
   * left the browser. Only between entries we wrote: a move past the list fires no popstate (and
   * would hold every write after it), and `go(0)` reloads the page.
   */
  private travel(from: number, to: number): void {
    if (this.keys.travel(from, Math.max(0, to))) this.moving = true;
  }

  /** Runs once no traversal of ours is under way: the browser shows the entry of the page shown. */
  whenStill(run: () => void): void {
    if (this.moving) this.stills.push(run);
    else run();
  }

  private held(write: () => void): boolean {
    if (!available() || !this.listening) return true;
    if (!this.moving) return false;
    this.heldWrites.push(write);
    return true;
  }

  push(url: string): void {
    if (this.held(() => this.push(url))) return;
    const state: EntryState = { vornal: this.depth + 1, load: this.loadId };
    history.pushState(state, '', `${location.pathname}${location.search}${hashOf(url)}`);
    this.depth++;
    this.keys.wrote(this.depth, true);
  }

  /** The top entry names the page: a path or a "#name"; none names the root without a path. */
  replace(url?: string): void {
    if (this.held(() => this.replace(url))) return;
    const base = `${location.pathname}${location.search}`;
    const state: EntryState = { vornal: this.depth, load: this.loadId };
    history.replaceState(state, '', url ? `${base}${hashOf(url)}` : base);
    this.keys.wrote(this.depth, false);
  }

  /** Back to the first page's entry: a new stack (another user's login) keeps none of the old pages' entries under it. */
  toRoot(): void {
    this.goBack(this.depth);
  }

  /** Drops our `n` top entries (never more than we wrote). */
  goBack(n: number): void {
    if (!available() || !this.listening || n <= 0) return;
    const steps = Math.min(n, this.depth);
    if (steps <= 0) return;
    const from = this.depth;
    this.depth -= steps;
    // With a traversal already under way, its popstate finds the browser ahead and goes the rest.
    if (!this.moving) this.travel(this.depthOf(history.state) ?? from, this.depth);
  }
}
