// `npm run bench -- --openings`: every screen of the round-trip table opened at 4× CPU,
// its replies at once and 2 s late, from the tap until it is usable and quiet: its
// longest main-thread task (wall and CPU time, from a trace) and total blocking time
// beside the budget, and the machine's load every 30 s of the run. With
// `--against <git ref>` that version is built too and both open each screen in turn,
// which goes first alternating.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { budgets, build, buildEnv, mark, median, ms, root, waitForSources } from './bench_common';
import { readMachine, writeBenchResults } from './bench_results';

interface Row {
  i: number;
  what: string;
  build: string;
  lateMs: number;
  round: number;
  longestTaskMs: number;
  /** The CPU time of that task (its thread's time, which the 4× throttle does not stretch). */
  longestTaskCpuMs: number;
  /** The longest run slice alone, without its checkpoint: the bench's reading before the checkpoint counted. */
  longestRunSliceMs?: number;
  blockingMs: number;
  /** The bench's own tasks (its usable test's queries) left out. */
  ownTasks: number;
  usableMs: number;
  /** From the tap to usable: the page's own tasks (wall, CPU), its waits for a reply, the rest. */
  ownMs?: number;
  ownCpuMs?: number;
  waitMs?: number;
  otherMs?: number;
  /** The screen's round trips at their floor, and the chain of reads that sets it. */
  floor?: number;
  chain?: string;
  /** Usable as the poll saw it (the end of the passing check), and the page's own work until then. */
  polledUsableMs?: number;
  polledOwnMs?: number;
  /** Requests outstanding at some moment from the tap to usable. */
  requests?: number;
  /** The machine's 1-minute load as the opening ended. */
  load?: number;
  /** The page's fixed piece of work before the tap, at 1× (`page_speed.ts`). */
  speedMs?: number;
  /** The script-only spin (`spinMs`) at the rate over its time at 1×: just before the tap, and once quiet. */
  slowdown?: [number, number];
}

/** The machine's load at a moment of the run. */
export interface LoadSample {
  at: Date;
  load: [number, number, number];
}

/** Samples the load now and every `everyMs` until the returned stop is called. */
export function sampleLoad(everyMs = 30_000): { samples: LoadSample[]; stop: () => void } {
  const samples: LoadSample[] = [];
  const take = () => samples.push({ at: new Date(), load: loadavg() as [number, number, number] });
  take();
  const timer = setInterval(take, everyMs);
  return {
    samples,
    stop: () => {
      clearInterval(timer);
      take();
    },
  };
}

/** The load samples as lines of the results file, under their heading. */
export function loadLines(samples: readonly LoadSample[]): string[] {
  return [
    'Carga de la máquina durante la corrida, cada 30 s:',
    '',
    '| hora (UTC) | carga 1 min | 5 min | 15 min |',
    '|---|---|---|---|',
    ...samples.map(
      (s) => `| ${s.at.toISOString().slice(11, 19)} | ${s.load.map((l) => l.toFixed(2)).join(' | ')} |`,
    ),
  ];
}

export const arg = (name: string) => {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
};

/**
 * Builds `ref` (its own sources, this checkout's packages) into `outDir`. Whether it could leave
 * its test probes out: a version older than that switch builds them in.
 */
export function buildRef(ref: string, outDir: string, gallery = true, probes = gallery): boolean {
  const src = join(root, '.tmp', 'bench', 'openings', 'against-src');
  rmSync(src, { recursive: true, force: true });
  mkdirSync(src, { recursive: true });
  const archive = spawnSync('sh', ['-c', `git archive "$REF" | tar -x -C "$DEST"`], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, REF: ref, DEST: src },
  });
  if (archive.status !== 0) throw new Error(`No se pudo extraer ${ref}`);
  symlinkSync(join(root, 'node_modules'), join(src, 'node_modules'));
  const r = spawnSync(
    'npx',
    ['--no-install', 'vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: src, stdio: 'inherit', env: buildEnv(gallery, probes) },
  );
  if (r.status !== 0) throw new Error(`vite build de ${ref} falló (${r.status ?? r.signal})`);
  return probes || readFileSync(join(src, 'vite.config.ts'), 'utf8').includes('VORNAL_PROBES');
}

