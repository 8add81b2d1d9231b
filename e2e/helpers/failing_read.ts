// One read of a table that fails as told (the connection reset, an HTTP 500, a
// reply cut short), the reads after it reaching the server; and the failure a
// screen draws for it: an alert holding "Reintentar".
import type { Page, Route } from '@playwright/test';

export type ReadFault = 'reset' | 'error' | 'cut';
export const readFaults: ReadFault[] = ['reset', 'error', 'cut'];

/**
 * The next `times` reads of the table (an envelope naming it and holding `marker`) fail as told;
 * `stop()` lets the next ones through.
 */
export async function failNext(
  page: Page,
  table: string,
  fault: ReadFault,
  { marker = '', times = 1 }: { marker?: string; times?: number } = {},
): Promise<{ failed: () => number; stop: () => void }> {
  let failed = 0;
  await page.route('**/duvodo/read.xml', async (route: Route) => {
    const body = route.request().postData() ?? '';
    if (failed >= times || !body.includes(`<name>${table}</name>`) || !body.includes(marker))
      return route.fallback();
    failed++;
    if (fault === 'reset') return route.abort('connectionreset');
    if (fault === 'error') return route.fulfill({ status: 500, body: '' });
    return route.fulfill({ status: 200, contentType: 'text/xml', body: '<service><tables><table><name>' });
  });
  return {
    failed: () => failed,
    stop: () => {
      times = failed;
    },
  };
}

/** A failed read's notice: an alert with its "Reintentar". */
export const readFailure = (page: Page) =>
  page.getByRole('alert').filter({ has: page.getByRole('button', { name: 'Reintentar' }) });
