// A fixed piece of work in the page before the tap, at 1×: objects made and dropped, rows
// drawn, styled and laid out in a blank frame off the view, then removed. The machine's load does not show
// every slowdown: on a quiet machine the same build's openings have taken three times as long
// from one round to the next, and this work with them.
import type { Page } from '@playwright/test';

function work(): void {
  const kept: { i: number; s: string }[][] = [];
  for (let k = 0; k < 20; k++) {
    const a: { i: number; s: string }[] = [];
    for (let i = 0; i < 20_000; i++) a.push({ i, s: `v${i}` });
    kept.push(a);
    if (kept.length > 4) kept.shift();
  }
  // In a blank frame of its own: the screen's own document and styles would weigh on it.
  const frame = document.createElement('iframe');
  frame.style.cssText = 'position:absolute;left:-10000px;top:0;width:360px;height:640px;border:0';
  document.body.appendChild(frame);
  const doc = frame.contentDocument;
  if (doc?.body) {
    for (let i = 0; i < 2_000; i++) {
      const row = doc.createElement('div');
      row.style.cssText = `padding:${i % 5}px;display:flex;gap:4px`;
      row.textContent = `Fila ${i}`;
      doc.body.appendChild(row);
    }
    doc.body.getBoundingClientRect();
  }
  frame.remove();
}

/** Timed from the bench's side: a page's clock may be fixed for its dates. */
async function timed(page: Page): Promise<number> {
  const t = performance.now();
  await page.evaluate(work);
  return performance.now() - t;
}

/** The work's time in ms, the faster of two runs (a collection between them can fall on either). */
export async function pageSpeedMs(page: Page): Promise<number> {
  return Math.min(await timed(page), await timed(page));
}

/** Script alone on the main thread: no allocation, no layout, nothing another thread takes on. */
function spin(): number {
  let x = 1;
  for (let i = 0; i < 10_000_000; i++) x = (x * 1_103_515_245 + 12_345) % 2_147_483_648;
  return x;
}

/**
 * The spin's time in ms, the faster of two runs: at the emulated rate over at 1× it is the
 * slowdown the main thread really had (the fixed work above also leans on other threads).
 */
export async function spinMs(page: Page): Promise<number> {
  const once = async () => {
    const t = performance.now();
    await page.evaluate(spin);
    return performance.now() - t;
  };
  return Math.min(await once(), await once());
}
