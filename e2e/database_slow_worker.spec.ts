// A database worker busy inside one long write is not a dead one: the page waits
// for it, the write lands and what follows it goes on; a tab keeps the database
// until it closes, also once its worker was ended.
import type { Page } from '@playwright/test';
import { demoLogin } from '../sandbox/seed';
import { stuckPeriods } from '../src/core/database/worker_limits';
import { databaseSilentMs, loginWaitMs } from './helpers/app_limits';
import {
  armDatabaseWorker,
  endDatabaseWorker,
  serveSwitchedDatabaseWorker,
} from './helpers/database_worker_switch';
import { expect, test } from './helpers/sandbox_api';
import { fillLogin, loginAs } from './helpers/shell';
import { budget } from './helpers/time_budget';
import { deliverValuation, openValuation, pricesReady } from './helpers/valuation';
import {
  expectNothingOfferedAgain,
  noteUpdateAfterCarData,
  saveValuationThroughSwitch,
  writeCounts,
} from './helpers/valuation_note';

/** Longer than the page's silence deadline: a worker this long in one write looks dead. */
const stallMs = databaseSilentMs + 3000;
/**
 * Navigation present once a login has got through; the tests also count it as zero to show that a
 * tab was kept out.
 */
const home = (page: Page) => page.getByRole('navigation', { name: 'Secciones' });

test('a login whose session write takes longer than the deadline reaches the home', async ({ page }) => {
  // The stall passes in real time, so the test's own timeout grows by it and by one login wait.
  test.info().setTimeout(test.info().timeout + stallMs + loginWaitMs);
  await serveSwitchedDatabaseWorker(page);
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Usuario' }).waitFor();
  // Armed before the login is sent, or the session write could go by unstalled. The predicate
  // matches the replace on "DatosDeSesion" alone, so other calls are not held.
  await armDatabaseWorker(page, 'stall', (r) => r.op === 'replace' && r.args[0] === 'DatosDeSesion', stallMs);
  await fillLogin(page, demoLogin.email, demoLogin.password);
  // The wait covers the whole stall plus an ordinary login, since the home may come only after the
  // held write lands.
  await expect(home(page)).toBeVisible({ timeout: stallMs + loginWaitMs });
  // A count of zero passes at once on a page still loading, so it is checked after the home is
  // visible.
  await expect(page.getByText('No pudimos leer los datos de tu sesión')).toHaveCount(0);
});

test("the save note's update stalled inside its write: the note follows it, nothing answered is offered again", async ({
  page,
  context,
  sandbox,
}) => {
  // The order matters: slow() triples the timeout first, and the stall is then added once. A 30 s
  // timeout becomes 90 s plus stallMs; the other way round the stall would be tripled too.
  test.slow();
  test.info().setTimeout(test.info().timeout + stallMs);
  await saveValuationThroughSwitch(page, sandbox, 'stall', stallMs);
  await expectNothingOfferedAgain(context, sandbox);
});

test('a tab whose worker was ended keeps the database: a second tab is refused', async ({
  page,
  context,
}) => {
  await serveSwitchedDatabaseWorker(page);
  await loginAs(page);
  // Ended after the login, when this tab already has the database open.
  await endDatabaseWorker(page);
  // A page of the same context shares the first tab's storage, so both want the same database.
  const second = await context.newPage();
  await second.goto('/');
  await expect(
    second.getByRole('alertdialog').getByText(/^Vornal está abierto en otra pestaña/),
  ).toBeVisible();
  // Checked after the refusal is visible, when the second tab has settled on its answer.
  await expect(home(second)).toHaveCount(0);
  // The first tab goes on: its next use of the database opens a worker again.
  await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Menú' }).click();
  await expect(page.getByRole('navigation', { name: 'Menú' })).toBeVisible();
});

test('a worker stuck for good inside a save: the user is told to open Vornal again, which sends what was noted', async ({
  page,
  sandbox,
}, testInfo) => {
  // One silence deadline more than stuckPeriods, plus 20 s of slack for the save to reach the
  // stalled write: with stuckPeriods at 2 it would be three deadlines and 20 s.
  const toldWithin = databaseSilentMs * (stuckPeriods + 1) + 20_000;
  test.slow();
  test.info().setTimeout(test.info().timeout + toldWithin);
  await serveSwitchedDatabaseWorker(page);
  await openValuation(page, '7101');
  await pricesReady(page);
  // Drops the requests made while the valuation opened, so they cannot mix with those of the save.
  await sandbox.clearRequests();
  // Longer than the test: the worker never comes out of the note's update.
  await armDatabaseWorker(page, 'stall', noteUpdateAfterCarData, 30 * 60_000);
  await page.getByRole('button', { name: 'Acciones de la valuación' }).click();
  await page.getByRole('menuitem', { name: 'Guardar' }).click();
  const notice = page.getByRole('alertdialog').filter({ hasText: 'no responde' });
  await expect(notice).toBeVisible({ timeout: toldWithin });
  await expect(notice).toContainText('Cierra Vornal y vuelve a abrirlo');
  for (const [w, h] of [
    [412, 915],
    [360, 640],
  ]) {
    await page.setViewportSize({ width: w, height: h });
    await page.screenshot({ path: testInfo.outputPath(`database_stuck_${w}.png`) });
  }
  // The loop ends on the 360 by 640 size; the rest of the test runs on the larger one again.
  await page.setViewportSize({ width: 412, height: 915 });
  await notice.getByRole('button', { name: 'Volver a abrir Vornal' }).click();
  // No login is filled in here: the session has to survive the reopening.
  await expect(home(page)).toBeVisible({ timeout: budget(30_000) });
  await deliverValuation(page, '7101');
  const resumed = page.getByRole('dialog').filter({ hasText: 'GUARDADO INCOMPLETO' });
  await expect(resumed).toBeVisible();
  await resumed.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByText('Se enviaron los datos que faltaban del último guardado.')).toBeVisible();
  // Read after the message that the missing data was sent. One means the resend wrote the detail
  // and did not double it.
  expect((await writeCounts(sandbox)).AgregarDetalleCheckListLegal).toBe(1);
});
