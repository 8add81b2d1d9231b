// npm test: type check, Biome, Vitest, then the browser tests. Stops at the first failure.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './chromium.mjs';

const chromium = ensureChromium();
const steps = [
  ['tsc', ['--noEmit', '-p', 'tsconfig.json']],
  ['biome', ['check', '.']],
  ['vitest', ['run']],
  ['vite', ['build', '--logLevel', 'warn']],
  ['playwright', ['test']],
];
for (const [cmd, args] of steps) {
  console.log(`\n> ${cmd} ${args.join(' ')}`);
  const r = spawnSync('npx', ['--no-install', cmd, ...args], {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium, VORNAL_GALLERY: '1' },
  });
  if (r.status !== 0) {
    console.error(`\n${cmd} falló (código ${r.status ?? r.signal}).`);
    process.exit(r.status ?? 1);
  }
}
console.log('\nTodas las pruebas pasaron.');
