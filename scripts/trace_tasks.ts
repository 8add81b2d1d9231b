// The page's main-thread tasks read from a Chromium trace: each task's wall time
// (dur) and its thread's CPU time (tdur), and whether it ran a DevTools command of
// the bench itself (a locator query, an evaluate): those are the bench's own and
// are left out of what a user would feel. A task is the timeline's `RunTask` slice,
// which holds the run slice and the microtask checkpoint Chromium records beside it:
// a promise's continuation (after `import()`, a reply, `text()`) runs there, and the
// browser's long-task timing counts it.
import type { CDPSession } from 'playwright-core';

/** One event of the trace, as Chromium reports it (times in microseconds). */
export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  tdur?: number;
  args?: {
    name?: string;
    sync_id?: string;
    data?: { type?: string; requestId?: string; url?: string; message?: string };
  };
}

/** A top-level task of the renderer's main thread, in milliseconds of the trace clock. */
export interface MainTask {
  start: number;
  /** The end of its last slice. */
  end: number;
  wallMs: number;
  cpuMs: number;
  /** The wall time of its run slice alone, without the checkpoint after it. */
  runWallMs: number;
  /** It ran a DevTools command: a query of the bench, or the host's call a bench makes. */
  command: boolean;
  /** Its thread, `pid:tid`. */
  thread: string;
}

const categories = [
  'toplevel',
  'devtools',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  '__metadata',
];

/** A trace running in the page's browser; `mark` puts a named instant into it (no task of the page). */
export interface TaskTrace {
  mark(name: string): Promise<void>;
  stop(): Promise<TraceEvent[]>;
}

export async function startTaskTrace(cdp: CDPSession): Promise<TaskTrace> {
  const events: TraceEvent[] = [];
  // The protocol types an event's fields as text; Chromium sends them as the interface says.
  const onData = (e: { value: object[] }) => {
    events.push(...(e.value as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: categories, recordMode: 'recordContinuously' },
    transferMode: 'ReportEvents',
  });
  return {
    // Handled by the browser process: it adds no task to the page's thread.
    mark: (name) => cdp.send('Tracing.recordClockSyncMarker', { syncId: name }).then(() => undefined),
    async stop() {
      const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
      await cdp.send('Tracing.end');
      await done;
      cdp.off('Tracing.dataCollected', onData);
      return events;
    },
  };
}

/** The trace-clock time (ms) of a mark. */
export function markAt(events: readonly TraceEvent[], name: string): number | null {
  return marksAt(events, name)[0] ?? null;
}

/** The trace-clock times (ms) of every mark of that name, oldest first. */
export function marksAt(events: readonly TraceEvent[], name: string): number[] {
  return events
    .filter((e) => e.name === 'clock_sync' && e.args?.sync_id === name)
    .map((e) => e.ts / 1000)
    .sort((a, b) => a - b);
}

const isRun = (e: TraceEvent) => e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask';
/** The slice DevTools' timeline draws as a task: it holds the run slice and the checkpoint after it. */
const isWholeTask = (e: TraceEvent) =>
  e.ph === 'X' && e.name === 'RunTask' && e.cat === 'disabled-by-default-devtools.timeline';
const isCheckpoint = (e: TraceEvent) =>
  e.ph === 'X' && e.name === 'BlinkScheduler_PerformMicrotaskCheckpoint';
const isCommand = (e: TraceEvent) => e.name === 'DevToolsSession::DispatchProtocolCommand';
const threadKey = (e: { pid: number; tid: number }) => `${e.pid}:${e.tid}`;

