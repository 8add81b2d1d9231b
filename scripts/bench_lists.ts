// `npm run bench -- --lists` and `-- --lists-openings`: the lists drawn in the app on
// their large reply, each flung at 4× CPU after its first draw, and with
// --lists-openings the login and the pages opened from the tap. `--lists --against
// <git ref>[,<git ref>…]` builds those versions too and they draw and fling the lists in turn,
// the order reversed round by round (`--rounds N`, 1). Each round flings
// them on the machine as it is and again with it busy (two busy loops a core).
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { startSandbox } from '../sandbox/server';
import { startBusy } from './bench_busy';
import {
  budgets,
  build,
  launchChromium,
  mark,
  median,
  ms,
  outProd,
  root,
  waitForSources,
} from './bench_common';
import { type DrawnList, drawnLists } from './bench_drawn';
import { drawnCardLists } from './bench_drawn_cards';
import { flingFrames, flingStepPx, flingWindowMs } from './bench_fling';
import { loginToHome, printOpenings, pushedPageOpenings } from './bench_opening';
import { arg, buildRef, loadLines, sampleLoad } from './bench_openings';
import { directoryRows, queryRows, valuationsTables } from './bench_replies';

/** Every list drawn in the app on its large reply: the directory, the query builder's results, the card lists. */
export async function allDrawnLists(browser: Browser, url: string): Promise<DrawnList[]> {
  return [
    ...(await drawnLists(browser, url, {
      directory: { name: 'Prospectos', rows: directoryRows(10_000) },
      query: { rows: queryRows(10_000) },
    })),
    ...(await drawnCardLists(browser, url, { cars: 10_000, valuations: valuationsTables(5000) })),
  ];
}

export function printDrawn(drawn: DrawnList[]): void {
  console.log(
    '\nListas dibujadas en la app (CPU 4× más lenta al abrir; tarea más larga de la respuesta a la página quieta y desde el toque que la abre; elementos del DOM dibujada y al final):',
  );
  for (const d of drawn)
    console.log(
      `  ${d.what}: tarea más larga ${ms(d.longestTaskMs)}  presupuesto ${ms(budgets.largeReplyTaskMs)}  ${mark(d.longestTaskMs <= budgets.largeReplyTaskMs)}; desde el toque ${ms(d.fromTapMs)}  presupuesto ${ms(budgets.openingTaskMs)}  ${mark(d.fromTapMs <= budgets.openingTaskMs)}; elementos ${d.nodesDrawn} / ${d.nodesAtEnd}  límite ${budgets.drawnNodes}  ${mark(Math.max(d.nodesDrawn, d.nodesAtEnd) <= budgets.drawnNodes)}; deslizamiento: ${d.fling.longTasks} tareas de más de 50 ms, la más larga ${ms(d.fling.longestMs)}  ${mark(d.fling.longTasks === 0)}`,
    );
  for (const d of drawn)
    for (const l of d.fling.longTaskSlices) console.log(`    ${d.what}, al deslizar: ${l}`);
}

interface FlungRow {
  build: string;
  round: number;
  /** Flung with busy loops running beside the browser. */
  busy: boolean;
  /** The machine's 1-minute load once the build's lists were flung. */
  load: number;
  list: DrawnList;
}

const machine = (busy: boolean) => (busy ? 'ocupada' : 'como está');
/** The window a load read: quiet at most a quarter of the cores. */
const windowOf = (load: number) => (load <= cpus().length / 4 ? 'tranquila' : 'cargada');

/** The rows by list, machine and build ("lista | máquina | versión"), by list and then machine. */
function byListMachineBuild(rows: readonly FlungRow[]): Map<string, FlungRow[]> {
  const groups = new Map<string, FlungRow[]>();
  for (const r of [...rows].sort(
    (a, b) => a.list.what.localeCompare(b.list.what) || Number(a.busy) - Number(b.busy),
  )) {
    const key = `${r.list.what} | ${machine(r.busy)} | ${r.build}`;
    groups.set(key, [...(groups.get(key) ?? []), r]);
  }
  return groups;
}

