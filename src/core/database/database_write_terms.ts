// What the database manager and its writes' module (loaded later) share: the
// open database, the running block replacement and the drive's record.
import type { TrackLine } from '../common/polyline';
import type { DemoRow } from './demo_row';
import type { SqlDriver } from './sql_driver';

/** The manager as its writes see it: the open database, behind any running block replacement. */
export interface OpenDatabase {
  readonly db: Promise<SqlDriver>;
}

/** The running block replacement, as the writes' module reads and sets it. */
export interface ExclusiveHold {
  current(): Promise<void> | null;
  set(hold: Promise<void> | null): void;
}

/** What the drive record gives the table: its row and the track in memory. */
export interface DemoRowSource {
  toJson(): DemoRow;
  readonly trackPolylines: readonly TrackLine[] | null;
}

export const demoNotFoundMessage = 'No se encontró ningún registro en la tabla datosDemostracion';
