// An opening's time from the tap to usable, split by what the page's main thread did: its own
// tasks (parsing, drawing, its own code), the time it only waited for a reply (no task of its
// running, a request outstanding), and the rest (no task and no request: a timer, a frame, the
// bench's own queries and the wait for the next one).
import type { MainTask, TraceEvent } from './trace_tasks';

/** A request of the page's process, from its send to its finish (ms of the trace clock). */
export interface RequestSpan {
  start: number;
  /** Infinity for one that never finished in the trace. */
  end: number;
  url: string;
}

export interface OpeningSplit {
  /** The wall time of the page's own tasks, and their CPU time. */
  ownMs: number;
  ownCpuMs: number;
  waitMs: number;
  otherMs: number;
}

/** The requests the renderer that holds `thread` ("pid:tid") sent, each with its finish. */
export function requestSpans(events: readonly TraceEvent[], thread: string): RequestSpan[] {
  const pid = Number(thread.split(':')[0]);
  const finished = new Map<string, number>();
  for (const e of events)
    if (e.pid === pid && e.name === 'ResourceFinish' && e.args?.data?.requestId)
      finished.set(e.args.data.requestId, e.ts / 1000);
  const spans: RequestSpan[] = [];
  for (const e of events) {
    const id = e.args?.data?.requestId;
    if (e.pid !== pid || e.name !== 'ResourceSendRequest' || !id) continue;
    spans.push({
      start: e.ts / 1000,
      end: finished.get(id) ?? Number.POSITIVE_INFINITY,
      url: e.args?.data?.url ?? '',
    });
  }
  return spans;
}

type Span = { start: number; end: number };

/** The spans clipped to [from, to] and merged, sorted. */
function union(spans: readonly Span[], from: number, to: number): Span[] {
  const clipped = spans
    .map((s) => ({ start: Math.max(from, s.start), end: Math.min(to, s.end) }))
    .filter((s) => s.end > s.start)
    .sort((a, b) => a.start - b.start);
  const out: Span[] = [];
  for (const s of clipped) {
    const last = out.at(-1);
    if (last && s.start <= last.end) last.end = Math.max(last.end, s.end);
    else out.push({ ...s });
  }
  return out;
}

const length = (spans: readonly Span[]) => spans.reduce((n, s) => n + s.end - s.start, 0);

/** `a` without `b` (both merged and sorted). */
function minus(a: readonly Span[], b: readonly Span[]): Span[] {
  const out: Span[] = [];
  for (const s of a) {
    let at = s.start;
    for (const c of b) {
      if (c.end <= at || c.start >= s.end) continue;
      if (c.start > at) out.push({ start: at, end: c.start });
      at = Math.max(at, c.end);
    }
    if (at < s.end) out.push({ start: at, end: s.end });
  }
  return out;
}

/**
 * The split of [from, to]: `tasks` are the page's own (the bench's left out by the caller),
 * a task's CPU time counted in the share of its wall time inside the span.
 */
export function openingSplit(
  tasks: readonly MainTask[],
  requests: readonly Span[],
  span: { from: number; to: number },
): OpeningSplit {
  const own = union(tasks, span.from, span.to);
  const waiting = minus(union(requests, span.from, span.to), own);
  let ownCpuMs = 0;
  for (const t of tasks) {
    const inside = Math.min(span.to, t.end) - Math.max(span.from, t.start);
    if (inside > 0 && t.end > t.start) ownCpuMs += t.cpuMs * Math.min(1, inside / (t.end - t.start));
  }
  const ownMs = length(own);
  const waitMs = length(waiting);
  return { ownMs, ownCpuMs, waitMs, otherMs: Math.max(0, span.to - span.from - ownMs - waitMs) };
}
