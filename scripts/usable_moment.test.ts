/*
 * Checks how `usableMoment` picks its moment, using small hand-made traces. Each table row adds
 * stamps to one fixed base of tasks and paints, lets `mainThreadTasks` read the tasks from the
 * same events, and expects either a frame's end or the poll's own 430.
 */
import { describe, expect, it } from 'vitest';
import { mainThreadTasks, type TraceEvent } from './trace_tasks';
import { domStamp, usableMoment } from './usable_moment';

const main = { pid: 7, tid: 1 };
/**
 * Takes milliseconds and stores microseconds, as the trace does; `extra` is spread last, so it can
 * replace `cat` or `ph`.
 */
const at = (name: string, ms: number, extra: Partial<TraceEvent> = {}): TraceEvent => ({
  name,
  cat: 'devtools.timeline',
  ph: 'X',
  ...main,
  ts: ms * 1000,
  ...extra,
});
/**
 * No timeline `RunTask` slice is in these traces, so `mainThreadTasks` falls back to these run
 * slices.
 */
const task = (ms: number, wall: number) =>
  at('ThreadControllerImpl::RunTask', ms, { cat: 'toplevel', dur: wall * 1000 });
const stamp = (ms: number) => at('TimeStamp', ms, { ph: 'I', args: { data: { message: domStamp } } });
const paint = (ms: number) => at('Paint', ms, { dur: 1000 });
const other = (ms: number) => at('TimeStamp', ms, { ph: 'I', args: { data: { message: 'otra' } } });
const thread = {
  name: 'thread_name',
  cat: '__metadata',
  ph: 'M',
  ...main,
  ts: 0,
  args: { name: 'CrRendererMain' },
};

/** A failing check ends at 100, the passing one runs 400–430; the page works at 150, 200 (a frame), 300 (a frame). */
const base = [thread, task(150, 10), task(200, 12), paint(205), task(300, 20), paint(310)];
const seen = { failEnd: 100, passStart: 400, passEnd: 430 };

describe('when an opening became usable', () => {
  it.each([
    ['the frame after the last change before the passing check', [stamp(155), stamp(290)], 320],
    ['a change the frame at 200 drew', [stamp(150)], 212],
    ['no change since the check before: as the poll saw it', [stamp(90), other(250)], 430],
    ['a change no frame drew before the check ended: as the poll saw it', [stamp(350)], 430],
    ['changes after the passing check began are not what it saw', [stamp(160), stamp(410)], 212],
  ])('%s', (_what, stamps, expected) => {
    // With stamps 155 and 290, the last before 400 is 290; the next paint, 310, lies in the task
    // 300–320, hence 320.
    const events = [...base, ...stamps];
    expect(usableMoment(events, mainThreadTasks(events), seen)).toBe(expected);
  });

  it('is the poll’s moment for a trace without the page’s thread', () => {
    expect(usableMoment([stamp(150)], [], seen)).toBe(430);
  });
});
