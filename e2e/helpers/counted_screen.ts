// What a screen counted in round trips is (round_trip_screens*.ts define them,
// round_trip_count.ts opens them), and the checks their "usable" tests share.
import type { Locator, Page } from '@playwright/test';
import type { SandboxApi } from './sandbox_api';

export interface CountedScreen {
  what: string;
  /** Up to the moment before the tap; its reads are not counted. */
  reach(page: Page, sandbox: SandboxApi): Promise<void>;
  /**
   * The same moment reached through the app alone, where `reach` goes through a development
   * page: the production build (the openings bench measures it) has none.
   */
  reachInApp?(page: Page, sandbox: SandboxApi): Promise<void>;
  /** What opens the screen (a tap, or the host's call). */
  open(page: Page): Promise<unknown>;
  /** The screen shows what the user works with, and nothing still loads. */
  usable(page: Page): Promise<boolean>;
  /** Its data floor, in waves, and the chain that sets it. */
  floor: number;
  chain: string;
}

/** No spinner or loading bar anywhere on the page. */
export const nothingLoads = async (page: Page) =>
  (await page.locator('[role="progressbar"]:visible').count()) === 0;
/** Shown and enabled, asked without waiting for it to appear. */
export const enabled = async (l: Locator) =>
  (await l.count()) > 0 && (await l.first().isVisible()) && l.first().isEnabled();
export const all = async (...checks: Promise<boolean>[]) => (await Promise.all(checks)).every(Boolean);
