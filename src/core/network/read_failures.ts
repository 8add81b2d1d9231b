// The side reads of a screen that failed, each kept with what the screen lacks
// for it and its retry until an answer clears it: drawn together where the
// screen's parts are (`VNReadFailures`), never taken for "none".

export interface ShownReadFailure {
  readonly key: string;
  readonly message: string;
  readonly onRetry: () => void;
}

export class ReadFailures<K extends string> {
  private readonly kept = new Map<K, ShownReadFailure>();

  /** `changed`: the screen draws again (called only when the notices change). */
  constructor(private readonly changed: () => void) {}

  /**
   * A read's end: `failed`, its notice kept (its retry is the read again; the notice stays until
   * the read ends); else its notice goes. Says whether the notices changed.
   */
  note(key: K, failed: boolean, message: string, retry: () => void): boolean {
    const had = this.kept.has(key);
    if (failed) this.kept.set(key, { key, message, onRetry: retry });
    else this.kept.delete(key);
    const changed = had !== failed;
    if (changed) this.changed();
    return changed;
  }

  /** The notice goes without a read: what it stood for is no longer asked. */
  drop(key: K): void {
    this.note(key, false, '', () => {});
  }

  has(key: K): boolean {
    return this.kept.has(key);
  }

  get size(): number {
    return this.kept.size;
  }

  keys(): K[] {
    return [...this.kept.keys()];
  }

  /** One "Reintentar" for them all: each read again (its notice goes when it answers). */
  retryAll(): void {
    for (const f of this.shown) f.onRetry();
  }

  get shown(): ShownReadFailure[] {
    return [...this.kept.values()];
  }
}
