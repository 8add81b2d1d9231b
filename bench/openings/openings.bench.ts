// `npm run bench -- --openings`: each screen of the round-trip table opened at 4× CPU,
// its replies at once and 2 s late, from the tap until its usable test passes and then
// 1.5 s pass without a long task: the longest main-thread task (its wall time and its
// CPU time, from a trace) and the total blocking time. The CPU stays at 4× from the tap
// until the screen is quiet; the usable test's own queries run in tasks of their own,
// which the trace names (a DevTools command) and the figures leave out. The builds
// compared open the same screen in turn, round after round, which goes first alternating.
import { writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { everyCountedScreen as openingScreens } from '../../e2e/helpers/every_counted_screen';
import { delayReplies } from '../../e2e/helpers/round_trips';
import { test } from '../../e2e/helpers/sandbox_api';
import { openingSplit, requestSpans } from '../../scripts/opening_split';
import {
  mainThreadTasks,
  markAt,
  marksAt,
  startTaskTrace,
  tapTaskStart,
  taskFigures,
} from '../../scripts/trace_tasks';
import { domStamp, usableMoment } from '../../scripts/usable_moment';
import { openingBuilds } from './builds';
import { pageSpeedMs, spinMs } from './page_speed';

const only = (process.env.OPENINGS_ONLY ?? '').split('|').filter(Boolean);
const rounds = Number(process.env.OPENINGS_ROUNDS ?? 3);
// The slowdown from the tap until quiet (`--cpu`; 4 unless told).
const cpuRate = Number(process.env.OPENINGS_CPU || 4);
const out = process.env.OPENINGS_OUT;
/** A folder to keep each opening's trace in, to read what its long tasks ran. */
const traces = process.env.OPENINGS_TRACES;
/** With it, a CPU profile beside each trace, to name the functions a long task ran (it slows them: no figures). */
const profile = Boolean(traces && process.env.OPENINGS_PROFILE);
/** Each reply's delay, ms (`--late`, by default at once and 2 s late). */
const lateMs = (process.env.OPENINGS_LATE || '0,2000').split(',').map(Number);
/** A long task, by the browser's own measure. */
const longTaskMs = 50;
const quietForMs = 1500;

type Probe = { __vnTasks: { start: number; duration: number }[] };

/** Long tasks (page clock), from the page's first script on: only to know when the page is quiet. */
function probe(): void {
  const w = window as unknown as Probe;
  w.__vnTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__vnTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** From here on a stamp in the trace at each batch of the page's DOM changes (`usable_moment.ts`). */
function stampDomChanges(stamp: string): void {
  new MutationObserver(() => console.timeStamp(stamp)).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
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

/** The builds in the order this pair opens them: which goes first alternates pair by pair. */
const inTurn = (pair: number) => (pair % 2 ? [...openingBuilds()].reverse() : openingBuilds());

let pair = 0;
for (let round = 0; round < rounds; round++)
  for (const screen of screens)
    for (const late of lateMs)
      for (const build of inTurn(pair++))
        test.describe(() => {
          test.use({ baseURL: build.url });
          test(`${screen.what}, ${late ? `respuestas ${late / 1000} s tarde` : 'respuestas al momento'}, ${build.name}, ronda ${round + 1}`, async ({
            page,
            sandbox,
          }) => {
            test.setTimeout(300_000);
            await page.addInitScript({ content: `(${probe.toString()})();` });
            // The production build has no development pages: where the screen's reach goes through one,
            // the same moment is reached through the app.
            await (screen.reachInApp ?? screen.reach)(page, sandbox);
            await page.waitForTimeout(1500);
            const speedMs = await pageSpeedMs(page);
            const spinAt1 = await spinMs(page);
            if (late) await delayReplies(page, late);
            const cdp = await page.context().newCDPSession(page);
            await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
            // The same work at the rate: the slowdown this round really had, before the tap and after quiet.
            const slowBefore = (await spinMs(page)) / spinAt1;
            await page.waitForTimeout(500);
            const trace = await startTaskTrace(cdp);
            if (profile) {
              await cdp.send('Profiler.enable');
              await cdp.send('Profiler.start');
            }
            await page.evaluate(stampDomChanges, domStamp);
            await trace.mark('open');
            await screen.open(page);
            // From here a DevTools command in a task is the bench's own (its usable test's queries).
            await trace.mark('opened');
            const start = Date.now();
            // At the rate throughout: the queries' tasks are left out of the figures, not sped up.
            for (;;) {
              await trace.mark('check');
              if (await screen.usable(page).catch(() => false)) break;
              if (Date.now() - start > 240_000) throw new Error('no quedó lista');
              await page.waitForTimeout(250);
            }
            await trace.mark('usable');
            const usableAt = await page.evaluate(() => performance.now());
            await untilQuiet(page, usableAt);
            await trace.mark('quiet');
            const cpuProfile = profile ? (await cdp.send('Profiler.stop')).profile : null;
            const events = await trace.stop();
            const slowAfter = (await spinMs(page)) / spinAt1;
            await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
            const tasks = mainThreadTasks(events);
            const openAt = markAt(events, 'open') ?? 0;
            const openedAt = markAt(events, 'opened') ?? openAt;
            const usableMark = markAt(events, 'usable') ?? openedAt;
            const quietAt = markAt(events, 'quiet') ?? usableMark;
            // A tap starts at its pointerdown's task; a host's call at the call.
            const tap = tapTaskStart(events, tasks, openAt) ?? openAt;
            // The poll saw it usable at the end of the bench's last task before the mark; the page was
            // there at the frame that drew its last change before that check began.
            const queries = tasks.filter((t) => t.command && t.start >= openedAt && t.start <= usableMark);
            const passStart =
              marksAt(events, 'check')
                .filter((at) => at <= usableMark)
                .pop() ?? openedAt;
            const passEnd = queries.at(-1)?.end ?? usableMark;
            const failEnd = queries.filter((t) => t.start < passStart).at(-1)?.end ?? passStart;
            const usableTrace = usableMoment(events, tasks, { passStart, failEnd, passEnd });
            const f = taskFigures(tasks, { from: tap, to: quietAt, ownFrom: openedAt }, longTaskMs);
            // To usable: the page's own tasks (the bench's queries left out), its waits for a reply, the rest.
            const pageTasks = tasks.filter((t) => !(t.command && t.start >= openedAt));
            const requests = tasks[0] ? requestSpans(events, tasks[0].thread) : [];
            const split = openingSplit(pageTasks, requests, { from: tap, to: usableTrace });
            const seenByPoll = openingSplit(pageTasks, requests, { from: tap, to: passEnd });
            const row = {
              i: openingScreens.indexOf(screen),
              what: screen.what,
              build: build.name,
              lateMs: late,
              round,
              longestTaskMs: f.longestTaskMs,
              longestTaskCpuMs: f.longestTaskCpuMs,
              longestRunSliceMs: f.longestRunSliceMs,
              blockingMs: f.blockingMs,
              ownTasks: f.ownTasks,
              usableMs: usableTrace - tap,
              ...split,
              polledUsableMs: passEnd - tap,
              polledOwnMs: seenByPoll.ownMs,
              floor: screen.floor,
              chain: screen.chain,
              requests: requests.filter((r) => r.end >= tap && r.start <= usableTrace).length,
              load: loadavg()[0],
              speedMs,
              slowdown: [slowBefore, slowAfter],
            };
            const name = `${row.i}.${late}.${build.name}.${round}`;
            if (out) writeFileSync(join(out, `${name}.json`), JSON.stringify(row));
            if (traces) writeFileSync(join(traces, `${name}.trace.json`), JSON.stringify(events));
            if (traces && cpuProfile)
              writeFileSync(join(traces, `${name}.cpuprofile`), JSON.stringify(cpuProfile));
          });
        });
