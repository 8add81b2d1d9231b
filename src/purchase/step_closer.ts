// Ends a step once: the success callback runs and the page pops a single time,
// however many presses or back gestures arrive while the closing write runs.
import { Nav } from '@/core/navigation';

export class StepCloser {
  private busy = false;
  private done = false;

  constructor(
    private readonly onSuccess: (() => void) | null,
    private readonly pop: (result?: unknown) => void = (r) => Nav.pop(r),
  ) {}

  /** True while a closing write runs or after the page closed: presses are ignored. */
  get locked(): boolean {
    return this.busy || this.done;
  }

  /** Runs the write unless one runs or the page closed; false when refused. */
  async run(
    write: () => Promise<boolean>,
    order: 'callbackFirst' | 'popFirst' = 'callbackFirst',
  ): Promise<boolean> {
    if (this.locked) return false;
    this.busy = true;
    try {
      const ok = await write();
      if (ok) this.finish(order);
      return ok;
    } finally {
      this.busy = false;
    }
  }

  /** The callback, then one pop. */
  finish(order: 'callbackFirst' | 'popFirst' = 'callbackFirst'): void {
    if (this.done) return;
    this.done = true;
    if (order === 'popFirst') this.pop(true);
    this.onSuccess?.();
    if (order === 'callbackFirst') this.pop(true);
  }

  /** Closes without the callback (a confirmed leave, an error dialog). */
  close(): void {
    if (this.done) return;
    this.done = true;
    this.pop(true);
  }
}
