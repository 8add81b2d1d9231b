// npm run test:loaded: the tests with every core kept busy by other processes, as on a
// shared CI machine while other builds run. `--per-core N` busy loops per core (one by
// default) run beside the tests and are stopped when they end. Without other arguments it
// runs `npm test`; with them it runs Playwright with them (`npm run test:loaded -- e2e/menu.spec.ts`).
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { pathToFileURL } from 'node:url';

/** The busy loops per core asked with `--per-core N` (or `--per-core=N`), and the arguments left. */
export function loadedArgs(argv) {
  const rest = [];
  let perCore = 1;
  for (let i = 0; i < argv.length; i++) {
    const m = /^--per-core(?:=(.*))?$/.exec(argv[i]);
    if (!m) {
      rest.push(argv[i]);
      continue;
    }
    const value = m[1] ?? argv[++i];
    perCore = Number(value);
    if (!Number.isInteger(perCore) || perCore < 0)
      throw new Error(`--per-core espera un número entero de bucles por núcleo, no «${value ?? ''}»`);
  }
  return { perCore, rest };
}

/** Runs the tests beside the busy loops; exits with the tests' code. */
function main() {
  let parsed;
  try {
    parsed = loadedArgs(process.argv.slice(2));
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(2);
  }
  const { perCore, rest: args } = parsed;
  const cores = availableParallelism();
  const loops = Array.from({ length: cores * perCore }, () =>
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

  const [exe, argv] = args.length
    ? ['npx', ['--no-install', 'playwright', 'test', ...args]]
    : [process.execPath, ['scripts/test.mjs']];
  console.log(`${loops.length} bucles ocupados, ${perCore} por núcleo; ${[exe, ...argv].join(' ')}`);
  const run = spawn(exe, argv, { stdio: 'inherit', env: { ...process.env, VORNAL_GALLERY: '1' } });
  run.on('exit', (code, signal) => {
    stopLoops();
    process.exit(code ?? (signal ? 1 : 0));
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();
