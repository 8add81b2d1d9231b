// The browser history kept in step with the page stack: one entry per pushed
// page, overlay or floating layer, so the phone's back pops. Traversals of our
// own are not the user's back; a forward is undone.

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
  private depth = 0;
  private ignorePops = 0;
  /** Writes held while a traversal of ours is under way: the browser would apply it after them. */
  private heldWrites: (() => void)[] = [];
  private listening = false;
  /** Marks this document's entries: another load's depths say nothing of ours. */
  private readonly loadId = typeof performance === 'undefined' ? 0 : performance.timeOrigin;

  /** From now on `onBack` runs for each back of the user; our own traversals and a forward never reach it. */
  listen(onBack: () => void): void {
    if (!available() || this.listening) return;
    this.listening = true;
    window.addEventListener('popstate', (e) => {
      if (this.ignorePops > 0) {
        this.ignorePops--;
        if (this.ignorePops === 0) for (const write of this.heldWrites.splice(0)) write();
        return;
      }
      const ahead = this.stepsAhead(e.state);
      if (ahead > 0) {
        // Forward is no gesture of the phone: it is undone, the stack untouched.
        this.ignorePops++;
        history.go(-ahead);
        return;
      }
      this.depth = Math.max(0, this.depth - 1);
      onBack();
    });
  }

  /** How far ahead of the page shown an entry of ours lies (a forward); 0 for a back or an entry not ours. */
  private stepsAhead(state: unknown): number {
    if (typeof state !== 'object' || state === null) return 0;
    const { vornal, load } = state as Partial<Record<keyof EntryState, unknown>>;
    if (load !== this.loadId || typeof vornal !== 'number') return 0;
    return Math.max(0, vornal - this.depth);
  }

  private held(write: () => void): boolean {
    if (!available() || !this.listening) return true;
    if (this.ignorePops === 0) return false;
    this.heldWrites.push(write);
    return true;
  }

  push(url: string): void {
    if (this.held(() => this.push(url))) return;
    const state: EntryState = { vornal: this.depth + 1, load: this.loadId };
    history.pushState(state, '', `${location.pathname}${location.search}${hashOf(url)}`);
    this.depth++;
  }

  /** The top entry names the page: a path or a "#name"; none names the root without a path. */
  replace(url?: string): void {
    if (this.held(() => this.replace(url))) return;
    const base = `${location.pathname}${location.search}`;
    const state: EntryState = { vornal: this.depth, load: this.loadId };
    history.replaceState(state, '', url ? `${base}${hashOf(url)}` : base);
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
    this.depth -= steps;
    this.ignorePops++;
    history.go(-steps);
  }
}
