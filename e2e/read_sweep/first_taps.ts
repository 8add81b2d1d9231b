// A walked screen's first taps: the controls a finger can tap on the opened screen, its tabs and
// its app bar's buttons, found by role, never listed. Each is tapped once with every write refused
// at the stand-in: a tap that sends a write, calls the host, leaves the app or closes the screen is
// no read tap; one that sends reads is swept as an opening is (fail_each.ts).
import type { Locator, Page } from '@playwright/test';
import { expect, type SandboxApi, xmlPaths } from '../helpers/sandbox_api';
import { hostMethods } from '../helpers/shell';
import { budget } from '../helpers/time_budget';
import { emptyStates, onTop, routesShown, type SentRead, sentReads, settled } from './sweep_reads';
import type { Walk } from './walks';

export interface FirstTap {
  /** The control's accessible name, which starts its findings' names ("/route [Name] xml Table"). */
  name: string;
  role: 'tab' | 'button';
}

/** What one exploring tap did. */
export type TapOutcome =
  | { kind: 'reads'; reads: SentRead[]; opens: string; normal: string[] }
  | { kind: 'none' | 'write' | 'host' | 'leaves' | 'closes' | 'untappable'; what: string };

// As an accessible name: blanks and line breaks one space.
const nameOf = (el: Locator) =>
  el.evaluate((e) => (e.getAttribute('aria-label') || e.textContent || '').replace(/\s+/g, ' ').trim());

/** The control a first tap taps: a tab anywhere on the screen, a button of its app bar. */
export function tapTarget(page: Page, tap: FirstTap): Locator {
  if (tap.role === 'tab') return page.getByRole('tab', { name: tap.name, exact: true }).first();
  return page.getByRole('banner').getByRole('button', { name: tap.name, exact: true }).first();
}

/** The opened screen's first taps: its tabs not shown yet, and its app bar's buttons, each name once. */
export async function firstTaps(page: Page): Promise<FirstTap[]> {
  const out: FirstTap[] = [];
  const add = async (role: FirstTap['role'], el: Locator) => {
    if (!(await el.isVisible()) || (await el.isDisabled())) return;
    const name = await nameOf(el);
    if (!name || out.some((t) => t.role === role && t.name === name)) return;
    // A control its name does not find (named by another element) cannot be tapped again by it.
    if (!(await tapTarget(page, { name, role }).isVisible())) return;
    out.push({ name, role });
  };
  for (const t of await page.getByRole('tab').all())
    if ((await t.getAttribute('aria-selected')) !== 'true') await add('tab', t);
  for (const b of await page.getByRole('banner').getByRole('button').all()) await add('button', b);
  return out;
}

/**
 * Every write refused at the stand-in before it reaches the server: the XML write address, and
 * each REST call that does not read. The faults' ids, to tell a refused write afterwards.
 */
export async function refuseWrites(sandbox: SandboxApi): Promise<number[]> {
  const refused = { status: 503, body: '' };
  const xml = await sandbox.fault(xmlPaths.write, { ...refused, method: 'POST' });
  const rest = await sandbox.fault('/*', { ...refused, unlessRead: true });
  return [xml.id, rest.id];
}

export const stackDepth = (page: Page) =>
  page.evaluate(() => (window as { __vnStackDepth?: () => number }).__vnStackDepth?.() ?? 0);

/** The walk's screen opened, drawn and quiet; the log then holds only what comes after. */
export async function opened(page: Page, sandbox: SandboxApi, walk: Walk, orNone: boolean): Promise<void> {
  await walk.reach(page, sandbox);
  await walk.open(page);
  await (walk.shown ? walk.shown(page) : onTop(page, walk.opens));
  await settled(page, sandbox, orNone);
}

/** One tap on the opened screen, every write refused: what it sent, and where it went. */
export async function explore(
  page: Page,
  sandbox: SandboxApi,
  walk: Walk,
  tap: FirstTap,
  orNone: boolean,
): Promise<TapOutcome> {
  await opened(page, sandbox, walk, orNone);
  return tapOnce(page, sandbox, walk, tapTarget(page, tap));
}

