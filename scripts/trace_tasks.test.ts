import { describe, expect, it } from 'vitest';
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
      blockingMs: 30 + 10,
      ownTasks: 2,
    });
    // Opened by the host's call at 100: that task is the page's work.
    expect(taskFigures(tasks, { from: 50, to: 1000, ownFrom: 350 }).longestTaskMs).toBe(120);
  });
});
