import { describe, expect, it } from 'vitest';
import { openingSplit, requestSpans } from './opening_split';
import type { MainTask, TraceEvent } from './trace_tasks';

const task = (start: number, end: number, cpuMs = end - start): MainTask => ({
  start,
  end,
  wallMs: end - start,
  cpuMs,
  runWallMs: end - start,
  command: false,
  thread: '7:1',
});

describe('an opening split from the tap to usable', () => {
  it.each([
    // A read sent by the tap's task, its reply drawn at once: the wait is the gap with no task.
    ['a task, a wait, a task', [task(0, 100), task(300, 500)], [{ start: 50, end: 300 }], [300, 200, 500]],
    // A task while the reply is outstanding is the page's own work, not a wait.
    ['a task during the wait', [task(0, 100), task(150, 250)], [{ start: 50, end: 300 }], [200, 100, 700]],
    // Two requests at once are one wait; a request never finished waits to the span's end.
    [
      'overlapping and endless requests',
      [task(0, 100)],
      [
        { start: 100, end: 400 },
        { start: 200, end: 300 },
        { start: 800, end: Number.POSITIVE_INFINITY },
      ],
      [100, 500, 400],
    ],
    // A task across the span's ends counts only inside it.
    ['a task past the ends', [task(-50, 50, 50), task(950, 1050, 50)], [], [100, 0, 900]],
  ])('%s', (_, tasks, requests, [own, wait, other]) => {
    const split = openingSplit(tasks, requests, { from: 0, to: 1000 });
    expect([split.ownMs, split.waitMs, split.otherMs]).toEqual([own, wait, other]);
  });

  it('counts a task CPU time by the share of it inside the span', () => {
    expect(openingSplit([task(-100, 100, 40)], [], { from: 0, to: 1000 }).ownCpuMs).toBe(20);
  });

  it('reads the requests of the page process from its send to its finish', () => {
    const ev = (name: string, ts: number, pid: number, requestId: string): TraceEvent => ({
      name,
      cat: 'devtools.timeline',
      ph: 'I',
      pid,
      tid: 1,
      ts: ts * 1000,
      args: { data: { requestId, url: `/${requestId}` } },
    });
    const events = [
      ev('ResourceSendRequest', 10, 7, 'a'),
      ev('ResourceFinish', 40, 7, 'a'),
      ev('ResourceSendRequest', 20, 7, 'b'),
      // Another renderer's request is not the page's.
      ev('ResourceSendRequest', 30, 8, 'c'),
    ];
    expect(requestSpans(events, '7:1')).toEqual([
      { start: 10, end: 40, url: '/a' },
      { start: 20, end: Number.POSITIVE_INFINITY, url: '/b' },
    ]);
  });
});
