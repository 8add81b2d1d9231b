// npm run test:loaded: the tests with every core kept busy by another process, as on a
// shared CI machine while other builds run. One busy loop per core runs beside the
// tests and is stopped when they end. Without arguments it runs `npm test`; with
// arguments it runs Playwright with them (`npm run test:loaded -- e2e/menu.spec.ts`).
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';

const cores = availableParallelism();
const loops = Array.from({ length: cores }, () =>
  spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }),
);
const stopLoops = () => {
  for (const loop of loops) if (loop.exitCode === null && loop.signalCode === null) loop.kill('SIGKILL');
};
process.on('exit', stopLoops);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'])
  process.on(signal, () => {
    stopLoops();
    process.exit(130);
  });

const args = process.argv.slice(2);
const [exe, argv] = args.length
  ? ['npx', ['--no-install', 'playwright', 'test', ...args]]
  : [process.execPath, ['scripts/test.mjs']];
console.log(`${cores} bucles ocupados, uno por núcleo; ${[exe, ...argv].join(' ')}`);
const run = spawn(exe, argv, { stdio: 'inherit', env: { ...process.env, VORNAL_GALLERY: '1' } });
run.on('exit', (code, signal) => {
  stopLoops();
  process.exit(code ?? (signal ? 1 : 0));
});
