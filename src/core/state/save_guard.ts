// One run of a save at a time: a second press while the first still runs does
// nothing. Screens disable their buttons too, but a tap lands before the redraw.
import { useState } from 'react';
import { whileSaving } from '../navigation/page_saves';

export { waitForSaveText } from '../navigation/page_saves';

/** Runs a save unless one of the same guard is running; a refused press resolves `undefined`. */
export class SaveGuard {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  async run<T>(save: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      // Back waits for it on its page (`page_saves.ts`).
      return await whileSaving(save);
    } finally {
      this.running = false;
    }
  }
}

/** One guard for the life of a component: its saves run one at a time, whatever React has redrawn. */
export function useSaveGuard(): SaveGuard {
  return useState(() => new SaveGuard())[0];
}
