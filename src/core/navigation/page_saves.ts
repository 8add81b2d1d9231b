// The saves each page has in flight: a save run (`SaveGuard`, a loading
// button's press) counts for the page on top when it starts. Back on a page
// whose save runs stays and says so, so a save that ends closes its own page
// and no other. Background writes (a chat message, a mark read) are no saves:
// they never hold a page.

/** What back says on a page whose save is still running (the page stays until it is answered). */
export const waitForSaveText = 'Espera a que termine el guardado.';

let topPage: () => number | undefined = () => undefined;
const running = new Map<number, number>();
/** Pages whose last save ended in this turn: the save closes its page next. */
const ending = new Set<number>();
let ended: (key: number) => void = () => {};

/** The page stack names its top page. */
export function setTopPage(top: () => number | undefined): void {
  topPage = top;
}

/** The page stack hears of a page's last save ending, once the turn it closes its page in is over. */
export function whenSaveEnds(run: (key: number) => void): void {
  ended = run;
}

/** Counts a save for the page on top now; the returned release ends it (a second call does nothing). */
export function holdForSave(): () => void {
  const key = topPage();
  if (key === undefined) return () => {};
  running.set(key, (running.get(key) ?? 0) + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const left = (running.get(key) ?? 1) - 1;
    if (left > 0) running.set(key, left);
    else {
      running.delete(key);
      ending.add(key);
      setTimeout(() => {
        ending.delete(key);
        ended(key);
      }, 0);
    }
  };
}

/** Runs a save counted for the page on top now. */
export async function whileSaving<T>(save: () => Promise<T>): Promise<T> {
  const release = holdForSave();
  try {
    return await save();
  } finally {
    release();
  }
}

/** Whether the page has a save in flight. */
export const pageSaving = (key: number): boolean => running.has(key);

/** Whether a close of the page now is its save's: one is in flight, or the last ended in this turn. */
export const pageSaveClosing = (key: number): boolean => running.has(key) || ending.has(key);
