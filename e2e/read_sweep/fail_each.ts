// The read sweep's check of one opening: each read it sent, failed once at the stand-in (as
// faultOf names the fault), must be said on the screen with "Reintentar", draw nothing a reply with
// no rows would explain, and come back when "Reintentar" reads it again.
import type { Page } from '@playwright/test';
import { expect, type SandboxApi, test } from '../helpers/sandbox_api';
import { budget } from '../helpers/time_budget';
import { awaitingFix } from './awaiting_fix';
import { entryFor, keptOnFailure } from './kept_on_failure';
import {
  emptyStates,
  failOnce,
  failureNotice,
  faultOf,
  leaves,
  onTop,
  openedOrRefused,
  openerFailure,
  type SentRead,
  saysFailure,
  settled,
  timesSent,
} from './sweep_reads';
import type { Walk } from './walks';

/**
 * Fails each of `reads` in turn, the walk reached and opened again for each. `normal`: the lines
 * the opened screen shows of itself; `tab`: the tab whose first tap sent them, which starts each
 * finding's name and the key of its entries in awaiting_fix.ts and kept_on_failure.ts
 * ("/route [Tab] xml Table"). Gives how many of them met their fault.
 */
export async function failEach(
  page: Page,
  sandbox: SandboxApi,
  walk: Walk,
  reads: readonly SentRead[],
  normal: readonly string[],
  tab = '',
): Promise<number> {
  let met = 0;
  const label = tab ? `[${tab}] ` : '';
  const scope = tab ? `${walk.opens} [${tab}]` : walk.opens;
  for (const read of reads) {
    // An entry of the screen's holds for the same read whichever of its taps sends it again.
    const entry = <T>(table: Record<string, T>) =>
      entryFor(table, scope, read.key) ?? entryFor(table, walk.opens, read.key);
    const awaiting = entry(awaitingFix);
    if (awaiting) {
      test.info().annotations.push({ type: 'en espera', description: `${label}${read.key}: ${awaiting.by}` });
      continue;
    }
    const fault = faultOf(read);
    const what = `${label}${read.key} (${fault.name})`;
    await walk.reach(page, sandbox);
    await settled(page, sandbox);
    // What the screen below shows of itself: a refusal is said over it.
    const below = await emptyStates(page);
    const { id } = await failOnce(sandbox, read, fault.spec);
    const leaving = leaves(page, read);
    await walk.open(page);
    // A read the opener needs to choose the page is said before it opens, on top of the screen below.
    const came = await openedOrRefused(page, walk);
    if (came === 'refused')
      test.info().annotations.push({ type: 'dicha antes de abrir', description: `${label}${read.key}` });
    // A read may leave after the page is on top, once the log looks quiet: it is waited for,
    // else the fault is removed before it comes and the read goes unchecked.
    await leaving;
    // A part left loading for ever is a fault of its own; the next reads are still looked at.
    const still = await settled(page, sandbox).then(
      () => '',
      (e: Error) => e.message,
    );
    expect.soft(still, `${what}: la pantalla deja de cargar`).toBe('');
    if (still) {
      met++;
      await sandbox.remove(id);
      continue;
    }
    // A failed request never reaches the log: the fault, once taken, is gone.
    // A read the first opening sent and this one did not (a value kept from the first) is named.
    if ((await sandbox.remove(id)).removed) {
      test.info().annotations.push({ type: 'no enviada otra vez', description: `${label}${read.key}` });
      continue;
    }
    met++;
    if (entry(keptOnFailure)) {
      expect(
        (await emptyStates(page)).filter((t) => !normal.includes(t)),
        `${what}: lo guardado queda`,
      ).toEqual([]);
      continue;
    }
    const notice = came === 'refused' ? openerFailure(page) : failureNotice(page).first();
    // Each read is judged on its own: a screen that fails one still has the others looked at.
    // A part drawn in the frames after the opening's (the summary's lower blocks) says it there.
    await expect.soft(notice, `${what}: la pantalla lo dice`).toBeVisible({ timeout: budget(5_000) });
    if (!(await notice.isVisible())) continue;
    await expect.soft(notice, `${what}: dice que falló`).toContainText(saysFailure(fault));
    // Said on top of another screen, the notice names what could not be done before why.
    if (came === 'refused')
      await expect.soft(notice, `${what}: dice qué no pudo hacer`).toContainText(/No se pudo /);
    const shown = came === 'refused' ? [...normal, ...below] : normal;
    const drawn = (await emptyStates(page)).filter((t) => !shown.includes(t));
    expect.soft(drawn, `${what}: nada dibujado de la lectura fallida`).toEqual([]);
    const failed = await timesSent(sandbox, read);
    await notice.getByRole('button', { name: 'Reintentar' }).click();
    await expect
      .poll(() => timesSent(sandbox, read), `${what}: "Reintentar" la lee otra vez`)
      .toBeGreaterThan(failed);
    // Read again, the opener opens its page.
    if (came === 'refused') await onTop(page, walk.opens);
    await expect.soft(failureNotice(page), `${what}: los datos vuelven`).toHaveCount(0);
    await settled(page, sandbox);
    expect
      .soft(
        (await emptyStates(page)).filter((t) => !normal.includes(t)),
        `${what}: tras "Reintentar"`,
      )
      .toEqual([]);
  }
  return met;
}
