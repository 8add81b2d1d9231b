// One run of a save at a time: a second press while the first still runs does
// nothing. Screens disable their buttons too, but a tap lands before the redraw.
// Every run counts for its page: back there waits for it (`page_saves.ts`).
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

/** A form button's action that saves: run by a guard until it has ended, its page's close included. */
export type SavePress = (finish: () => void) => Promise<void>;

/** Turns a save into a loading button's action; the save calls the button's finish itself, as the button asks. */
export function savePress(guard: SaveGuard, save: SavePress): (finish: () => void) => void {
  return (finish) => {
    void guard.run(() => save(finish));
  };
}

/** `savePress` with the component's own guard. */
export function useSavePress(save: SavePress): (finish: () => void) => void {
  return savePress(useSaveGuard(), save);
}
