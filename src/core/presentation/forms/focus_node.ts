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

/** Marks a field's own box (its card, caption and error line) where no MUI form control wraps it. */
export const fieldBoxAttribute = 'data-field-box';

/** What takes a tap itself, and a text field's own box: its wrapper, label, adornments, helper text. */
const insideField = `input, textarea, select, button, label, [role="button"], [role="combobox"], [contenteditable="true"], .MuiFormControl-root, .MuiInputBase-root, [${fieldBoxAttribute}]`;

/**
 * A tap (a pointerdown or a click) on the page outside every field takes the keyboard away and
 * reports true. A tap inside a text field's own box is not outside; nor is a click that holds the
 * focused input: a click lands on the nearest box holding both ends of the tap, so one that began
 * in the input and ended beside it (the field redrawn in between, as a check shown under it) is
 * the tap that focused it.
 */
export function unfocusOnTapOutside(e: { type: string; target: EventTarget | null }): boolean {
  const t = e.target;
  if (!(t instanceof Element) || t.closest(insideField)) return false;
  const active = document.activeElement;
  if (e.type === 'click' && active instanceof HTMLElement && active !== document.body && t.contains(active))
    return false;
  unfocusAll();
  return true;
}