const each = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(', ');

/** The rows by screen, reply delay and build, in the table's order. */
function byOpening(rows: readonly Row[]): Map<string, Row[]> {
  const groups = new Map<string, Row[]>();
  for (const r of [...rows].sort((a, b) => a.i - b.i || a.lateMs - b.lateMs || a.round - b.round)) {
    const key = `${r.i}|${r.lateMs}|${r.build}`;
    groups.set(key, [...(groups.get(key) ?? []), r]);
  }
  return groups;
}

/** One line a screen, reply delay and build: medians and every round. */
export function openingLines(rows: Row[]): string[] {
  const groups = byOpening(rows);
  const lines = [
    `| pantalla | respuestas | versión | tarea más larga (mediana; cada ronda) | su tiempo de CPU (mediana; cada ronda) | leída sin microtareas, como antes (mediana) | bloqueo total (mediana; cada ronda) | usable desde el toque | tareas propias dejadas fuera | presupuesto ${ms(budgets.openingTaskMs)} |`,
    '|---|---|---|---|---|---|---|---|---|---|',
  ];
  for (const g of groups.values()) {
    const [first] = g;
    const longest = median(g.map((r) => r.longestTaskMs));
    lines.push(
      `| ${first.what} | ${lateLabel(first.lateMs)} | ${first.build} | ${ms(longest)} (${each(g.map((r) => r.longestTaskMs))}) | ${ms(median(g.map((r) => r.longestTaskCpuMs ?? 0)))} (${each(g.map((r) => r.longestTaskCpuMs ?? 0))}) | ${ms(median(g.map((r) => r.longestRunSliceMs ?? 0)))} | ${ms(median(g.map((r) => r.blockingMs)))} (${each(g.map((r) => r.blockingMs))}) | ${ms(median(g.map((r) => r.usableMs)))} | ${median(g.map((r) => r.ownTasks ?? 0)).toFixed(0)} | ${mark(longest <= budgets.openingTaskMs)} |`,
    );
  }
  return lines;
}

/** A round whose page work took longer than this many times the screen's fastest in the run ran on a slower machine. */
export const slowSpeed = 1.5;

/**
 * The window of a screen's rounds: busy when the load passed a quarter of the cores; slow when it
 * did not but the page's fixed work took over `slowSpeed` times that screen's fastest in the run
 * (each screen's page weighs on it differently, the login's more than the chat's); else quiet.
 */
export function windowOf(loads: readonly number[], speeds: readonly number[], fastest: number): string {
  if (Math.max(...loads) > cpus().length / 4) return 'ocupada';
  return speeds.some((s) => s > fastest * slowSpeed) ? 'lenta' : 'tranquila';
}

/** How far a round's measured slowdown may stray from the asked one and still count as at that rate. */
export const slowdownTolerance = 0.15;

/**
 * Whether the round ran at the asked slowdown, as measured before its tap and once quiet (both must
 * hold: a rate that slipped at either end is not the rate the budgets speak of).
 */
export function atAskedRate(slowdown: readonly number[] | undefined, rate: number): boolean {
  return (
    slowdown !== undefined &&
    slowdown.length > 0 &&
    slowdown.every((f) => Number.isFinite(f) && Math.abs(f / rate - 1) <= slowdownTolerance)
  );
}