/** Per list, machine and build, over the flings: the longest task's CPU and wall time, and the tasks over 50 ms. */
export function flingSummaryLines(rows: readonly FlungRow[]): string[] {
  const groups = byListMachineBuild(rows);
  return [
    '| lista | máquina | versión | la más larga al deslizar, CPU (mediana; máxima) | su pared (mediana) | tareas de más de 50 ms por CPU (mediana; cada una) | por pared (mediana) | cuadros en blanco | carga 1 min (ventana) |',
    '|---|---|---|---|---|---|---|---|---|',
    ...[...groups.entries()].map(([key, g]) => {
      const f = g.map((r) => r.list.fling);
      const loads = g.map((r) => r.load);
      return `| ${key} | ${ms(median(f.map((x) => x.longestCpuMs)))}; ${ms(Math.max(...f.map((x) => x.longestCpuMs)))} | ${ms(median(f.map((x) => x.longestMs)))} | ${median(f.map((x) => x.longTasksByCpu))} (${f.map((x) => x.longTasksByCpu).join(', ')}) | ${median(f.map((x) => x.longTasks))} | ${f.reduce((n, x) => n + x.framesShort, 0)} | ${loads.map((l) => l.toFixed(1)).join(', ')} (${windowOf(Math.max(...loads))}) |`;
    }),
  ];
}

/** Frames a second over a fling's steps and settling: the page's frames, not the compositor's. */
const fps = (r: FlungRow) => r.list.fling.frames / (flingWindowMs / 1000);

/** Per list, machine and build, over the rounds: the page's frames a second while flung. */
export function fpsLines(rows: readonly FlungRow[]): string[] {
  const groups = byListMachineBuild(rows);
  return [
    '| lista | máquina | versión | cuadros por segundo (mediana; mínimo; cada ronda) | carga 1 min |',
    '|---|---|---|---|---|',
    ...[...groups.entries()].map(([key, g]) => {
      const f = g.map(fps);
      return `| ${key} | ${median(f).toFixed(1)}; ${Math.min(...f).toFixed(1)}; ${f.map((x) => x.toFixed(1)).join(', ')} | ${g.map((r) => r.load.toFixed(1)).join(', ')} |`;
    }),
  ];
}

/** Per list, machine and build, over the rounds: the frames past the last drawn row, and the least room ahead. */
export function blankLines(rows: readonly FlungRow[]): string[] {
  const groups = new Map<string, FlungRow[]>();
  for (const r of rows) {
    const key = `${r.list.what} | ${machine(r.busy)} | ${r.build}`;
    groups.set(key, [...(groups.get(key) ?? []), r]);
  }
  return [
    '| lista | máquina | versión | deslizamientos con cuadros en blanco | cuadros en blanco / cuadros | el menor margen por delante | carga 1 min |',
    '|---|---|---|---|---|---|---|',
    ...[...groups.entries()]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([key, g]) => {
        const blank = g.reduce((n, r) => n + r.list.fling.framesShort, 0);
        const frames = g.reduce((n, r) => n + r.list.fling.frames, 0);
        const least = Math.min(...g.map((r) => r.list.fling.leastAheadPx));
        const flung = g.filter((r) => r.list.fling.framesShort > 0).length;
        return `| ${key} | ${flung} de ${g.length} | ${blank} / ${frames} | ${least.toFixed(0)} px | ${g.map((r) => r.load.toFixed(1)).join(', ')} |`;
      }),
  ];
}

/** One line a list, build and round: the first draw and the fling, wall and CPU time. */
export function flingLines(rows: readonly FlungRow[]): string[] {
  const sorted = [...rows].sort(
    (a, b) =>
      a.list.what.localeCompare(b.list.what) ||
      Number(a.busy) - Number(b.busy) ||
      a.build.localeCompare(b.build) ||
      a.round - b.round,
  );
  const slices = sorted.flatMap(({ build: b, round, busy, list: d }) =>
    d.fling.longTaskSlices.map((l) => `- ${d.what}, ${machine(busy)}, ${b}, ronda ${round}: ${l}`),
  );
  return [
    '| lista | máquina (carga 1 min) | versión | ronda | primer dibujo desde el toque: tarea más larga (pared / CPU) | tareas de más de 50 ms al deslizar (pared; por CPU) | la más larga al deslizar (pared / CPU) | px desplazados | cuadros con la vista más allá de la última fila dibujada / cuadros; el menor margen por delante | elementos dibujada / al final |',
    '|---|---|---|---|---|---|---|---|---|---|',
    ...sorted.map(
      ({ build: b, round, busy, load, list: d }) =>
        `| ${d.what} | ${machine(busy)} (${load.toFixed(1)}, ${windowOf(load)}) | ${b} | ${round} | ${ms(d.draw.longestMs)} / ${ms(d.draw.longestCpuMs)} | ${d.fling.longTasks}; ${d.fling.longTasksByCpu} | ${ms(d.fling.longestMs)} / ${ms(d.fling.longestCpuMs)} | ${d.fling.scrolledPx.toFixed(0)} | ${d.fling.framesShort} / ${d.fling.frames}; ${d.fling.leastAheadPx.toFixed(0)} px | ${d.nodesDrawn} / ${d.nodesAtEnd} |`,
    ),
    ...(slices.length
      ? [
          '',
          'Cada tarea de más de 50 ms al deslizar (pared o CPU), con el tiempo propio de sus tramos de la traza (pared / CPU, ms), los mayores primero:',
          '',
          ...slices,
        ]
      : []),
  ];
}

