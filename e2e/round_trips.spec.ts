// Openings counted in round trips: every data reply is held and let go in waves
// (helpers/round_trips.ts), so a read that waits for another's reply costs a wave.
// The login reaches a usable home in four (the session, then the menu, then the
// start configuration after it, then the dashboard's reads); "Add" a usable form in three.
import { countOpening } from './helpers/round_trip_count';
import { type CountedScreen, captureScreen, loginScreen } from './helpers/round_trip_screens';
import { expect, test } from './helpers/sandbox_api';

const budgets: [CountedScreen, number][] = [
  [loginScreen, 4],
  [captureScreen, 3],
];

for (const [screen, most] of budgets)
  test(`${screen.what}: usable within ${most} round trips`, async ({ page, sandbox }) => {
    // Each wave waits out its quiet window: the time grows with the waves, never the count.
    test.setTimeout(180_000);
    const { waves, log } = await countOpening(page, sandbox, screen);
    await page.screenshot({ path: test.info().outputPath('usable.png') });
    expect(waves, JSON.stringify(log)).toBeLessThanOrEqual(most);
  });
