// Each screen the read sweep walks, opened with the connection down (its code already in): every
// failure it shows with "Reintentar" reads again by itself when the connection is back, with no
// tap, and the data comes instead. The failure blocks are found on screen, whatever draws them.
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/sandbox_api';
import { failureNotice, onTop, sentReads, settled } from './read_sweep/sweep_reads';
import { walks } from './read_sweep/walks';

/** A start (the home's walk) is a page load, which has nothing to load offline. */
const opensByLoad = new Set(['/home']);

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
    test.setTimeout(120_000);
    // Once online first, so the screen's code is in and what fails offline is its reads.
    await walk.reach(page, sandbox);
    await walk.open(page);
    await onTop(page, walk.opens);
    await settled(page, sandbox);
    await walk.reach(page, sandbox);
    await settled(page, sandbox);
    await page.context().setOffline(true);
    await walk.open(page);
    await onTop(page, walk.opens);
    await expect(failureNotice(page).first()).toBeVisible();
    await still(page);
    const shown = await failureNotice(page).allInnerTexts();
    test.info().annotations.push({ type: 'fallas', description: shown.join(' | ') });
    await sandbox.clearRequests();
    await page.context().setOffline(false);
    // No tap: the reads leave by themselves, and once drawn no failure is left.
    await expect.poll(async () => (await sentReads(sandbox)).length, 'leídas otra vez').toBeGreaterThan(0);
    await settled(page, sandbox);
    await expect(failureNotice(page), 'sin tocar "Reintentar"').toHaveCount(0);
  });
