// Whether the database's code (its worker's script and SQLite's wasm) is still
// on its way. A download is never timed out (a slow network is waited for), so
// one that lasts `slowArrivalMs` is said to whoever waits on it.
import { Notifier } from '../state/notifier';
import { slowArrivalMs } from './worker_limits';

class DatabaseArrival extends Notifier {
  private waiting = 0;
  private _slow = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** True while a worker's code has been on its way for `slowArrivalMs` or more. */
  get slow(): boolean {
    return this._slow;
  }

  /** A worker started; the returned call (once, whatever it is called again) says its code is in or it ended. */
  started(): () => void {
    this.waiting += 1;
    this.timer ??= setTimeout(() => this.mark(true), slowArrivalMs);
    let done = false;
    return () => {
      if (done) return;
      done = true;
      this.waiting -= 1;
      if (this.waiting) return;
      clearTimeout(this.timer);
      this.timer = undefined;
      this.mark(false);
    };
  }

  private mark(slow: boolean): void {
    if (this._slow === slow) return;
    this._slow = slow;
    this.notify();
  }
}

export const databaseArrival = new DatabaseArrival();