/**
 * `npm run bench -- --lists [--against <ref>] [--rounds N]`: only the lists drawn in the
 * app, on production builds; `-- --lists-openings`: the login to the home and the pages
 * opened from the tap first. Returns the results file's body.
 */
export const listsOnly = (openings: boolean) => async (): Promise<string[]> => {
  await waitForSources();
  console.log('Compilando la versión de producción...');
  build(outProd, false);
  const builds = [{ name: 'actual', dist: outProd }];
  // Several versions, comma-separated: each is built and flung in its turn beside this one.
  for (const [i, against] of (arg('--against') ?? '').split(',').filter(Boolean).entries()) {
    console.log(`Compilando ${against}...`);
    const dist = join(root, '.tmp', 'bench', 'lists', `against-dist-${i}`);
    buildRef(against, dist, false);
    builds.unshift({ name: against, dist });
  }
  const servers = await Promise.all(builds.map((b) => startSandbox({ distDir: b.dist, testApi: true })));
  const browser = await launchChromium();
  const load = sampleLoad();
  const rows: FlungRow[] = [];
  try {
    if (openings)
      printOpenings(
        await loginToHome(browser, servers.at(-1)?.url ?? ''),
        await pushedPageOpenings(browser, servers.at(-1)?.url ?? ''),
      );
    const rounds = Number(arg('--rounds') ?? 1);
    for (let round = 1; round <= rounds; round++) {
      const order = builds.map((b, i) => ({ b, url: servers[i].url }));
      if (round % 2 === 0) order.reverse();
      for (const busy of [false, true]) {
        const loops = busy ? startBusy() : null;
        try {
          for (const { b, url } of order) {
            console.log(`\n${b.name}, ronda ${round}, máquina ${machine(busy)}:`);
            const drawn = await allDrawnLists(browser, url);
            printDrawn(drawn);
            const load = loadavg()[0];
            rows.push(...drawn.map((list) => ({ build: b.name, round, busy, load, list })));
          }
        } finally {
          loops?.stop();
        }
      }
    }
  } finally {
    load.stop();
    await browser.close();
    await Promise.all(servers.map((s) => s.app.close()));
  }
  const lines = [
    ...fpsLines(rows),
    '',
    ...flingSummaryLines(rows),
    '',
    ...blankLines(rows),
    '',
    ...flingLines(rows),
  ];
  console.log('');
  for (const l of lines) console.log(l);
  return [
    `Cada lista se abre con su respuesta grande a 4× CPU y, quieta la página, se desliza: ${flingFrames} pasos de rueda de ${flingStepPx} px, uno por cuadro (60 por segundo), sin esperar a la página; la CPU sigue a 4× todo ese tiempo. Las tareas del hilo principal salen de una traza de Chromium (\`scripts/trace_tasks.ts\`): su tiempo de pared (a 4×) y su tiempo de CPU; las tareas de la propia prueba (un comando de DevTools) no se cuentan.`,
    builds.length > 1
      ? `Las versiones (${builds.map((b) => b.name).join(', ')}) dibujan y deslizan las listas una tras otra; cuál va primero se alterna en cada ronda.`
      : '',
    'La máquina es compartida: lea el tiempo de CPU además del de pared.',
    'Cada ronda desliza las listas con la máquina como está y otra vez ocupada (dos bucles infinitos por núcleo, terminados al acabar); la carga de 1 minuto de cada lista es la del final de su versión. Un cuadro en blanco es uno cuya vista pasó de la última fila dibujada.',
    '',
    ...lines,
    '',
    ...loadLines(load.samples),
  ];
};
