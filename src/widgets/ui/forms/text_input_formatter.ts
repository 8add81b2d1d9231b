// Edits pass through a chain of formatters before they reach the controller:
// each sees the value before the edit and the proposed value, and answers the
// value the field takes.
import type { TextEditingValue } from '@/core/presentation/forms/text_controller';

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** At most `maxLength` characters: a longer edit is cut, or refused when the text was already full. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number | null) {}

  formatEditUpdate(old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    const max = this.maxLength;
    if (max === null || max < 0 || [...next.text].length <= max) return next;
    if ([...old.text].length === max) return old;
    const text = [...next.text].slice(0, max).join('');
    return {
      text,
      selection: {
        base: Math.min(next.selection.base, text.length),
        extent: Math.min(next.selection.extent, text.length),
      },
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