/** The renderer main thread that received `pointerdown`, or the busiest one. */
function pageThread(events: readonly TraceEvent[]): string | undefined {
  const mainKeys = new Set(
    events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map(threadKey),
  );
  const tapped = events.find(
    (e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown' && mainKeys.has(threadKey(e)),
  );
  if (tapped) return threadKey(tapped);
  const counts = new Map<string, number>();
  for (const e of events)
    if ((isRun(e) || isWholeTask(e)) && mainKeys.has(threadKey(e)))
      counts.set(threadKey(e), (counts.get(threadKey(e)) ?? 0) + 1);
  return [...counts].sort((a, b) => b[1] - a[1])[0]?.[0];
}

/**
 * The top-level tasks of the page's main thread, oldest first. A task is read
 * whole from the timeline's `RunTask` slice that holds it, whatever its run slice
 * is named or whether it has one: a network callback's continuation, run in the
 * checkpoint of a task of its own, stays in that task and is never charged to the
 * task before it (a bench query, which would leave it out). A trace without those
 * slices is read as a run slice with the checkpoints that follow it.
 */
export function mainThreadTasks(events: readonly TraceEvent[]): MainTask[] {
  const thread = pageThread(events);
  if (!thread) return [];
  // At one start, the enclosing slice first; a run slice before a checkpoint of no time.
  const rank = (e: TraceEvent) => (isWholeTask(e) ? 0 : isRun(e) ? 1 : 2);
  const on = events
    .filter((e) => threadKey(e) === thread)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0) || rank(a) - rank(b));
  const whole = on.some(isWholeTask);
  const commands = on.filter(isCommand).map((e) => e.ts / 1000);
  const tasks: MainTask[] = [];
  let current: MainTask | null = null;
  let end = Number.NEGATIVE_INFINITY;
  for (const e of on) {
    const dur = e.dur ?? 0;
    if (whole && isRun(e) && current && e.ts < end) {
      current.runWallMs = Math.max(current.runWallMs, dur / 1000);
      continue;
    }
    const starts = whole ? isWholeTask(e) : isRun(e);
    if ((!starts && (whole || !isCheckpoint(e))) || e.ts < end) continue;
    end = e.ts + dur;
    const [wallMs, cpuMs] = [dur / 1000, (e.tdur ?? dur) / 1000];
    if (!starts && current) {
      current.wallMs += wallMs;
      current.cpuMs += cpuMs;
      current.end = end / 1000;
      continue;
    }
    const start = e.ts / 1000;
    const runWallMs = isRun(e) ? wallMs : 0;
    current = { start, end: end / 1000, wallMs, cpuMs, runWallMs, command: false, thread };
    tasks.push(current);
  }
  for (const t of tasks) t.command = commands.some((at) => at >= t.start && at <= t.end);
  return tasks;
}

/** The trace-clock time (ms) of the start of the task that dispatched the first `pointerdown` after `after`. */
export function tapTaskStart(
  events: readonly TraceEvent[],
  tasks: readonly MainTask[],
  after: number,
): number | null {
  const tap = events
    .filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown' && e.ts / 1000 >= after)
    .sort((a, b) => a.ts - b.ts)[0];
  if (!tap) return null;
  const at = tap.ts / 1000;
  const task = tasks.find((t) => t.start <= at && at <= t.end);
  return task ? task.start : at;
}

export interface TaskFigures {
  /** The longest of the page's own tasks: its wall time at the throttled rate, and its CPU time. */
  longestTaskMs: number;
  longestTaskCpuMs: number;
  /** The longest run slice alone, as the bench read a task before it counted the checkpoint. */
  longestRunSliceMs: number;
  /** The sum over the page's tasks of what passed 50 ms. */
  blockingMs: number;
  /** The bench's own tasks left out. */
  ownTasks: number;
}

/**
 * The page's tasks that end at or after `from` and start before `to`. The
 * bench's own (a task that ran a DevTools command from `ownFrom` on, once the
 * tap or the host's call is made) are left out: the call that opens is the user's.
 */
export function taskFigures(
  tasks: readonly MainTask[],
  span: { from: number; to: number; ownFrom: number },
  longMs = 50,
): TaskFigures {
  const inSpan = tasks.filter((t) => t.end >= span.from && t.start <= span.to);
  const page = inSpan.filter((t) => !(t.command && t.start >= span.ownFrom));
  const longest = page.reduce<MainTask | null>((a, t) => (!a || t.wallMs > a.wallMs ? t : a), null);
  return {
    longestTaskMs: longest?.wallMs ?? 0,
    longestTaskCpuMs: longest?.cpuMs ?? 0,
    longestRunSliceMs: page.reduce((m, t) => Math.max(m, t.runWallMs), 0),
    blockingMs: page.reduce((s, t) => s + Math.max(0, t.wallMs - longMs), 0),
    ownTasks: inSpan.length - page.length,
  };
}
