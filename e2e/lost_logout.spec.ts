// What a kill can leave: the preferences (localStorage) of an earlier moment
// beside the database's session rows. The start decides from the rows and the
// user the preferences were written for: a logged-in flag whose logout was
// lost, or A's preferences beside B's session, open the login page, and no
// envelope leaves signed as A. An earlier release's preferences, which name no
// user, count only when their e-mail is the stored session's. The login page
// resets what a lost logout left.
import type { Page } from '@playwright/test';
import { leadsHomeUser } from '../sandbox/store/users';
import { fixClock, mexicoAt } from './helpers/clock';
import { demoLogin, expect, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';

const sections = (page: Page) => page.getByRole('navigation', { name: 'Secciones' });
const prefs = (page: Page) => page.evaluate(() => JSON.stringify({ ...localStorage }));
const putBack = (page: Page, saved: string) =>
  page.evaluate((s) => {
    for (const [k, v] of Object.entries(JSON.parse(s) as Record<string, string>)) localStorage.setItem(k, v);
  }, saved);

/** The login preferences a later start reads. */
const atRest = (page: Page) =>
  page.evaluate(() =>
    ['IS_LOGGED', 'Correo', 'SAVED_CACHE_DATA', 'SESSION_USER'].map((k) =>
      localStorage.getItem(`vornal.pref.${k}`),
    ),
  );
const loggedOut = ['false', '""', 'false', '""'];

async function logOut(page: Page): Promise<void> {
  await sections(page).getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('navigation', { name: 'Menú' }).getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
}

for (const next of ['nobody', 'B'] as const) {
  test(`A's preferences kept by a kill, then ${next === 'B' ? "B's session" : 'no session'}: the login page`, async ({
    page,
    sandbox,
  }, testInfo) => {
    test.slow();
    await fixClock(page, mexicoAt('10:00'));
    await loginAs(page, demoLogin.email);
    const before = await prefs(page);
    await logOut(page);
    if (next === 'B') await loginAs(page, leadsHomeUser, { fresh: false });
    // The preferences' last writes lost, the database's kept.
    await putBack(page, before);
    await sandbox.clearRequests();
    await page.reload();
    await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
    await expect(sections(page)).toBeHidden();
    const signedAsA = (await sandbox.xmlRequests()).filter(
      (r) => r.envelope.header.eMail === demoLogin.email,
    );
    expect(signedAsA).toEqual([]);
    // The login page's clean-up resets what the lost logout left at rest.
    await expect.poll(() => atRest(page)).toEqual(loggedOut);
    await page.screenshot({ path: testInfo.outputPath(`login_after_lost_${next}.png`) });
  });
}

test("an earlier release's preferences (no user named) beside B's session: the login page, never B with A's e-mail", async ({
  page,
}) => {
  test.slow();
  await fixClock(page, mexicoAt('10:00'));
  await loginAs(page, demoLogin.email);
  // As an earlier release left them: A's, naming no user.
  const before = JSON.parse(await prefs(page)) as Record<string, string>;
  delete before['vornal.pref.SESSION_USER'];
  await logOut(page);
  await loginAs(page, leadsHomeUser, { fresh: false });
  // Killed within seconds: the preferences as before, the database's B session kept.
  await putBack(page, JSON.stringify(before));
  await page.evaluate(() => localStorage.removeItem('vornal.pref.SESSION_USER'));
  await page.reload();
  await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
  await expect(sections(page)).toBeHidden();
  await expect.poll(() => atRest(page)).toEqual(loggedOut);
});

test("an earlier release's preferences of the stored session's own user open its home", async ({ page }) => {
  test.slow();
  await fixClock(page, mexicoAt('10:00'));
  await loginAs(page, leadsHomeUser);
  await page.evaluate(() => localStorage.removeItem('vornal.pref.SESSION_USER'));
  await page.reload();
  await expect(sections(page).getByRole('button', { name: 'Leads', exact: true })).toBeVisible();
  // Named from now on.
  expect(await page.evaluate(() => localStorage.getItem('vornal.pref.SESSION_USER'))).not.toBeNull();
});
