// One exploring pass over a walked screen's body: each control tapped once, every write refused,
// the screen opened once and again only when a tap moved it away. A tap that opened a layer (a
// menu, a sheet, a list) has that layer's controls explored too, as second taps. A page or layer a
// tap put on top is closed with back, as the user would; only what back cannot undo opens the walk again.
import type { Page } from '@playwright/test';
import { expect, type SandboxApi, test } from '../helpers/sandbox_api';
import { budget } from '../helpers/time_budget';
import { type BodyTap, bodyTarget, layerCount, openerOf, tapGroup, tapName, tapsIn } from './body_taps';
import { opened, refuseWrites, stackDepth, type TapOutcome, type TapWay, tapOnce } from './first_taps';
import { routesShown, settled } from './sweep_reads';
import { forgetLogin, type Walk } from './walks';

export interface Explored {
  tap: BodyTap;
  outcome: TapOutcome | { kind: 'missing' | 'same'; what: string };
}

interface Place {
  depth: number;
  top: string;
  layers: number;
}

const placeOf = async (page: Page): Promise<Place> => ({
  depth: await stackDepth(page),
  top: (await routesShown(page)).at(-1) ?? '',
  layers: await layerCount(page),
});

const same = (a: Place, b: Place) => a.depth === b.depth && a.top === b.top && a.layers === b.layers;

/**
 * The tap that opens a second tap's layer, and the layer drawn and quiet; every write refused, as
 * on its own tap (choices made on the screen since may let it write: a form's button whose
 * refusal of an empty form was the layer).
 */
async function openVia(page: Page, sandbox: SandboxApi, via: BodyTap, base: number): Promise<void> {
  const refusals = await refuseWrites(sandbox);
  try {
    await (await openerOf(page, via)).click({ timeout: budget(10_000) });
    await expect
      .poll(() => layerCount(page), { message: `${tapName(via)} abre su capa`, timeout: budget(5_000) })
      .toBeGreaterThan(base);
    await settled(page, sandbox, true);
  } finally {
    for (const id of refusals) await sandbox.remove(id);
  }
}

/** How a body or second tap is reached again on the opened screen (first_taps.ts `tapWalk`). */
export function bodyWay(tap: BodyTap, opens: string, walk: Walk): TapWay {
  const via = tap.via;
  return {
    opens,
    target: (page) => bodyTarget(page, tap),
    before: via ? async (page, sandbox) => openVia(page, sandbox, via, await layerCount(page)) : undefined,
    shown: opens === walk.opens ? walk.shown : undefined,
  };
}

/** Back to the screen as it opened, by back; false when back cannot bring it (the walk opens again). */
async function backTo(page: Page, home: Place, outcome: Explored['outcome']): Promise<boolean> {
  if (!['none', 'reads'].includes(outcome.kind)) return false;
  for (let i = 0; i < 3; i++) {
    const now = await placeOf(page);
    if (same(now, home)) return true;
    if (now.depth < home.depth || (now.depth === home.depth && now.layers <= home.layers)) return false;
    await page.goBack();
    await expect
      .poll(async () => !same(await placeOf(page), now), { timeout: budget(5_000) })
      .toBe(true)
      .catch(() => undefined);
  }
  return same(await placeOf(page), home);
}

/**
 * Each control of the opened screen's body tapped once, then those of each layer a tap opened.
 * `skip`: a control already explored (on another walk of the screen). `then`: run on each tap's
 * outcome before the next tap, while the app holds what it held at that tap (a write refused later
 * leaves an unfinished save the screen asks about when opened again); true when it moved the
 * screen (the walk opens again for the next).
 */
export async function explorePass(
  page: Page,
  sandbox: SandboxApi,
  walk: Walk,
  orNone: boolean,
  skip: (tap: BodyTap) => boolean = () => false,
  then: (e: Explored) => Promise<boolean> = async () => false,
): Promise<Explored[]> {
  await opened(page, sandbox, walk, orNone);
  const home = await placeOf(page);
  const queue = (await tapsIn(page)).filter((t) => !skip(t));
  const out: Explored[] = [];
  // Controls of a group that send what others of it sent (a layer's days, a check list's
  // "Fotografías …" buttons): after two such, the rest of the group are left as the same.
  const sent = new Map<string, Set<string>>();
  const repeats = new Map<string, number>();
  let asWas = true;
  for (const tap of queue) {
    if ((repeats.get(tapGroup(tap)) ?? 0) >= 2) {
      const same: Explored = { tap, outcome: { kind: 'same', what: 'lee lo que los anteriores de su capa' } };
      out.push(same);
      await then(same);
      continue;
    }
    for (let tries = 0; ; tries++) {
      if (!asWas) await opened(page, sandbox, walk, orNone);
      asWas = true;
      // The layer's opener may be gone (what it was on came from a tap before): the item is missing.
      const ready =
        !tap.via ||
        (await openVia(page, sandbox, tap.via, home.layers).then(
          () => true,
          () => false,
        ));
      if (ready && (await bodyTarget(page, tap).isVisible())) break;
      asWas = false;
      // Gone once the screen opened again too: what it was on came from a tap before.
      if (tries > 0) {
        const missing: Explored = { tap, outcome: { kind: 'missing', what: 'no aparece al abrir otra vez' } };
        out.push(missing);
        await then(missing);
        break;
      }
    }
    if (!asWas) continue;
    const before = await placeOf(page);
    const outcome = await tapOnce(page, sandbox, walk, bodyTarget(page, tap));
    out.push({ tap, outcome });
    const reads = outcome.kind === 'reads' ? outcome.reads.map((r) => r.key).join(', ') : outcome.kind;
    const group = tapGroup(tap);
    const seen = sent.get(group) ?? new Set<string>();
    repeats.set(group, seen.has(reads) ? (repeats.get(group) ?? 0) + 1 : 0);
    sent.set(group, seen.add(reads));
    test.info().annotations.push({ type: 'explorado', description: `${tapName(tap)}: ${outcome.kind}` });
    const after = await placeOf(page);
    if (after.top === '/login') forgetLogin(page);
    const opensLayer = after.layers > before.layers && after.depth === before.depth;
    if (!tap.via && opensLayer && ['none', 'reads'].includes(outcome.kind))
      queue.push(...(await tapsIn(page, tap)).filter((t) => !skip(t)));
    asWas = await backTo(page, home, outcome);
    if (await then({ tap, outcome })) asWas = false;
  }
  return out;
}
