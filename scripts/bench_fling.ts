// A finger's fling on a drawn list at 4× CPU: one wheel step of 150 px a frame for
// 240 frames, sent at the frame rate whatever the page does (a finger does not wait
// for the page), and the page's main-thread tasks read from a trace of it.
import type { CDPSession, Page } from 'playwright-core';
import { sliceLine } from './trace_slices';
import { type MainTask, mainThreadTasks, markAt, type TaskTrace, taskFigures } from './trace_tasks';

export const flingStepPx = 150;
export const flingFrames = 240;
const frameMs = 1000 / 60;
/** After the last step: the scroll's own easing ends and the last rows are drawn. */
const settleMs = 1000;
/** The span the frames are counted over: the steps and the settling after them. */
export const flingWindowMs = flingFrames * frameMs + settleMs;
const longMs = 50;

export interface FlingFigures {
  /** The page's tasks over 50 ms (wall time) while the rows scroll. */
  longTasks: number;
  /** The same counted by CPU time: on a loaded machine wall time grows with the waits for a core. */
  longTasksByCpu: number;
  longestMs: number;
  longestCpuMs: number;
  /** How far the list moved: the fling reached the rows. */
  scrolledPx: number;
  /** The page's frames during the fling, and those whose view went past the last row drawn (a blank). */
  frames: number;
  framesShort: number;
  /** The least room, over the frames, between the view's bottom and the last row drawn. */
  leastAheadPx: number;
  /** Each task over 50 ms (wall or CPU time) with what it ran: its slices' own times. */
  longTaskSlices: string[];
}

export interface DrawFigures {
  /** The longest task from the tap that opens the list until the fling, from the trace. */
  longestMs: number;
  longestCpuMs: number;
}

const scrollTop = (page: Page, scroller: string) =>
  page
    .locator(scroller)
    .first()
    .evaluate((el) => el.scrollTop);

/** What a fling moved, and how far ahead of the view the rows were drawn in each frame. */
export type FlingMotion = Pick<FlingFigures, 'scrolledPx' | 'frames' | 'framesShort' | 'leastAheadPx'>;

interface AheadProbe {
  frames: number;
  short: number;
  least: number;
  on: boolean;
}

/**
 * In each of the page's frames (a callback of the frame itself, no task of its own, reading
 * the layout the frame makes anyway): how far the last drawn row reaches past the view's bottom.
 * Source text, not a function: the runner names a script's inner functions with a helper the page lacks.
 */
const aheadProbe = `
  const probe = { frames: 0, short: 0, least: Number.POSITIVE_INFINITY, on: true };
  window.__vnAhead = probe;
  const tick = () => {
    if (!probe.on) return;
    // The row of the highest index: a list may draw its rows' elements in another order.
    let last = null;
    let at = -1;
    for (const row of el.querySelectorAll('[data-index]')) {
      const i = Number(row.getAttribute('data-index'));
      if (i > at) { at = i; last = row; }
    }
    // The list's end is not a row missing.
    if (last && el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
      const ahead = last.getBoundingClientRect().bottom - el.getBoundingClientRect().bottom;
      probe.frames++;
      probe.least = Math.min(probe.least, ahead);
      if (ahead < 0) probe.short++;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;

function aheadRead(): AheadProbe {
  const probe = (window as unknown as { __vnAhead: AheadProbe }).__vnAhead;
  probe.on = false;
  return probe;
}

/** Sends the fling's wheel steps at the frame rate over the scroller's middle; marks its span in the trace. */
export async function fling(
  page: Page,
  cdp: CDPSession,
  trace: TaskTrace,
  scroller: string,
): Promise<FlingMotion> {
  const box = await page.locator(scroller).first().boundingBox();
  if (!box) throw new Error(`sin caja: ${scroller}`);
  const at = { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 300) };
  const before = await scrollTop(page, scroller);
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', ...at });
  await page
    .locator(scroller)
    .first()
    .evaluate((el, body) => new Function('el', body)(el), aheadProbe);
  await trace.mark('fling-start');
  const start = performance.now();
  const sent: Promise<unknown>[] = [];
  for (let i = 0; i < flingFrames; i++) {
    const due = start + i * frameMs;
    const wait = due - performance.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    sent.push(
      cdp.send('Input.dispatchMouseEvent', { type: 'mouseWheel', ...at, deltaX: 0, deltaY: flingStepPx }),
    );
  }
  await Promise.all(sent);
  await new Promise((r) => setTimeout(r, settleMs));
  await trace.mark('fling-end');
  const ahead = await page.evaluate(aheadRead);
  return {
    scrolledPx: (await scrollTop(page, scroller)) - before,
    frames: ahead.frames,
    framesShort: ahead.short,
    leastAheadPx: ahead.frames ? ahead.least : 0,
  };
}

/** The tasks of the page between two marks, the bench's own (a DevTools command) left out. */
function between(tasks: readonly MainTask[], from: number, to: number): MainTask[] {
  return tasks.filter((t) => t.start + t.wallMs >= from && t.start <= to && !t.command);
}

/** The draw's and the fling's figures from one trace holding the marks `open`, `fling-start`, `fling-end`. */
export function readFlingTrace(
  events: Parameters<typeof mainThreadTasks>[0],
  motion: FlingMotion,
): { draw: DrawFigures; fling: FlingFigures } {
  const tasks = mainThreadTasks(events);
  const open = markAt(events, 'open') ?? 0;
  const start = markAt(events, 'fling-start') ?? open;
  const end = markAt(events, 'fling-end') ?? start;
  const draw = taskFigures(tasks, { from: open, to: start, ownFrom: open });
  const during = between(tasks, start, end);
  const longest = during.reduce<MainTask | null>((a, t) => (!a || t.wallMs > a.wallMs ? t : a), null);
  return {
    draw: { longestMs: draw.longestTaskMs, longestCpuMs: draw.longestTaskCpuMs },
    fling: {
      longTasks: during.filter((t) => t.wallMs > longMs).length,
      longTasksByCpu: during.filter((t) => t.cpuMs > longMs).length,
      longestMs: longest?.wallMs ?? 0,
      longestCpuMs: longest?.cpuMs ?? 0,
      ...motion,
      longTaskSlices: during
        .filter((t) => t.wallMs > longMs || t.cpuMs > longMs)
        .map((t) => sliceLine(events, t)),
    },
  };
}
