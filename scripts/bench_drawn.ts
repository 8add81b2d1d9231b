// The bench's drawn lists: the production app, logged in, opens the directory
// and the query builder results on a 10,000-row reply at 4x CPU; the longest
// main-thread task from the reply's arrival until the first rows show and the
// page is quiet, and the page's element count once drawn and once scrolled to
// the end.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { demoLogin } from '../sandbox/seed';
import { scopeHeader } from '../sandbox/test_api';
import type { XmlTableReply } from '../sandbox/types';
import { type DrawFigures, type FlingFigures, fling, readFlingTrace } from './bench_fling';
import { openQueryResults } from './bench_query_builder';
import { startTaskTrace } from './trace_tasks';

export interface DrawnList {
  what: string;
  longestTaskMs: number;
  /** The longest task from the tap that opens the list on, the page's opening included. */
  fromTapMs: number;
  nodesDrawn: number;
  nodesAtEnd: number;
  /** From a trace: the first draw from the tap, and the fling after it, both at 4x CPU. */
  draw: DrawFigures;
  fling: FlingFigures;
}

const scope = 'bench-drawn';

export async function override(
  url: string,
  table: string,
  reply: XmlTableReply | XmlTableReply[],
  opts: { times?: number; address?: string } = { times: 1 },
): Promise<void> {
  const res = await fetch(new URL('/__test/xml', url), {
    method: 'POST',
    headers: { [scopeHeader]: scope, 'content-type': 'application/json' },
    body: JSON.stringify({ table, reply, ...opts }),
  });
  if (!res.ok) throw new Error(`sandbox: ${res.status}`);
}

/** Long tasks from the page's first script on, readable as `__vnTasks`. */
function taskProbe(): void {
  const w = window as unknown as { __vnTasks: { start: number; duration: number }[] };
  w.__vnTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__vnTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

const nodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);
const now = (page: Page) => page.evaluate(() => performance.now());
/** The page's and its workers' reads begun after `t` (page clock): when each reply arrived, and its size. */
async function readsSince(page: Page, t: number): Promise<{ arrived: number; bytes: number }[]> {
  const pageOrigin = await page.evaluate(() => performance.timeOrigin);
  const read = () => ({
    origin: performance.timeOrigin,
    reads: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((r) => r.name.includes('read'))
      .map((r) => ({ start: r.startTime, arrived: r.responseStart, bytes: r.decodedBodySize })),
  });
  // A list's read goes out from the reply reader's worker, on the worker's own clock.
  const all = await Promise.all([page.evaluate(read), ...page.workers().map((w) => w.evaluate(read))]);
  return all.flatMap(({ origin, reads }) =>
    reads
      .map((r) => ({ ...r, start: r.start + origin - pageOrigin, arrived: r.arrived + origin - pageOrigin }))
      .filter((r) => r.start >= t),
  );
}

/** Until no long task has begun or ended for a second: the list's later passes drawn too. */
async function untilQuiet(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const tasks = (window as unknown as { __vnTasks: { start: number; duration: number }[] }).__vnTasks;
      const end = Math.max(0, ...tasks.map((x) => x.start + x.duration));
      return performance.now() - end > 1000;
    },
    undefined,
    { polling: 250, timeout: 120_000 },
  );
}

/**
 * The longest task from the arrival of the largest read after `t` (the list's
 * reply) on: reading and drawing it, not loading the page's code.
 */
async function longestSinceReply(page: Page, t: number): Promise<number> {
  const reply = (await readsSince(page, t)).sort((a, b) => b.bytes - a.bytes)[0];
  const from = reply ? reply.arrived : t;
  return page.evaluate((after) => {
    const tasks = (window as unknown as { __vnTasks: { start: number; duration: number }[] }).__vnTasks;
    // Tasks begun once the reply arrives: the page's opening, still running then, is not the reply's.
    return Math.max(0, ...tasks.filter((x) => x.start >= after).map((x) => x.duration));
  }, from);
}

export async function login(browser: Browser, url: string, email: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'es-MX' });
  await context.addCookies([{ name: 'vornal_scope', value: scope, url }]);
  const page = await context.newPage();
  await page.addInitScript({ content: `(${taskProbe.toString()})();` });
  await page.goto(url);
  await page.getByRole('textbox', { name: 'Usuario' }).fill(email, { timeout: 60_000 });
  await page.getByRole('textbox', { name: 'Contraseña' }).fill(demoLogin.password);
  await page.getByRole('button', { name: 'Ingresar' }).click();
  return page;
}

/** Scrolls the list to its end until `reached` holds (a list's whole count may arrive a task later). */
async function scrollUntil(
  page: Page,
  scroller: string,
  reached: () => Promise<boolean>,
  what: string,
): Promise<void> {
  const deadline = Date.now() + 120_000;
  while (!(await reached())) {
    if (Date.now() > deadline) throw new Error(`no se llegó a ${what}`);
    await page
      .locator(scroller)
      .first()
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(100);
  }
}

