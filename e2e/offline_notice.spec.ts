// Without a connection every screen says so once, at the top, over no control;
// when it comes back the notice goes and the reads whose failure a screen
// shows are read again by themselves. The screens are the bottom bar's and the
// menu's Chats; a bridge that fails the connectivity call leaves the browser's.
import type { Page } from '@playwright/test';
import { type BridgeFault, installHostBridgeDouble } from '../src/platform/host_bridge_double';
import { awaitingConnectionLabel } from '../src/widgets/ui/feedback/awaiting_connection_text';
import { fixClock, mexicoAt } from './helpers/clock';
import { phoneSizes } from './helpers/layout_check';
import { offlineNoticeFaults, quiet, requestsInFlight } from './helpers/offline_screen';
import { demoLogin, expect, test } from './helpers/sandbox_api';
import { fillLogin, loginAs } from './helpers/shell';

const noticeText = 'Sin conexión. Revisa tu conexión a internet.';
const notice = (page: Page) => page.getByRole('status').filter({ hasText: noticeText });
const sections = (page: Page) => page.getByRole('navigation', { name: 'Secciones' });
const conversations = (page: Page) =>
  page.getByRole('list', { name: 'Conversaciones' }).getByRole('listitem').getByRole('button');

/** The controls on show that the notice's box meets (none may). */
function controlsUnderNotice(page: Page, text: string): Promise<string[]> {
  return page.evaluate((t) => {
    const box = [...document.querySelectorAll('[role=status]')].find((e) => e.textContent === t);
    if (!box) return ['no notice'];
    const n = box.getBoundingClientRect();
    const controls =
      'button, a[href], input:not([type=hidden]), textarea, select, [role=button], [role=combobox], [role=tab], [role=checkbox], [role=radio], [role=switch]';
    return [...document.querySelectorAll(controls)]
      .filter((el) => !el.closest('[aria-hidden=true], [hidden]'))
      .filter((el) => {
        const r = el.getBoundingClientRect();
        if (!r.width || !r.height) return false;
        return r.top < n.bottom && r.bottom > n.top && r.left < n.right && r.right > n.left;
      })
      .map((el) => (el.getAttribute('aria-label') || el.textContent || el.tagName).trim().slice(0, 40));
  }, text);
}

/** The bar stays whole on the screen under the notice. */
async function barInView(page: Page): Promise<void> {
  const bar = await sections(page).boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  expect(bar && bar.y + bar.height).toBeLessThanOrEqual(height + 0.5);
}

/** The bar's buttons but the menu's, by their names. */
async function barButtons(page: Page): Promise<string[]> {
  const names = await sections(page)
    .getByRole('button')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
  return names.filter((n) => n && n !== 'Menú');
}

/** Presses a bar button; one that opens a page of its own (not a tab) is left with back. */
async function visit(page: Page, name: string, check: () => Promise<void>): Promise<void> {
  await sections(page).getByRole('button', { name, exact: true }).click();
  const chosen = sections(page).locator(`[aria-label="${name}"][aria-current=page]`);
  const pushed = page.locator('.vn-page:not([data-route="/home"]):visible');
  await expect(chosen.or(pushed)).toBeVisible();
  await check();
  if (await pushed.isVisible()) {
    await page.goBack();
    await expect(sections(page)).toBeVisible();
  }
}

async function openChats(page: Page): Promise<void> {
  await sections(page).getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('navigation', { name: 'Menú' }).getByRole('button', { name: 'Chats' }).click();
}

for (const size of phoneSizes) {
  test(`offline at ${size.width}×${size.height}: the notice on every screen, over no control; back online Chats reads again by itself`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize(size);
    await fixClock(page, mexicoAt('11:00'));
    await loginAs(page);
    const names = await barButtons(page);
    // Each screen once with the connection, so its code is in when it drops.
    for (const name of names) await visit(page, name, async () => {});
    await openChats(page);
    await expect(conversations(page).first()).toBeVisible();
    await page.goBack();
    await expect(sections(page)).toBeVisible();
    await expect(notice(page)).toHaveCount(0);

    await page.context().setOffline(true);
    for (const name of names)
      await visit(page, name, async () => {
        await expect(notice(page)).toBeVisible();
        expect(await controlsUnderNotice(page, noticeText)).toEqual([]);
        if (await sections(page).isVisible()) await barInView(page);
        await page.screenshot({ path: testInfo.outputPath(`offline_${name}.png`) });
      });

    const inFlight = requestsInFlight(page);
    await openChats(page);
    // The list and the tags beside it only wait for the connection: the notice says why.
    await expect(page.getByRole('img', { name: awaitingConnectionLabel }).first()).toBeVisible();
    await quiet(page, inFlight);
    expect(await offlineNoticeFaults(page)).toEqual([]);
    await expect(notice(page)).toBeVisible();
    expect(await controlsUnderNotice(page, noticeText)).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath('offline_chats.png') });

    await page.context().setOffline(false);
    await expect(notice(page)).toHaveCount(0);
    // Nobody presses "Reintentar": the list reads again because the connection came back.
    await expect(conversations(page).first()).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
}

for (const fault of ['silent', 'throws', 'malformed'] as const) {
  test(`with a bridge that is ${fault} the notice follows the browser`, async ({ page }) => {
    await page.addInitScript(installHostBridgeDouble, fault satisfies BridgeFault);
    await page.goto('/');
    await fillLogin(page, demoLogin.email, demoLogin.password);
    await expect(sections(page)).toBeVisible();
    await page.context().setOffline(true);
    await expect(notice(page)).toBeVisible();
    await page.context().setOffline(false);
    await expect(notice(page)).toHaveCount(0);
    expect(await page.evaluate(() => (window.__hostBridgeCalls ?? []).map((c) => c.method))).toContain(
      'checkConnectivity',
    );
  });
}
