import { describe, expect, it } from 'vitest';
import fetchTextTrace from './fixtures/fetch_text_trace.json';
import { mainThreadTasks, markAt, type TraceEvent, tapTaskStart, taskFigures } from './trace_tasks';

const main = { pid: 7, tid: 1 };
const ev = (name: string, ts: number, extra: Partial<TraceEvent> = {}): TraceEvent => ({
  name,
  cat: 'toplevel',
  ph: 'X',
  ...main,
  ts: ts * 1000,
  ...extra,
});
const task = (ms: number, wall: number, cpu = wall) =>
  ev('ThreadControllerImpl::RunTask', ms, { dur: wall * 1000, tdur: cpu * 1000 });
const command = (ms: number) => ev('DevToolsSession::DispatchProtocolCommand', ms, { cat: 'devtools' });

/** A renderer's main thread: a host's call at 100 ms, a tap at 300, the bench's queries at 400 and 600. */
const trace: TraceEvent[] = [
  { name: 'thread_name', cat: '__metadata', ph: 'M', ...main, ts: 0, args: { name: 'CrRendererMain' } },
  // Another renderer's main thread, busier, that no tap reached.
  {
    name: 'thread_name',
    cat: '__metadata',
    ph: 'M',
    pid: 8,
    tid: 1,
    ts: 0,
    args: { name: 'CrRendererMain' },
  },
  ...[0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) => ({ ...task(i * 10, 5), pid: 8 })),
  { name: 'clock_sync', cat: '__metadata', ph: 'c', ...main, ts: 50_000, args: { sync_id: 'open' } },
  task(100, 120, 40),
  command(101),
  task(300, 80, 30),
  // A task nested in the tap's is part of it.
  task(310, 20),
  ev('EventDispatch', 305, { cat: 'devtools.timeline', args: { data: { type: 'pointerdown' } } }),
  { name: 'clock_sync', cat: '__metadata', ph: 'c', ...main, ts: 350_000, args: { sync_id: 'opened' } },
  task(400, 300, 100),
  command(410),
  task(800, 60, 20),
  task(900, 90, 30),
  command(950),
];

describe('the tasks of a trace', () => {
  const tasks = mainThreadTasks(trace);

  it('are the tapped main thread top-level tasks, with wall and CPU time and whether they ran a command', () => {
    expect(tasks.map((t) => [t.start, t.wallMs, t.cpuMs, t.command])).toEqual([
      [100, 120, 40, true],
      [300, 80, 30, false],
      [400, 300, 100, true],
      [800, 60, 20, false],
      [900, 90, 30, true],
    ]);
    expect(markAt(trace, 'opened')).toBe(350);
  });

  it("leave out the bench's own tasks once the tap is made, and keep a host's call made to open", () => {
    const tap = tapTaskStart(trace, tasks, 50);
    expect(tap).toBe(300);
    expect(taskFigures(tasks, { from: tap ?? 0, to: 1000, ownFrom: 350 })).toEqual({
      longestTaskMs: 80,
      longestTaskCpuMs: 30,
      longestRunSliceMs: 80,
      blockingMs: 30 + 10,
      ownTasks: 2,
    });
    // Opened by the host's call at 100: that task is the page's work.
    expect(taskFigures(tasks, { from: 50, to: 1000, ownFrom: 350 }).longestTaskMs).toBe(120);
  });
});

