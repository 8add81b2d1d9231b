// Each screen the read sweep walks, opened with the connection down. Offline, what failed for want
// of it is said by the one notice above the screen: the parts it feeds wait for the connection,
// with no "Reintentar" of their own. Back online, they read again by themselves, with no tap; a
// failure the server gives then is said where it is, with its "Reintentar"; and once the server
// answers, the next return of the connection brings every part's data with no tap either. The
// parts are found on screen, whatever draws them. The module's own code still arrives (a reach
// starts the page anew, and code that did not load has its own notice, e2e/offline_pages.spec.ts):
// what fails is every request to the servers.
import type { Page } from '@playwright/test';
import { awaitingConnectionLabel } from '../src/widgets/ui/feedback/awaiting_connection_text';
import { offlineNoticeFaults, offlineNoticeText } from './helpers/offline_screen';
import { expect, test } from './helpers/sandbox_api';
import { budget } from './helpers/time_budget';
import { onTop, sentReads, settled } from './read_sweep/sweep_reads';
import { walks } from './read_sweep/walks';

/** A start (the home's walk) is a page load, which has nothing to load offline. */
const opensByLoad = new Set(['/home']);

/** Screens that wait for the network instead of failing: they only have to read once it is back. */
const waitsOffline: Record<string, string> = {
  '/chat-conversacion': 'says "Esperando red..." under its progress circle until the connection is back',
};

/**
 * Walks whose offline opening does not pass yet, each with what this spec saw: to be mended, then
 * taken off (the screens the read sweep walks were added after this spec was written).
 */
const notYet: Record<string, string> = {};

/** A read's "Reintentar" on show, in an alert or beside the part it failed; not a send's. */
const retries = (page: Page) =>
  page.getByRole('button', { name: 'Reintentar', exact: true }).and(page.locator(':not([data-tap-only])'));

/** The parts on show that wait for the connection (awaiting_connection.tsx's mark). */
const waiting = (page: Page) => page.getByRole('img', { name: awaitingConnectionLabel });

const toServers = (url: URL) => !url.pathname.startsWith('/assets/');

/**
 * How the servers meet the page: out of reach (the phone offline, its online state and events
 * too), reached but answering every request with an HTTP 500, or reached and answering. Set on the
 * context, so that a read a worker sends meets it too. Returns how many requests met a 500.
 */
async function connection(page: Page, to: 'down' | 'server-fails' | 'up'): Promise<() => number> {
  let failed = 0;
  await page.context().unroute(toServers);
  if (to === 'down') await page.context().route(toServers, (r) => r.abort('internetdisconnected'));
  if (to === 'server-fails')
    await page.context().route(toServers, (r) => {
      failed++;
      return r.fulfill({ status: 500, body: '' });
    });
  await page.evaluate((on) => {
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => on });
    window.dispatchEvent(new Event(on ? 'online' : 'offline'));
  }, to !== 'down');
  return () => failed;
}

/** Nothing on screen says it is still working. */
const still = (page: Page) =>
  expect(
    page.locator(
      '[role="progressbar"]:visible:not([aria-label^="Cargando más"]), [aria-busy="true"]:visible',
    ),
  ).toHaveCount(0);

/** What each read's "Reintentar" on show stands beside. */
const retriesShown = (page: Page) =>
  retries(page).evaluateAll((bs) =>
    bs.map((b) => (b.closest('[role=alert]') ?? b.parentElement)?.textContent ?? '').join(' | '),
  );

for (const walk of walks.filter((w) => !opensByLoad.has(w.opens)))
  test(`${walk.opens}: opened offline, its parts wait under the one notice and read again by themselves once the connection is back`, async ({
    page,
    sandbox,
  }) => {
    test.fixme(walk.opens in notYet, notYet[walk.opens]);
    test.setTimeout(budget(120_000));
    const waits = walk.opens in waitsOffline;
    await walk.reach(page, sandbox);
    await settled(page, sandbox);
    await connection(page, 'down');
    await walk.open(page);
    await onTop(page, walk.opens);
    if (waits) test.info().annotations.push({ type: 'espera la red', description: waitsOffline[walk.opens] });
    else {
      await expect(waiting(page).first()).toBeVisible();
      await still(page);
    }
    // The one notice says it; no part says it again, nor offers a "Reintentar" of its own.
    expect(await offlineNoticeFaults(page)).toEqual([]);
    await expect(retries(page)).toHaveCount(0);

    // Back, but the server fails every request: the parts asked again with no tap, and what the
    // server gave is said where it is, with its "Reintentar"; nothing waits any more.
    const failedAtServer = await connection(page, 'server-fails');
    await expect(page.getByText(offlineNoticeText)).toHaveCount(0);
    await expect.poll(failedAtServer, 'pedidas otra vez sin tocar').toBeGreaterThan(0);
    await expect(retries(page).first()).toBeVisible();
    await still(page);
    await expect(waiting(page)).toHaveCount(0);
    test.info().annotations.push({ type: 'fallas del servidor', description: await retriesShown(page) });

    // The server answers again; the connection drops and comes back: no tap, the reads leave by
    // themselves, and once drawn no part fails or waits.
    await connection(page, 'down');
    await sandbox.clearRequests();
    await connection(page, 'up');
    await expect.poll(async () => (await sentReads(sandbox)).length, 'leídas otra vez').toBeGreaterThan(0);
    await settled(page, sandbox);
    await expect(retries(page), 'sin tocar "Reintentar"').toHaveCount(0);
    await expect(waiting(page)).toHaveCount(0);
  });
