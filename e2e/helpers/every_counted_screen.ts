// Every screen counted in round trips, in one list: the round-trip and openings benches
// and the browser tests that sweep them all open the same screens.
import type { CountedScreen } from './counted_screen';
import { countedScreens } from './round_trip_screens';
import { moreCountedScreens } from './round_trip_screens_more';
import { purchaseScreens } from './round_trip_screens_purchase';

export const everyCountedScreen: readonly CountedScreen[] = [
  ...countedScreens,
  ...purchaseScreens,
  ...moreCountedScreens,
];
