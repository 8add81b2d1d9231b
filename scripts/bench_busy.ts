// The machine made busy for a bench pass: busy loops in processes of their own, two a
// core by default, ended by their ids when the pass ends (or the bench exits).
import { type ChildProcess, spawn } from 'node:child_process';
import { cpus } from 'node:os';

export interface Busy {
  loops: number;
  stop: () => void;
}

export function startBusy(perCore = 2): Busy {
  const loops: ChildProcess[] = [];
  for (let i = 0; i < perCore * cpus().length; i++)
    loops.push(spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }));
  const stop = () => {
    for (const p of loops) if (p.exitCode === null && p.signalCode === null) p.kill('SIGKILL');
    process.off('exit', stop);
  };
  process.on('exit', stop);
  return { loops: loops.length, stop };
}
