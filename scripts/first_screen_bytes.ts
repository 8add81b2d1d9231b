// npm test's check of the first screen's weight: every file a cold load of the
// production build fetches until the user field takes text (gzip), and its
// JavaScript alone, against the floor page built and loaded the same way, each within 1.20×. Builds both under
// .tmp/first-screen and loads them in Chromium from the sandbox.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { build } from 'vite';
import { startSandbox } from '../sandbox/server';
import { type FirstScreenLoad, loadedBeforeField, totalGzip } from './first_screen_load';
import { launchChromium } from './launch_chromium';

const root = join(import.meta.dirname, '..');
const out = join(root, '.tmp', 'first-screen');
export const bytesRatioLimit = 1.2;

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

function buildModule(dir: string): void {
  const r = spawnSync(
    'npx',
    ['--no-install', 'vite', 'build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'error'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, VORNAL_GALLERY: '0' } },
  );
  if (r.status !== 0) throw new Error(`vite build falló (${r.status ?? r.signal})`);
}

/** The floor page (the login's look and nothing else), built with the app's config. */
export async function buildFloor(dir: string): Promise<void> {
  // The production split (the config reads this when it loads).
  process.env.VORNAL_GALLERY = '0';
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'bench', 'floor'),
    publicDir: join(root, 'public'),
    logLevel: 'error',
    build: {
      outDir: dir,
      emptyOutDir: true,
      manifest: true,
      rollupOptions: { input: { main: join(root, 'bench', 'floor', 'index.html') } },
    },
  });
}

/** Serves the build in `dir` from a sandbox and loads it cold until the user field takes text. */
async function load(dir: string): Promise<FirstScreenLoad> {
  const site = await startSandbox({ distDir: dir });
  const browser = await launchChromium();
  try {
    return await loadedBeforeField(browser, site.url, dir);
  } finally {
    await browser.close();
    await site.app.close();
  }
}

/** The module's files against the floor's, whole and JavaScript only; each within the limit. */
export function firstScreenRatios(mod: FirstScreenLoad, floor: FirstScreenLoad) {
  const whole = totalGzip(mod.page) / totalGzip(floor.page);
  const js = totalGzip(mod.pageJs) / totalGzip(floor.pageJs);
  return { whole, js, within: whole <= bytesRatioLimit && js <= bytesRatioLimit };
}

async function main(): Promise<void> {
  const moduleDir = join(out, 'prod');
  const floorDir = join(out, 'floor');
  buildModule(moduleDir);
  await buildFloor(floorDir);
  const mod = await load(moduleDir);
  const floor = await load(floorDir);
  const r = firstScreenRatios(mod, floor);
  const line = `Primera pantalla: todo ${kb(totalGzip(mod.page))} gzip en ${mod.page.length} archivos, piso ${kb(totalGzip(floor.page))} en ${floor.page.length}, razón ${r.whole.toFixed(3)}×; JavaScript ${kb(totalGzip(mod.pageJs))}, piso ${kb(totalGzip(floor.pageJs))}, razón ${r.js.toFixed(3)}× (límite ${bytesRatioLimit}×)`;
  if (!r.within) {
    console.error(`${line}  EXCEDE`);
    for (const f of mod.page) console.error(`  ${f.file.padEnd(52)} ${kb(f.gzip).padStart(10)}`);
    process.exit(1);
  }
  console.log(line);
}

if (process.argv[1] && import.meta.filename === process.argv[1]) await main();
