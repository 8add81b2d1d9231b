// npm run bench: sizes of the production bundle and timings measured in
// Chromium, printed beside the budgets. A benchmark, not a test: it always
// ends with code 0 unless it cannot run.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium } from 'playwright-core';
import { demoLogin } from '../sandbox/seed';
import { startSandbox } from '../sandbox/server';
import { replyXml, tableXml } from '../sandbox/xml/envelope';
import type { BenchReader, LargeReplyTiming, ReaderComparison } from '../src/dev/bench/large_reply';
import type { EnvelopeTiming, ParseTiming } from '../src/dev/bench/main';
import { bridgeFaults, installHostBridgeDouble } from '../src/platform/host_bridge_double';
import { type DrawnList, drawnLists } from './bench_drawn';
import { drawnCardLists } from './bench_drawn_cards';
import { type LoginRounds, loginToHome, type Opening, pushedPageOpenings, typingMs } from './bench_opening';
import {
  directoryReply,
  directoryRows,
  inventoryReply,
  queryReply,
  queryRows,
  valuationsReply,
  valuationsTables,
} from './bench_replies';
import { cameraJpeg } from './bench_upload_pages';
import { printUploads, tenPictures, uploadTimings } from './bench_uploads';
import { buildFloor } from './first_screen_bytes';
import { readManifest, screenBytes, staticClosure } from './first_screen_files';
import { type FirstScreenLoad, loadedBeforeField, totalGzip } from './first_screen_load';

const root = join(import.meta.dirname, '..');
const outProd = join(root, '.tmp', 'bench', 'prod');
const outGallery = join(root, '.tmp', 'bench', 'gallery');
const outFloor = join(root, '.tmp', 'bench', 'floor');
const needed = ['src/core/model/parser/vn_parser.ts', 'src/core/network/network.ts'];

const KB = 1024;
const budgets = {
  firstScreenGzip: 180 * KB,
  pageChunkGzip: 150 * KB,
  loginMs: 1500,
  /** Against the floor page in the same run. */
  bytesRatio: 1.25,
  extraMs: 250,
  parseRatio: 1.2,
  /** Longest main-thread task while a 5,000-car page is read, at 4x CPU slowdown. */
  largeReplyTaskMs: 200,
  /** From "Ingresar" to the home or a message, with a phone bridge that fails every call, at 4x CPU. */
  failingBridgeLoginMs: 10_000,
  /** Elements of a page showing a 10,000-row list: far below one per row. */
  drawnNodes: 4000,
  /** Longest main-thread task from the tap that opens a page, the opening included, at 4x CPU. */
  openingTaskMs: 200,
};

const kb = (n: number) => `${(n / KB).toFixed(1)} KB`;
const ms = (n: number) => `${n.toFixed(1)} ms`;
const mark = (ok: boolean) => (ok ? 'dentro' : 'EXCEDE');

async function waitForSources(): Promise<void> {
  const deadline = Date.now() + 30 * 60_000;
  for (;;) {
    const missing = needed.filter((f) => !existsSync(join(root, f)));
    if (!missing.length) return;
    if (Date.now() > deadline) throw new Error(`Faltan ${missing.join(', ')}`);
    console.log(`Esperando ${missing.join(', ')}...`);
    await new Promise((r) => setTimeout(r, 15_000));
  }
}

