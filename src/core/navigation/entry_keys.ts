// Our traversals go to an entry, not by a count: a count is applied from wherever the browser
// is when it lands, so a move of the user's landing first adds to it, and a drop can fall past
// the first page's entry into the document before it. The Navigation API names each entry by a
// key that outlives replaceState (its getState() says nothing of history.pushState's state, so
// the key of each depth is kept as it is written); where the API is missing, a count it is.

/** The part of the Navigation API used here. */
interface EntryTraversal {
  readonly currentEntry: { readonly key: string } | null;
  entries(): readonly { readonly key: string }[];
  traverseTo(key: string): { committed: Promise<unknown>; finished: Promise<unknown> };
}

function traversal(): EntryTraversal | null {
  const nav = (globalThis as { navigation?: Partial<EntryTraversal> }).navigation;
  return nav && typeof nav.traverseTo === 'function' && typeof nav.entries === 'function'
    ? (nav as EntryTraversal)
    : null;
}

const ignore = () => {};

export class EntryKeys {
  /** The key of our entry at each depth, up to the last one written. */
  private keys: string[] = [];

  /** The entry shown was written at `depth`; a push drops the entries that were above it. */
  wrote(depth: number, pushed: boolean): void {
    const key = traversal()?.currentEntry?.key;
    if (!key) return;
    if (pushed) this.keys.length = depth;
    this.keys[depth] = key;
  }

  /**
   * Starts a traversal from the entry at depth `from` to ours at depth `to`; false when there is
   * nothing to do (the browser already shows it). A traversal the user's move cancels says nothing:
   * the move's popstate says where the browser is.
   */
  travel(from: number, to: number): boolean {
    const nav = traversal();
    const key = this.keys[to];
    if (nav && key && nav.entries().some((e) => e.key === key)) {
      if (nav.currentEntry?.key === key) return false;
      const { committed, finished } = nav.traverseTo(key);
      committed.catch(ignore);
      finished.catch(ignore);
      return true;
    }
    if (to === from) return false;
    history.go(to - from);
    return true;
  }
}
