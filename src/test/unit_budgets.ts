// The unit tests' budgets, grown with the machine's load by the rule the browser tests use.
// Waits end as soon as what they wait for shows; a budget is only how long a loaded machine
// may take to get there, and a test that truly hangs still fails.
import { loadedBudget } from '../../scripts/load_factor.ts';

/** On an idle machine: a component test takes a few seconds, a render well under one. */
const idle = { testTimeout: 60_000, hookTimeout: 30_000, asyncUtilTimeout: 15_000 };

export type UnitBudgets = typeof idle;

export function unitBudgets(): UnitBudgets {
  return {
    testTimeout: loadedBudget(idle.testTimeout),
    hookTimeout: loadedBudget(idle.hookTimeout),
    asyncUtilTimeout: loadedBudget(idle.asyncUtilTimeout),
  };
}