function build(outDir: string, gallery: boolean): void {
  const r = spawnSync(
    'npx',
    ['--no-install', 'vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, VORNAL_GALLERY: gallery ? '1' : '0' } },
  );
  if (r.status !== 0) throw new Error(`vite build falló (${r.status ?? r.signal})`);
}

const gz = (file: string) => gzipSync(readFileSync(file)).length;

function chunkSizes(dir: string): { file: string; raw: number; gzip: number }[] {
  const assets = join(dir, 'assets');
  return readdirSync(assets)
    .filter((f) => f.endsWith('.js') || f.endsWith('.wasm') || f.endsWith('.css'))
    .map((f) => ({ file: f, raw: readFileSync(join(assets, f)).length, gzip: gz(join(assets, f)) }))
    .sort((a, b) => b.gzip - a.gzip);
}

/** What the home's route loads (see its entry in app/routes.ts): every main screen opens from it. */
const homeSources = [
  'src/app/home/home_screen.tsx',
  'src/app/shell_home_bindings.ts',
  'src/app/shared/with_binding.tsx',
  'src/summary/index.ts',
];

/**
 * Each dynamic import's cold bytes once the first screen and the home are in,
 * from the build manifest: its own chunk and every chunk it imports that they
 * do not hold (shared chunks counted), largest first.
 */
function pushedPages(dir: string, first: FirstScreenLoad): { src: string; file: string; gzip: number }[] {
  const manifest = readManifest(dir);
  const home = [...staticClosure(manifest, homeSources)].map((k) => manifest[k].file);
  const loaded = new Set([...first.page.map((f) => f.file), ...home]);
  return Object.entries(manifest)
    .filter(([, c]) => c.isDynamicEntry && c.file.endsWith('.js'))
    .map(([key, c]) => ({
      src: c.src ?? c.file,
      file: c.file,
      gzip: screenBytes(manifest, dir, key, loaded),
    }))
    .sort((a, b) => b.gzip - a.gzip);
}

/** The splash's wait before it opens the login page. */
const splashMs = 1000;
const rounds = Math.max(7, Number(process.env.BENCH_ROUNDS ?? 9));

interface Timing {
  /** First frame with the splash on screen (the module only). */
  splash: number;
  /** First frame with the user field on screen. */
  field: number;
  /** First frame where a typed, pressed, validated login shows the field's message. */
  interactive: number;
}

/**
 * Runs in the page from its first script on: every frame, once the user field
 * shows, types "x" into it and presses "Ingresar"; the first frame that shows
 * the message ends the check. No driver polling in between.
 */
function frameProbe(): void {
  const w = window as unknown as { vnTiming?: Partial<Record<'splash' | 'field' | 'interactive', number>> };
  const t: Partial<Record<'splash' | 'field' | 'interactive', number>> = {};
  w.vnTiming = t;
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  const userField = (): HTMLInputElement | null => {
    for (const label of document.querySelectorAll('label'))
      if (label.textContent?.trim() === 'Usuario' && label.control instanceof HTMLInputElement)
        return label.control;
    return null;
  };
  const tick = (now: number) => {
    if (t.splash === undefined && document.querySelector('[data-testid="splash"]')) t.splash = now;
    const input = userField();
    if (input && input.getClientRects().length > 0) {
      t.field ??= now;
      if (document.body.textContent?.includes('Ingresa un usuario válido')) {
        t.interactive = now;
        return;
      }
      if (input.value !== 'x') {
        setValue?.call(input, 'x');
        input.dispatchEvent(new Event('input', { bubbles: true }));
      }
      for (const b of document.querySelectorAll('button'))
        if (b.textContent?.trim() === 'Ingresar') b.click();
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** One cold start at 4x CPU slowdown, timed in the page's own clock (from navigation). */
async function timeOnce(browser: Browser, url: string): Promise<Timing> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'es-MX' });
  try {
    const page = await context.newPage();
    // As text: tsx names inner functions through a helper the page does not have.
    await page.addInitScript({ content: `var __name = (f) => f; (${frameProbe.toString()})();` });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () =>
        (window as unknown as { vnTiming?: { interactive?: number } }).vnTiming?.interactive !== undefined,
      undefined,
      { polling: 500, timeout: 60_000 },
    );
    const t = await page.evaluate(() => (window as unknown as { vnTiming: Partial<Timing> }).vnTiming);
    return {
      splash: t.splash ?? Number.NaN,
      field: t.field ?? Number.NaN,
      interactive: t.interactive ?? Number.NaN,
    };
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** Module and floor in alternating rounds, so both see the same machine load. */
async function alternate(browser: Browser, moduleUrl: string, floorUrl: string) {
  const mod: Timing[] = [];
  const floor: Timing[] = [];
  const gap: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const first = i % 2 === 0;
    const a = await timeOnce(browser, first ? moduleUrl : floorUrl);
    const b = await timeOnce(browser, first ? floorUrl : moduleUrl);
    const [m, f] = first ? [a, b] : [b, a];
    mod.push(m);
    floor.push(f);
    gap.push(m.interactive - splashMs - f.interactive);
    process.stdout.write(
      `  ronda ${i + 1}/${rounds}: módulo ${ms(m.interactive)} (${ms(m.interactive - splashMs)} sin el segundo), piso ${ms(f.interactive)}\n`,
    );
  }
  const pick = (xs: Timing[], k: keyof Timing) => median(xs.map((x) => x[k]));
  return {
    module: { splash: pick(mod, 'splash'), field: pick(mod, 'field'), interactive: pick(mod, 'interactive') },
    floor: { field: pick(floor, 'field'), interactive: pick(floor, 'interactive') },
    gap: median(gap),
  };
}

const benchFields = [
  'IdProspecto',
  'Nombres',
  'Registro',
  'Telefono1',
  'Telefono2',
  'Oficina1',
  'MensajeBloqueado',
  'Segmentacion',
  'Duplicado',
  'Temperature',
];

/** The large list replies read at 4× CPU: reader, what, reply. */
const largeLists: [BenchReader, string, () => string][] = [
  ['directorio', 'Directorio, 10,000 prospectos', () => directoryReply(10_000)],
  ['valuaciones', 'Resumen de valuaciones, 5,000 valuaciones', () => valuationsReply(5000)],
  ['query', 'Resultados del query builder, 10,000 filas', () => queryReply(10_000)],
  ['inventario', 'Inventario, 10,000 autos', () => inventoryReply(10_000)],
];

/** A 5,000-row reply of 10 fields a row, written by the sandbox's reply writer. */
function bigReply(rows: number): string {
  const list = Array.from({ length: rows }, (_, i) => ({
    IdProspecto: String(100000 + i),
    Nombres: `Prospecto ${i} Zerudi`,
    Registro: `2025-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}`,
    Telefono1: `55${String(10000000 + i * 7).slice(0, 8)}`,
    Telefono2: i % 2 ? '' : `55${String(20000000 + i * 3).slice(0, 8)}`,
    Oficina1: i % 2 ? '' : `55${String(30000000 + i).slice(0, 8)}`,
    MensajeBloqueado: i % 10 === 0 ? 'Bloqueado & en revisión' : '',
    Segmentacion: ['Nuevo', 'Seminuevo', 'Flotilla'][i % 3],
    Duplicado: String(i % 2),
    Temperature: ['Caliente', 'Tibio', 'Frío'][i % 3],
  }));
  return replyXml([tableXml('Prospectos', { rows: list })]);
}

/** Per way the phone's bridge fails: "Ingresar" to the home or the login's message, at 4x CPU slowdown. */
async function failingBridgeLogins(browser: Browser, url: string): Promise<[string, number, string][]> {
  const out: [string, number, string][] = [];
  for (const fault of bridgeFaults) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'es-MX' });
    const page = await context.newPage();
    await page.addInitScript(installHostBridgeDouble, fault);
    await page.goto(url);
    await page.getByRole('textbox', { name: 'Usuario' }).fill(demoLogin.email);
    await page.getByRole('textbox', { name: 'Contraseña' }).fill(demoLogin.password);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const home = page.getByRole('navigation', { name: 'Secciones' });
    const message = page.getByText('No se ha podido ingresar');
    const pressed = performance.now();
    await page.getByRole('button', { name: 'Ingresar' }).click();
    await home.or(message).waitFor({ timeout: 120_000 });
    out.push([fault, performance.now() - pressed, (await home.isVisible()) ? 'inicio' : 'mensaje']);
    await context.close();
  }
  return out;
}

