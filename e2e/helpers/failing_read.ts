// One read of a table that fails as told (the connection reset, an HTTP 500, a
// reply cut short), on the page's own route, the reads after it reaching the
// server; and the failure a screen draws for it: an alert holding "Reintentar".
import type { Page } from '@playwright/test';
import { failReads, type ReadFault } from './read_faults';

export type { ReadFault };
export const readFaults: ReadFault[] = ['reset', 'error', 'cut'];

/**
 * The next `times` reads of the table (an envelope naming it and holding `marker`) fail as told;
 * `stop()` lets the next ones through.
 */
export const failNext = (
  page: Page,
  table: string,
  fault: ReadFault,
  { marker = '', times = 1 }: { marker?: string; times?: number } = {},
) => failReads(page, table, fault, { marker, times, onPage: true });

/** A failed read's notice: an alert with its "Reintentar". */
export const readFailure = (page: Page) =>
  page.getByRole('alert').filter({ has: page.getByRole('button', { name: 'Reintentar' }) });
