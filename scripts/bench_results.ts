// Each bench mode writes its run's figures itself, so the numbers a reader sees are
// the bench's own: bench/results/<mode>.md, with the machine they were read on.
import { mkdirSync, writeFileSync } from 'node:fs';
import { availableParallelism, cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { root } from './bench_common';

/** A machine whose load passes this share of its cores was not quiet: its figures say so. */
const BUSY_LOAD_PER_CORE = 0.25;

export interface MachineReading {
  cores: number;
  cpu: string;
  load: [number, number, number];
  busy: boolean;
}

export function readMachine(): MachineReading {
  const cores = availableParallelism();
  const [one, five, fifteen] = loadavg();
  return {
    cores,
    cpu: cpus()[0]?.model.trim() ?? 'desconocido',
    load: [one, five, fifteen],
    busy: one > cores * BUSY_LOAD_PER_CORE,
  };
}

export function machineLines(before: MachineReading, after: MachineReading = readMachine()): string[] {
  const load = (m: MachineReading) => m.load.map((n) => n.toFixed(2)).join(' / ');
  const lines = [
    `- Máquina: ${before.cores} núcleos, ${before.cpu}`,
    `- Carga (1, 5, 15 min) al empezar: ${load(before)}; al terminar: ${load(after)}`,
  ];
  if (before.busy || after.busy)
    lines.push(
      '- **Máquina ocupada**: la carga pasó de un cuarto de sus núcleos; los tiempos de esta corrida valen poco.',
    );
  return lines;
}

/**
 * Writes `bench/results/<mode>.md`: a title, the command and date, the machine and the run's own
 * lines (markdown). Returns the path written.
 */
export function writeBenchResults(
  mode: string,
  title: string,
  body: string[],
  before: MachineReading,
  command = `npm run bench${mode === 'whole' ? '' : ` -- --${mode}`}`,
): string {
  const dir = join(root, 'bench', 'results');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `${mode}.md`);
  const text = [
    `# ${title}`,
    '',
    `Escrito por \`${command}\` el ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC.`,
    '',
    ...machineLines(before),
    '',
    ...body,
    '',
  ].join('\n');
  writeFileSync(file, text);
  return file;
}

/**
 * Runs one bench mode and writes what it printed, as printed, under the run's machine.
 * A mode that writes a file of its own (a table) returns its body lines instead.
 */
export async function recordRun(mode: string, title: string, run: () => Promise<unknown>): Promise<void> {
  const machine = readMachine();
  const printed: string[] = [];
  const log = console.log;
  console.log = (...args: unknown[]) => {
    printed.push(args.map((a) => (typeof a === 'string' ? a : String(a))).join(' '));
    log(...args);
  };
  let body: string[] | undefined;
  try {
    const result = await run();
    if (Array.isArray(result)) body = result.map(String);
  } finally {
    console.log = log;
  }
  const lines = body ?? ['```', ...printed.filter((l) => !/^(Compilando|Esperando)/.test(l.trim())), '```'];
  const file = writeBenchResults(mode, title, lines, machine);
  log(`\nResultados escritos en ${file}`);
}
