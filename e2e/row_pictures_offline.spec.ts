// The small pictures list rows draw (the directory's temperatures, a car's
// missing photo) come with the code: with no image request answered, as
// offline, every picture a row shows still draws.
import type { Locator, Page } from '@playwright/test';
import { inventorySpecial } from '../sandbox/store/inventory';
import { carCardName } from './helpers/car_card';
import { openInventoryMenu } from './helpers/inventory';
import { expect, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';

/** Every image asked of a server fails as without a connection (a page's own routes still answer theirs). */
async function noImageServed(page: Page): Promise<void> {
  await page
    .context()
    .route('**/*', (r) =>
      r.request().resourceType() === 'image' ? r.abort('internetdisconnected') : r.fallback(),
    );
}

/** The pictures on show in `rows` that did not draw, by their text or address. */
function undrawn(rows: Locator): Promise<string[]> {
  return rows
    .locator('img')
    .evaluateAll((imgs: HTMLImageElement[]) =>
      imgs
        .filter((i) => i.getBoundingClientRect().width > 0 && !(i.complete && i.naturalWidth > 0))
        .map((i) => i.alt || i.src.slice(0, 60)),
    );
}

async function expectAllDrawn(rows: Locator): Promise<void> {
  await expect(rows.locator('img:visible').first()).toBeVisible();
  await expect.poll(() => undrawn(rows)).toEqual([]);
}

test("the directory's rows draw their temperatures", async ({ page }) => {
  await noImageServed(page);
  await loginAs(page);
  await page
    .getByRole('navigation', { name: 'Secciones' })
    .getByRole('button', { name: 'Directorio' })
    .click();
  const rows = page.getByRole('list', { name: 'Prospectos' });
  await expect(rows.getByRole('button', { name: /^María López Pérez 0001/ })).toBeVisible();
  await expectAllDrawn(rows);
});

test("the inventory's card whose photo failed draws the placeholder", async ({ page, sandbox }) => {
  await noImageServed(page);
  await openInventoryMenu(page, sandbox);
  const broken = page.getByRole('button', { name: carCardName(inventorySpecial.brokenPhoto) });
  await expect(broken.locator('[data-photo="failed"]')).toHaveCount(1);
  await expectAllDrawn(broken);
});
