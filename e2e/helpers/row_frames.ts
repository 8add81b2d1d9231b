// What a long list draws frame by frame: every drawn row's index and top, so a
// test can tell rows drawn over each other in one frame from a list that only
// ends well.
import type { Page } from '@playwright/test';

type Frame = { index: number; top: number }[];
type Watch = { frames: Frame[]; stop: boolean };

/** Starts recording the named list's rows at every frame, until `rowFrames` reads them. */
export async function watchRowFrames(page: Page, listName: string): Promise<void> {
  await page.evaluate((name) => {
    const watch: Watch = { frames: [], stop: false };
    (window as unknown as { __rowFrames: Watch }).__rowFrames = watch;
    const tick = () => {
      if (watch.stop) return;
      const list = document.querySelector(`[role="list"][aria-label="${name}"]`);
      const rows = list ? [...list.querySelectorAll<HTMLElement>('[data-index]')] : [];
      watch.frames.push(
        rows
          // The list's own rows, not an element inside a row that numbers its own parts.
          .filter((r) => r.getClientRects().length > 0 && !r.parentElement?.closest('[data-index]'))
          .map((r) => ({ index: Number(r.dataset.index), top: r.getBoundingClientRect().top })),
      );
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, listName);
}

/** Until the last `count` recorded frames drew the same rows at the same places. */
export async function rowsStill(page: Page, count = 10): Promise<void> {
  await page.waitForFunction((n) => {
    const drawn = (window as unknown as { __rowFrames: Watch }).__rowFrames.frames.filter(
      (f) => f.length > 0,
    );
    if (drawn.length < n) return false;
    const last = drawn.slice(-n).map((f) => JSON.stringify(f));
    return last.every((f) => f === last[0]);
  }, count);
}

/** The frames recorded since `watchRowFrames` that drew rows; recording stops. */
export async function rowFrames(page: Page): Promise<Frame[]> {
  const frames = await page.evaluate(() => {
    const watch = (window as unknown as { __rowFrames: Watch }).__rowFrames;
    watch.stop = true;
    return watch.frames;
  });
  return frames.filter((f) => f.length > 0);
}

/** The frames in which a row is drawn at or above the row before it. */
export function overlappingFrames(frames: Frame[]): Frame[] {
  return frames.filter((f) => {
    const rows = [...f].sort((a, b) => a.index - b.index);
    return rows.some((r, i) => i > 0 && r.top <= rows[i - 1].top);
  });
}