const launchChromium = () =>
  chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });

/** Every list drawn in the app on its large reply: the directory, the query builder's results, the card lists. */
async function allDrawnLists(browser: Browser, url: string): Promise<DrawnList[]> {
  return [
    ...(await drawnLists(browser, url, {
      directory: { name: 'Prospectos', rows: directoryRows(10_000) },
      query: { rows: queryRows(10_000) },
    })),
    ...(await drawnCardLists(browser, url, { cars: 10_000, valuations: valuationsTables(5000) })),
  ];
}

function printDrawn(drawn: DrawnList[]): void {
  console.log(
    '\nListas dibujadas en la app (CPU 4× más lenta al abrir; tarea más larga de la respuesta a la página quieta y desde el toque que la abre; elementos del DOM dibujada y al final):',
  );
  for (const d of drawn)
    console.log(
      `  ${d.what}: tarea más larga ${ms(d.longestTaskMs)}  presupuesto ${ms(budgets.largeReplyTaskMs)}  ${mark(d.longestTaskMs <= budgets.largeReplyTaskMs)}; desde el toque ${ms(d.fromTapMs)}  presupuesto ${ms(budgets.openingTaskMs)}  ${mark(d.fromTapMs <= budgets.openingTaskMs)}; elementos ${d.nodesDrawn} / ${d.nodesAtEnd}  límite ${budgets.drawnNodes}  ${mark(Math.max(d.nodesDrawn, d.nodesAtEnd) <= budgets.drawnNodes)}`,
    );
}

