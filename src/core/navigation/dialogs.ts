// Dialogs and bottom sheets as promises, drawn in the overlay layer.
import type { ReactNode } from 'react';
import { Nav } from './navigator';

export interface DialogOptions {
  /** A tap outside closes it (default true). */
  barrierDismissible?: boolean;
  /** The back gesture closes it, resolving undefined (default true, whatever the barrier). */
  closesOnBack?: boolean;
  fullScreen?: boolean;
  /** 12 px from the screen's edges instead of 32: a picker's 320 px or the month calendar's 336 then fit a 360 px phone. */
  narrowMargins?: boolean;
  /** Its name for a screen reader when it has no heading. */
  label?: string;
}

/** Opens a dialog; resolves with what `close(result)` was given (undefined when dismissed). */
export function showVNDialog<R = unknown>(
  render: (close: (result?: R) => void) => ReactNode,
  opts: DialogOptions = {},
): Promise<R | undefined> {
  return Nav.openOverlay<R>(
    'dialog',
    render as (c: (r?: unknown) => void) => ReactNode,
    opts.barrierDismissible ?? true,
    {
      fullScreen: opts.fullScreen ?? false,
      narrowMargins: opts.narrowMargins ?? false,
      label: opts.label,
    },
    opts.closesOnBack ?? true,
  );
}

export interface SheetOptions {
  /** A tap outside or a drag down closes it (default true); the back gesture always does. */
  isDismissible?: boolean;
  /** Share of the screen height (0.65 is 65 %). */
  heightFactor?: number;
  /** Its name for a screen reader when it has no heading. */
  label?: string;
}

export function showBottomSheet<R = unknown>(
  render: (close: (result?: R) => void) => ReactNode,
  opts: SheetOptions = {},
): Promise<R | undefined> {
  return Nav.openOverlay<R>(
    'sheet',
    render as (c: (r?: unknown) => void) => ReactNode,
    opts.isDismissible ?? true,
    {
      heightFactor: opts.heightFactor,
      label: opts.label,
    },
  );
}
