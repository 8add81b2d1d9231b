// Every read a screen's opening sends, failed once at the stand-in (a cut connection, a server
// error, a reply that cannot be read, each read its own): the screen says so with the
// failure's message or its own words for a failure, with "Reintentar"; draws nothing a reply with
// no rows would explain (an empty list, a free slot, a zero total); and "Reintentar" reads again
// and brings the data back. The routes come from the running module's route table; each is
// walked (read_sweep/walks.ts, read_sweep/host_walks.ts) or named with its reason (read_sweep/left_out.ts).

import { expect, test } from './helpers/sandbox_api';
import { budget } from './helpers/time_budget';
import { awaitingFix } from './read_sweep/awaiting_fix';
import { hostWalks } from './read_sweep/host_walks';
import { entryFor, keptOnFailure } from './read_sweep/kept_on_failure';
import { leftOut } from './read_sweep/left_out';
import {
  emptyStates,
  failOnce,
  failureNotice,
  faultOf,
  leaves,
  onTop,
  openedOrRefused,
  openerFailure,
  openWalked,
  routeTable,
  saysFailure,
  sentReads,
  settled,
  timesSent,
} from './read_sweep/sweep_reads';
import { home, walks as tapWalks } from './read_sweep/walks';

const walks = [...tapWalks, ...hostWalks];

test('every route of the table is walked by the read sweep or named with its reason', async ({ page }) => {
  await home(page);
  const table = await routeTable(page);
  const walked = new Set(walks.map((w) => w.opens));
  expect(table.filter((r) => !walked.has(r) && !(r in leftOut))).toEqual([]);
  // A name no longer in the table is dropped from the lists.
  expect([...walked, ...Object.keys(leftOut)].filter((r) => !table.includes(r))).toEqual([]);
  expect([...walked].filter((r) => r in leftOut)).toEqual([]);
});

for (const walk of walks)
  test(`${walk.opens}: each read of its opening that fails is said, with "Reintentar" that reads it again`, async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(budget(300_000));
    await openWalked(page, sandbox, walk);
    const reads = await sentReads(sandbox);
    const normal = await emptyStates(page);
    test.info().annotations.push({ type: 'lecturas', description: reads.map((r) => r.key).join(', ') });
    for (const read of reads) {
      const awaiting = entryFor(awaitingFix, walk.opens, read.key);
      if (awaiting) {
        test.info().annotations.push({ type: 'en espera', description: `${read.key}: ${awaiting.by}` });
        continue;
      }
      const fault = faultOf(read);
      const what = `${read.key} (${fault.name})`;
      await walk.reach(page, sandbox);
      await settled(page, sandbox);
      const { id } = await failOnce(sandbox, read, fault.spec);
      const leaving = leaves(page, read);
      await walk.open(page);
      // A read the opener needs to choose the page is said before it opens, on top of the screen below.
      const came = await openedOrRefused(page, walk);
      if (came === 'refused')
        test.info().annotations.push({ type: 'dicha antes de abrir', description: read.key });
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
        await sandbox.remove(id);
        continue;
      }
      // A failed request never reaches the log: the fault, once taken, is gone.
      // A read the first opening sent and this one did not (a value kept from the first) is named.
      if ((await sandbox.remove(id)).removed) {
        test.info().annotations.push({ type: 'no enviada otra vez', description: read.key });
        continue;
      }
      if (entryFor(keptOnFailure, walk.opens, read.key)) {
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
      const drawn = (await emptyStates(page)).filter((t) => !normal.includes(t));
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
  });
