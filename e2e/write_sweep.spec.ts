// Every save a road reaches (write_sweep/roads.ts), tried on a world of its own: its write
// applied by the server with the answer lost, cut before the server, applied with an answer that
// cannot be read; and the app killed before the write leaves, once the server applied it, after
// its answer. The user then does what the screen invites ("Comprobar", "Reintentar", the save
// pressed again, the page opened again). The stand-in must hold the write once, and the screen
// never call failed a write the server applied. Which tables the gate may send again is asked of
// the running module: each has a road or is named with its reason (write_sweep/left_out.ts).
import { rmSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { openProfile } from './helpers/killed_browser';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';
import { budget } from './helpers/time_budget';
import { routesShown } from './read_sweep/sweep_reads';
import { type Case, cases, faultOf, heldFor, type Moment, moments, onFirstWrite } from './write_sweep/faults';
import { answered, answerOnTheWay, doAsInvited, type Invited, lookNow } from './write_sweep/invited';
import { leftOut } from './write_sweep/left_out';
import { openedAgain, openRoad, pressRoad, type Road, startApp } from './write_sweep/road';
import { roads } from './write_sweep/roads';
import { failureLines, listenToScreen, markScreen, saidSince } from './write_sweep/said';
import { lastWrite, received, receivedTwice } from './write_sweep/stand_in';

// A tap waits for its control at most this long: a control that never comes is a road that failed.
test.use({ actionTimeout: budget(15_000) });

type Registered = { table: string; kind: string };
const registry = (page: Page) =>
  page.evaluate(
    () => (window as { __vnWriteLookups?: () => Promise<Registered[]> }).__vnWriteLookups?.() ?? [],
  );
const passesAsItIs = 'stores the same values again';

/** How the gate may send the table again, as the page holds it after the write went (null: never). */
const lookupOf = (page: Page, table: string) =>
  page.evaluate(
    (t) =>
      (window as { __vnWriteLookupOf?: (t: string) => Promise<string | null> }).__vnWriteLookupOf?.(t) ??
      null,
    table,
  );

/**
 * A table the gate cannot check at the server is never sent again while unknown (the screen says
 * so, and its "Descartar" lets it go): cut before the server, the stand-in then never has it.
 */
async function checkable(page: Page, road: Road): Promise<boolean> {
  const kind = await lookupOf(page, road.table);
  test.info().annotations.push({ type: 'consulta', description: `${road.table}: ${kind ?? 'ninguna'}` });
  return kind !== null;
}

/** The road's form open and filled, on a started app, its write not pressed yet. */
async function filled(page: Page, sandbox: SandboxApi, road: Road): Promise<void> {
  await road.prepare?.(sandbox);
  await startApp(page, road);
  await openRoad(page, road);
  await road.fill(page);
}

/** What a case saw, kept with the test: the user's steps and the lines that called it failed. */
function note(what: string, done: Invited, failed: string[]): void {
  test.info().annotations.push({ type: 'pasos', description: `${what}: ${done.steps.join(' → ') || '—'}` });
  if (failed.length)
    test.info().annotations.push({ type: 'dijo que falló', description: failed.join(' | ') });
}

/**
 * The stand-in holds the write once, or at most once for a write cut before it that the gate cannot
 * check (its screen's own read may send it again, never blind), and nothing was received twice.
 */
async function appliedOnce(sandbox: SandboxApi, road: Road, since: number, atMost: boolean) {
  const times = await received(sandbox, road.table);
  if (atMost) expect.soft(times, `${road.table} en el servidor`).toBeLessThanOrEqual(1);
  else expect.soft(times, `${road.table} en el servidor`).toBe(1);
  expect.soft(await receivedTwice(sandbox, since), 'escrituras recibidas dos veces').toEqual([]);
}

test('every table the write gate may send again has a road or is named with its reason', async ({ page }) => {
  await page.goto('/');
  const found = await registry(page);
  expect(found.length, 'el registro del módulo').toBeGreaterThan(0);
  const tables = found.filter((r) => r.kind !== passesAsItIs).map((r) => r.table);
  const roadTables = new Set(roads.map((r) => r.table));
  expect(tables.filter((t) => !roadTables.has(t) && !(t in leftOut))).toEqual([]);
  // A name the registry no longer holds is dropped from the list; a road is never also left out.
  expect(Object.keys(leftOut).filter((t) => !tables.includes(t))).toEqual([]);
  expect([...roadTables].filter((t) => t in leftOut)).toEqual([]);
});

test('a write with no look-up whose answer was lost is not sent again, by a second send or after a reload', async ({
  page,
  sandbox,
}) => {
  const table = 'PruebaSinConsulta';
  await startApp(page, {});
  // Also loads the route table, whose start installs the stored ledger.
  expect((await registry(page)).map((r) => r.table)).not.toContain(table);
  await onFirstWrite(page, table, faultOf.lost);
  const send = () =>
    page.evaluate(
      (t) =>
        (
          window as { __vnWriteRow?: (t: string, r: Record<string, string>) => Promise<string> }
        ).__vnWriteRow?.(t, { Campo: 'uno' }),
      table,
    );
  expect(await send()).toBe('WriteUnknownError');
  expect(await received(sandbox, table)).toBe(1);
  expect(await send()).toBe('WriteUnknownError');
  await page.reload();
  await startApp(page, {});
  // The route table's load installs the stored ledger the first send was noted in.
  await registry(page);
  expect(await send()).toBe('WriteUnknownError');
  expect(await received(sandbox, table)).toBe(1);
});

for (const road of roads) {
  for (const c of Object.keys(cases) as Case[])
    test(`${road.name} (${road.table}), ${cases[c]}: applied once, never said failed`, async ({
      page,
      context,
      sandbox,
    }) => {
      test.setTimeout(budget(180_000));
      await listenToScreen(context);
      await filled(page, sandbox, road);
      const { met } = await onFirstWrite(page, road.table, faultOf[c]);
      const since = await lastWrite(sandbox);
      const before = await lookNow(page, road);
      await markScreen(page);
      await pressRoad(page, road);
      await met;
      let seen = before;
      if (c === 'dropped') {
        // The screen answers while the phone is offline; the user acts once it is back.
        seen = await answered(page, road, before, true);
        await context.setOffline(false);
      }
      const done = await doAsInvited(page, road, seen);
      // Cut before the server, the write was not applied when the screen judged it.
      const failed = c === 'refused' ? [] : failureLines(await saidSince(page));
      note(cases[c], done, failed);
      await page.screenshot({ path: test.info().outputPath('end.png') });
      const read = await checkable(page, road);
      await appliedOnce(sandbox, road, since, c === 'refused' && !read);
      if (read) expect.soft(done.saved, 'la pantalla sigue como guardado').toBe(true);
      expect.soft(failed, 'la pantalla no dice que falló').toEqual([]);
    });

  for (const m of Object.keys(moments) as Moment[])
    test(`${road.name} (${road.table}), the app killed ${moments[m]}: opened again, applied once`, async ({
      sandbox,
    }, testInfo) => {
      test.setTimeout(budget(240_000));
      const dir = testInfo.outputPath('profile');
      const first = await openProfile(dir, sandbox);
      await listenToScreen(first.context);
      await filled(first.page, sandbox, road);
      const since = await lastWrite(sandbox);
      if (m === 'answered') {
        await pressRoad(first.page, road);
        await expect.poll(() => road.saved(first.page), 'guardado antes de matar la app').toBe(true);
      } else {
        const { met } = await onFirstWrite(first.page, road.table, heldFor[m]);
        await pressRoad(first.page, road);
        await met;
      }
      await first.kill();

      const again = await openProfile(dir, sandbox);
      await listenToScreen(again.context);
      const page = again.page;
      // What the app asks as it starts and the page opens again (a save noted at the press) is answered.
      const taken: string[] = [];
      const asks = await answerOnTheWay(page, taken);
      await startApp(page, road);
      const opened = await openedAgain(page, road, m !== 'answered');
      await asks.stop();
      let done = await doAsInvited(page, road, '', 0);
      done = { saved: done.saved, steps: [...taken, ...done.steps] };
      if (!opened) done.steps.push(`no se abre otra vez (${(await routesShown(page)).at(-1)})`);
      // Before it left, the server never had it: the page must open again to send it.
      if (m === 'before') expect.soft(opened, 'la página se abre otra vez').toBe(true);
      if (opened && m !== 'answered' && done.steps.length === 0 && !done.saved) {
        await road.fill(page);
        // A write the server holds may leave nothing to press (the prospect taken is offered no more).
        if (await road.control(page).isVisible()) {
          const before = await lookNow(page, road);
          await pressRoad(page, road);
          const after = await doAsInvited(page, road, before);
          done = { saved: after.saved, steps: ['rellena y pulsa', ...after.steps] };
        } else done.steps.push('nada que pulsar');
      }
      // Before it left, the server never had it: "not saved" is then true.
      const failed = m === 'before' ? [] : failureLines(await saidSince(page));
      note(moments[m], done, failed);
      await page.screenshot({ path: testInfo.outputPath('end.png') });
      // Noted before it left, a write no read can check is never sent again: at most once.
      const never = m === 'before' && !(await checkable(page, road));
      const times = await received(sandbox, road.table);
      if (never) expect.soft(times, `${road.table} en el servidor`).toBeLessThanOrEqual(1);
      else expect.soft(times, `${road.table} en el servidor`).toBe(1);
      expect.soft(await receivedTwice(sandbox, since), 'escrituras recibidas dos veces').toEqual([]);
      expect.soft(failed, 'la pantalla no dice que falló').toEqual([]);
      await again.context.close();
      // Two browsers' profiles per kill: kept only while the test needs them.
      rmSync(dir, { recursive: true, force: true });
    });
}
