// The character filters of the fields (digits only, no blanks, a VIN's letters):
// apart from the formatter chain, so a field without one (the login's) does not carry them.
import type { TextEditingValue } from '@/core/presentation/forms/text_controller';
import type { TextInputFormatter } from './text_input_formatter';

function global(pattern: RegExp | string): RegExp {
  if (typeof pattern === 'string') return new RegExp(pattern, 'g');
  return pattern.global ? pattern : new RegExp(pattern.source, `${pattern.flags}g`);
}

/** Maps an offset of `text` into the text rebuilt from the kept pieces. */
function filter(
  value: TextEditingValue,
  pattern: RegExp,
  keepMatches: boolean,
  replacement: string,
): TextEditingValue {
  const { text } = value;
  const pieces: { from: number; to: number; out: string }[] = [];
  let last = 0;
  for (const m of text.matchAll(global(pattern))) {
    const at = m.index ?? 0;
    if (m[0] === '') continue;
    if (keepMatches) {
      if (at > last) pieces.push({ from: last, to: at, out: '' });
      pieces.push({ from: at, to: at + m[0].length, out: m[0] });
    } else {
      if (at > last) pieces.push({ from: last, to: at, out: text.slice(last, at) });
      pieces.push({ from: at, to: at + m[0].length, out: replacement });
    }
    last = at + m[0].length;
  }
  if (last < text.length)
    pieces.push({ from: last, to: text.length, out: keepMatches ? '' : text.slice(last) });
  const map = (offset: number): number => {
    let out = 0;
    for (const p of pieces) {
      if (offset >= p.to) out += p.out.length;
      else {
        if (offset > p.from) out += p.out === text.slice(p.from, p.to) ? offset - p.from : p.out.length;
        break;
      }
    }
    return out;
  };
  return {
    text: pieces.map((p) => p.out).join(''),
    selection: { base: map(value.selection.base), extent: map(value.selection.extent) },
  };
}

/** Keeps only what matches (`allow`) or replaces what matches (`deny`). */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private constructor(
    readonly pattern: RegExp,
    readonly allow: boolean,
    readonly replacement: string,
  ) {}

  static allow(pattern: RegExp | string): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(global(pattern), true, '');
  }

  static deny(pattern: RegExp | string, replacement = ''): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(global(pattern), false, replacement);
  }

  static readonly digitsOnly = FilteringTextInputFormatter.allow(/[0-9]/);

  formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    return filter(next, this.pattern, this.allow, this.replacement);
  }
}
