// The login page before its database is there: SQLite's wasm is asked for as soon
// as the user field takes text, not once the page's faces are in, and a press with
// a field that is not valid answers at once, with no database to wait for.
import type { BrowserContext, Route } from '@playwright/test';
import { expect, test } from './helpers/sandbox_api';
import { userField } from './helpers/shell';

/** Holds every request matching `pattern`, never answered; counts them. */
async function hold(context: BrowserContext, pattern: RegExp) {
  const held: Route[] = [];
  await context.route(pattern, (route) => {
    held.push(route);
  });
  return () => held.length;
}

test('the wasm is asked for on the first key in the user field, the faces still on their way', async ({
  page,
}) => {
  // With the faces held and the clock stopped, nothing but the field's text can start the database.
  await hold(page.context(), /\.woff2?$/);
  const wasm = await hold(page.context(), /\/assets\/sqlite3-[^/]*\.wasm$/);
  await page.clock.install({ time: new Date('2026-03-02T10:00:00') });
  await page.clock.pauseAt(new Date('2026-03-02T10:00:01'));
  await page.goto('/');
  // Past the splash's second in small steps: the field shows well short of the 3 s its faces are waited for.
  await expect(async () => {
    await page.clock.runFor(250);
    await expect(userField(page)).toBeEditable({ timeout: 500 });
  }).toPass();
  expect(wasm()).toBe(0);
  await userField(page).press('d');
  await expect.poll(wasm).toBeGreaterThan(0);
});

test('"Ingresar" with a user that is not valid says so at once while the database never answers', async ({
  page,
}) => {
  await hold(page.context(), /\/assets\/sqlite3-[^/]*\.wasm$/);
  await page.goto('/');
  await userField(page).fill(' x');
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await expect(page.getByText('Ingresa un usuario válido')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ingresar' }).getByRole('progressbar')).toHaveCount(0);
});
