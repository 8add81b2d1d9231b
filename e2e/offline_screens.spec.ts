// Every screen the read sweep walks (its walks cover the route table and the task router's step
// pages, read_sweep.spec.ts), opened without a connection once its code is in: the one notice
// above it says so, and nothing else does — no failure notice of the screen's own, no
// "Reintentar" for a read that could not leave, no sentence twice. Back online, the notice goes
// and what waited reads again by itself.
import {
  codeFromBuild,
  offlineNoticeFaults,
  offlineNoticeText,
  openedOrAnswered,
  quiet,
  requestsInFlight,
} from './helpers/offline_screen';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';
import { budget } from './helpers/time_budget';
import { allWalks } from './read_sweep/all_walks';
import { failureNotice, settled } from './read_sweep/sweep_reads';

/**
 * What a walk's screen needs from the stand-in to fill once the connection is back: the
 * rejection confirmation's walk reaches a prospect the demo data gives no pending rejection, which
 * its page says with "Reintentar" online too (one not contacted, its reason the executive's).
 */
const fillsWith: Record<string, (sandbox: SandboxApi) => Promise<unknown>> = {
  VNRechazoConfirmacion: (sandbox) =>
    sandbox.replyXml('TipoRechazoConfirmacion', {
      name: 'MotivoRechazo',
      rows: [
        {
          IdMotivoRechazo: '2',
          IdTipoRechazo: '21',
          IdRechazo: '901',
          Confirmacion: '0',
          TipoEvaluacion: '1',
          YaCompro: '',
        },
      ],
    }),
};

for (const walk of allWalks)
  test(`${walk.opens} opened offline says it once, in the notice above it`, async ({
    page,
    sandbox,
    baseURL,
  }) => {
    test.setTimeout(budget(90_000));
    await codeFromBuild(page, new URL(baseURL ?? '').origin);
    await fillsWith[walk.opens]?.(sandbox);
    await walk.reach(page, sandbox);
    await settled(page, sandbox);
    const inFlight = requestsInFlight(page);
    await page.context().setOffline(true);
    await walk.open(page);
    await openedOrAnswered(page, walk);
    await quiet(page, inFlight);
    expect(await offlineNoticeFaults(page)).toEqual([]);
    await page.context().setOffline(false);
    await expect(page.getByText(offlineNoticeText)).toHaveCount(0);
    // Nobody presses anything: what waited reads again by itself, and its parts fill.
    await expect(failureNotice(page)).toHaveCount(0);
  });
