// What a long task ran, from the slices of its trace: each kind of slice's own
// time (its time less that of the slices inside it), wall and CPU, so a task over
// 50 ms is named by its cause (a script, a layout, a collection) and not only timed.
import type { MainTask, TraceEvent } from './trace_tasks';

export interface SliceTime {
  /** The slice's name, with the function and script of a call, the type of an event. */
  label: string;
  selfMs: number;
  selfCpuMs: number;
}

interface CallData {
  type?: string;
  functionName?: string;
  url?: string;
  lineNumber?: number;
  columnNumber?: number;
}

function label(e: TraceEvent): string {
  const data = e.args?.data as CallData | undefined;
  if (!data) return e.name;
  if (e.name === 'EventDispatch' && data.type) return `${e.name} ${data.type}`;
  if (data.url !== undefined || data.functionName !== undefined) {
    const file = (data.url ?? '').split('/').pop() || '?';
    return `${e.name} ${data.functionName || '(anónima)'} ${file}:${data.lineNumber ?? 0}:${data.columnNumber ?? 0}`;
  }
  return e.name;
}

/** The kinds of slice in `task`, the most own wall time first, at most `most`. */
export function taskSlices(events: readonly TraceEvent[], task: MainTask, most = 6): SliceTime[] {
  const [pid, tid] = task.thread.split(':').map(Number);
  const inside = events
    .filter(
      (e) =>
        e.ph === 'X' &&
        e.pid === pid &&
        e.tid === tid &&
        e.ts / 1000 >= task.start &&
        (e.ts + (e.dur ?? 0)) / 1000 <= task.end,
    )
    // At one start, the enclosing slice first.
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const own = new Map<string, SliceTime>();
  const open: { e: TraceEvent; childWall: number; childCpu: number }[] = [];
  const close = () => {
    const top = open.pop();
    if (!top) return;
    const wall = (top.e.dur ?? 0) / 1000;
    const cpu = (top.e.tdur ?? top.e.dur ?? 0) / 1000;
    const key = label(top.e);
    const t = own.get(key) ?? { label: key, selfMs: 0, selfCpuMs: 0 };
    t.selfMs += Math.max(0, wall - top.childWall);
    t.selfCpuMs += Math.max(0, cpu - top.childCpu);
    own.set(key, t);
    const parent = open.at(-1);
    if (parent) {
      parent.childWall += wall;
      parent.childCpu += cpu;
    }
  };
  for (const e of inside) {
    while (open.length && e.ts >= (open.at(-1)?.e.ts ?? 0) + (open.at(-1)?.e.dur ?? 0)) close();
    open.push({ e, childWall: 0, childCpu: 0 });
  }
  while (open.length) close();
  return [...own.values()].sort((a, b) => b.selfMs - a.selfMs || b.selfCpuMs - a.selfCpuMs).slice(0, most);
}

/** One line for a task: its wall and CPU time, then its slices' own times. */
export function sliceLine(events: readonly TraceEvent[], task: MainTask): string {
  const slices = taskSlices(events, task)
    .map((s) => `${s.label} ${s.selfMs.toFixed(1)} / ${s.selfCpuMs.toFixed(1)}`)
    .join('; ');
  return `${task.wallMs.toFixed(1)} ms / CPU ${task.cpuMs.toFixed(1)} ms: ${slices}`;
}