/** What one drawn list is measured on: how it opens, when its first row shows, when its end is reached. */
export interface DrawnListSpec {
  what: string;
  open: () => Promise<void>;
  /** A cheap check in the page: a driver's text search would itself hold the main thread. */
  firstShown: (page: Page) => Promise<unknown>;
  scroller: string;
  endReached: () => Promise<boolean>;
  endWhat: string;
}

/** With `LISTS_TRACES=<folder>`, each list's trace is kept there (and with `LISTS_PROFILE=1` a CPU profile of its fling, which slows the page: read no figures from such a run). */
const keep = process.env.LISTS_TRACES;
let kept = 0;

function keepTrace(folder: string, what: string, events: unknown[], profile: unknown): void {
  mkdirSync(folder, { recursive: true });
  const name = `${(++kept).toString().padStart(2, '0')}.${what.replace(/[^A-Za-z0-9]+/g, '_')}`;
  writeFileSync(join(folder, `${name}.trace.json`), JSON.stringify({ traceEvents: events }));
  console.log(`  traza: ${join(folder, name)}`);
  if (profile) writeFileSync(join(folder, `${name}.cpuprofile`), JSON.stringify(profile));
}

export async function measureDrawn(page: Page, spec: DrawnListSpec): Promise<DrawnList> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const t = await now(page);
  const trace = await startTaskTrace(cdp);
  await trace.mark('open');
  await spec.open();
  await spec.firstShown(page);
  await untilQuiet(page);
  const longestTaskMs = await longestSinceReply(page, t);
  const fromTapMs = await page.evaluate((tap) => {
    const tasks = (window as unknown as { __vnTasks: { start: number; duration: number }[] }).__vnTasks;
    return Math.max(0, ...tasks.filter((x) => x.start + x.duration >= tap).map((x) => x.duration));
  }, t);
  const nodesDrawn = await nodes(page);
  const profile = keep && process.env.LISTS_PROFILE === '1';
  if (profile) await cdp.send('Profiler.enable').then(() => cdp.send('Profiler.start'));
  const scrolled = await fling(page, cdp, trace, spec.scroller);
  const cpuProfile = profile ? (await cdp.send('Profiler.stop')).profile : null;
  const events = await trace.stop();
  if (keep) keepTrace(keep, spec.what, events, cpuProfile);
  const { draw, fling: flung } = readFlingTrace(events, scrolled);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await scrollUntil(page, spec.scroller, spec.endReached, spec.endWhat);
  const nodesAtEnd = await nodes(page);
  await page.context().close();
  return { what: spec.what, longestTaskMs, fromTapMs, nodesDrawn, nodesAtEnd, draw, fling: flung };
}

/** A list of text rows: its first row matches `firstRow`, its end shows `lastRow`. */
function measure(
  page: Page,
  what: string,
  open: () => Promise<void>,
  firstRow: RegExp,
  scroller: string,
  lastRow: RegExp,
): Promise<DrawnList> {
  return measureDrawn(page, {
    what,
    open,
    firstShown: (p) =>
      p.waitForFunction(
        (source) => {
          const row = document.querySelector('[data-index="0"]');
          return !!row && new RegExp(source).test(row.textContent ?? '');
        },
        firstRow.source,
        { polling: 250, timeout: 120_000 },
      ),
    scroller,
    endReached: () => page.getByText(lastRow).first().isVisible(),
    endWhat: `el final: ${lastRow}`,
  });
}

export async function drawnLists(
  browser: Browser,
  url: string,
  replies: { directory: XmlTableReply; query: XmlTableReply },
): Promise<DrawnList[]> {
  const out: DrawnList[] = [];
  const dir = await login(browser, url, demoLogin.email);
  await dir.getByRole('button', { name: 'Directorio' }).waitFor({ timeout: 60_000 });
  await override(url, 'ProspectosBusqueda', replies.directory);
  out.push(
    await measure(
      dir,
      'Directorio, 10,000 prospectos',
      () => dir.getByRole('button', { name: 'Directorio' }).click(),
      /Prospecto 0 Zerudi/,
      '[aria-label="Prospectos"]',
      /^Prospecto 9999 Zerudi/,
    ),
  );

  const qb = await login(browser, url, 'seleccion@vornal.mx');
  await openQueryResults(qb);
  await override(url, 'ResultadosQueryTable', replies.query);
  out.push(
    await measure(
      qb,
      'Resultados del query builder, 10,000 filas',
      () => qb.getByRole('button', { name: 'Siguiente' }).click(),
      /^1nombre 1email 1$/,
      'table[aria-label="Resultados"] >> xpath=..',
      /^nombre 10000$/,
    ),
  );
  return out;
}
