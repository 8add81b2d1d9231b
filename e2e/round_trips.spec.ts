// Openings counted in round trips: every data reply is held and let go in waves
// (helpers/round_trips.ts), so a read that waits for another's reply costs a wave.
// The login reaches a usable home in four (the session, then the menu, then the
// start configuration after it, then the dashboard's reads); "Add" a usable form in three.
import { type CountedScreen, captureScreen, loginScreen } from './helpers/round_trip_screens';
import {
  agendaScreen,
  chatScreen,
  dataMasterScreen,
  existingTicketScreen,
  intakeScreen,
  newTicketScreen,
  queryResultsPlainScreen,
  queryResultsScreen,
} from './helpers/round_trip_screens_more';
import { RoundTrips } from './helpers/round_trips';
import { expect, test } from './helpers/sandbox_api';

const budgets: [CountedScreen, number][] = [
  [loginScreen, 4],
  [captureScreen, 3],
  [newTicketScreen, 2],
  [existingTicketScreen, 2],
  [dataMasterScreen, 1],
  [agendaScreen, 2],
  [chatScreen, 2],
  [intakeScreen, 2],
  [queryResultsScreen, 2],
  [queryResultsPlainScreen, 2],
];

for (const [screen, most] of budgets)
  test(`${screen.what}: usable within ${most} round trips`, async ({ page, sandbox }) => {
    // Each wave waits out its quiet window: the time grows with the waves, never the count.
    test.setTimeout(180_000);
    const trips = await RoundTrips.on(page);
    await screen.reach(page, sandbox);
    // What the screen before still reads is not the opening's.
    await trips.quiet();
    trips.arm();
    await screen.open(page);
    const waves = await trips.until(() => screen.usable(page));
    trips.disarm();
    await page.screenshot({ path: test.info().outputPath('usable.png') });
    expect(waves, JSON.stringify(trips.log)).toBeLessThanOrEqual(most);
  });
