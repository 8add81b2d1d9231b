// `npm run bench -- --slow-network`: the first press of "Ingresar" to the home on
// a slow phone network (Chromium's own emulation: 400 ms latency, 400 kbit/s each
// way), at 1× and 4× CPU, this build beside an earlier one (`--against <ref>`),
// each with its files as they are (as the sandbox served them before) and compressed as now.
import { loadavg } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { demoLogin } from '../sandbox/seed';
import { startSandbox } from '../sandbox/server';
import { build, launchChromium, median, outProd, root, waitForSources } from './bench_common';
import { arg, buildRef, loadLines, sampleLoad } from './bench_openings';

/** The network: latency per request, and bytes a second each way (400 kbit/s). */
export const slowNetwork = { latency: 400, downloadThroughput: 50_000, uploadThroughput: 50_000 };
/** The goals from the first press to the home, by CPU slowdown. */
export const slowGoalsMs: Record<number, number> = { 1: 25_000, 4: 45_000 };
/** Past this a press that reached neither the home nor a message counts as neither. */
const pressLimitMs = 180_000;

interface Variant {
  name: string;
  dist: string;
  compressed: boolean;
}

interface Outcome {
  variant: string;
  cpu: number;
  round: number;
  /** From the press to the home's sections, or to the failure's message. */
  ms: number;
  home: boolean;
  /** When, from the press, the database worker's script and SQLite's wasm had arrived. */
  scriptMs?: number;
  wasmMs?: number;
  load: number;
}

type ProbeWindow = { __vnPress?: number; __vnEnd?: { at: number; home: boolean } };

/** In the page from its first script: the press's time, and the first frame with the home or the failure. */
function pressProbe(): void {
  const w = window as unknown as ProbeWindow;
  addEventListener('pointerdown', (e) => (w.__vnPress = e.timeStamp), { capture: true });
  const tick = (now: number) => {
    if (w.__vnPress !== undefined) {
      const home = !!document.querySelector('nav[aria-label="Secciones"]');
      if (home || document.body.textContent?.includes('No se ha podido ingresar')) {
        w.__vnEnd = { at: now, home };
        return;
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function slowPage(browser: Browser, cpu: number): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'es-MX' });
  const page = await context.newPage();
  await page.addInitScript({ content: `window.__name = (f) => f; (${pressProbe.toString()})();` });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...slowNetwork });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return page;
}

/** One cold load on the slow network, the fields filled and "Ingresar" pressed at once. */
async function pressOnce(
  browser: Browser,
  url: string,
  cpu: number,
): Promise<Omit<Outcome, 'variant' | 'round' | 'load'>> {
  const page = await slowPage(browser, cpu);
  try {
    await page.goto(url, { timeout: pressLimitMs });
    await page.getByRole('textbox', { name: 'Usuario' }).fill(demoLogin.email, { timeout: pressLimitMs });
    await page.getByRole('textbox', { name: 'Contraseña' }).fill(demoLogin.password);
    let pressedAt = 0;
    const arrived: Record<string, number> = {};
    page.context().on('requestfinished', (r) => {
      const kind = /sqlite_worker-[^/]*\.js$/.test(r.url())
        ? 'script'
        : /sqlite3-[^/]*\.wasm$/.test(r.url())
          ? 'wasm'
          : '';
      if (kind && pressedAt) arrived[kind] = Math.max(arrived[kind] ?? 0, Date.now() - pressedAt);
    });
    pressedAt = Date.now();
    await page.getByRole('button', { name: 'Ingresar' }).click();
    await page.waitForFunction(() => (window as unknown as ProbeWindow).__vnEnd !== undefined, null, {
      polling: 500,
      timeout: pressLimitMs,
    });
    const end = await page.evaluate(() => {
      const w = window as unknown as ProbeWindow;
      return { ms: (w.__vnEnd?.at ?? 0) - (w.__vnPress ?? 0), home: w.__vnEnd?.home ?? false };
    });
    return { cpu, ...end, scriptMs: arrived.script, wasmMs: arrived.wasm };
  } catch {
    return { cpu, ms: Number.NaN, home: false };
  } finally {
    await page.context().close();
  }
}

const seconds = (n: number | undefined) =>
  n === undefined || !Number.isFinite(n) ? '—' : `${(n / 1000).toFixed(1)} s`;