/** One tap on the screen as it is, every write refused: what it sent, and where it went. */
export async function tapOnce(
  page: Page,
  sandbox: SandboxApi,
  walk: Walk,
  target: Locator,
): Promise<TapOutcome> {
  await sandbox.clearRequests();
  const depth = await stackDepth(page);
  const calls = (await hostMethods(page)).length;
  const origin = new URL(page.url()).origin;
  let away = '';
  const popup = (p: Page) => {
    away = `abre ${p.url()}`;
  };
  const navigated = (f: ReturnType<Page['mainFrame']>) => {
    if (f === page.mainFrame() && new URL(f.url()).origin !== origin) away = `va a ${f.url()}`;
  };
  page.on('popup', popup);
  page.on('framenavigated', navigated);
  const refusals = await refuseWrites(sandbox);
  // The phone's host opens an address itself; the browser's own launch of a "tel:" left its page deaf to taps.
  await page.evaluate(() => window.__vornalDevHost?.answer('launchUrl', () => true));
  let busy = '';
  let missed = '';
  try {
    // A control something else covers never takes the tap: said, not waited for until the test's end.
    await target.click({ timeout: budget(10_000) }).catch((e: Error) => {
      missed = e.message.split('\n')[0];
    });
    // A tap that waits for the host (a picker it never answers here) keeps its mark: said as the host's.
    busy = await settled(page, sandbox, true, budget(15_000)).then(
      () => '',
      (e: Error) => e.message,
    );
  } finally {
    page.off('popup', popup);
    page.off('framenavigated', navigated);
  }
  if (missed) {
    for (const id of refusals) await sandbox.remove(id);
    return { kind: 'untappable', what: missed };
  }
  const writes = (await sandbox.faultsTaken()).filter((f) => refusals.includes(f.id));
  for (const id of refusals) await sandbox.remove(id);
  if (writes.length) return { kind: 'write', what: writes.map((w) => `${w.method} ${w.path}`).join(', ') };
  if (away) return { kind: 'leaves', what: away };
  const host = (await hostMethods(page)).slice(calls);
  if (host.length) return { kind: 'host', what: host.join(', ') };
  if (busy) throw new Error(`La pantalla deja de cargar tras el toque: ${busy}`);
  if ((await stackDepth(page)) < depth) return { kind: 'closes', what: 'cierra la pantalla' };
  const reads = await sentReads(sandbox);
  if (!reads.length) return { kind: 'none', what: 'sin lecturas' };
  const opens = (await routesShown(page)).at(-1) ?? walk.opens;
  return { kind: 'reads', reads, opens, normal: await emptyStates(page) };
}

/**
 * The walk's screen opened and drawn, then the tap, every write refused again at it (a read tap
 * sent none when explored; nothing it sends is ever applied). `opens`: the route on top after it.
 */
export function firstTapWalk(walk: Walk, tap: FirstTap, opens: string, orNone: boolean): Walk {
  return tapWalk(walk, orNone, {
    opens,
    target: (page) => tapTarget(page, tap),
    shown:
      tap.role === 'tab'
        ? (page) => expect(tapTarget(page, tap)).toHaveAttribute('aria-selected', 'true')
        : undefined,
  });
}

/** How a tap of the walk's screen is reached again: what comes before it, what it taps, what shows it done. */
export interface TapWay {
  opens: string;
  target(page: Page): Locator;
  /** On the opened screen, before the tap (the tap that opens the layer a second tap is in). */
  before?(page: Page, sandbox: SandboxApi): Promise<void>;
  shown?: Walk['shown'];
}

/**
 * The walk's screen opened and drawn, then `way`'s tap, every write refused at it; `release` lifts
 * the last refusal once the tap's sweep is done (the screen's later taps may write).
 */
export function tapWalk(
  walk: Walk,
  orNone: boolean,
  way: TapWay,
): Walk & { release(sandbox: SandboxApi): Promise<void> } {
  let refusals: number[] = [];
  const release = async (sandbox: SandboxApi) => {
    for (const id of refusals) await sandbox.remove(id);
    refusals = [];
  };
  return {
    opens: way.opens,
    release,
    async reach(page, sandbox) {
      await release(sandbox);
      await opened(page, sandbox, walk, orNone);
      await way.before?.(page, sandbox);
      await expect(way.target(page)).toBeVisible();
      refusals = await refuseWrites(sandbox);
    },
    open: (page) => way.target(page).click(),
    shown: way.shown,
  };
}
