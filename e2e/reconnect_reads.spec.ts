// Each screen the read sweep walks, opened with the connection down: every failure it shows with
// "Reintentar" reads again by itself when the connection is back, with no tap, and the data comes
// instead. The failure blocks are found on screen, whatever draws them. The module's own code
// still arrives (a reach starts the page anew, and code that did not load has its own notice,
// e2e/offline_pages.spec.ts): what fails is every request to the servers.
import type { Page } from '@playwright/test';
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

const toServers = (url: URL) => !url.pathname.startsWith('/assets/');

/** The phone's connection as the page sees it (its online state and events) and as its requests meet it. */
async function connection(page: Page, online: boolean): Promise<void> {
  if (online) await page.unroute(toServers);
  else await page.route(toServers, (r) => r.abort('internetdisconnected'));
  await page.evaluate((on) => {
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => on });
    window.dispatchEvent(new Event(on ? 'online' : 'offline'));
  }, online);
}

/** Nothing on screen says it is still working. */
const still = (page: Page) =>
  expect(
    page.locator(
      '[role="progressbar"]:visible:not([aria-label^="Cargando más"]), [aria-busy="true"]:visible',
    ),
  ).toHaveCount(0);

for (const walk of walks.filter((w) => !opensByLoad.has(w.opens)))
  test(`${walk.opens}: opened offline, each failure on show reads again by itself once the connection is back`, async ({
    page,
    sandbox,
  }) => {
    test.fixme(walk.opens in notYet, notYet[walk.opens]);
    test.setTimeout(budget(120_000));
    await walk.reach(page, sandbox);
    await settled(page, sandbox);
    await connection(page, false);
    await walk.open(page);
    await onTop(page, walk.opens);
    if (walk.opens in waitsOffline)
      test.info().annotations.push({ type: 'espera la red', description: waitsOffline[walk.opens] });
    else {
      await expect(retries(page).first()).toBeVisible();
      await still(page);
      const shown = await retries(page).evaluateAll((bs) =>
        bs.map((b) => (b.closest('[role=alert]') ?? b.parentElement)?.textContent ?? ''),
      );
      test.info().annotations.push({ type: 'fallas', description: shown.join(' | ') });
    }
    await sandbox.clearRequests();
    await connection(page, true);
    // No tap: the reads leave by themselves, and once drawn no failure is left.
    await expect.poll(async () => (await sentReads(sandbox)).length, 'leídas otra vez').toBeGreaterThan(0);
    await settled(page, sandbox);
    await expect(retries(page), 'sin tocar "Reintentar"').toHaveCount(0);
  });