describe("a promise's continuation", () => {
  const checkpoint = (ms: number, wall: number, cpu = wall) =>
    ev('BlinkScheduler_PerformMicrotaskCheckpoint', ms, { dur: wall * 1000, tdur: cpu * 1000 });
  // As Chromium records work after an awaited reply: a short run slice, then beside it
  // (not inside) the checkpoint that runs the continuation.
  const continued: TraceEvent[] = [
    { name: 'thread_name', cat: '__metadata', ph: 'M', ...main, ts: 0, args: { name: 'CrRendererMain' } },
    task(100, 2, 2),
    ev('EventDispatch', 100.5, { cat: 'devtools.timeline', args: { data: { type: 'pointerdown' } } }),
    checkpoint(102, 18, 17),
    // A reply's task, 1 ms, whose continuation holds the thread 240 ms (CPU 230) in two checkpoints.
    task(200, 1),
    checkpoint(201, 200, 190),
    // A slice nested in the checkpoint is part of it.
    ev('V8.RunMicrotasks', 202, { dur: 150_000, tdur: 150_000 }),
    checkpoint(401, 40),
    // The next run slice starts another task; its checkpoint inside it is counted once.
    task(500, 30, 30),
    checkpoint(520, 5),
    // A bench query in a checkpoint makes the task the bench's own.
    task(600, 1),
    checkpoint(601, 70),
    command(610),
  ];
  const tasks = mainThreadTasks(continued);

  it('is part of the task before it: wall and CPU time summed, until the next run slice', () => {
    expect(tasks.map((t) => [t.start, t.wallMs, t.cpuMs, t.runWallMs, t.command])).toEqual([
      [100, 20, 19, 2, false],
      [200, 241, 231, 1, false],
      [500, 30, 30, 30, false],
      [600, 71, 71, 1, true],
    ]);
  });

  it("counts in the longest task and the blocking time, and in the tap's task", () => {
    expect(tapTaskStart(continued, tasks, 0)).toBe(100);
    expect(taskFigures(tasks, { from: 100, to: 700, ownFrom: 550 })).toEqual({
      longestTaskMs: 241,
      longestTaskCpuMs: 231,
      longestRunSliceMs: 30,
      blockingMs: 191,
      ownTasks: 1,
    });
  });
});

describe('a task read whole', () => {
  // Traced in Chromium at 4x CPU on a loaded machine: a tap, a fetch, and 2.9 s of work
  // after its `text()` resolves (the long-task timing counted 2,923 ms); the bench's
  // queries polled meanwhile. Only the page thread's task, run, checkpoint and command events.
  const recorded = fetchTextTrace as TraceEvent[];

  it("keeps the work after a fetch's text() in the reply's task, as the long-task timing counts it", () => {
    const tasks = mainThreadTasks(recorded);
    const longest = tasks.reduce((a, t) => (t.wallMs > a.wallMs ? t : a));
    expect(longest.wallMs).toBeGreaterThanOrEqual(2923);
    expect(longest.command).toBe(false);
    // Its own run slice is the network callback's, a fraction of a millisecond.
    expect(longest.runWallMs).toBeLessThan(1);
  });

  // As the timeline writes a network callback's task: its `RunTask` holds only the
  // checkpoint (no run slice of its own), right after a bench query's task.
  const timeline = (name: string, ms: number, wall: number, cat: string) =>
    ev(name, ms, { cat, dur: wall * 1000, tdur: wall * 1000 });
  const wholeTask = (ms: number, wall: number) =>
    timeline('RunTask', ms, wall, 'disabled-by-default-devtools.timeline');
  const callback: TraceEvent[] = [
    { name: 'thread_name', cat: '__metadata', ph: 'M', ...main, ts: 0, args: { name: 'CrRendererMain' } },
    wholeTask(100, 2),
    timeline('ThreadControllerImpl::RunTask', 100, 2, 'toplevel'),
    ev('EventDispatch', 100.5, { cat: 'devtools.timeline', args: { data: { type: 'pointerdown' } } }),
    // A bench query.
    wholeTask(300, 3),
    timeline('ThreadControllerImpl::RunTask', 300, 3, 'toplevel'),
    command(301),
    // The reply's task, 5.4 s, nearly all of it the checkpoint.
    wholeTask(400, 5441),
    timeline('BlinkScheduler_PerformMicrotaskCheckpoint', 400.01, 5440, 'toplevel'),
    // The next query, and a task of the page whose run slice starts with its checkpoint at one time.
    wholeTask(6000, 3),
    timeline('ThreadControllerImpl::RunTask', 6000, 3, 'toplevel'),
    command(6001),
    wholeTask(6100, 148),
    timeline('BlinkScheduler_PerformMicrotaskCheckpoint', 6100, 148, 'toplevel'),
    timeline('ThreadControllerImpl::RunTask', 6100, 0, 'toplevel'),
  ];

  it('charges a task without a run slice of its own to no other task, and never to the bench', () => {
    const tasks = mainThreadTasks(callback);
    expect(tasks.map((t) => [t.start, t.wallMs, t.command])).toEqual([
      [100, 2, false],
      [300, 3, true],
      [400, 5441, false],
      [6000, 3, true],
      [6100, 148, false],
    ]);
    expect(taskFigures(tasks, { from: 100, to: 7000, ownFrom: 200 }).longestTaskMs).toBe(5441);
  });
});
