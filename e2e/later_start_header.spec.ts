// A later start whose settings file answers late (a slow host, a slow device):
// every envelope of that start leaves with the stored session's header, and
// the home keeps the user's layout over several restarts.
import type { Page } from '@playwright/test';
import { leadsHomeUser } from '../sandbox/store/users';
import { fixClock, mexicoAt } from './helpers/clock';
import { expect, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';

const sections = (page: Page) => page.getByRole('navigation', { name: 'Secciones' });

test('a start with the settings late sends every request under the stored session', async ({
  page,
  sandbox,
}, testInfo) => {
  test.slow();
  await fixClock(page, mexicoAt('10:00'));
  await loginAs(page, leadsHomeUser);
  await expect(sections(page).getByRole('button', { name: 'Leads', exact: true })).toBeVisible();

  // The settings come 3 s late, after the splash's second has passed.
  await page.route('**/config.env', async (route) => {
    const res = await route.fetch();
    await new Promise((r) => setTimeout(r, 3000));
    await route.fulfill({ response: res });
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  for (let start = 1; start <= 3; start++) {
    await sandbox.clearRequests();
    await page.reload();
    await expect(sections(page).getByRole('button', { name: 'Leads', exact: true })).toBeVisible();
    // The menu, the agenda day and the start configuration have gone out.
    await expect
      .poll(async () => {
        const tables = (await sandbox.xmlRequests()).flatMap((r) => r.envelope.tables.map((t) => t.name));
        return ['MenuVornal', 'ConfiguracionesUsuario', 'Configuracion'].every((t) => tables.includes(t));
      })
      .toBe(true);
    const bare = (await sandbox.xmlRequests())
      .filter((r) => r.envelope.header.eMail !== leadsHomeUser || !r.passwordOk)
      .map((r) => r.envelope.tables.map((t) => t.name).join('+'));
    expect(bare, `inicio ${start}`).toEqual([]);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.screenshot({ path: testInfo.outputPath('home_after_late_start.png') });
});