/** Builds the production version and runs one measure on it alone. */
async function onProduction(measure: (browser: Browser, url: string) => Promise<void>): Promise<void> {
  await waitForSources();
  console.log('Compilando la versión de producción...');
  build(outProd, false);
  const prod = await startSandbox({ distDir: outProd, testApi: true });
  const browser = await launchChromium();
  try {
    await measure(browser, prod.url);
  } finally {
    await browser.close();
    await prod.app.close();
  }
}

/**
 * `npm run bench -- --lists`: only the lists drawn in the app, on the production build;
 * `-- --openings`: the login to the home and the pages opened from the tap, those lists included.
 */
const listsOnly = (openings: boolean) =>
  onProduction(async (browser, url) => {
    if (openings) printOpenings(await loginToHome(browser, url), await pushedPageOpenings(browser, url));
    printDrawn(await allDrawnLists(browser, url));
  });

/** Pressed login to the home, and the pushed pages from the tap to their rows and a quiet page. */
function printOpenings(logins: LoginRounds, openings: Opening[]): void {
  const each = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(', ');
  console.log('"Ingresar" hasta el inicio, CPU 4× más lenta (mediana; cada ronda):');
  console.log(`  al llenar los campos: ${ms(median(logins.atOnce))} (${each(logins.atOnce)})`);
  console.log(
    `  tras ${typingMs / 1000} s de escribir: ${ms(median(logins.afterTyping))} (${each(logins.afterTyping)})`,
  );
  const home = median(logins.afterTabsTaskMs);
  console.log(
    `  tarea más larga del inicio una vez visible la barra de secciones, hasta sus metas dibujadas y la página quieta (mediana): ${ms(home)} (${each(logins.afterTabsTaskMs)})  presupuesto ${ms(budgets.openingTaskMs)}  ${mark(home <= budgets.openingTaskMs)}; desde "Ingresar", el ingreso incluido: ${ms(median(logins.homeTaskMs))} (${each(logins.homeTaskMs)})`,
  );
  console.log('Páginas abiertas desde el toque (la tarea que abre incluida), CPU 4× más lenta:');
  for (const o of openings)
    console.log(
      `  ${o.what}: filas ${ms(o.rowsMs)}, página quieta ${ms(o.quietMs)}; tarea más larga ${ms(o.longestTaskMs)}  presupuesto ${ms(budgets.openingTaskMs)}  ${mark(o.longestTaskMs <= budgets.openingTaskMs)}`,
    );
}

/** The first screen in the browser, module and floor, with the files of each (what npm test checks). */
async function printFirstScreen(
  browser: Browser,
  moduleUrl: string,
  floorUrl: string,
): Promise<FirstScreenLoad> {
  const first = await loadedBeforeField(browser, moduleUrl, outProd);
  const floorFirst = await loadedBeforeField(browser, floorUrl, outFloor);
  const firstTotal = totalGzip(first.page);
  const ratio = firstTotal / totalGzip(floorFirst.page);
  console.log(
    `JavaScript hasta que "Usuario" toma texto: ${kb(firstTotal)} en ${first.page.length} archivos  presupuesto ${kb(budgets.firstScreenGzip)}  ${mark(firstTotal <= budgets.firstScreenGzip)}`,
  );
  console.log(
    `  piso (React + MUI con el mismo aspecto): ${kb(totalGzip(floorFirst.page))} en ${floorFirst.page.length} archivos; razón módulo ÷ piso ${ratio.toFixed(4)}×  presupuesto ${budgets.bytesRatio}×  ${mark(ratio <= budgets.bytesRatio)}`,
  );
  for (const f of first.page) console.log(`  ${f.file.padEnd(52)} ${kb(f.gzip).padStart(10)}`);
  if (first.worker.length) {
    console.log('  En workers (fuera de la primera pantalla):');
    for (const f of first.worker) console.log(`  ${f.file.padEnd(52)} ${kb(f.gzip).padStart(10)}`);
  }
  return first;
}

/** `npm run bench -- --ten-photos`: only the valuation's ten car photos, on the production build. */
const tenPhotosOnly = () =>
  onProduction(async (browser, url) => {
    const ten = await tenPictures(browser, url, await cameraJpeg(browser));
    console.log(
      `Valuación, 10 fotos (CPU 4× más lenta): de la elección a la primera subida ${ms(ten.firstUploadMs)}; tarea más larga hasta las diez dentro, contadas, y la página quieta ${ms(ten.tenLongestTaskMs)}  presupuesto ${ms(budgets.openingTaskMs)}  ${mark(ten.tenLongestTaskMs <= budgets.openingTaskMs)}`,
    );
  });

