// `npm run bench -- --openings`: every screen of the round-trip table opened at 4× CPU,
// its replies at once and 2 s late, from the tap until it is usable and quiet: its
// longest main-thread task and total blocking time beside the budget. With
// `--against <git ref>` that version is built too and both open each screen in turn.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';
import { budgets, build, mark, median, ms, root, waitForSources } from './bench_common';
import { readMachine, writeBenchResults } from './bench_results';

interface Row {
  i: number;
  what: string;
  build: string;
  lateMs: number;
  round: number;
  longestTaskMs: number;
  blockingMs: number;
  usableMs: number;
}

const arg = (name: string) => {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
};

/** Builds `ref` (its own sources, this checkout's packages) into `outDir`. */
function buildRef(ref: string, outDir: string): void {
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
    { cwd: src, stdio: 'inherit', env: { ...process.env, VORNAL_GALLERY: '1' } },
  );
  if (r.status !== 0) throw new Error(`vite build de ${ref} falló (${r.status ?? r.signal})`);
}

const each = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(', ');

/** One line a screen, reply delay and build: medians and every round. */
export function openingLines(rows: Row[]): string[] {
  const groups = new Map<string, Row[]>();
  for (const r of [...rows].sort((a, b) => a.i - b.i || a.lateMs - b.lateMs || a.round - b.round)) {
    const key = `${r.i}|${r.lateMs}|${r.build}`;
    groups.set(key, [...(groups.get(key) ?? []), r]);
  }
  const lines = [
    `| pantalla | respuestas | versión | tarea más larga (mediana; cada ronda) | bloqueo total (mediana; cada ronda) | usable desde el toque | presupuesto ${ms(budgets.openingTaskMs)} |`,
    '|---|---|---|---|---|---|---|',
  ];
  for (const g of groups.values()) {
    const [first] = g;
    const longest = median(g.map((r) => r.longestTaskMs));
    lines.push(
      `| ${first.what} | ${first.lateMs ? `${first.lateMs / 1000} s tarde` : 'al momento'} | ${first.build} | ${ms(longest)} (${each(g.map((r) => r.longestTaskMs))}) | ${ms(median(g.map((r) => r.blockingMs)))} (${each(g.map((r) => r.blockingMs))}) | ${ms(median(g.map((r) => r.usableMs)))} | ${mark(longest <= budgets.openingTaskMs)} |`,
    );
  }
  return lines;
}

/**
 * `npm run bench -- --openings [--against <git ref>] [--rounds N] [--only "text|text"]`:
 * the openings of the round-trip table's screens (those whose name holds a text of
 * `--only`), `--rounds` times (3), at 4× CPU.
 */
export async function openingsOnly(): Promise<void> {
  await waitForSources();
  const machine = readMachine();
  const dir = join(root, '.tmp', 'bench', 'openings');
  const port = Number(process.env.E2E_PORT ?? 5199);
  const builds = [{ name: 'actual', dist: join(dir, 'dist'), port }];
  console.log('Compilando la versión de pruebas...');
  build(builds[0].dist, true);
  const against = arg('--against');
  if (against) {
    console.log(`Compilando ${against}...`);
    const dist = join(dir, 'against-dist');
    buildRef(against, dist);
    builds.unshift({ name: against, dist, port: port + 1 });
  }
  const out = join(dir, 'rows');
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  const r = spawnSync('npx', ['--no-install', 'playwright', 'test', '-c', 'bench/openings.config.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      OPENINGS_OUT: out,
      OPENINGS_BUILDS: JSON.stringify(builds),
      OPENINGS_ROUNDS: arg('--rounds') ?? '3',
      OPENINGS_ONLY: arg('--only') ?? '',
    },
  });
  if (r.status !== 0) console.error(`Algunas mediciones no terminaron (${r.status ?? r.signal}).`);
  const rows = existsSync(out)
    ? readdirSync(out).map((f) => JSON.parse(readFileSync(join(out, f), 'utf8')) as Row)
    : [];
  const lines = openingLines(rows);
  console.log(
    '\nPantallas abiertas desde el toque, CPU 4× más lenta, hasta usables y 1.5 s sin tarea larga:',
  );
  for (const l of lines) console.log(l);
  const file = writeBenchResults(
    'openings',
    'Aperturas de pantalla a 4× CPU',
    [
      'Desde el toque hasta que la pantalla pasa su prueba de usable y pasan 1.5 s sin tarea larga; CPU 4× más lenta, respuestas al momento y 2 s tarde.',
      '',
      ...lines,
    ],
    machine,
  );
  console.log(`\nEscrito en ${file}`);
}
