// The first screen's bytes (module and floor, the files of each, what `npm test`
// checks) and the cold bytes of each page pushed after the home.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { startSandbox } from '../sandbox/server';
import { budgets, build, kb, launchChromium, mark, outFloor, outProd, waitForSources } from './bench_common';
import { printHeldDatabase } from './bench_held_database';
import { buildFloor, firstScreenRatios } from './first_screen_bytes';
import { readManifest, screenBytes, staticClosure } from './first_screen_files';
import { type FirstScreenLoad, loadedBeforeField, totalGzip } from './first_screen_load';

export const gz = (file: string) => gzipSync(readFileSync(file)).length;

export function chunkSizes(dir: string): { file: string; raw: number; gzip: number }[] {
  const assets = join(dir, 'assets');
  return readdirSync(assets)
    .filter((f) => f.endsWith('.js') || f.endsWith('.wasm') || f.endsWith('.css'))
    .map((f) => ({ file: f, raw: readFileSync(join(assets, f)).length, gzip: gz(join(assets, f)) }))
    .sort((a, b) => b.gzip - a.gzip);
}

/** What the home's route loads (see its entry in app/routes.ts): every main screen opens from it. */
export const homeSources = [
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
export function pushedPages(
  dir: string,
  first: FirstScreenLoad,
): { src: string; file: string; gzip: number }[] {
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

/** The first screen in the browser, module and floor, with the files of each (what npm test checks). */
export async function printFirstScreen(
  browser: Browser,
  moduleUrl: string,
  floorUrl: string,
): Promise<FirstScreenLoad> {
  const first = await loadedBeforeField(browser, moduleUrl, outProd);
  const floorFirst = await loadedBeforeField(browser, floorUrl, outFloor);
  const js = totalGzip(first.pageJs);
  const whole = totalGzip(first.page);
  const { whole: wholeRatio, js: jsRatio } = firstScreenRatios(first, floorFirst);
  console.log(
    `JavaScript hasta que "Usuario" toma texto: ${kb(js)} en ${first.pageJs.length} archivos  presupuesto ${kb(budgets.firstScreenGzip)}  ${mark(js <= budgets.firstScreenGzip)}`,
  );
  console.log(
    `  piso (React + MUI con el mismo aspecto): ${kb(totalGzip(floorFirst.pageJs))} en ${floorFirst.pageJs.length} archivos; razón módulo ÷ piso ${jsRatio.toFixed(4)}×  presupuesto ${budgets.bytesRatio}×  ${mark(jsRatio <= budgets.bytesRatio)}`,
  );
  console.log(
    `Todo lo pedido hasta que "Usuario" toma texto (scripts, wasm, workers, estilos, fuentes, imágenes): ${kb(whole)} en ${first.page.length} archivos`,
  );
  console.log(
    `  piso: ${kb(totalGzip(floorFirst.page))} en ${floorFirst.page.length} archivos; razón módulo ÷ piso ${wholeRatio.toFixed(4)}×  presupuesto ${budgets.bytesRatio}×  ${mark(wholeRatio <= budgets.bytesRatio)}`,
  );
  for (const f of first.page) console.log(`  ${f.file.padEnd(52)} ${kb(f.gzip).padStart(10)}`);
  if (first.worker.length) {
    console.log('  En workers (pedidos después de que el campo toma texto, o antes y contados arriba):');
    for (const f of first.worker) console.log(`  ${f.file.padEnd(52)} ${kb(f.gzip).padStart(10)}`);
  }
  return first;
}

/** `npm run bench -- --first-screen`: the first screen's bytes, module and floor built now, and the field with the database held. */
export async function firstScreenOnly(): Promise<void> {
  await waitForSources();
  build(outProd, false);
  await buildFloor(outFloor);
  const prod = await startSandbox({ distDir: outProd, testApi: true });
  const floorSite = await startSandbox({ distDir: outFloor });
  const browser = await launchChromium();
  try {
    await printFirstScreen(browser, prod.url, floorSite.url);
    await printHeldDatabase(browser, prod.url);
  } finally {
    await browser.close();
    await prod.app.close();
    await floorSite.app.close();
  }
}
