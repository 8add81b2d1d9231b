// A multi-line box that grows with its text. Where the browser sizes a text
// box to its content itself, the box is a plain textarea: MUI's auto-growing
// one measures itself in a layout effect on every mount and draw, which lays
// out the whole page inside that task.
import type { CSSProperties } from 'react';

let supported: boolean | null = null;

function browserGrowsBoxes(): boolean {
  supported ??=
    typeof CSS !== 'undefined' &&
    typeof CSS.supports === 'function' &&
    CSS.supports('field-sizing', 'content');
  return supported;
}

/** Tests: as a browser that grows boxes itself, or not; null asks the browser again. */
export function setBrowserGrowsBoxes(value: boolean | null): void {
  supported = value;
}

export type GrowProps =
  | { multiline: true; minRows?: number; maxRows?: number; textareaStyle?: undefined }
  | { multiline: false; inputComponent: 'textarea'; rows: number; textareaStyle: CSSProperties };

/** The props of an input of `minRows` lines (1 if none) that grows up to `maxRows` (none: no limit). */
export function growWithText(minRows?: number, maxRows?: number): GrowProps {
  if (!browserGrowsBoxes()) return { multiline: true, minRows, maxRows };
  const min = minRows ?? 1;
  return {
    multiline: false,
    inputComponent: 'textarea',
    rows: min,
    textareaStyle: {
      fieldSizing: 'content',
      height: 'auto',
      resize: 'none',
      minHeight: `${min}lh`,
      ...(maxRows ? { maxHeight: `${maxRows}lh`, overflowY: 'auto' } : { overflowY: 'hidden' }),
    },
  };
}

/** What a TextField takes to grow with its text: its own props, its input's component and the textarea's style. */
export interface FieldGrowProps {
  field: { multiline: boolean; minRows?: number; maxRows?: number; rows?: number };
  inputComponent?: 'textarea';
  style?: CSSProperties;
}

/** `growWithText` for a TextField of `minRows` lines (1 if none) that grows up to `maxRows`. */
export function growingField(minRows?: number, maxRows?: number): FieldGrowProps {
  const g = growWithText(minRows, maxRows);
  if (g.multiline) return { field: { multiline: true, minRows, maxRows } };
  return { field: { multiline: false, rows: g.rows }, inputComponent: 'textarea', style: g.textareaStyle };
}