/** One line a screen, reply delay and build: the time to usable split into the page's own work, its waits and the rest. */
export function splitLines(rows: Row[], rate: number): string[] {
  const groups = byOpening(rows);
  const lines = [
    `| pantalla | respuestas | versión | usable desde el toque (mediana) | obra propia de la página: pared (mediana; cada ronda) | su CPU (mediana) | presupuesto ${ms(budgets.openingOwnCpuMs)} de CPU | hasta la consulta que la vio usable: usable, obra propia (mediana) | solo esperando respuesta (mediana; cada ronda) | resto: ni tarea ni petición (mediana) | peticiones | trabajo fijo antes del toque, 1× (cada ronda) | ralentización medida: antes del toque / quieta (cada ronda) | obra propia en las rondas a ${rate}× ±${slowdownTolerance * 100} % (mediana; cuántas) | carga 1 min (ventana) | viajes de ida y vuelta (piso): la cadena de lecturas |`,
    '|---|---|---|---|---|---|---|---|---|---|---|---|---|---|---|---|',
  ];
  // Each screen against itself, both builds and every round.
  const fastest = (r: Row) =>
    Math.min(...rows.filter((o) => o.i === r.i && o.lateMs === r.lateMs).map((o) => o.speedMs ?? 0));
  for (const g of groups.values()) {
    const [first] = g;
    const m = (f: (r: Row) => number | undefined) => ms(median(g.map((r) => f(r) ?? 0)));
    const loads = g.map((r) => r.load ?? 0);
    const speeds = g.map((r) => r.speedMs ?? 0);
    const factors = g.map((r) => (r.slowdown ?? []).map((f) => f.toFixed(1)).join(' / ') || '?').join(', ');
    const steady = g.filter((r) => atAskedRate(r.slowdown, rate)).map((r) => r.ownMs ?? 0);
    const steadyOwn = steady.length
      ? `${ms(median(steady))} (${steady.length} de ${g.length})`
      : `ninguna de ${g.length}`;
    lines.push(
      `| ${first.what} | ${lateLabel(first.lateMs)} | ${first.build} | ${m((r) => r.usableMs)} | ${m((r) => r.ownMs)} (${each(g.map((r) => r.ownMs ?? 0))}) | ${m((r) => r.ownCpuMs)} | ${mark(median(g.map((r) => r.ownCpuMs ?? 0)) <= budgets.openingOwnCpuMs)} | ${m((r) => r.polledUsableMs)}, ${m((r) => r.polledOwnMs)} | ${m((r) => r.waitMs)} (${each(g.map((r) => r.waitMs ?? 0))}) | ${m((r) => r.otherMs)} | ${median(g.map((r) => r.requests ?? 0)).toFixed(0)} | ${each(speeds)} | ${factors} | ${steadyOwn} | ${Math.min(...loads).toFixed(1)}–${Math.max(...loads).toFixed(1)} (${windowOf(loads, speeds, fastest(first))}) | ${first.floor ?? '?'}: ${first.chain ?? ''} |`,
    );
  }
  return lines;
}

/** How late a row's replies came, as its table says it. */
const lateLabel = (lateMs: number) => (lateMs ? `${lateMs / 1000} s tarde` : 'al momento');

/** The reply delays the run measured (`--late`), as the header says them. */
const repliesMeasured = (rows: Row[]) =>
  [...new Set(rows.map((r) => r.lateMs))]
    .sort((a, b) => a - b)
    .map(lateLabel)
    .join(' y ');

/**
 * `npm run bench -- --openings [--against <git ref>] [--rounds N] [--only "text|text"] [--cpu N]`:
 * the openings of the round-trip table's screens (those whose name holds a text of
 * `--only`), `--rounds` times (3), at 4× CPU (`--cpu`: another slowdown, 1 for none).
 */