/** `npm run bench -- --first-screen`: only the first screen's bytes, module and floor built now. */
async function firstScreenOnly(): Promise<void> {
  await waitForSources();
  build(outProd, false);
  await buildFloor(outFloor);
  const prod = await startSandbox({ distDir: outProd, testApi: true });
  const floorSite = await startSandbox({ distDir: outFloor });
  const browser = await launchChromium();
  try {
    await printFirstScreen(browser, prod.url, floorSite.url);
  } finally {
    await browser.close();
    await prod.app.close();
    await floorSite.app.close();
  }
}

/**
 * `npm run bench -- --latency`: the counted screens' round trips until usable, and their
 * time at 2 s a reply (`bench/latency/`), run as browser tests against the sandbox.
 */
async function latencyOnly(): Promise<void> {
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

/** `npm run bench -- --uploads`: only the photo uploads, on the production build. */
const uploadsOnly = () =>
  onProduction(async (browser, url) => printUploads(await uploadTimings(browser, url)));

async function main(): Promise<void> {
  if (process.argv.includes('--latency')) return latencyOnly();
  if (process.argv.includes('--lists') || process.argv.includes('--openings'))
    return listsOnly(process.argv.includes('--openings'));
  if (process.argv.includes('--uploads')) return uploadsOnly();
  if (process.argv.includes('--ten-photos')) return tenPhotosOnly();
  if (process.argv.includes('--home'))
    return onProduction(async (browser, url) => printOpenings(await loginToHome(browser, url), []));
  if (process.argv.includes('--first-screen')) return firstScreenOnly();
  await waitForSources();
  console.log('Compilando la versión de producción...');
  build(outProd, false);
  console.log('Compilando la página de mediciones...');
  build(outGallery, true);
  console.log('Compilando la página piso...');
  await buildFloor(outFloor);

  const prod = await startSandbox({ distDir: outProd, testApi: true });
  const floorSite = await startSandbox({ distDir: outFloor });
  const gallery = await startSandbox({ distDir: outGallery });
  const browser = await launchChromium();
  try {
    console.log('\n== Tamaños (gzip) ==');
    const first = await printFirstScreen(browser, prod.url, floorSite.url);
    console.log(`\n== Tiempos: módulo y piso alternados, ${rounds} rondas, CPU 4× más lenta ==`);
    const timing = await alternate(browser, prod.url, floorSite.url);

    const bridgeLogins = await failingBridgeLogins(browser, prod.url);
    const logins = await loginToHome(browser, prod.url);
    const openings = await pushedPageOpenings(browser, prod.url);

    const page = await browser.newPage();
    await page.goto(`${gallery.url}bench.html`);
    await page.waitForFunction(() => document.title === 'bench-ready');
    const xml = bigReply(5000);
    const parse = await page.evaluate(
      ({ text, fields }) => window.vornalBench!.parseRatio(text, 'Prospectos', fields),
      { text: xml, fields: benchFields },
    );
    const envelope = await page.evaluate(() => window.vornalBench!.envelopeBuild(1000));
    const readers = await page.evaluate(() => window.vornalBench!.compareReaders());
    const cdp = await page.context().newCDPSession(page);
    const large: [string, string, LargeReplyTiming][] = [];
    for (const [reader, what, reply] of largeLists) {
      const text = reply();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      large.push([
        what,
        reader,
        await page.evaluate(({ text, reader }) => window.vornalBench!.largeReply(text, reader), {
          text,
          reader,
        }),
      ]);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
    await page.close();
    const drawn = await allDrawnLists(browser, prod.url);
    const uploads = await uploadTimings(browser, prod.url);

    const firstFiles = new Set(first.page.map((f) => f.file));
    const workerFiles = new Set(first.worker.map((f) => f.file));
    const pages = pushedPages(outProd, first);
    const over = pages.filter((c) => c.gzip > budgets.pageChunkGzip);
    console.log(
      `\nPáginas abiertas en frío tras el inicio (cada import dinámico con sus piezas compartidas, ${pages.length}): la mayor ${pages[0] ? `${pages[0].src} ${kb(pages[0].gzip)}` : '-'}; presupuesto ${kb(budgets.pageChunkGzip)}`,
    );
    if (over.length)
      for (const c of over) console.log(`  EXCEDE ${c.src.padEnd(60)} ${kb(c.gzip).padStart(10)}  ${c.file}`);
    else console.log('  ninguna excede el presupuesto');
    console.log(`Piezas más grandes de ${relative(root, outProd)}/assets:`);
    for (const c of chunkSizes(outProd).slice(0, 12)) {
      const where = firstFiles.has(`assets/${c.file}`)
        ? 'primera pantalla'
        : workerFiles.has(`assets/${c.file}`)
          ? 'worker'
          : '';
      console.log(`  ${c.file.padEnd(52)} ${kb(c.raw).padStart(10)} ${kb(c.gzip).padStart(10)}  ${where}`);
    }

    console.log('\n== Tiempos (Chromium, CPU 4× más lenta, medianas) ==');
    const m = timing.module;
    const f = timing.floor;
    console.log(`Inicio visible: ${ms(m.splash)}; espera del inicio: ${ms(splashMs)} (aparte)`);
    console.log(
      `Página de ingreso interactiva: módulo ${ms(m.interactive)}, sin el segundo del inicio ${ms(m.interactive - splashMs)}  presupuesto ${ms(budgets.loginMs)}  ${mark(m.interactive - splashMs <= budgets.loginMs)}`,
    );
    console.log(`  piso ${ms(f.interactive)} (campo visible ${ms(f.field)})`);
    console.log(
      `  módulo − piso (sin el segundo, mediana por ronda): ${ms(timing.gap)}  presupuesto ${ms(budgets.extraMs)}  ${mark(timing.gap <= budgets.extraMs)}`,
    );
    const p = parse as ParseTiming;
    console.log(
      `Respuesta de ${p.rows} filas × ${benchFields.length} campos (${(Buffer.byteLength(xml) / 1e6).toFixed(2)} MB), mediana de ${p.runs} corridas:`,
    );
    console.log(`  base de lectores (VNParser): ${ms(p.parserBaseMs)}`);
    console.log(
      `  DOMParser solo + recorrido:  ${ms(p.bareMs)}  (análisis ${ms(p.bareParseMs)}, recorrido ${ms(p.bareWalkMs)})`,
    );
    console.log(
      `  razón ${p.ratio.toFixed(2)}×  presupuesto ${budgets.parseRatio}×  ${mark(p.ratio <= budgets.parseRatio)}`,
    );
    const e = envelope as EnvelopeTiming;
    console.log(
      `Sobre de 1,000 campos con Network: mediana ${ms(e.medianMs)}, mínimo ${ms(e.minMs)} (${e.chars} caracteres, ${e.runs} corridas; sin presupuesto)`,
    );
    console.log('Ingreso con un puente del teléfono que falla cada llamada, CPU 4× más lenta:');
    for (const [fault, took, end] of bridgeLogins)
      console.log(
        `  ${fault.padEnd(11)} ${ms(took)} hasta ${end}  presupuesto ${ms(budgets.failingBridgeLoginMs)}  ${mark(took <= budgets.failingBridgeLoginMs)}`,
      );
    printOpenings(logins, openings);
    console.log(
      'Respuestas grandes de listas, CPU 4× más lenta (tarea más larga del hilo principal al leerlas):',
    );
    for (const [what, , l] of large) {
      console.log(
        `  ${what} (${(l.bytes / 1e6).toFixed(2)} MB): ${ms(l.worker.longestTaskMs)}${l.inWorker ? '' : ' SIN WORKER'} (filas a registros ${ms(l.readMs)}, total ${ms(l.worker.totalMs)}); DOMParser solo ${ms(l.domParser.longestTaskMs)}; mismos registros: ${l.same ? 'sí' : 'NO'}  presupuesto ${ms(budgets.largeReplyTaskMs)}  ${mark(l.inWorker && l.same && l.worker.longestTaskMs <= budgets.largeReplyTaskMs)}`,
      );
    }
    const disagree = (readers as ReaderComparison[]).filter((c) => !c.agree);
    console.log(
      `Lector del worker frente a DOMParser (${(readers as ReaderComparison[]).length} casos): ${disagree.length ? `DIFIEREN ${disagree.length}` : 'coinciden todos'}`,
    );
    for (const c of disagree) console.log(`  ${c.name}: ${c.detail}`);
    printDrawn(drawn);
    printUploads(uploads);
  } finally {
    await browser.close();
    await prod.app.close();
    await floorSite.app.close();
    await gallery.app.close();
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
