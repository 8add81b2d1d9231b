// A write whose file fails (the pool's "Unknown write() failure.", its access
// handle closed, so every later use of that worker fails too) costs no login and
// no save: the next call opens the database again, without a reload.
import { loginWaitMs } from './helpers/app_limits';
import { armDatabaseWorker, serveSwitchedDatabaseWorker } from './helpers/database_worker_switch';
import { logOutAndIn, nextUserIn } from './helpers/next_login';
import { demoLogin, expect, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';
import { expectNothingOfferedAgain, saveValuationThroughSwitch } from './helpers/valuation_note';

test("the logout's wipe fails in the file: the next login works without a reload", async ({ page }) => {
  test.info().setTimeout(test.info().timeout + 2 * loginWaitMs);
  await serveSwitchedDatabaseWorker(page);
  await loginAs(page);
  await armDatabaseWorker(page, 'fail', (r) => r.op === 'delete' && r.args[0] === 'DatosDeSesion');
  await logOutAndIn(page, demoLogin.email);
  await expect(page.getByText('No pudimos leer los datos de tu sesión')).toHaveCount(0);
});

test("the save note's update fails in the file: it is made again, nothing answered is offered again", async ({
  page,
  context,
  sandbox,
}) => {
  test.slow();
  await saveValuationThroughSwitch(page, sandbox, 'fail');
  await expectNothingOfferedAgain(context, sandbox);
});

test('a database whose every session statement is refused, after the home sat idle: the next user logs in without a reload', async ({
  page,
}) => {
  test.info().setTimeout(test.info().timeout + 2 * loginWaitMs);
  await serveSwitchedDatabaseWorker(page);
  await page.clock.install();
  await loginAs(page);
  await page.clock.runFor(600_000);
  // The state the idle database was found in: alive, yet SQLite refuses each session statement until a reload.
  await armDatabaseWorker(page, 'sqliteError', (r) => r.args[0] === 'DatosDeSesion');
  await nextUserIn(page, 'gerente@vornal.mx');
});
