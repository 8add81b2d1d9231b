import { useReducer, useState } from 'react';

// The side reads of a screen that failed, each with the read that tries it again: the screen says
// them together with one "Reintentar" and takes nothing from them while they are unknown.
export class FailedReads {
  private readonly reads = new Map<string, () => Promise<unknown>>();

  /** `changed` applies a change and redraws the screen (a state's `setState`). */
  constructor(private readonly changed: (apply: () => void) => void) {}

  get size(): number {
    return this.reads.size;
  }

  has(name: string): boolean {
    return this.reads.has(name);
  }

  names(): string[] {
    return [...this.reads.keys()];
  }

  /** The read `name` failed (kept with `read`, which reads it again) or answered. */
  mark(name: string, failed: boolean, read: () => Promise<unknown>): void {
    if (failed === this.reads.has(name)) return;
    this.changed(() => {
      if (failed) this.reads.set(name, read);
      else this.reads.delete(name);
    });
  }

  /** "Reintentar": each read that failed is read again, and marks itself again if it fails. */
  retry(): void {
    const reads = [...this.reads.values()];
    this.changed(() => this.reads.clear());
    for (const read of reads) void read();
  }
}

/** A component's failed side reads: a change redraws it. */
export function useFailedReads(): FailedReads {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [reads] = useState(
    () =>
      new FailedReads((apply) => {
        apply();
        redraw();
      }),
  );
  return reads;
}
