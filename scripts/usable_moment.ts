// When an opening became usable, read from its trace. The bench sees it only when a check
// of its polls passes, up to a quarter second and a check's queries after the page got
// there: the page's work in between (the next lists, the parts drawn after) is no part of
// getting there. The page stamps the trace at each change of its DOM (`domStamp`); what the
// passing check found was there since the last change before that check, and the user saw
// it at the end of the frame that drew it.
import type { MainTask, TraceEvent } from './trace_tasks';

/** The message of the trace stamp the bench's observer puts at each batch of DOM changes. */
export const domStamp = 'vn-bench-dom';

/** Where the polls' checks lie: the start of the one that passed, the end of the one before it. */
export interface ChecksSeen {
  passStart: number;
  /** The end of the last query before the passing check (its start if none). */
  failEnd: number;
  /** The end of the passing check's last query: the moment as a poll sees it. */
  passEnd: number;
}

function stampTimes(events: readonly TraceEvent[], thread: string): number[] {
  const [pid, tid] = thread.split(':').map(Number);
  return events
    .filter(
      (e) => e.pid === pid && e.tid === tid && e.name === 'TimeStamp' && e.args?.data?.message === domStamp,
    )
    .map((e) => e.ts / 1000)
    .sort((a, b) => a - b);
}

function paintTimes(events: readonly TraceEvent[], thread: string): number[] {
  const [pid, tid] = thread.split(':').map(Number);
  return events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.name === 'Paint')
    .map((e) => e.ts / 1000)
    .sort((a, b) => a - b);
}

/**
 * The end of the frame that drew the last DOM change before the passing check, when that change
 * came after the check before it; else (no stamp between the two, or no frame before the check
 * ended) the end of the passing check, as before.
 */
export function usableMoment(
  events: readonly TraceEvent[],
  tasks: readonly MainTask[],
  seen: ChecksSeen,
): number {
  const thread = tasks[0]?.thread;
  if (!thread) return seen.passEnd;
  const last = stampTimes(events, thread)
    .filter((t) => t < seen.passStart)
    .pop();
  if (last === undefined || last <= seen.failEnd) return seen.passEnd;
  const paint = paintTimes(events, thread).find((t) => t >= last);
  const frame = paint === undefined ? undefined : tasks.find((t) => t.start <= paint && t.end >= paint);
  return frame && frame.end <= seen.passEnd ? frame.end : seen.passEnd;
}
