// `npm run bench -- --latency`: the counted screens' round trips and their time
// at 2 s a reply (`bench/latency/`), run as browser tests against the sandbox.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { build, root, waitForSources } from './bench_common';

/**
 * `npm run bench -- --latency`: the counted screens' round trips until usable, and their
 * time at 2 s a reply (`bench/latency/`), run as browser tests against the sandbox.
 */
export async function latencyOnly(): Promise<void> {
  await waitForSources();
  console.log('Compilando la versión de pruebas...');
  build(join(root, 'dist'), true);
  const dir = join(root, '.tmp', 'bench', 'latency');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const r = spawnSync('npx', ['--no-install', 'playwright', 'test', '-c', 'bench/latency.config.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, LATENCY_OUT: dir },
  });
  if (r.status !== 0) console.error(`Algunas mediciones no terminaron (${r.status ?? r.signal}).`);
  const rows = new Map<number, { what: string; waves?: number; ms?: number }>();
  for (const f of readdirSync(dir).sort()) {
    const m = JSON.parse(readFileSync(join(dir, f), 'utf8')) as {
      i: number;
      what: string;
      waves?: number;
      ms?: number;
    };
    rows.set(m.i, { ...rows.get(m.i), ...m });
  }
  console.log('\nViajes de ida y vuelta hasta la pantalla usable, y el tiempo a 2 s por respuesta:');
  for (const [, row] of [...rows].sort(([a], [b]) => a - b))
    console.log(
      `  ${row.what.padEnd(46)} ${String(row.waves ?? '-').padStart(3)} viajes  ${row.ms === undefined ? '     -' : `${(row.ms / 1000).toFixed(1).padStart(6)} s`}`,
    );
}
