// What a box of a page's accessibility tree is, read in the page: a box the user types in, or one
// that takes no keys by design (disabled, read-only, a picker chosen from its list), with why.
import type { ElementHandle } from '@playwright/test';

export type BoxKind = { types: true } | { types: false; reason: string };

export function kindOf(box: ElementHandle<Element>): Promise<BoxKind> {
  return box.evaluate((el): BoxKind => {
    const entry = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
    if (!entry && !(el instanceof HTMLElement && el.isContentEditable))
      return { types: false, reason: 'a picker: its value is chosen from its list' };
    if ((entry && el.disabled) || el.getAttribute('aria-disabled') === 'true')
      return { types: false, reason: 'disabled' };
    if ((entry && el.readOnly) || el.getAttribute('aria-readonly') === 'true')
      return { types: false, reason: 'read-only: its value comes from a picker or the record' };
    if (entry && el.maxLength > 0 && el.value.length >= el.maxLength)
      return { types: false, reason: `full: it holds its ${el.maxLength} characters` };
    return { types: true };
  });
}

/** The box's accessible name as a person reads it: its label, else its own naming attributes. */
export function nameOf(box: ElementHandle<Element>): Promise<string> {
  return box.evaluate((el) => {
    const byId = (ids: string | null) =>
      (ids ?? '')
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ')
        .trim();
    const labels = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el.labels : null;
    return (
      el.getAttribute('aria-label') ??
      (byId(el.getAttribute('aria-labelledby')) ||
        (labels?.[0]?.textContent ?? '').trim() ||
        el.getAttribute('placeholder') ||
        el.getAttribute('name') ||
        el.id)
    );
  });
}