/** One line a variant and slowdown: the presses that went in, their median, every round. */
export function slowLines(rows: readonly Outcome[]): string[] {
  const lines = [
    '| versión | CPU | al inicio en la primera pulsación | mediana al inicio | cada ronda (inicio, o el mensaje de falla) | script del worker / wasm llegados (cada ronda) | meta | carga 1 min |',
    '|---|---|---|---|---|---|---|---|',
  ];
  const keys = [...new Set(rows.map((r) => `${r.cpu}|${r.variant}`))];
  for (const key of keys) {
    const g = rows.filter((r) => `${r.cpu}|${r.variant}` === key);
    const [{ cpu, variant }] = g;
    const home = g.filter((r) => r.home).map((r) => r.ms);
    const goal = slowGoalsMs[cpu];
    const within = home.length === g.length && goal !== undefined && Math.max(...home) <= goal;
    const each = g.map((r) => (r.home ? seconds(r.ms) : `falla ${seconds(r.ms)}`)).join(', ');
    const files = g.map((r) => `${seconds(r.scriptMs)} / ${seconds(r.wasmMs)}`).join('; ');
    const loads = g.map((r) => r.load);
    lines.push(
      `| ${variant} | ${cpu}× | ${home.length} de ${g.length} | ${home.length ? seconds(median(home)) : '—'} | ${each} | ${files} | ${goal ? `${seconds(goal)} ${within ? 'dentro' : 'EXCEDE'}` : ''} | ${Math.min(...loads).toFixed(1)}–${Math.max(...loads).toFixed(1)} |`,
    );
  }
  return lines;
}

/** `npm run bench -- --slow-network [--against <ref>] [--rounds N] [--cpu 1,4]`. Returns the results' body. */
export async function slowNetworkOnly(): Promise<string[]> {
  await waitForSources();
  console.log('Compilando la versión de producción...');
  build(outProd, false);
  const variants: Variant[] = [];
  const against = arg('--against');
  if (against) {
    console.log(`Compilando ${against}...`);
    const dist = join(root, '.tmp', 'bench', 'slow-network', 'against-dist');
    buildRef(against, dist, false);
    variants.push(
      { name: `${against}, archivos sin comprimir`, dist, compressed: false },
      { name: `${against}, comprimidos`, dist, compressed: true },
    );
  }
  variants.push(
    { name: 'actual, archivos sin comprimir', dist: outProd, compressed: false },
    { name: 'actual, comprimidos', dist: outProd, compressed: true },
  );
  const port = Number(process.env.E2E_PORT ?? 5199);
  const servers = await Promise.all(
    variants.map((v, i) =>
      startSandbox({ distDir: v.dist, compressed: v.compressed, testApi: true, port: port + i }),
    ),
  );
  const cpus = (arg('--cpu') ?? '1,4').split(',').map(Number);
  const rounds = Number(arg('--rounds') ?? 3);
  const browser = await launchChromium();
  const load = sampleLoad();
  const rows: Outcome[] = [];
  try {
    for (const cpu of cpus)
      for (let round = 1; round <= rounds; round++)
        // Each round starts with another variant, so none always runs first.
        for (let k = 0; k < variants.length; k++) {
          const i = (round + k) % variants.length;
          const outcome = await pressOnce(browser, servers[i].url, cpu);
          const row = { ...outcome, variant: variants[i].name, round, load: loadavg()[0] };
          rows.push(row);
          console.log(
            `  ${cpu}×, ronda ${round}, ${row.variant}: ${row.home ? 'inicio' : 'falla'} ${seconds(row.ms)} (script ${seconds(row.scriptMs)}, wasm ${seconds(row.wasmMs)})`,
          );
        }
  } finally {
    load.stop();
    await browser.close();
    await Promise.all(servers.map((s) => s.app.close()));
  }
  const lines = slowLines(rows);
  console.log('');
  for (const l of lines) console.log(l);
  return [
    `Red lenta emulada por Chromium (\`Network.emulateNetworkConditions\`): ${slowNetwork.latency} ms de latencia, ${(slowNetwork.downloadThroughput * 8) / 1000} kbit/s de bajada y de subida; la CPU a la velocidad dicha (\`Emulation.setCPUThrottlingRate\`) desde la carga. Cada ronda carga la página en frío, llena los campos y pulsa "Ingresar" en cuanto se puede; se mide desde la pulsación hasta el primer cuadro con la barra de secciones del inicio, o con el mensaje "No se ha podido ingresar". Las versiones se alternan; cuál va primero cambia en cada ronda.`,
    '«Archivos sin comprimir»: el sandbox sirve cada archivo del módulo como está, como lo servía `npm start` antes; «comprimidos»: con brotli, como lo sirve ahora. Los tiempos de llegada del script del worker de la base de datos y del wasm de SQLite se cuentan desde la pulsación (el último que terminó de cada uno).',
    '',
    ...lines,
    '',
    ...loadLines(load.samples),
  ];
}
