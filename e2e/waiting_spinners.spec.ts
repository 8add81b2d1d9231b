// What moves while a screen waits for its reads moves only what the compositor moves. An
// endless animation of anything else (a circle's arc drawn longer and shorter) is painted on
// the page's thread every frame, for as long as the wait lasts, and the screen drawn behind
// the loading layer lost frames to it. Every screen counted in round trips is opened with its
// replies late, and every endless animation that starts meanwhile is read off the page.
import type { Page } from '@playwright/test';
import { everyCountedScreen } from './helpers/every_counted_screen';
import { valuationScreen } from './helpers/round_trip_screens_inspection';
import { delayReplies } from './helpers/round_trips';
import { expect, test } from './helpers/sandbox_api';

interface Endless {
  what: string;
  properties: string[];
}

/** In the page: each endless animation that starts, and the properties its keyframes move. */
function watchEndless(): void {
  const w = window as unknown as { __vnEndless: Endless[] };
  w.__vnEndless = [];
  const timing = new Set(['offset', 'computedOffset', 'easing', 'composite']);
  const seen = new WeakSet<Animation>();
  const note = () => {
    for (const a of document.getAnimations()) {
      if (seen.has(a) || !(a.effect instanceof KeyframeEffect)) continue;
      if (a.effect.getComputedTiming().iterations !== Number.POSITIVE_INFINITY) continue;
      seen.add(a);
      const target = a.effect.target;
      const properties = [
        ...new Set(a.effect.getKeyframes().flatMap((k) => Object.keys(k).filter((p) => !timing.has(p)))),
      ];
      const name = a instanceof CSSAnimation ? a.animationName : a.id;
      w.__vnEndless.push({
        what: `${name} on ${target?.getAttribute('class') ?? target?.tagName}`,
        properties,
      });
    }
  };
  document.addEventListener('animationstart', note, true);
}

const endless = (page: Page) =>
  page.evaluate(() => (window as unknown as { __vnEndless: Endless[] }).__vnEndless);
const compositorOnly = new Set(['transform', 'opacity', 'rotate', 'scale', 'translate']);

for (const screen of everyCountedScreen)
  test(`${screen.what}: what turns while it waits is moved by the compositor alone`, async ({
    page,
    sandbox,
  }) => {
    await page.addInitScript(watchEndless);
    await screen.reach(page, sandbox);
    await delayReplies(page, 300);
    await screen.open(page);
    await expect.poll(() => screen.usable(page), { timeout: 30_000 }).toBe(true);
    const painted = (await endless(page)).filter((a) => a.properties.some((p) => !compositorOnly.has(p)));
    expect(painted).toEqual([]);
  });

test('the watch sees a waiting circle: the valuation covered while its reads are late', async ({
  page,
  sandbox,
}) => {
  await page.addInitScript(watchEndless);
  await valuationScreen.reach(page, sandbox);
  await delayReplies(page, 300);
  await valuationScreen.open(page);
  await expect
    .poll(async () => (await endless(page)).map((a) => a.what).join(' '))
    .toContain('MuiCircularProgress');
});
