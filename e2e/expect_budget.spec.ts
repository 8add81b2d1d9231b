// Each assertion's default wait is sized at its own test's start, from the same reading of the
// load as the test's budget, and reaches every form of expect; a call's own timeout still wins.
import { sizedExpectations, sizeExpectations } from './helpers/loaded_expect';
import { expect, test } from './helpers/sandbox_api';
import { budget, expectBudget } from './helpers/time_budget';

const failure = (wait: () => Promise<unknown>) =>
  wait().then(
    () => 'passed',
    (e: Error) => e.message,
  );

test('an assertion waits what the load at its own test start allows, in every form of expect', async ({
  page,
}, testInfo) => {
  // The fixture grew the test's budget and the assertions' wait by one factor.
  const factor = testInfo.timeout / budget(30_000, 1);
  expect(Math.abs((sizedExpectations() ?? 0) - expectBudget(factor))).toBeLessThanOrEqual(1);
  const sized = sizedExpectations() ?? 0;
  try {
    sizeExpectations(300);
    const missing = page.getByText('Nada por aquí');
    for (const [wait, shown] of [
      [() => expect(missing).toBeVisible(), /timeout 300ms/i],
      [() => expect.poll(() => 1).toBe(2), /timeout 300ms/i],
      [() => expect(missing).toBeVisible({ timeout: 200 }), /timeout 200ms/i],
    ] as const)
      expect(await failure(wait)).toMatch(shown);
  } finally {
    sizeExpectations(sized);
  }
});
