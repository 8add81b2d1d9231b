// A page that goes lets go of what it read: each page demo@ opens from the menu
// and from the home is opened, closed with back and, once the home has settled
// again, the browser's garbage is collected twice; the DOM nodes still alive must
// stay within a few thousand of those attached to the document. A parsed reply
// (tens of thousands of nodes) held after its page is gone fails it. The pages
// are found by pressing every entry of the menu and every button of the home:
// a press that takes the browser's history a step deeper opened something.
import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';
import { budget } from './helpers/time_budget';

test.describe.configure({ timeout: 240_000 });

/** Detached nodes a closed page may leave for a while (React's, MUI's, the browser's own caches). */
const slack = 3_000;

/** Presses that leave the module instead of opening a page in it, each with its reason. */
const notPages: { name: RegExp; reason: string }[] = [
  { name: /^Cerrar sesión$/, reason: 'it ends the session: the page after it is the login, not the home' },
];

const depth = (page: Page) => page.evaluate(() => (history.state as { vornal?: number } | null)?.vornal ?? 0);

/**
 * Settled: no spinner in view (a long list's "more" one below it may stay), then no DOM
 * change for half a second and the main thread idle, or `quietLimit` spent waiting for it.
 */
async function settled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('[role="progressbar"]')].some((el) => {
          const r = el.getBoundingClientRect();
          return r.width > 0 && r.bottom > 0 && r.top < innerHeight;
        }),
      ),
    )
    .toBe(false);
  await page.evaluate(
    (limit) =>
      new Promise<void>((done) => {
        let timer = 0;
        const end = () => {
          observer.disconnect();
          clearTimeout(timer);
          clearTimeout(cap);
          requestIdleCallback(() => done(), { timeout: 2_000 });
        };
        const quiet = () => {
          clearTimeout(timer);
          timer = window.setTimeout(end, 500);
        };
        const observer = new MutationObserver(quiet);
        observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
        // A clock or a carousel never stops changing: what is drawn by then is what stays.
        const cap = window.setTimeout(end, limit);
        quiet();
      }),
    budget(5_000),
  );
}

async function nodes(page: Page, cdp: CDPSession): Promise<{ alive: number; attached: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes: alive } = await cdp.send('Memory.getDOMCounters');
  const attached = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { alive, attached };
}

/** Back, one step at a time, until the home is on top again. */
async function backHome(page: Page): Promise<void> {
  await expect
    .poll(
      async () => {
        const d = await depth(page);
        if (d > 0) await page.evaluate(() => history.back());
        return d;
      },
      { timeout: budget(20_000) },
    )
    .toBe(0);
  await settled(page);
}

interface Closed {
  name: string;
  alive: number;
  attached: number;
}

/** Presses `control`; when it opened something, closes it and says what the nodes were then. */
async function openAndClose(
  page: Page,
  cdp: CDPSession,
  control: Locator,
  name: string,
): Promise<Closed | null> {
  // A button the home has hidden or covered since it was counted is not one a user can press.
  if (!(await control.isVisible())) return null;
  await control.click({ timeout: budget(10_000) });
  await settled(page);
  if ((await depth(page)) === 0) return null;
  await backHome(page);
  return { name, ...(await nodes(page, cdp)) };
}

const label = (l: Locator) =>
  l.evaluate((el) =>
    // biome-ignore lint/performance/useDomNodeTextContent: the name as it shows, without an icon font's glyphs
    (el.getAttribute('aria-label') || (el as HTMLElement).innerText).replace(/\s+/g, ' ').trim(),
  );

function held(closed: Closed[]): string[] {
  return closed
    .filter((f) => f.alive - f.attached > slack)
    .map((f) => `${f.name}: ${f.alive} nodos vivos, ${f.attached} en la página`);
}

async function start(page: Page): Promise<CDPSession> {
  await loginAs(page);
  await settled(page);
  return page.context().newCDPSession(page);
}

test('every page the menu opens lets its reads go once it is closed', async ({ page }) => {
  const cdp = await start(page);
  const menu = page.getByRole('navigation', { name: 'Menú' });
  const openMenu = async () => {
    await page.getByRole('button', { name: 'Menú' }).click();
    // The entries read from the server come before the module's own last one.
    await expect(menu.getByRole('button', { name: 'Cerrar sesión' })).toBeVisible();
  };
  await openMenu();
  await settled(page);
  const entries = await Promise.all((await menu.getByRole('button').all()).map(label));
  const closed: Closed[] = [];
  for (const name of entries) {
    if (notPages.some((n) => n.name.test(name))) continue;
    if (!(await menu.isVisible())) await openMenu();
    const r = await openAndClose(page, cdp, menu.getByRole('button', { name, exact: true }), name);
    if (r) closed.push(r);
  }
  expect(closed.map((f) => f.name)).toContain('Tareas pendientes');
  expect(held(closed)).toEqual([]);
});

test('every page the home opens lets its reads go once it is closed', async ({ page }) => {
  const cdp = await start(page);
  // By place, not by name: a row's name holds its count, which a period changes.
  const buttons = page.getByRole('main').getByRole('button');
  const seen = new Set<string>();
  const closed: Closed[] = [];
  // Counted again at each step: a press may leave the home with fewer buttons (a shorter list).
  for (let i = 0; i < (await buttons.count()); i++) {
    const button = buttons.nth(i);
    const name = await label(button);
    if (seen.has(name) || notPages.some((n) => n.name.test(name))) continue;
    seen.add(name);
    const r = await openAndClose(page, cdp, button, name);
    if (r) closed.push(r);
  }
  expect(closed.length).toBeGreaterThan(0);
  expect(held(closed)).toEqual([]);
});
