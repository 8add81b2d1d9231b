// The one place a browser test's time budget is sized; the load rule is scripts/load_factor.ts,
// which the unit tests share. Waits end as soon as the page shows what they wait for; the budget is only how long the whole test may take, and a loaded
// machine (the tests beside other builds, npm run test:loaded) runs every step slower in
// proportion to how many runnable tasks share each core. Late replies (E2E_LATE_REPLIES)
// multiply it too. Read at each test's start, so a test sees the load of its own moment.
import { loadedBudget, loadFactor } from '../../scripts/load_factor.ts';
import { lateRange } from './late_network';

/** A budget in milliseconds, grown with the machine's load and with late replies. */
export function budget(ms: number, factor = loadFactor()): number {
  return loadedBudget(ms * (lateRange() ? 6 : 1), factor);
}

/** The default wait of one assertion: with late replies a wait spans several of them. */
export function expectBudget(factor = loadFactor()): number {
  return loadedBudget(lateRange() ? 90_000 : 20_000, factor);
}
