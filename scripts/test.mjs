// npm test: layer check, type check, Biome, Vitest, the first screen's bytes, then the browser tests. Stops at the first failure.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './chromium.mjs';

const chromium = ensureChromium();
const steps = [
  ['node', ['scripts/check_layers.mjs']],
  ['tsc', ['--noEmit', '-p', 'tsconfig.json']],
  ['biome', ['check', '.']],
  ['vitest', ['run']],
  ['vite', ['build', '--logLevel', 'warn']],
  // The first screen's gzip bytes against the floor's, from their production builds.
  ['tsx', ['scripts/first_screen_bytes.ts']],
  ['playwright', ['test']],
];
for (const [cmd, args] of steps) {
  console.log(`\n> ${cmd} ${args.join(' ')}`);
  const [exe, argv] = cmd === 'node' ? [process.execPath, args] : ['npx', ['--no-install', cmd, ...args]];
  const r = spawnSync(exe, argv, {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium, VORNAL_GALLERY: '1' },
  });
  if (r.status !== 0) {
    console.error(`\n${cmd} falló (código ${r.status ?? r.signal}).`);
    process.exit(r.status ?? 1);
  }
}
console.log('\nTodas las pruebas pasaron.');
