// Edits pass through a chain of formatters before they reach the controller:
// each sees the value before the edit and the proposed value, and answers the
// value the field takes.
import type { TextEditingValue } from '@/core/presentation/forms/text_controller';

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/**
 * At most `maxLength` characters: what an edit puts in is cut to the room left, and a full text
 * refuses it, wherever the caret is; what was there stays whole (cutting the text's end dropped a
 * character the user had, after a key typed inside a full box). A text already longer (a reply's)
 * takes nothing more and loses only what the edit took out.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number | null) {}

  formatEditUpdate(old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    const max = this.maxLength;
    const n = [...next.text];
    if (max === null || max < 0 || n.length <= max) return next;
    // The edit kept the text's first `p` and last `s` characters and put in what lies between
    // (among like characters, "AAA" and a further "A", the key counts as put after them).
    const o = [...old.text];
    let p = 0;
    while (p < o.length && o[p] === n[p]) p++;
    let s = 0;
    while (s < o.length - p && o[o.length - 1 - s] === n[n.length - 1 - s]) s++;
    const end = Math.max(p, Math.min(n.length - s, max - s));
    return {
      text: [...n.slice(0, end), ...n.slice(n.length - s)].join(''),
      selection: { base: end, extent: end },
    };
  }
}

/** Applies formatters in order. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[] | null | undefined,
  old: TextEditingValue,
  next: TextEditingValue,
): TextEditingValue {
  let value = next;
  for (const f of formatters ?? []) value = f.formatEditUpdate(old, value);
  return value;
}
