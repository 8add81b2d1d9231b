// State of a stateful screen: fields and named operations; setState notifies.
import { Notifier } from './notifier';

export abstract class VNState extends Notifier {
  private _mounted = true;

  get mounted(): boolean {
    return this._mounted;
  }

  /** Runs the change (when given) and re-renders, unless disposed. */
  setState(fn?: () => void): void {
    if (!this._mounted) return;
    fn?.();
    this.notify();
  }

  initState(): void {}

  /** Release timers, subscriptions and players here. */
  onDispose(): void {}

  override dispose(): void {
    if (!this._mounted) return;
    this._mounted = false;
    this.onDispose();
    super.dispose();
  }
}
