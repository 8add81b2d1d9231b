// A handle on the focus of one input, for screens that move or watch focus.
import { Notifier } from '@/core/state/notifier';

type Focusable = HTMLInputElement | HTMLTextAreaElement | HTMLElement;

export class FocusNode extends Notifier {
  private element: Focusable | null = null;
  private _hasFocus = false;

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  /** @internal the input that this node stands for (null when it leaves the screen). */
  attach(element: Focusable | null): void {
    this.element = element;
  }

  /** @internal called by the input on focus and blur. */
  setFocused(focused: boolean): void {
    if (focused === this._hasFocus) return;
    this._hasFocus = focused;
    this.notify();
  }
}

/** Removes the focus from whatever holds it (the keyboard closes). */
export function unfocusAll(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
