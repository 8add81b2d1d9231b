// What every mode of `npm run bench` shares: the build folders, the budgets and
// their marks, the production build and the browser it runs in.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { startSandbox } from '../sandbox/server';
import { launchChromium } from './launch_chromium';

export const root = join(import.meta.dirname, '..');
export const outProd = join(root, '.tmp', 'bench', 'prod');
export const outGallery = join(root, '.tmp', 'bench', 'gallery');
export const outFloor = join(root, '.tmp', 'bench', 'floor');
const needed = ['src/core/model/parser/vn_parser.ts', 'src/core/network/network.ts'];

export const KB = 1024;
export const budgets = {
  firstScreenGzip: 180 * KB,
  pageChunkGzip: 150 * KB,
  loginMs: 1500,
  /** Against the floor page in the same run. */
  bytesRatio: 1.2,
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
  /** The page's own work from the tap to usable (its main-thread tasks' CPU time), at 4x CPU slowdown. */
  openingOwnCpuMs: 750,
};

export const kb = (n: number) => `${(n / KB).toFixed(1)} KB`;
/** A figure; one that could not be measured says so (never a number). */
export const ms = (n: number) => (Number.isFinite(n) ? `${n.toFixed(1)} ms` : 'sin medir');
export const mark = (ok: boolean) => (ok ? 'dentro' : 'EXCEDE');

export async function waitForSources(): Promise<void> {
  const deadline = Date.now() + 30 * 60_000;
  for (;;) {
    const missing = needed.filter((f) => !existsSync(join(root, f)));
    if (!missing.length) return;
    if (Date.now() > deadline) throw new Error(`Faltan ${missing.join(', ')}`);
    console.log(`Esperando ${missing.join(', ')}...`);
    await new Promise((r) => setTimeout(r, 15_000));
  }
}

/** The build's settings: the gallery's pages, and the test probes (with the gallery unless said). */
export const buildEnv = (gallery: boolean, probes = gallery) => ({
  ...process.env,
  VORNAL_GALLERY: gallery ? '1' : '0',
  VORNAL_PROBES: probes ? '1' : '0',
});

export function build(outDir: string, gallery: boolean, probes = gallery): void {
  const r = spawnSync(
    'npx',
    ['--no-install', 'vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: root, stdio: 'inherit', env: buildEnv(gallery, probes) },
  );
  if (r.status !== 0) throw new Error(`vite build falló (${r.status ?? r.signal})`);
}

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** Builds the production version and runs one measure on it alone. */
export async function onProduction(measure: (browser: Browser, url: string) => Promise<void>): Promise<void> {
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

export { launchChromium };
