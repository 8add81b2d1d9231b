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
export async function latencyOnly(): Promise<string[]> {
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
  const rows = new Map<number, LatencyRow>();
  for (const f of readdirSync(dir).sort()) {
    const m = JSON.parse(readFileSync(join(dir, f), 'utf8')) as LatencyRow & { i: number };
    rows.set(m.i, { ...rows.get(m.i), ...m });
  }
  console.log(
    '\nViajes de ida y vuelta hasta la pantalla usable, su piso de datos y el tiempo a 2 s por respuesta:',
  );
  const sorted = [...rows].sort(([a], [b]) => a - b).map(([, row]) => row);
  for (const row of sorted) {
    const over = row.waves !== undefined && row.floor !== undefined && row.waves > row.floor;
    console.log(
      `  ${row.what.padEnd(50)} ${String(row.waves ?? '-').padStart(3)} viajes  piso ${String(row.floor ?? '-').padStart(2)}  ${row.ms === undefined ? '     -' : `${(row.ms / 1000).toFixed(1).padStart(6)} s`}${over ? '  SOBRE EL PISO' : ''}`,
    );
    if (row.chain) console.log(`    ${row.chain}`);
  }
  return latencyTable(sorted, r.status === 0);
}

const cell = (s: string) => s.replaceAll('|', '\\|');

/** The run's table as markdown: screen, floor, waves, time at 2 s a reply, and each floor's chain. */
function latencyTable(rows: LatencyRow[], finished: boolean): string[] {
  const lines = [
    '| pantalla (desde el toque, o la llamada del host) | piso | viajes | a 2 s por respuesta |',
    '| --- | --- | --- | --- |',
    ...rows.map((row) => {
      const over = row.waves !== undefined && row.floor !== undefined && row.waves > row.floor;
      const secs = row.ms === undefined ? '-' : `${(row.ms / 1000).toFixed(1)} s`;
      return `| ${cell(row.what)} | ${row.floor ?? '-'} | ${row.waves ?? '-'}${over ? ' (sobre el piso)' : ''} | ${secs} |`;
    }),
    '',
    'Cadena que fija cada piso:',
    '',
    ...rows.filter((row) => row.chain).map((row) => `- ${cell(row.what)}: ${row.chain}`),
  ];
  if (!finished) lines.push('', '**Algunas mediciones no terminaron**: las filas con "-" no se midieron.');
  return lines;
}

interface LatencyRow {
  what: string;
  waves?: number;
  floor?: number;
  chain?: string;
  ms?: number;
}
