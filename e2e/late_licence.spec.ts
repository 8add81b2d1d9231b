// A host whose secure store answers the licence late but within its own
// time-out (a loaded phone): what the start asked before the licence came, and
// the server refused, is never kept (the user's agenda day stays), and the
// home's first reads go out again, signed, once the licence lands.
import type { Page } from '@playwright/test';
import { leadsHomeUser } from '../sandbox/store/users';
import {
  installKeptSecureStoreHostDouble,
  type KeptSecureHostState,
  keptSecureHostKey,
} from '../src/platform/host_bridge_double';
import { fixClock, mexicoAt } from './helpers/clock';
import { expect, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';
import { budget } from './helpers/time_budget';

const sections = (page: Page) => page.getByRole('navigation', { name: 'Secciones' });
const agendaDay = (page: Page) =>
  page.evaluate(() => [localStorage.getItem('vornal.pref.0'), localStorage.getItem('vornal.pref.24')]);

test('a licence 8 s late: the refused first reads are not kept and go out again once it lands', async ({
  page,
  sandbox,
}, testInfo) => {
  test.slow();
  await fixClock(page, mexicoAt('10:00'));
  await page.addInitScript(installKeptSecureStoreHostDouble);
  await loginAs(page, leadsHomeUser);
  await expect(sections(page)).toBeVisible();
  await expect.poll(() => agendaDay(page)).toEqual(['"8"', '"20"']);

  // From the next start on, the host answers the licence 8 s late (its time-out is 10 s).
  await page.evaluate((key) => {
    const state = JSON.parse(sessionStorage.getItem(key) ?? '{}') as KeptSecureHostState;
    sessionStorage.setItem(
      key,
      JSON.stringify({ ...state, lateKey: 'DatosDeSesion.Licencia', lateMs: 8000 }),
    );
  }, keptSecureHostKey);
  await sandbox.clearRequests();
  await page.reload();
  await expect(sections(page)).toBeVisible();

  const tablesOf = async (signed: boolean) =>
    new Set(
      (await sandbox.xmlRequests())
        .filter((r) => r.passwordOk === signed)
        .flatMap((r) => r.envelope.tables.map((t) => t.name)),
    );
  const first = ['MenuVornal', 'ConfiguracionesUsuario', 'Configuracion', 'TotalMensajes'];
  // The start's cap let them go without the licence, and the server refused them…
  await expect
    .poll(async () => {
      const refused = await tablesOf(false);
      return first.every((t) => refused.has(t));
    })
    .toBe(true);
  // …and each refused read goes out again, signed, once the licence lands.
  await expect
    .poll(
      async () => {
        const [refused, signed] = [await tablesOf(false), await tablesOf(true)];
        return [...refused].filter((t) => !signed.has(t));
      },
      { timeout: budget(30_000) },
    )
    .toEqual([]);
  // The refused "ConfiguracionesUsuario" never rewrote the agenda day.
  expect(await agendaDay(page)).toEqual(['"8"', '"20"']);
  await page.screenshot({ path: testInfo.outputPath('home_after_late_licence.png') });
});
