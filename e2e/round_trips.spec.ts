// Openings counted in round trips: every data reply is held and let go in waves
// (helpers/round_trips.ts), so a read that waits for another's reply costs a wave.
// Each screen is held at its data floor (its definition says which chain sets it).

import type { CountedScreen } from './helpers/counted_screen';
import { countOpening } from './helpers/round_trip_count';
import {
  captureScreen,
  consoleScreen,
  loginScreen,
  reservationCardScreen,
  reservationScreen,
  summaryScreen,
} from './helpers/round_trip_screens';
import {
  checkListScreen,
  checkListVersionScreen,
  valuationPricesScreen,
  valuationScreen,
} from './helpers/round_trip_screens_inspection';
import {
  agendaScreen,
  chatScreen,
  dataMasterScreen,
  existingTicketScreen,
  intakeScreen,
  newTicketScreen,
  prospectEditScreen,
  queryResultsPlainScreen,
  queryResultsScreen,
} from './helpers/round_trip_screens_more';
import { billingScreen, saleFormScreen } from './helpers/round_trip_screens_purchase';
import { expect, test } from './helpers/sandbox_api';
import { budget } from './helpers/time_budget';

const budgets: [CountedScreen, number][] = [
  [loginScreen, loginScreen.floor],
  [captureScreen, captureScreen.floor],
  [consoleScreen, consoleScreen.floor],
  [summaryScreen, summaryScreen.floor],
  [reservationScreen, reservationScreen.floor],
  [reservationCardScreen, reservationCardScreen.floor],
  [checkListScreen, checkListScreen.floor],
  [checkListVersionScreen, checkListVersionScreen.floor],
  [valuationScreen, valuationScreen.floor],
  [valuationPricesScreen, valuationPricesScreen.floor],
  [newTicketScreen, newTicketScreen.floor],
  [existingTicketScreen, existingTicketScreen.floor],
  [dataMasterScreen, dataMasterScreen.floor],
  [agendaScreen, agendaScreen.floor],
  [chatScreen, chatScreen.floor],
  [intakeScreen, intakeScreen.floor],
  [queryResultsScreen, queryResultsScreen.floor],
  [queryResultsPlainScreen, queryResultsPlainScreen.floor],
  [prospectEditScreen, prospectEditScreen.floor],
  [saleFormScreen, saleFormScreen.floor],
  [billingScreen, billingScreen.floor],
];

for (const [screen, most] of budgets)
  test(`${screen.what}: usable within ${most} round trips`, async ({ page, sandbox }) => {
    // Each wave waits out its quiet window: the time grows with the waves, never the count.
    test.setTimeout(budget(180_000));
    const { waves, log } = await countOpening(page, sandbox, screen);
    await page.screenshot({ path: test.info().outputPath('usable.png') });
    await page.setViewportSize({ width: 360, height: 640 });
    await page.screenshot({ path: test.info().outputPath('usable-360.png') });
    expect(waves, JSON.stringify(log)).toBeLessThanOrEqual(most);
  });
