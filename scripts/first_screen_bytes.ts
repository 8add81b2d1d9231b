// npm test's check of the first screen's weight: the production build's
// first-screen files (by the manifest, gzip) against the floor page built the
// same way, within 1.25×. Builds both under .tmp/first-screen.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { build } from 'vite';
import { firstScreenFiles, gzipBytes, readManifest } from './first_screen_files';

const root = join(import.meta.dirname, '..');
const out = join(root, '.tmp', 'first-screen');
export const bytesRatioLimit = 1.25;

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

const total = (dir: string) =>
  firstScreenFiles(readManifest(dir)).reduce((sum, f) => sum + gzipBytes(dir, f), 0);

async function main(): Promise<void> {
  const moduleDir = join(out, 'prod');
  const floorDir = join(out, 'floor');
  buildModule(moduleDir);
  await buildFloor(floorDir);
  const mod = total(moduleDir);
  const floor = total(floorDir);
  const ratio = mod / floor;
  const line = `Primera pantalla: ${kb(mod)} gzip, piso ${kb(floor)}; razón ${ratio.toFixed(3)}× (límite ${bytesRatioLimit}×)`;
  if (ratio > bytesRatioLimit) {
    console.error(`${line}  EXCEDE`);
    for (const f of firstScreenFiles(readManifest(moduleDir)))
      console.error(`  ${f.padEnd(52)} ${kb(gzipBytes(moduleDir, f)).padStart(10)}`);
    process.exit(1);
  }
  console.log(line);
}

if (process.argv[1] && import.meta.filename === process.argv[1]) await main();