export async function openingsOnly(): Promise<void> {
  await waitForSources();
  const machine = readMachine();
  const cpu = Number(arg('--cpu') ?? 4);
  const dir = join(root, '.tmp', 'bench', 'openings');
  const port = Number(process.env.E2E_PORT ?? 5199);
  const builds = [{ name: 'actual', dist: join(dir, 'dist'), port }];
  // The production build, as `npm start` builds it: no test probes (their watching is not the
  // page's own work) and the production's own chunks. Screens reached through a development page
  // are reached through the app (`reachInApp`).
  console.log('Compilando la versión de producción...');
  build(builds[0].dist, false);
  const against = arg('--against');
  if (against) {
    console.log(`Compilando ${against}...`);
    const dist = join(dir, 'against-dist');
    buildRef(against, dist, false);
    // Its sandbox's port: E2E_AGAINST_PORT, or the next one.
    builds.unshift({ name: against, dist, port: Number(process.env.E2E_AGAINST_PORT ?? port + 1) });
  }
  const out = join(dir, 'rows');
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  // Not spawnSync: the load is sampled every 30 s while the browser run goes on.
  const load = sampleLoad();
  const status = await new Promise<number | string | null>((resolve) => {
    const child = spawn('npx', ['--no-install', 'playwright', 'test', '-c', 'bench/openings.config.ts'], {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        OPENINGS_OUT: out,
        OPENINGS_BUILDS: JSON.stringify(builds),
        OPENINGS_ROUNDS: arg('--rounds') ?? '3',
        OPENINGS_ONLY: arg('--only') ?? '',
        OPENINGS_LATE: arg('--late') ?? '',
        OPENINGS_CPU: String(cpu),
      },
    });
    child.on('close', (code, signal) => resolve(code ?? signal));
  });
  load.stop();
  if (status !== 0) console.error(`Algunas mediciones no terminaron (${status}).`);
  const rows = existsSync(out)
    ? readdirSync(out).map((f) => JSON.parse(readFileSync(join(out, f), 'utf8')) as Row)
    : [];
  const lines = [
    ...openingLines(rows),
    '',
    'Del toque a usable (al final del cuadro que dibujó el último cambio del DOM antes de la consulta que la vio usable; la columna de la consulta da la lectura de antes), repartido: la obra propia de la página (sus tareas del hilo principal, sin las consultas de la prueba), el tiempo en que solo esperó una respuesta (ninguna tarea suya y una petición pendiente, de la traza) y el resto (ni tarea ni petición: un temporizador, un cuadro, la espera de la siguiente consulta de la prueba, cada 250 ms). La ventana es tranquila si la carga no pasó de un cuarto de los núcleos y el trabajo fijo que la página hace antes de cada toque, a 1× (objetos y 2,000 filas dibujadas fuera de la vista), no tardó más de 1.5 veces el más rápido de esa pantalla en la corrida; lenta si la carga fue baja pero ese trabajo tardó más: la carga no muestra toda lentitud de la máquina.',
    '',
    ...splitLines(rows, cpu),
  ];
  console.log(
    `\nPantallas abiertas desde el toque, CPU ${cpu}× más lenta, hasta usables y 1.5 s sin tarea larga:`,
  );
  for (const l of lines) console.log(l);
  // Another slowdown writes a file of its own: the 4× figures are the ones the budgets speak of.
  const file = writeBenchResults(
    cpu === 4 ? 'openings' : `openings-${cpu}x`,
    `Aperturas de pantalla a ${cpu}× CPU`,
    [
      `Desde el toque hasta que la pantalla pasa su prueba de usable y pasan 1.5 s sin tarea larga; CPU ${cpu}× más lenta todo ese tiempo, respuestas ${repliesMeasured(rows)}.`,
      `Las tareas del hilo principal salen de una traza de Chromium: cada una es su RunTask con el punto de microtareas que le sigue (donde corre lo que sigue a una promesa), como las cuenta el navegador; su tiempo de pared (a ${cpu}×) y su tiempo de CPU, sumados. Las consultas de la prueba de usable corren en tareas propias, que la traza señala (un comando de DevTools) y que no se cuentan.`,
      builds.length > 1
        ? `Las versiones (${builds.map((b) => b.name).join(', ')}) abren cada pantalla una tras otra; cuál va primero se alterna en cada par.`
        : '',
      'Se mide la versión de producción, como la compila `npm start` (sin las sondas de las pruebas); las pantallas a las que las pruebas llegan por una página de desarrollo se alcanzan por la aplicación.',
      '',
      ...lines,
      '',
      ...loadLines(load.samples),
    ],
    machine,
    // The file is named by the slowdown; the command that wrote it is the one run.
    `npm run bench -- ${process.argv
      .slice(2)
      .map((a) => (/[\s|"'()]/.test(a) ? `'${a.replaceAll("'", "'\\''")}'` : a))
      .join(' ')}`,
  );
  console.log(`\nEscrito en ${file}`);
}
