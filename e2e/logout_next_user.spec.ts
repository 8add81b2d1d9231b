// One tab, two users: demo@ opens the menu and logs out, and gerente@ logs in
// while the old home has not yet let go of what it registered (a busy phone
// runs a closed page's release late): gerente@'s menu is read for gerente@.
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/sandbox_api';
import { fillLogin, loginAs } from './helpers/shell';

declare global {
  interface Window {
    __holdPageReleases?: boolean;
    __runHeldReleases?: () => number;
  }
}

const menu = (page: Page) => page.getByRole('navigation', { name: 'Menú' });
/** The menu's header: the user's name, e-mail and agency. */
const header = (page: Page) => page.getByRole('banner');
const openMenu = (page: Page) =>
  page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Menú' }).click();

test.beforeEach(async ({ page }) => {
  // A closed page lets go of its registry keys, its state and its controllers in a zero-delay
  // timer; while the test holds them, those timers wait until it runs them.
  await page.addInitScript(() => {
    const held: (() => void)[] = [];
    const plain = window.setTimeout.bind(window);
    const release = /\.keys\)|\.dispose\(\)|\.release\(/;
    window.setTimeout = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
      if (window.__holdPageReleases && !ms && typeof fn === 'function' && release.test(String(fn))) {
        held.push(() => fn(...rest));
        return plain(() => undefined, 0);
      }
      return plain(fn, ms, ...rest);
    }) as typeof window.setTimeout;
    window.__runHeldReleases = () => {
      window.__holdPageReleases = false;
      const all = held.splice(0);
      for (const run of all) run();
      return all.length;
    };
  });
});

test('after demo@ logs out, gerente@’s menu shows gerente@, whenever the old home lets go', async ({
  page,
}) => {
  await loginAs(page, 'demo@vornal.mx');
  await openMenu(page);
  await expect(header(page)).toContainText('Daniela Ortega Ruiz');
  await expect(header(page)).toContainText('demo@vornal.mx');
  await expect(menu(page).getByRole('button', { name: 'Cerrar sesión' })).toBeVisible();

  await page.evaluate(() => {
    window.__holdPageReleases = true;
  });
  await menu(page).getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
  // Only the old pages' releases are held; the login and the next home run as usual.
  await page.evaluate(() => {
    window.__holdPageReleases = false;
  });

  await fillLogin(page, 'gerente@vornal.mx', 'Demo1234');
  await openMenu(page);
  await expect(header(page)).toContainText('Marco Salinas Vega');
  await expect(header(page)).toContainText('gerente@vornal.mx');
  await expect(header(page)).not.toContainText('demo@vornal.mx');
  await expect(menu(page).getByRole('button', { name: 'Subasta' })).toBeVisible();

  // The old home's releases, run now, leave the new home's objects alone.
  expect(await page.evaluate(() => window.__runHeldReleases?.() ?? 0)).toBeGreaterThan(0);
  await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button').first().click();
  await openMenu(page);
  await expect(header(page)).toContainText('gerente@vornal.mx');
  await expect(menu(page).getByRole('button', { name: 'Subasta' })).toBeVisible();
});
