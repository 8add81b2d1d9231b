// One counted screen's opening, as the browser test holds it and the bench prints
// it: reached without counting, then opened with every data reply held in waves
// (round_trips.ts), or with every reply late.
import type { Page } from '@playwright/test';
import type { CountedScreen } from './counted_screen';
import { delayReplies, RoundTrips } from './round_trips';
import { expect, type SandboxApi } from './sandbox_api';

export interface CountedOpening {
  /** The waves let go before the screen showed it usable. */
  waves: number;
  /** What each wave let go, by table or path. */
  log: string[][];
}

/** Reaches the screen, waits until the page before it reads nothing more, and counts its opening. */
export async function countOpening(
  page: Page,
  sandbox: SandboxApi,
  screen: CountedScreen,
): Promise<CountedOpening> {
  const trips = await RoundTrips.on(page);
  await screen.reach(page, sandbox);
  // What the screen before still reads is not the opening's.
  await trips.quiet();
  trips.arm();
  await screen.open(page);
  const waves = await trips.until(() => screen.usable(page));
  trips.disarm();
  return { waves, log: trips.log };
}

/** The time from the opening's tap until the screen is usable, every data reply `replyMs` late. */
export async function timeOpening(
  page: Page,
  sandbox: SandboxApi,
  screen: CountedScreen,
  replyMs: number,
  timeoutMs = 240_000,
): Promise<number> {
  const trips = await RoundTrips.on(page);
  await screen.reach(page, sandbox);
  await trips.quiet();
  await delayReplies(page, replyMs);
  const start = Date.now();
  await screen.open(page);
  await expect
    .poll(() => screen.usable(page).catch(() => false), {
      timeout: timeoutMs,
      intervals: [100],
      message: 'no quedó lista',
    })
    .toBe(true);
  return Date.now() - start;
}
