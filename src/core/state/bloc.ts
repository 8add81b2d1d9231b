// Event-to-state component: events handled one at a time, in order; a state
// equal by value to the current one (same class, equal fields) is dropped.
import { Notifier } from './notifier';
import { valueEquals } from './vn_equality';

// States holding reply documents compare those by identity (see valueEquals).
export function sameState(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  return valueEquals(a, b);
}

export abstract class Bloc<E, S> extends Notifier {
  private _state: S;
  private queue: E[] = [];
  private running = false;
  private _closed = false;
  private idle: Promise<void> = Promise.resolve();
  private resolveIdle: (() => void) | null = null;
  private stateListeners = new Set<(state: S, previous: S) => void>();

  constructor(initialState: S) {
    super();
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  abstract mapEventToState(event: E): AsyncGenerator<S, void, unknown>;

  add(event: E): void {
    if (this._closed) return;
    this.queue.push(event);
    if (!this.running) {
      this.idle = new Promise((r) => {
        this.resolveIdle = r;
      });
      void this.drain();
    }
  }

  /** Resolves when every queued event has been handled (tests, awaiting callers). */
  settled(): Promise<void> {
    return this.running ? this.idle : Promise.resolve();
  }

  /** Called for every emitted state (after the change). */
  onStateChange(listener: (state: S, previous: S) => void): () => void {
    this.stateListeners.add(listener);
    return () => {
      this.stateListeners.delete(listener);
    };
  }

  protected emit(next: S): void {
    if (this._closed || sameState(next, this._state)) return;
    const previous = this._state;
    this._state = next;
    for (const l of [...this.stateListeners]) l(next, previous);
    this.notify();
  }

  /** An error escaping mapEventToState; override to report it. */
  protected onError(error: unknown): void {
    console.error(error);
  }

  private async drain(): Promise<void> {
    this.running = true;
    try {
      while (this.queue.length && !this._closed) {
        const event = this.queue.shift() as E;
        try {
          for await (const s of this.mapEventToState(event)) {
            if (this._closed) break;
            this.emit(s);
          }
        } catch (e) {
          this.onError(e);
        }
      }
    } finally {
      this.running = false;
      this.resolveIdle?.();
      this.resolveIdle = null;
    }
  }

  async close(): Promise<void> {
    this._closed = true;
    this.queue.length = 0;
    this.stateListeners.clear();
    this.dispose();
  }
}
