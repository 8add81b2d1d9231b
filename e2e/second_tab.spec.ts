// A second tab of the same origin while the first owns the local database: it
// says so, builds nothing from refused reads, and takes the database only when
// the user asks, never on its own when the first tab reloads.
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';

const busy = (page: Page) =>
  page.getByRole('alertdialog').getByText(/^Vornal está abierto en otra pestaña o ventana/);
const home = (page: Page) => page.getByRole('navigation', { name: 'Secciones' });

/** The first tab logged in, a second one opened beside it and refused the database. */
async function refusedSecondTab(page: Page, context: BrowserContext): Promise<Page> {
  await loginAs(page);
  const second = await context.newPage();
  await second.goto('/');
  await expect(busy(second)).toBeVisible();
  return second;
}

test('the second tab waits for the user, the first keeps the database across a reload', async ({
  page,
  context,
}, testInfo) => {
  const second = await refusedSecondTab(page, context);
  await second.screenshot({ path: testInfo.outputPath('second_tab.png') });
  // Nothing was laid out from the values the database refused.
  await expect(home(second)).toHaveCount(0);

  // The first tab reloads: the second one does not take the file meanwhile.
  await page.reload();
  await expect(home(page)).toBeVisible();
  await expect(busy(page)).toHaveCount(0);
  await expect(busy(second)).toBeVisible();

  // The first tab closes; the user asks the second to go on.
  await page.close();
  await second.getByRole('button', { name: 'Usar Vornal aquí' }).click();
  await expect(home(second)).toBeVisible();
  await expect(busy(second)).toHaveCount(0);
});

test('the cover of a tab refused the database leaves nothing under it to reach with Tab', async ({
  page,
  context,
}, testInfo) => {
  const second = await refusedSecondTab(page, context);
  // The login page is under the cover.
  await expect(second.locator('input').first()).toBeAttached();
  const focusedOutside = () =>
    second.evaluate(() => {
      const at = document.activeElement;
      if (!at || at === document.body) return null;
      return at.closest('[role="alertdialog"]')
        ? null
        : `${at.tagName} ${at.getAttribute('aria-label') ?? ''}`;
    });
  for (let i = 0; i < 6; i++) {
    await second.keyboard.press('Tab');
    expect(await focusedOutside(), `after ${i + 1} Tab`).toBeNull();
  }
  // Escape does not take the cover away.
  await second.keyboard.press('Escape');
  await second.keyboard.press('Escape');
  await expect(busy(second)).toBeVisible();
  expect(await focusedOutside()).toBeNull();
  for (const [width, height] of [
    [412, 915],
    [360, 640],
  ]) {
    await second.setViewportSize({ width, height });
    await second.screenshot({ path: testInfo.outputPath(`second_tab_cover_${width}.png`) });
  }
});
