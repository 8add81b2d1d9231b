// npm run bench: sizes of the production bundle and timings measured in
// Chromium, printed beside the budgets. A benchmark, not a test: it always
// ends with code 0 unless it cannot run.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium } from 'playwright-core';
import { startSandbox } from '../sandbox/server';
import { replyXml, tableXml } from '../sandbox/xml/envelope';
import type { EnvelopeTiming, ParseTiming } from '../src/dev/bench/main';

const root = join(import.meta.dirname, '..');
const outProd = join(root, '.tmp', 'bench', 'prod');
const outGallery = join(root, '.tmp', 'bench', 'gallery');
const needed = ['src/core/model/parser/vn_parser.ts', 'src/core/network/network.ts'];

const KB = 1024;
const budgets = {
  firstScreenGzip: 180 * KB,
  pageChunkGzip: 150 * KB,
  loginMs: 1500,
  parseRatio: 1.2,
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

/** The JavaScript files loaded until the login page takes text (page and workers apart). */
async function firstScreen(browser: Browser, url: string, dir: string) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'es-MX' });
  const page = await context.newPage();
  const pageJs = new Set<string>();
  const workerJs = new Set<string>();
  const workerUrls = new Set<string>();
  page.on('worker', (w) => workerUrls.add(w.url()));
  context.on('request', (req) => {
    const path = new URL(req.url()).pathname;
    if (!path.endsWith('.js')) return;
    let inPage = true;
    try {
      req.frame();
    } catch {
      inPage = false;
    }
    (inPage && req.resourceType() !== 'other' ? pageJs : workerJs).add(path);
  });
  await page.goto(url);
  await page.getByRole('textbox', { name: 'Usuario' }).waitFor({ timeout: 30_000 });
  await context.close();
  for (const w of workerUrls) {
    const p = new URL(w).pathname;
    if (pageJs.delete(p)) workerJs.add(p);
  }
  const size = (paths: Set<string>) =>
    [...paths]
      .filter((p) => existsSync(join(dir, p)))
      .map((p) => ({ file: p.replace(/^\//, ''), gzip: gz(join(dir, p)) }));
  return { page: size(pageJs), worker: size(workerJs) };
}

/** The splash's wait before it opens the login page. */
const splashMs = 1000;

/**
 * Milliseconds from navigation until the login page works, cold, at 4x CPU
 * slowdown: "Usuario" takes text and "Ingresar" answers a press (its field
 * check shows). The median of three runs.
 */
async function loginInteractive(browser: Browser, url: string): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < 3; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'es-MX' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByRole('textbox', { name: 'Usuario' }).fill('x', { timeout: 30_000 });
    await page.getByRole('button', { name: 'Ingresar' }).click();
    const handle = await page.waitForFunction(
      () => (document.body.textContent?.includes('Ingresa un usuario válido') ? performance.now() : 0),
      undefined,
      { polling: 'raf', timeout: 30_000 },
    );
    times.push((await handle.jsonValue()) as number);
    await context.close();
  }
  return times.sort((a, b) => a - b)[1];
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

async function main(): Promise<void> {
  await waitForSources();
  console.log('Compilando la versión de producción...');
  build(outProd, false);
  console.log('Compilando la página de mediciones...');
  build(outGallery, true);

  const prod = await startSandbox({ distDir: outProd });
  const gallery = await startSandbox({ distDir: outGallery });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    const first = await firstScreen(browser, prod.url, outProd);
    const firstTotal = first.page.reduce((s, f) => s + f.gzip, 0);
    const cold = await loginInteractive(browser, prod.url);

    const page = await browser.newPage();
    await page.goto(`${gallery.url}bench.html`);
    await page.waitForFunction(() => document.title === 'bench-ready');
    const xml = bigReply(5000);
    const parse = await page.evaluate(
      ({ text, fields }) => window.vornalBench!.parseRatio(text, 'Prospectos', fields),
      { text: xml, fields: benchFields },
    );
    const envelope = await page.evaluate(() => window.vornalBench!.envelopeBuild(1000));
    await page.close();

    const firstFiles = new Set(first.page.map((f) => f.file));
    const workerFiles = new Set(first.worker.map((f) => f.file));
    console.log('\n== Tamaños (gzip) ==');
    console.log(
      `JavaScript hasta la página de ingreso lista: ${kb(firstTotal)}  presupuesto ${kb(budgets.firstScreenGzip)}  ${mark(firstTotal <= budgets.firstScreenGzip)}`,
    );
    for (const f of first.page) console.log(`  ${f.file.padEnd(52)} ${kb(f.gzip).padStart(10)}`);
    if (first.worker.length) {
      console.log('  En workers (fuera de la primera pantalla):');
      for (const f of first.worker) console.log(`  ${f.file.padEnd(52)} ${kb(f.gzip).padStart(10)}`);
    }
    console.log(
      `\nPiezas de ${relative(root, outProd)}/assets (presupuesto por página empujada ${kb(budgets.pageChunkGzip)}):`,
    );
    for (const c of chunkSizes(outProd)) {
      const where = firstFiles.has(`assets/${c.file}`)
        ? 'primera pantalla'
        : workerFiles.has(`assets/${c.file}`)
          ? 'worker'
          : c.file.endsWith('.js')
            ? mark(c.gzip <= budgets.pageChunkGzip)
            : '';
      console.log(`  ${c.file.padEnd(52)} ${kb(c.raw).padStart(10)} ${kb(c.gzip).padStart(10)}  ${where}`);
    }

    console.log('\n== Tiempos (Chromium) ==');
    console.log(
      `Página de ingreso interactiva, arranque en frío con CPU 4× más lenta: ${ms(cold)} con la espera de ${ms(splashMs)} del inicio; ${ms(cold - splashMs)} sin ella  presupuesto ${ms(budgets.loginMs)}  ${mark(cold - splashMs <= budgets.loginMs)}`,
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
    console.log(
      '\nSin medir aquí: una lista de 10,000 filas debe desplazarse con un número acotado de filas en el DOM.',
    );
  } finally {
    await browser.close();
    await prod.app.close();
    await gallery.app.close();
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
