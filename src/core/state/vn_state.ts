// State of a stateful screen: fields and named operations; setState notifies.
import { Notifier } from './notifier';

export abstract class VNState extends Notifier {
  private _mounted = true;
  private _attach: (() => void) | null = null;
  private readonly _attached = new Promise<void>((resolve) => {
    this._attach = resolve;
  });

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

  /**
   * Resolves once the screen holding this state has mounted. React may create a
   * state for a render it throws away; such a state never resolves, so work that
   * reaches outside (opening an app, closing a dialog) waits for this first.
   */
  attached(): Promise<void> {
    return this._attached;
  }

  /** Called by the hook that holds the state, once mounted. */
  markAttached(): void {
    this._attach?.();
  }

  /** Release timers, subscriptions and players here. */
  onDispose(): void {}

  override dispose(): void {
    if (!this._mounted) return;
    this._mounted = false;
    this.onDispose();
    super.dispose();
  }
}
