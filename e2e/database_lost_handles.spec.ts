// The browser dropped the database worker's access handles while the home sat
// idle (every read answers nothing, the size is no number of bytes): SQLite took
// the file for an empty one and refused each session statement ("no such table")
// until the database was opened again. The worker runs no call on a file that
// reads as empty: the call goes to a new open, so the logout and the next login
// refuse no statement.
import { loginWaitMs } from './helpers/app_limits';
import { armDatabaseWorker, serveSwitchedDatabaseWorker } from './helpers/database_worker_switch';
import { nextUserIn } from './helpers/next_login';
import { expect, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';

test("the worker's file handles dropped on the idle home: the logout and the next login run without a refused statement", async ({
  page,
}) => {
  test.info().setTimeout(test.info().timeout + 2 * loginWaitMs);
  const refused: string[] = [];
  page.on('console', (m) => {
    if (m.text().startsWith('sqlite3_step()')) refused.push(m.text());
  });
  await serveSwitchedDatabaseWorker(page);
  await loginAs(page);
  await armDatabaseWorker(page, 'handlesLost', () => true);
  await nextUserIn(page, 'gerente@vornal.mx');
  expect(refused).toEqual([]);
});
