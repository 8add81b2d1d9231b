// How much slower than on an idle machine a test runs now: the runnable tasks per core. The
// browser tests' budgets (e2e/helpers/time_budget.ts) and the unit tests' (src/test/setup.ts)
// both grow by it, so a busy machine (other builds, npm run test:loaded) fails neither.
import { readFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';

/**
 * The most a budget grows: a test that needs more than this has hung. Above the busiest machine
 * the suite has met (184 runnable tasks on 15 cores, 12.3 a core), so its waits still grow there;
 * at the cap a wait that never ends still fails within minutes (an assertion's 20 s in 5⅓ min, a
 * test's default 30 s in 8), far inside a CI job's hours.
 */
const maxLoadFactor = 16;

/** Runnable tasks now (the kernel's count, which the one-minute average lags behind). */
function runnableNow(): number {
  try {
    const running = /^\S+ \S+ \S+ (\d+)\//.exec(readFileSync('/proc/loadavg', 'utf8'));
    return running ? Number(running[1]) : 0;
  } catch {
    return 0;
  }
}

/** How many times slower than on an idle machine: the load per core, 1 to the most. */
export function loadFactor(load = Math.max(loadavg()[0], runnableNow()), cores = availableParallelism()) {
  return Math.min(maxLoadFactor, Math.max(1, load / Math.max(1, cores)));
}

/** A budget in milliseconds grown with the machine's load. */
export function loadedBudget(ms: number, factor = loadFactor()): number {
  return Math.round(ms * factor);
}
