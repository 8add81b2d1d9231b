// The check list's parts still drawing a task after another (its sections, its
// mechanic categories): their fields are not in the form yet, so an action that
// validates or saves waits until every part is drawn.
import { useEffect } from 'react';

export class DrawnParts {
  private readonly drawing = new Set<string>();
  private readonly waiting: (() => void)[] = [];

  /** A part says whether it still draws. */
  report(part: string, drawing: boolean): void {
    if (drawing) this.drawing.add(part);
    else if (this.drawing.delete(part) && this.drawing.size === 0)
      // Checked once the commit's other reports are in: a part redrawn reports off, then on.
      queueMicrotask(() => {
        if (this.drawing.size === 0) for (const go of this.waiting.splice(0)) go();
      });
  }

  get done(): boolean {
    return this.drawing.size === 0;
  }

  /** Resolves once no part still draws. */
  whenDone(): Promise<void> {
    return this.done ? Promise.resolve() : new Promise((go) => this.waiting.push(go));
  }
}

/** Reports whether the component's part still draws, and that it no longer does once it leaves. */
export function useDrawingReport(parts: DrawnParts | undefined, part: string, drawing: boolean): void {
  useEffect(() => parts?.report(part, drawing), [parts, part, drawing]);
  useEffect(() => () => parts?.report(part, false), [parts, part]);
}
