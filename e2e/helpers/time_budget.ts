// The one place a browser test's time budget is sized. Waits end as soon as the page shows
// what they wait for; the budget is only how long the whole test may take, and a loaded
// machine (the tests beside other builds, npm run test:loaded) runs every step slower in
// proportion to how many runnable tasks share each core. Late replies (E2E_LATE_REPLIES)
// multiply it too. Read at each test's start, so a test sees the load of its own moment.
import { readFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { lateRange } from './late_network';

/** The most a budget grows: a test that needs more than this has hung. */
const maxLoadFactor = 6;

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

/** A budget in milliseconds, grown with the machine's load and with late replies. */
export function budget(ms: number): number {
  return Math.round(ms * loadFactor() * (lateRange() ? 6 : 1));
}
