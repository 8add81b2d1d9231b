import { expect, it } from 'vitest';
import { sliceLine, taskSlices } from './trace_slices';
import { mainThreadTasks, type TraceEvent } from './trace_tasks';

const main = { pid: 7, tid: 1 };
const slice = (name: string, ms: number, wall: number, cpu: number, data?: object): TraceEvent => ({
  name,
  cat: 'devtools.timeline',
  ph: 'X',
  ...main,
  ts: ms * 1000,
  dur: wall * 1000,
  tdur: cpu * 1000,
  ...(data ? { args: { data } } : {}),
});

/** A script call of the list's chunk, as Chromium names it. */
const call = (ms: number, wall: number, cpu: number, functionName: string, columnNumber: number) =>
  slice('FunctionCall', ms, wall, cpu, {
    functionName,
    url: 'https://x/assets/list-abc.js',
    lineNumber: 1,
    columnNumber,
  });

/** A 70 ms task: a scroll handler holding a forced layout, two script calls, a collection; then a task of its own. */
const trace: TraceEvent[] = [
  { name: 'thread_name', cat: '__metadata', ph: 'M', ...main, ts: 0, args: { name: 'CrRendererMain' } },
  slice('ThreadControllerImpl::RunTask', 100, 70, 60),
  slice('EventDispatch', 101, 30, 25, { type: 'scroll' }),
  call(101, 30, 25, 'onScroll', 42),
  slice('Layout', 110, 20, 18),
  call(135, 10, 10, '', 7),
  call(150, 12, 12, '', 7),
  slice('MajorGC', 162, 8, 8),
  slice('ThreadControllerImpl::RunTask', 200, 5, 5),
  slice('Layout', 201, 4, 4),
];

it("names a task's work by each kind of slice's own time, a call by its function and place", () => {
  const [task] = mainThreadTasks(trace);
  expect(taskSlices(trace, task).map((s) => [s.label, s.selfMs, s.selfCpuMs])).toEqual([
    ['FunctionCall (anónima) list-abc.js:1:7', 22, 22],
    // The forced layout is the layout's, not the handler's; the next task's layout is not this one's.
    ['Layout', 20, 18],
    ['FunctionCall onScroll list-abc.js:1:42', 10, 7],
    ['ThreadControllerImpl::RunTask', 10, 5],
    ['MajorGC', 8, 8],
    ['EventDispatch scroll', 0, 0],
  ]);
  expect(sliceLine(trace, task)).toMatch(
    /^70\.0 ms \/ CPU 60\.0 ms: FunctionCall \(anónima\) list-abc\.js:1:7 22\.0 \/ 22\.0; Layout 20\.0 \/ 18\.0/,
  );
});
