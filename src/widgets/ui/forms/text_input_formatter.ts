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
 * character the user had, after a key typed inside a full box).
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number | null) {}

  formatEditUpdate(old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    const max = this.maxLength;
    const n = [...next.text];
    if (max === null || max < 0 || n.length <= max) return next;
    const o = [...old.text];
    const { kept, end } = changed(o, n, next.selection.extent);
    // What stays of the text, and the room it leaves; a text already longer than the limit (a
    // reply's) takes nothing more and is cut at its end, as the limit says.
    const room = Math.max(0, max - (kept + (n.length - end)));
    const put = n.slice(kept, Math.min(end, kept + room));
    const text = [...n.slice(0, kept), ...put, ...n.slice(end)].slice(0, max).join('');
    const caret = Math.min(kept + put.length, text.length);
    return { text, selection: { base: caret, extent: caret } };
  }
}

/**
 * Where an edit from `o` to `n` put characters in: `n` holds `o`'s first `kept` characters, then
 * what was put in up to `end`, then the rest of `o`. Among like characters ("AAA" and a further
 * "A") the caret after the edit tells where; a caret the formatters before moved is only a hint.
 */
function changed(o: readonly string[], n: readonly string[], caret: number): { kept: number; end: number } {
  const most = Math.min(o.length, n.length);
  let prefix = 0;
  while (prefix < most && o[prefix] === n[prefix]) prefix++;
  let suffix = 0;
  while (suffix < most && o[o.length - 1 - suffix] === n[n.length - 1 - suffix]) suffix++;
  const added = n.length - o.length;
  if (prefix + suffix < o.length || added <= 0)
    return { kept: prefix, end: Math.max(prefix, n.length - Math.min(suffix, o.length - prefix)) };
  // Only characters put in: anywhere from where the common end starts up to where the start ends.
  const at = caret >= 0 && caret <= n.length ? caret - added : prefix;
  const kept = Math.min(prefix, Math.max(o.length - suffix, at));
  return { kept, end: kept + added };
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
