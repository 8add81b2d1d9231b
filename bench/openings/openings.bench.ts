// `npm run bench -- --openings`: each screen of the round-trip table opened at 4× CPU,
// its replies at once and 2 s late, from the tap until its usable test passes and then
// 1.5 s pass without a long task: the longest main-thread task and the total blocking
// time. Every build compared opens the same screen in turn, round after round.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { countedScreens as baseScreens } from '../../e2e/helpers/round_trip_screens';
import { moreCountedScreens } from '../../e2e/helpers/round_trip_screens_more';
import { purchaseScreens } from '../../e2e/helpers/round_trip_screens_purchase';
import { delayReplies } from '../../e2e/helpers/round_trips';
import { test } from '../../e2e/helpers/sandbox_api';
import { openingBuilds } from './builds';

export const openingScreens = [...baseScreens, ...purchaseScreens, ...moreCountedScreens];
const only = (process.env.OPENINGS_ONLY ?? '').split('|').filter(Boolean);
const rounds = Number(process.env.OPENINGS_ROUNDS ?? 3);
const out = process.env.OPENINGS_OUT;
const lateMs = [0, 2000];
/** A long task, by the browser's own measure. */
const longTaskMs = 50;
const quietForMs = 1500;

type Probe = { __vnTasks: { start: number; duration: number }[]; __vnTaps: number[] };

/** Long tasks and taps (page clock), from the page's first script on. */
function probe(): void {
  const w = window as unknown as Probe;
  w.__vnTasks = [];
  w.__vnTaps = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__vnTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerdown', (e) => w.__vnTaps.push(e.timeStamp), { capture: true });
}

/** Until `quietForMs` pass after `from` (page clock) and after the end of the last long task. */
async function untilQuiet(page: Page, from: number): Promise<void> {
  const deadline = Date.now() + 120_000;
  while (Date.now() < deadline) {
    const quiet = await page.evaluate(
      ([since, after]) => {
        const ends = (window as unknown as Probe).__vnTasks.map((t) => t.start + t.duration);
        return performance.now() - Math.max(since, ...ends) >= after;
      },
      [from, quietForMs],
    );
    if (quiet) return;
    await page.waitForTimeout(250);
  }
}

const screens = openingScreens.filter((s) => !only.length || only.some((o) => s.what.includes(o)));

for (let round = 0; round < rounds; round++)
  for (const screen of screens)
    for (const late of lateMs)
      for (const build of openingBuilds())
        test.describe(() => {
          test.use({ baseURL: build.url });
          test(`${screen.what}, ${late ? `respuestas ${late / 1000} s tarde` : 'respuestas al momento'}, ${build.name}, ronda ${round + 1}`, async ({
            page,
            sandbox,
          }) => {
            test.setTimeout(300_000);
            await page.addInitScript({ content: `(${probe.toString()})();` });
            await screen.reach(page, sandbox);
            await page.waitForTimeout(1500);
            if (late) await delayReplies(page, late);
            const cdp = await page.context().newCDPSession(page);
            await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
            const mark = await page.evaluate(() => performance.now());
            await screen.open(page);
            const start = Date.now();
            // The usable test's own queries run on the page's thread: unthrottled, they make no long task.
            const usable = async () => {
              await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
              const ok = await screen.usable(page).catch(() => false);
              await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
              return ok;
            };
            while (!(await usable())) {
              if (Date.now() - start > 240_000) throw new Error('no quedó lista');
              await page.waitForTimeout(250);
            }
            const usableAt = await page.evaluate(() => performance.now());
            await untilQuiet(page, usableAt);
            const m = await page.evaluate(
              ([since, long]) => {
                const w = window as unknown as Probe;
                const tap = w.__vnTaps.filter((t) => t >= since).pop() ?? since;
                const tasks = w.__vnTasks.filter((t) => t.start + t.duration >= tap);
                return {
                  tap,
                  longestTaskMs: Math.max(0, ...tasks.map((t) => t.duration)),
                  blockingMs: tasks.reduce((sum, t) => sum + Math.max(0, t.duration - long), 0),
                };
              },
              [mark, longTaskMs],
            );
            await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
            const row = {
              i: openingScreens.indexOf(screen),
              what: screen.what,
              build: build.name,
              lateMs: late,
              round,
              longestTaskMs: m.longestTaskMs,
              blockingMs: m.blockingMs,
              usableMs: usableAt - m.tap,
            };
            if (out)
              writeFileSync(join(out, `${row.i}.${late}.${build.name}.${round}.json`), JSON.stringify(row));
          });
        });
