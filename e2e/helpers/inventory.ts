// Steps the inventory browser tests share: the settings that turn the new
// inventory screens on, a login on the fixed day, the photos of the stock.
import type { Page } from '@playwright/test';
import { demoConfiguration } from '../../sandbox/seed';
import { inventoryConfiguration, inventoryPhotoHost } from '../../sandbox/store/inventory';
import { carCardName } from './car_card';
import { todayAt10 } from './complaints';
import { expect } from './loaded_expect';
import type { SandboxApi } from './sandbox_api';
import { loginAs } from './shell';
import { tapAtPlace } from './tap_at_place';

/** The demo settings with the inventory's (each may be overridden by variable). */
export async function inventorySettings(sandbox: SandboxApi, overrides: Record<string, string> = {}) {
  const rows = [...demoConfiguration, ...inventoryConfiguration].map(([Proceso, Variable, Valor]) => ({
    Proceso,
    Variable,
    Valor: overrides[Variable] ?? Valor,
    Editable: '0',
  }));
  await sandbox.replyXml('Configuracion', { rows }, { address: 'read' });
}

const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** Photos of the stock load (a tiny picture); the broken one answers 404. */
export async function servePhotos(page: Page) {
  await page.route(`${inventoryPhotoHost}/**`, (route) =>
    route.request().url().endsWith('/rota.jpg')
      ? route.fulfill({ status: 404, body: '' })
      : route.fulfill({ status: 200, contentType: 'image/png', body: png }),
  );
}

export async function openInventoryMenu(
  page: Page,
  sandbox: SandboxApi,
  email?: string,
  overrides: Record<string, string> = {},
  // `settings: false` keeps the sandbox's own settings of the user (the demo's as seeded).
  { summary = true, settings = true }: { summary?: boolean; settings?: boolean } = {},
) {
  await page.clock.setFixedTime(todayAt10);
  await sandbox.setNow(todayAt10);
  if (settings) await inventorySettings(sandbox, overrides);
  await servePhotos(page);
  await loginAs(page, email);
  await openInventoryFromMenu(page, { summary });
}

/** The menu's "Inventario" of a logged-in user; with `summary: false`, on to the whole list. */
export async function openInventoryFromMenu(page: Page, { summary = true }: { summary?: boolean } = {}) {
  await page.getByRole('button', { name: 'Menú' }).click();
  await page
    .getByRole('navigation', { name: 'Menú' })
    .getByRole('button', { name: 'Inventario', exact: true })
    .click();
  if (summary) return;
  // Profile "1" opens the summary: its total opens the whole list.
  await page.getByRole('button', { name: /^Total de autos en inventario/ }).click();
}

/** Opens a car of the list: the list draws the cards near its view, so it scrolls on until the car's is drawn. */
export async function openStockCar(page: Page, id: string) {
  const card = page.getByRole('button', { name: carCardName(id) });
  await expect(page.getByRole('button', { name: /^Auto INV-/ }).first()).toBeVisible();
  // Moved by its offset, set at once: a wheel's scroll may land after the tap's look at the card.
  const list = page.getByRole('list', { name: 'Autos del inventario' });
  for (let i = 0; i < 60 && !(await card.count()); i++)
    await list.evaluate((el) => {
      el.scrollTop += 300;
      // The rows are drawn on the scroll's frame: looked for after it.
      return new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    });
  await tapAtPlace(card);
}
